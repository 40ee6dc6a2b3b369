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
// - a whole second is exact in every time base, so sample and frame grids stay put;
// - an MP4 seek brings every stream to the video keyframe it finds, so an origin
//   before a late video's first frame would drop the sound up to that frame:
//   such a range is read from the start;
// - Matroska may hold neither an index nor keyframe marks: the seek then fails
//   and reading goes on from wherever the probe stopped, which no margin
//   covers, so Matroska and WebM are read from the start;
// - copied timestamps turn FFmpeg's automatic frame sync for constant-rate
//   containers (MP4, MOV) into one that leaves a late first picture late, where
//   the cut has always put it at 0, so those outputs name the constant rate;
// - a decoder that starts at a later keyframe may lack what the file's start
//   holds (parameter sets that differ from the sample description's), so a run
//   that logs decode errors after the seek is made again from the input's start.
import { fixedNumber } from '../commandText';
import { getFileExtension } from '../paths';
import { containerStartSeconds, isVideoStream, toNumber } from '../probe';
import type { MediaInfo } from '../types';

/** Seconds decoded ahead of the start: covers seeks that land late and decoders that need a run-in. */
export const SEEK_MARGIN_SECONDS = 3;

/** Seconds from the container's start to the latest first picture of its videos; 0 when none is known. */
function latestVideoStart(info: MediaInfo | null | undefined): number {
  const base = containerStartSeconds(info);
  const starts = (info?.streams ?? [])
    .filter(isVideoStream)
    .map((stream) => toNumber(stream.start_time) - base)
    .filter(Number.isFinite);
  return Math.max(0, ...starts);
}

const MATROSKA_EXTENSIONS: ReadonlySet<string> = new Set(['mkv', 'mka', 'mks', 'mk3d', 'webm']);

export const isMatroska = (inputPath: string, info: MediaInfo | null | undefined): boolean =>
  /matroska|webm/.test(info?.format?.format_name ?? '') || MATROSKA_EXTENSIONS.has(getFileExtension(inputPath));

interface RangeSeekRequest {
  /** Seconds from the source's start. */
  startSeconds: number;
  inputPath: string;
  outputPath: string;
  /** The source's probe, where the caller has it. */
  info?: MediaInfo | null;
  /** Read the input from its start whatever the container. */
  readFromStart?: boolean;
}

/** Whole seconds from the source's start where decoding begins; 0 reads the input from its start. */
export function rangeSeekOrigin({ startSeconds, inputPath, info, readFromStart }: Omit<RangeSeekRequest, 'outputPath'>): number {
  const origin = Math.floor(startSeconds - SEEK_MARGIN_SECONDS);
  if (!(origin > 0) || readFromStart === true || isMatroska(inputPath, info)) return 0;
  // A millisecond of slack for start times that doubles carry with a residue.
  return origin >= latestVideoStart(info) - 0.001 ? origin : 0;
}

/** Containers whose automatic frame sync keeps each picture's own time, copied timestamps or not. */
const VARIABLE_RATE_CONTAINERS: ReadonlySet<string> = new Set(['mkv', 'mka', 'webm', 'gif', 'avi', 'flv', 'ts', 'm2ts', 'mts', 'nut']);

export interface RangeSeek {
  /** Whole seconds from the source's start where decoding begins; 0 reads the input from its start. */
  origin: number;
  /** Options that stand before the input options and the input; empty when the origin is 0. */
  inputSeek: string;
  /** Output option that keeps the frame sync the output had without the input seek, or empty. */
  frameSync: string;
}

/** How a re-encoded range is decoded. */
export function getRangeSeek(request: RangeSeekRequest): RangeSeek {
  const origin = rangeSeekOrigin(request);
  if (origin === 0) return { origin, inputSeek: '', frameSync: '' };
  return {
    origin,
    inputSeek: `-copyts -start_at_zero -noaccurate_seek -ss ${origin} -itsoffset -${origin}`,
    frameSync: VARIABLE_RATE_CONTAINERS.has(getFileExtension(request.outputPath)) ? '' : '-fps_mode cfr',
  };
}

/** The seeks of a range whose start is text in seconds with three decimals, the output seek in the same text. */
export function splitRangeSeek(
  startSeconds: string,
  request: Omit<RangeSeekRequest, 'startSeconds'>,
): RangeSeek & { outputStart: string } {
  const seek = getRangeSeek({ ...request, startSeconds: Number(startSeconds) });
  if (seek.origin === 0) return { ...seek, outputStart: startSeconds };
  // Counted in whole milliseconds, so the text carries no rounding residue.
  const restMs = Math.round(Number(startSeconds) * 1000) - seek.origin * 1000;
  return { ...seek, outputStart: fixedNumber(restMs / 1000, 3) };
}

/** A ranged line as it runs, and the same line read from the input's start where the two differ. */
export interface RangedCommand {
  command: string;
  /** Run instead when the line logs decode errors or a failed seek. */
  fromStart?: string;
}

/** Both forms of a line that `build` makes with or without the input seek. */
export function rangedCommand(build: (readFromStart: boolean) => string): RangedCommand {
  const command = build(false);
  const fromStart = build(true);
  return fromStart === command ? { command } : { command, fromStart };
}
