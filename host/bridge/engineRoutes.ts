// The media engine over the bridge. A session runs in the host; its
// statistics and its completion are pushed over the page's one WebSocket,
// and its output text is fetched when the page asks for it.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { EngineSession, MediaEngine, ReturnCode } from '../../src/platform/mediaEngine';
import { bridgeError } from './errors';
import { bodyOf, intField, textField } from './input';
import { checkCommandPaths, checkPathText } from './pathGuard';

/** Server → page messages on the event socket. */
export type EngineEvent =
  | { type: 'hello'; socketId: string }
  | { type: 'statistics'; sessionId: number; statistics: { time: number; size?: number; frame?: number; speed?: number } }
  | { type: 'complete'; sessionId: number; returnCode: ReturnCode | null };

export interface FinishedSession {
  sessionId: number;
  returnCode: ReturnCode | null;
  output: string;
}

// Finished sessions whose output the page may still ask for.
const KEPT_SESSIONS = 256;

export interface EngineRoutes {
  /** Cancels every running session (the host is closing). */
  cancelAll(): Promise<void>;
}

export function registerEngineRoutes(
  app: FastifyInstance,
  engine: MediaEngine,
  resolve: (path: string) => Promise<string>,
): EngineRoutes {
  const sockets = new Map<string, WebSocket>();
  const running = new Map<number, string>();
  const kept = new Map<number, EngineSession>();

  const keep = (session: EngineSession): void => {
    kept.delete(session.sessionId);
    kept.set(session.sessionId, session);
    if (kept.size > KEPT_SESSIONS) kept.delete(kept.keys().next().value as number);
  };

  const send = (socketId: string, event: EngineEvent): void => {
    const socket = sockets.get(socketId);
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
    sockets.set(socketId, socket);
    // The page sends nothing; a page that goes away takes its runs with it.
    socket.on('message', () => socket.close(1008, 'The event socket takes no messages'));
    socket.on('close', () => {
      sockets.delete(socketId);
      void cancelSessionsOf(socketId);
    });
    socket.send(JSON.stringify({ type: 'hello', socketId } satisfies EngineEvent));
  });

  app.post('/api/engine/execute', async (request) => {
    const body = bodyOf(request.body);
    const socketId = textField(body, 'socketId', 64);
    if (!sockets.has(socketId)) throw bridgeError(409, 'NO_SOCKET', 'Open the event socket before starting a session');
    const command = await checkCommandPaths(body.command, resolve);
    let sessionId = -1;
    const session = await engine.executeAsync(
      command,
      (done) => {
        running.delete(done.sessionId);
        keep(done);
        send(socketId, { type: 'complete', sessionId: done.sessionId, returnCode: done.getReturnCode() ?? null });
      },
      (statistics) => send(socketId, { type: 'statistics', sessionId, statistics }),
    );
    sessionId = session.sessionId;
    if (!session.getReturnCode()) running.set(sessionId, socketId);
    keep(session);
    return { result: { sessionId } };
  });

  app.post('/api/engine/probe', async (request) => {
    const command = await checkCommandPaths(bodyOf(request.body).command, resolve);
    return { result: await finished(await engine.probe(command)) };
  });

  app.post('/api/engine/mediaInformation', async (request) => {
    const path = await resolve(checkPathText(bodyOf(request.body).path));
    return { result: await finished(await engine.getMediaInformation(path)) };
  });

  app.post('/api/engine/output', async (request) => {
    const sessionId = intField(bodyOf(request.body), 'sessionId');
    const session = kept.get(sessionId);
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
