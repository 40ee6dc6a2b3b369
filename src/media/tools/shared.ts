// What the further tools and the effects tool share: the request the
// controller fills, the even-pad and box filters, tool seconds, the video
// stream choice, the MP4 encoding and the opening and closing flags.
import { fixedNumber, joinCommand, type CommandItem } from '../commandText';
import { getCodecOptions } from '../export';
import { isMatroska } from '../edit/rangeSeek';
import { getFileExtension, quoteFFmpegPath } from '../paths';
import { getMediaStreamIndex, getPrimaryVideoStream, videoStreamSpecifier } from '../probe';
import type { MediaInfo } from '../types';

/** What the tool builders read; the controller fills it. */
export interface LocalToolRequest {
  id: string;
  /** The source file (the MediaSource's local path). */
  source: string;
  /** The picked file: audio, picture or subtitle file. */
  attachment?: string;
  output: string;
  /** The range to work on, in ms. */
  start: number;
  end?: number;
  /** Time of the still frame, in ms. */
  cursor?: number;
  subtitleIndex?: number;
  /** A key of `conversionProfiles`, for "convert". */
  format?: string;
  platform: string;
  info?: MediaInfo | null;
  /** Read the source from its start instead of seeking before it (its seek misled the run). */
  readFromStart?: boolean;
}

/** Pads width and height up to even numbers, 4:2:0 pixels. */
export const EVEN_PAD_FILTER = 'pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p';

/** Fits the picture inside w by h, pads it centred to exactly w by h, square pixels. */
export const boxFilter = (w: number, h: number): string =>
  `scale=${w}:${h}:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=${w}:${h}:(ow-iw)/2:(oh-ih)/2,setsar=1`;

/** Seconds with six decimals, from milliseconds. */
export const toolSeconds = (ms: number | undefined): string => fixedNumber(Number(ms) / 1000, 6);

export interface ToolRange {
  /** The source's input with its seek. */
  input: string;
  /** Output options that cut the range when the input is read from its start; else empty. */
  output: string;
  /** The source is read from its start: frames before the range reach the filters at negative times. */
  fromStart: boolean;
}

/**
 * How a tool reads the source from `startMs` on, for `lengthMs` when given.
 * Matroska and WebM may have no index, where a seek before the input fails
 * and reading goes on from wherever the probe stopped, so they are read from
 * the start; the timestamps are moved so the range still begins at 0 for the
 * filters, and the frames before it are dropped after them. A start of 0
 * takes no seek.
 */
export function toolRange(request: LocalToolRequest, startMs: number, lengthMs?: number): ToolRange {
  const length = lengthMs === undefined ? '' : `-t ${toolSeconds(lengthMs)}`;
  const source = ['-i', quoteFFmpegPath(request.source)];
  if (Number(startMs) === 0) return { input: joinCommand([length, ...source]), output: '', fromStart: false };
  if (request.readFromStart === true || isMatroska(request.source, request.info)) {
    return { input: joinCommand([`-itsoffset -${toolSeconds(startMs)}`, ...source]), output: joinCommand(['-ss 0', length]), fromStart: true };
  }
  return { input: joinCommand([`-ss ${toolSeconds(startMs)}`, length, ...source]), output: '', fromStart: false };
}

/** "0:" and the primary video stream's index, else FFmpeg's first non-picture video stream. */
export const videoStreamChoice = (info: MediaInfo | null | undefined): string =>
  videoStreamSpecifier(getMediaStreamIndex(getPrimaryVideoStream(info)), 'V:0');

/** The re-encode into MP4 that most tools end with. */
export const mp4Encoding = (platform: string): string =>
  joinCommand([
    getCodecOptions({ platform, isTranscoding: true, outputFormat: 'mp4', mediaKind: 'video' }),
    '-b:v 5M -movflags +faststart',
  ]);

const OPENING_FLAGS = '-y -nostdin -filter_threads 2 -filter_complex_threads 2';
/** Chapters and metadata dropped. */
const CLOSING_FLAGS = '-map_chapters -1 -map_metadata -1';

/**
 * A tool's whole command line, in one order: the opening flags, the tool's
 * own pieces, the closing flags and the output path.
 */
export const toolCommandLine = (pieces: readonly CommandItem[], output: string, closing: string = CLOSING_FLAGS): string =>
  joinCommand([OPENING_FLAGS, ...pieces, closing, quoteFFmpegPath(output)]);

/**
 * The input of one picture, read literally: the image demuxer takes a name
 * holding "%" as a frame pattern ("%d" → "No such file"). A GIF has its own
 * demuxer, which opens the name as it is (and knows no pattern option).
 */
export const pictureInput = (path: string): string[] => [
  path.includes('%') && getFileExtension(path) !== 'gif' ? '-f image2 -pattern_type none' : '',
  '-i',
  quoteFFmpegPath(path),
];
