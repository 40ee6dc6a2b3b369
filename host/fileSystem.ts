// The desktop device's file system: everything lives under one data folder
// (documents/, caches/, Downloads/); a path that resolves outside it is refused.
import { promises as fsp, constants as fsConstants } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import nodePath from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultDataDir, deviceFolders } from './dataFolder';
import type { DirEntry, FileStat, FileSystem, WriteEncoding } from '../src/platform/fileSystem';
import { mediaError } from '../src/shared/errors';

export interface NodeFileSystem extends FileSystem {
  dataDir: string;
  /** The checked real path of what a device path or file URI names. */
  resolve(path: string): Promise<string>;
}

export { defaultDataDir };

function outsideError(path: string): Error & { code: string } {
  return Object.assign(new Error(`Path is outside the app's folders: ${path}`), { code: 'EOUTSIDE' });
}

/** The host's folders under the data folder besides the device folders. */
const HOST_FOLDER_NAMES = ['storage', 'picker'] as const;

const linkError = (path: string): Error & { code: string } =>
  Object.assign(new Error(`Path is a link, which the app never follows: ${path}`), { code: 'ELINK' });

export const isInside = (root: string, target: string): boolean =>
  target === root || target.startsWith(root + nodePath.sep);

/** The real path of the deepest existing ancestor, with the rest appended. */
export async function realPathOf(target: string): Promise<string> {
  let existing = target;
  const rest: string[] = [];
  for (;;) {
    try {
      const real = await fsp.realpath(existing);
      return nodePath.join(real, ...rest.reverse());
    } catch {
      const parent = nodePath.dirname(existing);
      if (parent === existing) return target;
      rest.push(nodePath.basename(existing));
      existing = parent;
    }
  }
}

/** Throws unless `dir` is a folder of its own: one replaced by a link would carry values elsewhere. */
export async function refuseLinkedFolder(dir: string, label: string): Promise<void> {
  const stat = await fsp.lstat(dir);
  if (stat.isSymbolicLink() || !stat.isDirectory()) {
    throw mediaError(`The ${label} folder is no longer a folder of its own (it has become a link): ${dir}`, { code: 'ELINK' });
  }
}

/** Up to `bytes` first bytes of a file; undefined when it cannot be opened. */
export async function readHead(path: string, bytes: number): Promise<Buffer | undefined> {
  const handle = await fsp.open(path, 'r').catch(() => undefined);
  if (!handle) return undefined;
  try {
    const head = Buffer.alloc(bytes);
    const { bytesRead } = await handle.read(head, 0, bytes, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

// The last step is opened without following a link, so a link put there after
// the check (or a dangling one) is never written through.
const READ_FLAGS = fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW;
const WRITE_FLAGS = fsConstants.O_WRONLY | fsConstants.O_CREAT | fsConstants.O_NOFOLLOW;

const COPY_CHUNK_BYTES = 1 << 20;

async function openNoFollow(real: string, flags: number, path: string): Promise<FileHandle> {
  try {
    return await fsp.open(real, flags, 0o666);
  } catch (error) {
    if ((error as { code?: string }).code === 'ELOOP') throw linkError(path);
    throw error;
  }
}

async function copyContent(source: string, target: string, from: string, to: string): Promise<void> {
  const input = await openNoFollow(source, READ_FLAGS, from);
  try {
    const output = await openNoFollow(target, WRITE_FLAGS, to);
    try {
      const [a, b] = await Promise.all([input.stat(), output.stat()]);
      // A file copied onto itself stays as it is.
      if (a.dev === b.dev && a.ino === b.ino) return;
      if (process.platform === 'linux') {
        // The kernel copies between the two checked open files (copy_file_range
        // or a clone): their /proc names are the open files, never a path again.
        await fsp.copyFile(`/proc/self/fd/${input.fd}`, `/proc/self/fd/${output.fd}`);
        // The copy takes the source's mode; the target keeps its own.
        await output.chmod(b.mode & 0o7777);
        return;
      }
      await output.truncate(0);
      const buffer = Buffer.allocUnsafe(COPY_CHUNK_BYTES);
      for (;;) {
        const { bytesRead } = await input.read(buffer, 0, buffer.length, null);
        if (bytesRead === 0) break;
        for (let done = 0; done < bytesRead; ) {
          done += (await output.write(buffer, done, bytesRead - done)).bytesWritten;
        }
      }
    } finally {
      await output.close();
    }
  } finally {
    await input.close();
  }
}

export async function createNodeFileSystem(dataDir: string = defaultDataDir()): Promise<NodeFileSystem> {
  const { dataDir: root, documentsDir, cachesDir, downloadsDir } = deviceFolders(dataDir);
  await fsp.mkdir(root, { recursive: true });
  await Promise.all([documentsDir, cachesDir, downloadsDir].map((d) => fsp.mkdir(d, { recursive: true })));
  const realRoot = await fsp.realpath(root);
  // Never removed, moved or replaced: the data folder, each device folder and the host's own.
  const roots = new Set([
    realRoot,
    ...(await Promise.all([documentsDir, cachesDir, downloadsDir].map((d) => fsp.realpath(d)))),
    ...HOST_FOLDER_NAMES.map((name) => nodePath.join(realRoot, name)),
  ]);

  function checkedAbsolute(path: string): string {
    if (typeof path !== 'string' || path === '' || path.includes('\0')) {
      throw Object.assign(new Error(`Invalid path: ${String(path)}`), { code: 'EINVAL' });
    }
    let plain = path;
    if (path.startsWith('file://')) {
      try {
        plain = fileURLToPath(path);
      } catch {
        throw Object.assign(new Error(`Invalid file URI: ${path}`), { code: 'EINVAL' });
      }
    }
    if (!nodePath.isAbsolute(plain)) throw outsideError(path);
    const absolute = nodePath.resolve(plain);
    if (!isInside(root, absolute)) throw outsideError(path);
    return absolute;
  }

  const confined = (real: string, path: string): string => {
    if (!isInside(realRoot, real)) throw outsideError(path);
    return real;
  };

  // Every operation works on the real path it checked, never on the name again,
  // so a folder swapped for a link after the check cannot carry it outside.
  async function resolve(path: string): Promise<string> {
    return confined(await realPathOf(checkedAbsolute(path)), path);
  }

  /** The real folder of `path` with its last name as it is: what a write, move or delete acts on. */
  async function entryOf(path: string): Promise<string> {
    const absolute = checkedAbsolute(path);
    if (absolute === root) return realRoot;
    const folder = await realPathOf(nodePath.dirname(absolute));
    return confined(nodePath.join(folder, nodePath.basename(absolute)), path);
  }

  const toStat = (s: import('node:fs').Stats): FileStat => ({
    size: s.size,
    isDirectory: s.isDirectory(),
    mtime: s.mtimeMs,
    ctime: s.birthtimeMs || s.ctimeMs,
  });

  return {
    dataDir: root,
    documentsDir,
    cachesDir,
    downloadsDir,
    resolve,

    async exists(path) {
      try {
        return !(await fsp.lstat(await resolve(path))).isSymbolicLink();
      } catch (error) {
        if ((error as { code?: string }).code === 'EOUTSIDE') throw error;
        return false;
      }
    },

    async stat(path) {
      return toStat(await fsp.lstat(await resolve(path)));
    },

    async readDir(path) {
      const named = checkedAbsolute(path);
      const dir = await resolve(path);
      const names = await fsp.readdir(dir);
      const entries: DirEntry[] = [];
      for (const name of names) {
        try {
          const s = toStat(await fsp.lstat(nodePath.join(dir, name)));
          entries.push({ name, path: nodePath.join(named, name), isDirectory: s.isDirectory, mtime: s.mtime, ctime: s.ctime });
        } catch {
          // Vanished between the listing and the stat.
        }
      }
      return entries;
    },

    async copyFile(from, to) {
      await copyContent(await resolve(from), await entryOf(to), from, to);
    },

    async moveFile(from, to) {
      const source = await entryOf(from);
      const target = await entryOf(to);
      if (roots.has(source)) throw outsideError(from);
      if (roots.has(target)) throw outsideError(to);
      try {
        await fsp.rename(source, target);
      } catch (error) {
        if ((error as { code?: string }).code !== 'EXDEV') throw error;
        await copyContent(source, target, from, to);
        await fsp.unlink(source);
      }
    },

    async unlink(path) {
      const target = await entryOf(path);
      if (roots.has(target)) throw outsideError(path);
      await fsp.rm(target, { recursive: true });
    },

    async mkdir(path) {
      await fsp.mkdir(await entryOf(path), { recursive: true });
    },

    async readFile(path) {
      const handle = await openNoFollow(await resolve(path), READ_FLAGS, path);
      try {
        return await handle.readFile('utf8');
      } finally {
        await handle.close();
      }
    },

    async writeFile(path, content, encoding: WriteEncoding = 'utf8') {
      const data = encoding === 'base64' ? Buffer.from(content, 'base64') : content;
      const handle = await openNoFollow(await entryOf(path), WRITE_FLAGS | fsConstants.O_TRUNC, path);
      try {
        await handle.writeFile(data);
      } finally {
        await handle.close();
      }
    },

    async getFreeSpace() {
      const s = await fsp.statfs(root);
      return Number(s.bavail) * Number(s.bsize);
    },
  };
}
