// Key-value text storage.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

let current: KeyValueStorage | undefined;

export function setStorage(storage: KeyValueStorage): void {
  current = storage;
}

export function getStorage(): KeyValueStorage {
  if (!current) throw new Error('Storage is not set up');
  return current;
}
