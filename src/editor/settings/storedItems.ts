// Batch reads and writes over whatever the key-value storage offers.
import type { KeyValueStorage } from '../../platform/storage';

export interface StoredItems {
  /** Text by key; null for a key that is not stored (or holds no text). */
  values: Record<string, string | null>;
  /** Keys whose read failed: their stored value is unknown, not absent. */
  failed: ReadonlySet<string>;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function fromPairs(keys: readonly string[], answer: unknown): StoredItems {
  const values: Record<string, string | null> = Object.fromEntries(keys.map((key) => [key, null]));
  const wanted = new Set(keys);
  if (Array.isArray(answer)) {
    for (const pair of answer) {
      if (Array.isArray(pair) && typeof pair[0] === 'string' && wanted.has(pair[0])) {
        values[pair[0]] = textOrNull(pair[1]);
      }
    }
  } else if (answer && typeof answer === 'object') {
    for (const key of keys) {
      if (Object.hasOwn(answer, key)) values[key] = textOrNull((answer as Record<string, unknown>)[key]);
    }
  }
  return { values, failed: new Set() };
}

/** Reads every key: one batch when offered (a key it leaves out is not stored), else key by key. A failed batch read fails. */
export async function getStoredItems(storage: Partial<KeyValueStorage>, keys: readonly string[]): Promise<StoredItems> {
  if (typeof storage.multiGet === 'function') return fromPairs(keys, await storage.multiGet(keys));
  if (typeof storage.getItem !== 'function') throw new Error('The storage offers no read');
  const getItem = storage.getItem.bind(storage);
  const outcomes = await Promise.allSettled(keys.map((key) => getItem(key)));
  const values: Record<string, string | null> = {};
  const failed = new Set<string>();
  keys.forEach((key, at) => {
    const outcome = outcomes[at];
    values[key] = outcome.status === 'fulfilled' ? textOrNull(outcome.value) : null;
    if (outcome.status === 'rejected') failed.add(key);
  });
  return { values, failed };
}

/** One batch write when offered, else every pair on its own. */
export async function setStoredItems(
  storage: Partial<KeyValueStorage>,
  pairs: readonly (readonly [string, string])[],
): Promise<void> {
  if (typeof storage.multiSet === 'function') {
    await storage.multiSet(pairs);
    return;
  }
  if (typeof storage.setItem !== 'function') throw new Error('The storage offers no write');
  const setItem = storage.setItem.bind(storage);
  await Promise.all(pairs.map(([key, value]) => setItem(key, value)));
}
