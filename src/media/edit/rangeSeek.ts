// Where a re-encoded range begins decoding. A seek after the input alone
// decodes everything from the file's start, so the cost grew with the cut's
// position. The input seek goes to a whole second at least the margin ahead of
// the start (the origin), timestamps count from that origin, and the seek after
// the input drops only the rest, so the cut stays frame-exact:
// - the timestamps are copied, only moved to the origin, because FFmpeg re-bases
//   a program stream's timeline on the first packets after a seek;
// - the input seek stays loose: every frame from the keyframe before the origin
//   reaches the output seek, which cuts exactly, and a video that ends before
//   the origin still brings its last frame;
// - a whole second is exact in every time base, so sample and frame grids stay put.
import { fixedNumber } from '../commandText';

/** Seconds decoded ahead of the start: covers seeks that land late and decoders that need a run-in. */
export const SEEK_MARGIN_SECONDS = 3;

/** Whole seconds from the source's start where decoding begins; 0 reads the input from its start. */
export function rangeSeekOrigin(startSeconds: number): number {
  const origin = Math.floor(startSeconds - SEEK_MARGIN_SECONDS);
  return origin > 0 ? origin : 0;
}

/** Options before the input options and the input that move decoding and the timestamps to the origin. */
export const rangeSeekInputOptions = (originSeconds: number): string =>
  originSeconds > 0 ? `-copyts -start_at_zero -noaccurate_seek -ss ${originSeconds} -itsoffset -${originSeconds}` : '';

export interface RangeSeek {
  /** Options that stand before the input options and the input; empty when the origin is 0. */
  inputSeek: string;
  /** The start counted from the origin, in the caller's three-decimal text. */
  outputStart: string;
}

/** The two seeks of a range whose start is text in seconds with three decimals. */
export function splitRangeSeek(startSeconds: string): RangeSeek {
  const origin = rangeSeekOrigin(Number(startSeconds));
  if (origin === 0) return { inputSeek: '', outputStart: startSeconds };
  // Counted in whole milliseconds, so the text carries no rounding residue.
  const restMs = Math.round(Number(startSeconds) * 1000) - origin * 1000;
  return { inputSeek: rangeSeekInputOptions(origin), outputStart: fixedNumber(restMs / 1000, 3) };
}
