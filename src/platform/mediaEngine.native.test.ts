import type { FFmpegSession, FFprobeSession, MediaInformationSession, ReturnCode, Statistics } from '@wokcito/ffmpeg-kit-react-native';
import { createFFmpegKitEngine, type FFmpegKitLibrary } from './mediaEngine.native';
import { isCancel, isSuccess, type EngineSession } from './mediaEngine';

// A small stand-in for the kit: sessions end when the test says so.
interface KitRun {
  id: number;
  args: string[];
  /**
   * Ends the session with this code; undefined stands for a session that ended without one.
   */
  end(code: number | undefined): void;
  statistics?: (statistics: Statistics) => void;
}

/**
 * Lines at this level are what FFprobe printed, its JSON; lines at ERROR are log messages. The
 * fake gives the engine the same value as Level.AV_LOG_STDERR, so the two can be told apart.
 */
const STDERR = -16;
const ERROR = 16;

/**
 * `output` is the whole log as one text and `lines` the same log by level. By default there is one
 * STDERR line holding `output`, so both views agree; a test that passes its own lines has to keep
 * them in step.
 */
function createFakeKit(output = 'ffmpeg output', lines: [number, string][] = [[STDERR, output]]) {
  const runs: KitRun[] = [];
  const paths: string[] = [];
  const cancelled: (number | undefined)[] = [];
  let nextId = 1;
  // `code` is a function, not a value, so a session handed out at the start sees the code that is
  // set when the run ends.
  const session = (id: number, code: () => number | undefined) => ({
    getSessionId: () => id,
    // No return code object exists until the run has ended, and 255 is the value the fake counts
    // as the kit's cancel.
    getReturnCode: async () =>
      (code() === undefined
        ? undefined
        : { getValue: () => code(), isValueCancel: () => code() === 255 }) as unknown as ReturnCode,
    getOutput: async () => output,
    getAllLogs: async () => lines.map(([level, message]) => ({ getLevel: () => level, getMessage: () => message })),
  });
  // Answers an open session at once. Ids count from 1 and runs are kept in starting order, so
  // runs[0] is the first session started, with id 1.
  function start<T>(args: string[], onEnd?: (session: T) => void, statistics?: (statistics: Statistics) => void): T {
    const id = nextId++;
    let code: number | undefined;
    const made = session(id, () => code) as unknown as T;
    // The code is set before onEnd is called, so a callback that asks for it finds the final
    // value.
    runs.push({ id, args, statistics, end: (value) => ((code = value), onEnd?.(made)) });
    return made;
  }
  const kit: FFmpegKitLibrary = {
    FFmpegKit: {
      // The log callback is third in the kit's signature and unused here, but must keep its place
      // for the statistics callback to be the fourth.
      executeWithArgumentsAsync: async (args, onEnd, _log, statistics) => start<FFmpegSession>(args, onEnd, statistics),
      // Records the id and nothing more: the session stays open until the test ends it with a code
      // of its choice.
      cancel: async (id) => void cancelled.push(id),
    },
    FFprobeKit: {
      executeWithArgumentsAsync: async (args, onEnd) => start<FFprobeSession>(args, onEnd),
      // This call takes a path rather than arguments, so the run is recorded with an empty list
      // and the path is kept in `paths`.
      getMediaInformationAsync: async (path, onEnd) =>
        (paths.push(path), start<FFprobeSession>([], onEnd) as unknown as MediaInformationSession),
    },
    FFmpegKitConfig: { disableLogs: jest.fn(async () => undefined), setLogRedirectionStrategy: jest.fn() },
    Level: { AV_LOG_STDERR: STDERR },
    LogRedirectionStrategy: { NEVER_PRINT_LOGS: 4 },
  };
  return { kit, runs, paths, cancelled };
}

const stats = (time: number) =>
  ({ getTime: () => time, getSize: () => 2048, getVideoFrameNumber: () => 12, getSpeed: () => 1.5 }) as unknown as Statistics;

/**
 * A timer fires after the promise callbacks already waiting have run, so the engine's asynchronous
 * steps get through before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone media engine over the FFmpeg kit', () => {
  it("hands the kit the command split by the engine's rule, not the kit's", async () => {
    const { kit, runs } = createFakeKit();
    // String.raw keeps the backslashes, so the engine really receives \" inside the quoted path
    // and must turn it into a plain quote. The single quotes within double quotes stay, and the
    // apostrophe in it's.mp4 is an ordinary character, not the start of a quoted part.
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
    // The engine's getReturnCode answers at once, without a promise, and gives undefined while the
    // session runs.
    expect(started.getReturnCode()).toBeUndefined();
    runs[0].statistics?.(stats(1000));
    expect(seen).toEqual([{ time: 1000, size: 2048, frame: 12, speed: 1.5 }]);
    runs[0].end(0);
    // The kit hands out its return code through a promise, so the completion callback has not
    // necessarily run when end returns.
    await settle();
    expect(completed).toHaveLength(1);
    expect(completed[0].getReturnCode()).toEqual({ value: 0, cancelled: false });
    // The session given out at the start shows the final code too, not just the one passed to the
    // callback.
    expect(started.getReturnCode()).toEqual({ value: 0, cancelled: false });
    expect(await completed[0].getOutput()).toBe('frame=12 time=00:00:01.00');
  });

  // A cancel that was asked for turns a failing code into a cancelled one, so code 1 counts as
  // cancelled, but code 0 remains a success because the work was finished. A missing code becomes
  // null, which is neither success nor cancel.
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
    // Asked while the session is still open. The fake's cancel does not change the code, so the
    // result shows what the engine itself remembers of the request.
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
    // Lets both calls reach the kit first; the runs they start are read and ended below.
    await settle();
    expect(runs[0].args).toEqual(['-v', 'error', '-count_packets', '-of', 'json', '/data/files/a b.mp4']);
    // The path goes to the kit as it is, quotes included, and is not split like a command.
    expect(paths).toEqual(['/data/files/a "b".mp4']);
    runs.forEach((run) => run.end(0));
    const [probed, informed] = await Promise.all([probe, information]);
    expect(probed.getReturnCode()).toEqual({ value: 0, cancelled: false });
    expect(await informed.getOutput()).toBe('{"streams":[],"format":{}}');
  });

  it('cancels by id only and switches the log off, printing included', async () => {
    const { kit, cancelled } = createFakeKit();
    const engine = createFFmpegKitEngine(kit);
    await engine.cancel(7);
    await engine.disableLogs();
    expect(cancelled).toEqual([7]);
    expect(kit.FFmpegKitConfig.disableLogs).toHaveBeenCalledTimes(1);
    // The 4 is the fake's own NEVER_PRINT_LOGS value, so this shows that the engine takes the
    // strategy from the kit it was given.
    expect(kit.FFmpegKitConfig.setLogRedirectionStrategy).toHaveBeenCalledWith(4);
  });

  it("answers a probe with FFprobe's JSON alone; a failed one adds the log lines", async () => {
    const json = '{\n    "streams": [],\n    "format": {}\n}\n';
    // The error line comes first and the JSON is cut after 10 characters, so the engine has to
    // drop the one and join the two pieces without a gap.
    const lines: [number, string][] = [
      [ERROR, '[h264 @ 0x7a] non-intra slice in an IDR NAL unit.\n'],
      [STDERR, json.slice(0, 10)],
      [STDERR, json.slice(10)],
    ];
    // The whole output starts with the error line and would not parse as JSON, so an engine that
    // simply returned it would fail here.
    const { kit, runs } = createFakeKit(lines.map(([, text]) => text).join(''), lines);
    const engine = createFFmpegKitEngine(kit);
    const probe = engine.probe('-v error -of json a.mp4');
    const information = engine.getMediaInformation('a.mp4');
    const failed = engine.probe('-v error -of json b.mp4');
    await settle();
    // The codes go to the runs in starting order: the probe and the information read succeed, and
    // the third run, the probe of b.mp4, fails.
    [0, 0, 1].forEach((code, index) => runs[index].end(code));
    const [probed, informed, broken] = await Promise.all([probe, information, failed]);
    expect(JSON.parse(await probed.getOutput())).toEqual({ streams: [], format: {} });
    expect(JSON.parse(await informed.getOutput())).toEqual({ streams: [], format: {} });
    // For a failed probe the printed text comes first and the other lines follow, although the
    // error line was logged before it.
    expect(await broken.getOutput()).toBe(json + lines[0][1]);
  });

  // Three forms of failure: an Error, a bare string, and an empty record that leaves the engine's
  // own message with the session id in it.
  it.each([
    ['executeAsync', (kit: FFmpegKitLibrary) => (kit.FFmpegKit.executeWithArgumentsAsync = jest.fn().mockRejectedValue(new Error('FFmpegKitReactNativeModule is null')))],
    ['probe', (kit: FFmpegKitLibrary) => (kit.FFprobeKit.executeWithArgumentsAsync = jest.fn().mockRejectedValue('not linked'))],
    ['cancel', (kit: FFmpegKitLibrary) => (kit.FFmpegKit.cancel = jest.fn().mockRejectedValue({}))],
  ] as const)('turns a failing %s into the app error shape', async (operation, breakKit) => {
    const { kit } = createFakeKit();
    breakKit(kit);
    const engine = createFFmpegKitEngine(kit);
    // The operations are wrapped in functions, so the one that is picked runs and the other two
    // never start.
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

// The kit's own JavaScript over a stand-in for its Android module: sessions,
// their logs as the Java module keeps them (FFprobe's printed text at the
// kit's stderr level), return codes, and the completion event.
describe("the phone media engine over the kit's own JavaScript", () => {
  interface NativeRun {
    sessionId: number;
    /**
     * 1 is an FFmpeg session, 2 an FFprobe session and 3 a media information read, as passed to
     * `create` below.
     */
    type: 1 | 2 | 3;
    args: string[];
    logs: { level: number; message: string }[];
    /**
     * Null until `end` sets it, which the module passes on as it is.
     */
    code: number | null;
  }
  const runs: NativeRun[] = [];
  const calls: string[] = [];
  const mapOf = (run: NativeRun) => ({ sessionId: run.sessionId, createTime: 0, startTime: 0, command: run.args.join(' '), type: run.type });
  const find = (id: number) => runs.find((run) => run.sessionId === id) as NativeRun;
  // The id is the run's place in the list plus one, so ids start at 1 again once the list is
  // emptied between cases.
  const create = (type: NativeRun['type']) => async (args: string[]) => {
    const run: NativeRun = { sessionId: runs.length + 1, type, args, logs: [], code: null };
    runs.push(run);
    return mapOf(run);
  };
  const androidModule = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getLogLevel: async () => 32,
    getPlatform: async () => 'android',
    getArch: async () => 'arm64-v8a',
    getPackageName: async () => 'main',
    isLTSBuild: async () => false,
    enableRedirection: async () => void calls.push('enableRedirection'),
    disableLogs: async () => void calls.push('disableLogs'),
    ffmpegSession: create(1),
    ffprobeSession: create(2),
    mediaInformationSession: create(3),
    // The execute calls return without ending anything: a session completes when `end` sends its
    // event.
    asyncFFmpegSessionExecute: async () => null,
    asyncFFprobeSessionExecute: async () => null,
    asyncMediaInformationSessionExecute: async () => null,
    getSession: async (id: number) => mapOf(find(id)),
    getMediaInformation: async () => null,
    abstractSessionGetReturnCode: async (id: number) => find(id).code,
    abstractSessionGetAllLogs: async (id: number) => find(id).logs.map((log) => ({ sessionId: id, ...log })),
    abstractSessionGetAllLogsAsString: async (id: number) => find(id).logs.map((log) => log.message).join(''),
    cancelSession: async (id: number) => void calls.push(`cancel ${id}`),
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules, DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  // Registered before the require below, so the kit's JavaScript finds this module when it loads.
  (NativeModules as Record<string, unknown>).FFmpegKitReactNativeModule = androidModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@wokcito/ffmpeg-kit-react-native') as typeof import('@wokcito/ffmpeg-kit-react-native');
  const engine = createFFmpegKitEngine(library);

  /** Ends the latest session as the Java module does: logs and code kept, then the event. */
  async function end(code: number, logs: [number, string][]) {
    // Takes the newest run, so the session to be ended must already exist; `until` waits for that.
    const run = runs[runs.length - 1];
    run.logs = logs.map(([level, message]) => ({ level, message }));
    run.code = code;
    // The event carries the session's record but neither logs nor code. The kit asks the module
    // for those by id, so both must be stored before the event goes out.
    DeviceEventEmitter.emit('FFmpegKitCompleteCallbackEvent', mapOf(run));
  }
  // Waits until that many sessions have been created, since the kit makes them through promises
  // after the engine's call has returned.
  const until = async (count: number) => {
    while (runs.length < count) await settle();
  };
  const json = '{\n    "streams": [\n\n    ],\n    "format": {\n        "duration": "2.000000"\n    }\n}\n';
  const warning: [number, string] = [ERROR, '[h264 @ 0x7a] non-intra slice in an IDR NAL unit.\n'];

  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => {
    // Emptied in place, because the module's functions above hold on to this same array.
    runs.length = 0;
    calls.length = 0;
  });

  it('switches the log off and never lets a session print it', async () => {
    await engine.disableLogs();
    expect(calls).toContain('disableLogs');
    // Read back from the kit itself, which shows that the setting took effect there and not merely
    // that a call was made.
    expect(library.FFmpegKitConfig.getLogRedirectionStrategy()).toBe(library.LogRedirectionStrategy.NEVER_PRINT_LOGS);
  });

  it("answers a probe and a media information read with FFprobe's JSON only, with error lines in the log", async () => {
    const probe = engine.probe('-v error -count_packets -of json "/data/files/a b.mp4"');
    await until(1);
    // The JSON arrives in two pieces after a warning, so this also covers output that is spread
    // over several log lines.
    await end(0, [warning, [STDERR, json.slice(0, 20)], [STDERR, json.slice(20)]]);
    const probed = await probe;
    expect(runs[0].args).toEqual(['-v', 'error', '-count_packets', '-of', 'json', '/data/files/a b.mp4']);
    expect(probed.getReturnCode()).toEqual({ value: 0, cancelled: false });
    expect(JSON.parse(await probed.getOutput())).toEqual(JSON.parse(json));

    const information = engine.getMediaInformation('/data/files/dv.dv');
    await until(2);
    await end(0, [warning, [STDERR, json]]);
    expect(JSON.parse(await (await information).getOutput())).toEqual(JSON.parse(json));
  });

  it('gives a failed probe its log lines after what it printed', async () => {
    const probe = engine.probe('-v error -of json /data/files/junk.mp4');
    await until(1);
    // Nothing was printed at the stderr level here, so the error line makes up the whole output.
    await end(1, [[ERROR, '/data/files/junk.mp4: Invalid data found when processing input\n']]);
    const probed = await probe;
    expect(probed.getReturnCode()).toEqual({ value: 1, cancelled: false });
    expect(await probed.getOutput()).toBe('/data/files/junk.mp4: Invalid data found when processing input\n');
  });

  it("gives an FFmpeg session's whole log, and tells a cancel asked for", async () => {
    const completed: EngineSession[] = [];
    const started = await engine.executeAsync('-i a.mp4 -c copy b.mp4', (session) => completed.push(session));
    await engine.cancel(started.sessionId);
    // The code 255 follows the cancel, as for a stopped FFmpeg run. The message is at the error
    // level, yet belongs in the output, since an FFmpeg session's log is not filtered like a
    // probe's.
    await end(255, [[ERROR, 'Exiting normally, received signal 15.\n']]);
    // The callback comes after several promise steps in the kit and the engine, so the test waits
    // for it rather than for a fixed number of turns.
    while (completed.length === 0) await settle();
    expect(calls).toContain(`cancel ${started.sessionId}`);
    expect(completed[0].getReturnCode()).toEqual({ value: 255, cancelled: true });
    expect(await completed[0].getOutput()).toBe('Exiting normally, received signal 15.\n');
  });
});
