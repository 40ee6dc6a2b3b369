// One user-visible operation: weighted progress over its engine runs, the
// running engine session and the user's cancellation.
import { ERROR_CODES, errorCode, mediaError } from '../shared/errors';

/** Exactly one field is set. */
export type ProcessingUpdate = { label: string } | { progress: number } | { isCancelling: true };

export interface ProcessingOperationOptions {
  totalWork?: number;
  cancelSession: (sessionId: number) => Promise<void>;
  onUpdate: (update: ProcessingUpdate) => void;
  cancelledMessage: string;
}

export interface ProcessingStepOptions {
  /** Expected output duration of the step in ms; 0 or less: none. */
  durationMs: number;
  label: string;
  work?: number;
}

export interface ProcessingStep {
  /** Output time processed so far in this step, in ms. */
  report(timeMs: number): void;
  complete(): void;
}

export interface ProcessingOperation {
  throwIfCancelled(): void;
  cancel(): Promise<void>;
  setSession(sessionId: number | null | undefined): Promise<void>;
  startStep(options: ProcessingStepOptions): ProcessingStep;
}

const MAX_PROGRESS = 99;
// Reports alone never count a step's whole weight.
const MAX_REPORTED_FRACTION = 0.99;

export function createProcessingOperation(options: ProcessingOperationOptions): ProcessingOperation {
  const { cancelSession, onUpdate, cancelledMessage } = options;
  const given = options.totalWork;
  const totalWork = typeof given === 'number' && given >= 1 ? given : 1;
  let completedWork = 0;
  let progress = 0;
  let cancelled = false;
  let currentSession: number | null = null;

  const cancellation = () => mediaError(cancelledMessage, { code: ERROR_CODES.processingCancelled });

  const throwIfCancelled = (): void => {
    if (cancelled) throw cancellation();
  };

  const applyProgress = (workDone: number): void => {
    const candidate = Math.min(MAX_PROGRESS, Math.floor((workDone / totalWork) * MAX_PROGRESS));
    progress = Math.max(progress, candidate);
    if (!cancelled) onUpdate({ progress });
  };

  const startStep = ({ durationMs, label, work = 1 }: ProcessingStepOptions): ProcessingStep => {
    throwIfCancelled();
    let finished = false;
    onUpdate({ label });
    applyProgress(completedWork);
    return {
      report(timeMs) {
        if (finished || !Number.isFinite(timeMs) || !(durationMs > 0)) return;
        const fraction = Math.min(MAX_REPORTED_FRACTION, Math.max(0, timeMs / durationMs));
        applyProgress(completedWork + work * fraction);
      },
      complete() {
        if (finished) return;
        finished = true;
        currentSession = null;
        throwIfCancelled();
        completedWork += work;
        applyProgress(completedWork);
      },
    };
  };

  const cancel = async (): Promise<void> => {
    cancelled = true;
    onUpdate({ isCancelling: true });
    if (currentSession !== null) await cancelSession(currentSession);
  };

  const setSession = async (sessionId: number | null | undefined): Promise<void> => {
    currentSession = sessionId ?? null;
    if (cancelled && currentSession !== null) await cancelSession(currentSession);
  };

  return { throwIfCancelled, cancel, setSession, startStep };
}

const RETRIED_PART_FAULTS: ReadonlySet<unknown> = new Set([ERROR_CODES.segmentStreamMissing, ERROR_CODES.partLengthMismatch]);

/**
 * Reruns a stream-copy job once with transcoding forced when a cut part lost
 * its stream or came out of the wrong length (a copy that began at a keyframe
 * far from its seek, or found nothing there).
 */
export async function withMediaStreamFallback<T>(
  force: boolean,
  run: (forceTranscode: boolean) => Promise<T>,
): Promise<T> {
  try {
    return await run(force);
  } catch (error) {
    if (force || !RETRIED_PART_FAULTS.has(errorCode(error))) throw error;
  }
  return run(true);
}
