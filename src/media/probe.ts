// Readers of FFprobe results. None of them fails: unreadable input gives the
// default each one names.
import { fixedNumber, hasVideoFilter, joinCommand, putVideoFilterFirst } from './commandText';
import type { MediaInfo, MediaStream } from './types';

/** FFprobe numbers arrive as JSON numbers or text; anything else is not a number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A finite number above zero. */
export const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A stream index as FFprobe writes it (number or text): a whole number from 0, else undefined. */
export function streamIndexOf(value: unknown): number | undefined {
  const index = toNumber(value);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/**
 * The video stream of input 0 for "-map": its index when known, else the
 * fallback, FFmpeg's first video ("v:0") or first non-picture video ("V:0").
 */
export const videoStreamSpecifier = (index: number | undefined, fallback: 'v:0' | 'V:0' = 'v:0'): string =>
  `0:${index === undefined ? fallback : index}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The streams list of a MediaInfo, without entries that are not records. */
export function getStreams(info: MediaInfo | null | undefined): MediaStream[] {
  const streams = isRecord(info) ? info.streams : undefined;
  return Array.isArray(streams) ? streams.filter(isRecord) : [];
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

export function isAttachedPictureStream(stream: MediaStream | null | undefined): boolean {
  if (!isRecord(stream)) return false;
  const disposition = isRecord(stream.disposition) ? stream.disposition : {};
  const flag = [disposition.attached_pic, disposition.attachedPic, stream.attached_pic, stream.attachedPic].find(
    isPresent,
  );
  return flag === true || flag === 1 || flag === '1' || (typeof flag === 'string' && flag.toLowerCase() === 'true');
}

/** A picture stream that is not an attached cover. */
export const isVideoStream = (stream: MediaStream): boolean =>
  stream.codec_type === 'video' && !isAttachedPictureStream(stream);

/** The video of a file: never cover art; for AVIF picture sequences the animated track. */
export function getPrimaryVideoStream(info: MediaInfo | null | undefined): MediaStream | undefined {
  const videos = getStreams(info).filter(isVideoStream);
  const brand = info?.format?.tags?.major_brand;
  if (brand === 'avis' || brand === 'avif') {
    return (
      videos.find((s) => toNumber(s.nb_frames) > 1) ?? videos.find((s) => toNumber(s.duration) > 0) ?? videos[0]
    );
  }
  return videos[0];
}

export function getPrimaryAudioStream(info: MediaInfo | null | undefined): MediaStream | undefined {
  return getStreams(info).find((s) => s.codec_type === 'audio');
}

export const hasAudioStream = (info: MediaInfo | null | undefined): boolean => getPrimaryAudioStream(info) !== undefined;

export function getMediaStreamIndex(stream: MediaStream | null | undefined): number | undefined {
  return isRecord(stream) ? streamIndexOf(stream.index) : undefined;
}

/** Numerator and denominator of "n/d" text; a bare number has denominator 1. */
export function parseRatio(value: unknown): { numerator: number; denominator: number } {
  if (typeof value === 'number') return { numerator: value, denominator: 1 };
  if (typeof value !== 'string') return { numerator: NaN, denominator: NaN };
  const parts = value.split('/');
  if (parts.length === 1) return { numerator: toNumber(parts[0]), denominator: 1 };
  if (parts.length !== 2) return { numerator: NaN, denominator: NaN };
  return { numerator: toNumber(parts[0]), denominator: toNumber(parts[1]) };
}

/** Seconds one stream lasts by its own fields; 0 when it tells none. */
export function streamLengthSeconds(stream: MediaStream): number {
  const duration = toNumber(stream.duration);
  if (isPositive(duration)) return duration;
  const { numerator, denominator } = parseRatio(stream.time_base);
  if (numerator > 0 && denominator > 0) return (toNumber(stream.duration_ts) * numerator) / denominator;
  return 0;
}

/** Matroska writes a stream's length only as a "HH:MM:SS.nnnnnnnnn" tag. */
export function taggedSeconds(stream: MediaStream): number {
  const match = /^(\d+):(\d{2}):(\d{2}(?:\.\d+)?)$/.exec(String(stream.tags?.DURATION ?? '').trim());
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]) : 0;
}

/** The container's start in seconds; 0 when it tells none. */
export function containerStartSeconds(info: MediaInfo | null | undefined): number {
  const start = toNumber(info?.format?.start_time);
  return Number.isFinite(start) ? start : 0;
}

/** Seconds from `baseSeconds` to where a stream of this length ends; a stream without a start counts from the base. */
export function streamEndSeconds(stream: MediaStream, baseSeconds: number, lengthSeconds: number): number {
  const start = toNumber(stream.start_time);
  return (Number.isFinite(start) ? start - baseSeconds : 0) + lengthSeconds;
}

/** Seconds the media lasts: the container's duration, else the end of its latest stream; 0 when unknown. */
export function getMediaDurationSeconds(info: MediaInfo | null | undefined): number {
  const formatDuration = toNumber(info?.format?.duration);
  if (isPositive(formatDuration)) return formatDuration;
  const considered = getStreams(info).filter((s) => s.codec_type === 'audio' || isVideoStream(s));
  const starts = considered.map((s) => toNumber(s.start_time)).filter(Number.isFinite);
  const formatStart = toNumber(info?.format?.start_time);
  const base = Number.isFinite(formatStart) ? formatStart : starts.length > 0 ? Math.min(...starts) : 0;
  let end = 0;
  for (const stream of considered) {
    const length = streamLengthSeconds(stream);
    if (isPositive(length)) end = Math.max(end, streamEndSeconds(stream, base, length));
  }
  return isPositive(end) ? end : 0;
}

/**
 * The filter that keeps picture and sound aligned when the video starts after
 * the container: the late start is filled with the first frame. Undefined when
 * the video is not late.
 */
export function delayedVideoPad(info: MediaInfo | null | undefined, offsetSeconds = 0): string | undefined {
  const video = getPrimaryVideoStream(info);
  if (!video) return undefined;
  const containerStart = toNumber(info?.format?.start_time);
  const delay =
    toNumber(video.start_time) - (Number.isNaN(containerStart) ? 0 : containerStart) - toNumber(offsetSeconds);
  if (!isPositive(delay)) return undefined;
  return `setpts=PTS-STARTPTS,tpad=start_mode=clone:start_duration=${fixedNumber(delay, 6)}`;
}

/** The options with the delayed-video pad ahead of any existing video filter chain. */
export function padDelayedVideo(options: string, info: MediaInfo | null | undefined, offsetSeconds = 0): string {
  const text = typeof options === 'string' ? options : '';
  const filter = delayedVideoPad(info, offsetSeconds);
  if (filter === undefined) return text;
  return hasVideoFilter(text) ? putVideoFilterFirst(text, filter) : joinCommand([text, `-vf "${filter}"`]);
}

export const DEFAULT_FRAME_DURATION_MS = 1000 / 30;

/** Milliseconds per frame from the average rate, else the base rate; 1000 / 30 when neither tells. */
export function getFrameDurationMs(stream: MediaStream | null | undefined): number {
  if (!isRecord(stream)) return DEFAULT_FRAME_DURATION_MS;
  for (const field of [stream.avg_frame_rate, stream.r_frame_rate]) {
    const { numerator, denominator } = parseRatio(field);
    if (isPositive(numerator) && isPositive(denominator)) return 1000 / (numerator / denominator);
  }
  return DEFAULT_FRAME_DURATION_MS;
}

/** Output time (ms) reported by an engine statistics record; 0 when it offers none. */
export function getStatisticsTime(statistics: unknown): number {
  if (!isRecord(statistics)) return 0;
  const time = typeof statistics.getTime === 'function' ? statistics.getTime() : statistics.time;
  const value = toNumber(time);
  return isPositive(value) ? value : 0;
}
