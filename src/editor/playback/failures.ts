// A player that cannot play its file: one substitute preview, then one crash report.
import type { EditorContext } from '../context';
import { currentMediaPathOf, playerUriOf, type PlayerTarget } from './playerSources';
import { convertForPreview } from './previewConversion';

const REPORTABLE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

interface CodedError {
  error?: { errorCode?: unknown; code?: unknown };
  code?: unknown;
}

function mediaErrorCode(error: unknown): string {
  const record = (error && typeof error === 'object' ? error : {}) as CodedError;
  const code = record.error?.errorCode ?? record.error?.code ?? record.code;
  const text = code === undefined || code === null ? '' : String(code);
  return REPORTABLE_CODE.test(text) ? text : 'unknown';
}

/** One crash report per player and file for the whole run. */
export function reportPlaybackFailure(ctx: EditorContext, error: unknown, target: PlayerTarget, path: string): void {
  const key = `${target}:${path}`;
  const reported = ctx.refs.reportedPlaybackFailures;
  if (reported.has(key)) return;
  reported.add(key);
  const code = mediaErrorCode(error);
  ctx.services.reports.logError(new Error(`video_playback_failed:${target}:${code}`), {
    tags: { media_stage: 'preview', media_target: target, media_error_code: code },
  });
}

const stillShowing = (ctx: EditorContext, target: PlayerTarget, path: string): boolean =>
  ctx.refs.isMounted && currentMediaPathOf(ctx.get(), target) === path;

/** Calls `then` once no run holds the lock, or never when the editor is gone first. */
function afterRun(ctx: EditorContext, then: () => void): void {
  const unsubscribe = ctx.store.subscribe(() => {
    if (!ctx.refs.isMounted) unsubscribe();
    else if (!ctx.refs.busyLock) {
      unsubscribe();
      then();
    }
  });
}

export async function handlePlaybackError(
  ctx: EditorContext,
  error: unknown,
  target: PlayerTarget,
  path: string | null | undefined,
): Promise<void> {
  const { refs } = ctx;
  if (!refs.isMounted || !path) return;
  if (refs.busyLock) {
    // A run that has just shown its result may still be finishing (its files, its report): the
    // result's failure is handled once the run has ended, else it would stay without a preview.
    if (target === 'result') afterRun(ctx, () => void handlePlaybackError(ctx, error, target, path));
    return;
  }
  // A player that has been given another file since, or shows another file now, speaks of the past.
  if (refs.playerUris[target] !== playerUriOf(ctx.get(), target) || refs.currentMediaPaths[target] !== path) return;
  if (target === 'source' && ctx.get().currentResultPath) return;
  const tried = target === 'result' ? refs.previewConversionPath === path : refs.previewConversionTried.has(path);
  if (tried) {
    reportPlaybackFailure(ctx, error, target, path);
    return;
  }
  const converted = await convertForPreview(ctx, target, path);
  if (converted === false && stillShowing(ctx, target, path)) reportPlaybackFailure(ctx, error, target, path);
}
