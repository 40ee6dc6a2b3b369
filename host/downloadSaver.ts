// Saves copies into the user's Downloads folder. A name already taken gets
// " (1)", " (2)"… before its extension: an existing file is never replaced.
import { promises as fsp, constants as fsConstants } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import type { DownloadSaver } from '../src/platform/downloadSaver';
import { mediaError } from '../src/shared/errors';
import { numberedName } from '../src/shared/numberedName';

const MAX_NAME_BYTES = 255;
const MAX_TRIES = 1000;

/** `TORVANE_DOWNLOADS_DIR`, else the XDG Downloads folder, else ~/Downloads. */
export async function defaultDownloadsDir(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  if (env.TORVANE_DOWNLOADS_DIR) return nodePath.resolve(env.TORVANE_DOWNLOADS_DIR);
  const home = env.HOME || os.homedir();
  const configHome = env.XDG_CONFIG_HOME || nodePath.join(home, '.config');
  try {
    const dirs = await fsp.readFile(nodePath.join(configHome, 'user-dirs.dirs'), 'utf8');
    const line = /^XDG_DOWNLOAD_DIR="([^"]*)"/m.exec(dirs);
    if (line) {
      const dir = line[1].replace(/^\$HOME(?=\/|$)/, home);
      if (nodePath.isAbsolute(dir)) return dir;
    }
  } catch {
    // No user-dirs file: the usual folder.
  }
  return nodePath.join(home, 'Downloads');
}

const invalidName = (message: string): Error => mediaError(message, { code: 'EINVAL' });

/** A plain file name: no folder part, no control character, not "." or "..". */
function checkDownloadName(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') throw invalidName('The file name is empty');
  if (/[/\\\u0000-\u001f\u007f]/.test(name)) throw invalidName(`The file name holds a folder part or a control character: ${name}`);
  if (name === '.' || name === '..') throw invalidName(`Not a file name: ${name}`);
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw invalidName('The file name is too long');
  return name;
}

export interface NodeDownloadSaverOptions {
  downloadsDir: string;
  /** The checked absolute path of a source inside the app's folders. */
  resolveSource: (path: string) => Promise<string>;
}

export interface NodeDownloadSaver extends DownloadSaver {
  downloadsDir: string;
  saveToDownloads(sourcePath: string, fileName: string, mimeType: string): Promise<string>;
}

export function createNodeDownloadSaver(options: NodeDownloadSaverOptions): NodeDownloadSaver {
  const downloadsDir = nodePath.resolve(options.downloadsDir);
  return {
    downloadsDir,
    async saveToDownloads(sourcePath, fileName) {
      const source = await options.resolveSource(sourcePath);
      const name = checkDownloadName(fileName);
      await fsp.mkdir(downloadsDir, { recursive: true });
      const dir = await fsp.realpath(downloadsDir);
      for (let n = 0; n < MAX_TRIES; n += 1) {
        const target = nodePath.join(dir, numberedName(name, n));
        try {
          // Exclusive: a name taken meanwhile, or held by a link, is not written through.
          await fsp.copyFile(source, target, fsConstants.COPYFILE_EXCL);
          return target;
        } catch (error) {
          if ((error as { code?: string }).code === 'EEXIST') continue;
          // Whatever stands there now is our own cut copy (the open was exclusive).
          await fsp.rm(target, { force: true }).catch(() => undefined);
          throw error;
        }
      }
      throw mediaError(`Every name from ${name} to ${numberedName(name, MAX_TRIES - 1)} is taken`, { code: 'EEXIST' });
    },
  };
}
