// The Remove tool over the real engine: the parts around the range cut and
// joined, the edges dropped, the fallback rerun, and no job file left behind.
import nodePath from 'node:path';
import { createExportEditor, isMonotonic, watchLabels, type ExportEditor } from '../../../test/exportEditor';
import { clipWithTone, durationOf, ffprobe, makeMedia, streamsOf } from '../../../test/media';
import en from '../../localisation/tables/en';
import type { EngineSession } from '../../platform/mediaEngine';
import { cancelProcessing } from '../processing/runner';
import type { AppState } from '../state';
import { cutAndMergeVideo } from './removeRange';

// Three minutes per test, since the cuts and joins run on a real engine.
jest.setTimeout(180000);

/**
 * Held outside the tests so that afterEach can dispose of the editor even when an expectation
 * throws midway.
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

// Six seconds with a keyframe every half second, so a fast cut lands on the asked times.
const sixSeconds = (): string => clipWithTone('remove-6s.mp4', 6, 30, ['-g', '15']);
/**
 * A six-second tone with no video stream, which makes the project an audio one.
 */
const sixSecondsAudio = (): string =>
  makeMedia({ file: 'remove-6s.m4a', args: ['-f', 'lavfi', '-i', 'sine=frequency=440:duration=6', '-c:a', 'aac'] });

/**
 * Runs one removal to its end. The labels are watched from before the cut starts, as a step shown
 * earlier would otherwise be missed.
 */
async function removeWith(source: string, name: string, changes: Partial<AppState>): Promise<{ run: ExportEditor; labels: string[] }> {
  editor = await createExportEditor(source, name, 'cut');
  editor.store.setState(changes);
  const labels = watchLabels(editor);
  await cutAndMergeVideo(editor.ctx);
  return { run: editor, labels };
}

/**
 * What a successful run should not leave: anything besides the source copy and the result. The
 * cancel and failure tests filter by source alone, because there a result file would be wrong too.
 */
const jobFiles = (run: ExportEditor): string[] =>
  run.documents().filter((file) => !file.startsWith('source_') && !file.startsWith('trimmed_result_'));

describe('removing a range', () => {
  // The columns are accuracy mode, range start and end in ms, the expected step labels and the
  // reported mode. A range starting at 30 ms leaves a head too short to keep, so no first part is
  // cut; one ending at 5960 is 40 ms short of the 6000 ms end, so the second part is dropped.
  const { processingFirstPart: first, processingSecondPart: second, processingMerge: merge } = en;
  it.each([
    ['the middle, fast', 'fast', 2000, 4000, [first, second, merge], 'copy'],
    ['the middle, precise', 'precise', 2000, 4000, [first, second, merge], 'mixed'],
    ['the head, fast (the start within 50 ms)', 'fast', 30, 2000, [second, merge], 'copy'],
    ['the head, precise', 'precise', 0, 2000, [second, merge], 'mixed'],
    ['the tail, fast (the end within 50 ms)', 'fast', 4000, 5960, [first, merge], 'copy'],
    ['the tail, precise', 'precise', 4000, 6000, [first, merge], 'mixed'],
  ] as const)('%s', async (_label, trimAccuracyMode, originalStartTime, originalEndTime, steps, mode) => {
    const { run, labels } = await removeWith(sixSeconds(), 'clip.mp4', { trimAccuracyMode, originalStartTime, originalEndTime });
    expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successCutMerge }]);
    const path = run.state().currentResultPath!;
    expect(nodePath.basename(path)).toMatch(/^trimmed_result_\d+-\d+__clip_cut_\d{8}_\d{6}_\d+-\d+\.mp4$/);
    const probe = ffprobe(path);
    expect(streamsOf(probe, 'video')).toHaveLength(1);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
    // Each row leaves about four seconds: 2 + 2 when the middle goes, and 6 - 2 at either edge.
    // The tolerance leaves room for frame and audio packet boundaries.
    expect(Math.abs(durationOf(probe) - 4)).toBeLessThanOrEqual(0.2);
    // The general processing label is filtered out, leaving the named steps in the order they were
    // shown.
    expect(labels.filter((label) => label !== en.processing)).toEqual(steps);
    expect(isMonotonic(run.progress)).toBe(true);
    expect(run.state().resultHistory[0]).toMatchObject({ path, actionTitle: en.cutAndMergeVideo });
    expect(run.state().currentResultSettings).toMatchObject({ actionType: 'cut', isTranscoded: trimAccuracyMode === 'precise' });
    // Precise cuts re-encode while runMerge still joins by stream copy, hence 'mixed'; a fast run
    // copies throughout.
    expect(run.eventNamed('torvane_export_completed')).toMatchObject({ tool: 'cut', processing_mode: mode });
    expect(jobFiles(run)).toEqual([]);
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  it('an audio project keeps its container', async () => {
    // Removing 1000 to 3000 from six seconds leaves 1 + 3, so the expected length is again four.
    const { run } = await removeWith(sixSecondsAudio(), 'tone.m4a', { originalStartTime: 1000, originalEndTime: 3000 });
    const path = run.state().currentResultPath!;
    expect(nodePath.extname(path)).toBe('.m4a');
    const probe = ffprobe(path);
    expect(streamsOf(probe, 'video')).toEqual([]);
    expect(Math.abs(durationOf(probe) - 4)).toBeLessThanOrEqual(0.2);
    expect(jobFiles(run)).toEqual([]);
  });

  // In the first row 20 ms remain before the range and 30 ms after it, both under the 50 ms limit,
  // so there would be nothing to join. In the second nothing would be removed.
  it.each([
    ['the whole file within 50 ms at both edges', 20, 5970],
    ['an empty range', 3000, 3000],
  ])('%s is refused before anything runs', async (_label, originalStartTime, originalEndTime) => {
    const { run } = await removeWith(sixSeconds(), 'clip.mp4', { originalStartTime, originalEndTime });
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorIncorrectTime }]);
    // Not even a start event is expected, which shows that the refusal comes before the export is
    // announced.
    expect(run.telemetry.names()).toEqual([]);
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  it('a cancel during the second part ends silently and leaves no job file', async () => {
    editor = await createExportEditor(sixSeconds(), 'clip.mp4', 'cut');
    const run = editor;
    // The second part runs from 2000 to 6000 and is re-encoded, which gives the cancel a run to
    // interrupt.
    run.store.setState({ trimAccuracyMode: 'precise', originalStartTime: 1000, originalEndTime: 2000 });
    // Fires on the change to the second part's label and not on later progress updates under the
    // same label. The promise is not awaited because a store listener cannot wait.
    run.store.subscribe((state, previous) => {
      if (state.progressLabel === en.processingSecondPart && previous.progressLabel !== state.progressLabel) {
        void cancelProcessing(run.ctx);
      }
    });
    // Taken before the run so that the loaded file can be compared with it after the cancel.
    const source = run.state().selectedFile;
    await cutAndMergeVideo(run.ctx);
    expect(run.alerts.shown).toEqual([]);
    expect(run.documents().filter((file) => !file.startsWith('source_'))).toEqual([]);
    expect(run.state()).toMatchObject({ currentResultPath: null, selectedFile: source, originalStartTime: 1000, isBusy: false });
    expect(run.eventNamed('torvane_export_cancelled')).toMatchObject({ tool: 'cut', error_code: 'cancelled' });
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  describe('a copied part that comes out without its stream', () => {
    /** The engine's probe of a tail part answers without the video stream `times` times. */
    function losingTailVideo(run: ExportEditor, times: number): void {
      // The engine's probe is wrapped, not replaced: the cut and the join stay real, and only the
      // answer about one part is altered.
      const engine = run.services.engine;
      // Bound because the method is called on its own below and would otherwise lose its `this`.
      const real = engine.getMediaInformation.bind(engine);
      let left = times;
      engine.getMediaInformation = async (path: string): Promise<EngineSession> => {
        const session = await real(path);
        // Only paths ending in _part2.mp4 are touched, and only while the count lasts; the first
        // part and the result are probed truthfully.
        if (!path.endsWith('_part2.mp4') || left === 0) return session;
        left -= 1;
        const text = await session.getOutput();
        const info = JSON.parse(text) as { streams: { codec_type: string }[] };
        const withoutVideo = JSON.stringify({ ...info, streams: info.streams.filter((s) => s.codec_type !== 'video') });
        // The remaining fields are carried over and getOutput alone is swapped, so validatePart
        // reads a valid probe without a video stream and fails with its missing-stream code.
        return { ...session, getOutput: async () => withoutVideo };
      };
    }

    /** Removes 2 to 4 s while the tail's probe loses its video `times` times. */
    async function cutLosingTail(times: number): Promise<ExportEditor> {
      editor = await createExportEditor(sixSeconds(), 'clip.mp4', 'cut');
      // Has to be in place before the cut, whose own probe of the tail is the one to be altered.
      losingTailVideo(editor, times);
      editor.store.setState({ originalStartTime: 2000, originalEndTime: 4000 });
      await cutAndMergeVideo(editor.ctx);
      return editor;
    }

    it('reruns the job re-encoded: the first run files are gone, the mode is mixed', async () => {
      // One false answer spoils the first run only. The rerun's tail is probed truthfully, so the
      // export succeeds, and isTranscoded shows that the result came from the re-encoded run.
      editor = await cutLosingTail(1);
      expect(editor.alerts.shown).toEqual([{ title: en.success, message: en.successCutMerge }]);
      expect(editor.state().currentResultSettings).toMatchObject({ isTranscoded: true });
      expect(editor.eventNamed('torvane_export_completed')).toMatchObject({ processing_mode: 'mixed' });
      // Exactly one result may remain, so nothing from the abandoned first run survives under the
      // result name either.
      expect(editor.documents().filter((file) => file.startsWith('trimmed_result_'))).toHaveLength(1);
      expect(jobFiles(editor)).toEqual([]);
    });

    it('after the forced run: errorNoMediaStream and a failure report', async () => {
      // Two false answers spoil the copied run and the forced one. No third attempt follows: the
      // missing stream now reaches the user as an error.
      editor = await cutLosingTail(2);
      expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.errorNoMediaStream }]);
      expect(editor.telemetry.failures).toContainEqual({ category: 'no_video_stream', stage: 'processing' });
      expect(editor.documents().filter((file) => !file.startsWith('source_'))).toEqual([]);
      expect(editor.ctx.refs.busyLock).toBe(false);
    });
  });
});
