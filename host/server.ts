// The desktop device: one Node process on 127.0.0.1 that serves the web
// bundle and the bridge to this machine's engine, files, storage, archive
// module and Downloads folder. See README.md for the routes.
import { existsSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import nodePath from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { createNodeMediaArchive } from '../modules/media-archive/mediaArchive';
import { desktopAppInfo } from './appInfo';
import { createNodeDownloadSaver, defaultDownloadsDir } from './downloadSaver';
import { createNodeFileSystem, defaultDataDir, type NodeFileSystem } from './fileSystem';
import { createNodeMediaEngine, type EngineConfinementMode, type NodeMediaEngine } from './mediaEngine';
import { createFileStorage } from './storage';
import { createUploadStore } from './upload';
import { registerArchiveRoutes } from './bridge/archiveRoutes';
import { MAX_BODY_BYTES, registerFileRoutes, registerStorageRoutes } from './bridge/deviceRoutes';
import { registerEngineRoutes } from './bridge/engineRoutes';
import { installErrorReplies } from './bridge/errors';
import { createGuard } from './bridge/guard';
import { registerTransferRoutes } from './bridge/transferRoutes';

/** A request must arrive whole within this (an upload of a large file included). */
const REQUEST_TIMEOUT_MS = 10 * 60_000;
/** A request whose head or body stops arriving for this long is dropped. */
const BODY_IDLE_MS = 30_000;

const DEFAULT_BUNDLE_DIR = nodePath.join(__dirname, '..', 'dist', 'web');

export interface HostOptions {
  /** Default: `TORVANE_DATA_DIR`, else the XDG data folder. */
  dataDir?: string;
  /** Default: `TORVANE_DOWNLOADS_DIR`, else the XDG Downloads folder. */
  downloadsDir?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The built web bundle; where it is missing only the bridge answers. */
  bundleDir?: string;
  /** Default: a new random token. */
  token?: string;
  /** Default: the file system over `dataDir`. */
  fileSystem?: NodeFileSystem;
  engine?: NodeMediaEngine;
  /** How long an upload may send nothing before it is dropped. */
  uploadIdleMs?: number;
}

export interface Host {
  url: string;
  /** How the engine is confined: its sandbox, or the strict checks where no sandbox can start. */
  engineConfinement: EngineConfinementMode;
  port: number;
  token: string;
  dataDir: string;
  downloadsDir: string;
  close(): Promise<void>;
}

// The engine's split rule cannot carry a backslash in a path intact.
function refuseBackslash(label: string, dir: string): void {
  if (dir.includes('\\')) throw new Error(`The ${label} folder's path holds a backslash, which the media engine cannot pass: ${dir}`);
}

export async function startHost(options: HostOptions = {}): Promise<Host> {
  const dataDir = nodePath.resolve(options.fileSystem?.dataDir ?? options.dataDir ?? defaultDataDir());
  const downloadsDir = nodePath.resolve(options.downloadsDir ?? (await defaultDownloadsDir()));
  refuseBackslash('data', dataDir);
  refuseBackslash('Downloads', downloadsDir);

  const fs = options.fileSystem ?? (await createNodeFileSystem(dataDir));
  const engine = options.engine ?? createNodeMediaEngine({ folders: { writable: [fs.dataDir] } });
  const storage = createFileStorage(nodePath.join(fs.dataDir, 'storage'));
  const uploads = await createUploadStore(fs.dataDir, async () => fs.getFreeSpace?.(), options.uploadIdleMs);
  const saver = createNodeDownloadSaver({ downloadsDir, resolveSource: fs.resolve });
  const token = options.token ?? randomBytes(24).toString('base64url');
  const bundleDir = options.bundleDir ?? DEFAULT_BUNDLE_DIR;
  const hasBundle = existsSync(nodePath.join(bundleDir, 'index.html'));

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    routerOptions: { maxParamLength: 4096 },
    forceCloseConnections: true,
    requestTimeout: REQUEST_TIMEOUT_MS,
  });
  let port = 0;
  installErrorReplies(app);
  // Idle while the request arrives; once it has, an answer may take as long as its work
  // (an upload's own stall timer covers the body it streams).
  app.addHook('onRequest', async (request) => {
    request.raw.socket.setTimeout(BODY_IDLE_MS);
  });
  app.addHook('preHandler', async (request) => {
    request.raw.socket.setTimeout(0);
  });
  // The socket plugin's own hooks come first, so that it closes a refused upgrade.
  await app.register(fastifyWebsocket, { options: { maxPayload: 1024 } });
  app.addHook('onRequest', createGuard({ token, port: () => port }));
  // Without a bundle the plugin still gives the range-aware file sender.
  await app.register(fastifyStatic, {
    root: hasBundle ? bundleDir : fs.dataDir,
    serve: hasBundle,
    setHeaders: (res, path) => {
      if (path.endsWith('.html')) void res.header('cache-control', 'no-store');
    },
  });

  app.post('/api/app-info', async () => ({ result: desktopAppInfo }));
  registerFileRoutes(app, fs);
  registerStorageRoutes(app, storage);
  const engineRoutes = registerEngineRoutes(app, engine, fs.resolve);
  registerArchiveRoutes(app, createNodeMediaArchive({ spawnFfmpeg: engine.spawnOwnFfmpeg }), fs.resolve);
  registerTransferRoutes(app, uploads, saver);

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `http://127.0.0.1:${port}/?token=${token}`,
    engineConfinement: engine.confinement,
    port,
    token,
    dataDir: fs.dataDir,
    downloadsDir,
    async close() {
      await engineRoutes.cancelAll();
      await app.close();
    },
  };
}

export interface StartArguments {
  port?: number;
  dataDir?: string;
}

/** `--port N` and `--data DIR`; anything else is refused. */
function parseStartArguments(argv: readonly string[]): StartArguments {
  const result: StartArguments = {};
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--port' && value !== undefined && /^\d{1,5}$/.test(value) && Number(value) <= 65535) {
      result.port = Number(value);
    } else if (flag === '--data' && value !== undefined && value !== '') {
      result.dataDir = nodePath.resolve(value);
    } else {
      throw new Error(`Unknown or incomplete argument: ${flag} (use --port N, --data DIR)`);
    }
    i += 1;
  }
  return result;
}

/** Starts the host and prints the one line with the address to open. */
export async function main(argv: readonly string[]): Promise<void> {
  const host = await startHost(parseStartArguments(argv));
  if (host.engineConfinement === 'strict') {
    process.stderr.write(
      'The media engine runs without its sandbox (bubblewrap could not start: no user namespaces?), so it is less confined: ' +
        "it runs only the app's own commands, but with your rights, and a file changed while it runs is not checked again (see host/README.md).\n",
    );
  }
  process.stdout.write(`Torvane is running at ${host.url}\n`);
  const stop = (): void => {
    void host.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
