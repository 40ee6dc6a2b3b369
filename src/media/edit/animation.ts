// Animated pictures: recognition by name, the packet probe that measures them,
// the timing rule, and the single-frame still clip.
import { joinCommand } from '../commandText';
import { mediaError } from '../../shared/errors';
import { getFileExtension, quoteFFmpegPath } from '../paths';
import { isPositive, toNumber } from '../probe';
import type { MediaInfo } from '../types';

const ANIMATION_FORMATS = ['gif', 'apng', 'png', 'webp', 'avif'] as const;
export type AnimationFormat = (typeof ANIMATION_FORMATS)[number];

interface AnimationTiming {
  durationMs: number;
  /** The picture has exactly one packet. */
  still: boolean;
}

const isAnimationFormat = (name: string): name is AnimationFormat => (ANIMATION_FORMATS as readonly string[]).includes(name);

// The probe reads one packet more than the timing accepts, so a longer picture is refused.
const MAX_PACKETS = 10000;
const MAX_ANIMATION_SECONDS = 86400;
const STILL_DURATION_MS = 5000;

export function animationFormat(document: { name?: string | null } | null | undefined): AnimationFormat | undefined {
  const ext = getFileExtension(document?.name ?? '');
  const kind = ext === 'avifs' ? 'avif' : ext;
  return isAnimationFormat(kind) ? kind : undefined;
}

export function buildAnimationPacketProbe(path: string, streamIndex?: number | null): string {
  const selector =
    typeof streamIndex === 'number' && Number.isInteger(streamIndex) && streamIndex >= 0 ? String(streamIndex) : 'v:0';
  return joinCommand([
    '-v error -select_streams',
    selector,
    `-show_entries packet=duration_time -of json -read_intervals %+#${MAX_PACKETS + 1}`,
    quoteFFmpegPath(path),
  ]);
}

const isAnimationLength = (seconds: number): boolean => isPositive(seconds) && seconds <= MAX_ANIMATION_SECONDS;

/** Duration of an animated picture from its packets; one packet makes a still. */
export function animationTiming(info: MediaInfo | null | undefined, probe: unknown): AnimationTiming {
  const packets =
    probe && typeof probe === 'object' ? (probe as { packets?: unknown }).packets : undefined;
  if (!Array.isArray(packets) || packets.length === 0 || packets.length > MAX_PACKETS) {
    throw mediaError('errorVideoInfo');
  }
  if (packets.length === 1) return { durationMs: STILL_DURATION_MS, still: true };
  const formatSeconds = toNumber(info?.format?.duration);
  let sum = 0;
  for (const packet of packets) {
    const seconds = toNumber((packet as { duration_time?: unknown } | null)?.duration_time);
    if (!isPositive(seconds)) {
      // A packet without its own length: trust the container's duration instead.
      if (isAnimationLength(formatSeconds)) return { durationMs: formatSeconds * 1000, still: false };
      throw mediaError('errorVideoInfo');
    }
    sum += seconds;
  }
  if (!isAnimationLength(sum)) throw mediaError('errorVideoInfo');
  // Packet times are decimal texts: summed as floats, ten 0.1 s packets give
  // 0.9999999999999999 s. The probe gives microseconds at most.
  return { durationMs: Math.round(sum * 1e6) / 1e3, still: false };
}

export function buildStillFrameCommand(inputPath: string, outputPath: string): string {
  return joinCommand(['-y -i', quoteFFmpegPath(inputPath), '-map 0:v:0 -frames:v 1', quoteFFmpegPath(outputPath)]);
}

// FFmpeg's concat demuxer turns "file / duration 5 / file" into a single short
// frame, so the still is written as one entry per frame at the image reader's
// own rate: 125 entries of 0.04 s make exactly five seconds.
const STILL_FRAME_RATE = 25;
const STILL_FRAME_COUNT = (STILL_DURATION_MS / 1000) * STILL_FRAME_RATE;
const STILL_FRAME_SECONDS = '0.04';

/** The ffconcat manifest that plays "frame.png" beside it for five seconds. */
export function stillFrameManifest(): string {
  const entry = `file frame.png\nduration ${STILL_FRAME_SECONDS}\n`;
  return `ffconcat version 1.0\n${entry.repeat(STILL_FRAME_COUNT)}`;
}
