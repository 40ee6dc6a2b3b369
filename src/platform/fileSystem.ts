// The device file system: the app's folders and the file operations the flows use.
import { createServiceSlot } from './serviceSlot';

export interface FileStat {
  size: number;
  isDirectory: boolean;
  /** ms since the epoch */
  mtime: number;
  ctime: number;
}

export interface DirEntry {
  name: string;
  path: string;
  isDirectory: boolean;
  mtime: number;
  ctime: number;
}

export type WriteEncoding = 'utf8' | 'base64';

export interface FileSystem {
  documentsDir: string;
  cachesDir: string;
  downloadsDir: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Flat listing of one folder. */
  readDir(path: string): Promise<DirEntry[]>;
  /** `from` may also be a picked document's file URI. */
  copyFile(from: string, to: string): Promise<void>;
  /** Replaces `to` when it exists. */
  moveFile(from: string, to: string): Promise<void>;
  /** A file, or a folder with its contents. */
  unlink(path: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<string>;
  writeFile(path: string, content: string, encoding?: WriteEncoding): Promise<void>;
  /** Free bytes on the app's volume; absent where the platform cannot tell. */
  getFreeSpace?: () => Promise<number>;
}

const slot = createServiceSlot<FileSystem>('The file system');

export const setFileSystem = slot.set;
export const getFileSystem = slot.get;
