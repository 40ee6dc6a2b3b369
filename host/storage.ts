// Key-value storage as one file per key. A write goes to a temporary file
// that is then renamed over the old one, so a crash leaves the last whole value.
import { promises as fsp } from 'node:fs';
import nodePath from 'node:path';
import { createHash, randomBytes } from 'node:crypto';
import type { KeyValueStorage } from '../src/platform/storage';
import { refuseLinkedFolder } from './fileSystem';

const TEMP_SUFFIX_LENGTH = '.000000000000.tmp'.length;
const MAX_FILE_NAME = 255 - TEMP_SUFFIX_LENGTH;
const TEMP_NAME = /\.value\.[0-9a-f]{12}\.tmp$/;
// A temporary file untouched this long belongs to no write still running.
const STALE_TEMP_MS = 60_000;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * A key's file name: the hex of its UTF-8 bytes; a key UTF-8 cannot hold
 * (a lone surrogate) uses its UTF-16 units and a mark of its own; a name too
 * long for the file system becomes the hash of those bytes, marked again.
 */
function fileNameOf(key: string): string {
  const wellFormed = !LONE_SURROGATE.test(key);
  const bytes = Buffer.from(key, wellFormed ? 'utf8' : 'utf16le');
  const mark = wellFormed ? '' : '.u16';
  const plain = `${bytes.toString('hex')}${mark}.value`;
  if (plain.length <= MAX_FILE_NAME) return plain;
  return `${createHash('sha256').update(bytes).digest('hex')}${mark}.sha256.value`;
}

/** Removes what writes cut short by a crash left behind. */
async function sweepStaleTemps(dir: string): Promise<void> {
  const names = await fsp.readdir(dir).catch(() => [] as string[]);
  const now = Date.now();
  await Promise.all(
    names.filter((name) => TEMP_NAME.test(name)).map(async (name) => {
      const path = nodePath.join(dir, name);
      try {
        if (now - (await fsp.lstat(path)).mtimeMs > STALE_TEMP_MS) await fsp.rm(path, { force: true });
      } catch {
        // Gone already.
      }
    }),
  );
}

export function createFileStorage(dir: string): KeyValueStorage {
  // Writes to one key run one after another, in the order they were asked for.
  const queues = new Map<string, Promise<unknown>>();
  const opened = sweepStaleTemps(dir);

  function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? opened;
    const next = previous.catch(() => undefined).then(task);
    queues.set(key, next);
    void next
      .catch(() => undefined)
      .then(() => {
        if (queues.get(key) === next) queues.delete(key);
      });
    return next;
  }

  async function writeValue(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`Storage value for ${key} must be text`);
    // Made again on every write, so a folder removed or failed once does not stay failed.
    await fsp.mkdir(dir, { recursive: true });
    await refuseLinkedFolder(dir, 'storage');
    const target = nodePath.join(dir, fileNameOf(key));
    const temp = `${target}.${randomBytes(6).toString('hex')}.tmp`;
    try {
      const handle = await fsp.open(temp, 'w');
      try {
        await handle.writeFile(value, 'utf8');
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fsp.rename(temp, target);
    } catch (error) {
      await fsp.rm(temp, { force: true }).catch(() => undefined);
      throw error;
    }
  }

  async function readValue(key: string): Promise<string | null> {
    // Reads wait for writes already asked for on the same key.
    await (queues.get(key) ?? opened).catch(() => undefined);
    try {
      await refuseLinkedFolder(dir, 'storage');
      return await fsp.readFile(nodePath.join(dir, fileNameOf(key)), 'utf8');
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return null;
      throw error;
    }
  }

  return {
    getItem: readValue,
    setItem: (key, value) => enqueue(key, () => writeValue(key, value)),
    removeItem: (key) =>
      enqueue(key, async () => {
        const exists = await fsp.lstat(dir).then(() => true, () => false);
        if (!exists) return;
        await refuseLinkedFolder(dir, 'storage');
        await fsp.rm(nodePath.join(dir, fileNameOf(key)), { force: true });
      }),
    multiGet: (keys) => Promise.all(keys.map(async (k) => [k, await readValue(k)] as [string, string | null])),
    async multiSet(pairs) {
      await Promise.all(pairs.map(([k, v]) => enqueue(k, () => writeValue(k, v))));
    },
  };
}
