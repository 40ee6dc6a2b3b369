// The draft keeper: restore over the same storage, the timed save, undo and redo.
import nodePath from 'node:path';
import { createTestEditor, settle, settleUntil, type TestEditor } from '../../../test/editor';
import { fakeFileSystem } from '../../../test/fakes/fileSystem';
import { memoryStorage } from '../../../test/fakes/memoryStorage';
import type { MediaSource } from '../../media/types';
import type { EditorServices } from '../context';
import type { AppState } from '../state';
import { DRAFT_KEY } from './codec';
import { draftText, loadedState, segmentOf, sourceAt } from '../../../test/fakes/draftFixtures';
import { selectEditorState } from './editorState';

/**
 * Reassigned by the test or its setup, so the teardown below reaches whichever editor was made
 * last; the optional call there covers a test that failed before making one.
 */
let editor: TestEditor;
const stops: (() => void)[] = [];
afterEach(() => {
  // Emptying the list while reading it keeps a stop that a test already ran from running twice.
  // Going backwards stops the keeper before its editor is unmounted, and unmounts a restarted
  // editor before it is disposed.
  stops.splice(0).reverse().forEach((stop) => stop());
  jest.useRealTimers();
  editor?.dispose();
});

/** Mounts the editor and starts its keeper, as App does. */
function start(target: TestEditor): void {
  // The arguments run left to right, so the editor is mounted before the keeper starts. The
  // keeper's stop ends up last in the list, which the test that pops a single stop depends on.
  stops.push(target.mount(), target.draft.start());
}

const storedState = (storage: { data: Map<string, string> }) => {
  const text = storage.data.get(DRAFT_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as { version: number; savedAt: number; state: unknown });
};

describe('saving and undo (fake timers)', () => {
  const docs = '/data/documents';
  const fileA = sourceAt(`${docs}/source_a.mp4`);
  const fileB = sourceAt(`${docs}/source_b.mp4`);
  let storage: ReturnType<typeof memoryStorage>;
  let writes: number;

  // Needed even with no time to pass: the keeper handles a change in a microtask after the store
  // was set, and its writes settle through promises as well.
  const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  // The change is recorded at the current fake time, and only then does the clock move on by the
  // given wait. The wait is therefore the gap to the next change.
  const change = async (changes: Partial<AppState>, after = 0) => {
    editor.ctx.set(changes);
    await tick(after);
  };
  const loaded = (file: MediaSource = fileA): Partial<AppState> => ({
    selectedFile: file,
    originalVideoDuration: 10000,
    originalStartTime: 0,
    originalEndTime: 10000,
  });

  beforeEach(async () => {
    storage = memoryStorage();
    writes = 0;
    const multiSet = storage.multiSet;
    // Counts a write when it is asked for, and only if it carries the draft key, so stored
    // settings do not disturb the number.
    storage.multiSet = (pairs) => {
      if (pairs.some(([key]) => key === DRAFT_KEY)) writes += 1;
      return multiSet(pairs);
    };
    editor = await createTestEditor({ storage, fileSystem: fakeFileSystem({ documentsDir: docs }) });
    // The fake clock must be running before the keeper starts, since save timers, merge times and
    // the saved time are all checked against it.
    jest.useFakeTimers({ now: 1700000000000 });
    start(editor);
    await tick();
  });

  it('without a stored draft is ready at once; the first file starts the history afresh, option changes before it too', async () => {
    expect(editor.ctx.refs.isDraftReady).toBe(true);
    expect(editor.store.getState().draft).toEqual({
      ready: true,
      status: 'draftSaved',
      canUndo: false,
      canRedo: false,
      protectedPaths: [],
    });
    // This adds an undo step but plans no save, because the keeper returns before planning one
    // while no file is selected. A full second is well past the save delay, so the empty storage
    // is no matter of timing.
    await change({ targetSizeMB: '5' }, 1000);
    expect(storedState(storage)).toBeUndefined();
    // No retained text names a file yet, so the history is reset instead of extended, and the step
    // of the size change is gone.
    await change(loaded());
    expect(editor.store.getState().draft).toMatchObject({ canUndo: false, status: 'draftSaving' });
    expect(editor.store.getState().draft.protectedPaths).toEqual([fileA.localPath]);
  });

  it('writes a run of quick changes once, 250 ms after the last one', async () => {
    await change(loaded(), 100);
    await change({ originalStartTime: 500 }, 100);
    // The changes fall at 0, 100 and 200 ms, and each one replaces the timer of the one before.
    // The last timer is due at 450 ms; this wait stops at 449.
    await change({ originalStartTime: 700 }, 249);
    expect(writes).toBe(0);
    await tick(1);
    expect(writes).toBe(1);
    // The saved time is taken when the timer fires, not when the change was made. The expected
    // state goes through JSON as well, since the text drops undefined values.
    expect(storedState(storage)).toEqual({
      version: 1,
      savedAt: 1700000000000 + 450,
      state: JSON.parse(JSON.stringify(selectEditorState(editor.store.getState()))),
    });
    expect(editor.store.getState().draft.status).toBe('draftSaved');
    await tick(1000);
    expect(writes).toBe(1);
  });

  it.each([
    ['300 ms apart give one undo step', 300, 1],
    ['500 ms apart give two', 500, 2],
  ])('two changes %s', async (_name, gap, steps) => {
    await change(loaded(), 1000);
    // Loading the file reset the history, so this change adds a step whatever the time. The next
    // one merges into it at a gap of 300 ms, within the 450 ms window, and adds its own step at
    // 500 ms.
    await change({ originalStartTime: 1000 }, gap);
    await change({ originalStartTime: 2000 }, 1000);
    let undone = 0;
    while (editor.store.getState().draft.canUndo) {
      editor.draft.undo();
      // Lets the keeper observe the state it has just applied. Its text equals the current one of
      // the history, so nothing is recorded and the walk back goes on.
      await tick();
      undone += 1;
    }
    expect(undone).toBe(steps);
    expect(editor.store.getState().originalStartTime).toBe(0);
  });

  it('undoes and redoes the range, the segments, the tool and the options', async () => {
    await change(loaded(), 1000);
    const edits: Partial<AppState>[] = [
      { originalStartTime: 2000, originalEndTime: 6000 },
      { selectedSegments: [segmentOf(fileB, 0, 3000)] },
      { activeEditorAction: 'segments' },
      { videoOutputFormat: 'webm', trimAccuracyMode: 'precise', targetSizeMB: '9' },
    ];
    // Entry 0 is the loaded file without edits, and entry n is the state after n edits. Undoing
    // the last of the four edits must therefore give entry 3.
    const snapshots = [selectEditorState(editor.store.getState())];
    for (const edit of edits) {
      // 600 ms is longer than the merge window, so each edit becomes a step of its own.
      await change(edit, 600);
      snapshots.push(selectEditorState(editor.store.getState()));
    }
    for (let at = edits.length - 1; at >= 0; at -= 1) {
      editor.draft.undo();
      await tick();
      expect(selectEditorState(editor.store.getState())).toEqual(snapshots[at]);
    }
    expect(editor.store.getState().draft).toMatchObject({ canUndo: false, canRedo: true });
    // With no step left this applies nothing and leaves the pending save alone. That save was
    // planned by the undo before it, so 250 ms later the stored draft is entry 0.
    editor.draft.undo();
    await tick(250);
    expect(storedState(storage)?.state).toEqual(JSON.parse(JSON.stringify(snapshots[0])));
    for (let at = 1; at <= edits.length; at += 1) {
      editor.draft.redo();
      await tick();
      expect(selectEditorState(editor.store.getState())).toEqual(snapshots[at]);
    }
    expect(editor.store.getState().draft).toMatchObject({ canUndo: true, canRedo: false });
  });

  it('applies an undone state as a fresh view of the range start', async () => {
    await change(loaded(), 1000);
    await change({ originalStartTime: 3000 }, 1000);
    // None of these values belongs to the snapshot, so they add no step, and the undo below takes
    // back the range change.
    await change({ currentResultPath: '/data/documents/result.mp4', isSourcePaused: false, isPreviewing: true, position: 7000 });
    editor.ctx.refs.previewConversionTried.add(fileA.localPath);
    editor.draft.undo();
    // Read without a tick: the undo writes the store before it returns. Position and pending seek
    // are 0 because the restored range starts there.
    expect(editor.store.getState()).toMatchObject({
      originalStartTime: 0,
      currentResultPath: null,
      isSourcePaused: true,
      isPreviewing: false,
      position: 0,
    });
    expect(editor.ctx.refs.pendingSeekMs).toBe(0);
    expect(editor.ctx.refs.previewConversionTried.size).toBe(0);
  });

  it('keeps the redo steps when a change leaves the snapshot text as it was', async () => {
    await change(loaded(), 1000);
    await change({ originalStartTime: 1000 }, 1000);
    editor.draft.undo();
    await tick(100);
    // The new empty array is a different object, so the quick comparison by identity sees a
    // change. Only the comparison of the texts stops it; recording a differing text would empty
    // the redo steps.
    await change({ selectedSegments: [] , isPrecisionOpen: true }, 100);
    expect(editor.store.getState().draft.canRedo).toBe(true);
  });

  it('protects the files of the undo and redo steps too', async () => {
    await change(loaded(fileA), 1000);
    // A file is already in the history, so this load is an ordinary step and undo can return to
    // the first file.
    await change(loaded(fileB), 1000);
    expect(editor.store.getState().draft.protectedPaths).toEqual([fileA.localPath, fileB.localPath]);
    editor.draft.undo();
    await tick();
    expect(editor.store.getState().selectedFile?.localPath).toBe(fileA.localPath);
    // The retained texts run from undo steps over the current one to redo steps, so moving back
    // one step changes neither the paths nor their order.
    expect(editor.store.getState().draft.protectedPaths).toEqual([fileA.localPath, fileB.localPath]);
  });

  it('writes at once on leaving the foreground; the timer then writes nothing more', async () => {
    await change(loaded(), 100);
    editor.appState.change('background');
    await tick();
    expect(writes).toBe(1);
    // The early write cleared the timer and marked the plan as run, so passing the 250 ms brings
    // no second write.
    await tick(1000);
    expect(writes).toBe(1);
  });

  it('shows a failed write, and leaving the foreground writes the same draft again', async () => {
    const multiSet = storage.multiSet;
    storage.multiSet = () => Promise.reject(new Error('disk full'));
    // The failed plan stays pending and is marked as not run, but no timer is set for it again.
    // Another flush is what writes it.
    await change(loaded(), 300);
    expect(editor.store.getState().draft.status).toBe('draftSaveError');
    expect(storedState(storage)).toBeUndefined();
    storage.multiSet = multiSet;
    editor.appState.change('inactive');
    await tick();
    expect(editor.store.getState().draft.status).toBe('draftSaved');
    expect((storedState(storage)?.state as { selectedFile: MediaSource }).selectedFile.localPath).toBe(fileA.localPath);
  });

  it('writes the pending draft when it goes away, and changes no status after', async () => {
    await change(loaded(), 100);
    // Takes the keeper's stop only; the editor stays mounted. The stop flushes first and then
    // marks the keeper as out of use, so the write goes through while its success no longer
    // changes the status.
    stops.pop()?.();
    await tick();
    expect(writes).toBe(1);
    expect(editor.store.getState().draft.status).toBe('draftSaving');
    await change({ originalStartTime: 4000 }, 1000);
    expect(writes).toBe(1);
  });
});

describe('restore over the same storage', () => {
  const inDocuments = (target: TestEditor, name: string) => nodePath.join(target.fileSystem.documentsDir, name);

  async function restarted(first: TestEditor, overrides: Partial<EditorServices> = {}): Promise<TestEditor> {
    // The overrides come last, so a test can swap the storage while keeping the same files.
    const next = await createTestEditor({ storage: first.services.storage, fileSystem: first.fileSystem, ...overrides });
    // Pushed before the start, so that the teardown, which runs backwards, disposes this editor
    // after its keeper and mount have stopped.
    stops.push(next.dispose);
    start(next);
    // Ready is set after a failed restore too, so this wait also ends in the tests that drop the
    // draft.
    await settleUntil(() => next.store.getState().draft.ready);
    return next;
  }

  it('opens the editor where the last run left it, and writes the draft again 250 ms later', async () => {
    editor = await createTestEditor();
    const path = inDocuments(editor, 'source_a.mp4');
    // The file has to exist, because a draft is restored only when every path it names is found.
    await editor.fileSystem.writeFile(path, 'video');
    start(editor);
    await settle();
    const source = sourceAt(path);
    editor.ctx.set({
      ...loadedState(source, {
        selectedSegments: [segmentOf(source, 0, 2000)],
        activeEditorAction: 'segments',
        videoOutputFormat: 'webm',
        volumePercent: 50,
      }),
    });
    await settle(400);
    const saved = await editor.services.storage.getItem?.(DRAFT_KEY);
    expect(saved).toBeTruthy();
    // Ends the first run before the second opens the same storage, so two keepers are not at work
    // on one draft.
    stops.splice(0).reverse().forEach((stop) => stop());

    const next = await restarted(editor);
    const state = next.store.getState();
    expect(selectEditorState(state)).toEqual(selectEditorState(editor.store.getState()));
    expect(state.position).toBe(1000);
    expect(next.ctx.refs.pendingSeekMs).toBe(1000);
    expect(state.draft).toMatchObject({ ready: true, canUndo: false, canRedo: false, protectedPaths: [path] });
    expect(await next.services.storage.getItem?.('@torvane/video_output_format')).toBe('webm');
    // A finished restore observes the state by force, which plans a save though the text is
    // unchanged. Only the saved time differs.
    await settle(300);
    const rewritten = JSON.parse((await next.services.storage.getItem?.(DRAFT_KEY)) ?? '{}');
    expect(rewritten.savedAt).toBeGreaterThan(JSON.parse(saved ?? '{}').savedAt);
    expect(next.store.getState().draft.status).toBe('draftSaved');
  });

  type Setup = (target: TestEditor) => Promise<MediaSource>;
  const existing = async (target: TestEditor, name: string) => {
    const path = inDocuments(target, name);
    await target.fileSystem.writeFile(path, 'x');
    return path;
  };
  // Each case breaks one condition only. Where a preview or auxiliary file is missing the source
  // itself exists, and the file outside the app folders exists too, so its location alone rejects
  // it.
  it.each<[string, Setup]>([
    ['a missing file', async (target) => sourceAt(inDocuments(target, 'gone.mp4'))],
    ['a missing substitute preview', async (target) =>
      sourceAt(await existing(target, 'a.mp4'), { previewPath: inDocuments(target, 'source_preview_1.webm') })],
    ['a missing auxiliary file', async (target) =>
      sourceAt(await existing(target, 'a.mp4'), { auxiliaryPaths: [inDocuments(target, 'frame.png')] })],
    ['a file outside the app folders', async (target) => {
      const path = nodePath.join(target.fileSystem.downloadsDir, 'a.mp4');
      await target.fileSystem.mkdir(target.fileSystem.downloadsDir);
      await target.fileSystem.writeFile(path, 'x');
      return sourceAt(path);
    }],
  ])('drops a draft naming %s, and leaves it stored', async (_name, setup) => {
    editor = await createTestEditor();
    const text = draftText(loadedState(await setup(editor)));
    // Stored directly, without a keeper running on the first editor, so the text can be compared
    // exactly afterwards.
    await editor.services.storage.setItem?.(DRAFT_KEY, text);
    const next = await restarted(editor);
    expect(next.store.getState().selectedFile).toBeNull();
    expect(next.store.getState().draft).toMatchObject({ ready: true, status: 'draftUnavailable', canUndo: false });
    expect(next.ctx.refs.isDraftReady).toBe(true);
    // The restore fails before anything is applied, so no file is selected, and without one no
    // save is planned that could replace the text.
    expect(await next.services.storage.getItem?.(DRAFT_KEY)).toBe(text);
  });

  it('is ready with the draft unavailable when the read fails', async () => {
    editor = await createTestEditor();
    const storage = memoryStorage();
    // Without multiGet the values are read through getItem, where only the draft key fails. The
    // settings still load, which the keeper waits for before it begins restoring.
    const next = await restarted(editor, {
      storage: { ...storage, multiGet: undefined, getItem: (key) => (key === DRAFT_KEY ? Promise.reject(new Error('io')) : storage.getItem(key)) },
    });
    expect(next.store.getState().draft).toMatchObject({ ready: true, status: 'draftUnavailable' });
  });
});
