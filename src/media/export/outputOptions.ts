// The output options of an export: stream maps, codecs, filters, bitrate,
// metadata, muxing and fast start, assembled from one OutputRequest.
import { joinCommand, type CommandItem } from '../commandText';
import { streamIndexOf, videoStreamSpecifier } from '../probe';
import type { OutputRequest } from '../types';
import { DEFAULT_AUDIO_BITRATE, ownEntry } from '../vocabulary';
import { getQualityOptions } from './outputBitrate';
import { getAudioFilterOptions, getVideoFilterChain, gifPaletteFilter, videoFilterOption } from './outputFilters';
import { getResolvedOutputFormat, holdsSingleAudioStream, isVideoKind, reencodes } from './outputFormats';

/** The map of the video stream: its FFprobe index when known, else the first video. */
export const getVideoMapOption = (streamIndex: unknown): string => `-map ${videoStreamSpecifier(streamIndexOf(streamIndex))}`;

export type StreamMapRequest = Pick<OutputRequest, 'removeAudio' | 'mediaKind' | 'preserveSubtitles' | 'videoStreamIndex'> & {
  /** The resolved output format: a muxer that takes one audio stream gets the primary one only. */
  outputFormat?: string;
};

const audioMapOption = (format: unknown): string => (holdsSingleAudioStream(format) ? '-map 0:a:0?' : '-map 0:a?');

export function getStreamMapOptions(request: StreamMapRequest): string {
  const maps = streamMaps(request);
  return joinCommand([maps.videoMap, maps.audioMap, maps.subtitleMap]);
}

function streamMaps(request: StreamMapRequest): Pick<OutputOptionParts, 'videoMap' | 'audioMap' | 'subtitleMap'> {
  const audioMap = audioMapOption(request.outputFormat);
  if (!isVideoKind(request.mediaKind)) return { videoMap: '', audioMap, subtitleMap: '' };
  return {
    videoMap: getVideoMapOption(request.videoStreamIndex),
    audioMap: request.removeAudio !== true ? audioMap : '',
    subtitleMap: request.preserveSubtitles === true ? '-map 0:s?' : '',
  };
}

const audioBitrateOption = (bitrate: unknown): string =>
  `-b:a ${typeof bitrate === 'string' && /^\d+k$/.test(bitrate) ? bitrate : DEFAULT_AUDIO_BITRATE}`;

// The sound a container holds when it is re-encoded into its own kind (the
// precise retry of a fast cut keeps the first try's container); AAC elsewhere.
const CONTAINER_AUDIO_CODECS: Readonly<Record<string, { codec: string; rated: boolean }>> = {
  wav: { codec: '-c:a pcm_s16le', rated: false },
  aif: { codec: '-c:a pcm_s16be', rated: false },
  aiff: { codec: '-c:a pcm_s16be', rated: false },
  gxf: { codec: '-c:a pcm_s16le -ar 48000', rated: false },
  flac: { codec: '-c:a flac', rated: false },
  ac3: { codec: '-c:a ac3', rated: true },
  mp3: { codec: '-c:a libmp3lame', rated: true },
  swf: { codec: '-c:a libmp3lame', rated: true },
  ogg: { codec: '-c:a libopus', rated: true },
  oga: { codec: '-c:a libopus', rated: true },
  ogv: { codec: '-c:a libopus', rated: true },
  opus: { codec: '-c:a libopus', rated: true },
  webm: { codec: '-c:a libopus', rated: true },
  mpeg: { codec: '-c:a mp2', rated: true },
  mpg: { codec: '-c:a mp2', rated: true },
  vob: { codec: '-c:a mp2', rated: true },
};

function audioCodecOption(format: string, bitrate: unknown): string {
  const own = ownEntry(CONTAINER_AUDIO_CODECS, format) ?? { codec: '-c:a aac', rated: true };
  return own.rated ? `${own.codec} ${audioBitrateOption(bitrate)}` : own.codec;
}

function videoCodecOption(format: string, platform: unknown): string {
  if (format === 'webm') return '-c:v libvpx -pix_fmt yuv420p';
  if (platform === 'ios') return '-c:v h264_videotoolbox -allow_sw 1 -pix_fmt yuv420p';
  if (format === 'mkv') return '-c:v mpeg4 -pix_fmt yuv420p';
  return '-c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p';
}

function subtitleCodecOption(format: string): string {
  if (format === 'webm') return '-c:s webvtt';
  if (format === 'mp4' || format === 'mov' || format === 'auto') return '-c:s mov_text';
  return '-c:s copy';
}

export type CodecRequest = Pick<
  OutputRequest,
  'platform' | 'isTranscoding' | 'forceTranscoding' | 'removeAudio' | 'audioBitrate' | 'mediaKind' | 'outputFormat' | 'preserveSubtitles'
>;

// The FLAC muxer keeps a copied stream's header, which gives the whole source's
// length; FLAC is lossless, so its encoder writes an exact copy instead.
const audioCopyOption = (format: unknown): string => (format === 'flac' ? '-c:a flac' : '-c copy');

export function getCodecOptions(request: CodecRequest): string {
  const format = typeof request.outputFormat === 'string' && request.outputFormat !== '' ? request.outputFormat : 'auto';
  const video = isVideoKind(request.mediaKind);
  if (!reencodes(request)) {
    if (!video) return audioCopyOption(format);
    return request.removeAudio === true ? '-c copy -an' : '-c copy';
  }
  if (!video) return audioCodecOption(format, request.audioBitrate);
  return joinCommand([
    videoCodecOption(format, request.platform),
    request.removeAudio === true
      ? '-an'
      : format === 'webm'
        ? `-c:a libopus ${audioBitrateOption(request.audioBitrate)}`
        : `-c:a aac ${audioBitrateOption(request.audioBitrate)}`,
    request.preserveSubtitles === true && subtitleCodecOption(format),
  ]);
}

const STRIP_METADATA = '-map_metadata -1 -map_chapters -1';
const MUXING_QUEUE = '-max_muxing_queue_size 1024';

export const getMetadataOptions = (keepMetadata: unknown): string => (keepMetadata === false ? STRIP_METADATA : '');

// Containers whose edit list hides the sound encoder's priming: moving every
// timestamp to make the first 0 would play the priming and start the picture
// that much late, and the parts of a join would add it up.
const EDIT_LIST_FORMATS: ReadonlySet<string> = new Set(['mp4', 'm4v', 'mov', '3gp', '3g2']);

/** Whether the container hides the sound's priming by an edit list, so its timestamps may start below 0. */
export const hidesPrimingByEditList = (format: string): boolean => EDIT_LIST_FORMATS.has(format);

/** A container that hides the priming keeps the stream's own start; every other re-encoded video starts at 0. */
export function getMuxingOptions(request: Pick<OutputRequest, 'isTranscoding' | 'forceTranscoding' | 'mediaKind'>, format = ''): string {
  if (!reencodes(request) || !isVideoKind(request.mediaKind)) return '';
  return hidesPrimingByEditList(format) ? MUXING_QUEUE : `-avoid_negative_ts make_zero ${MUXING_QUEUE}`;
}

const FAST_START_FORMATS = new Set(['mp4', 'm4v', 'mov']);

export const getFastStartOptions = (enabled: unknown, format: unknown = 'mp4'): string =>
  enabled === true && typeof format === 'string' && FAST_START_FORMATS.has(format) ? '-movflags +faststart' : '';

/** Input options of a re-encode; the callers put them right before the input. */
export const getInputTimestampOptions = (request: Pick<OutputRequest, 'isTranscoding' | 'forceTranscoding'>): string =>
  reencodes(request) ? '-fflags +genpts -probesize 20000000 -analyzeduration 20000000' : '';

const gifColorCount = (preset: unknown): number => (preset === 'best' ? 256 : preset === 'small' ? 64 : 128);

/**
 * The output options of an export as parts, in command order, so a caller can
 * change a part before `joinOutputOptions` writes them as text.
 */
export interface OutputOptionParts {
  /** The resolved output format ("gif" for an animated picture). */
  format: string;
  videoMap: string;
  audioMap: string;
  subtitleMap: string;
  codec: string;
  /** The filters of the "-vf" chain, in order. */
  videoFilters: string[];
  /** The options after the video filter chain. */
  rest: CommandItem[];
}

export const joinOutputOptions = (parts: OutputOptionParts): string =>
  joinCommand([
    parts.videoMap,
    parts.audioMap,
    parts.subtitleMap,
    parts.codec,
    videoFilterOption(parts.videoFilters),
    ...parts.rest,
  ]);

function gifOutputParts(request: OutputRequest): OutputOptionParts {
  const chain = getVideoFilterChain({ ...request, mediaKind: 'video', isTranscoding: true, shorts: null, evenDimensions: false });
  return {
    format: 'gif',
    videoMap: getVideoMapOption(request.videoStreamIndex),
    audioMap: '',
    subtitleMap: '',
    codec: '-an -sn -c:v gif -loop 0 -fps_mode vfr -enc_time_base 1:100',
    videoFilters: [...chain, gifPaletteFilter(gifColorCount(request.qualityPreset))],
    rest: [getMetadataOptions(request.preserveMetadata)],
  };
}

/** The parts of the whole output options of an export. */
export function getOutputOptionParts(request: OutputRequest = {}): OutputOptionParts {
  const mediaKind = request.mediaKind ?? 'video';
  const video = isVideoKind(mediaKind);
  if (video && request.outputFormat === 'gif') return gifOutputParts(request);
  const isTranscoding = reencodes(request);
  const format = getResolvedOutputFormat({ ...request, mediaKind, isTranscoding });
  const shorts = request.shorts && typeof request.shorts === 'object' ? request.shorts : null;
  return {
    format,
    ...streamMaps({ ...request, mediaKind, outputFormat: format }),
    codec: getCodecOptions({ ...request, mediaKind, isTranscoding, outputFormat: format }),
    videoFilters: getVideoFilterChain({ ...request, mediaKind, isTranscoding, shorts, evenDimensions: true }),
    rest: [
      getAudioFilterOptions({ ...request, isTranscoding }),
      getQualityOptions({ ...request, mediaKind, isTranscoding, outputFormat: format }),
      getMetadataOptions(request.preserveMetadata),
      shorts ? MUXING_QUEUE : getMuxingOptions({ mediaKind, isTranscoding }, format),
      video && getFastStartOptions(request.optimizeForSharing, format),
    ],
  };
}

/** The whole output options of an export, between the input and the output path. */
export const getOutputOptions = (request: OutputRequest = {}): string => joinOutputOptions(getOutputOptionParts(request));

/** Options of a stream-copy join; `sourceName` is the join's output path, so "auto" follows it. */
export function getConcatCopyOptions(
  request: Pick<OutputRequest, 'mediaKind' | 'optimizeForSharing' | 'outputFormat' | 'preserveSubtitles' | 'removeAudio' | 'sourceName'>,
): string {
  const mediaKind = request.mediaKind ?? 'video';
  const format = getResolvedOutputFormat({ ...request, mediaKind, isTranscoding: false, forceTranscoding: false });
  return joinCommand([
    getStreamMapOptions({
      mediaKind,
      removeAudio: request.removeAudio === true,
      preserveSubtitles: request.preserveSubtitles === true,
      outputFormat: format,
    }),
    isVideoKind(mediaKind) ? '-c copy' : audioCopyOption(format),
    isVideoKind(mediaKind) && getFastStartOptions(request.optimizeForSharing !== false, format),
  ]);
}
