// The app's own native module that saves copies into the shared Downloads
// folder. The module and each of its operations may be absent: callers test
// for an operation before using it.
import { NativeModules } from 'react-native';

export interface DownloadSaver {
  /** Saves a copy of `sourcePath` under `fileName`; completes with the location to show. */
  saveToDownloads?(sourcePath: string, fileName: string, mimeType: string): Promise<string>;
  /** Opens the system's Downloads view. */
  openDownloads?(): Promise<void>;
}

let current: DownloadSaver | undefined;

export function setDownloadSaver(saver: DownloadSaver | undefined): void {
  current = saver;
}

/** The module set at start-up, else the native one registered as "DownloadSaver"; may be absent. */
export function getDownloadSaver(): DownloadSaver | undefined {
  return current ?? (NativeModules?.DownloadSaver as DownloadSaver | undefined);
}
