// The export settings sheet drawn over a test editor: every option is the
// state's own, the presets mark and unmark, chips follow the file and the
// busy lock, the Shorts form, the estimate, and Export through the dispatch rule.
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import translator from '../../localisation';
import type { AppState } from '../../editor';
import { estimatedOutputBytes } from '../../editor/selectors/outputValues';
import type { MediaSource } from '../../media/types';
import { formatFileSize } from '../../media/timeSize';
import { dispatchAction } from '../frame/dispatch';
import { useAppLook } from '../theme/useAppLook';
import { ExportSheet } from './ExportSheet';

/**
 * Expected texts come from the same translator as the sheet, so the tests hold when a wording
 * changes.
 */
const t = (key: Parameters<typeof translator.t>[0]) => translator.t(key);
/**
 * Given to SafeAreaProvider as its first measurement. Without it the provider waits for a native
 * layout event before drawing its children, and the sheet would not appear in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const h264 = { codec_type: 'video', codec_name: 'h264' };
const aac = { codec_type: 'audio', codec_name: 'aac' };
/**
 * Defaults to a 1280 x 720 clip with sound; changes are spread last, so an explicit undefined also
 * replaces a default. The cast lets the object carry only the fields these tests need.
 */
const source = (changes: Partial<MediaSource>): MediaSource =>
  ({
    name: 'clip.mp4', localPath: '/d/source_1.mp4', mediaKind: 'video', size: 4000000, frameDurationMs: 40,
    streams: [h264, aac], videoWidth: 1280, videoHeight: 720, ...changes,
  }) as MediaSource;
const video = source({});
const silentVideo = source({ streams: [h264] });
/**
 * The sizes are cleared on purpose, as source() would otherwise give the song the clip's 1280 x
 * 720.
 */
const audio = source({ name: 'song.mp3', mediaKind: 'audio', streams: [{ codec_type: 'audio', codec_name: 'mp3' }], videoWidth: undefined, videoHeight: undefined });

let editor: TestEditor;
let dispatched: string[];
// A fresh editor and an empty list for each test, so options, telemetry and alerts from one cannot
// reach the next.
beforeEach(async () => {
  editor = await createTestEditor();
  dispatched = [];
});
afterEach(() => editor.dispose());

/**
 * The state is written before the first draw, and the caller's fields come last so they win. By
 * default the kept range is 0 to 4000 ms of a 10000 ms clip, with the sheet already open.
 */
function renderSheet(state: Partial<AppState> = {}) {
  editor.store.setState({ selectedFile: video, originalVideoDuration: 10000, originalEndTime: 4000, isExportSheetOpen: true, ...state });
  // useAppLook is a hook and must be called inside a component, hence this small wrapper.
  function Harness(): React.JSX.Element {
    const look = useAppLook({ themeMode: 'light', colorScheme: null, viewportSize: null, window: { width: 390, height: 844 }, locale: 'en' });
    // Records the action before applying the real rule, so dispatched shows what the sheet asked
    // for even when the rule defers or refuses the run.
    const dispatch = (action: Parameters<typeof dispatchAction>[2]) => {
      dispatched.push(action);
      // The second argument is how the rule commits a time field still being edited before the
      // action runs.
      dispatchAction(editor, (field) => editor.flows.applyTimeInput(editor.ctx, field), action);
    };
    return <ExportSheet editor={editor} look={look} dispatch={dispatch} />;
  }
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Harness />
    </SafeAreaProvider>,
  );
}

/**
 * Looked up anew on each call, since the sheet can be closed and drawn again within a test.
 */
const sheet = () => within(screen.getByTestId('export-sheet'));
// A button or a choice chip (a radio button).
const button = (name: string | RegExp) => sheet().getByRole(/^(button|radio)$/, { name });
/**
 * A control without an accessibilityState gives an empty object, which the helpers below read as
 * neither disabled nor checked.
 */
const stateOf = (element: { props: { accessibilityState?: object } }) => element.props.accessibilityState ?? {};
const isOff = (name: string | RegExp) => (stateOf(button(name)) as { disabled?: boolean }).disabled === true;
const isMarked = (name: string | RegExp) => (stateOf(button(name)) as { checked?: boolean }).checked === true;
/**
 * Builds the id the way the groups do, so chip('format', 'mkv') finds "format-mkv". It throws when
 * the chip is not drawn.
 */
const chip = (group: string, value: string | number) => screen.getByTestId(`${group}-${value}`);
const preset = (name: string) => chip('preset', name);
const presetMarked = (name: string) => (stateOf(preset(name)) as { checked?: boolean }).checked === true;
/**
 * Finds the toggle by its closing ▼, so it works only while the section is closed; once open the
 * label ends in ▲ and the lookup throws.
 */
const openAdvanced = () => fireEvent.press(button(/▼$/));
const summary = () => screen.getByTestId('export-summary').props.children as string;
/**
 * Call it again after each press: a result kept from earlier is the old snapshot.
 */
const state = () => editor.store.getState();

describe('options live in the state', () => {
  it('each press writes the state at once, and the sheet draws whatever the state holds', () => {
    renderSheet();
    openAdvanced();
    expect(state().isAdvancedExportOpen).toBe(true);
    fireEvent.press(chip('format', 'mkv'));
    expect(state().videoOutputFormat).toBe('mkv');
    // Nothing but the format has changed yet, so the first part still names the original
    // resolution.
    expect(summary()).toBe(`${t('resolutionOriginal')} · ${t('formatMkv')}`);
    fireEvent.press(button(t('aspectSquare')));
    fireEvent.press(button(t('rotationClockwise')));
    fireEvent.press(chip('volume', 150));
    fireEvent.press(chip('accuracy', 'precise'));
    fireEvent.press(chip('quality', 'small'));
    fireEvent.press(button(t('audioBitrate320')));
    fireEvent(sheet().getByLabelText(t('transcodeVideo')), 'valueChange', true);
    fireEvent(sheet().getByLabelText(t('optimizeForSharing')), 'valueChange', false);
    // Checked together after all the presses, which also shows that no later press undid an
    // earlier one.
    expect(state()).toMatchObject({
      videoAspectRatio: '1:1', videoRotation: 90, volumePercent: 150, trimAccuracyMode: 'precise', qualityPreset: 'small',
      audioBitrate: '320k', isTranscoding: true, optimizeForSharing: false,
    });
    // No copy: a change made elsewhere shows at once.
    act(() => editor.store.setState({ videoOutputFormat: 'mov', qualityPreset: 'best' }));
    // The mark moves without any press, which a sheet holding its own copy of the options would
    // fail.
    expect(isMarked(t('formatMov'))).toBe(true);
    expect(stateOf(chip('quality', 'best'))).toMatchObject({ checked: true });
    // The removal switch hides the volume chips of a video.
    fireEvent(sheet().getByLabelText(t('removeAudio')), 'valueChange', true);
    expect(state().removeAudio).toBe(true);
    // The id is matched whole, so this looks for the group itself and not for chips such as
    // "volume-150".
    expect(screen.queryByTestId('volume')).toBeNull();
    fireEvent.press(button(/▲$/));
    expect(screen.queryByTestId('format')).toBeNull();
  });

  it('the maximum size: raw text, at most 8 characters, the effective format marked, the clear button', () => {
    // WebM is stored so that the setting differs from the MP4 mark expected once a size is typed.
    renderSheet({ videoOutputFormat: 'webm' });
    openAdvanced();
    const field = sheet().getByLabelText(t('targetSizeTitle'));
    expect(field.props).toMatchObject({ maxLength: 8, placeholder: '20', keyboardType: 'decimal-pad' });
    // The clear button exists only while the field holds text.
    expect(sheet().queryByRole('button', { name: t('disableTargetSize') })).toBeNull();
    fireEvent.changeText(field, '15');
    expect(state().targetSizeMB).toBe('15');
    // With "15" typed the mark moves to MP4, while the stored setting, and the header line with
    // it, still says WebM.
    expect(isMarked(t('formatMp4'))).toBe(true);
    expect(summary()).toBe(`${t('resolutionOriginal')} · ${t('formatWebm')}`);
    // Another chip changes the setting; the mark stays on MP4 while a size is typed.
    fireEvent.press(chip('format', 'mkv'));
    expect(state().videoOutputFormat).toBe('mkv');
    expect(isMarked(t('formatMp4'))).toBe(true);
    fireEvent.press(button(t('disableTargetSize')));
    expect(state().targetSizeMB).toBe('');
    // Clearing the size brings back the mark of the stored choice, MKV, which was pressed while
    // the size was in force.
    expect(isMarked(t('formatMkv'))).toBe(true);
    fireEvent.changeText(field, '123456789012');
    // changeText calls the handler directly and skips the native maxLength, so the cut from 12
    // characters to 8 is the handler's own.
    expect(state().targetSizeMB).toBe('12345678');
    fireEvent.changeText(field, 'abc');
    // Text that is no number is stored as it is; nothing is checked while typing.
    expect(state().targetSizeMB).toBe('abc');
  });

  it('the estimate follows the options', () => {
    renderSheet();
    // Picks the one text in the card that holds a digit. A digit in the label or the hint would
    // give two matches and make the lookup throw.
    const shown = () => within(screen.getByTestId('estimate')).getByText(/\d/).props.children;
    expect(shown()).toBe(formatFileSize(estimatedOutputBytes(state())));
    const copied = shown();
    fireEvent.press(preset('small'));
    expect(shown()).toBe(formatFileSize(estimatedOutputBytes(state())));
    // Without this the comparison above would also pass if the preset changed neither the state
    // nor the figure.
    expect(shown()).not.toBe(copied);
    // Doubles the kept range from 4000 to 8000 ms with the sheet open; the shown size must follow
    // the range as well as the options.
    act(() => editor.store.setState({ originalEndTime: 8000 }));
    expect(shown()).toBe(formatFileSize(estimatedOutputBytes(state())));
  });
});

describe('presets', () => {
  it('mark the matching tile; a change unmarks it and the preset sets it back', () => {
    renderSheet();
    // The editor's starting options already match "fast", before any tile is pressed.
    expect(presetMarked('fast')).toBe(true);
    openAdvanced();
    fireEvent.press(button(t('rotationClockwise')));
    // One turned option is enough to unmark all four tiles; no nearest match is chosen.
    expect(['fast', 'best', 'small', 'social'].some(presetMarked)).toBe(false);
    fireEvent.press(preset('fast'));
    expect(state().videoRotation).toBe(0);
    expect(presetMarked('fast')).toBe(true);
    fireEvent.press(preset('fast'));
    // Two presses give two events, although the second fell on a tile that was already marked.
    expect(editor.telemetry.names().filter((name) => name === 'torvane_export_preset_selected')).toHaveLength(2);
  });

  // Each row starts from WebM and FLAC. A video gets MP4 and keeps FLAC; an audio file gets M4A
  // and keeps WebM.
  it.each<[string, MediaSource, Partial<AppState>]>([
    ['video', video, { videoOutputFormat: 'mp4', audioOutputFormat: 'flac' }],
    ['audio', audio, { videoOutputFormat: 'webm', audioOutputFormat: 'm4a' }],
  ])('"small" on a %s file sets only that kind\'s format', (_kind, file, expected) => {
    renderSheet({ selectedFile: file, videoOutputFormat: 'webm', audioOutputFormat: 'flac', removeAudio: true, targetSizeMB: '9' });
    fireEvent.press(preset('small'));
    expect(state()).toMatchObject({ ...expected, removeAudio: true, targetSizeMB: '9' });
    // The tile is marked although audio removal is on and a size of "9" is set, so neither counts
    // when options are matched to a preset.
    expect(presetMarked('small')).toBe(true);
  });
});

describe('chips by source kind and while busy', () => {
  // The last column lists the chips that must be off. A short side of 720 turns off 1080 but not
  // 720 itself; with no usable size only "original" stays on.
  it.each<[string, Partial<MediaSource>, string[]]>([
    ['1280 x 720', { videoWidth: 1280, videoHeight: 720 }, ['1080']],
    ['1920 x 1080', { videoWidth: 1920, videoHeight: 1080 }, []],
    ['a size that is missing', { videoWidth: undefined, videoHeight: Number.NaN }, ['1080', '720', '480', '360', '240']],
  ])('resolution for %s', (_label, size, off) => {
    renderSheet({ selectedFile: source(size) });
    for (const value of ['original', '1080', '720', '480', '360', '240']) {
      // The value is paired with the flag so that a failure names the chip. Since undefined does
      // not equal false here, each chip must report its disabled state outright.
      expect([value, (stateOf(chip('resolution', value)) as { disabled?: boolean }).disabled]).toEqual([value, off.includes(value)]);
    }
  });

  // The sheet does not correct a stored choice that is too large for the 720-line file; it shows
  // it as marked and disabled.
  it('a stored resolution above the file is marked and off at once; another choice moves the mark for good', () => {
    renderSheet({ videoResolution: '1080' });
    expect(stateOf(chip('resolution', '1080'))).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(chip('resolution', '1080'));
    expect(state().videoResolution).toBe('1080');
    fireEvent.press(chip('resolution', '720'));
    expect(state().videoResolution).toBe('720');
    // Once the mark has moved to 720 the way back is shut, because the 1080 chip ignores presses.
    fireEvent.press(chip('resolution', '1080'));
    expect(state().videoResolution).toBe('720');
  });

  // Audio removal hides the volume chips of a video, but is set here and must have no such effect
  // on an audio file.
  it('an audio file: audio formats, volume even with removal on, no video controls', () => {
    renderSheet({ selectedFile: audio, removeAudio: true });
    openAdvanced();
    expect(screen.queryByTestId('resolution')).toBeNull();
    expect(sheet().getByText(t('audioOutputFormat'))).toBeTruthy();
    expect(chip('format', 'opus')).toBeTruthy();
    expect(screen.getByTestId('volume')).toBeTruthy();
    for (const gone of [t('videoAspectRatio'), t('videoRotation'), t('removeAudio'), t('optimizeForSharing')]) {
      expect(sheet().queryByText(gone)).toBeNull();
    }
    expect(sheet().getByLabelText(t('transcodeVideo'))).toBeTruthy();
    // With no resolution to name, the header line is the format alone.
    expect(summary()).toBe(t('formatAuto'));
  });

  // The extract audio tool is active, yet WebM is offered: the format chips follow the kind of the
  // file, not the tool.
  it('a video without sound has no volume and no removal switch; the audio tool keeps the video formats', () => {
    renderSheet({ selectedFile: silentVideo, activeEditorAction: 'extractAudio' });
    openAdvanced();
    expect(screen.queryByTestId('volume')).toBeNull();
    expect(sheet().queryByLabelText(t('removeAudio'))).toBeNull();
    expect(chip('format', 'webm')).toBeTruthy();
  });

  it('while busy every chip, switch, tile, the toggle and Export are off; the size field, its clear and Done are not', () => {
    renderSheet({ targetSizeMB: '5' });
    openAdvanced();
    // Taken before the lock, so that the false expected further down is known to come from isBusy.
    expect(sheet().getByLabelText(t('transcodeVideo')).props.enabled).not.toBe(false);
    act(() => editor.store.setState({ isBusy: true }));
    const buttons = sheet().getAllByRole(/^(button|radio)$/);
    // Gathers the labels of whatever is still on, so an unlocked control shows up by name in the
    // failure. Both lists are sorted because their order on the sheet does not matter here.
    const on = buttons.filter((element) => !(stateOf(element) as { disabled?: boolean }).disabled).map((element) => element.props.accessibilityLabel);
    expect(on.sort()).toEqual([t('disableTargetSize'), t('done')].sort());
    for (const name of ['transcodeVideo', 'removeAudio', 'optimizeForSharing'] as const) {
      expect(sheet().getByLabelText(t(name)).props.enabled).toBe(false);
    }
    expect(sheet().getByLabelText(t('targetSizeTitle')).props.editable).not.toBe(false);
    // The clear button is not just drawn as enabled: pressing it during the operation still
    // empties the size.
    fireEvent.press(button(t('disableTargetSize')));
    expect(state().targetSizeMB).toBe('');
  });
});

describe('the Shorts form', () => {
  it('only the width, the quality and, with sound, audio removal', () => {
    // A size is set on purpose, to show that the field stays away from this form even when it
    // holds a value.
    renderSheet({ activeEditorAction: 'shorts', targetSizeMB: '5', shortsSettings: { aspect: '9:16', layout: 'crop', width: '720' } });
    expect(screen.getByTestId('shorts-width').props.children).toBeTruthy();
    const widths = within(screen.getByTestId('shorts-width')).getAllByRole('radio').map((element) => element.props.accessibilityLabel);
    // Checks the order as well as the content: 1080 comes before 720.
    expect(widths).toEqual([t('resolution1080'), t('resolution720')]);
    for (const gone of [t('exportPresets'), t('targetSizeTitle'), t('estimatedOutputSize')]) expect(sheet().queryByText(gone)).toBeNull();
    expect(sheet().queryByRole('button', { name: /▼$/ })).toBeNull();
    fireEvent.press(chip('shorts-width', '1080'));
    // Compares the whole object, so a width press that lost the aspect or the layout would fail.
    expect(state().shortsSettings).toEqual({ aspect: '9:16', layout: 'crop', width: '1080' });
    // Chips here, the quality buttons of the advanced section elsewhere.
    fireEvent.press(button(t('qualityBest')));
    expect(state().qualityPreset).toBe('best');
    fireEvent(sheet().getByLabelText(t('removeAudio')), 'valueChange', true);
    expect(state().removeAudio).toBe(true);
    // Swapping in a file without sound takes the switch away on the next draw, although
    // removeAudio is still true.
    act(() => editor.store.setState({ selectedFile: silentVideo }));
    expect(sheet().queryByLabelText(t('removeAudio'))).toBeNull();
  });

  // The width is the fixed side and the height follows the aspect: 720 × 16 / 9 = 1280, 720 × 5 /
  // 4 = 900, and 1:1 repeats the width.
  it.each<[string, '9:16' | '1:1' | '4:5', '720' | '1080', string]>([
    ['9:16 at 720', '9:16', '720', '720 × 1280 · MP4'],
    ['1:1 at 1080', '1:1', '1080', '1080 × 1080 · MP4'],
    ['4:5 at 720', '4:5', '720', '720 × 900 · MP4'],
  ])('the header line for %s', (_label, aspect, width, line) => {
    renderSheet({ activeEditorAction: 'shorts', shortsSettings: { aspect, layout: 'crop', width } });
    expect(summary()).toBe(line);
  });
});

describe('Done, back and Export', () => {
  it('is a dialog named by its title', () => {
    renderSheet();
    // The label sits on the Modal, which lies outside the "export-sheet" view, so the sheet()
    // helper cannot reach it.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(t('exportSettingsTitle'));
  });

  it('Done and the back button close it; the advanced section stays open for next time', () => {
    renderSheet();
    openAdvanced();
    fireEvent.press(button(t('done')));
    expect(state().isExportSheetOpen).toBe(false);
    // Opened again without touching the toggle; the format chips are there because
    // isAdvancedExportOpen was left alone by closing.
    act(() => editor.store.setState({ isExportSheetOpen: true }));
    expect(screen.getByTestId('format')).toBeTruthy();
    // Declared outside because the result of the press is needed after act has applied the state
    // change.
    let handled = false;
    act(() => {
      handled = editor.backButton.press();
    });
    expect(handled).toBe(true);
    expect(state().isExportSheetOpen).toBe(false);
    // The handler is gone once the sheet is closed, so the next back press is left to others.
    expect(editor.backButton.handlerCount()).toBe(0);
  });

  // The flag in each row says whether Export is off. Both kinds of busy block it, and so does the
  // segments tool while there are no segments.
  it.each<[string, Partial<AppState>, boolean]>([
    ['the keep-range tool', {}, false],
    ['busy', { isBusy: true }, true],
    ['the timeline at work', { isTimelineBusy: true }, true],
    ['segments without any', { activeEditorAction: 'segments' }, true],
  ])('Export with %s', (_label, changes, off) => {
    renderSheet(changes);
    expect(isOff(t('export'))).toBe(off);
  });

  it('runs the tool through the dispatch rule; a typed time is committed first, a bad one starts nothing', () => {
    // Each entry is the range as the handler finds it when it runs, which shows whether a typed
    // time was committed beforehand.
    const ran: number[][] = [];
    // Replaces the real trim so that nothing is exported; void drops the number that push returns.
    editor.ctx.refs.actionHandlers.trim = () => void ran.push([state().originalStartTime, state().originalEndTime]);
    renderSheet();
    fireEvent.press(button(t('export')));
    expect(dispatched).toEqual(['trim']);
    expect(ran).toEqual([[0, 4000]]);
    // The sheet does not close itself: the run's start does.
    expect(state().isExportSheetOpen).toBe(true);

    // Leaves the start field in the middle of an edit, with one second typed but not yet
    // committed.
    act(() => editor.store.setState({ editingTimeField: 'start', startTimeText: '00:00:01.000' }));
    fireEvent.press(button(t('export')));
    // Still one run: the press only commits the typed time and parks the action in deferredAction.
    expect(ran).toHaveLength(1);
    expect(editor.ctx.refs.deferredAction).toBe('trim');
    // Done by hand here. By now the start is 1000, so the second run sees 1000 to 4000 and not the
    // old 0.
    act(() => editor.flows.runDeferredAction(editor.ctx));
    expect(ran[1]).toEqual([1000, 4000]);

    // "soon" cannot be read as a time, so the commit fails and the export must not go ahead with
    // the old range.
    act(() => editor.store.setState({ editingTimeField: 'start', startTimeText: 'soon' }));
    fireEvent.press(button(t('export')));
    act(() => editor.flows.runDeferredAction(editor.ctx));
    // The count stays at two even after the deferred step is run, and the user is told through an
    // alert.
    expect(ran).toHaveLength(2);
    expect(editor.alerts.shown.length).toBeGreaterThan(0);
  });
});
