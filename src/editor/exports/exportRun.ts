// What the range exports share: the range read from the state, the seconds
// texts of the command line, and the guarded block around the run.
import { ERROR_CODES, errorCode } from '../../shared/errors';
import type { MessageKey } from '../../localisation';
import type { EditorContext } from '../context';
import { showError } from '../context';
import { removeFileIfExists } from '../processing/engineSupport';
import { resetProcessingState } from '../processing/runner';
import type { AppState } from '../state';

export interface ExportRange {
  startMs: number;
  endMs: number;
  lengthMs: number;
}

/** The selected range within the source. */
export function exportRange(state: AppState): ExportRange {
  const startMs = Math.max(0, state.originalStartTime);
  const endMs = Math.min(state.originalEndTime, state.originalVideoDuration);
  return { startMs, endMs, lengthMs: endMs - startMs };
}

/** Milliseconds as seconds with three decimals. */
export const secondsText = (ms: number): string => (ms / 1000).toFixed(3);

/**
 * Runs an export's guarded block inside the begun run: a failure other than a
 * cancel is logged and shown, the output is deleted, and the run always ends.
 */
export async function guardExport(
  ctx: EditorContext,
  outputPath: string,
  fallback: MessageKey,
  logText: string,
  block: () => Promise<void>,
): Promise<void> {
  try {
    await block();
  } catch (error) {
    if (errorCode(error) !== ERROR_CODES.processingCancelled) {
      ctx.services.warn(logText, error);
      showError(ctx, (error as Error)?.message || ctx.t(fallback));
    }
    await removeFileIfExists(ctx, outputPath);
  } finally {
    resetProcessingState(ctx);
  }
}
