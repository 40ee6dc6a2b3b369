// The keep-range and Shorts export over the real engine: naming, lengths,
// progress, the lock, the results list and the completed event.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createExportEditor, isMonotonic, type ExportEditor } from '../../../test/exportEditor';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf } from '../../../test/media';
import en from '../../localisation/tables/en';
import type { AppState } from '../state';
import { torvane } from './keepRange';

// Runs torvane on fixture and generated media and measures what comes out. exportWith loads a
// source, applies the state changes and performs one export; expectAccepted then checks what
// successful exports have in common and returns the path, so a test adds only its own stream, size
// or settings checks. The editor sits in a module variable that afterEach disposes of. The cases
// go from plain video ranges to Shorts, audio sources and a damaged file whose output is refused
// twice.
jest.setTimeout(180000);

let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

/**
 * The digits after the prefix and those at the end are the same id, filled in twice. The groups
 * hold the action word and the extension.
 */
const RESULT_NAME = /^trimmed_result_\d+-\d+__clip_(fragment|Shorts)_\d{8}_\d{6}_\d+-\d+\.(\w+)$/;

async function exportWith(source: string, name: string, changes: Partial<AppState>): Promise<ExportEditor> {
  editor = await createExportEditor(source, name);
  editor.store.setState(changes);
  await torvane(editor.ctx);
  return editor;
}

/**
 * expectedSeconds is the length after the speed change, and tolerance is how far the probed
 * duration may stray from it in either direction. The lock and isBusy must both be released by the
 * time the export resolves.
 */
function expectAccepted(run: ExportEditor, extension: string, expectedSeconds: number, tolerance = 0.15): string {
  const state = run.state();
  // Looks for error alerts instead of wanting an empty list, because a plain trim ends with a
  // success alert while Shorts end with none.
  expect(run.alerts.shown.filter((alert) => alert.title === en.error)).toEqual([]);
  const path = state.currentResultPath!;
  expect(nodePath.basename(path)).toMatch(RESULT_NAME);
  expect(nodePath.extname(path)).toBe(`.${extension}`);
  expect(Math.abs(durationOf(ffprobe(path)) - expectedSeconds)).toBeLessThanOrEqual(tolerance);
  expect(isMonotonic(run.progress)).toBe(true);
  expect(run.ctx.refs.busyLock).toBe(false);
  expect(state.isBusy).toBe(false);
  // The newest result stands at index 0 and must carry the same size and duration as the current
  // result.
  expect(state.resultHistory[0]).toMatchObject({ path, size: state.currentResultSize, duration: state.currentResultDuration });
  expect(run.eventNamed('torvane_export_completed')).toBeDefined();
  expect(run.telemetry.names()).not.toContain('torvane_export_failed');
  return path;
}

describe('keeping a range of a video', () => {
  // Only the first row is a stream copy. The mkv and mov rows are re-encoded although their
  // accuracy is 'fast', so 'fast' alone does not promise a copy.
  it.each([
    ['stream copy', 'fast', 'auto', 1, 'mp4', 'copy', false],
    ['precise', 'precise', 'auto', 1, 'mp4', 'transcode', true],
    ['speed 2 to mkv', 'fast', 'mkv', 2, 'mkv', 'transcode', true],
    ['speed 2 to webm', 'precise', 'webm', 2, 'webm', 'transcode', true],
    ['speed 2 to mov', 'fast', 'mov', 2, 'mov', 'transcode', true],
  ] as const)('%s', async (_label, trimAccuracyMode, videoOutputFormat, playbackSpeed, extension, mode, transcoded) => {
    const run = await exportWith(fixture('videoWithAudio'), 'clip.mp4', {
      originalStartTime: 400, originalEndTime: 1600, trimAccuracyMode, videoOutputFormat, playbackSpeed,
    });
    // The range of 1200 ms lasts 1.2 s at speed 1 and 0.6 s at speed 2.
    const path = expectAccepted(run, extension, 1.2 / playbackSpeed);
    const probe = ffprobe(path);
    expect(streamsOf(probe, 'video')).toHaveLength(1);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
    // A copy encodes nothing, so its quality preset is recorded as null; the re-encoded rows carry
    // 'balanced'.
    expect(run.state().currentResultSettings).toMatchObject({
      actionType: 'trim', isTranscoded: transcoded, outputFormat: extension, playbackSpeed, targetSizeMB: '',
      qualityPreset: transcoded ? 'balanced' : null,
    });
    expect(run.eventNamed('torvane_export_completed')).toMatchObject({ tool: 'trim', media_kind: 'video', processing_mode: mode });
    expect(run.state().resultHistory[0].actionTitle).toBe(en.torvane);
    expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successTrim }]);
  });

  it('a GIF result gets an MP4 preview; the result stays the GIF', async () => {
    const run = await exportWith(fixture('videoNoAudio'), 'clip.mp4', {
      originalStartTime: 0, originalEndTime: 1000, videoOutputFormat: 'gif',
    });
    const path = expectAccepted(run, 'gif', 1, 0.2);
    // sourcePath ties the preview to the result it was made from, which is how the two files are
    // told apart here.
    const preview = run.state().currentResultPreview!;
    expect(preview.sourcePath).toBe(path);
    expect(ffprobe(preview.path).format.format_name).toContain('mp4');
    expect(run.state().currentResultSettings).toMatchObject({ outputFormat: 'gif', isTranscoded: true });
  });

  it('an empty range or a missing file is refused before anything runs', async () => {
    // Equal bounds count as empty, since torvane wants the start strictly below the end.
    const run = await exportWith(fixture('videoWithAudio'), 'clip.mp4', { originalStartTime: 1500, originalEndTime: 1500 });
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorIncorrectTime }]);
    expect(run.telemetry.names()).toEqual([]);
    // The folder holds just the imported source, so no output was begun.
    expect(run.documents()).toEqual([nodePath.basename(run.state().selectedFile!.localPath)]);
  });

  it('a failing engine run shows its message, deletes the output and sends the failure', async () => {
    // This first export succeeds. It leaves its result in the folder, so the listing taken below
    // includes that file.
    const run = await exportWith(fixture('videoWithAudio'), 'clip.mp4', { originalStartTime: 0, originalEndTime: 1000 });
    const source = run.state().selectedFile!;
    // Drops the success alert of the first run, so the count of 1 below belongs to the failure
    // alone.
    run.alerts.shown.length = 0;
    // Only the path changes; the streams and the range stay valid. The checks at the top of
    // torvane therefore pass, and the failure comes later, inside guardExport.
    run.store.setState({ selectedFile: { ...source, localPath: `${source.localPath}.gone` } });
    const before = run.documents();
    await torvane(run.ctx);
    expect(run.alerts.shown).toHaveLength(1);
    expect(run.alerts.shown[0].title).toBe(en.error);
    // Equal listings show both that the failed run left nothing and that the earlier result was
    // not deleted with it.
    expect(run.documents()).toEqual(before);
    expect(run.telemetry.names()).toContain('torvane_export_failed');
    expect(run.ctx.refs.busyLock).toBe(false);
  });
});

describe('Shorts', () => {
  // Three aspects times two layouts give six cases.
  const layouts = (['9:16', '1:1', '4:5'] as const).flatMap((aspect) => (['crop', 'solid'] as const).map((layout) => [aspect, layout] as const));

  it.each(layouts)('%s %s: the frame size and the sped-up length', async (aspect, layout) => {
    const run = await exportWith(fixture('videoWithAudio'), 'clip.mp4', {
      activeEditorAction: 'shorts', originalStartTime: 200, originalEndTime: 1400, playbackSpeed: 2,
      shortsSettings: { aspect, layout, width: '720' },
      // Ignored in Shorts mode.
      targetSizeMB: '0.1', videoOutputFormat: 'webm',
    });
    // 200 to 1400 ms is 1200 ms, halved by speed 2 to 0.6 s. The mp4 extension also shows that the
    // webm choice had no effect.
    const path = expectAccepted(run, 'mp4', 0.6, 0.1);
    const [video] = streamsOf(ffprobe(path), 'video');
    // The height follows from the width of 720: 720 × 16 / 9 = 1280 for 9:16, and 720 × 5 / 4 =
    // 900 for 4:5.
    const height = { '9:16': 1280, '1:1': 720, '4:5': 900 }[aspect];
    expect([video.width, video.height]).toEqual([720, height]);
    expect(run.state().currentResultSettings).toMatchObject({
      actionType: 'shorts', videoAspectRatio: aspect, videoResolution: '720', trimAccuracyMode: 'precise', isTranscoded: true,
    });
    expect(run.state().resultHistory[0].actionTitle).toBe(en.exportPresetShorts);
    expect(run.eventNamed('torvane_export_completed')).toMatchObject({ preset: 'shorts' });
    // torvane shows its success alert for a plain trim only, so a finished Shorts clip leaves the
    // list empty.
    expect(run.alerts.shown).toEqual([]);
  });

  it('a range typed past the end of the source is checked against the part that was cut', async () => {
    // The range asks for 3 s from the 1 s mark, but the source holds only about 1 s from there.
    // That remaining second is the length the check must expect.
    const run = await exportWith(fixture('videoWithAudio'), 'clip.mp4', {
      activeEditorAction: 'shorts', originalStartTime: 1000, originalEndTime: 4000,
      shortsSettings: { aspect: '1:1', layout: 'crop', width: '720' },
    });
    expectAccepted(run, 'mp4', 1, 0.1);
  });

  // 100000 ms at speed 0.5 lasts 200 s, over the 180 s limit, although the range itself is shorter
  // than that. 90 ms at speed 1 falls under the 100 ms minimum.
  it.each([
    ['longer than 180 s after the speed', 0.5, 100000],
    ['shorter than 100 ms', 1, 90],
  ])('a range %s is refused before anything runs', async (_label, playbackSpeed, lengthMs) => {
    // The source is declared 400 s long so that the 100 s range fits inside it.
    const run = await exportWith(fixture('videoWithAudio'), 'clip.mp4', {
      activeEditorAction: 'shorts', playbackSpeed: playbackSpeed as AppState['playbackSpeed'],
      originalVideoDuration: 400000, originalStartTime: 0, originalEndTime: lengthMs,
    });
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.shortsDurationHint }]);
    expect(run.telemetry.names()).toEqual([]);
    // The refusal comes before beginProcessing, so there is no lock to release.
    expect(run.ctx.refs.busyLock).toBe(false);
  });
});

describe('keeping a range of an audio file', () => {
  const audioSource = () => fixture('audioOnly');
  it.each(['auto', 'm4a', 'mp3', 'aac', 'ogg', 'opus', 'wav', 'flac'] as const)('to %s', async (audioOutputFormat) => {
    const run = await exportWith(audioSource(), 'clip.m4a', { originalStartTime: 300, originalEndTime: 1500, audioOutputFormat });
    // For this source 'auto' ends up as m4a; the other choices are their own extensions.
    const extension = audioOutputFormat === 'auto' ? 'm4a' : audioOutputFormat;
    const path = expectAccepted(run, extension, 1.2, 0.15);
    expect(streamsOf(ffprobe(path), 'audio')).toHaveLength(1);
    expect(run.state().currentResultSettings).toMatchObject({ mediaKind: 'audio', outputFormat: extension, videoResolution: 'original' });
    expect(run.state().currentResultMediaKind).toBe('audio');
  });

  it('at speed 2, the audio is half as long', async () => {
    // 2000 ms at speed 2 gives the 1 s expected below.
    const run = await exportWith(audioSource(), 'clip.m4a', { originalStartTime: 0, originalEndTime: 2000, playbackSpeed: 2 });
    expectAccepted(run, 'm4a', 1, 0.1);
  });
});

describe('a fast cut that the output check refuses', () => {
  // Builds a 6 s clip with sound. The faststart flag moves the MP4 index to the front; at the end
  // of the file it would be lost when the file is cut in half below, and the clip could not be
  // opened at all.
  const faststart = () =>
    makeMedia({
      file: 'export-faststart.mp4',
      args: [
        '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30:duration=6', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=6',
        '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-movflags', '+faststart',
      ],
    });

  it('is run once more in the precise form; a second refusal is shown and the output deleted', async () => {
    // The intact clip is loaded first, so the state keeps the details of a full 6 s source when
    // the damaged copy takes its place.
    editor = await createExportEditor(faststart(), 'clip.mp4');
    const run = editor;
    // The index at the front still tells 6 s; the data ends half way: every cut comes out short.
    const damaged = nodePath.join(run.dataDir, 'damaged.mp4');
    const bytes = fs.readFileSync(faststart());
    fs.writeFileSync(damaged, bytes.subarray(0, Math.floor(bytes.length / 2)));
    const loaded = run.state().selectedFile!;
    // The range asks for 4.5 s and ends at 5.5 s, well past the point where the data stops. Only
    // localPath is replaced, so the expected length still comes from the intact clip.
    run.store.setState({ selectedFile: { ...loaded, localPath: damaged }, originalStartTime: 1000, originalEndTime: 5500 });
    const before = run.documents();
    await torvane(run.ctx);
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorOutputValidation }]);
    expect(run.documents()).toEqual(before);
    // The copy, then the precise re-encode.
    expect(run.eventNamed('torvane_export_failed')).toMatchObject({ processing_mode: 'mixed', processing_stage: 'validation' });
  });
});
