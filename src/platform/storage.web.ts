// In the browser the key-value storage is the host's, reached over the bridge.
export * from './storage';
import type { KeyValueStorage } from './storage';
import type { BridgeClient } from './bridge.web';

/**
 * Each method is one bridge call with its arguments wrapped in an object: getItem('k') calls
 * `storage/getItem` with `{ key: 'k' }`.
 */
export function createBridgeStorage(bridge: BridgeClient): KeyValueStorage {
  // The type argument names the expected answer, which is passed on as the bridge gives it.
  const op = <T>(name: string, body: object): Promise<T> => bridge.call<T>(`storage/${name}`, body);
  return {
    getItem: (key) => op<string | null>('getItem', { key }),
    setItem: (key, value) => op<void>('setItem', { key, value }),
    removeItem: (key) => op<void>('removeItem', { key }),
    multiGet: (keys) => op<[string, string | null][]>('multiGet', { keys }),
    multiSet: (pairs) => op<void>('multiSet', { pairs }),
  };
}
