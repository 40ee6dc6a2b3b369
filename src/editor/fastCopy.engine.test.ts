// Fast cuts of ordinary files through the controller on the real engine: a
// healthy stream copy stays one copy, and its length is the one a player plays.
import nodePath from 'node:path';
import { meanDifference, rgbFrame } from '../../test/engine';
import { countEngineRuns } from '../../test/engineRuns';
import { createExportEditor, type ExportEditor } from '../../test/exportEditor';
import {
  bFramesMov,
  bFramesMp4,
  lowRateBFramesMp4,
  narrowSound3gp,
  plainWebm,
  ratedVorbis,
  UNRATED_VORBIS_SECONDS,
  unratedVorbis,
} from '../../test/fastCopyMedia';
import { durationOf, ffprobe, streamsOf } from '../../test/media';
import en from '../localisation/tables/en';
import { torvane } from './exports/keepRange';
import { cutAndMergeVideo } from './joins/removeRange';
import { getMediaInformation } from './probe/mediaInformation';
import type { AppState } from './state';

// Each test here drives real engine runs and probes, which can outlast Jest's default of five
// seconds. The limit is per test: 240000 ms is four minutes.
jest.setTimeout(240000);

/**
 * Holds the editor that load opened last, so that afterEach can dispose it even when the test
 * failed halfway. There is room for one only: a test calling load twice would leave its first
 * editor undisposed.
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

type Flow = (ctx: ExportEditor['ctx']) => Promise<void>;

/** The editor over `source` with the engine's ffmpeg runs recorded, in order. */
async function load(source: string, name: string, tool?: string): Promise<{ done: ExportEditor; runs: string[] }> {
  // Creating the editor already imports the source. The recorder is attached after that, so `runs`
  // holds the commands of the flow under test and none from the import. The returned list fills up
  // while the flow runs, so read it after awaiting the flow.
  const done = await createExportEditor(source, name, tool);
  editor = done;
  return { done, runs: countEngineRuns(done).commands };
}

/**
 * The changes go in between loading and the flow, so a test's range and accuracy mode replace what
 * loading left in the store.
 */
async function run(source: string, name: string, flow: Flow, changes: Partial<AppState>, tool?: string) {
  const loaded = await load(source, name, tool);
  loaded.done.store.setState(changes);
  await flow(loaded.done.ctx);
  return loaded;
}

/** The successful result's path, after checking the alert and that no failure was reported. */
function resultOf(done: ExportEditor, success: string): string {
  // Comparing the whole list means exactly one alert: a second one, or an error shown before the
  // success, fails here. The telemetry check catches a failure that was reported although the
  // success alert still appeared.
  expect(done.alerts.shown).toEqual([{ title: en.success, message: success }]);
  expect(done.telemetry.failures).toEqual([]);
  return done.state().currentResultPath!;
}

/** The engine's probe of the chosen files states bit rates their size cannot hold, so their packets are counted. */
function overstateBitRates(done: ExportEditor, rate: string, chosen: (path: string) => boolean): void {
  // The real engine is kept in a constant because the replacement calls it; going through
  // `done.services.engine` instead would make the wrapper call itself. Install this after load and
  // before the flow that is to see the false rates.
  const engine = done.services.engine;
  done.services.engine = {
    ...engine,
    getMediaInformation: async (path) => {
      const session = await engine.getMediaInformation(path);
      // Other paths get their true probe, so a test can overstate the result alone and leave the
      // source as it is.
      if (!chosen(path)) return session;
      const info = JSON.parse(await session.getOutput()) as { streams: Record<string, unknown>[] };
      // Each stream gets the same rate, written as a string. All other fields, durations included,
      // stay as the engine gave them.
      const overstated = JSON.stringify({ ...info, streams: info.streams.map((stream) => ({ ...stream, bit_rate: rate })) });
      return { ...session, getOutput: async () => overstated };
    },
  };
}

/**
 * An option for one stream overrides the general one, so "-c copy" is not enough on its own: "-c
 * copy -c:a aac" would still encode the sound, and is no copy here.
 */
const isCopy = (command: string): boolean => /-c copy/.test(command) && !/-c:v |-c:a /.test(command);

/**
 * Both frames of a comparison are read at this one size, so they can be compared value by value.
 */
const FRAME = { width: 320, height: 240 };
// Two testsrc2 frames a tenth of a second apart differ by far more than this.
const SAME_PICTURE = 3;

describe('a fast cut between keyframes stays one lossless copy', () => {
  // Keyframes at 0, 5 and 10 s: 7.5 s is halfway between two.
  const between = { trimAccuracyMode: 'fast', originalStartTime: 7500, originalEndTime: 9500 } as const;

  it.each([
    ['an MP4 with B-frames', bFramesMp4, 'phone.mp4'],
    ['a MOV with B-frames', bFramesMov, 'camera.mov'],
  ])('%s: a keep-range runs one copy, plays 2 s and shows the range', async (_label, source, name) => {
    // The table holds the fixture functions and not their paths; each is called only inside its
    // test.
    const { done, runs } = await run(source(), name, torvane, between);
    const path = resultOf(done, en.successTrim);
    expect(runs).toHaveLength(1);
    expect(isCopy(runs[0])).toBe(true);
    expect(done.state().currentResultSettings).toMatchObject({ isTranscoded: false, trimAccuracyMode: 'fast' });
    expect(nodePath.extname(path)).toBe(nodePath.extname(name));
    // A player plays the edit list: the asked length, give or take a few frames.
    expect(Math.abs(durationOf(ffprobe(path)) - 2)).toBeLessThanOrEqual(0.2);
    // This length is in milliseconds. A copy has to begin at the 5 s keyframe, so its packets span
    // about 4.5 s up to 9.5 s; a length that counted the hidden lead-in would be near 4500 and
    // fail.
    expect(done.state().resultHistory[0].duration).toBeLessThan(2300);
    // Half a second into the result is 7.5 + 0.5 = 8 s in the source, the time of the frame it is
    // compared with.
    const got = rgbFrame(path, FRAME.width, FRAME.height, 0.5);
    expect(meanDifference(got, rgbFrame(source(), FRAME.width, FRAME.height, 8))).toBeLessThan(SAME_PICTURE);
  });

  it.each([
    ['an MP4 with B-frames', bFramesMp4, 'phone.mp4'],
    ['a MOV with B-frames', bFramesMov, 'camera.mov'],
  ])('%s: a remove copies each part once and joins them', async (_label, source, name) => {
    const { done, runs } = await run(source(), name, cutAndMergeVideo, between, 'cut');
    const path = resultOf(done, en.successCutMerge);
    // The part before, the part after and the join.
    expect(runs).toHaveLength(3);
    expect(runs.every(isCopy)).toBe(true);
    expect(done.state().currentResultSettings).toMatchObject({ isTranscoded: false, trimAccuracyMode: 'fast' });
    // The source's length less the 2 s between 7.5 and 9.5 s. Both parts may be off by a few
    // frames, and their errors add up.
    expect(Math.abs(durationOf(ffprobe(path)) - 10)).toBeLessThanOrEqual(0.3);
  });

  it('a length counted from the packets counts only those a player shows', async () => {
    // Uses load and not run, because the probe has to be replaced after the import and before the
    // flow starts.
    const { done, runs } = await load(bFramesMp4(), 'phone.mp4');
    // At 200000000 bits a second, 2 s would take 50 MB, far more than this short result holds.
    overstateBitRates(done, '200000000', (path) => nodePath.basename(path).startsWith('trimmed_result_'));
    done.store.setState(between);
    await torvane(done.ctx);
    resultOf(done, en.successTrim);
    expect(runs).toHaveLength(1);
    expect(done.state().resultHistory[0].duration).toBeLessThan(2300);
  });

  // At 8 fps a frame lasts 125 ms, so the 0.2 s allowed in the tests above would be less than two
  // frames.
  it('an 8 fps H.264 with B-frames: a keep-range stays a copy', async () => {
    const { done, runs } = await run(lowRateBFramesMp4(), 'slow.mp4', torvane, between);
    const path = resultOf(done, en.successTrim);
    expect(runs).toHaveLength(1);
    expect(isCopy(runs[0])).toBe(true);
    expect(done.state().currentResultSettings).toMatchObject({ isTranscoded: false, trimAccuracyMode: 'fast' });
    // Reorder delay and a frame or two at 125 ms a frame.
    expect(Math.abs(durationOf(ffprobe(path)) - 2)).toBeLessThanOrEqual(0.5);
  });
});

describe('Ogg Vorbis whose header states no bit rate', () => {
  it('is imported at its stated length', async () => {
    const { done } = await load(unratedVorbis(), 'voice.ogg');
    // The store keeps milliseconds and the constant seconds; the tolerance is 5 ms.
    expect(Math.abs(done.state().originalVideoDuration / 1000 - UNRATED_VORBIS_SECONDS)).toBeLessThanOrEqual(0.005);
  });

  it('a length counted from its packets leaves out a negative duration read unsigned', async () => {
    const { done } = await load(ratedVorbis(), 'voice.ogg');
    // Every path is overstated here, because the source's own probe is what the next line asks
    // for.
    overstateBitRates(done, '8000000', () => true);
    const info = await getMediaInformation(done.ctx, ratedVorbis());
    expect(Math.abs(Number(info.format?.duration) - UNRATED_VORBIS_SECONDS)).toBeLessThanOrEqual(0.005);
  });

  it('a fast keep-range to its end stays a copy of the asked length', async () => {
    // 872 - 200 = 672 ms, the 0.672 s expected below.
    const { done, runs } = await run(unratedVorbis(), 'voice.ogg', torvane, { trimAccuracyMode: 'fast', originalStartTime: 200, originalEndTime: 872 });
    const path = resultOf(done, en.successTrim);
    expect(runs).toHaveLength(1);
    expect(isCopy(runs[0])).toBe(true);
    expect(nodePath.extname(path)).toBe('.ogg');
    expect(streamsOf(ffprobe(path), 'audio')[0]?.codec_name).toBe('vorbis');
    expect(Math.abs(durationOf(ffprobe(path)) - 0.672)).toBeLessThanOrEqual(0.05);
    expect(done.state().resultHistory[0].duration).toBeLessThan(1000);
  });
});

describe('a 3GP with 8 kHz AAC, whose H.263 picture is re-encoded', () => {
  // An AAC encoder primes 1024 samples: 128 ms at 8 kHz, which the MP4's edit list hides.
  it.each<[string, Flow, Partial<AppState>, string, number, string | undefined]>([
    ['a remove joins two parts of the asked length', cutAndMergeVideo, { trimAccuracyMode: 'fast', originalStartTime: 2000, originalEndTime: 3000 }, en.successCutMerge, 5, 'cut'],
    ['a precise keep-range', torvane, { trimAccuracyMode: 'precise', originalStartTime: 1500, originalEndTime: 4500 }, en.successTrim, 3, undefined],
  ])('%s: picture and sound start together at 0', async (_label, flow, changes, success, seconds, tool) => {
    const { done } = await run(narrowSound3gp(), 'old-phone.3gp', flow, changes, tool);
    const probe = ffprobe(resultOf(done, success));
    // One picture at 15 a second, about 67 ms. That is less than the 128 ms of priming, so priming
    // left audible in one stream would break the comparisons of start times and durations below.
    const frame = 1 / 15;
    expect(Math.abs(durationOf(probe) - seconds)).toBeLessThanOrEqual(2 * frame);
    const [video] = streamsOf(probe, 'video');
    const [audio] = streamsOf(probe, 'audio');
    expect(Number(video.start_time)).toBeLessThanOrEqual(frame);
    expect(Math.abs(Number(video.start_time) - Number(audio.start_time))).toBeLessThanOrEqual(frame);
    expect(Math.abs(Number(video.duration) - Number(audio.duration))).toBeLessThanOrEqual(frame);
  });
});

describe('the length rules refuse nothing healthy', () => {
  // The last two columns are the expected seconds and whether the single run must be a copy. The
  // 3GP is encoded even in fast mode, while the MP4 is encoded only because precise mode is asked
  // for.
  it.each<[string, () => string, string, Partial<AppState>, number, boolean]>([
    // Its keyframes stand 7 ms after each second, behind the sound's pre-skip.
    ['a WebM cut just after a keyframe', plainWebm, 'screen.webm', { trimAccuracyMode: 'fast', originalStartTime: 2050, originalEndTime: 4050 }, 2, true],
    ['Ogg Vorbis that states its bit rate', ratedVorbis, 'voice.ogg', { trimAccuracyMode: 'fast', originalStartTime: 200, originalEndTime: 872 }, 0.672, true],
    ['a MOV cut on its keyframes', bFramesMov, 'camera.mov', { trimAccuracyMode: 'fast', originalStartTime: 5000, originalEndTime: 10000 }, 5, true],
    ['a 3GP, re-encoded', narrowSound3gp, 'old-phone.3gp', { trimAccuracyMode: 'fast', originalStartTime: 1000, originalEndTime: 5000 }, 4, false],
    ['an MP4 with B-frames, cut precisely', bFramesMp4, 'phone.mp4', { trimAccuracyMode: 'precise', originalStartTime: 7500, originalEndTime: 9500 }, 2, false],
  ])('%s: a keep-range succeeds at the asked length', async (_label, source, name, changes, seconds, copies) => {
    const { done, runs } = await run(source(), name, torvane, changes);
    const path = resultOf(done, en.successTrim);
    // A copy that was made, refused for its length and then replaced by an encode would show up as
    // a second run.
    expect(runs).toHaveLength(1);
    expect(isCopy(runs[0])).toBe(copies);
    // A copy keeps the reorder delay of its B-frames.
    expect(Math.abs(durationOf(ffprobe(path)) - seconds)).toBeLessThanOrEqual(0.2);
  });
});
