/*
 * Checks the progress and cancellation of one processing operation, and the single rerun of a
 * failed stream copy, without a real engine. Each operation test calls setup, which collects the
 * updates in an array and puts a jest mock in place of the engine cancel, so no state passes from
 * one test to the next. Steps and sessions are then driven by hand, and the tests compare the
 * exact updates, cancelled session ids and error codes. The fallback tests need no operation: they
 * count the calls of a mocked run and look at its force argument.
 */
import { errorCode, mediaError } from '../shared/errors';
import {
  createProcessingOperation,
  withMediaStreamFallback,
  type ProcessingUpdate,
} from './processingOperation';

type CancelSession = (sessionId: number) => Promise<void>;

/**
 * The default engine cancel resolves at once; tests that need it pending or failing pass their own
 * mock.
 */
function setup(totalWork?: number, cancelSession: jest.Mock<ReturnType<CancelSession>, Parameters<CancelSession>> = jest.fn(async (_id: number) => undefined)) {
  const updates: ProcessingUpdate[] = [];
  const operation = createProcessingOperation({
    totalWork,
    cancelSession,
    onUpdate: (update) => updates.push(update),
    cancelledMessage: 'Cancelled',
  });
  // Drops label and cancelling updates. It reads the array when called, so call it after the steps
  // have run.
  const progress = () => updates.flatMap((u) => ('progress' in u ? [u.progress] : []));
  return { operation, updates, progress, cancelSession };
}

/**
 * Catches only what fn throws synchronously, which suits complete, startStep and throwIfCancelled;
 * undefined means fn returned normally.
 */
const cancelCode = (fn: () => unknown): string | undefined => {
  try {
    fn();
  } catch (error) {
    return errorCode(error);
  }
  return undefined;
};

describe('createProcessingOperation progress', () => {
  it('sends the label, then the progress of the start, then reports and completion', () => {
    const { operation, updates } = setup(1);
    const step = operation.startStep({ durationMs: 10000, label: 'Working' });
    step.report(5000);
    step.report(20000);
    // An earlier time still sends an update, but the value holds: 1000 of 10000 ms would give 9,
    // and the maximum so far, 98, is sent again.
    step.report(1000);
    step.complete();
    expect(updates).toEqual([
      { label: 'Working' },
      { progress: 0 },
      { progress: 49 },
      { progress: 98 },
      { progress: 98 },
      { progress: 99 },
    ]);
  });

  // Each row: total work, then steps of [work, durationMs, reports…]; the progress after
  // every update never decreases and never reaches 100.
  it.each([
    ['no total work', undefined, [[1, 1000, 500, 999, 5000]], [0, 49, 98, 98, 99]],
    ['total below 1 counts as 1', 0.2, [[1, 1000, 500]], [0, 49, 99]],
    ['two steps of work 1', 2, [[1, 0], [1, 0]], [0, 49, 49, 99]],
    ['weighted by milliseconds', 3000, [[1000, 1000, 500], [2000, 2000, 1000, 3000]], [0, 16, 33, 33, 66, 98, 99]],
    ['work beyond the total stays at 99', 1, [[3, 0], [1, 0]], [0, 99, 99, 99]],
    ['a step without duration ignores reports', 2, [[1, 0, 500, 900]], [0, 49]],
    ['bad times are ignored', 1, [[1, 1000, Number.NaN, Infinity, -50]], [0, 0, 99]],
  ])('%s', (_name, total, steps, expected) => {
    // In the weighted row, 500 of 3000 gives floor(16.5) = 16. The late report of 3000 ms is
    // capped at 0.99 of its step: (1000 + 1980) / 3000 * 99 = 98.34, so 98, and only completion
    // reaches 99. In the last row NaN and Infinity send nothing, while -50 is clamped to 0 and
    // sends the second 0.
    const { operation, progress } = setup(total as number | undefined);
    for (const [work, durationMs, ...reports] of steps as number[][]) {
      const step = operation.startStep({ durationMs, label: 'x', work });
      reports.forEach((t) => step.report(t));
      step.complete();
    }
    const values = progress();
    expect(values).toEqual(expected);
    values.forEach((v, i) => {
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeLessThan(100);
      if (i > 0) expect(v).toBeGreaterThanOrEqual(values[i - 1]);
    });
  });

  it('counts a step once when completed twice, and ignores reports after completion', () => {
    const { operation, updates } = setup(2);
    const step = operation.startStep({ durationMs: 1000, label: 'x' });
    step.complete();
    // Comparing the count, not the last value, also catches a repeated update with unchanged
    // progress.
    const sent = updates.length;
    step.complete();
    step.report(900);
    expect(updates.length).toBe(sent);
    operation.startStep({ durationMs: 0, label: 'y' }).complete();
    expect(updates.at(-1)).toEqual({ progress: 99 });
  });

  it('the work default is 1', () => {
    const { operation, progress } = setup(4);
    operation.startStep({ durationMs: 0, label: 'x' }).complete();
    // One of four units: floor(0.25 * 99) = floor(24.75) = 24.
    expect(progress().at(-1)).toBe(24);
  });
});

describe('createProcessingOperation cancellation', () => {
  it('before any session: no engine cancel, a later session is cancelled at once, nothing more sent', async () => {
    const { operation, updates, cancelSession } = setup(2);
    const step = operation.startStep({ durationMs: 1000, label: 'x' });
    await operation.cancel();
    expect(cancelSession).not.toHaveBeenCalled();
    expect(updates.at(-1)).toEqual({ isCancelling: true });
    const sent = updates.length;
    // The session can start after the user cancelled, so setSession itself must pass the id to the
    // engine cancel.
    await operation.setSession(7);
    expect(cancelSession).toHaveBeenCalledWith(7);
    step.report(500);
    // The first complete of a cancelled step throws before its work is counted, so it sends no
    // progress either.
    expect(cancelCode(() => step.complete())).toBe('PROCESSING_CANCELLED');
    expect(cancelCode(() => operation.throwIfCancelled())).toBe('PROCESSING_CANCELLED');
    expect(cancelCode(() => operation.startStep({ durationMs: 0, label: 'y' }))).toBe('PROCESSING_CANCELLED');
    expect(updates.length).toBe(sent);
  });

  it('during a session: cancels the engine session by id, each cancel repeats', async () => {
    const { operation, updates, cancelSession } = setup();
    operation.startStep({ durationMs: 1000, label: 'x' });
    await operation.setSession(3);
    await operation.cancel();
    await operation.cancel();
    // Cancelling does not clear the session id, so a second cancel reaches the engine again.
    expect(cancelSession.mock.calls).toEqual([[3], [3]]);
    expect(updates.filter((u) => 'isCancelling' in u)).toHaveLength(2);
  });

  it('after the step completed: the finished session is never cancelled', async () => {
    const { operation, cancelSession } = setup();
    const step = operation.startStep({ durationMs: 1000, label: 'x' });
    await operation.setSession(5);
    step.complete();
    await operation.cancel();
    expect(cancelSession).not.toHaveBeenCalled();
    // A finished step returns before the cancellation check, so completing it again stays silent
    // even now.
    expect(cancelCode(() => step.complete())).toBeUndefined();
  });

  it('setSession with none clears the session', async () => {
    const { operation, cancelSession } = setup();
    await operation.setSession(5);
    await operation.setSession(null);
    await operation.cancel();
    expect(cancelSession).not.toHaveBeenCalled();
  });

  it('a step completing while the engine cancel is under way fails as cancelled', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs during the call, so release is already the real resolver once
    // cancel has been called.
    const cancelSession = jest.fn((_id: number) => new Promise<void>((resolve) => (release = resolve)));
    const { operation } = setup(1, cancelSession);
    const step = operation.startStep({ durationMs: 0, label: 'x' });
    await operation.setSession(9);
    // Not awaited here: the engine cancel settles only after release, so awaiting now would hang
    // the test.
    const cancelling = operation.cancel();
    expect(cancelCode(() => step.complete())).toBe('PROCESSING_CANCELLED');
    release();
    await cancelling;
  });

  it('a failing engine cancel fails cancel and keeps the operation cancelled', async () => {
    const cancelSession = jest.fn(async (_id: number): Promise<void> => {
      throw new Error('engine');
    });
    const { operation } = setup(1, cancelSession);
    await operation.setSession(1);
    // The cancelled flag is set before the engine is asked, so the rejection cannot undo it.
    await expect(operation.cancel()).rejects.toThrow('engine');
    expect(cancelCode(() => operation.throwIfCancelled())).toBe('PROCESSING_CANCELLED');
    await expect(operation.setSession(2)).rejects.toThrow('engine');
  });

  it('each cancellation error is a new object with the given message', () => {
    const { operation } = setup();
    // No wait is needed: without a session there is no engine call, and the flag is set
    // synchronously.
    void operation.cancel();
    const errors = [0, 1].map(() => {
      try {
        operation.throwIfCancelled();
      } catch (error) {
        return error as Error;
      }
      return undefined;
    });
    expect(errors[0]).not.toBe(errors[1]);
    expect(errors[0]?.message).toBe('Cancelled');
  });
});

describe('withMediaStreamFallback', () => {
  const missing = () => mediaError('lost', { code: 'SEGMENT_STREAM_MISSING' });

  it.each(['SEGMENT_STREAM_MISSING', 'PART_LENGTH_MISMATCH'])('retries once with transcoding forced on %s', async (code) => {
    const run = jest.fn(async (forced: boolean) => {
      if (!forced) throw mediaError('lost', { code });
      return 'ok';
    });
    await expect(withMediaStreamFallback(false, run)).resolves.toBe('ok');
    // Exactly two calls: the first with the caller's false, the second with true.
    expect(run.mock.calls).toEqual([[false], [true]]);
  });

  // With force already set a rerun would repeat the same job, and other codes are not retried, so
  // the first error goes to the caller.
  it.each([
    ['force set', true, 'SEGMENT_STREAM_MISSING'],
    ['another code', false, 'OTHER'],
  ])('does not retry with %s', async (_name, force, code) => {
    const run = jest.fn(async () => {
      throw mediaError('failed', { code });
    });
    await expect(withMediaStreamFallback(force, run)).rejects.toMatchObject({ code });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a second missing stream is passed on', async () => {
    const run = jest.fn(async () => {
      throw missing();
    });
    await expect(withMediaStreamFallback(false, run)).rejects.toMatchObject({ code: 'SEGMENT_STREAM_MISSING' });
    // The rerun happens outside the try block, so its error is not caught and no third run
    // follows.
    expect(run).toHaveBeenCalledTimes(2);
  });
});
