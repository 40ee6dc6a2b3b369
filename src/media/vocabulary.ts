// The fixed vocabulary of export options, file kinds, error categories and tool ids.
import type {
  EditorTool,
  FrameSize,
  LocalMode,
  MediaErrorCategory,
  MediaKind,
  OutputAction,
  OutputFormat,
  PlaybackSpeed,
  QualityPreset,
  ShortsSettings,
  TrimAccuracyMode,
  VideoAspectRatio,
  VideoResolution,
  VideoRotation,
  VideoToolId,
} from './types';

export const TRIM_ACCURACY_MODES = {
  fast: 'fast',
  precise: 'precise',
} as const satisfies Record<string, TrimAccuracyMode>;

export const QUALITY_PRESETS = {
  best: 'best',
  balanced: 'balanced',
  small: 'small',
} as const satisfies Record<string, QualityPreset>;

export const VIDEO_RESOLUTIONS = {
  original: 'original',
  p1080: '1080',
  p720: '720',
  p480: '480',
  p360: '360',
  p240: '240',
} as const satisfies Record<string, VideoResolution>;

export const VIDEO_ASPECT_RATIOS = {
  original: 'original',
  landscape: '16:9',
  square: '1:1',
  portrait: '9:16',
} as const satisfies Record<string, VideoAspectRatio>;

export const VIDEO_ROTATIONS = {
  none: 0,
  clockwise: 90,
  upsideDown: 180,
  counterClockwise: 270,
} as const satisfies Record<string, VideoRotation>;

export const PLAYBACK_SPEEDS = {
  quarter: 0.25,
  half: 0.5,
  normal: 1,
  oneAndHalf: 1.5,
  double: 2,
  quadruple: 4,
} as const satisfies Record<string, PlaybackSpeed>;

export const MEDIA_KINDS = {
  video: 'video',
  audio: 'audio',
} as const satisfies Record<string, MediaKind>;

/** "gif" first; "auto" follows the source. */
export const OUTPUT_FORMATS = {
  gif: 'gif',
  auto: 'auto',
  mp4: 'mp4',
  mov: 'mov',
  mkv: 'mkv',
  webm: 'webm',
  m4a: 'm4a',
  mp3: 'mp3',
  aac: 'aac',
  ogg: 'ogg',
  opus: 'opus',
  wav: 'wav',
  flac: 'flac',
} as const satisfies Record<string, OutputFormat>;

/** A table's own entry for the key; keys such as "constructor" find nothing. */
export const ownEntry = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

export const DEFAULT_AUDIO_BITRATE = '192k';
/** Longest Shorts clip, in output milliseconds. */
export const SHORTS_MAX_MS = 180000;
/** Added to every free-space check (64 MiB). */
export const STORAGE_SAFETY_RESERVE_BYTES = 67108864;

export const DEFAULT_SHORTS_SETTINGS: Readonly<ShortsSettings> = Object.freeze({
  aspect: '9:16',
  layout: 'crop',
  width: '720',
});

/** Output frame size of a Shorts export. */
export function getShortsDimensions(settings: Partial<ShortsSettings> | null | undefined): FrameSize {
  const width = settings?.width === '1080' ? 1080 : 720;
  switch (settings?.aspect) {
    case '1:1':
      return { width, height: width };
    case '4:5':
      return { width, height: (width * 5) / 4 };
    default:
      return { width, height: (width * 16) / 9 };
  }
}

export const shouldUsePreciseTrim = (mode: unknown): boolean => mode === TRIM_ACCURACY_MODES.precise;

export const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  '3g2', '3gp', '3gpp', '3gpp2', 'amv', 'asf', 'avi', 'dv', 'f4v', 'flv', 'gxf', 'm2t',
  'm2ts', 'm2v', 'm4v', 'mkv', 'mod', 'mov', 'mp4', 'mpe', 'mpeg', 'mpg', 'mts', 'mxf',
  'nut', 'ogv', 'rm', 'rmvb', 'swf', 'tod', 'ts', 'vob', 'webm', 'wmv', 'wtv', 'y4m',
]);

export const AUDIO_EXTENSIONS: ReadonlySet<string> = new Set([
  'aac', 'ac3', 'aif', 'aiff', 'alac', 'amr', 'ape', 'flac', 'm4a', 'mka', 'mp3', 'oga',
  'ogg', 'opus', 'wav', 'wma',
]);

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

export const MEDIA_ERROR_CATEGORIES = {
  noSpace: 'no_space',
  storagePermission: 'storage_permission',
  sourceUnavailable: 'source_unavailable',
  invalidMedia: 'invalid_media',
  unsupportedCodec: 'unsupported_codec',
  unsupportedFormat: 'unsupported_format',
  noVideoStream: 'no_video_stream',
  unknown: 'unknown',
  noMediaStream: 'no_media_stream',
  noAudioStream: 'no_audio_stream',
  missingDuration: 'missing_duration',
} as const satisfies Record<string, MediaErrorCategory>;

export const ERROR_CODES = {
  processingCancelled: 'PROCESSING_CANCELLED',
  noSpace: 'NO_SPACE',
  segmentStreamMissing: 'SEGMENT_STREAM_MISSING',
  noPlayableVideoTrack: 'NO_PLAYABLE_VIDEO_TRACK',
} as const;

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

export type ArchiveErrorCode = (typeof ARCHIVE_ERROR_CODES)[keyof typeof ARCHIVE_ERROR_CODES];

export const EDITOR_TOOLS = {
  trim: 'trim',
  shorts: 'shorts',
  cut: 'cut',
  segments: 'segments',
  extractAudio: 'extractAudio',
} as const satisfies Record<string, EditorTool>;

export const LOCAL_MODES = {
  effects: 'effects',
  localTools: 'localTools',
} as const satisfies Record<string, LocalMode>;

/** Output actions besides the editor tools. */
export const OUTPUT_ACTIONS = {
  ...EDITOR_TOOLS,
  result: 'result',
  part1: 'part1',
  part2: 'part2',
} as const satisfies Record<string, OutputAction>;

export const VIDEO_TOOL_IDS = {
  fade: 'fade',
  mirror: 'mirror',
  reverse: 'reverse',
  frame: 'frame',
  contactSheet: 'contactSheet',
  audioMix: 'audioMix',
  audioReplace: 'audioReplace',
  watermark: 'watermark',
  subtitlesExtract: 'subtitlesExtract',
  subtitlesBurn: 'subtitlesBurn',
  remux: 'remux',
  photoAudio: 'photoAudio',
  convert: 'convert',
} as const satisfies Record<string, VideoToolId>;
