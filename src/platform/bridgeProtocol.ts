// What the page and the desktop host say to each other over the bridge,
// defined once for both ends.
import type { EngineStatistics, ReturnCode } from './mediaEngine';

export const TOKEN_HEADER = 'x-torvane-token';

/** Host → page messages on the event socket. */
export type EngineEvent =
  | { type: 'hello'; socketId: string }
  | { type: 'statistics'; sessionId: number; statistics: EngineStatistics }
  | { type: 'complete'; sessionId: number; returnCode: ReturnCode | null };

export interface FinishedSession {
  sessionId: number;
  returnCode: ReturnCode | null;
  output: string;
}
