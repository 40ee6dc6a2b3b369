// The stored results list read back: entry by entry, each file looked up.
import type { EditorContext } from '../context';
import type { ExportSettings, ResultHistoryItem } from '../state/result';
import { isInsideAppFolders } from './appFolders';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const numberOrZero = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
const kindOf = (value: unknown) => (value === 'audio' || value === 'video' ? value : undefined);

async function existingEntry(ctx: EditorContext, entry: Record<string, unknown>): Promise<ResultHistoryItem | null> {
  try {
    if (!(await ctx.services.fileSystem.exists(entry.path as string))) return null;
  } catch (error) {
    ctx.services.warn('Unable to verify a history file', error);
    return null;
  }
  const exportSettings = isRecord(entry.exportSettings) ? (entry.exportSettings as unknown as ExportSettings) : null;
  return {
    ...(entry as unknown as ResultHistoryItem),
    duration: numberOrZero(entry.duration),
    size: numberOrZero(entry.size),
    exportSettings,
    mediaKind: kindOf(entry.mediaKind) ?? kindOf(exportSettings?.mediaKind) ?? 'video',
  };
}

/**
 * The entries of a parsed stored list whose files still exist, in stored order,
 * at most `limit` of them (counted before the files are looked up). A bad
 * entry is dropped alone; so is one whose path leaves the app's folders.
 */
export async function getExistingHistory(ctx: EditorContext, value: unknown, limit: number): Promise<ResultHistoryItem[]> {
  if (!Array.isArray(value)) return [];
  const { fileSystem } = ctx.services;
  const kept = value
    .filter(isRecord)
    .filter((entry) => nonEmptyText(entry.id) && nonEmptyText(entry.path) && nonEmptyText(entry.name))
    .filter((entry) => isInsideAppFolders(fileSystem, entry.path))
    .slice(0, Math.max(0, limit));
  const checked = await Promise.all(kept.map((entry) => existingEntry(ctx, entry)));
  return checked.filter((entry): entry is ResultHistoryItem => entry !== null);
}
