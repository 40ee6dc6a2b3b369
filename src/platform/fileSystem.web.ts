// In the browser the device's files are the host's, reached over the bridge.
export * from './fileSystem';
import type { DirEntry, FileStat, FileSystem } from './fileSystem';
import type { BridgeClient } from './bridge.web';

/**
 * FileSystem holds its folders as plain strings, not promises, so the host must be asked for them
 * before the file system is made.
 */
export interface DeviceFolders {
  documentsDir: string;
  cachesDir: string;
  downloadsDir: string;
}

/**
 * Call this first and pass its result to createBridgeFileSystem.
 */
export const fetchDeviceFolders = (bridge: BridgeClient): Promise<DeviceFolders> => bridge.call('fs/dirs');

/**
 * The operations send their arguments to the host as named fields. A failure is whatever
 * bridge.call rejects with, as nothing is converted here.
 */
export function createBridgeFileSystem(bridge: BridgeClient, folders: DeviceFolders): FileSystem {
  // Prefixes the operation name, so 'stat' is sent as 'fs/stat'.
  const op = <T>(name: string, body: object): Promise<T> => bridge.call<T>(`fs/${name}`, body);
  return {
    documentsDir: folders.documentsDir,
    cachesDir: folders.cachesDir,
    downloadsDir: folders.downloadsDir,
    exists: (path) => op<boolean>('exists', { path }),
    stat: (path) => op<FileStat>('stat', { path }),
    readDir: (path) => op<DirEntry[]>('readDir', { path }),
    copyFile: (from, to) => op<void>('copyFile', { from, to }),
    moveFile: (from, to) => op<void>('moveFile', { from, to }),
    unlink: (path) => op<void>('unlink', { path }),
    mkdir: (path) => op<void>('mkdir', { path }),
    readFile: (path) => op<string>('readFile', { path }),
    // The default is filled in here, so the host receives an encoding even when the caller gives
    // none.
    writeFile: (path, content, encoding = 'utf8') => op<void>('writeFile', { path, content, encoding }),
    getFreeSpace: () => op<number>('freeSpace', {}),
  };
}
