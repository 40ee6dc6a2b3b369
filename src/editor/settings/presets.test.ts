// The export presets over the App state.
import { createTestEditor, type TestEditor } from '../../../test/editor';
import type { MediaSource } from '../../media/types';
import type { AppState } from '../state';
import { applyExportPreset, EXPORT_PRESETS, getExportPresetSettings, isExportPresetSelected, type ExportPreset } from './presets';

let editor: TestEditor;
// Each test gets an editor of its own, so the event list checked below holds just what that test's
// preset sent.
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

/**
 * Only the kind and the streams are filled in, hence the cast through unknown. With withAudio
 * false the one stream is video, which makes the source silent for the volume cases.
 */
const source = (mediaKind: 'video' | 'audio', withAudio = true) =>
  ({
    mediaKind,
    streams: withAudio ? [{ index: 0, codec_type: 'audio' }] : [{ index: 0, codec_type: 'video' }],
  }) as unknown as MediaSource;

/**
 * Filters the whole list instead of stopping at the first match, so two presets matching the same
 * state would both show up.
 */
const selected = (): ExportPreset[] => EXPORT_PRESETS.filter((preset) => isExportPresetSelected(editor.store.getState(), preset));

describe('applying a preset', () => {
  it.each(EXPORT_PRESETS)('%s is then the one preset recognised, on a source with changed transformations', (preset) => {
    // All four transformations start away from neutral; a preset that left one of them alone would
    // not be recognised afterwards.
    editor.store.setState({ selectedFile: source('video'), videoRotation: 90, playbackSpeed: 4, volumePercent: 0, videoAspectRatio: '1:1' });
    applyExportPreset(editor.ctx, preset);
    expect(selected()).toEqual([preset]);
    expect(editor.telemetry.events).toEqual([{ event: 'torvane_export_preset_selected', properties: { preset } }]);
  });

  it('sets the format of the source kind only', () => {
    // "flac" is not the "m4a" that "small" holds, so a write to the wrong kind's format would
    // show.
    editor.store.setState({ audioOutputFormat: 'flac' });
    applyExportPreset(editor.ctx, 'small');
    expect(editor.store.getState()).toMatchObject({ videoOutputFormat: 'mp4', audioOutputFormat: 'flac', videoResolution: '480' });
    editor.store.setState({ selectedFile: source('audio'), videoOutputFormat: 'webm' });
    applyExportPreset(editor.ctx, 'social');
    expect(editor.store.getState()).toMatchObject({ videoOutputFormat: 'webm', audioOutputFormat: 'm4a' });
    // "social" holds "mp4" for video, yet it matches with "webm" in the state, because an audio
    // source has only its audio format compared.
    expect(selected()).toEqual(['social']);
  });
});

describe('a preset is unselected by a changed option', () => {
  // The last two rows still match at volume 150: with audio removed, or no audio stream, the
  // effective volume counts as 100.
  it.each<[string, Partial<AppState>, ExportPreset[]]>([
    ['speed 2', { playbackSpeed: 2 }, []],
    ['rotation 90', { videoRotation: 90 }, []],
    ['aspect 16:9', { videoAspectRatio: '16:9' }, []],
    ['fast start off', { optimizeForSharing: false }, []],
    ['volume 150', { volumePercent: 150 }, []],
    ['volume 150 with audio removal on', { volumePercent: 150, removeAudio: true }, ['small']],
    ['volume 150 on a source without sound', { volumePercent: 150, selectedFile: source('video', false) }, ['small']],
  ])('%s', (_label, change, expected) => {
    editor.store.setState({ selectedFile: source('video') });
    applyExportPreset(editor.ctx, 'small');
    editor.store.setState(change);
    expect(selected()).toEqual(expected);
  });
});

it('an unknown preset id gives the values of fast', () => {
  expect(getExportPresetSettings('turbo')).toEqual(getExportPresetSettings('fast'));
  // No preset is applied here: the defaults of a new editor already equal "fast", and an unknown
  // id is compared as "fast".
  expect(isExportPresetSelected(editor.store.getState(), 'turbo')).toBe(true);
});
