// Joining pieces: the frame size shared by all segments, the re-encode of one
// segment to that common form, the segment list's reordering and the lines of
// the concat list that the concat demuxer reads.
import { joinCommand, plainNumber } from '../commandText';
import { getOutputOptionParts, joinOutputOptions } from '../export';
import { escapeConcatPath, quoteFFmpegPath } from '../paths';
import { delayedVideoPad, hasAudioStream } from '../probe';
import type { FrameSize, MediaSource, MediaStream, OutputRequest, Segment } from '../types';
import { getRangeSeek } from './rangeSeek';

const DEFAULT_MERGE_SIZE: FrameSize = { width: 1280, height: 720 };
const ASPECT_RATIO_VALUES: Readonly<Record<string, number>> = { '16:9': 16 / 9, '1:1': 1, '9:16': 9 / 16 };

const isQuarterTurn = (degrees: number): boolean => Math.abs(degrees) % 180 === 90;

/** Rotation of the first video stream of the list, attached pictures included. */
function firstVideoStreamRotation(streams: readonly MediaStream[] | undefined): number {
  const stream = (streams ?? []).find((s) => s.codec_type === 'video');
  if (!stream) return 0;
  if (stream.tags?.rotate !== undefined) return Number(stream.tags.rotate);
  const entry = (stream.side_data_list ?? []).find((side) => side.rotation !== undefined);
  return entry ? Number(entry.rotation) : 0;
}

const evenSide = (side: number): number => Math.max(2, Math.floor(side / 2) * 2);

/** The frame size every segment is fitted into: the first source as displayed, shaped by the settings. */
export function getMergeDimensions(
  source: Pick<MediaSource, 'videoWidth' | 'videoHeight' | 'streams'> | null | undefined,
  settings: Pick<OutputRequest, 'aspectRatio' | 'rotation' | 'videoResolution'> = {},
): FrameSize {
  let width = Number(source?.videoWidth) || DEFAULT_MERGE_SIZE.width;
  let height = Number(source?.videoHeight) || DEFAULT_MERGE_SIZE.height;
  if (isQuarterTurn(firstVideoStreamRotation(source?.streams))) [width, height] = [height, width];
  const ratio = ASPECT_RATIO_VALUES[String(settings.aspectRatio)];
  if (ratio !== undefined) {
    if (width / height > ratio) width = height * ratio;
    else height = width / ratio;
  }
  if (Number(settings.rotation) % 180 === 90) [width, height] = [height, width];
  const resolution = Number(settings.videoResolution);
  const shorter = Math.min(width, height);
  if (resolution > 0 && shorter > resolution) {
    width *= resolution / shorter;
    height *= resolution / shorter;
  }
  return { width: evenSide(width), height: evenSide(height) };
}

const segmentSpeed = (speed: number | undefined): number => {
  const value = Number(speed ?? 1);
  return value === 0 || Number.isNaN(value) ? 1 : value;
};

/** Re-encodes one segment to the common frame size, 30 fps and 48 kHz stereo, so the parts join by stream copy. */
export function buildNormalizedSegmentCommand(
  segment: Pick<Segment, 'startMs' | 'endMs'> & {
    source: Pick<MediaSource, 'mediaKind' | 'streams' | 'name' | 'localPath' | 'videoStreamIndex'> & {
      mediaInfo?: MediaSource['mediaInfo'] | null;
    };
  },
  outputPath: string,
  settings: OutputRequest,
  dimensions: FrameSize,
  readFromStart = false,
): string {
  const { source, startMs, endMs } = segment;
  const isVideo = source.mediaKind === 'video';
  const hasAudio = hasAudioStream({ streams: source.streams });
  const carriesAudio = !isVideo || !settings.removeAudio;
  const speed = segmentSpeed(settings.playbackSpeed);
  // Decoding starts a little before the segment; every time below counts from there.
  const info = source.mediaInfo ?? { streams: source.streams };
  const seek = getRangeSeek({ startSeconds: startMs / 1000, inputPath: source.localPath, outputPath, info, readFromStart });
  const { origin } = seek;

  const parts = getOutputOptionParts({
    ...settings,
    // The project's audio removal applies to video only; a sound segment keeps its speed and volume filters.
    removeAudio: !carriesAudio,
    sourceName: source.name,
    mediaKind: source.mediaKind,
    forceTranscoding: true,
    preserveSubtitles: false,
    videoStreamIndex: source.videoStreamIndex,
  });
  const { width, height } = dimensions;
  const videoFilters = isVideo
    ? [
        // Repeats the last picture so a video shorter than its sound still covers the segment.
        // From the origin the segment ends at end - origin, and the video's last frame may lie
        // as far back as the source's start (-origin), so a length of end always reaches.
        `tpad=stop_mode=clone:stop_duration=${plainNumber(endMs / 1000)}`,
        delayedVideoPad(info, origin) ?? [],
        parts.videoFilters,
        // A GIF's chain ends in its palette, so nothing is fitted after it.
        parts.format === 'gif'
          ? []
          : [
              `scale=${width}:${height}:force_original_aspect_ratio=decrease`,
              `pad=${width}:${height}:(ow-iw)/2:(oh-ih)/2`,
              'setsar=1',
              'fps=30',
            ],
      ].flat()
    : parts.videoFilters;
  const options = joinOutputOptions({
    ...parts,
    // The source's own audio track, or the generated silence (input 1); a GIF maps none.
    audioMap: parts.audioMap === '' ? '' : hasAudio ? '-map 0:a:0' : '-map 1:a:0',
    videoFilters,
    rest: [...parts.rest, carriesAudio && '-ar 48000 -ac 2'],
  });
  const silence = carriesAudio && !hasAudio ? '-f lavfi -i anullsrc=r=48000:cl=stereo' : '';
  return joinCommand([
    '-y', seek.inputSeek, '-i', quoteFFmpegPath(source.localPath), silence, options,
    '-ss', plainNumber((startMs - origin * 1000) / 1000 / speed),
    '-t', plainNumber((endMs - startMs) / 1000 / speed),
    seek.frameSync,
    quoteFFmpegPath(outputPath),
  ]);
}

/** The list with the item at `position` swapped with its neighbour `step` away; unchanged when out of range. */
export function moveSegment<T>(list: T[], position: number, step: number): T[] {
  const target = position + step;
  const inRange = (i: number): boolean => Number.isInteger(i) && i >= 0 && i < list.length;
  if (!inRange(position) || !inRange(target)) return list;
  const moved = list.slice();
  [moved[position], moved[target]] = [moved[target], moved[position]];
  return moved;
}

/** One line of a concat list. */
export const getConcatListLine = (path: string): string => `file '${escapeConcatPath(path)}'`;

/** The concat list text: one line per part in join order, no line feed after the last. */
export const buildConcatList = (paths: readonly string[]): string => paths.map(getConcatListLine).join('\n');
