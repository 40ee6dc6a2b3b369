// The fixed vocabulary of export options, file kinds, error codes and tool ids.
// Each value list is spelled once, as an array; its union type is derived from it.

export const MEDIA_KINDS = ['video', 'audio'] as const;
/**
 * Indexing the `as const` array by `number` gives the union of its values, so a value added to the
 * list widens the type by itself. The other lists here work the same way.
 */
export type MediaKind = (typeof MEDIA_KINDS)[number];

/** "gif" first; "auto" follows the source. */
export const OUTPUT_FORMATS = [
  'gif', 'auto', 'mp4', 'mov', 'mkv', 'webm',
  'm4a', 'mp3', 'aac', 'ogg', 'opus', 'wav', 'flac',
] as const;
export type OutputFormat = (typeof OUTPUT_FORMATS)[number];

export const QUALITY_PRESETS = ['best', 'balanced', 'small'] as const;
export type QualityPreset = (typeof QUALITY_PRESETS)[number];

export const TRIM_ACCURACY_MODES = ['fast', 'precise'] as const;
export type TrimAccuracyMode = (typeof TRIM_ACCURACY_MODES)[number];

export const VIDEO_RESOLUTIONS = ['original', '1080', '720', '480', '360', '240'] as const;
export type VideoResolution = (typeof VIDEO_RESOLUTIONS)[number];

/**
 * Separate from the Shorts list below: 4:5 exists only there, and "original" only here.
 */
export const VIDEO_ASPECT_RATIOS = ['original', '16:9', '1:1', '9:16'] as const;
export type VideoAspectRatio = (typeof VIDEO_ASPECT_RATIOS)[number];

/**
 * Numbers, unlike the resolutions above, so the text "90" is not a `VideoRotation`.
 */
export const VIDEO_ROTATIONS = [0, 90, 180, 270] as const;
export type VideoRotation = (typeof VIDEO_ROTATIONS)[number];

export const SHORTS_ASPECTS = ['9:16', '1:1', '4:5'] as const;
export type ShortsAspect = (typeof SHORTS_ASPECTS)[number];

export const SHORTS_LAYOUTS = ['crop', 'solid'] as const;
export type ShortsLayout = (typeof SHORTS_LAYOUTS)[number];

/**
 * Widths are text. `getShortsDimensions` compares with the text "1080", so the number 1080 would
 * not match and would give 720.
 */
export const SHORTS_WIDTHS = ['720', '1080'] as const;
export type ShortsWidth = (typeof SHORTS_WIDTHS)[number];

export interface ShortsSettings {
  aspect: ShortsAspect;
  layout: ShortsLayout;
  width: ShortsWidth;
}

export const VIDEO_TOOL_IDS = [
  'fade', 'mirror', 'reverse', 'frame', 'contactSheet', 'audioMix', 'audioReplace',
  'watermark', 'subtitlesExtract', 'subtitlesBurn', 'remux', 'photoAudio', 'convert',
] as const;
export type VideoToolId = (typeof VIDEO_TOOL_IDS)[number];

/** A table's own entry for the key; keys such as "constructor" find nothing. */
export const ownEntry = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * In FFmpeg's notation, where `k` stands for a thousand bits per second.
 */
export const DEFAULT_AUDIO_BITRATE = '192k';
/** Longest Shorts clip, in output milliseconds. */
export const SHORTS_MAX_MS = 180000;
/** Added to every free-space check (64 MiB). */
export const STORAGE_SAFETY_RESERVE_BYTES = 67108864;

/**
 * One shared object, frozen so that no caller can change the defaults for the others. It describes
 * a 720 x 1280 frame, the same as `getShortsDimensions` gives for missing settings.
 */
export const DEFAULT_SHORTS_SETTINGS: Readonly<ShortsSettings> = Object.freeze({
  aspect: '9:16',
  layout: 'crop',
  width: '720',
});

/** Output frame size of a Shorts export. */
export function getShortsDimensions(settings: Partial<ShortsSettings> | null | undefined): { width: number; height: number } {
  // Anything but the exact text "1080", missing settings included, gives the smaller width.
  const width = settings?.width === '1080' ? 1080 : 720;
  // Both widths divide by 4 and by 9, so each height is a whole number, and an even one: 720 gives
  // 720, 900 or 1280, and 1080 gives 1080, 1350 or 1920. A further width must keep that, as 4:2:0
  // video needs even sides. The default branch serves 9:16 as well as unknown or missing aspects.
  switch (settings?.aspect) {
    case '1:1':
      return { width, height: width };
    case '4:5':
      return { width, height: (width * 5) / 4 };
    default:
      return { width, height: (width * 16) / 9 };
  }
}

/**
 * The annotation ties the text to the list of modes: if "precise" were renamed there, this line
 * would no longer compile.
 */
const PRECISE: TrimAccuracyMode = 'precise';
/**
 * A strict comparison, so undefined and unknown modes count as not precise.
 */
export const shouldUsePreciseTrim = (mode: unknown): boolean => mode === PRECISE;

/**
 * Lower case without a dot, and `has` compares exactly, so a name's extension has to be brought
 * into that form first. The set is wider than the MIME table: "3gpp" and "ts", for example, have
 * no entry there.
 */
export const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  '3g2', '3gp', '3gpp', '3gpp2', 'amv', 'asf', 'avi', 'dv', 'f4v', 'flv', 'gxf', 'm2t',
  'm2ts', 'm2v', 'm4v', 'mkv', 'mod', 'mov', 'mp4', 'mpe', 'mpeg', 'mpg', 'mts', 'mxf',
  'nut', 'ogv', 'rm', 'rmvb', 'swf', 'tod', 'ts', 'vob', 'webm', 'wmv', 'wtv', 'y4m',
]);

/**
 * Shares no entry with the video set, so an extension points to one kind at most: "ogv" is video,
 * "oga" and "ogg" are audio.
 */
export const AUDIO_EXTENSIONS: ReadonlySet<string> = new Set([
  'aac', 'ac3', 'aif', 'aiff', 'alac', 'amr', 'ape', 'flac', 'm4a', 'mka', 'mp3', 'oga',
  'ogg', 'opus', 'wav', 'wma',
]);

/**
 * Grouped by type because several extensions can share one. `MIME_TYPES` turns the groups round,
 * so ['video/mp4', ['mp4', 'm4v']] becomes two entries. An extension belongs in one group only; if
 * it stood in two, the later group would win without notice.
 */
const MIME_GROUPS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['video/mp4', ['mp4', 'm4v']],
  ['video/quicktime', ['mov']],
  ['video/x-matroska', ['mkv']],
  ['video/webm', ['webm']],
  ['video/x-msvideo', ['avi']],
  ['video/x-flv', ['flv']],
  ['video/3gpp', ['3gp']],
  ['video/3gpp2', ['3g2']],
  ['video/mpeg', ['mpeg', 'mpg', 'vob']],
  ['video/mp2t', ['mts', 'm2ts']],
  ['video/ogg', ['ogv']],
  ['video/x-ms-wmv', ['wmv']],
  ['video/x-ms-asf', ['asf']],
  ['video/x-nut', ['nut']],
  ['video/dv', ['dv']],
  ['video/amv', ['amv']],
  ['application/mxf', ['mxf']],
  ['application/vnd.rn-realmedia', ['rm']],
  ['application/x-shockwave-flash', ['swf']],
  ['audio/mp4', ['m4a']],
  ['audio/mpeg', ['mp3']],
  ['audio/aac', ['aac']],
  ['audio/ac3', ['ac3']],
  ['audio/aiff', ['aif', 'aiff']],
  ['audio/amr', ['amr']],
  ['audio/flac', ['flac']],
  ['audio/ogg', ['ogg', 'oga', 'opus']],
  ['audio/wav', ['wav']],
  ['audio/x-ms-wma', ['wma']],
  ['image/gif', ['gif']],
  ['image/apng', ['apng']],
  ['image/png', ['png']],
  ['image/webp', ['webp']],
  ['image/avif', ['avif']],
  ['image/jpeg', ['jpg']],
  ['application/x-subrip', ['srt']],
];

/** Extension (lower case, no dot) → MIME type, for saving and sharing. */
export const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(MIME_GROUPS.flatMap(([type, extensions]) => extensions.map((ext) => [ext, type]))),
);

/**
 * Code refers to the short keys, while the values are the codes themselves, all with the prefix
 * "archive_".
 */
export const ARCHIVE_ERROR_CODES = {
  invalid: 'archive_invalid',
  unsupported: 'archive_unsupported',
  limit: 'archive_limit',
  password: 'archive_password',
  empty: 'archive_empty',
  storage: 'archive_storage',
  timeout: 'archive_timeout',
  cancelled: 'archive_cancelled',
  busy: 'archive_busy',
  noMedia: 'archive_no_media',
} as const;

/**
 * The union of the values, not of the keys: "archive_no_media" belongs to it, "noMedia" does not.
 */
export type ArchiveErrorCode = (typeof ARCHIVE_ERROR_CODES)[keyof typeof ARCHIVE_ERROR_CODES];
