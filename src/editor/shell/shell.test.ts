// The shell without React: lifecycle events, the back button, the view feeds.
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import type { MediaSource } from '../../media/types';
import type { AppState } from '../state';
import { runDeferredAction, deferAction, runAction } from './actions';

let editor: TestEditor;
/**
 * Starts as a no-op so that afterEach can call it after a test that mounts nothing, such as the
 * one listing the built actions.
 */
let unmount: () => void = () => undefined;
beforeEach(async () => {
  editor = await createTestEditor();
});
// The going-away runs before the dispose, while the editor it stops still exists.
afterEach(() => {
  unmount();
  editor.dispose();
});

/**
 * The shorter side, 400, is under 600, which makes this a phone, and the width of 400 gives the
 * compact window class; the later sizes in these tests cross those limits on purpose.
 */
const phone = { width: 400, height: 800, colorScheme: 'light' };
const file = { mediaKind: 'video', streams: [] } as unknown as MediaSource;

/**
 * Brings the editor to a settled start. The first update comes before the restore has ended, so it
 * sets the context and sends nothing; after the settle, the second one sees storedStateLoaded and
 * sends the cold open, one layout view and the 'home' screen view. Tests that count events start
 * from those three.
 */
async function mounted(): Promise<void> {
  unmount = editor.mount();
  editor.feeds.update(phone);
  await settle();
  editor.feeds.update(phone);
}

describe('the first showing', () => {
  it('sets the context at once and sends the cold open once, after the restore', async () => {
    unmount = editor.mount();
    editor.feeds.update(phone);
    // Width 700 changes the layout inputs before the restore has ended: the context is set again,
    // yet the event list must stay empty.
    editor.feeds.update({ ...phone, width: 700 });
    expect(editor.telemetry.events).toEqual([]);
    expect(editor.telemetry.contexts[0]).toEqual({
      locale: 'en',
      theme: 'system',
      resolved_theme: 'light',
      orientation: 'portrait',
      form_factor: 'phone',
      window_class: 'compact',
    });
    expect(editor.telemetry.appMetricaStarts).toBe(1);
    await settle();
    // The size is the same as before the settle, but storedStateLoaded has changed and is itself
    // one of the compared inputs, so this update sends the cold open, the first layout view and
    // the screen view. The identical update after it sends nothing.
    editor.feeds.update({ ...phone, width: 700 });
    editor.feeds.update({ ...phone, width: 700 });
    editor.feeds.update({ width: 1200, height: 800, colorScheme: 'dark' });
    // The resolved theme is already dark through the colour scheme, so only themeMode differs
    // here. It is compared too, which accounts for the third layout view in the list below.
    editor.store.setState({ themeMode: 'dark' });
    editor.feeds.update({ width: 1200, height: 800, colorScheme: 'dark' });
    expect(editor.telemetry.names()).toEqual([
      'torvane_opened',
      'torvane_layout_viewed',
      'torvane_screen_viewed',
      'torvane_layout_viewed',
      'torvane_layout_viewed',
    ]);
    expect(editor.telemetry.events[0].properties).toEqual({ launch: 'cold' });
    // 1200 by 800 is wider than high, its shorter side reaches 600 and its width reaches 840,
    // hence landscape, tablet and expanded.
    expect(editor.telemetry.contexts.at(-1)).toMatchObject({ orientation: 'landscape', form_factor: 'tablet', window_class: 'expanded', resolved_theme: 'dark' });
  });

  it('reports the screen whenever it changes, the projects view as home', async () => {
    await mounted();
    const screens = () => editor.telemetry.events.filter((sent) => sent.event === 'torvane_screen_viewed').map((sent) => sent.properties?.screen);
    // Each step is merged into the state left by the earlier ones. The result path therefore stays
    // set while the projects view shows 'home', and closing the settings returns to 'home', not to
    // 'result'.
    const steps: Partial<AppState>[] = [
      { selectedFile: file },
      { currentResultPath: '/r.mp4' },
      { isProjectsView: true },
      { isSettingsOpen: true },
      { isSettingsOpen: false },
      { selectedFile: { ...file, previewPath: '/p.mp4' } },
    ];
    // The feed is driven by hand after every step, as a drawing would do. The last step swaps in a
    // new file object behind the projects view, so 'home' is sent a second time: the inputs are
    // compared, not the screen name.
    for (const step of steps) {
      editor.store.setState(step);
      editor.feeds.update(phone);
    }
    expect(screens()).toEqual(['home', 'editor', 'result', 'home', 'settings', 'home', 'home']);
  });
});

describe('foreground and background', () => {
  it('pauses the players, flushes and writes the draft on leaving; sends resume on return', async () => {
    await mounted();
    const drafts: number[] = [];
    // Stands in for the draft keeper's writer and counts its calls; it is set after mounting so
    // that the handler finds it when the state changes.
    editor.ctx.refs.flushPendingDraft = () => drafts.push(1);
    editor.store.setState({ isSourcePaused: false, isResultPaused: false });
    const before = editor.telemetry.events.length;
    editor.appState.change('background');
    expect(editor.store.getState()).toMatchObject({ isSourcePaused: true, isResultPaused: true });
    expect(editor.telemetry.flushes).toBe(1);
    expect(drafts).toEqual([1]);
    // Leaving flushes events already recorded but must not add one of its own.
    expect(editor.telemetry.events.length).toBe(before);
    editor.appState.change('active');
    expect(editor.telemetry.events.at(-1)).toEqual({ event: 'torvane_opened', properties: { launch: 'resume' } });
  });
});

describe('the hardware back button', () => {
  // Each row gives a label, the state merged in before the press, the expected return value and
  // the state expected after it. In the rows returning false, isProjectsView must stay as it was,
  // because the platform's default then takes over.
  it.each<[string, Partial<AppState>, boolean, Partial<AppState>]>([
    ['settings open', { isSettingsOpen: true, isLanguageListOpen: true }, true, { isSettingsOpen: false, isLanguageListOpen: false }],
    ['home without a file', {}, false, { isProjectsView: false }],
    ['a listed result without a file', { currentResultPath: '/r.mp4' }, false, { isProjectsView: false }],
    ['the projects view', { selectedFile: file, isProjectsView: true }, false, { isProjectsView: true }],
    ['busy in the editor', { selectedFile: file, isBusy: true }, false, { isProjectsView: false }],
    ['the editor', { selectedFile: file, isSourcePaused: false }, true, { isProjectsView: true, isSourcePaused: true, isResultPaused: true }],
    ['a result', { selectedFile: file, currentResultPath: '/r.mp4', isResultPaused: false }, true, { isProjectsView: true, isResultPaused: true }],
  ])('%s', async (_label, state, handled, after) => {
    await mounted();
    editor.store.setState(state);
    expect(editor.backButton.press()).toBe(handled);
    expect(editor.store.getState()).toMatchObject(after);
  });
});

describe('going away', () => {
  it('cancels the running operation and archive choice and removes the listeners', async () => {
    await mounted();
    const answers: unknown[] = [];
    editor.ctx.refs.archiveChoiceResolver = (entry) => answers.push(entry);
    // A real operation is started so that the going-away has something to cancel; the operation is
    // kept in a local to be checked after unmounting.
    expect(editor.flows.beginProcessing(editor.ctx)).toBe(true);
    const operation = editor.ctx.refs.activeOperation!;
    unmount();
    // Replaced so that afterEach does not run the same going-away a second time.
    unmount = () => undefined;
    // The pending chooser is answered with null exactly once, so whatever awaits the choice is not
    // left hanging. The checks follow without a settle: the answer, the cancel mark and the
    // listener removal must all take effect synchronously.
    expect(answers).toEqual([null]);
    expect(() => operation.throwIfCancelled()).toThrow();
    expect(editor.ctx.refs.isMounted).toBe(false);
    expect([editor.appState.listenerCount(), editor.backButton.handlerCount()]).toEqual([0, 0]);
  });
});

describe('actions', () => {
  it('opens the export sheet; an action whose flow is not built runs nothing', async () => {
    await mounted();
    expect(runAction(editor.ctx, 'openExport')).toBe(true);
    expect(editor.store.getState().isExportSheetOpen).toBe(true);
    expect(editor.telemetry.names()).toContain('torvane_export_options_opened');
    // Null is the value that marks an action as having no flow; runAction must then report false
    // instead of calling it.
    editor.ctx.refs.actionHandlers.preview = null;
    expect(runAction(editor.ctx, 'preview')).toBe(false);
  });

  it('the exports, the segment list action and the tool run are built', () => {
    const { actionHandlers } = editor.ctx.refs;
    const names = ['trim', 'shorts', 'extractAudio', 'cut', 'segments', 'addSegment', 'localTool', 'preview'] as const;
    // Filtering for the missing names makes a failure print which handlers are null. No mount is
    // needed, as the handlers are expected as soon as the editor is created.
    expect(names.filter((name) => !actionHandlers[name])).toEqual([]);
  });

  it('holds a deferred action while a time is edited and runs it once after', async () => {
    const ranges: number[][] = [];
    // Reads the range when it is run, not when it is deferred, so the recorded pair shows which
    // state the action saw.
    editor.ctx.refs.actionHandlers.trim = () => {
      const { originalStartTime, originalEndTime } = editor.store.getState();
      ranges.push([originalStartTime, originalEndTime]);
    };
    editor.store.setState({ editingTimeField: 'start', originalEndTime: 2000 });
    deferAction(editor.ctx, 'trim');
    runDeferredAction(editor.ctx);
    expect(ranges).toEqual([]);
    // Ends the edit and moves the start to 500. The first run below records [500, 2000]; the
    // second finds nothing deferred, so the list keeps a single pair.
    editor.store.setState({ editingTimeField: null, originalStartTime: 500 });
    runDeferredAction(editor.ctx);
    runDeferredAction(editor.ctx);
    expect(ranges).toEqual([[500, 2000]]);
  });
});
