// The age clean-up of generated files in the documents folder, and what starts it.
import type { EditorContext } from '../context';
import { removeFileIfExists } from '../processing/engineSupport';
import type { AppState } from '../state';

const GENERATED_FILE_PREFIXES = ['trimmed_', 'concat_list_', 'source_', 'timeline_thumb_'] as const;
export const DAY_MS = 86400000;

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/** Deletes generated files older than `maxAgeMs` that no protected path names, nor holds in its folder. */
export async function cleanupOldGeneratedFiles(ctx: EditorContext, maxAgeMs: number, protectedPaths: readonly (string | null | undefined)[] = []): Promise<void> {
  if (!maxAgeMs) return;
  const spared = new Set<string>();
  for (const path of protectedPaths) {
    if (!path) continue;
    spared.add(path);
    spared.add(folderOf(path));
  }
  const { fileSystem } = ctx.services;
  let entries;
  try {
    entries = await fileSystem.readDir(fileSystem.documentsDir);
  } catch (error) {
    ctx.services.warn('Unable to clean generated video files:', error);
    return;
  }
  const cutOff = ctx.services.now() - maxAgeMs;
  const old = entries.filter((entry) => {
    const time = entry.mtime || entry.ctime || 0;
    return (
      GENERATED_FILE_PREFIXES.some((prefix) => entry.name.startsWith(prefix)) &&
      !spared.has(entry.path) &&
      Number.isFinite(time) &&
      time > 0 &&
      time < cutOff
    );
  });
  await Promise.all(old.map((entry) => removeFileIfExists(ctx, entry.path)));
}

/** What the draft keeper tells the clean-up: its restore has ended, and the paths its history holds. */
export interface DraftFiles {
  ready: boolean;
  protectedPaths: readonly string[];
}

/** The files in use, which the clean-up spares. */
function filesInUse(state: AppState, draftPaths: readonly string[]): (string | null | undefined)[] {
  const file = state.selectedFile;
  return [
    state.currentResultPath,
    state.localToolAttachment?.path,
    file?.localPath,
    file?.previewPath,
    ...state.timelineThumbnails.map((thumbnail) => thumbnail.path),
    ...state.resultHistory.map((item) => item.path),
    ...draftPaths,
  ];
}

const triggerKey = (state: AppState, draft: DraftFiles): string =>
  JSON.stringify([
    state.autoCleanupDays,
    draft.ready,
    draft.protectedPaths,
    state.localToolAttachment?.path,
    state.storedStateLoaded,
    state.resultHistory.map((item) => item.path),
    state.selectedFile?.localPath,
    state.selectedFile?.previewPath,
    state.currentResultPath,
    state.timelineThumbnails.map((thumbnail) => thumbnail.path),
  ]);

export interface CleanupTrigger {
  /** Looks again; the draft keeper calls it when its values change. */
  check(): void;
  stop(): void;
}

/**
 * Runs a clean-up once the stored state and the draft are known, and again on
 * every change of what it reads. Runs are not awaited and may overlap.
 */
export function startCleanupTrigger(ctx: EditorContext, draft: () => DraftFiles): CleanupTrigger {
  let lastKey: string | null = null;
  const check = (): void => {
    const state = ctx.get();
    const files = draft();
    if (!state.storedStateLoaded || !files.ready) return;
    const key = triggerKey(state, files);
    if (key === lastKey) return;
    lastKey = key;
    const age = state.autoCleanupDays > 0 ? state.autoCleanupDays * DAY_MS : 0;
    void cleanupOldGeneratedFiles(ctx, age, filesInUse(state, files.protectedPaths));
  };
  const unsubscribe = ctx.store.subscribe(check);
  check();
  return { check, stop: unsubscribe };
}
