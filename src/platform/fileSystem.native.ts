// On the phone the file system is @dr.pogodin/react-native-fs: the app's own
// documents and caches folders and the shared Downloads folder. Its copy reads
// content:// and file:// URIs as well as paths, so a picked document copies as is.
export * from './fileSystem';
import type * as ReactNativeFs from '@dr.pogodin/react-native-fs';
import type { FileSystem } from './fileSystem';
import { libraryCall } from './libraryFailure.native';

/**
 * Just the members the adapter uses, so a test can pass a small fake in place of the whole
 * library. The Downloads saver picks its own members from this type, so removing one here can
 * break it.
 */
export type ReactNativeFsLibrary = Pick<
  typeof ReactNativeFs,
  | 'DocumentDirectoryPath'
  | 'CachesDirectoryPath'
  | 'DownloadDirectoryPath'
  | 'exists'
  | 'stat'
  | 'readDir'
  | 'copyFile'
  | 'moveFile'
  | 'unlink'
  | 'mkdir'
  | 'readFile'
  | 'writeFile'
  | 'getFSInfo'
>;

/**
 * A missing date becomes 0, so callers get a number to compare or sort by; such an entry looks as
 * old as 1970.
 */
const msOf = (date: Date | null): number => date?.getTime() ?? 0;

/**
 * The folder paths are copied once, at creation. The operations run inside libraryCall, so a throw
 * or a rejection reaches the caller as a MediaError, with the text given here if the library
 * supplied none.
 */
export function createReactNativeFileSystem(fs: ReactNativeFsLibrary): FileSystem {
  return {
    documentsDir: fs.DocumentDirectoryPath,
    cachesDir: fs.CachesDirectoryPath,
    downloadsDir: fs.DownloadDirectoryPath,
    exists: (path) => libraryCall(`Unable to check ${path}`, () => fs.exists(path)),
    stat: (path) =>
      libraryCall(`Unable to read ${path}`, async () => {
        // Awaited inside the callback, so a failure while the result is being converted is turned
        // into the app's shape too.
        const stat = await fs.stat(path);
        return { size: stat.size, isDirectory: stat.isDirectory(), mtime: msOf(stat.mtime), ctime: msOf(stat.ctime) };
      }),
    readDir: (path) =>
      libraryCall(`Unable to list ${path}`, async () =>
        (await fs.readDir(path)).map((entry) => ({
          name: entry.name,
          path: entry.path,
          isDirectory: entry.isDirectory(),
          mtime: msOf(entry.mtime),
          ctime: msOf(entry.ctime),
        })),
      ),
    copyFile: (from, to) => libraryCall(`Unable to copy ${from}`, () => fs.copyFile(from, to)),
    moveFile: (from, to) => libraryCall(`Unable to move ${from}`, () => fs.moveFile(from, to)),
    unlink: (path) => libraryCall(`Unable to delete ${path}`, () => fs.unlink(path)),
    mkdir: (path) => libraryCall(`Unable to make ${path}`, () => fs.mkdir(path)),
    // Reads as text only; there is no encoding parameter, unlike writeFile.
    readFile: (path) => libraryCall(`Unable to read ${path}`, () => fs.readFile(path, 'utf8')),
    writeFile: (path, content, encoding = 'utf8') =>
      libraryCall(`Unable to write ${path}`, () => fs.writeFile(path, content, encoding)),
    getFreeSpace: () => libraryCall('Unable to read the free space', async () => (await fs.getFSInfo()).freeSpace),
  };
}
