// The archive import: lists an archive's media entries through the app's archive
// module, lets the caller choose one, checks free space and extracts it into the
// documents folder. It also carries the module's WebP decoding. The caller hands
// it the services it uses: the file system and the archive module.
import type { FileSystem } from '../../platform/fileSystem';
import type { MediaArchive } from '../../platform/mediaArchive';
import { errorCode } from '../../shared/errors';
import { isPositive } from '../probe';
import { STORAGE_SAFETY_RESERVE_BYTES } from '../vocabulary';
import {
  ARCHIVE_ERROR_CODES,
  archiveError,
  isArchiveErrorCode,
  mediaArchiveEntries,
  type ArchiveEntry,
} from './archiveEntries';

export type ArchiveStage = 'archive_list' | 'archive_extract' | 'image_prepare';

export interface ArchiveMedia {
  path: string;
  name: string;
  archive_type: unknown;
}

export interface PreparedAnimation {
  path: string;
  durationMs: number;
  frames: number;
}

/**
 * Answering null or undefined counts as a cancel. Of an answered entry only the index is used.
 */
export type ArchiveChooser = (entries: ArchiveEntry[]) => Promise<ArchiveEntry | null | undefined>;

export interface ArchiveImport {
  open(archivePath: string, chooser: ArchiveChooser): Promise<ArchiveMedia>;
  prepareAnimation(inputPath: string, outputFolder: string): Promise<PreparedAnimation>;
  check(): void;
  cancel(): void;
}

export interface ArchiveImportServices {
  /** The archive module; absent where the platform has none (every call then fails as unsupported). */
  archive: Partial<MediaArchive> | null | undefined;
  /** Where the chosen entry goes (its documents folder) and what is cleaned up after a failure. */
  fileSystem: Pick<FileSystem, 'documentsDir' | 'unlink' | 'getFreeSpace'>;
  onStage?: (stage: ArchiveStage) => void;
}

type NativeOperation = 'list' | 'extract' | 'prepareAnimation';

const MAX_ANIMATION_MS = 86400000;
const MAX_ANIMATION_FRAMES = 10000;
const EXTENSION = /^[a-z0-9]{1,10}$/;

// Numbers native request ids and extracted files across every import of the run.
let counter = 0;
const nextNumber = (): number => ++counter;

/**
 * Takes either slash as a separator. With neither, both searches give -1, so the slice starts at 0
 * and keeps the whole name.
 */
const lastNamePart = (name: string): string => name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);

/**
 * Looks for the dot in the last part only, so a dot in a folder name does not count: 'v1.2/clip'
 * gives an empty string.
 */
function extensionOf(name: string): string {
  const base = lastNamePart(name);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/**
 * Turns the module's text into an object or throws an archive error. An unknown error value
 * becomes the invalid code, so only codes from the table leave here.
 */
function readAnswer(text: unknown): Record<string, unknown> {
  let answer: unknown;
  try {
    answer = JSON.parse(String(text));
  } catch {
    throw archiveError(ARCHIVE_ERROR_CODES.invalid);
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw archiveError(ARCHIVE_ERROR_CODES.invalid);
  const { error } = answer as Record<string, unknown>;
  // Undefined, null, an empty string, false and 0 all mean that the module reports no error.
  if (error !== undefined && error !== null && error !== '' && error !== false && error !== 0) {
    throw archiveError(isArchiveErrorCode(error) ? error : ARCHIVE_ERROR_CODES.invalid);
  }
  return answer as Record<string, unknown>;
}

// A "." or ".." part would lead the path out of the folder it begins with.
const staysInside = (path: string, folder: string): boolean =>
  path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).split('/').some((part) => part === '.' || part === '..');

const isPreparedAnimation = (answer: Record<string, unknown>, folder: string): boolean => {
  const { path, durationMs, frames } = answer;
  return (
    typeof path === 'string' && staysInside(path, folder) &&
    isPositive(durationMs) && durationMs <= MAX_ANIMATION_MS &&
    typeof frames === 'number' && Number.isInteger(frames) && frames >= 1 && frames <= MAX_ANIMATION_FRAMES
  );
};

/**
 * The cancelled flag is never reset, so an import that was cancelled stays so and a new attempt
 * needs a new object.
 */
export function createArchiveImport(services: ArchiveImportServices): ArchiveImport {
  const { archive: bridge, fileSystem } = services;
  const onStage = services.onStage ?? (() => undefined);
  let cancelled = false;
  // Id of the module call now running, null between calls. It holds one id only, so cancel can
  // name just the latest call if two overlap.
  let inFlight: string | null = null;

  const check = (): void => {
    if (cancelled) throw archiveError(ARCHIVE_ERROR_CODES.cancelled);
  };

  // Checks for a cancel before the call, so that none starts, and again after it, so that an
  // answer arriving late is discarded. The id is cleared in `finally`, whether the call succeeds
  // or fails.
  const callNative = async (operation: NativeOperation, ...args: (string | number)[]): Promise<Record<string, unknown>> => {
    check();
    const method = bridge?.[operation] as ((id: string, ...rest: (string | number)[]) => Promise<string>) | undefined;
    if (typeof method !== 'function') throw archiveError(ARCHIVE_ERROR_CODES.unsupported);
    const requestId = `media-${Date.now()}-${nextNumber()}`;
    inFlight = requestId;
    try {
      // Calls with the module as `this`, because the method was read off it into a variable.
      const answer = readAnswer(await method.call(bridge, requestId, ...args));
      check();
      return answer;
    } finally {
      inFlight = null;
    }
  };

  // Fills `made.destination` for open, which needs the path to clean up when this function throws
  // and returns nothing.
  const extractChosen = async (archivePath: string, chooser: ArchiveChooser, made: { destination?: string }) => {
    onStage('archive_list');
    const listing = await callNative('list', archivePath);
    const entries = mediaArchiveEntries(listing.entries);
    if (entries.length === 0) throw archiveError(ARCHIVE_ERROR_CODES.noMedia);
    const chosen = entries.length === 1 ? entries[0] : await chooser(entries);
    // The chooser may wait on the user for long, so a cancel made meanwhile has to be noticed
    // here.
    check();
    if (!chosen) throw archiveError(ARCHIVE_ERROR_CODES.cancelled);
    // Goes back to the listed entry by its index, so size, name and encryption come from the
    // listing and not from the object the chooser gave back.
    const entry = entries.find((e) => e.index === chosen.index);
    if (!entry) throw archiveError(ARCHIVE_ERROR_CODES.invalid);
    if (entry.encrypted) throw archiveError(ARCHIVE_ERROR_CODES.password);
    const extension = extensionOf(entry.name);
    // The extension becomes part of the destination path, so only one to ten lowercase letters or
    // digits are allowed.
    if (!EXTENSION.test(extension)) throw archiveError(ARCHIVE_ERROR_CODES.unsupported);
    // A query that fails, even at once, counts as no check.
    const free = await (async () => fileSystem.getFreeSpace?.())().catch(() => undefined);
    // Equality is enough: an entry of 100 bytes fits when exactly 100 plus the reserve is free.
    if (typeof free === 'number' && Number.isFinite(free) && free < entry.size + STORAGE_SAFETY_RESERVE_BYTES) {
      throw archiveError(ARCHIVE_ERROR_CODES.storage);
    }
    const destination = `${fileSystem.documentsDir}/source_archive_${Date.now()}_${nextNumber()}.${extension}`;
    // Recorded before the extraction starts, so a partly written file is deleted as well.
    made.destination = destination;
    onStage('archive_extract');
    const answer = await callNative('extract', archivePath, entry.index, destination);
    // Strict comparison: a missing size, or one given as text, fails like a wrong number.
    if (answer.size !== entry.size) throw archiveError(ARCHIVE_ERROR_CODES.invalid);
    return { path: destination, name: lastNamePart(entry.name), archive_type: listing.format };
  };

  return {
    check,

    cancel() {
      cancelled = true;
      // Copied now because `inFlight` may already be cleared, or hold another id, when the
      // deferred step below runs.
      const requestId = inFlight;
      if (requestId !== null && typeof bridge?.cancel === 'function') {
        // Not waited for: the running call ends by itself and its answer is discarded.
        void Promise.resolve()
          .then(() => bridge.cancel?.(requestId))
          .catch(() => undefined);
      }
    },

    async open(archivePath, chooser) {
      const made: { destination?: string } = {};
      try {
        return await extractChosen(archivePath, chooser, made);
      } catch (error) {
        if (made.destination) {
          // A failed deletion is swallowed, so the caller still gets the error that caused it.
          await fileSystem.unlink(made.destination).catch(() => undefined);
        }
        // Codes outside the table become the invalid code, so callers of open need to handle
        // archive codes only.
        const code = errorCode(error);
        throw archiveError(isArchiveErrorCode(code) ? code : ARCHIVE_ERROR_CODES.invalid);
      }
    },

    // Failures of the module call pass through unchanged here, and nothing in the output folder is
    // deleted.
    async prepareAnimation(inputPath, outputFolder) {
      onStage('image_prepare');
      const answer = await callNative('prepareAnimation', inputPath, outputFolder);
      if (!isPreparedAnimation(answer, outputFolder)) throw archiveError(ARCHIVE_ERROR_CODES.invalid);
      return { path: answer.path as string, durationMs: answer.durationMs as number, frames: answer.frames as number };
    },
  };
}
