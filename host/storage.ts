// Key-value storage as one file per key. A write goes to a temporary file
// that is then renamed over the old one, so a crash leaves the last whole value.
import { promises as fsp } from 'node:fs';
import nodePath from 'node:path';
import { randomBytes } from 'node:crypto';
import type { KeyValueStorage } from '../src/platform/storage';

const fileNameOf = (key: string): string => `${Buffer.from(key, 'utf8').toString('hex')}.value`;

export function createFileStorage(dir: string): KeyValueStorage {
  // Writes to one key run one after another, in the order they were asked for.
  const queues = new Map<string, Promise<unknown>>();
  let ready: Promise<unknown> | undefined;
  const ensureDir = (): Promise<unknown> => (ready ??= fsp.mkdir(dir, { recursive: true }));

  function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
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
    await ensureDir();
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
    await (queues.get(key) ?? Promise.resolve()).catch(() => undefined);
    try {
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
      enqueue(key, () => fsp.rm(nodePath.join(dir, fileNameOf(key)), { force: true })),
    multiGet: (keys) => Promise.all(keys.map(async (k) => [k, await readValue(k)] as [string, string | null])),
    async multiSet(pairs) {
      await Promise.all(pairs.map(([k, v]) => enqueue(k, () => writeValue(k, v))));
    },
  };
}
