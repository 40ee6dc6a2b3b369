import type { FFmpegSession, FFprobeSession, MediaInformationSession, ReturnCode, Statistics } from '@wokcito/ffmpeg-kit-react-native';
import { createFFmpegKitEngine, type FFmpegKitLibrary } from './mediaEngine.native';
import { isCancel, isSuccess, type EngineSession } from './mediaEngine';

// A small stand-in for the kit: sessions end when the test says so.
interface KitRun {
  id: number;
  args: string[];
  end(code: number | undefined): void;
  statistics?: (statistics: Statistics) => void;
}

function createFakeKit(output = 'ffmpeg output') {
  const runs: KitRun[] = [];
  const paths: string[] = [];
  const cancelled: (number | undefined)[] = [];
  let nextId = 1;
  const session = (id: number, code: () => number | undefined) => ({
    getSessionId: () => id,
    getReturnCode: async () =>
      (code() === undefined
        ? undefined
        : { getValue: () => code(), isValueCancel: () => code() === 255 }) as unknown as ReturnCode,
    getOutput: async () => output,
  });
  function start<T>(args: string[], onEnd?: (session: T) => void, statistics?: (statistics: Statistics) => void): T {
    const id = nextId++;
    let code: number | undefined;
    const made = session(id, () => code) as unknown as T;
    runs.push({ id, args, statistics, end: (value) => ((code = value), onEnd?.(made)) });
    return made;
  }
  const kit: FFmpegKitLibrary = {
    FFmpegKit: {
      executeWithArgumentsAsync: async (args, onEnd, _log, statistics) => start<FFmpegSession>(args, onEnd, statistics),
      cancel: async (id) => void cancelled.push(id),
    },
    FFprobeKit: {
      executeWithArgumentsAsync: async (args, onEnd) => start<FFprobeSession>(args, onEnd),
      getMediaInformationAsync: async (path, onEnd) =>
        (paths.push(path), start<FFprobeSession>([], onEnd) as unknown as MediaInformationSession),
    },
    FFmpegKitConfig: { disableLogs: jest.fn(async () => undefined) },
  };
  return { kit, runs, paths, cancelled };
}

const stats = (time: number) =>
  ({ getTime: () => time, getSize: () => 2048, getVideoFrameNumber: () => 12, getSpeed: () => 1.5 }) as unknown as Statistics;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone media engine over the FFmpeg kit', () => {
  it("hands the kit the command split by the engine's rule, not the kit's", async () => {
    const { kit, runs } = createFakeKit();
    await createFFmpegKitEngine(kit).executeAsync(
      String.raw`-i "/data/files/my \"best\" clip.mp4" -vf "scale='min(1280,iw)':-2" -y /data/files/it's.mp4`,
      () => undefined,
    );
    expect(runs[0].args).toEqual(['-i', '/data/files/my "best" clip.mp4', '-vf', "scale='min(1280,iw)':-2", '-y', "/data/files/it's.mp4"]);
  });

  it('reports statistics in ms and completes once with the ended session', async () => {
    const { kit, runs } = createFakeKit('frame=12 time=00:00:01.00');
    const completed: EngineSession[] = [];
    const seen: unknown[] = [];
    const engine = createFFmpegKitEngine(kit);
    const started = await engine.executeAsync('-i a.mp4 b.mp4', (session) => completed.push(session), (s) => seen.push(s));
    expect(started.sessionId).toBe(runs[0].id);
    expect(started.getReturnCode()).toBeUndefined();
    runs[0].statistics?.(stats(1000));
    expect(seen).toEqual([{ time: 1000, size: 2048, frame: 12, speed: 1.5 }]);
    runs[0].end(0);
    await settle();
    expect(completed).toHaveLength(1);
    expect(completed[0].getReturnCode()).toEqual({ value: 0, cancelled: false });
    expect(started.getReturnCode()).toEqual({ value: 0, cancelled: false });
    expect(await completed[0].getOutput()).toBe('frame=12 time=00:00:01.00');
  });

  it.each([
    ['success', 0, false, { value: 0, cancelled: false }, true, false],
    ['failure', 1, false, { value: 1, cancelled: false }, false, false],
    ["the kit's cancel", 255, false, { value: 255, cancelled: true }, false, true],
    ['a failure after a cancel was asked', 1, true, { value: 1, cancelled: true }, false, true],
    ['a success that beat the cancel', 0, true, { value: 0, cancelled: false }, true, false],
    ['no return code', undefined, false, { value: null, cancelled: false }, false, false],
  ] as const)('tells %s apart', async (_case, code, cancel, expected, success, cancelled) => {
    const { kit, runs } = createFakeKit();
    const engine = createFFmpegKitEngine(kit);
    const session = await engine.executeAsync('-version', () => undefined);
    if (cancel) await engine.cancel(session.sessionId);
    runs[0].end(code);
    await settle();
    expect(session.getReturnCode()).toEqual(expected);
    expect([isSuccess(session.getReturnCode()), isCancel(session.getReturnCode())]).toEqual([success, cancelled]);
  });

  it('runs a probe and a media information read to their end', async () => {
    const { kit, runs, paths } = createFakeKit('{"streams":[],"format":{}}');
    const engine = createFFmpegKitEngine(kit);
    const probe = engine.probe('-v error -count_packets -of json "/data/files/a b.mp4"');
    const information = engine.getMediaInformation('/data/files/a "b".mp4');
    await settle();
    expect(runs[0].args).toEqual(['-v', 'error', '-count_packets', '-of', 'json', '/data/files/a b.mp4']);
    expect(paths).toEqual(['/data/files/a "b".mp4']);
    runs.forEach((run) => run.end(0));
    const [probed, informed] = await Promise.all([probe, information]);
    expect(probed.getReturnCode()).toEqual({ value: 0, cancelled: false });
    expect(await informed.getOutput()).toBe('{"streams":[],"format":{}}');
  });

  it('cancels by id only and switches the log off', async () => {
    const { kit, cancelled } = createFakeKit();
    const engine = createFFmpegKitEngine(kit);
    await engine.cancel(7);
    await engine.disableLogs();
    expect(cancelled).toEqual([7]);
    expect(kit.FFmpegKitConfig.disableLogs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['executeAsync', (kit: FFmpegKitLibrary) => (kit.FFmpegKit.executeWithArgumentsAsync = jest.fn().mockRejectedValue(new Error('FFmpegKitReactNativeModule is null')))],
    ['probe', (kit: FFmpegKitLibrary) => (kit.FFprobeKit.executeWithArgumentsAsync = jest.fn().mockRejectedValue('not linked'))],
    ['cancel', (kit: FFmpegKitLibrary) => (kit.FFmpegKit.cancel = jest.fn().mockRejectedValue({}))],
  ] as const)('turns a failing %s into the app error shape', async (operation, breakKit) => {
    const { kit } = createFakeKit();
    breakKit(kit);
    const engine = createFFmpegKitEngine(kit);
    const run = { executeAsync: () => engine.executeAsync('-version', () => undefined), probe: () => engine.probe('-version'), cancel: () => engine.cancel(3) }[operation];
    const error = await run().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(
      {
        executeAsync: { message: 'FFmpegKitReactNativeModule is null' },
        probe: { message: 'not linked' },
        cancel: { message: 'Unable to cancel session 3' },
      }[operation],
    );
  });
});
