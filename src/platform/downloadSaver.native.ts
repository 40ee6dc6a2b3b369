// On the phone, where the app's own DownloadSaver module is not built in, a
// copy goes into the shared Downloads folder. From Android 10 an app writes
// there only through the system's Downloads collection (MediaStore), through
// react-native-blob-util, and the system gives a name already taken " (1)",
// " (2)"… itself. Before Android 10 the copy goes to the folder's path through
// react-native-fs, with the storage permission the caller asked for, under the
// first free name of the same form, and is handed to the media scanner so the
// system's Downloads view lists it. Nothing is ever replaced.
export * from './downloadSaver';
import type { DownloadSaver } from './downloadSaver';
import type { ReactNativeFsLibrary } from './fileSystem.native';
import type * as ReactNativeFs from '@dr.pogodin/react-native-fs';
import type { MediaCollection } from 'react-native-blob-util';
import { mediaError } from '../shared/errors';
import { freeFileName } from './freeName';
import { libraryCall } from './libraryFailure.native';

const MAX_TRIES = 1000;
/** Android 10: the first version whose shared folders take writes only through MediaStore. */
const MEDIA_STORE_SDK = 29;

type DownloadsLibrary = Pick<ReactNativeFsLibrary, 'DownloadDirectoryPath' | 'exists' | 'mkdir' | 'copyFile' | 'stat'> &
  Pick<typeof ReactNativeFs, 'scanFile'>;

export interface DownloadsPlatform {
  fs: DownloadsLibrary;
  mediaStore: Pick<MediaCollection, 'copyToMediaStore'>;
  /** Android's SDK level. */
  sdkVersion(): number;
}

export function createReactNativeDownloadSaver({ fs, mediaStore, sdkVersion }: DownloadsPlatform): DownloadSaver {
  const folder = fs.DownloadDirectoryPath;
  const pathOf = (name: string) => `${folder}/${name}`;

  async function throughMediaStore(sourcePath: string, fileName: string, mimeType: string): Promise<string> {
    const uri = await libraryCall(`Unable to save ${fileName} in Downloads`, () =>
      mediaStore.copyToMediaStore({ name: fileName, parentFolder: '', mimeType }, 'Download', sourcePath),
    );
    // The entry's own path names the file as the system named it; where the
    // app may not read it (Android 10), the folder is what can be said.
    const saved = await fs.stat(uri).catch(() => null);
    return saved?.originalFilepath && saved.originalFilepath !== uri ? saved.originalFilepath : folder;
  }

  async function throughPath(sourcePath: string, fileName: string): Promise<string> {
    await libraryCall(`Unable to make ${folder}`, () => fs.mkdir(folder));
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
  }

  return {
    async saveToDownloads(sourcePath, fileName, mimeType) {
      if (fileName === '' || /[/\u0000-\u001f\u007f]/.test(fileName) || fileName === '.' || fileName === '..') {
        throw mediaError(`Not a plain file name: ${fileName}`, { code: 'EINVAL' });
      }
      return sdkVersion() >= MEDIA_STORE_SDK ? throughMediaStore(sourcePath, fileName, mimeType) : throughPath(sourcePath, fileName);
    },
  };
}
