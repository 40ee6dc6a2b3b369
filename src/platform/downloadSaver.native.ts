// On the phone, where the app's own DownloadSaver module is not built in, a
// copy goes into the shared Downloads folder through react-native-fs and is
// handed to the media scanner, so the system's Downloads view lists it. A name
// already taken gets " (1)", " (2)"… before its extension: nothing is replaced.
export * from './downloadSaver';
import type { DownloadSaver } from './downloadSaver';
import type { ReactNativeFsLibrary } from './fileSystem.native';
import type * as ReactNativeFs from '@dr.pogodin/react-native-fs';
import { mediaError } from '../shared/errors';
import { freeFileName } from './freeName';
import { libraryCall } from './libraryFailure.native';

const MAX_TRIES = 1000;

type DownloadsLibrary = Pick<ReactNativeFsLibrary, 'DownloadDirectoryPath' | 'exists' | 'mkdir' | 'copyFile'> &
  Pick<typeof ReactNativeFs, 'scanFile'>;

export function createReactNativeDownloadSaver(fs: DownloadsLibrary): DownloadSaver {
  return {
    async saveToDownloads(sourcePath, fileName) {
      if (fileName === '' || /[/\u0000-\u001f\u007f]/.test(fileName) || fileName === '.' || fileName === '..') {
        throw mediaError(`Not a plain file name: ${fileName}`, { code: 'EINVAL' });
      }
      const folder = fs.DownloadDirectoryPath;
      await libraryCall(`Unable to make ${folder}`, () => fs.mkdir(folder));
      const pathOf = (name: string) => `${folder}/${name}`;
      const name = await freeFileName(
        fileName,
        (candidate) => libraryCall(`Unable to check ${pathOf(candidate)}`, () => fs.exists(pathOf(candidate))),
        MAX_TRIES,
      );
      const target = pathOf(name);
      await libraryCall(`Unable to copy ${sourcePath}`, () => fs.copyFile(sourcePath, target));
      // The copy is saved either way; the scan only makes it show sooner.
      await fs.scanFile(target).catch(() => null);
      return target;
    },
  };
}
