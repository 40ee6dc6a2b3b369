// On the phone the share sheet is react-native-share, which hands a file URL to
// other apps with its name and MIME type, where React Native's own sheet shares text.
export * from './shareSheet';
import type Share from 'react-native-share';
import type { ShareSheet } from './shareSheet';
import { libraryCall } from './libraryFailure.native';

export function createReactNativeShareSheet(library: Pick<typeof Share, 'open'>): ShareSheet {
  return {
    open: ({ url, filename, title, type, failOnCancel }) =>
      libraryCall('The share sheet failed', async () => {
        const result = await library.open({ url, filename, title, type, failOnCancel });
        return { dismissedAction: result.dismissedAction ?? false, success: result.success };
      }),
  };
}
