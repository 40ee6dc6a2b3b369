// Names and paths: quoting for the engine's command text, concat list escaping,
// file-system-safe names, byte-bounded truncation and extension lookups.
import { mediaError } from '../shared/errors';
import type { MediaKind } from './types';
import { AUDIO_EXTENSIONS, MIME_TYPES, VIDEO_EXTENSIONS, ownEntry } from './vocabulary';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One command-line argument: double quotes, with `"` and `\` inside escaped. */
export function quoteFFmpegPath(value: unknown): string {
  return `"${textOf(value).replace(/["\\]/g, (ch) => `\\${ch}`)}"`;
}

/** The double-quoted items of a command text, read back as quoteFFmpegPath wrote them: `\x` is `x`. */
export function unquoteFFmpegItems(command: string): string[] {
  return [...command.matchAll(/"((?:\\.|[^"\\])*)"/g)].map((match) => match[1].replace(/\\(.)/g, '$1'));
}

// C0 controls, DEL and C1 controls.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const holdsControlCharacter = (text: string): boolean => text.search(CONTROL_CHARACTERS) >= 0;

/**
 * A path for use between the single quotes of a concat list line. A control
 * character is refused: a line break would end the line and start another.
 */
export function escapeConcatPath(value: unknown): string {
  const text = textOf(value);
  if (holdsControlCharacter(text)) throw mediaError('errorConcatList');
  return text.split("'").join("'\\''");
}

// The backslash is among them, so names the app makes never hold one.
const REFUSED_NAME_CHARACTERS = /[\\/:*?"<>|]/g;

/** A file-system-safe name without control characters; a missing name becomes "video_" and the current time. */
export function getSafeFileName(name: unknown): string {
  const text = textOf(name).replace(CONTROL_CHARACTERS, '');
  const base = text === '' ? `video_${Date.now()}` : text;
  return base.replace(REFUSED_NAME_CHARACTERS, '_');
}

const utf8Length = (codePoint: number): number =>
  codePoint <= 0x7f ? 1 : codePoint <= 0x7ff ? 2 : codePoint <= 0xffff ? 3 : 4;

/** The longest beginning of the text, in whole code points, within `maxBytes` UTF-8 bytes. */
export function truncateFilename(text: unknown, maxBytes: number): string {
  const limit = typeof maxBytes === 'number' && !Number.isNaN(maxBytes) ? maxBytes : 0;
  let bytes = 0;
  let result = '';
  // for…of walks code points; an unpaired surrogate comes as one 3-byte unit.
  for (const ch of textOf(text)) {
    bytes += utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes > limit) break;
    result += ch;
  }
  return result;
}

/** The safe name without its last extension (a leading dot alone is no extension). */
export function getBaseFileName(name: unknown): string {
  const safe = getSafeFileName(name);
  const dot = safe.lastIndexOf('.');
  return dot > 0 ? safe.slice(0, dot) : safe;
}

/** Lower-cased text after the last dot of the safe name, or "". */
export function getFileExtension(name: unknown): string {
  const safe = getSafeFileName(name);
  const dot = safe.lastIndexOf('.');
  return dot < 0 ? '' : safe.slice(dot + 1).toLowerCase();
}

export function getMimeTypeForPath(path: unknown): string {
  const ext = getFileExtension(path);
  return ownEntry(MIME_TYPES, ext) ?? (AUDIO_EXTENSIONS.has(ext) ? 'audio/*' : 'video/*');
}

export interface PickedDocumentLike {
  type?: string | null;
  name?: string | null;
}

/** Audio before video, so an m4a typed "video/mp4" counts as audio. */
export function getMediaKindFromFile(document: PickedDocumentLike | null | undefined): MediaKind | undefined {
  if (!document || typeof document !== 'object') return undefined;
  const type = typeof document.type === 'string' ? document.type.toLowerCase() : '';
  const ext = typeof document.name === 'string' ? getFileExtension(document.name) : '';
  if (type.startsWith('audio/') || AUDIO_EXTENSIONS.has(ext)) return 'audio';
  if (type.startsWith('video/') || VIDEO_EXTENSIONS.has(ext)) return 'video';
  return undefined;
}
