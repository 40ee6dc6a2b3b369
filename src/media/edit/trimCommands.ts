// Command lines of a kept range, the two parts around a removed range, and
// the timeline thumbnails of a newly loaded video.
import { joinCommand, plainNumber } from '../commandText';
import { mediaError } from '../../shared/errors';
import { quoteFFmpegPath } from '../paths';
import type { MediaInfo } from '../types';
import { shouldUsePreciseTrim } from '../vocabulary';
import { splitRangeSeek } from './rangeSeek';

interface RangeCommandBase {
  inputPath: string;
  /** Options that stand right before the input (timestamp regeneration). */
  inputOptions?: string;
  outputPath: string;
  outputOptions?: string;
  playbackSpeed?: number;
  /** The input's probe: a re-encoded range decodes from a point before its start that the probe allows. */
  mediaInfo?: MediaInfo | null;
  /** A re-encoded range reads its input from the start instead (its seek gave damaged pictures). */
  readFromStart?: boolean;
}

interface AccuracyChoice {
  trimAccuracyMode?: string;
  /**
   * Set when the cut re-encodes (either transcoding flag). A re-encode cuts in
   * the precise form, as the precise accuracy does: a plain seek before the input
   * may land on a later keyframe of a stream that does not start at 0 (MPEG
   * program streams).
   */
  reencodes?: boolean;
}

const seeksAfterInput = ({ trimAccuracyMode, reencodes }: AccuracyChoice): boolean =>
  shouldUsePreciseTrim(trimAccuracyMode) || reencodes === true;

export interface TrimCommandRequest extends RangeCommandBase, AccuracyChoice {
  /** Seconds, as text with three decimals. */
  startSeconds: string;
  durationSeconds: string;
  /** Set for a Shorts export: seek and length before the input, output capped at the sped-up length. */
  boundInput?: boolean;
}

interface FirstPartCommandRequest extends RangeCommandBase {
  durationSeconds: string;
}

interface SecondPartCommandRequest extends RangeCommandBase, AccuracyChoice {
  startSeconds: string;
}

interface TimelineThumbnailRequest {
  outputPaths?: readonly string[];
  sourcePath: string;
  /** Seconds, as text. */
  timestamps?: readonly string[];
  videoStreamIndex?: number | string | null;
  /**
   * Decode from the start instead of seeking before the input: for Matroska,
   * whose seek may find nothing.
   */
  seekAfterInput?: boolean;
  /**
   * Seek this many seconds ahead of each time and decode on from there: for
   * frames whose seek landed on a keyframe that cannot start decoding.
   */
  leadSeconds?: number;
}

export const THUMBNAIL_LENGTH_MISMATCH = 'Timeline thumbnail inputs and outputs must have equal length.';
const POSTER_FILTER =
  "scale='max(2,trunc(min(960,960*dar)/2)*2)':'max(2,trunc(min(960,960/dar)/2)*2)',setsar=1";
const STRIP_FILTER = 'scale=160:-2';
// Seeking after the start of the last frame drops that frame (FFmpeg keeps only
// frames from the seek on), so the seek itself is loose and the frame on screen
// at the time is chosen here: the last one is repeated until the time is reached.
const onScreenFrame = (secondsAfterSeek: number): string =>
  `tpad=stop=-1:stop_mode=clone,trim=start=${plainNumber(secondsAfterSeek)}`;

/** Where the input of a time is seeked to: the time itself, or whole seconds `lead` ahead of it (0: no seek). */
function thumbnailSeek(time: string, lead: number): { seek: number; rest: number } {
  const seconds = Number(time);
  if (!(lead > 0)) return { seek: seconds, rest: 0 };
  const seek = Math.max(0, Math.floor(seconds - lead));
  // Hundredths, as the times are written, so the text carries no residue.
  return { seek, rest: Math.round((seconds - seek) * 100) / 100 };
}

const isNormalSpeed = (speed: number | undefined): boolean => Number(speed ?? 1) === 1;

/** Source seconds as output time, behind the speed change. */
const outputSeconds = (seconds: string, speed: number | undefined): string => plainNumber(Number(seconds) / Number(speed ?? 1));

export function buildTrimCommand({
  inputPath,
  inputOptions = '',
  outputPath,
  startSeconds,
  durationSeconds,
  outputOptions = '',
  trimAccuracyMode,
  reencodes,
  playbackSpeed = 1,
  boundInput = false,
  mediaInfo,
  readFromStart,
}: TrimCommandRequest): string {
  const input = quoteFFmpegPath(inputPath);
  const output = quoteFFmpegPath(outputPath);
  if (boundInput || !isNormalSpeed(playbackSpeed)) {
    const outputLength = outputSeconds(durationSeconds, playbackSpeed);
    if (readFromStart === true && Number(startSeconds) > 0) {
      // After the input, seek and length count in output time.
      const outputStart = outputSeconds(startSeconds, playbackSpeed);
      return joinCommand(['-y', inputOptions, '-i', input, outputOptions, '-ss', outputStart, '-t', outputLength, output]);
    }
    // Seek and length before the input count in source time, ahead of the speed change.
    const outputCap = boundInput ? `-t ${outputLength}` : '';
    return joinCommand(['-y', '-ss', startSeconds, '-t', durationSeconds, inputOptions, '-i', input, outputOptions, outputCap, output]);
  }
  if (seeksAfterInput({ trimAccuracyMode, reencodes })) {
    const seek = splitRangeSeek(startSeconds, { inputPath, outputPath, info: mediaInfo, readFromStart });
    return joinCommand([
      '-y', seek.inputSeek, inputOptions, '-i', input, '-ss', seek.outputStart, '-t', durationSeconds, seek.frameSync, outputOptions, output,
    ]);
  }
  return joinCommand(['-y', '-ss', startSeconds, inputOptions, '-i', input, '-t', durationSeconds, outputOptions, output]);
}

/** The part before a removed range, from the source's start. */
export function buildFirstPartCommand({
  inputPath,
  inputOptions = '',
  outputPath,
  durationSeconds,
  outputOptions = '',
  playbackSpeed = 1,
}: FirstPartCommandRequest): string {
  if (!isNormalSpeed(playbackSpeed)) {
    return buildTrimCommand({ inputPath, inputOptions, outputPath, startSeconds: '0', durationSeconds, outputOptions, playbackSpeed });
  }
  return joinCommand(['-y', inputOptions, '-i', quoteFFmpegPath(inputPath), '-t', durationSeconds, outputOptions, quoteFFmpegPath(outputPath)]);
}

/** The part after a removed range, to the source's end. */
export function buildSecondPartCommand({
  inputPath,
  inputOptions = '',
  outputPath,
  startSeconds,
  outputOptions = '',
  trimAccuracyMode,
  reencodes,
  playbackSpeed = 1,
  mediaInfo,
  readFromStart,
}: SecondPartCommandRequest): string {
  const input = quoteFFmpegPath(inputPath);
  const output = quoteFFmpegPath(outputPath);
  if (seeksAfterInput({ trimAccuracyMode, reencodes }) && isNormalSpeed(playbackSpeed)) {
    const seek = splitRangeSeek(startSeconds, { inputPath, outputPath, info: mediaInfo, readFromStart });
    return joinCommand(['-y', seek.inputSeek, inputOptions, '-i', input, '-ss', seek.outputStart, seek.frameSync, outputOptions, output]);
  }
  if (readFromStart === true && !isNormalSpeed(playbackSpeed) && Number(startSeconds) > 0) {
    // After the input, the seek counts in output time.
    return joinCommand(['-y', inputOptions, '-i', input, outputOptions, '-ss', outputSeconds(startSeconds, playbackSpeed), output]);
  }
  return joinCommand(['-y', '-ss', startSeconds, inputOptions, '-i', input, outputOptions, output]);
}

const thumbnailStreamIndex = (index: TimelineThumbnailRequest['videoStreamIndex']): number => {
  const value = Number(index);
  return Number.isInteger(value) && value >= 0 ? value : 0;
};

/** A time text that takes no seek: it reads as 0. */
export const readsAsZero = (time: string | undefined): boolean =>
  time !== undefined && String(time).trim() !== '' && Number(time) === 0;

const pictureFilter = (timestamps: readonly string[], i: number): string =>
  i === 0 && readsAsZero(timestamps[0]) ? POSTER_FILTER : STRIP_FILTER;

/** One decode of the input split into every time; each branch keeps the picture from its time on. */
function seekAfterInputThumbnails(source: string, stream: number, outputPaths: readonly string[], timestamps: readonly string[]): string {
  const labels = outputPaths.map((_, i) => `[t${i}]`).join('');
  const branches = timestamps.map(
    (time, i) => `[t${i}]tpad=stop=-1:stop_mode=clone,trim=start=${plainNumber(Number(time))},${pictureFilter(timestamps, i)}[p${i}]`,
  );
  const graph = `[0:${stream}]split=${outputPaths.length}${labels};${branches.join(';')}`;
  const outputs = outputPaths.flatMap((path, i) => [
    '-map', `[p${i}]`, '-an', '-sn', '-dn', '-frames:v 1', '-q:v 5', '-threads 1', '-update 1', quoteFFmpegPath(path),
  ]);
  return joinCommand(['-y', '-threads 1', '-i', source, '-filter_complex', `"${graph}"`, ...outputs]);
}

/** One engine run for every thumbnail: one input per time, one still picture per input. */
export function buildTimelineThumbnailCommand({
  outputPaths = [],
  sourcePath,
  timestamps = [],
  videoStreamIndex = 0,
  seekAfterInput = false,
  leadSeconds = 0,
}: TimelineThumbnailRequest): string {
  if (!sourcePath || outputPaths.length === 0) return '';
  if (outputPaths.length !== timestamps.length) throw mediaError(THUMBNAIL_LENGTH_MISMATCH);
  const stream = thumbnailStreamIndex(videoStreamIndex);
  const source = quoteFFmpegPath(sourcePath);
  if (seekAfterInput) return seekAfterInputThumbnails(source, stream, outputPaths, timestamps);
  // Time 0 needs no seek, which a file without a seek index cannot do.
  const seeks = timestamps.map((time) => (readsAsZero(time) ? null : thumbnailSeek(time, leadSeconds)));
  const inputs = timestamps.flatMap((time, i) => {
    const at = seeks[i];
    const seek = at === null || at.seek === 0 ? '' : `-noaccurate_seek -ss ${leadSeconds > 0 ? plainNumber(at.seek) : time}`;
    return [seek, '-threads 1', '-i', source];
  });
  const outputs = outputPaths.flatMap((path, i) => {
    const picture = pictureFilter(timestamps, i);
    const at = seeks[i];
    const filter = at === null ? picture : `${onScreenFrame(at.rest)},${picture}`;
    return [
      '-map', `${i}:${stream}`, '-an', '-sn', '-dn', '-frames:v 1',
      '-vf', `"${filter}"`, '-q:v 5', '-threads 1', '-update 1', quoteFFmpegPath(path),
    ];
  });
  return joinCommand(['-y', ...inputs, ...outputs]);
}
