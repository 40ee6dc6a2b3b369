// The media engine over the bridge. A session runs in the host; its
// statistics and its completion are pushed over the page's one WebSocket,
// and its output text is fetched when the page asks for it.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { EngineEvent, FinishedSession } from '../../src/platform/bridgeProtocol';
import type { EngineSession, MediaEngine } from '../../src/platform/mediaEngine';
import { bridgeError } from './errors';
import { bodyOf, intField, textField } from './input';
import { checkCommandPaths, checkPathText } from './pathGuard';

// Finished sessions whose output the page may still ask for, and how much of it is kept.
const KEPT_SESSIONS = 256;
const KEPT_OUTPUT_CHARS = 32 * 1024 * 1024;
/** Sessions of one page running at once (the app runs an export beside thumbnails, waveform and preview). */
export const RUNNING_PER_PAGE = 4;
/** Probes of the whole host running at once; each answer is held in memory until it is sent. */
export const RUNNING_PROBES = 4;
/** Requests that may wait for a free place; more are refused. */
const MAX_WAITING = 16;

interface Slots {
  /** Waits for a free place (or refuses when too many wait); the answer frees it, once. */
  acquire(): Promise<() => void>;
}

function createSlots(limit: number, maxWaiting = MAX_WAITING): Slots {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async acquire() {
      if (running < limit) running += 1;
      else {
        if (waiting.length >= maxWaiting) {
          throw bridgeError(429, 'TOO_MANY_SESSIONS', `Refused: ${limit} engine sessions are running and ${maxWaiting} wait; try again once one ends`);
        }
        // A freed place passes straight to the first in line.
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const next = waiting.shift();
        if (next) next();
        else running -= 1;
      };
    },
  };
}

export interface EngineRoutes {
  /** Cancels every running session (the host is closing). */
  cancelAll(): Promise<void>;
}

export function registerEngineRoutes(
  app: FastifyInstance,
  engine: MediaEngine,
  resolve: (path: string) => Promise<string>,
): EngineRoutes {
  // Each open page's socket and its own places to run in.
  const pages = new Map<string, { socket: WebSocket; slots: Slots }>();
  const running = new Map<number, string>();
  // A kept session's output length counts once it is known (0 until then).
  const kept = new Map<number, { session: EngineSession; chars: number }>();
  let keptTotal = 0;
  const probeSlots = createSlots(RUNNING_PROBES);

  const forget = (sessionId: number): void => {
    keptTotal -= kept.get(sessionId)?.chars ?? 0;
    kept.delete(sessionId);
  };

  const keep = (session: EngineSession): void => {
    forget(session.sessionId);
    kept.set(session.sessionId, { session, chars: 0 });
    if (kept.size > KEPT_SESSIONS) forget(kept.keys().next().value as number);
  };

  // A finished session's output no longer grows: counted once, the oldest go first past the bound.
  const countOutput = async (session: EngineSession): Promise<void> => {
    const chars = (await session.getOutput()).length;
    const entry = kept.get(session.sessionId);
    if (!entry) return;
    entry.chars = chars;
    keptTotal += chars;
    while (keptTotal > KEPT_OUTPUT_CHARS && kept.size > 1) forget(kept.keys().next().value as number);
  };

  async function withProbeSlot<T>(task: () => Promise<T>): Promise<T> {
    const release = await probeSlots.acquire();
    try {
      return await task();
    } finally {
      release();
    }
  }

  const send = (socketId: string, event: EngineEvent): void => {
    const socket = pages.get(socketId)?.socket;
    if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify(event));
  };

  const finished = async (session: EngineSession): Promise<FinishedSession> => ({
    sessionId: session.sessionId,
    returnCode: session.getReturnCode() ?? null,
    output: await session.getOutput(),
  });

  const cancelSessionsOf = (socketId: string): Promise<unknown> =>
    Promise.all([...running].filter(([, owner]) => owner === socketId).map(([id]) => engine.cancel(id)));

  app.get('/api/events', { websocket: true }, (socket) => {
    const socketId = randomUUID();
    pages.set(socketId, { socket, slots: createSlots(RUNNING_PER_PAGE) });
    // The page sends nothing; a page that goes away takes its runs with it.
    socket.on('message', () => socket.close(1008, 'The event socket takes no messages'));
    socket.on('close', () => {
      pages.delete(socketId);
      void cancelSessionsOf(socketId);
    });
    socket.send(JSON.stringify({ type: 'hello', socketId } satisfies EngineEvent));
  });

  app.post('/api/engine/execute', async (request) => {
    const body = bodyOf(request.body);
    const socketId = textField(body, 'socketId', 64);
    if (!pages.has(socketId)) throw bridgeError(409, 'NO_SOCKET', 'Open the event socket before starting a session');
    const command = await checkCommandPaths(body.command, resolve);
    // The socket may have closed while the paths were checked or while waiting for a slot.
    const slots = pages.get(socketId)?.slots;
    if (!slots) throw bridgeError(409, 'NO_SOCKET', 'The event socket closed before the session could start');
    const release = await slots.acquire();
    if (!pages.has(socketId)) {
      release();
      throw bridgeError(409, 'NO_SOCKET', 'The event socket closed before the session could start');
    }
    let sessionId = -1;
    let session: EngineSession;
    try {
      session = await engine.executeAsync(
        command,
        (done) => {
          release();
          running.delete(done.sessionId);
          keep(done);
          void countOutput(done);
          send(socketId, { type: 'complete', sessionId: done.sessionId, returnCode: done.getReturnCode() ?? null });
        },
        (statistics) => send(socketId, { type: 'statistics', sessionId, statistics }),
      );
    } catch (error) {
      release();
      throw error;
    }
    sessionId = session.sessionId;
    if (!session.getReturnCode()) running.set(sessionId, socketId);
    if (!kept.has(sessionId)) keep(session);
    return { result: { sessionId } };
  });

  app.post('/api/engine/probe', async (request) => {
    const command = await checkCommandPaths(bodyOf(request.body).command, resolve);
    return { result: await withProbeSlot(async () => finished(await engine.probe(command))) };
  });

  app.post('/api/engine/mediaInformation', async (request) => {
    const path = await resolve(checkPathText(bodyOf(request.body).path));
    return { result: await withProbeSlot(async () => finished(await engine.getMediaInformation(path))) };
  });

  app.post('/api/engine/output', async (request) => {
    const sessionId = intField(bodyOf(request.body), 'sessionId');
    const session = kept.get(sessionId)?.session;
    if (!session) throw bridgeError(404, 'NO_SESSION', `No session ${sessionId} is kept`);
    return { result: await finished(session) };
  });

  app.post('/api/engine/cancel', async (request) => {
    await engine.cancel(intField(bodyOf(request.body), 'sessionId'));
    return { result: null };
  });

  app.post('/api/engine/disableLogs', async () => {
    await engine.disableLogs();
    return { result: null };
  });

  return {
    cancelAll: async () => {
      await Promise.all([...running.keys()].map((id) => engine.cancel(id)));
    },
  };
}
