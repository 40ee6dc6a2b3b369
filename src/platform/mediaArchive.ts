// The app's own archive module: lists and extracts archive entries and decodes
// animated WebP pictures into a playable video. Every operation takes a request
// id first and answers one JSON text; a failure may also be `{"error": code}`.
import { NativeModules } from 'react-native';

export interface MediaArchive {
  /** Answers `{format, entries: [{index, name, size, encrypted}]}`. */
  list(requestId: string, archivePath: string): Promise<string>;
  /** Writes entry `index` to `destinationPath` (a new file); answers `{size}`, the bytes written. */
  extract(requestId: string, archivePath: string, index: number, destinationPath: string): Promise<string>;
  /** Decodes a WebP picture into a video inside `outputFolder` (made here); answers `{path, durationMs, frames}`. */
  prepareAnimation(requestId: string, inputPath: string, outputFolder: string): Promise<string>;
  /** Stops the request of that id as soon as it can. */
  cancel?(requestId: string): Promise<void>;
}

let current: MediaArchive | undefined;

export function setMediaArchive(archive: MediaArchive | undefined): void {
  current = archive;
}

/** The module set at start-up, else the native one registered as "MediaArchive"; may be absent. */
export function getMediaArchive(): Partial<MediaArchive> | undefined {
  return current ?? (NativeModules?.MediaArchive as Partial<MediaArchive> | undefined);
}
