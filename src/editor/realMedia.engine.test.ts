// Real-file shapes through the controller on the real engine: every cut ends in
// a result of the right length and content or in a clear error, and every
// timeline frame is the source's frame at its time.
import fs from 'node:fs';
import nodePath from 'node:path';
import { settle } from '../../test/editor';
import { meanDifference, rgbFrame } from '../../test/engine';
import { createExportEditor, type ExportEditor } from '../../test/exportEditor';
import { durationOf, ffprobe, streamsOf } from '../../test/media';
import {
  aiffTone,
  earlyEndingSound,
  errorTitledClip,
  gsmAiffC,
  gsmAiffCSeconds,
  h264FourFourFour,
  halfTruncatedMp4,
  indexedMatroska,
  longSubtitleMatroska,
  matroskaSound,
  oddReferenceH264,
  oneKeyframeWebm,
  unindexedMatroska,
} from '../../test/realMedia';
import en from '../localisation/tables/en';
import type { EngineSession } from '../platform/mediaEngine';
import { extractAudio } from './exports/extractAudio';
import { torvane } from './exports/keepRange';
import { cutAndMergeVideo } from './joins/removeRange';
import { exportSelectedSegments } from './joins/segmentsExport';
import { generateTimelineThumbnails } from './playback/thumbnails';
import type { AppState } from './state';

// The limit is in milliseconds, so a test here may take up to four minutes; its cuts and probes
// run on the real engine.
jest.setTimeout(240000);

/**
 * Shared so that the hook below can dispose the editor even when an expectation throws halfway
 * through a test. Tests that build their own editor must assign it here too.
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

type Flow = (ctx: ExportEditor['ctx']) => Promise<void>;

/**
 * Applies `changes` only after the source has been opened, so a test's range and accuracy mode
 * replace whatever opening the file had set. The flow is awaited to its end, which lets callers
 * read the state and the files straight away.
 */
async function run(source: string, name: string, flow: Flow, changes: Partial<AppState>, tool?: string): Promise<ExportEditor> {
  editor = await createExportEditor(source, name, tool);
  editor.store.setState(changes);
  await flow(editor.ctx);
  return editor;
}

/** The successful result's path, after checking the alert, the list and that no error was shown. */
function resultOf(done: ExportEditor, success: string): string {
  // The whole list is compared, so a second alert, such as an error after the success, fails the
  // check as well.
  expect(done.alerts.shown).toEqual([{ title: en.success, message: success }]);
  const path = done.state().currentResultPath!;
  // The new result has to stand first in the history and name the same file as the current result.
  expect(done.state().resultHistory[0]).toMatchObject({ path });
  expect(done.telemetry.failures).toEqual([]);
  return path;
}

/** A failure: its message shown, nothing entered, no file of the job left. */
function expectRefused(done: ExportEditor, message: string): void {
  expect(done.alerts.shown).toEqual([{ title: en.error, message }]);
  expect(done.state().currentResultPath).toBeNull();
  expect(done.state().resultHistory).toEqual([]);
  // The `source_` file is the editor's working copy of the input and may stay. Any other name in
  // the documents folder would be a part or list left behind by the failed job.
  expect(done.documents().filter((file) => !file.startsWith('source_'))).toEqual([]);
  // A lock still held after a failure would make `beginProcessing` refuse every later run.
  expect(done.ctx.refs.busyLock).toBe(false);
}

const FRAME = { width: 320, height: 240 };
// Two testsrc2 frames a second apart differ by far more than a re-encode does.
const SAME_PICTURE = 12;

// Where two parts meet, a part's length is whole frames: the picture may be a few frames off.
const JOIN_SLACK_FRAMES = [-3, -2, -1, 0, 1, 2, 3];

/** The output's frame at `at` s is the source's near `sourceAt` s, and not the source's at `at`. */
function expectPictureFrom(output: string, source: string, at: number, sourceAt: number): void {
  // `at` and `sourceAt` must lie well apart in the source. With equal times the last check would
  // compare the same picture with itself and could not pass.
  const got = rgbFrame(output, FRAME.width, FRAME.height, at);
  // Offsets are counted at 30 frames a second, so three frames either way is 0.1 s: for a
  // `sourceAt` of 4.4 the candidates run from 4.3 to 4.5 s. The closest one counts.
  const near = JOIN_SLACK_FRAMES.map((frames) => meanDifference(got, rgbFrame(source, FRAME.width, FRAME.height, sourceAt + frames / 30)));
  const kept = Math.min(...near);
  expect(kept).toBeLessThan(SAME_PICTURE);
  // A relative limit: an output that merely kept the source's own timeline would match the picture
  // at `at`, and must differ from it more than twice as much as from the wanted one.
  expect(meanDifference(got, rgbFrame(source, FRAME.width, FRAME.height, at))).toBeGreaterThan(2 * kept);
}

describe('a removed range never comes back', () => {
  // The middle half of 5.6 s: 1.4 s before it and 1.4 s after it are kept.
  const middleHalf = { trimAccuracyMode: 'fast', originalStartTime: 1400, originalEndTime: 4200 } as const;

  // The pictures are compared with a twin that any seek decodes.
  it.each([
    ['a WebM whose only keyframe is at 0 s (the tail copy would start there)', oneKeyframeWebm, oneKeyframeWebm, 'screen.webm'],
    ['Matroska without an index whose seek before the input finds nothing', unindexedMatroska, indexedMatroska, 'recording.mkv'],
  ])('%s: a fast remove gives the head and the tail', async (_label, source, twin, name) => {
    const done = await run(source(), name, cutAndMergeVideo, middleHalf, 'cut');
    const path = resultOf(done, en.successCutMerge);
    // Removing 1.4 to 4.2 s from 5.6 s leaves 1.4 + 1.4 = 2.8 s. A tail copied from the keyframe
    // at 0 s would come out longer.
    expect(Math.abs(durationOf(ffprobe(path)) - 2.8)).toBeLessThanOrEqual(0.1);
    // Just after the join: the tail's picture, not the removed range's.
    expectPictureFrom(path, twin(), 1.6, 4.4);
    // Fast mode was asked for, yet the result is recorded as re-encoded, which shows that the
    // plain copy was not kept.
    expect(done.state().currentResultSettings).toMatchObject({ isTranscoded: true });
  });

  it('the parts of a Segments join hold their own ranges', async () => {
    editor = await createExportEditor(oneKeyframeWebm(), 'screen.webm');
    // Both segments carry the same source, with its length set to 5600 ms so that the second one
    // ends exactly at the file's end.
    const source = { ...editor.state().selectedFile!, duration: 5600 };
    editor.store.setState({
      selectedSegments: [
        { id: 'a', startMs: 0, endMs: 1400, source },
        { id: 'b', startMs: 4200, endMs: 5600, source },
      ],
    });
    await exportSelectedSegments(editor.ctx);
    const path = resultOf(editor, en.successSegments);
    expect(Math.abs(durationOf(ffprobe(path)) - 2.8)).toBeLessThanOrEqual(0.1);
    // The second part begins after the first part's 1.4 s, so 1.6 s in the output is 0.2 s past
    // that part's start at 4.2 s.
    expectPictureFrom(path, source.localPath, 1.6, 4.4);
  });

  it('a half-truncated MP4 whose probe reads its whole length: the short part is retried, then its step fails', async () => {
    const done = await run(halfTruncatedMp4(), 'phone.mp4', cutAndMergeVideo, { trimAccuracyMode: 'fast', originalStartTime: 2000, originalEndTime: 4000 }, 'cut');
    // The probed length still exceeds 11 s, so the range from 2 to 4 s looks valid and the missing
    // data shows only once the tail is cut.
    expect(done.state().originalVideoDuration).toBeGreaterThan(11000);
    // The message is the second part's own, so the failure is tied to the tail and not to the head
    // or the join.
    expectRefused(done, en.errorCutSecondPart);
    expect(done.telemetry.names()).not.toContain('torvane_export_completed');
  });
});

describe('an output longer than asked', () => {
  it('a fast keep-range of the one-keyframe WebM is cut again precisely instead of keeping the lead-in', async () => {
    const done = await run(oneKeyframeWebm(), 'screen.webm', torvane, { trimAccuracyMode: 'fast', originalStartTime: 3000, originalEndTime: 5000 });
    const path = resultOf(done, en.successTrim);
    // Keeping 3 to 5 s must give 2 s; a copy reaching back to the only keyframe at 0 s would bring
    // 3 s of lead-in with it.
    expect(Math.abs(durationOf(ffprobe(path)) - 2)).toBeLessThanOrEqual(0.1);
    expectPictureFrom(path, done.state().selectedFile!.localPath, 0.2, 3.2);
  });

  it('a fast keep-range of Matroska sound is cut again precisely, in its own container', async () => {
    const done = await run(matroskaSound(), 'tone.mka', torvane, { trimAccuracyMode: 'fast', originalStartTime: 4000, originalEndTime: 9000 });
    const path = resultOf(done, en.successTrim);
    expect(nodePath.extname(path)).toBe('.mka');
    expect(Math.abs(durationOf(ffprobe(path)) - 5)).toBeLessThanOrEqual(0.1);
    // The settings record the mode that produced the file, so `precise` after a fast request
    // proves that the second cut ran.
    expect(done.state().currentResultSettings).toMatchObject({ isTranscoded: true, trimAccuracyMode: 'precise' });
  });
});

describe('the precise retry of a fast cut', () => {
  /** The engine's probe of the result answers once without its sound, as a damaged copy would. */
  function firstResultProbeWithoutSound(done: ExportEditor): void {
    // Must be called after the editor exists and before the flow starts, because it replaces the
    // method on that editor's engine.
    const engine = done.services.engine;
    const real = engine.getMediaInformation.bind(engine);
    // Only one probe is altered. The retry's result is then probed truthfully and can be accepted;
    // otherwise the second cut would seem to lack sound too.
    let left = 1;
    engine.getMediaInformation = async (path: string): Promise<EngineSession> => {
      const session = await real(path);
      // Probes of other files pass through without using up the single altered answer.
      if (!nodePath.basename(path).startsWith('trimmed_result_') || left === 0) return session;
      left -= 1;
      const info = JSON.parse(await session.getOutput()) as { streams: { codec_type: string }[] };
      const silent = JSON.stringify({ ...info, streams: info.streams.filter((stream) => stream.codec_type !== 'audio') });
      return { ...session, getOutput: async () => silent };
    };
  }

  it('of an AIFF writes PCM into the AIFF', async () => {
    editor = await createExportEditor(aiffTone(), 'take.aiff');
    // This test does not use `run`, since the probe has to be replaced between opening the file
    // and starting the cut.
    firstResultProbeWithoutSound(editor);
    editor.store.setState({ trimAccuracyMode: 'fast', originalStartTime: 4000, originalEndTime: 9000 });
    await torvane(editor.ctx);
    const path = resultOf(editor, en.successTrim);
    expect(nodePath.extname(path)).toBe('.aiff');
    const probe = ffprobe(path);
    // AIFF holds big-endian samples, hence `pcm_s16be` rather than the little-endian form used in
    // WAV.
    expect(streamsOf(probe, 'audio')[0]?.codec_name).toBe('pcm_s16be');
    expect(Math.abs(durationOf(probe) - 5)).toBeLessThanOrEqual(0.1);
    expect(editor.state().currentResultSettings).toMatchObject({ isTranscoded: true, trimAccuracyMode: 'precise' });
  });
});

describe('a fast cut of GSM sound', () => {
  it.each(['memo.aiff', 'memo.aif'])('in %s copies it: the AIFF takes GSM as it is', async (name) => {
    const done = await run(gsmAiffC(), name, torvane, { trimAccuracyMode: 'fast', originalStartTime: 1000, originalEndTime: 3000 });
    const path = resultOf(done, en.successTrim);
    expect(nodePath.extname(path)).toBe(nodePath.extname(name));
    const probe = ffprobe(path);
    // The codec is still GSM, so the sound was copied and not converted to PCM.
    expect(streamsOf(probe, 'audio')[0]?.codec_name).toBe('gsm');
    expect(Math.abs(durationOf(probe) - 2)).toBeLessThanOrEqual(0.1);
  });
});

describe('a probe duration that contradicts the file', () => {
  it('an AIFF-C of GSM takes its counted length, and a cut of the whole file succeeds', async () => {
    const real = gsmAiffCSeconds();
    // FFprobe alone reads 160 times the length.
    expect(durationOf(ffprobe(gsmAiffC()))).toBeGreaterThan(real * 100);
    editor = await createExportEditor(gsmAiffC(), 'memo.aifc');
    expect(Math.abs(editor.state().originalVideoDuration / 1000 - real)).toBeLessThanOrEqual(0.05);
    // The end is the length the editor itself worked out, in milliseconds, so the cut covers the
    // whole file as a user would see it.
    editor.store.setState({ trimAccuracyMode: 'precise', originalStartTime: 0, originalEndTime: editor.state().originalVideoDuration });
    await torvane(editor.ctx);
    const path = resultOf(editor, en.successTrim);
    expect(Math.abs(durationOf(ffprobe(path)) - real)).toBeLessThanOrEqual(0.1);
  });
});

describe('a healthy result is never reported as lack of space', () => {
  // FFmpeg prints the input's name and title in its log. `executeCommand` fails even a successful
  // run whose output is classed as `no_space`, so neither text may be taken for an engine error.
  it.each([
    ['a source named with the error code', 'ENOSPC demo.mp4'],
    ['a source titled with the error text', 'holiday.mp4'],
  ])('%s', async (_label, name) => {
    const done = await run(errorTitledClip(), name, torvane, { trimAccuracyMode: 'fast', originalStartTime: 0, originalEndTime: 2000 });
    const path = resultOf(done, en.successTrim);
    expect(fs.existsSync(path)).toBe(true);
    expect(Math.abs(durationOf(ffprobe(path)) - 2)).toBeLessThanOrEqual(0.15);
    expect(done.telemetry.names()).not.toContain('torvane_export_failed');
  });
});

describe('the expected length is what the kept streams hold', () => {
  // The last two columns are the expected seconds and the stream kind that must occur exactly
  // once. In the first row 4 s are asked for but the sound stops at 2 s, so 2 s is a full result
  // and not a short one.
  it.each<[string, () => string, string, Flow, Partial<AppState>, string, number, string]>([
    ['the sound of 0–4 s from a video whose sound ends at 2 s', earlyEndingSound, 'clip.mp4', extractAudio,
      { originalStartTime: 0, originalEndTime: 4000 }, en.successExtractAudio, 2, 'audio'],
    ['a remove from a video whose subtitle outlasts picture and sound', longSubtitleMatroska, 'talk.mkv', cutAndMergeVideo,
      { trimAccuracyMode: 'precise', originalStartTime: 1000, originalEndTime: 2000 }, en.successCutMerge, 3, 'video'],
  ])('%s', async (_label, source, name, flow, changes, success, seconds, kind) => {
    // Only the remove flow needs the `cut` tool selected; the other row keeps the helper's
    // default.
    const done = await run(source(), name, flow, changes, flow === cutAndMergeVideo ? 'cut' : undefined);
    const path = resultOf(done, success);
    const probe = ffprobe(path);
    expect(streamsOf(probe, kind)).toHaveLength(1);
    expect(Math.abs(durationOf(probe) - seconds)).toBeLessThanOrEqual(0.15);
  });
});

describe('timeline frames that a seek before the input cannot decode', () => {
  it.each([
    ['H.264 4:4:4 whose marked keyframes cannot start decoding', oddReferenceH264, h264FourFourFour, 'studio.mp4'],
    ['Matroska whose seek before the input writes no picture', unindexedMatroska, indexedMatroska, 'recording.mkv'],
  ])('%s: every frame is present and the source\'s frame at its time', async (_label, source, reference, name) => {
    editor = await createExportEditor(source(), name);
    // The strip is kept only while the editor is on screen.
    editor.ctx.refs.isMounted = true;
    const file = editor.state().selectedFile!;
    await generateTimelineThumbnails(editor.ctx, {
      durationMs: file.duration, mediaKind: 'video', sourcePath: file.localPath, videoStreamIndex: file.videoStreamIndex,
    });
    await settle(50);
    const strip = editor.state().timelineThumbnails;
    // The count comes first, so a frame that could not be decoded fails here instead of being
    // skipped by the loop.
    expect(strip.map((thumbnail) => thumbnail.timeMs)).toHaveLength(4);
    for (const thumbnail of strip.slice(1)) {
      const got = rgbFrame(thumbnail.path, 160, 120);
      // The reference is a twin that a seek can decode. Its frame is taken at the thumbnail's own
      // time, turned from milliseconds into seconds, and scaled to 160 wide; `-2` keeps the
      // proportions with an even height, which is 120 for a 4:3 picture.
      const expected = rgbFrame(reference(), 160, 120, thumbnail.timeMs / 1000, 'scale=160:-2');
      expect(meanDifference(got, expected)).toBeLessThan(SAME_PICTURE);
    }
  });
});
