// The further video tools: their table, the conversion formats and the small
// pure helpers the tools panel and the controller read.
import { getMediaStreamIndex, getStreams, isPositive } from '../probe';
import type { MediaInfo, MediaStream, VideoToolId } from '../types';
import { ownEntry } from '../vocabulary';
import { EVEN_PAD_FILTER, boxFilter } from './shared';

export type { VideoToolId };

/** The document picker's type names a tool may ask for. */
export type AttachmentKind = 'audio' | 'images' | 'allFiles';

export interface VideoTool {
  id: VideoToolId;
  /** Message key: the tool's name, its run button and its result title. */
  title: string;
  /** Fixed output extension; absent means "mp4" (or the chosen format for "convert"). */
  extension?: string;
  /** What the user picks when the tool starts; absent: nothing is picked. */
  attachment?: AttachmentKind;
}

export const videoTools: readonly VideoTool[] = [
  { id: 'fade', title: 'toolFade' },
  { id: 'mirror', title: 'toolMirror' },
  { id: 'reverse', title: 'toolReverse' },
  { id: 'frame', title: 'toolFrame', extension: 'png' },
  { id: 'contactSheet', title: 'toolContactSheet', extension: 'jpg' },
  { id: 'audioMix', title: 'toolAudioMix', attachment: 'audio' },
  { id: 'audioReplace', title: 'toolAudioReplace', attachment: 'audio' },
  { id: 'watermark', title: 'toolWatermark', attachment: 'images' },
  { id: 'subtitlesExtract', title: 'toolSubtitlesExtract', extension: 'srt' },
  { id: 'subtitlesBurn', title: 'toolSubtitlesBurn', attachment: 'allFiles' },
  { id: 'remux', title: 'toolRemux', extension: 'mkv' },
  { id: 'photoAudio', title: 'toolPhotoAudio', attachment: 'images' },
  { id: 'convert', title: 'exportFormat' },
];

const evenPad = (options: string): string => `-vf ${EVEN_PAD_FILTER} ${options}`;
const boxed = (w: number, h: number, options: string): string => `-vf ${boxFilter(w, h)} ${options}`;

const MOBILE_3GP = boxed(352, 288, '-r 15 -c:v h263 -b:v 384k -c:a aac -b:a 32k -ar 22050 -ac 1');
const WINDOWS_MEDIA = evenPad('-c:v wmv2 -q:v 5 -c:a wmav2 -b:a 128k -ar 44100 -ac 2 -f asf');

/** FFmpeg output options per conversion format, in the order the panel lists them. */
export const conversionProfiles = {
  ogv: evenPad('-c:v libtheora -q:v 5 -c:a libvorbis -q:a 4 -f ogg'),
  avi: evenPad('-c:v mpeg4 -q:v 5 -c:a libmp3lame -b:a 192k'),
  m4v: evenPad('-c:v mpeg4 -q:v 4 -c:a aac -movflags +faststart -f mp4'),
  mts: evenPad('-r 25 -c:v mpeg2video -q:v 5 -c:a ac3 -ar 48000 -ac 2 -mpegts_m2ts_mode 1 -f mpegts'),
  '3gp': MOBILE_3GP,
  '3g2': MOBILE_3GP,
  flv: evenPad('-c:v flv -q:v 5 -c:a libmp3lame -b:a 128k -ar 44100 -ac 2'),
  wmv: WINDOWS_MEDIA,
  asf: WINDOWS_MEDIA,
  mpeg: evenPad('-r 25 -c:v mpeg2video -q:v 5 -c:a mp2 -b:a 192k -ar 48000 -ac 2 -f mpeg'),
  vob: `-vf ${boxFilter(720, 576)},format=yuv420p -r 25 -c:v mpeg2video -q:v 5 -c:a ac3 -ar 48000 -ac 2 -f vob`,
  dv:
    `-vf ${boxFilter(768, 576)},scale=720:576,setsar=16/15,format=yuv420p -r 25 -chroma_sample_location topleft ` +
    '-c:v dvvideo -af aresample=48000:async=1:first_pts=0,apad -c:a pcm_s16le -ar 48000 -ac 2',
  mxf:
    `-vf ${boxFilter(720, 576)},format=yuv422p -r 25 -c:v mpeg2video -g 1 -b:v 50000k -minrate 50000k ` +
    '-maxrate 50000k -bufsize 2000k -c:a pcm_s16le -ar 48000 -ac 2',
  nut: evenPad('-c:v ffv1 -level 3 -g 1 -c:a pcm_s16le'),
  rm: boxed(320, 240, '-r 25 -c:v rv10 -q:v 5 -c:a ac3 -ar 44100 -ac 2 -f rm'),
  swf: boxed(320, 240, '-r 15 -c:v flv -q:v 5 -c:a libmp3lame -b:a 128k -ar 44100 -ac 2 -f swf'),
  amv: boxed(160, 128, '-r 15 -c:v amv -pix_fmt yuvj420p -q:v 5 -c:a adpcm_ima_amv -ar 22050 -ac 1 -block_size 1470 -f amv'),
} as const;

export type ConversionFormat = keyof typeof conversionProfiles;

export const isConversionFormat = (format: unknown): format is ConversionFormat =>
  ownEntry(conversionProfiles, format) !== undefined;

/** Subtitle codecs that FFmpeg can turn into SubRip text. */
const TEXT_SUBTITLE_CODECS: readonly string[] = [
  'subrip', 'srt', 'ass', 'ssa', 'webvtt', 'mov_text', 'text',
  'microdvd', 'mpl2', 'sami', 'subviewer', 'subviewer1', 'jacosub', 'realtext',
];

/** The subtitle streams of a probe that can become SubRip text, in stream order. */
export function textSubtitleStreams(info: MediaInfo | null | undefined): MediaStream[] {
  return getStreams(info).filter(
    (stream) =>
      stream.codec_type === 'subtitle' &&
      getMediaStreamIndex(stream) !== undefined &&
      TEXT_SUBTITLE_CODECS.includes(String(stream.codec_name)),
  );
}

export interface TimeSlice {
  start: number;
  end: number;
}

/** Longest piece the reverse tool turns round in one engine run. */
const REVERSE_SLICE_MS = 2000;

/** The range in ms cut into 2-second slices, the last one ending at `end`. */
export function reverseSlices(start: number, end: number): TimeSlice[] {
  const slices: TimeSlice[] = [];
  // An endless bound would never end the walk.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return slices;
  for (let at = start; at < end; at += REVERSE_SLICE_MS) {
    slices.push({ start: at, end: Math.min(end, at + REVERSE_SLICE_MS) });
  }
  return slices;
}

/** Average bitrate in Mbit/s, or undefined when size or duration tell nothing. */
export function averageMbps(bytes: number, durationMs: number): number | undefined {
  if (!isPositive(bytes)) return undefined;
  if (typeof durationMs !== 'number' || !(durationMs > 0)) return undefined;
  return (bytes * 8) / durationMs / 1000;
}
