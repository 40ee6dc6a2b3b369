// The audio extraction over the real engine.
import nodePath from 'node:path';
import { createExportEditor, isMonotonic, type ExportEditor } from '../../../test/exportEditor';
import { durationOf, ffprobe, fixture, streamsOf } from '../../../test/media';
import en from '../../localisation/tables/en';
import type { AppState } from '../state';
import { extractAudio } from './extractAudio';

// Loads real fixture media into an export editor, runs extractAudio on it, then checks the written
// file with ffprobe together with the editor state, alerts and telemetry. extractWith keeps the
// editor in a shared variable, so afterEach can dispose of it even when an expectation fails. The
// cases first compare the recorded format with the written extension, then cover the refusals that
// must come before any processing.
jest.setTimeout(120000);

let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

async function extractWith(source: string, name: string, changes: Partial<AppState>): Promise<ExportEditor> {
  // Loaded for another tool: the import for this one refuses a file without audio itself.
  editor = await createExportEditor(source, name);
  editor.store.setState({ activeEditorAction: 'extractAudio', ...changes });
  await extractAudio(editor.ctx);
  return editor;
}

describe('extracting the audio of a range', () => {
  // A non-blank target size makes extractAudio swap the chosen mp3 for m4a. 'auto' stays 'auto' in
  // the recorded settings and becomes m4a only as the extension.
  it.each([
    ['"auto" records auto and writes M4A', 'auto', '', 'auto', 'm4a'],
    ['a maximum size records and writes M4A', 'mp3', '50', 'm4a', 'm4a'],
    ['mp3 as chosen', 'mp3', '', 'mp3', 'mp3'],
  ] as const)('%s', async (_label, audioOutputFormat, targetSizeMB, recorded, extension) => {
    // From 500 to 1700 ms is 1200 ms of sound, which is the 1.2 s probed below.
    const run = await extractWith(fixture('videoWithAudio'), 'clip.mp4', {
      originalStartTime: 500, originalEndTime: 1700, audioOutputFormat, targetSizeMB, removeAudio: true, volumePercent: 50,
    });
    expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successExtractAudio }]);
    const path = run.state().currentResultPath!;
    // The same id stands twice in the name: in the fixed prefix and at the end of the default
    // template.
    expect(nodePath.basename(path)).toMatch(new RegExp(`^trimmed_result_\\d+-\\d+__clip_audio_\\d{8}_\\d{6}_\\d+-\\d+\\.${extension}$`));
    const probe = ffprobe(path);
    expect(streamsOf(probe, 'video')).toEqual([]);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
    expect(Math.abs(durationOf(probe) - 1.2)).toBeLessThanOrEqual(0.1);
    // Audio removal on: the volume does not apply.
    expect(run.state().currentResultSettings).toMatchObject({
      actionType: 'extractAudio', mediaKind: 'audio', outputFormat: recorded, volumePercent: 100, targetSizeMB,
    });
    expect(run.state().currentResultSettings).not.toHaveProperty('hasAudioTrack');
    expect(run.state().resultHistory[0]).toMatchObject({ path, actionTitle: en.extractAudio, mediaKind: 'audio' });
    expect(isMonotonic(run.progress)).toBe(true);
    expect(run.eventNamed('torvane_export_completed')).toMatchObject({ tool: 'extractAudio', media_kind: 'audio', processing_mode: 'transcode' });
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  it.each([
    ['a video without audio', () => fixture('videoNoAudio'), 'clip.mp4'],
    ['an audio file', () => fixture('audioOnly'), 'clip.m4a'],
  ])('%s is refused before anything runs', async (_label, source, name) => {
    const run = await extractWith(source(), name, { originalStartTime: 0, originalEndTime: 1000 });
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorNoAudioStream }]);
    expect(run.telemetry.names()).toEqual([]);
    // The single document is the loaded source, so no output was left behind.
    expect(run.documents()).toHaveLength(1);
  });

  it('an empty range is refused', async () => {
    // The start lies 100 ms after the end. The file does have audio, so the earlier audio check
    // passes and the range check answers.
    const run = await extractWith(fixture('videoWithAudio'), 'clip.mp4', { originalStartTime: 1000, originalEndTime: 900 });
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorIncorrectTime }]);
  });
});
