// Test support: a desktop host over fresh temporary folders, a bridge client
// for it (Node's WebSocket class from ws) and raw requests with any headers.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import nodePath from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';
import { createBridgeClient, type BridgeClient } from '../../src/platform/bridge.web';
import { createNodeFileSystem } from '../fileSystem';
import { createNodeMediaEngine } from '../mediaEngine';
import { startHost, type Host } from '../server';

export interface TestHost {
  host: Host;
  bridge: BridgeClient;
  root: string;
  dataDir: string;
  documentsDir: string;
  downloadsDir: string;
  /** A folder beside the data folder, which no route may reach. */
  outsideDir: string;
  /** What the file system reports as free; undefined: the disk's own. */
  setFreeSpace(bytes: number | undefined): void;
  close(): Promise<void>;
}

export interface TestHostOptions {
  /** Runs the engine in its strict mode, as where no sandbox can start. */
  strict?: boolean;
  uploadIdleMs?: number;
  /** Characters a probe's answer may have. */
  maxAnswerChars?: number;
}

export async function startTestHost(options: TestHostOptions = {}): Promise<TestHost> {
  const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'bridge-'));
  const dataDir = nodePath.join(root, 'data');
  const outsideDir = nodePath.join(root, 'outside');
  const downloadsDir = nodePath.join(root, 'Downloads');
  fs.mkdirSync(outsideDir);
  const real = await createNodeFileSystem(dataDir);
  let free: number | undefined;
  const fileSystem = { ...real, getFreeSpace: async () => free ?? (await real.getFreeSpace!()) };
  const engine = createNodeMediaEngine({
    folders: { writable: [real.dataDir] },
    confinement: options.strict ? 'strict' : 'auto',
    maxAnswerChars: options.maxAnswerChars,
  });
  const host = await startHost({
    fileSystem,
    downloadsDir,
    bundleDir: nodePath.join(root, 'no-bundle'),
    engine,
    uploadIdleMs: options.uploadIdleMs,
  });
  const bridge = createBridgeClient({
    baseUrl: `http://127.0.0.1:${host.port}`,
    token: host.token,
    WebSocket: NodeWebSocket as unknown as typeof WebSocket,
  });
  return {
    host,
    bridge,
    root,
    dataDir: real.dataDir,
    documentsDir: real.documentsDir,
    downloadsDir,
    outsideDir,
    setFreeSpace: (bytes) => {
      free = bytes;
    },
    async close() {
      await host.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

export interface CountingServer {
  port: number;
  /** Connections it has taken so far. */
  connections(): number;
  close(): Promise<void>;
}

/** A local HTTP server that counts who connects: where the engine must never reach. */
export async function startCountingServer(): Promise<CountingServer> {
  let connections = 0;
  const server = http.createServer((_request, response) => response.end(''));
  server.on('connection', () => (connections += 1));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    connections: () => connections,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One request with exactly the given headers (fetch cannot set Host). */
export function rawRequest(
  port: number,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method: options.method ?? 'POST', path: options.path, headers: options.headers, setHost: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** The error code of a JSON error answer. */
export const errorCodeOf = (answer: RawAnswer): string | undefined => {
  try {
    return (JSON.parse(answer.body) as { error?: { code?: string } }).error?.code;
  } catch {
    return undefined;
  }
};
