// Archive recognition, the archive error shape and the filter that keeps only
// listed entries that are media and within the limits.
import { animationFormat } from '../edit/animation';
import { mediaError, type MediaError } from '../../shared/errors';
import { getFileExtension, getMediaKindFromFile } from '../paths';
import { ARCHIVE_ERROR_CODES, type ArchiveErrorCode } from '../vocabulary';

export { ARCHIVE_ERROR_CODES, type ArchiveErrorCode };

const ARCHIVE_FORMATS = ['zip', 'rar', '7z'] as const;
export type ArchiveFormat = (typeof ARCHIVE_FORMATS)[number];

export interface ArchiveEntry {
  index: number;
  name: string;
  size: number;
  encrypted: boolean;
}

/**
 * Built from the values of ARCHIVE_ERROR_CODES, so a code added to that table is recognised by
 * isArchiveErrorCode without a change here.
 */
const CODES: ReadonlySet<string> = new Set(Object.values(ARCHIVE_ERROR_CODES));

export const MAX_ARCHIVE_ENTRIES = 10000;
const MAX_ENTRY_NAME_LENGTH = 1024;
/**
 * 2 GiB in bytes, itself allowed: 2147483648 passes and 2147483649 is dropped.
 */
const MAX_ENTRY_SIZE = 2147483648;

/**
 * Goes by the extension alone and never looks at the contents. A missing document or name is
 * looked up as an empty string instead of throwing.
 */
export function archiveFormat(document: { name?: string | null } | null | undefined): ArchiveFormat | undefined {
  const ext = getFileExtension(document?.name ?? '');
  return (ARCHIVE_FORMATS as readonly string[]).includes(ext) ? (ext as ArchiveFormat) : undefined;
}

export const isArchiveErrorCode = (code: unknown): code is ArchiveErrorCode =>
  typeof code === 'string' && CODES.has(code);

/** An archive error: message and code are the same code. */
export const archiveError = (code: ArchiveErrorCode): MediaError => mediaError(code, { code });

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

const namesMedia = (name: string): boolean =>
  getMediaKindFromFile({ name }) !== undefined || animationFormat({ name }) !== undefined;

/**
 * Does not test `encrypted`, although the type it vouches for has that field; mediaArchiveEntries
 * makes it a real boolean afterwards. Indexes run from 0 to 9999, and an entry of size 0 is
 * refused.
 */
function isMediaEntry(value: unknown): value is ArchiveEntry {
  if (!value || typeof value !== 'object') return false;
  const { index, name, size } = value as Record<string, unknown>;
  return (
    isWhole(index) && index >= 0 && index < MAX_ARCHIVE_ENTRIES &&
    typeof name === 'string' && name.length <= MAX_ENTRY_NAME_LENGTH &&
    Number.isSafeInteger(size) && (size as number) > 0 && (size as number) <= MAX_ENTRY_SIZE &&
    namesMedia(name)
  );
}

/** The listed entries worth offering, in listing order. */
export function mediaArchiveEntries(entries: unknown): ArchiveEntry[] {
  // A value that is no array, or a list that is too long, fails as a whole, whereas a single bad
  // entry is just left out.
  if (!Array.isArray(entries) || entries.length > MAX_ARCHIVE_ENTRIES) throw archiveError(ARCHIVE_ERROR_CODES.limit);
  // Copies the four known fields only, so nothing else the listing carried gets through, and any
  // `encrypted` value but true counts as false.
  return entries.filter(isMediaEntry).map(({ index, name, size, encrypted }) => ({
    index,
    name,
    size,
    encrypted: encrypted === true,
  }));
}
