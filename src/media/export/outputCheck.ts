// The check that a finished output is a real, playable result of the length asked.
import { mediaError } from '../../shared/errors';
import {
  containerStartSeconds,
  getPrimaryAudioStream,
  getPrimaryVideoStream,
  isPositive,
  streamEndSeconds,
  streamLengthSeconds,
  taggedSeconds,
  toNumber,
} from '../probe';
import type { MediaInfo, MediaStream } from '../types';

export interface OutputReaders {
  getSize: (path: string) => Promise<number>;
  getInfo: (path: string) => Promise<MediaInfo>;
  getDuration: (info: MediaInfo) => number;
  hasExpectedStream: (info: MediaInfo) => boolean;
}

export interface OutputInspection {
  size: number;
  info: MediaInfo;
  duration: number;
}

/**
 * The length an output should have, in the unit of `getDuration` (milliseconds
 * for the controller's readers). A damaged source can end a run "successfully"
 * early (FFmpeg logs "partial file" and exits 0), and a copy into a container
 * without edit lists keeps the lead-in from the keyframe before its seek; this
 * is what catches both.
 */
export interface ExpectedLength {
  /** The asked length: what the kept streams hold in the range, divided by the speed. */
  durationMs: number;
  /** One output frame: the source's frame duration divided by the speed; 1000 / 30 when absent. */
  frameDurationMs?: number;
  /** Set for a stream copy that may start at the keyframe after its seek (a seek after the input). */
  keyframeIntervalMs?: number;
  /** Frames a video may run past its end: the source's reorder delay (B-frames), which a copy keeps. */
  reorderFrames?: number;
  /** Milliseconds that sound encoders' priming may add, summed over joined parts. */
  primingMs?: number;
}

const DEFAULT_FRAME_MS = 1000 / 30;
// Packets: an audio copy ends on a whole packet (up to about 100 ms for FLAC), a video on a whole frame.
const PACKET_ALLOWANCE_MS = 250;

const frameMs = (expected: ExpectedLength): number =>
  isPositive(expected.frameDurationMs) ? expected.frameDurationMs : DEFAULT_FRAME_MS;

/** How far an output may miss the asked length either way: two frames or the packet allowance. */
function frameTolerance(expected: ExpectedLength): number {
  return Math.max(PACKET_ALLOWANCE_MS, 2 * frameMs(expected));
}

/** How much longer than asked an output may be: the frame tolerance, the reorder delay and the priming. */
function longTolerance(expected: ExpectedLength): number {
  const reorder = isPositive(expected.reorderFrames) ? expected.reorderFrames * frameMs(expected) : 0;
  const priming = isPositive(expected.primingMs) ? expected.primingMs : 0;
  return frameTolerance(expected) + reorder + priming;
}

/** How much shorter than asked an output may be: the frame tolerance plus a keyframe distance. */
export function lengthTolerance(expected: ExpectedLength): number {
  const keyframe = isPositive(expected.keyframeIntervalMs) ? expected.keyframeIntervalMs : 0;
  return frameTolerance(expected) + keyframe;
}

const hasLength = (expected: ExpectedLength | undefined): expected is ExpectedLength =>
  expected !== undefined && isPositive(expected.durationMs);

/** Whether an output of this duration falls short of the asked length by more than the tolerance. */
export const isShorterThanExpected = (duration: number, expected: ExpectedLength | undefined): boolean =>
  hasLength(expected) && expected.durationMs - duration > lengthTolerance(expected);

/** Whether an output runs past the asked length by more than its allowance (it holds what was not asked for). */
export const isLongerThanExpected = (duration: number, expected: ExpectedLength | undefined): boolean =>
  hasLength(expected) && duration - expected.durationMs > longTolerance(expected);

/** Whether an output of this duration misses the asked length either way. */
export const missesExpectedLength = (duration: number, expected: ExpectedLength | undefined): boolean =>
  isShorterThanExpected(duration, expected) || isLongerThanExpected(duration, expected);

// An AAC encoder starts with one frame of priming; other sound codecs prime less.
const PRIMING_SAMPLES = 1024;

/**
 * What a cut of this source may run past its asked length beyond whole frames:
 * its video's reorder delay and, per part that is encoded or copied, one
 * frame of sound priming at its sample rate.
 */
export function sourceLead(info: MediaInfo | null | undefined, parts = 1): Pick<ExpectedLength, 'reorderFrames' | 'primingMs'> {
  const reorder = toNumber(getPrimaryVideoStream(info)?.has_b_frames);
  const rate = toNumber(getPrimaryAudioStream(info)?.sample_rate);
  return {
    reorderFrames: Number.isInteger(reorder) && reorder > 0 ? reorder : 0,
    primingMs: isPositive(rate) ? (parts * PRIMING_SAMPLES * 1000) / rate : 0,
  };
}

interface KeptStreams {
  video: boolean;
  audio: boolean;
}

/** Where a stream ends, in ms from the container's start; Infinity when it tells nothing. */
function streamEndMs(stream: MediaStream, baseSeconds: number): number {
  const length = streamLengthSeconds(stream) || taggedSeconds(stream);
  if (!isPositive(length)) return Infinity;
  return streamEndSeconds(stream, baseSeconds, length) * 1000;
}

/**
 * Milliseconds of the range [startMs, endMs] that the kept streams fill: from
 * the range's start to where the last kept stream stops. A source whose sound
 * ends early gives a shorter audio export; the range itself when no kept
 * stream tells its length.
 */
export function keptStreamsLengthMs(info: MediaInfo | null | undefined, startMs: number, endMs: number, kept: KeptStreams): number {
  const streams = info?.streams ?? [];
  const chosen: MediaStream[] = [
    ...(kept.video ? [getPrimaryVideoStream(info)] : []),
    ...(kept.audio ? streams.filter((stream) => stream.codec_type === 'audio') : []),
  ].filter((stream): stream is MediaStream => stream !== undefined);
  const range = Math.max(0, endMs - startMs);
  if (chosen.length === 0) return range;
  const base = containerStartSeconds(info);
  const lastEnd = Math.max(...chosen.map((stream) => streamEndMs(stream, base)));
  return Math.max(0, Math.min(endMs, lastEnd) - startMs);
}

/** Which streams an export keeps: the audio extraction and audio projects their sound, else the video and the sound unless removed. */
export const keptStreams = (audioOnly: boolean, removeAudio: boolean): KeptStreams =>
  audioOnly ? { video: false, audio: true } : { video: true, audio: !removeAudio };

export async function inspectOutput(path: string, readers: OutputReaders, expected?: ExpectedLength): Promise<OutputInspection> {
  const [size, info] = await Promise.all([readers.getSize(path), readers.getInfo(path)]);
  const duration = readers.getDuration(info);
  if (
    !isPositive(size) ||
    !isPositive(duration) ||
    !readers.hasExpectedStream(info) ||
    missesExpectedLength(duration, expected)
  ) {
    throw mediaError('errorOutputValidation');
  }
  return { size, info, duration };
}
