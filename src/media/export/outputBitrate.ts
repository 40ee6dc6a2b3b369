// Video bitrates of the quality presets, and the output size estimate that the
// free-space check and the export settings read.
import { isPositive } from '../probe';
import type { OutputRequest } from '../types';
import { ownEntry, type QualityPreset } from '../vocabulary';
import { effectiveSpeed, isVideoKind, reencodes } from './outputFormats';

type Preset = QualityPreset;
/**
 * Anything other than 'best' or 'small', undefined included, counts as 'balanced', so a lookup in
 * the preset tables finds a number whatever the request holds.
 */
const presetOf = (value: unknown): Preset => (value === 'best' || value === 'small' ? value : 'balanced');

const ORIGINAL_KBPS: Readonly<Record<Preset, number>> = { best: 8000, balanced: 5000, small: 2500 };
const ORIGINAL_WEBM_KBPS: Readonly<Record<Preset, number>> = { best: 6000, balanced: 3500, small: 1800 };
/**
 * libvpx trades quality for speed as this value rises, so the smaller preset also encodes faster.
 */
const WEBM_CPU_USED: Readonly<Record<Preset, number>> = { best: 2, balanced: 4, small: 6 };
const RESOLUTION_BASE_KBPS: Readonly<Record<string, number>> = { '1080': 5000, '720': 2500, '480': 1400, '360': 800, '240': 450 };
const PRESET_FACTORS: Readonly<Record<Preset, number>> = { best: 1.6, balanced: 1, small: 0.55 };

type BitrateRequest = Pick<OutputRequest, 'outputFormat' | 'qualityPreset' | 'videoResolution'>;

const isOriginal = (resolution: unknown): boolean => (resolution ?? 'original') === 'original';

/**
 * At the original resolution the rate comes straight from a table, with no factor applied.
 * Otherwise a base is scaled by preset and format: '1080', best, webm gives 5000 * 1.6 * 0.8 =
 * 6400; '480', small, mp4 gives 1400 * 0.55 = 770.
 */
export function getVideoBitrateKbps(request: BitrateRequest): number {
  const preset = presetOf(request.qualityPreset);
  const webm = request.outputFormat === 'webm';
  if (isOriginal(request.videoResolution)) return (webm ? ORIGINAL_WEBM_KBPS : ORIGINAL_KBPS)[preset];
  // A resolution without an entry, such as '1440', takes the 720 base of 2500.
  const base = ownEntry(RESOLUTION_BASE_KBPS, String(request.videoResolution)) ?? RESOLUTION_BASE_KBPS['720'];
  return Math.round(base * PRESET_FACTORS[preset] * (webm ? 0.8 : 1));
}

const webmSpeedOptions = (preset: Preset): string => `-deadline good -cpu-used ${WEBM_CPU_USED[preset]}`;

/** The video bitrate options of a re-encoded video, or "". */
export function getQualityOptions(
  request: BitrateRequest & Pick<OutputRequest, 'isTranscoding' | 'forceTranscoding' | 'mediaKind'>,
): string {
  if (!reencodes(request) || !isVideoKind(request.mediaKind)) return '';
  const preset = presetOf(request.qualityPreset);
  const bitrate = `-b:v ${getVideoBitrateKbps(request)}k`;
  return request.outputFormat === 'webm' ? `${bitrate} ${webmSpeedOptions(preset)}` : bitrate;
}

/** Audio kbps from text such as "192k", "0.32M" or "128"; 192 when it cannot be read. */
function parseAudioKbps(audioBitrate: unknown): number {
  const text = typeof audioBitrate === 'number' ? String(audioBitrate) : typeof audioBitrate === 'string' ? audioBitrate : '';
  // Unanchored: the first run of digits and dots counts, with at most one letter after it, so
  // "192kbps" reads as 192 and "k".
  const match = /([\d.]+)\s*([a-zA-Z])?/.exec(text);
  // Rejects runs with several dots, such as "1.2.3", which Number would turn into NaN.
  if (!match || !/^\d*\.?\d*$/.test(match[1])) return 192;
  // "0.32M" gives 320; a "k", another letter or none leaves the number as it is.
  const value = Number(match[1]) * (match[2] === 'm' || match[2] === 'M' ? 1000 : 1);
  return isPositive(value) ? value : 192;
}

export type SizeEstimateRequest = BitrateRequest &
  Pick<OutputRequest, 'audioBitrate' | 'forceTranscoding' | 'isTranscoding' | 'mediaKind' | 'playbackSpeed'> & {
    /**
     * Counted in source time: the bitrate estimate divides it by the playback speed, so callers
     * must not do so first.
     */
    durationMs?: number;
    sourceDurationMs?: number;
    sourceSizeBytes?: number;
  };

/**
 * A floor for the bitrate estimate alone; the copy estimate returns before it applies.
 */
const MIN_ESTIMATE_BYTES = 1048576;
const WAV_KBPS = 1536;

const nonNegative = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.max(0, number) : 0;
};

/** Whole bytes the output is expected to take. */
export function estimateOutputSizeBytes(request: SizeEstimateRequest): number {
  const durationMs = nonNegative(request.durationMs);
  const seconds = durationMs / 1000 / effectiveSpeed(request.playbackSpeed);
  const sourceSize = nonNegative(request.sourceSizeBytes);
  const sourceDuration = nonNegative(request.sourceDurationMs);
  // A copy takes its share of the source: 30 s of a 120 s, 100,000,000 byte file gives 25,000,000,
  // plus a tenth, 27,500,000. Without a known source size and length, even a copy falls through to
  // the bitrate estimate.
  if (!reencodes(request) && sourceSize > 0 && sourceDuration > 0) {
    // Multiplying by 11 before dividing by 10 keeps whole results whole; 100 * 1.1 is
    // 110.00000000000001, which ceil would raise to 111.
    return Math.ceil(((sourceSize * Math.min(1, durationMs / sourceDuration)) * 11) / 10);
  }
  const audioKbps = parseAudioKbps(request.audioBitrate);
  const totalKbps = isVideoKind(request.mediaKind)
    ? audioKbps + getVideoBitrateKbps(request)
    : request.outputFormat === 'wav'
      ? WAV_KBPS
      : audioKbps;
  // Kilobits to bytes plus a fifth: 60 s at 5000 + 192 kbps is 38,940,000 bytes, about 46.7
  // million with the margin. Ten seconds of sound at 192 kbps would give 288,000, so the floor
  // wins.
  return Math.ceil(Math.max(MIN_ESTIMATE_BYTES, ((seconds * totalKbps * 1000) / 8) * 1.2));
}
