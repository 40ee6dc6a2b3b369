// The recent-results list: add, check, open, delete, clear, cut to the limit;
// and the shown result's own small operations.
import type { EditorContext } from '../context';
import { showError } from '../context';
import { resetResultState } from '../importing/resets';
import { getDurationMs, getFileSize, removeFileIfExists } from '../processing/engineSupport';
import { getMediaInformation } from '../probe/mediaInformation';
import type { ExportSettings, ResultHistoryItem } from '../state/result';
import { isInsideAppFolders } from './appFolders';

const MAIN_RESULT_ID = /^trimmed_result_\d+-\d+__/;

/** The name a result shows, saves and shares under. */
export function getFileNameFromPath(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1) || path;
  if (MAIN_RESULT_ID.test(last)) return last.replace(MAIN_RESULT_ID, '');
  return last.startsWith('trimmed_') ? last.slice('trimmed_'.length) : last;
}

const newId = (ctx: EditorContext): string => `${ctx.services.now()}-${Math.random().toString(36).slice(2)}`;

/** Puts a new entry at the head; computed from the list as it is when applied. */
export function addResultToHistory(
  ctx: EditorContext,
  path: string,
  actionTitle: string,
  duration: number,
  size: number,
  exportSettings: ExportSettings | null,
): void {
  const entry: ResultHistoryItem = {
    id: newId(ctx),
    actionTitle,
    duration,
    exportSettings,
    mediaKind: exportSettings?.mediaKind ?? 'video',
    name: getFileNameFromPath(path),
    path,
    size,
  };
  ctx.store.setState((state) => ({
    resultHistory: [entry, ...state.resultHistory.filter((item) => item.path !== path)].slice(0, state.historyLimit),
  }));
}

/** True when the file exists; else drops its entry (by id, or every one with the path) and says so. */
export async function ensureExistingResultFile(ctx: EditorContext, path: string | null, id?: string): Promise<boolean> {
  if (path) {
    try {
      if (await ctx.services.fileSystem.exists(path)) return true;
    } catch (error) {
      ctx.services.warn('Unable to verify a result file', error);
    }
    ctx.store.setState((state) => ({
      resultHistory: state.resultHistory.filter((item) => (id === undefined ? item.path !== path : item.id !== id)),
    }));
    if (ctx.get().currentResultPath === path) resetResultState(ctx);
  }
  showError(ctx, ctx.t('historyFileMissing'));
  return false;
}

/** Reads a result's duration into the shown details; 0 on failure. */
export async function updateFinalVideoDuration(ctx: EditorContext, path: string): Promise<number> {
  try {
    const duration = getDurationMs(ctx, await getMediaInformation(ctx, path));
    // A late probe never writes over the details of a result shown since.
    if (ctx.get().currentResultPath === path) ctx.set({ currentResultDuration: duration, currentResultPosition: 0 });
    return duration;
  } catch (error) {
    ctx.services.warn(ctx.t('errorVideoInfo'), error);
    return 0;
  }
}

// The latest open of each editor: an earlier open whose file check ends later gives way to it.
const latestOpenings = new WeakMap<EditorContext, number>();

export async function openHistoryItem(ctx: EditorContext, item: ResultHistoryItem): Promise<void> {
  const opening = (latestOpenings.get(ctx) ?? 0) + 1;
  latestOpenings.set(ctx, opening);
  if (!(await ensureExistingResultFile(ctx, item.path, item.id))) return;
  if (latestOpenings.get(ctx) !== opening) return;
  ctx.set({ isProjectsView: false, isResultPaused: true });
  ctx.services.analytics.track('torvane_history_opened');
  ctx.set({
    currentResultPath: item.path,
    currentResultDuration: item.duration || 0,
    currentResultPosition: 0,
    currentResultSize: item.size || 0,
    currentResultSettings: item.exportSettings ?? null,
    savedDownload: null,
    currentResultMediaKind: item.mediaKind ?? item.exportSettings?.mediaKind ?? 'video',
  });
  if (!item.duration) await updateFinalVideoDuration(ctx, item.path);
  if (!item.size) {
    const size = await getFileSize(ctx, item.path);
    if (ctx.get().currentResultPath === item.path) ctx.set({ currentResultSize: size });
  }
}

/** Deletes a listed file, never one outside the app's folders. */
const removeListedFile = (ctx: EditorContext, path: string): Promise<void> =>
  isInsideAppFolders(ctx.services.fileSystem, path) ? removeFileIfExists(ctx, path) : Promise.resolve();

export async function deleteHistoryItem(ctx: EditorContext, item: ResultHistoryItem): Promise<void> {
  ctx.store.setState((state) => ({ resultHistory: state.resultHistory.filter((entry) => entry.id !== item.id) }));
  if (ctx.get().currentResultPath === item.path) resetResultState(ctx);
  await removeListedFile(ctx, item.path);
}

export async function clearHistory(ctx: EditorContext): Promise<void> {
  const listed = ctx.get().resultHistory;
  ctx.set({ resultHistory: [] });
  if (listed.some((item) => item.path === ctx.get().currentResultPath)) resetResultState(ctx);
  await Promise.all(listed.map((item) => removeListedFile(ctx, item.path)));
}

/** Keeps the list within `historyLimit` whenever the limit changes; returns the stop. */
export function startHistoryLimit(ctx: EditorContext): () => void {
  const cut = (): void => {
    const { resultHistory, historyLimit } = ctx.get();
    if (resultHistory.length > historyLimit) ctx.set({ resultHistory: resultHistory.slice(0, historyLimit) });
  };
  cut();
  return ctx.store.subscribe((state, previous) => {
    if (state.historyLimit !== previous.historyLimit) cut();
  });
}

/** Back to the editor at the start of the range. */
export function resetTrimmedVideo(ctx: EditorContext): void {
  resetResultState(ctx);
  const start = ctx.get().originalStartTime;
  ctx.refs.pendingSeekMs = start;
  ctx.set({ isPreviewing: false, isSourcePaused: true, position: start });
}
