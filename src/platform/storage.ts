// Key-value text storage.
import { createServiceSlot } from './serviceSlot';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Pairs each key with its value, or with null when nothing is stored under it.
   */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

/**
 * The setter and getter below share this slot, so getStorage returns what setStorage was given.
 */
const slot = createServiceSlot<KeyValueStorage>('Storage');

export const setStorage = slot.set;
export const getStorage = slot.get;
