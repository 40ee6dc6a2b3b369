// Key-value storage in memory, with its map open to the test.
import type { KeyValueStorage } from '../../src/platform/storage';

/**
 * Serves every call from one map, returned as `data` for direct seeding and checks. A missing key
 * reads as null, and `multiGet` answers in the order of the keys asked.
 */
export function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null]),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) data.set(key, value);
    },
  };
}
