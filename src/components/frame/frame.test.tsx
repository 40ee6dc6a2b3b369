// The frame drawn: header controls, the dispatch rule, the action bar, the
// measured viewport and what a progress tick redraws.
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { renderFrame } from '../../../test/frame';
import type { MediaSource } from '../../media/types';
import { dispatchAction } from './dispatch';

/**
 * A partial record cast to the full type: the name feeds the header's subtitle, and the path is
 * what the scroll viewport watches.
 */
const file = { name: 'clip.mp4', localPath: '/d/source_1.mp4' } as MediaSource;

let editor: TestEditor;
/**
 * Counts the calls to the keyboard service, which the dispatch rule makes only after a successful
 * commit.
 */
let dismissed: number;
beforeEach(async () => {
  dismissed = 0;
  editor = await createTestEditor({ dismissKeyboard: () => void (dismissed += 1) });
});
afterEach(() => editor.dispose());

describe('dispatch rule', () => {
  // Holds the range each run read from the store, so a test sees which values the action worked
  // with and not just that it ran.
  const ran: [number, number][] = [];
  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    ran.length = 0;
    editor.ctx.refs.actionHandlers.trim = () => {
      // Read when the action runs, not when the handler is set up; otherwise a range committed in
      // between would go unseen.
      const { originalStartTime, originalEndTime } = editor.store.getState();
      ran.push([originalStartTime, originalEndTime]);
    };
  });

  it('runs the action at once when no time is being typed', () => {
    const applyTimeInput = jest.fn(() => true);
    dispatchAction(editor, applyTimeInput, 'trim');
    // The initial state has no time field open and a range of 0 to 0, hence one run with [0, 0].
    expect(ran).toEqual([[0, 0]]);
    expect(applyTimeInput).not.toHaveBeenCalled();
  });

  // The end is 9000 from the start and the fake commit writes 2500 as the start, so the held
  // action must see [2500, 9000]. A run before the commit would have recorded [0, 9000].
  it('commits a typed time first and holds the action for the next drawing', () => {
    editor.store.setState({ editingTimeField: 'start', originalEndTime: 9000 });
    const applyTimeInput = jest.fn((field: string) => {
      editor.store.setState({ originalStartTime: field === 'start' ? 2500 : 0 });
      return true;
    });
    dispatchAction(editor, applyTimeInput, 'trim');
    expect(applyTimeInput).toHaveBeenCalledWith('start');
    expect(ran).toEqual([]);
    expect(editor.ctx.refs.deferredAction).toBe('trim');
    expect(editor.store.getState().editingTimeField).toBeNull();
    expect(dismissed).toBe(1);
    // No frame is drawn in this test, so the held action is run by hand in place of the next
    // drawing.
    editor.flows.runDeferredAction(editor.ctx);
    expect(ran).toEqual([[2500, 9000]]);
  });

  // Both rows leave dispatchAction before anything is held: one because the commit returns false,
  // the other because there is no function to call.
  it.each([
    ['an unreadable time', jest.fn(() => false)],
    ['no commit flow yet', undefined],
  ])('stops at %s', (_name, applyTimeInput) => {
    editor.store.setState({ editingTimeField: 'end' });
    dispatchAction(editor, applyTimeInput, 'trim');
    // Would run the trim if it had been held, which gives the empty list below its meaning.
    editor.flows.runDeferredAction(editor.ctx);
    expect(ran).toEqual([]);
    expect(editor.ctx.refs.deferredAction).toBeNull();
    // The field stays open and the keyboard stays up, so the user can go on correcting the time.
    expect(editor.store.getState().editingTimeField).toBe('end');
    expect(dismissed).toBe(0);
  });
});

describe('header', () => {
  it('reads the state: eyebrow, title, subtitle', () => {
    renderFrame(editor);
    expect(screen.getByText('Video & audio editor')).toBeTruthy();
    expect(screen.getByText('Torvane')).toBeTruthy();
    expect(screen.getByText('Cut and convert right on your device.')).toBeTruthy();
    act(() => editor.store.setState({ selectedFile: file }));
    expect(screen.queryByText('Video & audio editor')).toBeNull();
    expect(screen.getByText('‹ Torvane')).toBeTruthy();
    expect(screen.getByText('clip.mp4')).toBeTruthy();
    // With the projects view over a result the back mark goes away, but the subtitle stays that of
    // the result.
    act(() => editor.store.setState({ currentResultPath: '/d/r.mp4', isProjectsView: true }));
    expect(screen.getByText('Torvane')).toBeTruthy();
    expect(screen.getByText('Export and save')).toBeTruthy();
  });

  it('opens the projects view from the title and pauses both players', () => {
    renderFrame(editor);
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    // With neither a file nor a result the title is disabled, so the first press changes nothing.
    expect(editor.store.getState().isProjectsView).toBe(false);
    // Both pause flags are set to false first, so the true values below can only come from the
    // press.
    act(() => editor.store.setState({ selectedFile: file, isSourcePaused: false, isResultPaused: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    expect(editor.store.getState()).toMatchObject({ isProjectsView: true, isSourcePaused: true, isResultPaused: true });
    expect(screen.getByTestId('screen-projects')).toBeTruthy();
  });

  it('toggles the settings screen, and not while busy', () => {
    renderFrame(editor);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Settings' }));
    expect(screen.getByTestId('screen-settings')).toBeTruthy();
    // The same button under its other label: its name follows the open state, so it has to be
    // looked up again.
    expect(screen.getByRole('togglebutton', { name: 'Close' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Close' }));
    expect(editor.store.getState().isSettingsOpen).toBe(false);
    act(() => editor.store.setState({ isBusy: true }));
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Settings' }));
    expect(editor.store.getState().isSettingsOpen).toBe(false);
  });

  it('offers Export in the editor, through the dispatch rule', () => {
    renderFrame(editor);
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
    // Choosing a file makes the button appear, and the open time field sends the press down the
    // commit path.
    act(() => editor.store.setState({ selectedFile: file, editingTimeField: 'start' }));
    // The commit flow is not handed in: a typed time holds the sheet closed.
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    expect(editor.store.getState().isExportSheetOpen).toBe(false);
    // With no field open the same press runs the action at once and the sheet opens.
    act(() => editor.store.setState({ editingTimeField: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    expect(editor.store.getState().isExportSheetOpen).toBe(true);
    // A busy timeline disables the button but leaves it in place, unlike the home screen, where it
    // is not drawn.
    act(() => editor.store.setState({ isTimelineBusy: true }));
    expect(screen.getByRole('button', { name: 'Export' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('persistent action bar', () => {
  it('runs the editor action through the dispatch rule, off while an action has no flow', () => {
    const bar = () => screen.getByRole('button', { name: 'Save Segment' });
    // Set before the first drawing, so no act is needed around it.
    editor.store.setState({ selectedFile: file });
    editor.ctx.refs.actionHandlers.trim = null;
    const first = renderFrame(editor);
    expect(bar().props.accessibilityState).toMatchObject({ disabled: true });
    // Swapping a handler is not a store change, so the bar is drawn anew to pick up the next one.
    first.unmount();

    const trim = jest.fn();
    editor.ctx.refs.actionHandlers.trim = trim;
    renderFrame(editor);
    fireEvent.press(bar());
    expect(trim).toHaveBeenCalledTimes(1);
    act(() => editor.store.setState({ isTimelineBusy: true }));
    fireEvent.press(bar());
    // Still one call: the press on the disabled button did not reach the handler.
    expect(trim).toHaveBeenCalledTimes(1);
    // No segment is selected yet, so the bar offers to add one instead of joining them.
    act(() => editor.store.setState({ activeEditorAction: 'segments' }));
    expect(screen.getByRole('button', { name: 'Add Segment' })).toBeTruthy();
  });

  // The saved record alone decides between the two rows. "as const" keeps the handler names
  // literal, so they can index the object of mocks below.
  it.each([
    [null, 'Save', 'saveFile'],
    [{ name: 'r.mp4', path: 'Downloads/r.mp4' }, 'Show in Downloads', 'openDownloadsFolder'],
  ] as const)('on a result (saved: %o) reads %s and calls %s', (savedDownload, label, handler) => {
    const saveFile = jest.fn();
    const openDownloadsFolder = jest.fn();
    renderFrame(editor, { handlers: { saveFile, openDownloadsFolder } });
    act(() => editor.store.setState({ selectedFile: file, currentResultPath: '/d/r.mp4', savedDownload }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect({ saveFile, openDownloadsFolder }[handler]).toHaveBeenCalledTimes(1);
  });
});

describe('root frame', () => {
  // The icons contrast with the background, so each theme is paired with the opposite icon style.
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('the %s theme draws %s status-bar icons', (themeMode, barStyle) => {
    const view = renderFrame(editor, { themeMode });
    expect(view.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });

  it('stores a measured viewport with both sides above 0, once per change', () => {
    renderFrame(editor);
    const viewport = screen.getByTestId('scroll-viewport');
    const layout = (width: number, height: number) =>
      act(() => fireEvent(viewport, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    // One side above 0 is not enough: 0 × 700 and 390 × 0 are both refused and the size stays
    // null.
    layout(0, 700);
    layout(390, 0);
    expect(editor.store.getState().viewportSize).toBeNull();
    layout(390, 700);
    const stored = editor.store.getState().viewportSize;
    expect(stored).toEqual({ width: 390, height: 700 });
    layout(390, 700);
    // Compares by identity: an equal size measured again must leave the very same object, which
    // shows that nothing was written.
    expect(editor.store.getState().viewportSize).toBe(stored);
    // A collapsed layout does not wipe the last good size.
    layout(0, 0);
    expect(editor.store.getState().viewportSize).toBe(stored);
  });

  it('scrolls back to the top when the screen changes, dropping a request not yet run', () => {
    // A queue of waiting frames by id: a request adds an entry and a cancel removes it, so its
    // size is the number still to run.
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    const request = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    const cancel = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id?: number | null) => void frames.delete(id ?? 0));
    try {
      renderFrame(editor);
      // Drops the request made on mounting, so only those caused by the changes below are counted.
      frames.clear();
      const scrollTo = jest.fn();
      // The ref in the store context and the component's own ref hold the same object, so
      // replacing the method here is seen by the component's callback.
      (editor.ctx.refs.scrollViewport as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
      act(() => editor.store.setState({ isSettingsOpen: true }));
      act(() => editor.store.setState({ isSettingsOpen: false, selectedFile: file }));
      // The position is not among the values the effect watches. The first change queues a
      // request, the second cancels it and queues another, and this one adds none, so one remains.
      act(() => editor.store.setState({ position: 100 }));
      expect(frames.size).toBe(1);
      for (const callback of frames.values()) callback(0);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    } finally {
      // Restored in "finally", so a failed expectation does not leave the fakes in place for later
      // tests.
      request.mockRestore();
      cancel.mockRestore();
    }
  });

  it('redraws only the overlay on a progress tick', () => {
    const bodyDraws = jest.fn();
    function Home(): React.JSX.Element {
      bodyDraws();
      return <Text>home body</Text>;
    }
    const commits: number[] = [];
    renderFrame(editor, { screens: { home: Home }, onRender: (_id, _phase, duration) => commits.push(duration) });
    // Brings the overlay up before counting starts, so its first drawing is not taken for a tick.
    act(() => editor.store.setState({ isBusy: true, progressPercent: 0, canCancel: true }));
    const drawsBefore = bodyDraws.mock.calls.length;
    const commitsBefore = commits.length;
    // Each value gets its own act so it is flushed separately; in a single act React could batch
    // the three into one commit.
    for (const progress of [10, 20, 30]) act(() => editor.store.setState({ progressPercent: progress }));
    expect(screen.getByText('30%')).toBeTruthy();
    expect(commits.length - commitsBefore).toBe(3);
    // Three commits but no new body drawing: the ticks did not reach the screen's body.
    expect(bodyDraws.mock.calls.length).toBe(drawsBefore);
    expect(screen.getByText('home body')).toBeTruthy();
  });
});
