/*
 * Exercises the media engine from outside, with real encodes and probes, and checks return codes,
 * output text, statistics, cancellation and answer limits. Most runs go through runToEnd, which
 * turns the completion callback into a promise; the cancel and throwing-callback tests call
 * executeAsync directly, because they need the session mid-run or a callback of their own. Outputs
 * land in one temporary folder, removed after the last test. The closing table checks the stream
 * counts and lengths of the fixtures that the probe tests rely on.
 */
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { isCancel, isSuccess, type EngineSession, type EngineStatistics } from '../src/platform/mediaEngine';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf } from '../test/media';
import { createTestEngine } from '../test/engine';

// Jest's usual limit of 5 seconds is tight for tests that encode, or that start thirty sessions at
// once.
jest.setTimeout(60000);

const tmp = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'engine-'));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Resolves when the session completes, whether it succeeded or not, so callers must check the
 * return code; it rejects only if executeAsync itself does.
 */
function runToEnd(
  engine: ReturnType<typeof createTestEngine>,
  command: string,
  onStats?: (s: EngineStatistics) => void,
): Promise<{ started: EngineSession; finished: EngineSession }> {
  return new Promise((resolve, reject) => {
    // Still unset when a run ends before its process starts: the engine then settles start and
    // completion together, and the completion callback runs ahead of the then below. The finished
    // session stands in for it.
    let started: EngineSession | undefined;
    engine
      .executeAsync(command, (finished) => resolve({ started: started ?? finished, finished }), onStats)
      .then((s) => {
        started = s;
      }, reject);
  });
}

// Inputs as the app's own lines read them: a generated clip, and silence (endless unless cut with -t).
const clip = (): string =>
  makeMedia({ file: 'engine-160x120-3s.mp4', args: ['-f', 'lavfi', '-i', 'testsrc2=size=160x120:rate=25:duration=3', '-c:v', 'mpeg4'] });
const SILENCE = '-f lavfi -i anullsrc=r=48000:cl=stereo';

describe('node media engine', () => {
  const engine = createTestEngine({ killGraceMs: 500 });

  it('runs a command with statistics that never go backwards and end near the duration', async () => {
    const out = nodePath.join(tmp, 'stats.mp4');
    const times: number[] = [];
    const cmd = `-y -i "${clip()}" -c:v mpeg4 "${out}"`;
    const { started, finished } = await runToEnd(engine, cmd, (s) => times.push(s.time));
    expect(finished.sessionId).toBe(started.sessionId);
    expect(isSuccess(finished.getReturnCode())).toBe(true);
    expect(times.length).toBeGreaterThan(0);
    for (let i = 1; i < times.length; i += 1) expect(times[i]).toBeGreaterThanOrEqual(times[i - 1]);
    // Times are milliseconds: 3000000 microseconds of output divided by 1000 gives 3000 for the 3
    // s clip, so the last report may be off by just under 200.
    expect(times[times.length - 1]).toBeGreaterThan(2800);
    expect(times[times.length - 1]).toBeLessThan(3200);
    expect(durationOf(ffprobe(out))).toBeCloseTo(3, 0);
  });

  it('reports a failed run with its output text', async () => {
    const { finished } = await runToEnd(engine, `-i "${nodePath.join(tmp, 'missing.mp4')}" -f null -`);
    const code = finished.getReturnCode();
    expect(isSuccess(code)).toBe(false);
    expect(isCancel(code)).toBe(false);
    expect(await finished.getOutput()).toMatch(/No such file or directory/);
  });

  it('fails cleanly when the program cannot start', async () => {
    const broken = createTestEngine({ ffmpegPath: '/nonexistent/ffmpeg' });
    const { finished } = await runToEnd(broken, `-t 0.1 ${SILENCE} -f null -`);
    // The program is looked for before anything is spawned, so there is no exit code to report:
    // the value is null, and cancelled stays false because no one asked for it.
    expect(finished.getReturnCode()).toEqual({ value: null, cancelled: false });
    expect(await finished.getOutput()).toMatch(/Unable to start/);
  });

  it('cancels by id, reports cancellation and leaves the partial output deletable', async () => {
    const out = nodePath.join(tmp, 'cancelled.mp4');
    let firstStats!: () => void;
    const sawStats = new Promise<void>((r) => (firstStats = r));
    const done = new Promise<EngineSession>((resolve) => {
      void engine
        .executeAsync(
          `-y ${SILENCE} -c:v mpeg4 "${out}"`,
          resolve,
          () => firstStats(),
        )
        .then(async (session) => {
          // Statistics prove that encoding is under way, so the cancel hits a working process and
          // not one still starting. The input is endless, so without the cancel this session would
          // not finish by itself.
          await sawStats;
          await engine.cancel(session.sessionId);
        });
    });
    const finished = await done;
    expect(isCancel(finished.getReturnCode())).toBe(true);
    expect(isSuccess(finished.getReturnCode())).toBe(false);
    fs.rmSync(out, { force: true });
    expect(fs.existsSync(out)).toBe(false);
  });

  it("ends a session cancelled at any moment of its start, its sandbox's set-up included", async () => {
    const ends = Array.from({ length: 30 }, (_, i) =>
      new Promise<EngineSession>((resolve) => {
        // Delays run from 0 to 5 ms over the thirty sessions (session 13 waits 13 % 6 = 1),
        // counted from the moment the process was spawned. A session that missed its signal would
        // encode on, and the test would time out.
        void engine
          .executeAsync(`-y ${SILENCE} -c:v mpeg4 "${nodePath.join(tmp, `early${i}.mp4`)}"`, resolve)
          .then((session) => setTimeout(() => void engine.cancel(session.sessionId), i % 6));
      }),
    );
    for (const finished of await Promise.all(ends)) expect(isCancel(finished.getReturnCode())).toBe(true);
  });

  it('runs several sessions at once', async () => {
    const runs = [1, 2, 3].map((n) =>
      runToEnd(engine, `-y -t ${n} ${SILENCE} "${nodePath.join(tmp, `tone${n}.wav`)}"`),
    );
    const results = await Promise.all(runs);
    // A set drops duplicates, so two sessions sharing an id would leave fewer than three.
    expect(new Set(results.map((r) => r.finished.sessionId)).size).toBe(3);
    results.forEach((r) => expect(isSuccess(r.finished.getReturnCode())).toBe(true));
  });

  it('gives media information as ffprobe JSON', async () => {
    const session = await engine.getMediaInformation(fixture('videoWithAudio'));
    expect(isSuccess(session.getReturnCode())).toBe(true);
    const info = JSON.parse(await session.getOutput());
    expect(info.streams.map((s: { codec_type: string }) => s.codec_type).sort()).toEqual(['audio', 'video']);
    expect(Number(info.format.duration)).toBeCloseTo(2, 0);
  });

  it('runs an ffprobe command text and fails a probe of junk', async () => {
    const session = await engine.probe(
      `-v error -select_streams v:0 -count_packets -show_entries stream=nb_read_packets -of json "${fixture('videoNoAudio')}"`,
    );
    // On success a probe's output is its standard output alone, so it parses as JSON; ffprobe
    // writes the packet count as a string, hence the Number.
    expect(Number(JSON.parse(await session.getOutput()).streams[0].nb_read_packets)).toBe(60);
    const junk = nodePath.join(tmp, 'junk.mp4');
    fs.writeFileSync(junk, 'not media');
    const bad = await engine.getMediaInformation(junk);
    expect(isSuccess(bad.getReturnCode())).toBe(false);
    // A failed probe's output is what it printed followed by its error log, which is where this
    // message comes from.
    expect(await bad.getOutput()).toMatch(/Invalid data/);
  });

  it('keeps session output readable after logging is switched off', async () => {
    const lines: string[] = [];
    const quiet = createTestEngine({ log: (l) => lines.push(l) });
    // Only the log callback goes quiet; the session's own tail is still filled. The switch holds
    // for the whole engine, so this test makes its own.
    await quiet.disableLogs();
    const { finished } = await runToEnd(quiet, `-t 0.2 ${SILENCE} -f null -`);
    expect(lines).toEqual([]);
    expect(await finished.getOutput()).toMatch(/Output #0/);
  });
});

describe('node media engine facing careless callers', () => {
  it('reports a statistics or completion callback that throws, and the session goes on', async () => {
    const reported: unknown[] = [];
    const engine = createTestEngine({ reportError: (error) => reported.push(error) });
    const out = nodePath.join(tmp, 'careless.wav');
    let statistics = 0;
    const finished = await new Promise<EngineSession>((resolve) => {
      void engine.executeAsync(
        `-y -t 2 ${SILENCE} "${out}"`,
        (session) => {
          // Resolve has to come before the throw, or the awaited promise would stay pending.
          resolve(session);
          throw new Error('completion failed');
        },
        () => {
          statistics += 1;
          throw new Error('statistics failed');
        },
      );
    });
    expect(isSuccess(finished.getReturnCode())).toBe(true);
    expect(durationOf(ffprobe(out))).toBeCloseTo(2, 0);
    expect(statistics).toBeGreaterThan(0);
    await new Promise((r) => setImmediate(r));
    // One report per throwing call, in order: with 4 statistics calls, five entries, completion
    // last, since statistics are not passed on once a return code is set.
    expect(reported.map((e) => (e as Error).message)).toEqual([
      ...Array(statistics).fill('statistics failed'),
      'completion failed',
    ]);
    // A rejecting completion is caught as well.
    const rejected = await new Promise<EngineSession>((resolve) => {
      void engine.executeAsync(`-t 0.1 ${SILENCE} -f null -`, async (session) => {
        resolve(session);
        throw new Error('async completion failed');
      });
    });
    expect(isSuccess(rejected.getReturnCode())).toBe(true);
    // The rejection is reported a microtask after resolve has already woken this test, so the
    // pending work must run before the check.
    await new Promise((r) => setImmediate(r));
    expect(reported.at(-1)).toMatchObject({ message: 'async completion failed' });
  });

  it('never answers a probe with a cut answer: one too long to keep fails', async () => {
    const engine = createTestEngine({ maxAnswerChars: 4000 });
    // Sixty packets share the 4000 characters, about 66 each, which is less than seven named
    // fields need in JSON.
    const packets = `-v error -select_streams v:0 -show_entries packet=pts,dts,duration,duration_time,size,pos,flags -of json "${fixture('videoNoAudio')}"`;
    const long = await engine.probe(packets);
    // The engine kills the probe itself here, so the run counts as failed but not as cancelled.
    expect(isSuccess(long.getReturnCode())).toBe(false);
    expect(isCancel(long.getReturnCode())).toBe(false);
    expect(await long.getOutput()).toMatch(/answer is longer than 4000 characters/);

    // The same command without the low limit succeeds, which pins the failure above on the length
    // of the answer.
    const whole = await createTestEngine().probe(packets);
    expect(isSuccess(whole.getReturnCode())).toBe(true);
    expect(JSON.parse(await whole.getOutput()).packets).toHaveLength(60);
    const small = await engine.getMediaInformation(fixture('audioOnly'));
    expect(isSuccess(small.getReturnCode())).toBe(true);
    expect(JSON.parse(await small.getOutput()).streams).toHaveLength(1);
  });
});

describe('test fixtures', () => {
  it.each([
    ['videoWithAudio', 1, 1, 0],
    ['audioOnly', 0, 1, 0],
    ['videoNoAudio', 1, 0, 0],
    ['mkvWithSubtitle', 1, 1, 1],
    ['mkvTwoAudio', 1, 2, 0],
  ] as const)('%s has %i video, %i audio, %i subtitle streams', (name, v, a, s) => {
    const probe = ffprobe(fixture(name));
    expect([streamsOf(probe, 'video').length, streamsOf(probe, 'audio').length, streamsOf(probe, 'subtitle').length]).toEqual([v, a, s]);
    expect(durationOf(probe)).toBeGreaterThan(1.5);
    expect(durationOf(probe)).toBeLessThan(2.6);
  });
});
