// The check that a finished output is a real, playable result of the length asked.
import { mediaError } from '../../shared/errors';
import { isPositive } from '../probe';
import type { MediaInfo } from '../types';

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
 * early (FFmpeg logs "partial file" and exits 0); this is what catches it.
 */
export interface ExpectedLength {
  /** The asked length: the range length divided by the speed. */
  durationMs: number;
  /** One output frame: the source's frame duration divided by the speed; 1000 / 30 when absent. */
  frameDurationMs?: number;
  /** Set for a stream copy that may start at the keyframe after its seek (a seek after the input). */
  keyframeIntervalMs?: number;
}

const DEFAULT_FRAME_MS = 1000 / 30;
// Packets: an audio copy ends on a whole packet (up to about 100 ms for FLAC), a video on a whole frame.
const PACKET_ALLOWANCE_MS = 250;

/** How much shorter than asked an output may be: two frames or the packet allowance, plus a keyframe distance. */
export function lengthTolerance(expected: ExpectedLength): number {
  const frame = isPositive(expected.frameDurationMs) ? expected.frameDurationMs : DEFAULT_FRAME_MS;
  const keyframe = isPositive(expected.keyframeIntervalMs) ? expected.keyframeIntervalMs : 0;
  return Math.max(PACKET_ALLOWANCE_MS, 2 * frame) + keyframe;
}

/** Whether an output of this duration falls short of the asked length by more than the tolerance. */
export const isShorterThanExpected = (duration: number, expected: ExpectedLength | undefined): boolean =>
  expected !== undefined && isPositive(expected.durationMs) && expected.durationMs - duration > lengthTolerance(expected);

export async function inspectOutput(path: string, readers: OutputReaders, expected?: ExpectedLength): Promise<OutputInspection> {
  const [size, info] = await Promise.all([readers.getSize(path), readers.getInfo(path)]);
  const duration = readers.getDuration(info);
  if (
    !isPositive(size) ||
    !isPositive(duration) ||
    !readers.hasExpectedStream(info) ||
    isShorterThanExpected(duration, expected)
  ) {
    throw mediaError('errorOutputValidation');
  }
  return { size, info, duration };
}
