// The maximum-file-size limit: reading the typed size, splitting a byte
// budget into audio and video rates, and one re-encode pass aimed at them.
import { joinCommand } from '../commandText';
import { mediaError } from '../../shared/errors';
import { quoteFFmpegPath } from '../paths';
import { getOutputOptions } from './outputOptions';

export interface TargetRates {
  audioKbps: number;
  videoKbps: number;
}

export interface TargetCompressionRequest {
  inputPath: string;
  outputPath: string;
  rates: TargetRates;
  hasVideo: boolean;
  hasAudio: boolean;
  preserveMetadata?: boolean;
  preserveSubtitles?: boolean;
  optimizeForSharing?: boolean;
}

const MIN_TARGET_MB = 0.1;
const MAX_TARGET_MB = 10000;
const BYTES_PER_MB = 1000000;
const STREAM_SHARE = 0.9;
const CONTAINER_RESERVE_BYTES = 16384;
const MIN_AUDIO_KBPS = 32;
const MAX_MIXED_AUDIO_KBPS = 128;
const MAX_AUDIO_ONLY_KBPS = 320;
const MIN_VIDEO_KBPS = 48;

// The caller translates the message key before showing it.
const invalid = () => mediaError('targetSizeInvalid');
const tooSmall = () => mediaError('targetSizeTooSmall');

/** Bytes of a typed size in MB (point or comma as decimal mark), or undefined for a blank text. */
export function parseTargetSize(text: string | null | undefined): number | undefined {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return undefined;
  const normalized = trimmed.replace(',', '.');
  if (!/^[0-9]+(\.[0-9]+)?$/.test(normalized)) throw invalid();
  const megabytes = Number(normalized);
  if (megabytes < MIN_TARGET_MB || megabytes > MAX_TARGET_MB) throw invalid();
  return Math.floor(megabytes * BYTES_PER_MB);
}

/** Splits a byte budget over a duration into whole-kbps audio and video rates. */
export function targetBitrates(
  bytes: number,
  durationMs: number,
  hasVideo: boolean,
  hasAudio: boolean,
  scale = 1,
): TargetRates {
  const seconds = durationMs / 1000;
  if (!(seconds > 0) || !(bytes > 0)) throw invalid();
  const totalKbps = Math.floor(((((bytes * STREAM_SHARE - CONTAINER_RESERVE_BYTES) * 8) / seconds) / 1000) * scale);
  let audioKbps = 0;
  if (hasAudio && hasVideo) {
    audioKbps = Math.min(MAX_MIXED_AUDIO_KBPS, Math.max(MIN_AUDIO_KBPS, Math.floor(totalKbps * 0.2)));
  } else if (hasAudio) {
    audioKbps = Math.min(MAX_AUDIO_ONLY_KBPS, totalKbps);
  }
  const videoKbps = hasVideo ? totalKbps - audioKbps : 0;
  if ((hasAudio && audioKbps < MIN_AUDIO_KBPS) || (hasVideo && videoKbps < MIN_VIDEO_KBPS)) throw tooSmall();
  return { audioKbps, videoKbps };
}

/** The resolution cap that suits a video rate: smaller pictures for leaner rates. */
export function getTargetResolution(videoKbps: number): string {
  if (videoKbps < 200) return '144';
  if (videoKbps < 500) return '240';
  if (videoKbps < 1000) return '360';
  if (videoKbps < 2000) return '480';
  if (videoKbps < 4000) return '720';
  return 'original';
}

/** One compression pass into MP4 (video) or M4A (audio only). */
export function buildTargetCompressionCommand({
  inputPath,
  outputPath,
  rates,
  hasVideo,
  hasAudio,
  preserveMetadata,
  preserveSubtitles,
  optimizeForSharing,
}: TargetCompressionRequest): string {
  const options = getOutputOptions({
    platform: 'android',
    isTranscoding: true,
    mediaKind: hasVideo ? 'video' : 'audio',
    removeAudio: !hasAudio,
    audioBitrate: `${rates.audioKbps > 0 ? rates.audioKbps : 128}k`,
    outputFormat: hasVideo ? 'mp4' : 'm4a',
    videoResolution: getTargetResolution(rates.videoKbps),
    preserveMetadata: preserveMetadata !== false,
    preserveSubtitles: hasVideo && preserveSubtitles === true,
    optimizeForSharing: optimizeForSharing !== false,
  });
  // FFmpeg takes the last -b:v given, so this one overrides the preset's rate inside the options.
  const videoRate = hasVideo ? `-b:v ${rates.videoKbps}k` : '';
  return joinCommand(['-y', '-i', quoteFFmpegPath(inputPath), options, videoRate, quoteFFmpegPath(outputPath)]);
}
