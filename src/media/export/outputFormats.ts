// Output formats: resolving "auto", which containers take which copied streams,
// and which muxers take only one audio stream.
import { getFileExtension } from '../paths';
import { isAttachedPictureStream, isPositive } from '../probe';
import type { MediaStream, OutputRequest } from '../types';
import { ownEntry } from '../vocabulary';

/** Either flag means re-encode. */
export const reencodes = (request: Pick<OutputRequest, 'isTranscoding' | 'forceTranscoding'>): boolean =>
  request.isTranscoding === true || request.forceTranscoding === true;

/** Every kind but "audio" is video; an absent kind counts as video. */
export const isVideoKind = (mediaKind: unknown): boolean => mediaKind !== 'audio';

/** The containers into which "auto" may copy a video. */
const COPYABLE_SOURCE_EXTENSIONS: ReadonlySet<string> = new Set(['mp4', 'm4v', 'mov', 'mkv', 'webm']);

/**
 * Extensions whose muxer can write an audio-only copy: the audio of an "auto"
 * export is copied only into one of these, else it is re-encoded. Left out:
 * extensions no muxer claims (3gpp, 3gpp2, mod, mpe, rmvb, tod, alac, ape),
 * video-only muxers (m2v, y4m) and muxers that need a video (amv, dv, mxf).
 */
export const AUDIO_COPY_EXTENSIONS: ReadonlySet<string> = new Set([
  '3g2', '3gp', 'asf', 'avi', 'f4v', 'flv', 'gxf', 'm2t', 'm2ts', 'm4v', 'mkv', 'mov', 'mp4',
  'mpeg', 'mpg', 'mts', 'nut', 'ogv', 'rm', 'swf', 'ts', 'vob', 'webm', 'wmv', 'wtv',
  'aac', 'ac3', 'aif', 'aiff', 'amr', 'flac', 'm4a', 'mka', 'mp3', 'oga', 'ogg', 'opus', 'wav', 'wma',
]);

/** Muxers that take exactly one audio stream (ADTS even writes a second one into the same file). */
export const SINGLE_AUDIO_STREAM_FORMATS: ReadonlySet<string> = new Set([
  'mp3', 'wav', 'flac', 'aac', 'ac3', 'aif', 'aiff', 'amr', 'flv', 'swf',
]);

export const holdsSingleAudioStream = (format: unknown): boolean =>
  typeof format === 'string' && SINGLE_AUDIO_STREAM_FORMATS.has(format.toLowerCase());

interface CopyRule {
  video: readonly string[];
  audio: readonly string[];
  subtitle: readonly string[];
}

const MP4_FAMILY_AUDIO = ['aac', 'alac', 'mp3', 'ac3', 'eac3'];
const MP4_FAMILY_SUBTITLES = ['mov_text', 'tx3g'];

/** Codecs each container takes by stream copy; Matroska takes every stream. */
const STREAM_COPY_RULES: Readonly<Record<string, CopyRule>> = {
  mp4: { video: ['h264', 'hevc', 'h265', 'mpeg4', 'av1'], audio: MP4_FAMILY_AUDIO, subtitle: MP4_FAMILY_SUBTITLES },
  m4v: { video: ['h264', 'hevc', 'h265', 'mpeg4'], audio: MP4_FAMILY_AUDIO, subtitle: MP4_FAMILY_SUBTITLES },
  mov: {
    video: ['h264', 'hevc', 'h265', 'mpeg4', 'prores'],
    audio: [...MP4_FAMILY_AUDIO, 'pcm_s16le', 'pcm_s24le', 'pcm_s32le'],
    subtitle: MP4_FAMILY_SUBTITLES,
  },
  webm: { video: ['vp8', 'vp9', 'av1'], audio: ['opus', 'vorbis'], subtitle: ['webvtt'] },
};

const COPYABLE_H264_PIXEL_FORMATS = new Set(['yuv420p', 'yuvj420p', 'nv12']);

type FormatRequest = Pick<OutputRequest, 'sourceName' | 'mediaKind' | 'isTranscoding' | 'forceTranscoding' | 'outputFormat'>;

const requestedFormat = (outputFormat: unknown): string =>
  typeof outputFormat === 'string' && outputFormat !== '' ? outputFormat : 'auto';

/** The output container, never "auto": a stream copy keeps the source's container where it can. */
export function getResolvedOutputFormat(request: FormatRequest): string {
  const format = requestedFormat(request.outputFormat);
  if (format !== 'auto') return format;
  const ext = getFileExtension(request.sourceName);
  if (isVideoKind(request.mediaKind)) {
    return reencodes(request) || !COPYABLE_SOURCE_EXTENSIONS.has(ext) ? 'mp4' : ext;
  }
  return reencodes(request) || ext === '' ? 'm4a' : ext;
}

/** The output file's extension. */
export const getOutputExtension = (request: FormatRequest): string => getResolvedOutputFormat(request);

const CODEC_ALIASES: Readonly<Record<string, string>> = { avc1: 'h264', avc: 'h264', h265: 'hevc', mp4a: 'aac', tx3g: 'mov_text' };

const codecOf = (stream: MediaStream): string => {
  const name = typeof stream.codec_name === 'string' ? stream.codec_name.toLowerCase() : '';
  return ownEntry(CODEC_ALIASES, name) ?? name;
};

export type StreamCopyRequest = Pick<
  OutputRequest,
  'mediaKind' | 'outputFormat' | 'preserveSubtitles' | 'removeAudio' | 'sourceName'
> & { streams?: readonly MediaStream[] | null };

function videoCopyFits(format: string, stream: MediaStream, allowed: readonly string[]): boolean {
  const codec = codecOf(stream);
  if (!allowed.includes(codec)) return false;
  if (codec !== 'h264' || (format !== 'mp4' && format !== 'mov')) return true;
  const pixelFormat = typeof stream.pix_fmt === 'string' ? stream.pix_fmt.toLowerCase() : '';
  return pixelFormat === '' || COPYABLE_H264_PIXEL_FORMATS.has(pixelFormat);
}

/** Whether the source's streams may be copied into the output without re-encoding. */
export function isStreamCopyCompatible(request: StreamCopyRequest): boolean {
  const format = requestedFormat(request.outputFormat);
  const ext = getFileExtension(request.sourceName);
  if (!isVideoKind(request.mediaKind)) {
    return format === 'auto' ? AUDIO_COPY_EXTENSIONS.has(ext) : ext === format;
  }
  const resolved = getResolvedOutputFormat({ ...request, isTranscoding: false, forceTranscoding: false });
  const rule = ownEntry(STREAM_COPY_RULES, resolved);
  if (!rule) return resolved === 'mkv';
  const streams = Array.isArray(request.streams)
    ? request.streams.filter((s): s is MediaStream => typeof s === 'object' && s !== null)
    : [];
  return streams.every((stream) => {
    if (stream.codec_type === 'video') {
      return isAttachedPictureStream(stream) || videoCopyFits(resolved, stream, rule.video);
    }
    if (stream.codec_type === 'audio') return request.removeAudio === true || rule.audio.includes(codecOf(stream));
    if (stream.codec_type === 'subtitle') {
      return request.preserveSubtitles !== true || rule.subtitle.includes(codecOf(stream));
    }
    return true;
  });
}

export const shouldForceTranscodingForOutput = (request: StreamCopyRequest): boolean => !isStreamCopyCompatible(request);

/** A playback speed that filters can use: junk, zero or negative counts as normal speed. */
export const effectiveSpeed = (speed: unknown): number => (isPositive(speed) ? speed : 1);

/** True when any picture or sound option differs from neutral, so the export must re-encode. */
export function hasVideoTransformations(
  request: Pick<OutputRequest, 'aspectRatio' | 'playbackSpeed' | 'rotation' | 'videoResolution' | 'volumePercent'>,
): boolean {
  const volume = request.volumePercent;
  return (
    (request.aspectRatio ?? 'original') !== 'original' ||
    effectiveSpeed(request.playbackSpeed) !== 1 ||
    Number(request.rotation ?? 0) !== 0 ||
    (request.videoResolution ?? 'original') !== 'original' ||
    (typeof volume === 'number' && Number.isFinite(volume) && volume !== 100)
  );
}
