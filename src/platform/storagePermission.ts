// Android's storage-write permission, asked for before saving into Downloads
// on platform versions below 29 only.
import { PermissionsAndroid, Platform } from 'react-native';
import type { StoragePermission } from './storagePermission.types';

export type { StoragePermission } from './storagePermission.types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export const reactNativeStoragePermission: StoragePermission = {
  platformVersion: () => Platform.Version,
  isGranted: () => PermissionsAndroid.check(WRITE),
  request: async () => (await PermissionsAndroid.request(WRITE)) === PermissionsAndroid.RESULTS.GRANTED,
};
