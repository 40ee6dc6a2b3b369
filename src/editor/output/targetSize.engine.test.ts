// The maximum-size passes over the real engine.
import { createExportEditor, type ExportEditor } from '../../../test/exportEditor';
import { makeMedia } from '../../../test/media';
import en from '../../localisation/tables/en';
import { torvane } from '../exports/keepRange';

jest.setTimeout(180000);

/**
 * Undefined until the first test has made an editor, hence the optional call in afterEach.
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

// Noise compresses badly: the first pass at the computed rates overshoots.
const noisyVideo = () =>
  makeMedia({
    file: 'export-noise.mp4',
    args: [
      '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30:duration=4,noise=alls=60:allf=t', '-f', 'lavfi', '-i', 'anoisesrc=d=4',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '4M', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest',
    ],
  });

/**
 * Has to be called before the run, as it records only changes from then on. The returned array
 * keeps growing while the run goes on.
 */
const labels = (run: ExportEditor): string[] => {
  const seen: string[] = [];
  run.store.subscribe((state, previous) => {
    if (state.progressLabel !== previous.progressLabel) seen.push(state.progressLabel);
  });
  return seen;
};

describe('a maximum size', () => {
  it('re-encodes until the output fits; the pass files are gone', async () => {
    editor = await createExportEditor(noisyVideo(), 'clip.mp4');
    const run = editor;
    // The decimal comma is part of the case: the text must be read as 0.6 and still come back
    // unchanged in the label and the settings.
    run.store.setState({ originalStartTime: 0, originalEndTime: 4000, targetSizeMB: '0,6' });
    const seen = labels(run);
    await torvane(run.ctx);
    expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successTrim }]);
    const state = run.state();
    // A megabyte counts as 1,000,000 bytes here, so 0,6 allows 600,000.
    expect(state.currentResultSize).toBeLessThanOrEqual(600000);
    expect(state.currentResultSettings).toMatchObject({ targetSizeMB: '0,6', isTranscoded: true, outputFormat: 'mp4', qualityPreset: null });
    // The exact rate and resolution depend on the passes, so only their form is checked: digits
    // with a k, and digits alone.
    expect(state.currentResultSettings?.audioBitrate).toMatch(/^\d+k$/);
    expect(state.currentResultSettings?.videoResolution).toMatch(/^\d+$/);
    expect(seen).toContain('Compressing to 0,6 MB · pass 1…');
    // The fitting pass was moved over the result and any larger one was deleted, so one result
    // file remains.
    expect(run.documents().filter((name) => name.startsWith('trimmed_size_'))).toEqual([]);
    expect(run.documents().filter((name) => name.startsWith('trimmed_result_'))).toHaveLength(1);
  });

  it('too small for the length ends with targetSizeTooSmall and leaves no file', async () => {
    editor = await createExportEditor(noisyVideo(), 'clip.mp4');
    const run = editor;
    // Taken after the editor is made, so the imported source is in the list and the comparison
    // below sees only what the run leaves behind.
    const before = run.documents();
    // 100,000 bytes over 4 s leave about 200 kbit/s for picture and sound together, which the
    // bitrate calculation refuses.
    run.store.setState({ originalStartTime: 0, originalEndTime: 4000, targetSizeMB: '0.1' });
    await torvane(run.ctx);
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.targetSizeTooSmall }]);
    expect(run.documents()).toEqual(before);
    // The refusal comes before any pass is started, so the stage is still the one set by the check
    // of the output.
    expect(run.eventNamed('torvane_export_failed')).toMatchObject({ processing_stage: 'validation' });
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  it('an output already within the limit runs no pass and records the typed text', async () => {
    editor = await createExportEditor(noisyVideo(), 'clip.mp4');
    const run = editor;
    // One second of this clip stays far below 50 MB.
    run.store.setState({ originalStartTime: 0, originalEndTime: 1000, targetSizeMB: '50' });
    const seen = labels(run);
    await torvane(run.ctx);
    expect(seen.some((label) => label.startsWith('Compressing'))).toBe(false);
    // Without a pass the preset survives; a fitting pass would have set it to null. The size text
    // is recorded either way.
    expect(run.state().currentResultSettings).toMatchObject({ targetSizeMB: '50', qualityPreset: 'balanced' });
  });
});
