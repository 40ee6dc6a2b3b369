// The editor screen drawn in the frame: the tool bar and what each tool shows,
// the typed times, the player, the precision controls, the segment list and
// the two layouts.
import React, { useImperativeHandle } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { VideoPlayerProps } from '../../platform/videoPlayer';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import type { Segment } from '../../media/types';
import { drawEditor, setState, sourceOf } from './editorFixtures';
import type { TestEditor } from '../../../test/editor';
import { THEME_PALETTES } from '../theme/palettes';

/**
 * One drawing of the player: the props it got, and the seeks in seconds made through the handle
 * that belonged to that drawing.
 */
interface MockPlayer {
  props: VideoPlayerProps;
  seeks: number[];
}

/**
 * An entry is added for each render, not for each mounted player, so the last one holds the newest
 * props. The mock prefix matters here: Jest lifts jest.mock above the imports and lets its factory
 * refer to outside variables only under such names.
 */
const mockPlayers: MockPlayer[] = [];

/**
 * Stands in for the native player and records instead of playing. It reports no load by itself, so
 * tests call onLoad from the recorded props when they need one.
 */
function MockVideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  const player = { props, seeks: [] as number[] };
  mockPlayers.push(player);
  // Without a dependency list the handle is rebuilt after each render, so a seek lands in the
  // newest entry. The void drops the new array length that push returns.
  useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => void player.seeks.push(seconds) }));
  return <View testID={props.testID} />;
}

// The arrow looks MockVideoPlayer up when the player is drawn, not when the factory runs.
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: (props: VideoPlayerProps) => MockVideoPlayer(props) }));

/**
 * Read it again after every change: an entry kept from before a state change still holds the old
 * props. It is undefined until something is drawn.
 */
const lastPlayer = (): MockPlayer => mockPlayers[mockPlayers.length - 1];
/**
 * Joins the seeks of all renders in order, because a state change between two seeks puts them in
 * different entries.
 */
const allSeeks = (): number[] => mockPlayers.flatMap((player) => player.seeks);

/**
 * Each test assigns this by destructuring. The parentheses around that assignment are needed,
 * since a statement that opens with a brace would be read as a block.
 */
let editor: TestEditor;
afterEach(() => {
  // The array is emptied in place because the mock keeps writing to this same constant.
  mockPlayers.length = 0;
  // The optional call covers a first test whose drawing failed before it assigned the editor.
  editor?.dispose();
});

const state = () => editor.store.getState();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The ids come in drawing order, so comparing the list also checks the order of the buttons. The
 * bar's own id matches the pattern as well and is filtered out.
 */
const toolIds = (): string[] =>
  within(screen.getByTestId('tool-bar'))
    .getAllByTestId(/^tool-/)
    .map((node) => node.props.testID)
    .filter((id) => id !== 'tool-bar');
const rowLengths = (): number[] => screen.getAllByTestId('toolbar-row').map((row) => within(row).getAllByRole('radio').length);
/**
 * Gives undefined, not false, for a control that sets no disabled state, so a check for an enabled
 * control should accept any falsy value.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('tool bar', () => {
  // Seven tools fill rows of 3, 3 and 1. Without sound extractAudio goes, which leaves 3 and 3;
  // without a picture effects, shorts and extractAudio go, which leaves 3 and 1.
  it.each([
    ['a video with sound', 'videoWithSound', ['trim', 'effects', 'shorts', 'cut', 'segments', 'extractAudio', 'localTools'], [3, 3, 1]],
    ['a video without sound', 'silentVideo', ['trim', 'effects', 'shorts', 'cut', 'segments', 'localTools'], [3, 3]],
    ['an audio file', 'audio', ['trim', 'cut', 'segments', 'localTools'], [3, 1]],
  ] as const)('offers %s its tools in rows of three', async (_name, kind, tools, rows) => {
    ({ editor } = await drawEditor(sourceOf(kind)));
    expect(toolIds()).toEqual(tools.map((tool) => `tool-${tool}`));
    expect(rowLengths()).toEqual(rows);
  });

  it('selects by the local mode first, else by the tool; every button is off while busy', async () => {
    ({ editor } = await drawEditor());
    // Collects every checked button, so the one-element lists below also prove that no second tool
    // is marked.
    const selected = () => toolIds().filter((id) => screen.getByTestId(id).props.accessibilityState.checked);
    expect(selected()).toEqual(['tool-trim']);
    press('tool-cut');
    expect(selected()).toEqual(['tool-cut']);
    press('tool-localTools');
    expect(selected()).toEqual(['tool-localTools']);
    // Entering a local mode writes localMode and leaves activeEditorAction alone, so Cut is still
    // remembered beneath it.
    expect(state().activeEditorAction).toBe('cut');
    setState(editor, { isBusy: true });
    expect(toolIds().every((id) => disabled(id))).toBe(true);
  });

  it('a range tool ends the local mode and is reported every time; a local mode is not', async () => {
    ({ editor } = await drawEditor());
    press('tool-effects');
    expect(state().localMode).toBe('effects');
    press('tool-segments');
    // The second press changes nothing in the state but still sends an event, because selectTool
    // tracks without comparing the old tool. The Effects press before it returns early and adds no
    // event, which makes two in total.
    press('tool-segments');
    expect(state()).toMatchObject({ localMode: null, activeEditorAction: 'segments' });
    expect(editor.telemetry.events.filter((e) => e.event === 'torvane_tool_selected')).toEqual([
      { event: 'torvane_tool_selected', properties: { tool: 'segments' } },
      { event: 'torvane_tool_selected', properties: { tool: 'segments' } },
    ]);
  });

  it('a local mode stops a playing range preview', async () => {
    ({ editor } = await drawEditor());
    // The fixture starts paused, so the test must first let the player run; otherwise the pause at
    // the end would prove nothing.
    setState(editor, { isPreviewing: true, isSourcePaused: false });
    press('tool-localTools');
    expect(state()).toMatchObject({ isPreviewing: false, isSourcePaused: true });
  });

  it('Shorts limits the clip to 60 s of output at the speed once, and again only after leaving it', async () => {
    ({ editor } = await drawEditor());
    // At double speed 60 s of output needs 120 s of source, so the end becomes the smaller of
    // 300,000 and 0 + 60,000 × 2, which is 120,000.
    setState(editor, { playbackSpeed: 2, isPreviewing: true });
    press('tool-shorts');
    expect(state()).toMatchObject({ originalEndTime: 120_000, isPreviewing: false, activeEditorAction: 'shorts' });
    // Widening the range by hand while Shorts is active must survive the next press: the limit
    // applies on entering Shorts, and here the mode is already on.
    setState(editor, { originalEndTime: 300_000 });
    press('tool-shorts');
    expect(state().originalEndTime).toBe(300_000);
    // Both presses are reported, although only the first one changed the range.
    expect(editor.telemetry.names().filter((name) => name === 'torvane_tool_selected')).toHaveLength(2);
  });
});

describe('what each tool shows', () => {
  // Takes stock of the whole screen at once. Comparing the full object makes a part that shows up
  // under the wrong tool fail as surely as one that is missing. The segments entry checks for the
  // panel first because getByTestId throws when there is none.
  const shown = () => ({
    preview: !!screen.queryByTestId('preview-column'),
    actions: !!screen.queryByTestId('action-panel'),
    shorts: !!screen.queryByTestId('shorts-choices'),
    speed: !!screen.queryByTestId('speed-choices'),
    strip: !!screen.queryByTestId('thumbnail-strip'),
    segments: !!screen.queryByTestId('action-panel') && !!within(screen.getByTestId('action-panel')).queryByText('Add Segment'),
  });
  // The set for Trim, from which the other cases state just their differences.
  const all = { preview: true, actions: true, shorts: false, speed: true, strip: true, segments: false };

  it.each([
    ['trim', 'The selected part is kept. Drag its edges to adjust it.', all],
    ['shorts', 'The selected part is kept. Drag its edges to adjust it.', { ...all, shorts: true }],
    ['cut', 'The selected part is removed and the rest is joined.', all],
    ['segments', 'Add the selected part to the list or import other files.', { ...all, segments: true }],
    ['extractAudio', 'Select the part whose sound you want to extract.', all],
  ])('%s', async (tool, hint, expected) => {
    ({ editor } = await drawEditor());
    press(`tool-${tool}`);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(shown()).toEqual(expected);
    // The box's id changes for Shorts alone; the other four range tools share the video box.
    expect(screen.getByTestId(`player-box-${tool === 'shorts' ? 'shorts' : 'video'}`)).toBeTruthy();
  });

  it.each([
    ['effects', { ...all, preview: false, actions: false, speed: false }],
    ['localTools', { ...all, actions: false, speed: false }],
  ])('the %s mode keeps fields, strip and precision toggle and gives way to its panel', async (mode, expected) => {
    ({ editor } = await drawEditor());
    // Starting from Shorts makes the case stricter: activeEditorAction stays on shorts under the
    // local mode, yet its choices and its hint must disappear.
    press('tool-shorts');
    press(`tool-${mode}`);
    expect(shown()).toEqual(expected);
    expect(screen.queryByText('The selected part is kept. Drag its edges to adjust it.')).toBeNull();
    expect(screen.getByTestId(`local-mode-${mode}`)).toBeTruthy();
    expect(screen.getByTestId('time-start')).toBeTruthy();
    expect(screen.getByTestId('precision-toggle')).toBeTruthy();
    // A range tool clears localMode and replaces the remembered Shorts in one set, so every
    // ordinary part returns and the Shorts choices do not.
    press('tool-trim');
    expect(shown()).toEqual(all);
  });

  it('an audio file: the audio box with eight bars, no strip', async () => {
    ({ editor } = await drawEditor(sourceOf('audio')));
    expect(screen.getByTestId('player-box-audio')).toBeTruthy();
    const overlay = screen.getByTestId('audio-overlay');
    expect(within(overlay).getByText('Audio')).toBeTruthy();
    // The heights are compared as an ordered list, so the number of bars, their sizes and their
    // order are all fixed by this one check.
    const bars = within(overlay).getAllByTestId('audio-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);
    expect(bars).toEqual([20, 38, 58, 32, 48, 26, 54, 36]);
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
    // The shaded file bar stands in its own row above the 96-point box, so it covers none of the bars.
    expect(within(screen.getByTestId('player-box-audio')).queryByTestId('file-bar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('file-bar').props.style)).toMatchObject({
      position: 'relative', backgroundColor: 'rgba(10, 8, 16, 0.65)',
    });
  });

  it('the summary names the tool with the output length and size', async () => {
    ({ editor } = await drawEditor());
    // Cutting 30 s out of 300 s leaves 270 s, which plays in 135 s at double speed and so reads
    // 00:02:15.000. The pattern stops at the dot, so the size after it may be any text.
    setState(editor, { originalStartTime: 10_000, originalEndTime: 40_000, playbackSpeed: 2 });
    press('tool-cut');
    const panel = within(screen.getByTestId('action-panel'));
    expect(panel.getByText('Remove')).toBeTruthy();
    // Remove keeps the rest: 270 s of source at double speed.
    expect(panel.getByText(/^00:02:15\.000 · /)).toBeTruthy();
  });

  it('an Export label that one line cannot hold gets a wider button and more lines, never a cut word', async () => {
    ({ editor } = await drawEditor());
    // Button and label are looked up on each call, since their props change after every layout
    // event.
    const button = () => screen.getByTestId('export-settings-button');
    const exportLabel = () => within(button()).getByText('Export');
    // The test renderer measures no text, so the test sends the lines that a device would report
    // after laying out the label.
    const laidOut = (lines: string[]) => fireEvent(exportLabel(), 'textLayout', { nativeEvent: { lines: lines.map((text) => ({ text })) } });
    laidOut(['Export']);
    expect([exportLabel().props.numberOfLines, StyleSheet.flatten(button().props.style).maxWidth]).toEqual([1, '45%']);
    // A first line of Exp means the word was broken inside. That moves the label from one line to
    // three and the button from 45% to 60% of the width.
    laidOut(['Exp']);
    expect([exportLabel().props.numberOfLines, StyleSheet.flatten(button().props.style).maxWidth]).toEqual([3, '60%']);
  });
});

describe('Shorts and speed choices', () => {
  const chipSelected = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

  it('shows the chip of the output length; a chip sets the end as far as the source reaches', async () => {
    ({ editor } = await drawEditor());
    press('tool-shorts');
    // Pressing Shorts has already shortened the range to 60 s, so the test sets its own: 10,000 to
    // 40,000 is 30 s of output at speed 1, which marks the 00:30 chip.
    setState(editor, { originalStartTime: 10_000, originalEndTime: 40_000 });
    expect(['00:15', '00:30', '01:00', '03:00'].map(chipSelected)).toEqual([false, true, false, false]);
    // From 290,000 a 15 s clip would end at 305,000, so the end stops at the source's 300,000.
    // That leaves 10 s, which fits no chip, and none is marked even though one was just pressed.
    setState(editor, { originalStartTime: 290_000 });
    pressText('00:15');
    expect(state().originalEndTime).toBe(300_000);
    expect(['00:15', '00:30', '01:00', '03:00'].map(chipSelected)).toEqual([false, false, false, false]);
  });

  it('aspect and layout keep the other fields; the player box follows', async () => {
    ({ editor } = await drawEditor());
    press('tool-shorts');
    const box = () => StyleSheet.flatten(screen.getByTestId('player-box-shorts').props.style);
    // Kept from the starting aspect, before any choice, so that the square box can be compared
    // with it below.
    const tall = box();
    pressText('1:1');
    pressText('Fit on black');
    // The width was not touched by either press; finding it here shows that setShortsSettings
    // merges into the old settings instead of replacing them.
    expect(state().shortsSettings).toEqual({ aspect: '1:1', layout: 'solid', width: '720' });
    // The sides come from a division, so they are compared as near values. The box has to be
    // looked up again, because the one in tall is a snapshot.
    expect(box().width).toBeCloseTo(box().height as number);
    expect(box().width).toBeGreaterThan(tall.width as number);
    expect(lastPlayer().props.resizeMode).toBe('contain');
    pressText('Crop to fill');
    expect(lastPlayer().props.resizeMode).toBe('cover');
  });

  it('a speed is stored and leaves the range alone', async () => {
    ({ editor } = await drawEditor());
    pressText('2×');
    // setPlaybackSpeed writes the speed alone. The output gets shorter, 150 s from 300 s of
    // source, but the selected range must not move.
    expect(state()).toMatchObject({ playbackSpeed: 2, originalEndTime: 300_000 });
    expect(lastPlayer().props.rate).toBe(2);
  });
});

describe('typed times', () => {
  // Focus comes first, as on a device, and puts the formatted value into the field; the typed text
  // then replaces it. The field is looked up again because the focus has redrawn it.
  const type = (field: 'start' | 'end', text: string) => {
    fireEvent(screen.getByTestId(`time-${field}`), 'focus');
    fireEvent.changeText(screen.getByTestId(`time-${field}`), text);
  };
  const blur = (field: 'start' | 'end') => fireEvent(screen.getByTestId(`time-${field}`), 'blur');

  it('a field shows its typed text while edited, else the value', async () => {
    ({ editor } = await drawEditor());
    fireEvent(screen.getByTestId('time-end'), 'focus');
    expect(state().editingTimeField).toBe('end');
    // Focusing turns the value of 300,000 ms into text, and from then on the field shows that text
    // instead of the value.
    expect(screen.getByTestId('time-end').props.value).toBe('00:05:00.000');
    fireEvent.changeText(screen.getByTestId('time-end'), '4:00');
    expect(screen.getByTestId('time-end').props.value).toBe('4:00');
    // Leaving commits 4:00 as 240,000 ms and ends the edit, so the field goes back to the
    // formatted value.
    blur('end');
    expect(state().originalEndTime).toBe(240_000);
    expect(screen.getByTestId('time-end').props.value).toBe('00:04:00.000');
  });

  it('the export settings button commits a typed start once, then opens the sheet after the drawing', async () => {
    let applyTimeInput;
    ({ editor, applyTimeInput } = await drawEditor());
    type('start', '1:05');
    press('export-settings-button');
    // The press commits the typed 1:05 as 65,000 ms at once, while the sheet is still closed:
    // opening it is a deferred action, which the test runs by hand on the next line.
    expect(state()).toMatchObject({ originalStartTime: 65_000, trimAccuracyMode: 'precise', isExportSheetOpen: false, editingTimeField: null });
    act(() => editor.flows.runDeferredAction(editor.ctx));
    expect(state().isExportSheetOpen).toBe(true);
    // The field loses focus after the dispatch committed it: no second alert, and a typed time still means precise cuts.
    setState(editor, { trimAccuracyMode: 'fast' });
    // This blur goes through leaveTimeField, not through the applyTimeInput handler that the mock
    // counts, so the count stays at one. With the mode set to fast just before, its return to
    // precise can come only from the blur.
    blur('start');
    expect(applyTimeInput).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ originalStartTime: 65_000, trimAccuracyMode: 'precise' });
    expect(editor.alerts.shown).toEqual([]);
  });

  it('an unreadable time alerts once, keeps the sheet closed and shows the range again', async () => {
    ({ editor } = await drawEditor());
    type('start', 'abc');
    press('export-settings-button');
    act(() => editor.flows.runDeferredAction(editor.ctx));
    // The failed commit has already alerted, and this blur ends the same edit, so it must not
    // alert again. With editingTimeField cleared the field shows the unchanged start of 0 instead
    // of abc.
    blur('start');
    expect(editor.alerts.shown).toEqual([{ title: 'Error', message: expect.any(String) }]);
    expect(state()).toMatchObject({ isExportSheetOpen: false, originalStartTime: 0, editingTimeField: null });
    expect(screen.getByTestId('time-start').props.value).toBe('00:00:00.000');
  });

  // A closing sheet takes the focus back: the field's blur can come before its focus, with the
  // field's text left from an older edit or the empty start.
  it('a field left before its focus arrived leaves the range alone; text typed before it is kept', async () => {
    ({ editor } = await drawEditor());
    // The end text disagrees with the end value on purpose, and no field is being edited. If the
    // blur committed that text, the end would drop from 4000 to 0.
    setState(editor, { originalStartTime: 1500, originalEndTime: 4000, endTimeText: '00:00:00.000' });
    blur('end');
    expect(state()).toMatchObject({ originalEndTime: 4000, trimAccuracyMode: 'fast' });

    // Typing already marks the field as edited, so the late focus finds it so and returns before
    // it would overwrite the 6 with the formatted 4000. Leaving then commits 6 as six seconds.
    fireEvent.changeText(screen.getByTestId('time-end'), '6');
    fireEvent(screen.getByTestId('time-end'), 'focus');
    expect(screen.getByTestId('time-end').props.value).toBe('6');
    blur('end');
    expect(state().originalEndTime).toBe(6000);

    // An undo after the commit, then a stray blur: the old text does not redo the edit.
    setState(editor, { originalEndTime: 4000 });
    blur('end');
    expect(state().originalEndTime).toBe(4000);
    expect(editor.alerts.shown).toEqual([]);
  });

  // Android's Back hides the keyboard and leaves the field focused, with no blur.
  it('a hidden keyboard ends the edit: a readable time commits, an unreadable one alerts, each once', async () => {
    ({ editor } = await drawEditor());
    // React Native's Keyboard receives its native events through this emitter, so emitting one
    // here reaches the screen's listeners. It needs act because, unlike fireEvent, it does not
    // wrap the updates itself.
    const hideKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    type('end', '4:00');
    hideKeyboard();
    expect(state()).toMatchObject({ originalEndTime: 240_000, editingTimeField: null, trimAccuracyMode: 'precise' });
    expect(screen.getByTestId('time-end').props.value).toBe('00:04:00.000');
    // The edit ended when the keyboard hid, so neither a late blur nor a second hide has anything
    // left to commit.
    blur('end');
    hideKeyboard();
    expect(state()).toMatchObject({ originalEndTime: 240_000, editingTimeField: null });
    expect(editor.alerts.shown).toEqual([]);

    type('start', 'abc');
    hideKeyboard();
    // The hidden keyboard has already raised the alert for abc; this blur must not raise it a
    // second time.
    blur('start');
    expect(editor.alerts.shown).toEqual([{ title: 'Error', message: expect.any(String) }]);
    expect(screen.getByTestId('time-start').props.value).toBe('00:00:00.000');
  });

  it('fields are read-only while busy', async () => {
    ({ editor } = await drawEditor());
    setState(editor, { isBusy: true });
    expect(screen.getByTestId('time-start').props.editable).toBe(false);
  });
});

describe('player and play-selection', () => {
  it('plays the file paused, at the speed, muted only when the sound is removed outside Audio', async () => {
    ({ editor } = await drawEditor());
    expect(lastPlayer().props).toMatchObject({ paused: true, rate: 1, muted: false, resizeMode: 'contain', accessibilityLabel: 'clip.mp4' });
    // Removing the sound mutes the preview player as well, so that it sounds like the result.
    setState(editor, { isSourcePaused: false, removeAudio: true });
    expect(lastPlayer().props).toMatchObject({ paused: false, muted: true });
    // removeAudio is still true here. The Audio tool overrides it, because the sound is the very
    // thing being chosen.
    press('tool-extractAudio');
    expect(lastPlayer().props.muted).toBe(false);
    // isSourcePaused is still false, so the busy timeline alone holds the player back.
    setState(editor, { isTimelineBusy: true });
    expect(lastPlayer().props.paused).toBe(true);
  });

  it('a load without a video track goes to the failure handling; a pending seek is applied once', async () => {
    ({ editor } = await drawEditor());
    // The resolved mock replaces the real failure handling, so the test sees just the call and its
    // arguments.
    const handled = jest.spyOn(editor.flows, 'handlePlaybackError').mockResolvedValue();
    // Kept in milliseconds, while the player seeks in seconds: 2500 becomes 2.5. Even the failing
    // load uses it up, and it is then null, so the later loads add no seek.
    editor.ctx.refs.pendingSeekMs = 2500;
    // Neither a picture size nor a video track: this is the one combination that counts as a
    // failure.
    act(() => lastPlayer().props.onLoad?.({ duration: 300, naturalSize: { width: 0, height: 0 }, hasVideoTrack: false }));
    expect(handled).toHaveBeenCalledWith(editor.ctx, expect.objectContaining({ code: 'NO_PLAYABLE_VIDEO_TRACK' }), 'source', '/d/source_1_clip.mp4');
    expect(allSeeks()).toEqual([2.5]);
    expect(editor.ctx.refs.pendingSeekMs).toBeNull();
    act(() => lastPlayer().props.onLoad?.({ duration: 300, naturalSize: { width: 320, height: 240 }, hasVideoTrack: true }));
    // A picture size in either direction, or any video track, counts as a picture.
    for (const naturalSize of [{ width: 320, height: 240 }, { width: 320, height: 0 }, { width: 0, height: 240 }]) {
      act(() => lastPlayer().props.onLoad?.({ duration: 300, naturalSize, hasVideoTrack: false }));
    }
    act(() => lastPlayer().props.onLoad?.({ duration: 300, naturalSize: { width: 0, height: 0 }, hasVideoTrack: true }));
    // Five more loads have followed, and none of them added a call.
    expect(handled).toHaveBeenCalledTimes(1);
    expect(allSeeks()).toEqual([2.5]);
  });

  it('play dispatches the preview; while previewing it stops at the range start', async () => {
    ({ editor } = await drawEditor());
    setState(editor, { originalStartTime: 4000, originalEndTime: 9000 });
    press('play-selection');
    expect(state()).toMatchObject({ isPreviewing: true, isSourcePaused: false, position: 4000 });
    expect(screen.getByText('Ⅱ  Stop')).toBeTruthy();
    // Moves the position into the range without a seek, so that the stop has somewhere to return
    // from.
    setState(editor, { position: 6000 });
    press('play-selection');
    expect(state()).toMatchObject({ isPreviewing: false, isSourcePaused: true, position: 4000 });
    // One seek comes from starting the preview and one from stopping it, both to 4000 ms, given to
    // the player as 4 s.
    expect(allSeeks()).toEqual([4, 4]);
    expect(screen.getByText('▶  Play Selection')).toBeTruthy();
  });

  it('the first-frame picture shows only at 0 while paused, under the encoded file URI', async () => {
    ({ editor } = await drawEditor());
    // The path holds a space and a hash on purpose. They must reach the picture as %20 and %23,
    // since a bare hash would begin a URI fragment and cut the path short.
    const tile = { path: '/d/my clip#1/t0.jpg', sourcePath: '/d/source_1_clip.mp4', timeMs: 0, uri: 'file:///d/my clip#1/t0.jpg' };
    setState(editor, { timelineThumbnails: [tile, { ...tile, path: '/d/t1.jpg', timeMs: 1000 }] });
    const picture = screen.getByTestId('first-frame', { includeHiddenElements: true });
    expect(picture.props.source).toEqual({ uri: 'file:///d/my%20clip%231/t0.jpg' });
    press('precision-toggle');
    // The player is still paused after this step, so it is the position of 500 alone that takes
    // the picture away. The query includes hidden elements, so null means it is really gone.
    fireEvent.press(screen.getByLabelText('+0.5s'));
    expect(state().position).toBe(500);
    expect(screen.queryByTestId('first-frame', { includeHiddenElements: true })).toBeNull();
  });

  it('the change-file button waits while busy or making frames', async () => {
    ({ editor } = await drawEditor());
    // The mock keeps a real picker from opening. It is set after the drawing, so the button has to
    // reach the flow through editor.flows for the press to be counted.
    const picker = jest.spyOn(editor.flows, 'openFilePicker').mockResolvedValue();
    fireEvent.press(screen.getByLabelText('Change File'));
    expect(picker).toHaveBeenCalledWith(editor.ctx);
    setState(editor, { isTimelineBusy: true });
    expect(screen.getByLabelText('Change File').props.accessibilityState.disabled).toBe(true);
  });
});

describe('precision tools', () => {
  it('the toggle flips, reports opening only, and shows the quick actions while open', async () => {
    ({ editor } = await drawEditor());
    // The closing sign is a true minus character, not a hyphen. Collecting all matches also shows
    // that just one sign is drawn.
    const sign = () => within(screen.getByTestId('precision-toggle')).getAllByText(/^[+−]$/).map((node) => node.props.children);
    expect(sign()).toEqual(['+']);
    expect(screen.queryByTestId('precision-controls')).toBeNull();
    press('precision-toggle');
    expect(sign()).toEqual(['−']);
    expect(screen.getByTestId('precision-toggle').props.accessibilityState.expanded).toBe(true);
    expect(screen.getByTestId('precision-controls')).toBeTruthy();
    press('precision-toggle');
    // Opened once and closed once: togglePrecision tracks in the opening direction, so one event
    // is expected.
    expect(editor.telemetry.names().filter((name) => name === 'torvane_precision_opened')).toHaveLength(1);
    setState(editor, { isBusy: true });
    expect(disabled('precision-toggle')).toBeFalsy();
  });

  // One frame is 40 ms, from the fixture's frameDurationMs. So 0 − 40 is held at 0, 299,990 + 40
  // is held at 300,000, and 10,000 + 40 gives 10,040.
  it.each([
    ['−1 at 0 stays at 0', 0, '− frame', 0],
    ['+1 near the end stops at the end', 299_990, '+ frame', 300_000],
    ['−0.5s', 10_000, '−0.5s', 9500],
    ['+1 moves one frame of the file', 10_000, '+ frame', 10_040],
  ])('%s', async (_name, position, label, expected) => {
    ({ editor } = await drawEditor());
    // Starts from a playing preview so that each step must also be seen to stop and pause it.
    setState(editor, { position, isPreviewing: true, isSourcePaused: false });
    press('precision-toggle');
    fireEvent.press(screen.getByLabelText(label));
    expect(state()).toMatchObject({ position: expected, isPreviewing: false, isSourcePaused: true });
    // The player is sought to the clamped position, in seconds, and also when the step left the
    // position where it was, as at 0.
    expect(allSeeks()).toEqual([expected / 1000]);
  });

  it('the three quick actions share one row, read on their fills and are off while busy', async () => {
    ({ editor } = await drawEditor());
    press('precision-toggle');
    const labels = ['Set Start Here', 'Set End Here', 'Reset'];
    const buttons = labels.map((label) => screen.getByLabelText(label));
    for (const button of buttons) {
      const look = StyleSheet.flatten(button.props.style);
      // A third of the row each: no fixed least width that would push one onto a line of its own,
      // only the label's longest word, so that no word is broken inside.
      expect(look).toMatchObject({ flex: 1 });
      expect(look.minWidth).toBe('auto');
    }
    const textColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    // Light theme: white on the purple start fill, dark on the orange end fill.
    expect(textColour('Set Start Here')).toBe('#FFFFFF');
    expect(textColour('Set End Here')).toBe('#0B1120');
    setState(editor, { isBusy: true });
    expect(labels.every((label) => screen.getByLabelText(label).props.accessibilityState.disabled)).toBe(true);
  });

  it('start here after the end lands 50 ms before it; reset ends a preview and keeps playing from 0', async () => {
    ({ editor } = await drawEditor());
    // The position lies 10 s past the end. A start there would turn the range around, so it is
    // placed at 20,000 − 50 = 19,950 instead.
    setState(editor, { originalEndTime: 20_000, position: 30_000 });
    press('precision-toggle');
    pressText('Set Start Here');
    expect(state()).toMatchObject({ originalStartTime: 19_950, trimAccuracyMode: 'precise' });
    // Fast and playing are set so that the reset can be seen to leave both as they are.
    setState(editor, { isPreviewing: true, isSourcePaused: false, trimAccuracyMode: 'fast' });
    pressText('Reset');
    expect(state()).toMatchObject({
      isPreviewing: false,
      isSourcePaused: false,
      originalStartTime: 0,
      originalEndTime: 300_000,
      position: 0,
      trimAccuracyMode: 'fast',
    });
    // Reset is the only seek of the test; setting the start moves the range and leaves the player
    // where it is.
    expect(allSeeks()).toEqual([0]);
  });

  it('undo and redo follow the draft controls', async () => {
    ({ editor } = await drawEditor());
    // The spy still calls the real undo; it only adds the count.
    const undo = jest.spyOn(editor.draft, 'undo');
    const undoButton = () => screen.getByLabelText('Undo');
    expect(undoButton().props.accessibilityState.disabled).toBe(true);
    // Spreading the old draft keeps its other fields, so Redo stays off while Undo becomes
    // available.
    setState(editor, { draft: { ...state().draft, canUndo: true, status: 'draftSaved' } });
    expect(screen.getByText('Draft saved on this device')).toBeTruthy();
    fireEvent.press(undoButton());
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Redo').props.accessibilityState.disabled).toBe(true);
    for (const name of ['Undo', 'Redo']) {
      expect(StyleSheet.flatten(screen.getByLabelText(name).props.style).backgroundColor).toBe(THEME_PALETTES.light.surfaceAlt);
    }
  });
});

describe('segment list', () => {
  // A different localPath makes this another file for the segment list; a new name alone would not
  // change the path.
  const other = sourceOf('silentVideo', { name: 'other.mp4', localPath: '/d/source_2_other.mp4' });
  // Built anew on each call, so no test shares its list with another. Clips a and c belong to the
  // loaded file and b, between them, to the other one.
  const segments = (): Segment[] => [
    { id: 'a', startMs: 1000, endMs: 2000, source: sourceOf('videoWithSound') },
    { id: 'b', startMs: 0, endMs: 65_000, source: other },
    { id: 'c', startMs: 5000, endMs: 9000, source: sourceOf('videoWithSound') },
  ];

  it('appears with the Segments tool once there are clips, one row each in list order', async () => {
    ({ editor } = await drawEditor());
    press('tool-segments');
    // The tool alone is not enough: with no clips the list stays away.
    expect(screen.queryByTestId('segment-list')).toBeNull();
    setState(editor, { selectedSegments: segments() });
    expect(screen.getByText('Selected segments: 3')).toBeTruthy();
    expect(screen.getByText('2. other.mp4 · 00:00:00.000 – 00:01:05.000')).toBeTruthy();
    expect(within(screen.getByTestId('action-panel')).getByText('Export Segments')).toBeTruthy();
    // Bands over the strip only for the loaded file's clips.
    expect(screen.getAllByTestId('thumbnail-segment')).toHaveLength(2);
  });

  it('the first row cannot move earlier, the last not later; one clip cannot move at all', async () => {
    ({ editor } = await drawEditor());
    press('tool-segments');
    setState(editor, { selectedSegments: segments() });
    expect([disabled('moveEarlier-0'), disabled('moveLater-2')]).toEqual([true, true]);
    // A single clip is first and last at once, so both of its move buttons are off.
    setState(editor, { selectedSegments: segments().slice(0, 1) });
    expect([disabled('moveEarlier-0'), disabled('moveLater-0')]).toEqual([true, true]);
  });

  it('a row moves and is removed through the controller, with the index as drawn', async () => {
    ({ editor } = await drawEditor());
    press('tool-segments');
    setState(editor, { selectedSegments: segments() });
    // The ids carry the row's current index, which changes after each press: a b c becomes b a c,
    // then b c a once the last row moves up, then b a once row 1 is deleted.
    press('moveLater-0');
    expect(state().selectedSegments.map((segment) => segment.id)).toEqual(['b', 'a', 'c']);
    press('moveEarlier-2');
    expect(state().selectedSegments.map((segment) => segment.id)).toEqual(['b', 'c', 'a']);
    press('deleteSegment-1');
    expect(state().selectedSegments.map((segment) => segment.id)).toEqual(['b', 'a']);
    // The other file's clip began as row 2; the drawn number follows the new order.
    expect(screen.getByText('1. other.mp4 · 00:00:00.000 – 00:01:05.000')).toBeTruthy();
    press('clear-segments');
    expect(state().selectedSegments).toEqual([]);
    expect(screen.queryByTestId('segment-list')).toBeNull();
  });

  it("selecting a row of the loaded file seeks there; another file's row loads it and seeks once it has loaded", async () => {
    ({ editor } = await drawEditor());
    press('tool-segments');
    setState(editor, { selectedSegments: segments(), isPreviewing: true });
    press('open-segment-2');
    expect(state()).toMatchObject({ originalStartTime: 5000, originalEndTime: 9000, position: 5000, isSourcePaused: true, isPreviewing: false });
    // The file is already loaded, so the seek to 5000 ms happens at once, as 5 s.
    expect(allSeeks()).toEqual([5]);
    // Another file's clip first swaps the source. Its start cannot be sought yet, so the list of
    // seeks grows only after the load event below.
    press('open-segment-1');
    expect(state()).toMatchObject({ selectedFile: other, originalVideoDuration: 300_000, originalStartTime: 0, originalEndTime: 65_000 });
    // The player is fed from localPath. The fixture's uri would still point to the picked
    // clip.mp4.
    expect(lastPlayer().props.source.uri).toBe('file:///d/source_2_other.mp4');
    act(() => lastPlayer().props.onLoad?.({ duration: 300, naturalSize: { width: 1280, height: 720 }, hasVideoTrack: true }));
    expect(allSeeks()).toEqual([5, 0]);
  });

  it('Add Segment adds the range through the dispatch rule; busy turns every row control off', async () => {
    ({ editor } = await drawEditor());
    press('tool-segments');
    setState(editor, { originalStartTime: 1000, originalEndTime: 3000 });
    fireEvent.press(within(screen.getByTestId('action-panel')).getByLabelText('Add Segment'));
    expect(state().selectedSegments.map(({ startMs, endMs }) => [startMs, endMs])).toEqual([[1000, 3000]]);
    setState(editor, { isBusy: true });
    expect(['open-segment-0', 'moveEarlier-0', 'moveLater-0', 'deleteSegment-0', 'clear-segments'].map(disabled)).toEqual([true, true, true, true, true]);
  });
});

describe('timeline', () => {
  // Finds the slider by its component and uses its callbacks directly, which stands for a drag;
  // the values are the start and end in milliseconds.
  const slider = () => screen.UNSAFE_getByType(MultiSlider).props;

  it('handle moves set a precise range and stop a preview; letting go is reported; a tap seeks the player', async () => {
    ({ editor } = await drawEditor());
    setState(editor, { isPreviewing: true, isSourcePaused: false });
    // A direct call to a prop is not wrapped as fireEvent is, so it needs act for the redrawing to
    // finish before the checks.
    act(() => slider().onValuesChange([20_000, 80_000]));
    expect(state()).toMatchObject({ originalStartTime: 20_000, originalEndTime: 80_000, trimAccuracyMode: 'precise', isPreviewing: false, isSourcePaused: true });
    act(() => slider().onValuesChangeFinish([20_000, 80_000]));
    expect(editor.telemetry.events).toContainEqual({ event: 'torvane_range_changed', properties: { method: 'timeline' } });
    // The handle move ended the preview, so it is started again: a tap must pause the player but
    // keep the preview flag, unlike a handle move.
    setState(editor, { isPreviewing: true, isSourcePaused: false });
    press('precision-toggle');
    fireEvent(screen.getByTestId('timeline-wave'), 'press', { nativeEvent: { locationX: 140 } });
    // Half of the default slider length, at zoom 1 over 300 s.
    expect(state()).toMatchObject({ position: 150_000, isSourcePaused: true, isPreviewing: true });
    // Just the tap has sought the player, to 150,000 ms. Moving the handles changes the range
    // without a seek.
    expect(allSeeks()).toEqual([150]);
  });

  it('is compact while the precision tools are closed; each opening runs the waveform', async () => {
    let waveform;
    ({ editor, waveform } = await drawEditor());
    expect(screen.queryByTestId('timeline-wave')).toBeNull();
    expect(waveform.runs).toHaveLength(0);
    press('precision-toggle');
    expect(screen.getByTestId('timeline-wave')).toBeTruthy();
    press('precision-toggle');
    press('precision-toggle');
    // Open, close, open gives two runs: closing starts none, and the second opening does not reuse
    // the first run.
    expect(waveform.runs).toHaveLength(2);
    expect(waveform.runs[0].command).toContain('/d/source_1_clip.mp4');
  });
});

describe('layouts', () => {
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('a phone stacks the preview column over the control column', async () => {
    // Passing undefined picks the default file, a video with sound, so that just the window
    // differs.
    ({ editor } = await drawEditor(undefined, { window: { width: 390, height: 844 } }));
    expect(flat('editor-screen').flexDirection).toBe('column');
    expect(flat('control-column').width).toBe('100%');
    const box = flat('player-box-video');
    // The inner width is 390 − 28 = 362, of which the box takes 96%, or 347.52; at 16:9 that makes
    // it 195.48 high.
    expect(box.width).toBeCloseTo(0.96 * 362);
    expect(box.height).toBeCloseTo(((0.96 * 362) * 9) / 16);
    // Wide enough: the file bar lies over the player's top, shaded.
    expect(within(screen.getByTestId('player-box-video')).getByTestId('file-bar')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('file-bar').props.style)).toMatchObject({ position: 'absolute', top: 0 });
  });

  it.each([
    ['a landscape phone', { width: 844, height: 390 }],
    ['a phone', { width: 390, height: 844 }],
  ])('on %s a tall Shorts frame gets the file bar in a row of its own above the box, its texts whole', async (_name, window) => {
    ({ editor } = await drawEditor(undefined, { window }));
    // The size goes into the state as well as to the frame, so that both agree on the window being
    // drawn.
    setState(editor, { viewportSize: window });
    press('tool-shorts');
    // The tall frame is narrower than 280 in both windows, too narrow to carry the bar over the
    // picture, so the bar takes a row of its own.
    expect(flat('player-box-shorts').width).toBeLessThan(280);
    expect(within(screen.getByTestId('player-box-shorts')).queryByTestId('file-bar')).toBeNull();
    const bar = screen.getByTestId('file-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'relative', alignSelf: 'stretch' });
    expect(within(bar).getByText(/^Video · /)).toBeTruthy();
    expect(within(bar).getByText('Change File')).toBeTruthy();
  });

  it('a tablet sets them side by side at the split widths', async () => {
    ({ editor } = await drawEditor(undefined, { window: { width: 1024, height: 1366 } }));
    expect(flat('editor-screen').flexDirection).toBe('row');
    // Inner width 980: control column 0.43 × 980, the rest less the gap for the preview.
    expect(flat('control-column').width).toBeCloseTo(421.4);
    expect(flat('preview-side').width).toBeCloseTo(980 - 421.4 - 18);
    // The preview side is 980 − 421.4 − 18 = 540.6 wide, and the box takes 96% of it, about 519,
    // the same share as on a phone.
    expect(flat('player-box-video').width).toBeCloseTo(0.96 * (980 - 421.4 - 18));
  });
});
