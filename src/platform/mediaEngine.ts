// The on-device media engine: runs FFmpeg and FFprobe command texts.
import { createServiceSlot } from './serviceSlot';

/** Statistics of a running FFmpeg session. `time` is output time processed so far, in ms. */
export interface EngineStatistics {
  time: number;
  size?: number;
  frame?: number;
  speed?: number;
}

/** How a session ended: `value` is the process exit code (null when none); `cancelled` when cancel was asked for. */
export interface ReturnCode {
  value: number | null;
  cancelled: boolean;
}

export interface EngineSession {
  sessionId: number;
  /** Undefined while the session runs. */
  getReturnCode(): ReturnCode | undefined;
  /** The session's output text (the engine's log; for FFprobe, what it printed). */
  getOutput(): Promise<string>;
}

export type CompleteCallback = (session: EngineSession) => void;
export type StatisticsCallback = (statistics: EngineStatistics) => void;

export interface MediaEngine {
  /** Starts one FFmpeg command text in the background; resolves with the started session. */
  executeAsync(
    command: string,
    onComplete: CompleteCallback,
    onStatistics?: StatisticsCallback,
  ): Promise<EngineSession>;
  /** Runs one FFprobe command text to its end. */
  probe(command: string): Promise<EngineSession>;
  /** FFprobe's JSON (`streams` and `format`) of one file, as the finished session's output. */
  getMediaInformation(path: string): Promise<EngineSession>;
  cancel(sessionId: number): Promise<void>;
  /** Turns the engine's own logging off; session output stays readable. */
  disableLogs(): Promise<void>;
}

export const isSuccess = (code: ReturnCode | undefined): boolean =>
  !!code && !code.cancelled && code.value === 0;

export const isCancel = (code: ReturnCode | undefined): boolean => !!code && code.cancelled;

const slot = createServiceSlot<MediaEngine>('The media engine');

export const setMediaEngine = slot.set;
export const getMediaEngine = slot.get;
