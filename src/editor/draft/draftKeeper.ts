// The draft keeper: restores the stored draft once the settings are in, then
// records every settled change of the editor snapshot for undo and saves it as
// the draft 250 ms after the last one.
import type { KeyValueStorage } from '../../platform/storage';
import type { EditorContext } from '../context';
import { getStoredItems, setStoredItems } from '../settings/storedItems';
import { isInsideAppFolders } from '../results/appFolders';
import type { DraftControlsState, DraftStatus } from '../state/draft';
import { applyEditorState } from './applyEditorState';
import { decodeDraft, DRAFT_KEY, encodeDraft, getDraftPaths } from './codec';
import { createEditHistory } from './editHistory';
import { sameEditorValues, selectEditorState, type EditorState } from './editorState';

const DRAFT_SAVE_DELAY_MS = 250;

export interface DraftKeeper {
  /** Binds the keeper to the store; returns the going-away, which writes a pending draft at once. */
  start(): () => void;
  /** Writes the pending draft now; nothing when it has been written. */
  flush(): void;
  undo(): void;
  redo(): void;
}

interface SavePlan {
  text: string;
  ran: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

type Storage = Partial<KeyValueStorage>;

// Draft writes of one storage run one behind the other, so an older draft never lands after a newer one.
const writeChains = new WeakMap<Storage, Promise<void>>();

function queueWrite(storage: Storage, write: () => Promise<void>): Promise<void> {
  const written = (writeChains.get(storage) ?? Promise.resolve()).then(write);
  writeChains.set(
    storage,
    written.catch(() => undefined),
  );
  return written;
}

// The snapshot's text begins with its loaded file.
const hasFile = (text: string): boolean => !text.startsWith('{"selectedFile":null');

export function createDraftKeeper(
  ctx: EditorContext,
  apply: (state: EditorState) => void = (state) => applyEditorState(ctx, state),
): DraftKeeper {
  const { services, refs } = ctx;
  const { storage, fileSystem } = services;
  const history = createEditHistory();
  const pathsByText = new Map<string, string[]>();
  let inUse = false;
  let restoreBegun = false;
  let ready = false;
  let settling = false;
  let lastState: EditorState | null = null;
  let lastText: string | null = null;
  let published = '';
  let pending: SavePlan | null = null;

  const currentText = () => JSON.stringify(selectEditorState(ctx.get()));

  const setDraft = (changes: Partial<DraftControlsState>) => ctx.set({ draft: { ...ctx.get().draft, ...changes } });

  const setStatus = (status: DraftStatus) => {
    if (inUse && ctx.get().draft.status !== status) setDraft({ status });
  };

  const pathsOf = (text: string): string[] => {
    let paths = pathsByText.get(text);
    if (!paths) {
      paths = getDraftPaths(JSON.parse(text) as EditorState);
      pathsByText.set(text, paths);
    }
    return paths;
  };

  const publish = () => {
    const retained = history.retained;
    const kept = new Set(retained);
    for (const text of pathsByText.keys()) if (!kept.has(text)) pathsByText.delete(text);
    const protectedPaths = [...new Set(retained.flatMap(pathsOf))];
    const controls = { canUndo: history.canUndo, canRedo: history.canRedo, protectedPaths };
    const text = JSON.stringify(controls);
    if (text === published || !inUse) return;
    published = text;
    setDraft(controls);
  };

  const save = (plan: SavePlan) => {
    clearTimeout(plan.timer);
    if (plan.ran) return;
    plan.ran = true;
    const draft = encodeDraft(plan.text, services.now());
    queueWrite(storage, () => setStoredItems(storage, [[DRAFT_KEY, draft]])).then(
      () => {
        if (plan === pending) setStatus('draftSaved');
      },
      (error: unknown) => {
        // Not written: the next flush writes it again.
        plan.ran = false;
        services.warn('Unable to save the editor draft:', error);
        if (plan === pending) setStatus('draftSaveError');
      },
    );
  };

  const planSave = (text: string) => {
    if (pending) clearTimeout(pending.timer);
    const plan: SavePlan = { text, ran: false, timer: undefined };
    plan.timer = setTimeout(() => save(plan), DRAFT_SAVE_DELAY_MS);
    pending = plan;
  };

  const recordChange = (state: EditorState, text: string) => {
    pathsByText.set(text, getDraftPaths(state));
    // The first file after the empty start starts the history afresh: undo never returns to the empty
    // editor, also when options were changed before any file was loaded.
    if (state.selectedFile && !history.retained.some(hasFile)) history.reset(text);
    else history.record(text, services.now());
    publish();
    if (!state.selectedFile) return;
    setStatus('draftSaving');
    planSave(text);
  };

  const observe = (force: boolean) => {
    const state = selectEditorState(ctx.get());
    if (!force && lastState && sameEditorValues(lastState, state)) return;
    lastState = state;
    const text = JSON.stringify(state);
    if (!force && text === lastText) return;
    lastText = text;
    recordChange(state, text);
  };

  const restoreDraft = async (): Promise<void> => {
    await writeChains.get(storage);
    const read = await getStoredItems(storage, [DRAFT_KEY]);
    if (read.failed.size > 0) throw new Error('Unable to read the editor draft');
    const state = decodeDraft(read.values[DRAFT_KEY]);
    if (!state) {
      if (inUse) history.reset(currentText());
      return;
    }
    const paths = getDraftPaths(state);
    // Only files of the app's own folders are taken back from storage.
    if (!paths.every((path) => isInsideAppFolders(fileSystem, path))) throw new Error('Draft source outside the app folders');
    const found = await Promise.all(paths.map((path) => fileSystem.exists(path)));
    if (found.includes(false)) throw new Error('Draft source missing');
    if (!inUse) return;
    history.reset(JSON.stringify(state));
    apply(state);
  };

  const restore = async () => {
    try {
      await restoreDraft();
      setStatus('draftSaved');
    } catch (error) {
      services.warn('Unable to restore the editor draft:', error);
      if (inUse) {
        setStatus('draftUnavailable');
        history.reset(currentText());
      }
    }
    if (!inUse) {
      // Gone before the end: a later start restores again.
      restoreBegun = false;
      return;
    }
    ready = true;
    refs.isDraftReady = true;
    setDraft({ ready: true });
    observe(true);
  };

  const settle = () => {
    settling = false;
    if (!inUse) return;
    if (!restoreBegun) {
      if (!ctx.get().storedStateLoaded) return;
      restoreBegun = true;
      void restore();
      return;
    }
    if (ready) observe(false);
  };

  // Changes made in one stretch settle together, as one drawing shows them.
  const onChange = () => {
    if (settling) return;
    settling = true;
    void Promise.resolve().then(settle);
  };

  const flush = () => {
    if (pending) save(pending);
  };

  const step = (move: () => string | null) => {
    const text = move();
    if (text === null) return;
    apply(JSON.parse(text) as EditorState);
    publish();
  };

  return {
    start() {
      inUse = true;
      const unsubscribe = ctx.store.subscribe(onChange);
      refs.flushPendingDraft = flush;
      onChange();
      return () => {
        flush();
        inUse = false;
        unsubscribe();
        if (refs.flushPendingDraft === flush) refs.flushPendingDraft = null;
      };
    },
    flush,
    undo: () => step(history.undo),
    redo: () => step(history.redo),
  };
}
