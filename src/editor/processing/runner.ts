// The processing run: one stretch under the busy lock, behind the processing
// overlay, running command lines one after another as engine sessions.
import { ERROR_CODES, mediaError } from '../../shared/errors';
import { getStatisticsTime } from '../../media/probe';
import { createProcessingOperation, type ProcessingOperation, type ProcessingStep, type ProcessingUpdate } from '../../media/processingOperation';
import { seekMisled } from '../../media/decodeErrors';
import type { RangedCommand } from '../../media/edit/rangeSeek';
import { parseTargetSize } from '../../media/export';
import { isMessageKey } from '../../localisation';
import { isCancel, isSuccess, type EngineSession, type ReturnCode } from '../../platform/mediaEngine';
import { secondsSince, showError, type EditorContext } from '../context';
import { effectiveTargetSizeMB, isShortsMode, mediaKindOf } from '../selectors/exportValues';
import { selectedExportPreset } from '../settings/presets';
import { initialProcessingState } from '../state/processing';
import { ensureFfmpegConfigured, getSessionOutput } from './engineSupport';
import { engineMessages, getReadableVideoError, getVideoErrorCategory } from './errorCategories';
import { mergeProcessingMode, type ExportTracking, type ProcessingMode } from './exportTracking';

export interface ExecuteOptions {
  /** Send a media failure report when the run fails (default true). */
  reportFailure?: boolean;
  analyticsStage?: string;
  analyticsMode?: ProcessingMode;
}

const cancelledError = (ctx: EditorContext) =>
  mediaError(ctx.t('processingCancelled'), { code: ERROR_CODES.processingCancelled });

function startTracking(ctx: EditorContext): void {
  const state = ctx.get();
  const tracking: ExportTracking = {
    started: ctx.services.now(),
    tool: state.activeEditorAction,
    preset: isShortsMode(state) ? 'shorts' : (selectedExportPreset(state) ?? 'custom'),
    processing_mode: 'unknown',
    processing_stage: 'processing',
    completed: false,
    cancelled: false,
  };
  ctx.refs.exportTracking = tracking;
  ctx.services.analytics.track('torvane_export_started', {
    tool: tracking.tool,
    media_kind: mediaKindOf(state),
    preset: tracking.preset,
  });
}

function applyUpdate(ctx: EditorContext, update: ProcessingUpdate, followCancelling: boolean): void {
  if ('progress' in update) ctx.set({ progressPercent: update.progress });
  else if ('label' in update) ctx.set({ progressLabel: update.label });
  else if (followCancelling && update.isCancelling) ctx.set({ isCancelling: true });
}

export interface OperationOptions {
  /** Show the operation's cancelling state on the overlay (default true). */
  followCancelling?: boolean;
}

/** Stores a new processing operation of `totalWork` units that reports to the overlay. */
export function startOperation(ctx: EditorContext, totalWork: number, options: OperationOptions = {}): void {
  const { followCancelling = true } = options;
  ctx.refs.activeOperation = createProcessingOperation({
    totalWork,
    cancelledMessage: ctx.t('processingCancelled'),
    cancelSession: (sessionId) => ctx.services.engine.cancel(sessionId),
    onUpdate: (update) => applyUpdate(ctx, update, followCancelling),
  });
}

/**
 * Begins a run; true when it has begun, and then the caller owes one
 * `resetProcessingState`. `totalWork` is in the units the flow gives its steps.
 */
export function beginProcessing(ctx: EditorContext, totalWork = 1, track = true, checkTargetSize = true): boolean {
  const sizeText = effectiveTargetSizeMB(ctx.get());
  if (checkTargetSize) {
    try {
      parseTargetSize(sizeText);
    } catch (error) {
      const key = (error as Error).message;
      showError(ctx, isMessageKey(key) ? ctx.t(key) : ctx.t('targetSizeInvalid'));
      return false;
    }
  }
  // The lock is tested before the work unit is stored, so a refused start
  // leaves the running run's weighting alone.
  if (ctx.refs.busyLock) return false;
  ctx.refs.busyLock = true;
  ctx.refs.processingWorkUnit = totalWork;
  if (track) startTracking(ctx);
  ctx.services.dismissKeyboard();
  ctx.set({ isBusy: true, isExportSheetOpen: false, isPreviewing: false, isSourcePaused: true });
  ctx.set({ progressPercent: 0, progressLabel: ctx.t('processing'), isCancelling: false, canCancel: true });
  const withSizePasses = checkTargetSize && sizeText.trim() !== '';
  startOperation(ctx, withSizePasses ? totalWork * 4 : totalWork);
  return true;
}

/**
 * Runs one FFmpeg command text inside the running run; fails with an error for
 * the user. A ranged line's `fromStart` form runs instead, in the same step,
 * when the line logs decode errors or a failed seek.
 */
export async function executeCommand(
  ctx: EditorContext,
  line: string | RangedCommand,
  fallbackMessage: string,
  durationMs = 0,
  label?: string,
  work = 1,
  options: ExecuteOptions = {},
): Promise<void> {
  const { reportFailure = true, analyticsStage = 'processing', analyticsMode = 'unknown' } = options;
  const { command, fromStart } = typeof line === 'string' ? { command: line, fromStart: undefined } : line;
  const operation = ctx.refs.activeOperation;
  const tracking = ctx.refs.exportTracking;
  if (!operation) throw new Error('executeCommand needs a running processing run');
  if (tracking) {
    tracking.processing_stage = analyticsStage;
    delete tracking.error_category;
    tracking.processing_mode = mergeProcessingMode(tracking.processing_mode, analyticsMode);
  }
  operation.throwIfCancelled();
  await ensureFfmpegConfigured(ctx);
  const step = operation.startStep({ durationMs, label: label ?? ctx.t('processing'), work });

  let ran = await runSession(ctx, operation, command, step);
  if (fromStart !== undefined && seekMisled(ran.output) && getVideoErrorCategory(ran.output) !== 'no_space') {
    // The decoder started where it could not decode alone, or the seek found nothing: the pictures are wrong.
    ctx.services.warn('The seek before the input misled the run; reading the input from its start.');
    ran = await runSession(ctx, operation, fromStart, step);
  }
  const { returnCode, output } = ran;
  const category = getVideoErrorCategory(output);
  // FFmpeg 5.1 exits with success when the output's last writes fail for lack
  // of space, leaving a cut-off file: such a run has failed.
  if (isSuccess(returnCode) && category !== 'no_space') {
    step.complete();
    return;
  }
  if (tracking) tracking.error_category = category;
  ctx.services.warn('FFmpeg command failed:', category, fallbackMessage);
  if (reportFailure) ctx.services.reports.reportMediaProcessingFailure({ category, stage: analyticsStage });
  throw mediaError(getReadableVideoError(ctx.t, fallbackMessage, output));
}

interface SessionEnd {
  returnCode: ReturnCode | undefined;
  /** The engine's own lines of its output. */
  output: string;
}

/** Runs one command line as the operation's session to its end; fails only for a cancel. */
async function runSession(ctx: EditorContext, operation: ProcessingOperation, command: string, step: ProcessingStep): Promise<SessionEnd> {
  let finished = false;
  let endedSession: EngineSession | undefined;
  let markEnded: (session: EngineSession) => void = () => undefined;
  const ended = new Promise<EngineSession>((resolve) => {
    markEnded = resolve;
  });
  const onComplete = (session: EngineSession): void => {
    finished = true;
    endedSession = session;
    markEnded(session);
  };
  const onStatistics = (statistics: unknown): void => {
    if (!finished) step.report(getStatisticsTime(statistics));
  };

  const started = await ctx.services.engine.executeAsync(command, onComplete, onStatistics);
  const sessionId = started?.sessionId;
  if (!finished) {
    try {
      await operation.setSession(sessionId);
    } catch (error) {
      // The session may still be writing: stop it and wait for its end, so
      // the flow deletes its output and frees the lock only afterwards.
      await Promise.resolve()
        .then(() => ctx.services.engine.cancel(sessionId))
        .catch(() => undefined);
      await ended;
      await operation.setSession(null);
      operation.throwIfCancelled();
      throw error;
    }
  }
  const session = endedSession ?? (await ended);
  await operation.setSession(null);
  const returnCode = session.getReturnCode();
  operation.throwIfCancelled();
  if (isCancel(returnCode)) throw cancelledError(ctx);
  return { returnCode, output: engineMessages(await getSessionOutput(ctx, session), command) };
}

/** Ends the run: the export's outcome event, the lock, the overlay. */
export function resetProcessingState(ctx: EditorContext): void {
  const tracking = ctx.refs.exportTracking;
  if (tracking && !tracking.completed) {
    ctx.services.analytics.track(tracking.cancelled ? 'torvane_export_cancelled' : 'torvane_export_failed', {
      tool: tracking.tool,
      preset: tracking.preset,
      processing_mode: tracking.processing_mode,
      processing_stage: tracking.processing_stage,
      ...(tracking.error_category === undefined ? {} : { error_category: tracking.error_category }),
      duration_seconds: secondsSince(ctx, tracking.started),
      error_code: tracking.cancelled ? 'cancelled' : 'processing',
    });
  }
  ctx.refs.exportTracking = null;
  ctx.refs.activeOperation = null;
  ctx.refs.busyLock = false;
  const { isBusy, progressPercent, progressLabel, canCancel, isCancelling } = initialProcessingState();
  ctx.set({ isBusy, progressPercent, progressLabel, canCancel, isCancelling });
}

/** The overlay's Cancel: the archive import, the export record, the operation and its session. */
export async function cancelProcessing(ctx: EditorContext): Promise<void> {
  const { refs } = ctx;
  try {
    if (refs.activeArchiveImport) {
      ctx.set({ isCancelling: true });
      refs.activeArchiveImport.cancel();
      const resolver = refs.archiveChoiceResolver;
      refs.archiveChoiceResolver = null;
      resolver?.(null);
    }
    // Marked before the cancel is asked for, so however soon the run ends it reports a cancel.
    if (refs.exportTracking) refs.exportTracking.cancelled = true;
    if (refs.activeOperation) await refs.activeOperation.cancel();
  } catch (error) {
    ctx.services.warn('Unable to cancel FFmpeg command:', error);
    showError(ctx, ctx.t('errorCancelProcessing'));
  }
}
