// In the browser the host writes into its Downloads folder: there is no permission to ask.
export * from './storagePermission.types';
import type { StoragePermission } from './storagePermission.types';

export const reactNativeStoragePermission: StoragePermission = {
  platformVersion: () => 0,
  isGranted: async () => true,
  request: async () => true,
};
