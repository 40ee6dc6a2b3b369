// On the phone the key-value storage is @react-native-async-storage/async-storage.
export * from './storage';
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storage';
import { libraryCall } from './libraryFailure.native';

/**
 * Names just the methods the adapter uses, so a Jest mock with these five can be passed as well.
 */
type AsyncStorageLibrary = Pick<AsyncStorageStatic, 'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiSet'>;

/**
 * Each library call is handed over as a function, so libraryCall starts it and can handle its
 * failure. The text beside it is the message for a failure that brings none of its own.
 */
export function createAsyncStorage(library: AsyncStorageLibrary): KeyValueStorage {
  return {
    getItem: (key) => libraryCall(`Unable to read ${key}`, () => library.getItem(key)),
    setItem: (key, value) => libraryCall(`Unable to write ${key}`, () => library.setItem(key, value)),
    removeItem: (key) => libraryCall(`Unable to remove ${key}`, () => library.removeItem(key)),
    // Copies the rows into new two-element tuples to fit the contract's type; a null value stays
    // null.
    multiGet: (keys) =>
      libraryCall('Unable to read the stored values', async () =>
        (await library.multiGet(keys)).map(([key, value]): [string, string | null] => [key, value]),
      ),
    multiSet: (pairs) => libraryCall('Unable to write the stored values', () => library.multiSet(pairs)),
  };
}
