// In the browser the media engine runs in the host. Sessions start over a
// JSON call; their statistics and completion come over one event socket.
export * from './mediaEngine';
import type {
  CompleteCallback,
  EngineSession,
  MediaEngine,
  ReturnCode,
  StatisticsCallback,
} from './mediaEngine';
import type { BridgeClient } from './bridge.web';
import type { EngineEvent, FinishedSession } from './bridgeProtocol';

/**
 * One session that is still running, held in `watched` from the answer to its start until its
 * complete event or the socket's close. `finish` runs before `onComplete`, so the callback already
 * finds the return code on the session.
 */
interface Watched {
  session: EngineSession;
  finish(code: ReturnCode): void;
  onComplete: CompleteCallback;
  onStatistics?: StatisticsCallback;
}

/**
 * `finish` recognises this object by identity, so an equal copy would not switch the output to
 * LOST_OUTPUT. With a null value and `cancelled` false, neither isSuccess nor isCancel holds for
 * it.
 */
const LOST: ReturnCode = { value: null, cancelled: false };
const LOST_OUTPUT = 'The connection to the host was lost';
// Events of sessions whose start answer has not come yet, per session.
const MAX_EARLY_EVENTS = 64;

// A callback that throws must not stop the events of other sessions.
function safely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('An engine callback failed:', error);
  }
}

export function createBridgeMediaEngine(bridge: BridgeClient): MediaEngine {
  const watched = new Map<number, Watched>();
  const early = new Map<number, EngineEvent[]>();
  let socketId: Promise<string> | undefined;

  // `code` and `output` live in this closure. A probe's session is built from `done` with its
  // answer already filled in, while a started one has neither until `finish` is called.
  function session(sessionId: number, done?: FinishedSession): EngineSession & { finish(code: ReturnCode): void } {
    let code = done?.returnCode ?? undefined;
    let output = done?.output;
    return {
      sessionId,
      getReturnCode: () => code,
      async getOutput() {
        if (output !== undefined) return output;
        const text = (await bridge.call<FinishedSession>('engine/output', { sessionId })).output;
        // Text read while no return code is known is not kept, so a later call asks the host
        // again.
        if (code) output = text;
        return text;
      },
      finish(next) {
        code = next;
        if (next === LOST) output = LOST_OUTPUT;
      },
    };
  }

  function dispatch(event: EngineEvent): void {
    if (event.type === 'hello') return;
    const entry = watched.get(event.sessionId);
    if (!entry) {
      const list = early.get(event.sessionId) ?? [];
      // Past the limit only statistics are dropped. After 70 statistics and a complete event the
      // list holds 65 entries, and the end still reaches `onComplete`.
      if (list.length < MAX_EARLY_EVENTS || event.type === 'complete') list.push(event);
      early.set(event.sessionId, list);
      return;
    }
    if (event.type === 'statistics') {
      if (entry.onStatistics) safely(() => entry.onStatistics?.(event.statistics));
    } else {
      // Removed first, so a later close of the socket cannot complete the same session twice.
      watched.delete(event.sessionId);
      entry.finish(event.returnCode ?? LOST);
      safely(() => entry.onComplete(entry.session));
    }
  }

  function connect(): Promise<string> {
    // Concurrent starts share this one promise and so one socket. `onclose` clears it, and the
    // next start opens a new socket.
    socketId ??= new Promise<string>((resolve, reject) => {
      const socket = bridge.openSocket();
      let open = false;
      socket.onmessage = (message: MessageEvent) => {
        let event: EngineEvent;
        try {
          event = JSON.parse(String(message.data)) as EngineEvent;
        } catch {
          return;
        }
        if (event.type === 'hello') {
          open = true;
          resolve(event.socketId);
        } else dispatch(event);
      };
      socket.onclose = () => {
        socketId = undefined;
        if (!open) reject(new Error('The event socket of the host did not open'));
        // The host cancels the runs of a closed socket: their end will not come.
        for (const [id, entry] of watched) {
          watched.delete(id);
          entry.finish(LOST);
          safely(() => entry.onComplete(entry.session));
        }
      };
    });
    return socketId;
  }

  return {
    async executeAsync(command, onComplete, onStatistics) {
      // The hello must have come first, since the host is given the socket's id with the command.
      const owner = await connect();
      const { sessionId } = await bridge.call<{ sessionId: number }>('engine/execute', { command, socketId: owner });
      const started = session(sessionId);
      // The entry must be in place before the replay, or `dispatch` would put the events back into
      // `early`. Nothing awaits in between, so no newer event overtakes the held ones. For a very
      // short command `onComplete` can therefore run before the caller receives the session.
      watched.set(sessionId, { session: started, finish: started.finish, onComplete, onStatistics });
      const pending = early.get(sessionId) ?? [];
      early.delete(sessionId);
      pending.forEach(dispatch);
      return started;
    },

    async probe(command) {
      // No socket is needed here: the answer itself is the finished session.
      const done = await bridge.call<FinishedSession>('engine/probe', { command });
      return session(done.sessionId, done);
    },

    async getMediaInformation(path) {
      const done = await bridge.call<FinishedSession>('engine/mediaInformation', { path });
      return session(done.sessionId, done);
    },

    async cancel(sessionId) {
      await bridge.call('engine/cancel', { sessionId });
    },

    async disableLogs() {
      await bridge.call('engine/disableLogs');
    },
  };
}
