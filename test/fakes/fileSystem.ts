// A file system in memory, for tests of code that is handed a FileSystem: files
// are texts under their paths, folders are remembered by name, and every
// removed path is recorded in `unlinked`.
import type { DirEntry, FileStat, FileSystem } from '../../src/platform/fileSystem';

/**
 * Answers file calls from one map and one set that the returned object shares with the test, so a
 * test can seed or inspect them without awaiting. Lookups go through `read` and `stat`, whose
 * ENOENT throw reaches the caller as a rejection because each public method is async. A folder
 * exists once `mkdir` recorded it or while some file lies beneath it, so a file can be written
 * without making its parents first.
 */
export interface FakeFileSystemOptions {
  documentsDir?: string;
  cachesDir?: string;
  downloadsDir?: string;
  /** Free bytes; an error makes the query fail, a function answers it; absent: the platform cannot tell. */
  freeSpace?: number | Error | (() => Promise<number>);
  /** Files there from the start: path → text. */
  files?: Record<string, string>;
}

export interface FakeFileSystem extends FileSystem {
  files: Map<string, string>;
  folders: Set<string>;
  unlinked: string[];
}

const missing = (path: string): Error => Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
/**
 * '/docs/a' gives '/docs', and '/docs' gives ''. A path with no slash also gives '', because the
 * -1 of `lastIndexOf` is raised to 0; `mkdir` relies on that to stop.
 */
const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const byteLength = (text: string): number => new TextEncoder().encode(text).length;

export function fakeFileSystem(options: FakeFileSystemOptions = {}): FakeFileSystem {
  const files = new Map(Object.entries(options.files ?? {}));
  const folders = new Set<string>();
  const unlinked: string[] = [];
  // No clock: every file and folder has the time 0.
  const stamp = 0;

  const read = (path: string): string => {
    const text = files.get(path);
    if (text === undefined) throw missing(path);
    return text;
  };
  // The added slash keeps '/docs2/a' from making '/docs' a folder.
  const isFolder = (path: string): boolean =>
    folders.has(path) || [...files.keys()].some((file) => file.startsWith(`${path}/`));
  const stat = (path: string): FileStat => {
    if (files.has(path)) return { size: byteLength(read(path)), isDirectory: false, mtime: stamp, ctime: stamp };
    if (isFolder(path)) return { size: 0, isDirectory: true, mtime: stamp, ctime: stamp };
    throw missing(path);
  };

  const { freeSpace } = options;
  // Compared with undefined, so 0 free bytes still counts as an answer. When undefined, the spread
  // at the end leaves the key out, so a check for the method finds none.
  const getFreeSpace =
    freeSpace === undefined
      ? undefined
      : typeof freeSpace === 'function'
        ? freeSpace
        : async () => (freeSpace instanceof Error ? Promise.reject(freeSpace) : freeSpace);

  return {
    files,
    folders,
    unlinked,
    documentsDir: options.documentsDir ?? '/docs',
    cachesDir: options.cachesDir ?? '/caches',
    downloadsDir: options.downloadsDir ?? '/downloads',
    exists: async (path) => files.has(path) || isFolder(path),
    stat: async (path) => stat(path),
    readDir: async (path) => {
      const names = new Set<string>();
      for (const entry of [...files.keys(), ...folders]) {
        // Only the first part below the folder is kept, and the set merges repeats: '/docs/a/x'
        // and '/docs/a/y' list 'a' once. An unknown folder gives an empty list, not an error.
        if (entry.startsWith(`${path}/`)) names.add(entry.slice(path.length + 1).split('/')[0]);
      }
      return [...names].map((name): DirEntry => {
        const child = `${path}/${name}`;
        const { isDirectory, mtime, ctime } = stat(child);
        return { name, path: child, isDirectory, mtime, ctime };
      });
    },
    copyFile: async (from, to) => {
      files.set(to, read(from));
    },
    moveFile: async (from, to) => {
      files.set(to, read(from));
      files.delete(from);
    },
    unlink: async (path) => {
      // Recorded before anything is deleted and even when nothing is there. Files and folders
      // beneath the path go too, but only the path asked for is recorded.
      unlinked.push(path);
      files.delete(path);
      for (const file of [...files.keys()]) if (file.startsWith(`${path}/`)) files.delete(file);
      for (const folder of [...folders]) if (folder === path || folder.startsWith(`${path}/`)) folders.delete(folder);
    },
    mkdir: async (path) => {
      // Records the parents as well: '/docs/a/b' adds '/docs/a' and '/docs'. `readDir` needs them,
      // since it calls `stat` on the first part of a deeper folder.
      for (let at = path; at !== ''; at = parentOf(at)) folders.add(at);
    },
    readFile: async (path) => read(path),
    writeFile: async (path, content, encoding = 'utf8') => {
      // Latin-1 keeps one character per decoded byte, so bytes that are not valid UTF-8 survive as
      // text.
      files.set(path, encoding === 'base64' ? Buffer.from(content, 'base64').toString('latin1') : content);
    },
    ...(getFreeSpace ? { getFreeSpace } : {}),
  };
}
