// Android's storage-write permission, asked for before saving into Downloads
// on platform versions below 29 only.
import { PermissionsAndroid, Platform } from 'react-native';

export interface StoragePermission {
  /** The platform version as the platform gives it (Android: the SDK level). */
  platformVersion(): unknown;
  isGranted(): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(): Promise<boolean>;
}

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export const reactNativeStoragePermission: StoragePermission = {
  platformVersion: () => Platform.Version,
  isGranted: () => PermissionsAndroid.check(WRITE),
  request: async () => (await PermissionsAndroid.request(WRITE)) === PermissionsAndroid.RESULTS.GRANTED,
};
