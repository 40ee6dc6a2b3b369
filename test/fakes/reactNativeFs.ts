// A small in-memory stand-in for @dr.pogodin/react-native-fs: its folders,
// files by path and the calls the phone adapters make. `fail` makes the next
// call of one function reject as the native module does.
import type { ReadDirResItemT, StatResultT } from '@dr.pogodin/react-native-fs';
import type { ReactNativeFsLibrary } from '../../src/platform/fileSystem.native';

/**
 * Sends each library call through `step`, which logs it and throws an error armed by `fail`,
 * before the method reads or changes the maps; a failed call therefore leaves files and folders
 * untouched. Methods that need a file fetch it with `entry`, which throws ENOENT when there is
 * none. Folders exist only by their own record in the set, so a file's path does not create one.
 */
interface FakeEntry {
  content: string;
  encoding: string;
  mtime: Date;
  ctime: Date;
}

export interface FakeReactNativeFs extends ReactNativeFsLibrary {
  files: Map<string, FakeEntry>;
  folders: Set<string>;
  calls: string[];
  scanFile(path: string): Promise<string | null>;
  fail(name: string, error: unknown): void;
}

export function createFakeReactNativeFs(freeSpace = 5_000_000): FakeReactNativeFs {
  const files = new Map<string, FakeEntry>();
  const folders = new Set(['/data/files', '/data/cache', '/storage/Download']);
  const calls: string[] = [];
  const failures = new Map<string, unknown>();
  const step = async (name: string, ...args: unknown[]): Promise<void> => {
    // One line per call, such as 'copyFile /a /b'; the trim drops the space left when there are no
    // arguments, giving plain 'getFSInfo'.
    calls.push(`${name} ${args.join(' ')}`.trim());
    // Asked with `has`, so even an undefined error can be armed. It is removed before the throw,
    // so the following call of the same name goes through.
    if (failures.has(name)) {
      const error = failures.get(name);
      failures.delete(name);
      throw error;
    }
  };
  const entry = (path: string): FakeEntry => {
    const found = files.get(path);
    if (!found) throw Object.assign(new Error(`ENOENT: no such file or directory, open '${path}'`), { code: 'ENOENT' });
    return found;
  };
  const isFolder = (path: string): boolean => folders.has(path);
  // Fixed dates, changed 1000 s after creation, so a test notices when the two are swapped.
  const dated = (content: string, encoding: string): FakeEntry => ({
    content,
    encoding,
    mtime: new Date(2_000_000),
    ctime: new Date(1_000_000),
  });
  return {
    files,
    folders,
    calls,
    fail: (name, error) => failures.set(name, error),
    DocumentDirectoryPath: '/data/files',
    CachesDirectoryPath: '/data/cache',
    DownloadDirectoryPath: '/storage/Download',
    async exists(path) {
      await step('exists', path);
      return files.has(path) || isFolder(path);
    },
    async stat(path) {
      await step('stat', path);
      const folder = isFolder(path);
      // A folder borrows an empty entry and so has size 0; a path that is neither folder nor file
      // throws here.
      const file = folder ? dated('', 'utf8') : entry(path);
      const stat: StatResultT = {
        path,
        size: file.content.length,
        mode: 0o644,
        ctime: file.ctime,
        mtime: file.mtime,
        originalFilepath: path,
        isFile: () => !folder,
        isDirectory: () => folder,
      };
      return stat;
    },
    async readDir(path) {
      await step('readDir', path);
      // Direct children only: for '/data/files', '/data/files/a' passes while '/data/files/a/b'
      // still has a slash in its rest and is left out.
      const inside = (candidate: string): boolean =>
        candidate.startsWith(`${path}/`) && !candidate.slice(path.length + 1).includes('/');
      // Folders come first, with size 0 and null dates, then files.
      const listed: ReadDirResItemT[] = [
        ...[...folders].filter(inside).map((child) => ({ child, file: null })),
        ...[...files.keys()].filter(inside).map((child) => ({ child, file: files.get(child) ?? null })),
      ].map(({ child, file }) => ({
        name: child.slice(path.length + 1),
        path: child,
        size: file?.content.length ?? 0,
        mtime: file ? file.mtime : null,
        ctime: file ? file.ctime : null,
        isFile: () => !!file,
        isDirectory: () => !file,
      }));
      return listed;
    },
    async copyFile(from, to) {
      await step('copyFile', from, to);
      // A new object, so a later change to one entry leaves the other alone; the dates come along
      // from the source.
      files.set(to, { ...entry(from) });
    },
    async moveFile(from, to) {
      await step('moveFile', from, to);
      files.set(to, entry(from));
      files.delete(from);
    },
    async unlink(path) {
      await step('unlink', path);
      // Tries a file, then a folder. If neither was there, `entry` is called just for its ENOENT
      // error.
      if (!files.delete(path) && !folders.delete(path)) entry(path);
      for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
    },
    async mkdir(path) {
      await step('mkdir', path);
      // Only this path is added, not its parents.
      folders.add(path);
    },
    async readFile(path, encoding) {
      await step('readFile', path, String(encoding));
      return entry(path).content;
    },
    async writeFile(path, content, encoding) {
      await step('writeFile', path, String(encoding));
      files.set(path, dated(content, String(encoding)));
    },
    async getFSInfo() {
      await step('getFSInfo');
      return { freeSpace, freeSpaceEx: freeSpace, totalSpace: freeSpace * 4, totalSpaceEx: freeSpace * 4 };
    },
    async scanFile(path) {
      await step('scanFile', path);
      // The URI ends in the current number of files, so with two files it ends in '/2'; the path
      // itself is only logged.
      return `content://media/external/downloads/${files.size}`;
    },
  };
}
