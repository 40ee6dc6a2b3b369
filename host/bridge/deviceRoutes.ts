// The file system and key-value storage of the device, one POST route per
// operation, and the files the page's players and images read (with ranges).
import nodePath from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { NodeFileSystem } from '../fileSystem';
import type { KeyValueStorage } from '../../src/platform/storage';
import type { WriteEncoding } from '../../src/platform/fileSystem';
import { bridgeError } from './errors';
import { listField, textField, type Body } from './input';
import { registerOperations } from './operations';
import { checkPathText } from './pathGuard';

/** JSON bodies, and so written files and stored values, stay below this. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;
const MAX_READ_BYTES = 16 * 1024 * 1024;
const MAX_KEY_CHARS = 1024;
const MAX_BATCH = 1000;

function encodingOf(body: Body): WriteEncoding {
  const value = body.encoding ?? 'utf8';
  if (value !== 'utf8' && value !== 'base64') throw bridgeError(400, 'EINVAL', 'encoding must be "utf8" or "base64"');
  return value;
}

export function registerFileRoutes(app: FastifyInstance, fs: NodeFileSystem): void {
  const path = (body: Body, name = 'path'): string => checkPathText(body[name], name);

  registerOperations(app, '/api/fs', {
    dirs: async () => ({ documentsDir: fs.documentsDir, cachesDir: fs.cachesDir, downloadsDir: fs.downloadsDir }),
    exists: (b) => fs.exists(path(b)),
    stat: (b) => fs.stat(path(b)),
    readDir: (b) => fs.readDir(path(b)),
    copyFile: (b) => fs.copyFile(path(b, 'from'), path(b, 'to')),
    moveFile: (b) => fs.moveFile(path(b, 'from'), path(b, 'to')),
    // Removing what is already gone is no failure (the page need not ask first).
    unlink: (b) => fs.unlink(path(b)).catch((error: { code?: string }) => { if (error?.code !== 'ENOENT') throw error; }),
    mkdir: (b) => fs.mkdir(path(b)),
    async readFile(b) {
      const target = path(b);
      if ((await fs.stat(target)).size > MAX_READ_BYTES) throw bridgeError(413, 'TOO_LARGE', 'The file is too large to read as text');
      return fs.readFile(target);
    },
    writeFile: (b) => fs.writeFile(path(b), textField(b, 'content', MAX_BODY_BYTES), encodingOf(b)),
    freeSpace: async () => (fs.getFreeSpace ? fs.getFreeSpace() : null),
  });

  // Players and images name the file by its absolute path after the prefix.
  // Only what they play is shown inline, never as a page of this origin.
  app.get('/files/*', { onSend: fileHeaders }, async (request, reply) => {
    const wanted = checkPathText(`/${(request.params as { '*': string })['*']}`);
    const target = await fs.resolve(wanted);
    const relative = nodePath.relative(fs.dataDir, target);
    return reply.sendFile(relative, fs.dataDir, { dotfiles: 'allow', cacheControl: false });
  });
}

const INLINE_IMAGES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/avif', 'image/apng', 'image/bmp']);

/** Whether a device file of this type is shown in the page (played or drawn) rather than downloaded. */
function playsInline(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('video/') || type.startsWith('audio/') || INLINE_IMAGES.has(type);
}

async function fileHeaders(_request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  void reply.header('x-content-type-options', 'nosniff');
  void reply.header('content-security-policy', 'sandbox');
  const type = String(reply.getHeader('content-type') ?? '');
  if (reply.statusCode < 300 && !playsInline(type)) {
    void reply.header('content-type', 'application/octet-stream');
    void reply.header('content-disposition', 'attachment');
  }
  return payload;
}

export function registerStorageRoutes(app: FastifyInstance, storage: KeyValueStorage): void {
  const key = (body: Body): string => textField(body, 'key', MAX_KEY_CHARS);
  const keyList = (body: Body): string[] =>
    listField(body, 'keys', MAX_BATCH).map((k) => textField({ key: k }, 'key', MAX_KEY_CHARS));
  const pairList = (body: Body): [string, string][] =>
    listField(body, 'pairs', MAX_BATCH).map((pair) => {
      if (!Array.isArray(pair) || pair.length !== 2) throw bridgeError(400, 'EINVAL', 'pairs must be [key, value] lists');
      return [textField({ key: pair[0] }, 'key', MAX_KEY_CHARS), textField({ value: pair[1] }, 'value', MAX_BODY_BYTES)];
    });

  registerOperations(app, '/api/storage', {
    getItem: (b) => storage.getItem(key(b)),
    setItem: (b) => storage.setItem(key(b), textField(b, 'value', MAX_BODY_BYTES)),
    removeItem: (b) => storage.removeItem(key(b)),
    async multiGet(b) {
      const pairs = await storage.multiGet(keyList(b));
      // Each value is bounded by the body that wrote it; a batch of them by the same bound twice.
      const total = pairs.reduce((sum, [, value]) => sum + (value?.length ?? 0), 0);
      if (total > 2 * MAX_BODY_BYTES) throw bridgeError(413, 'TOO_LARGE', 'The values asked for are too large to answer at once');
      return pairs;
    },
    multiSet: (b) => storage.multiSet(pairList(b)),
  });
}
