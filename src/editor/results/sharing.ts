// Handing a result to the system share sheet.
import { getMimeTypeForPath } from '../../media/paths';
import type { EditorContext } from '../context';
import { secondsSince, showError } from '../context';
import type { ResultHistoryItem } from '../state/result';
import { fileUri } from './fileUri';
import { ensureExistingResultFile, getFileNameFromPath } from './resultsList';

/** A user's cancel, as the share sheet or the Downloads module words it. */
export function isShareCancelError(error: unknown): boolean {
  // An Error gives its message, another object its own message field, and a value without one
  // stands for itself, so a thrown plain string is still searched and null becomes the text
  // "null".
  const text = error instanceof Error ? error.message : (error as { message?: unknown })?.message ?? error;
  const lower = String(text).toLowerCase();
  return lower.includes('cancel') || lower.includes('did not share');
}

export async function shareVideoFile(ctx: EditorContext, path: string | null, id?: string): Promise<void> {
  if (!path) return;
  const { analytics } = ctx.services;
  const started = ctx.services.now();
  // A function, not a value: each event measures its seconds at the moment it is sent.
  const seconds = () => secondsSince(ctx, started);
  analytics.track('torvane_share_started');
  // The check follows the started event, so a vanished result is still counted, as a failure with
  // its own code.
  if (!(await ensureExistingResultFile(ctx, path, id))) {
    analytics.track('torvane_share_failed', { error_code: 'missing_result', duration_seconds: seconds() });
    return;
  }
  try {
    const answer = await ctx.services.shareSheet.open({
      url: fileUri(path),
      filename: getFileNameFromPath(path),
      title: ctx.t('shareFile'),
      type: getMimeTypeForPath(path),
      failOnCancel: false,
    });
    // With failOnCancel false a dismissal can arrive as an answer, not only as an error, so both
    // paths track a cancel. An answer with neither flag counts as returned.
    const dismissed = answer?.dismissedAction === true || answer?.success === false;
    analytics.track(dismissed ? 'torvane_share_cancelled' : 'torvane_share_returned', { duration_seconds: seconds() });
  } catch (error) {
    if (isShareCancelError(error)) {
      analytics.track('torvane_share_cancelled', { duration_seconds: seconds() });
      return;
    }
    analytics.track('torvane_share_failed', { error_code: 'unknown', duration_seconds: seconds() });
    ctx.services.warn(ctx.t('errorShareFile'), error);
    showError(ctx, ctx.t('errorShareFile'));
  }
}

/**
 * The id goes along so that the existence check gets the item's own entry.
 */
export const shareHistoryItem = (ctx: EditorContext, item: ResultHistoryItem): Promise<void> =>
  shareVideoFile(ctx, item.path, item.id);
