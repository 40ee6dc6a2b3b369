// The one FFmpeg command line of each further video tool.
import { plainNumber } from '../commandText';
import { mediaError } from '../../shared/errors';
import { quoteFFmpegPath } from '../paths';
import { getMediaStreamIndex, hasAudioStream } from '../probe';
import type { VideoToolId } from '../types';
import { ownEntry } from '../vocabulary';
import {
  EVEN_PAD_FILTER,
  boxFilter,
  mp4Encoding,
  pictureInput,
  toolCommandLine,
  toolRange,
  toolSeconds,
  videoStreamChoice,
  type LocalToolRequest,
} from './shared';
import { conversionProfiles, isConversionFormat, textSubtitleStreams } from './videoTools';

const ANDROID_FONTS_DIR = '/system/fonts';

const quoted = (text: string): string => `"${text}"`;

// Paths that go into a filter between single quotes, unescaped.
const FILTER_SAFE_PATH = /^[A-Za-z0-9_. /-]+$/;

interface ToolContext {
  request: LocalToolRequest;
  /** Range length, seconds with six decimals. */
  D: string;
  /** Range start, seconds with six decimals. */
  S: string;
  V: string;
  hasAudio: boolean;
  mapPair: string;
  rangeInput: string;
  /** Goes after the tool's last input: cuts the range when the source is read from its start. */
  rangeOutput: string;
  /** The source is read from its start: what comes before the range reaches the filters at negative times. */
  fromStart: boolean;
  mp4: string;
}

/**
 * Filters that drop what comes before the range when the source is read from
 * its start; time-keeping filters (fades, reversal, the sheet's spacing, the
 * mix) must see the range alone.
 */
const rangeFront = (fromStart: boolean, videoEnd = ''): { video: string; audio: string } =>
  fromStart ? { video: `trim=start=0${videoEnd},`, audio: 'atrim=start=0,' } : { video: '', audio: '' };

const refuse = (key: string): never => {
  throw mediaError(key);
};

function convertPieces({ request, D, V, hasAudio, rangeInput, rangeOutput }: ToolContext): string[] {
  const format = request.format;
  if (!isConversionFormat(format)) return refuse('errorUnsupportedFormat');
  const silentAmv = format === 'amv' && !hasAudio;
  return [
    rangeInput,
    silentAmv ? '-f lavfi -i anullsrc=r=22050:cl=mono' : '',
    `-map ${V}`,
    silentAmv ? '-map 1:a:0' : '-map 0:a:0?',
    `-t ${D}`,
    '-threads 2',
    conversionProfiles[format],
    rangeOutput,
  ];
}

function subtitlesExtractPieces({ request }: ToolContext): string[] {
  const wanted = request.subtitleIndex;
  const found =
    typeof wanted === 'number' && textSubtitleStreams(request.info).some((s) => getMediaStreamIndex(s) === wanted);
  if (!found) return refuse('errorUnsupportedFormat');
  return ['-i', quoteFFmpegPath(request.source), `-map 0:${wanted}`, '-c:s srt'];
}

function subtitlesBurnPieces({ request, S, mapPair, rangeInput, rangeOutput, mp4 }: ToolContext): string[] {
  const captions = request.attachment ?? '';
  if (!FILTER_SAFE_PATH.test(captions)) return refuse('errorFileSelection');
  const fonts = request.platform === 'android' ? `:fontsdir=${ANDROID_FONTS_DIR}` : '';
  const filter = `setpts=PTS+${S}/TB,subtitles=filename='${captions}'${fonts},setpts=PTS-${S}/TB,${EVEN_PAD_FILTER}`;
  return [rangeInput, mapPair, '-vf', quoted(filter), mp4, rangeOutput];
}

function fadePieces({ request, D, hasAudio, mapPair, rangeInput, rangeOutput, fromStart, mp4 }: ToolContext): string[] {
  const fade = Math.min(1, (Number(request.end) - request.start) / 2000);
  const fadeOutStart = Number(D) - fade;
  const chain = `in:st=0:d=${plainNumber(fade)},fade=t=out:st=${plainNumber(fadeOutStart)}:d=${plainNumber(fade)}`;
  const front = rangeFront(fromStart);
  return [
    rangeInput,
    mapPair,
    '-vf',
    quoted(`${front.video}fade=t=${chain},${EVEN_PAD_FILTER}`),
    hasAudio ? `-af ${quoted(`${front.audio}afade=t=${chain.replace(',fade=', ',afade=')}`)}` : '',
    mp4,
    rangeOutput,
  ];
}

function reversePieces({ D, hasAudio, mapPair, rangeInput, rangeOutput, fromStart }: ToolContext): string[] {
  const scale = "scale=w='min(1280,iw)':h='min(720,ih)':force_original_aspect_ratio=decrease:force_divisible_by=2";
  // Read from the start, the slice must end inside the graph: the reversal waits for its input's end.
  const front = rangeFront(fromStart, `:end=${D}`);
  return [
    rangeInput,
    mapPair,
    '-vf',
    quoted(`${front.video}fps=25,${scale},reverse,setsar=1`),
    '-c:v mpeg4 -q:v 3',
    hasAudio
      ? `-af ${quoted(`${front.audio}aresample=48000:async=1:first_pts=0,apad,atrim=duration=${D},areverse`)} -c:a pcm_s16le`
      : '-an',
    rangeOutput,
  ];
}

function audioPieces(mix: boolean) {
  return ({ request, D, V, hasAudio, rangeInput, rangeOutput, fromStart, mp4 }: ToolContext): string[] => {
    const own = fromStart ? `[0:a:0]${rangeFront(true).audio.slice(0, -1)}[own];[own]` : '[0:a:0]';
    const graph = mix && hasAudio
      ? `${own}[1:a:0]amix=inputs=2:duration=longest:dropout_transition=0,apad[a]`
      : '[1:a:0]apad[a]';
    return [
      rangeInput,
      '-i', quoteFFmpegPath(request.attachment ?? ''),
      '-filter_complex', quoted(graph),
      `-map ${V}`, '-map', quoted('[a]'),
      '-vf', quoted(EVEN_PAD_FILTER),
      `-t ${D}`,
      mp4,
      rangeOutput,
    ];
  };
}

const toolPieces: Readonly<Record<VideoToolId, (context: ToolContext) => string[]>> = {
  convert: convertPieces,
  frame: ({ request, V }) => {
    const at = toolRange(request, Number(request.cursor));
    return [at.input, `-map ${V}`, '-an -frames:v 1 -c:v png -threads 1 -update 1', at.output];
  },
  contactSheet: ({ D, V, rangeInput, rangeOutput, fromStart }) => [
    rangeInput,
    `-map ${V}`,
    '-an -vf',
    quoted(
      `${rangeFront(fromStart).video}setpts=PTS-STARTPTS,fps=12/${D}:start_time=0:round=up,scale=240:-2,setsar=1,` +
        'tile=4x3:nb_frames=12:padding=2:color=black',
    ),
    '-frames:v 1 -q:v 3 -update 1',
    rangeOutput,
  ],
  subtitlesExtract: subtitlesExtractPieces,
  remux: ({ request, mapPair }) => [
    '-fflags +genpts+discardcorrupt',
    '-i', quoteFFmpegPath(request.source),
    mapPair,
    '-c copy -avoid_negative_ts make_zero',
  ],
  photoAudio: ({ request, D, hasAudio, mp4 }) => {
    if (!hasAudio) return refuse('errorNoAudioStream');
    return [
      '-loop 1 -framerate 25',
      ...pictureInput(request.attachment ?? ''),
      '-i', quoteFFmpegPath(request.source),
      '-map 0:v:0 -map 1:a:0',
      '-vf', quoted(boxFilter(1280, 720)),
      `-shortest -t ${D}`,
      mp4,
    ];
  },
  audioMix: audioPieces(true),
  audioReplace: audioPieces(false),
  // In scale2ref, main_w/main_h are the picture and iw/ih the video; "h=-2" would
  // follow the video's proportions, so the height is worked out from the picture's own.
  watermark: ({ request, D, V, rangeInput, rangeOutput, mp4 }) => [
    rangeInput,
    ...pictureInput(request.attachment ?? ''),
    '-filter_complex',
    quoted(
      `[1:v:0][${V}]scale2ref=w=main_w*min(iw/main_w\\,ih/main_h)*0.2:h=ow*main_h/main_w[mark][base];` +
        `[base][mark]overlay=W-w-8:H-h-8,${EVEN_PAD_FILTER}[v]`,
    ),
    '-map', quoted('[v]'),
    '-map 0:a:0?',
    `-t ${D}`,
    mp4,
    rangeOutput,
  ],
  subtitlesBurn: subtitlesBurnPieces,
  mirror: ({ mapPair, rangeInput, rangeOutput, mp4 }) => [rangeInput, mapPair, '-vf', quoted(`hflip,${EVEN_PAD_FILTER}`), mp4, rangeOutput],
  fade: fadePieces,
  reverse: reversePieces,
};

/** The command line of one further tool; refusals carry a message key. */
export function localToolCommand(request: LocalToolRequest): string {
  const pieces = ownEntry(toolPieces, request.id);
  if (!pieces) return refuse('errorUnsupportedFormat');
  const V = videoStreamChoice(request.info);
  const D = toolSeconds(Number(request.end) - request.start);
  const S = toolSeconds(request.start);
  const range = toolRange(request, request.start, Number(request.end) - request.start);
  const context: ToolContext = {
    request,
    D,
    S,
    V,
    hasAudio: hasAudioStream(request.info),
    mapPair: `-map ${V} -map 0:a:0?`,
    rangeInput: range.input,
    rangeOutput: range.output,
    fromStart: range.fromStart,
    mp4: mp4Encoding(request.platform),
  };
  return toolCommandLine(pieces(context), request.output);
}
