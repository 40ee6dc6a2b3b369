// The desktop device's file system: everything lives under one data folder
// (documents/, caches/, Downloads/); a path that resolves outside it is refused.
import { promises as fsp, constants as fsConstants } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DirEntry, FileStat, FileSystem, WriteEncoding } from '../src/platform/fileSystem';

export interface NodeFileSystem extends FileSystem {
  dataDir: string;
  /** The checked absolute path for a device path or file URI. */
  resolve(path: string): Promise<string>;
}

export function defaultDataDir(): string {
  const fromEnv = process.env.TORVANE_DATA_DIR;
  if (fromEnv) return nodePath.resolve(fromEnv);
  const base = process.env.XDG_DATA_HOME || nodePath.join(os.homedir(), '.local', 'share');
  return nodePath.join(base, 'torvane');
}

export function outsideError(path: string): Error & { code: string } {
  return Object.assign(new Error(`Path is outside the app's folders: ${path}`), { code: 'EOUTSIDE' });
}

const isInside = (root: string, target: string): boolean =>
  target === root || target.startsWith(root + nodePath.sep);

/** The real path of the deepest existing ancestor, with the rest appended. */
async function realPathOf(target: string): Promise<string> {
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

export async function createNodeFileSystem(dataDir: string = defaultDataDir()): Promise<NodeFileSystem> {
  const root = nodePath.resolve(dataDir);
  await fsp.mkdir(root, { recursive: true });
  const realRoot = await fsp.realpath(root);
  const documentsDir = nodePath.join(root, 'documents');
  const cachesDir = nodePath.join(root, 'caches');
  const downloadsDir = nodePath.join(root, 'Downloads');
  await Promise.all([documentsDir, cachesDir, downloadsDir].map((d) => fsp.mkdir(d, { recursive: true })));

  async function resolve(path: string): Promise<string> {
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
    const real = await realPathOf(absolute);
    if (!isInside(realRoot, real)) throw outsideError(path);
    return absolute;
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
        await fsp.access(await resolve(path), fsConstants.F_OK);
        return true;
      } catch (error) {
        if ((error as { code?: string }).code === 'EOUTSIDE') throw error;
        return false;
      }
    },

    async stat(path) {
      return toStat(await fsp.stat(await resolve(path)));
    },

    async readDir(path) {
      const dir = await resolve(path);
      const names = await fsp.readdir(dir);
      const entries: DirEntry[] = [];
      for (const name of names) {
        const full = nodePath.join(dir, name);
        try {
          const s = toStat(await fsp.lstat(full));
          entries.push({ name, path: full, isDirectory: s.isDirectory, mtime: s.mtime, ctime: s.ctime });
        } catch {
          // Vanished between the listing and the stat.
        }
      }
      return entries;
    },

    async copyFile(from, to) {
      await fsp.copyFile(await resolve(from), await resolve(to));
    },

    async moveFile(from, to) {
      const source = await resolve(from);
      const target = await resolve(to);
      try {
        await fsp.rename(source, target);
      } catch (error) {
        if ((error as { code?: string }).code !== 'EXDEV') throw error;
        await fsp.copyFile(source, target);
        await fsp.unlink(source);
      }
    },

    async unlink(path) {
      const target = await resolve(path);
      if (target === root) throw outsideError(path);
      await fsp.rm(target, { recursive: true });
    },

    async mkdir(path) {
      await fsp.mkdir(await resolve(path), { recursive: true });
    },

    async readFile(path) {
      return fsp.readFile(await resolve(path), 'utf8');
    },

    async writeFile(path, content, encoding: WriteEncoding = 'utf8') {
      const data = encoding === 'base64' ? Buffer.from(content, 'base64') : content;
      await fsp.writeFile(await resolve(path), data);
    },

    async getFreeSpace() {
      const s = await fsp.statfs(root);
      return Number(s.bavail) * Number(s.bsize);
    },
  };
}
