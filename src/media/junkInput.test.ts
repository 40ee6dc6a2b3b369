// Every reader and parser answers unreadable input with its named default, never a throw.
import { formatFileSize, formatTime, parseTimeInput, clampTime, getRangeSliderStep } from './timeSize';
import {
  getFrameDurationMs,
  getMediaDurationSeconds,
  getMediaStreamIndex,
  getPrimaryAudioStream,
  getPrimaryVideoStream,
  getStatisticsTime,
  isAttachedPictureStream,
  padDelayedVideo,
} from './probe';
import { getFileExtension, getMediaKindFromFile, getMimeTypeForPath, getSafeFileName, truncateFilename } from './paths';
import { estimateOutputSizeBytes, getOutputOptions, getVideoMapOption, isStreamCopyCompatible } from './export';
import type { MediaInfo, MediaStream } from './types';

/**
 * The early entries are plain wrong types, while the last three look like probe results, so a
 * reader gets past the outer shape and meets bad fields further in, such as a null stream or a
 * "0/0" time base. Each entry goes to every reader below, so a new one must be unreadable for all
 * of them. For example, { time: 1500 } would not fit, since getStatisticsTime reads it as 1500 and
 * its row demands 0.
 */
const junk: unknown[] = [
  undefined,
  null,
  NaN,
  -1,
  Infinity,
  '',
  'garbage',
  {},
  [],
  { format: 'x', streams: 'y' },
  { format: { duration: 'N/A', start_time: {} }, streams: [null, 7, 'v', { codec_type: 'video', start_time: 'x', avg_frame_rate: 'a/b' }] },
  { streams: [{ codec_type: 'audio', duration: -5, time_base: '0/0', duration_ts: 'many' }] },
];

/**
 * Input and result are both unknown so that readers of different signatures fit one table. Where a
 * reader takes several values, its row may pass the same junk to more than one of them, as
 * padDelayedVideo gets it both as info and as offset.
 */
type Reader = (input: unknown) => unknown;
/**
 * The casts exist for the type checker alone; at run time the junk reaches the reader unchanged.
 */
const asInfo = (input: unknown) => input as MediaInfo;
const asStream = (input: unknown) => input as MediaStream;

// Each reader, with the value it must give for any junk above (a function when it depends on the input).
const readers: Array<[string, Reader, (value: unknown) => boolean]> = [
  ['getPrimaryVideoStream', (i) => getPrimaryVideoStream(asInfo(i)), (v) => v === undefined || typeof v === 'object'],
  ['getPrimaryAudioStream', (i) => getPrimaryAudioStream(asInfo(i)), (v) => v === undefined || typeof v === 'object'],
  ['getMediaStreamIndex', (i) => getMediaStreamIndex(asStream(i)), (v) => v === undefined],
  ['getMediaDurationSeconds', (i) => getMediaDurationSeconds(asInfo(i)), (v) => v === 0],
  ['getFrameDurationMs', (i) => getFrameDurationMs(asStream(i)), (v) => v === 1000 / 30],
  ['isAttachedPictureStream', (i) => isAttachedPictureStream(asStream(i)), (v) => v === false],
  ['padDelayedVideo', (i) => padDelayedVideo('-c copy', asInfo(i), i as number), (v) => v === '-c copy'],
  ['getStatisticsTime', (i) => getStatisticsTime(i), (v) => v === 0],
  ['parseTimeInput', (i) => parseTimeInput(i), (v) => v === undefined],
  ['formatTime', (i) => formatTime(i), (v) => v === '00:00:00.000'],
  ['formatFileSize', (i) => formatFileSize(i), (v) => v === '0 B'],
  ['clampTime', (i) => clampTime(i, 0, 10), (v) => typeof v === 'number' && v >= 0 && v <= 10],
  ['getRangeSliderStep', (i) => getRangeSliderStep(i), (v) => v === 100],
  ['getMediaKindFromFile', (i) => getMediaKindFromFile(i as never), (v) => v === undefined],
  ['getSafeFileName', (i) => getSafeFileName(i), (v) => typeof v === 'string' && v !== '' && !/[\\/:*?"<>|]/.test(v)],
  ['getFileExtension', (i) => getFileExtension(i), (v) => typeof v === 'string'],
  ['getMimeTypeForPath', (i) => getMimeTypeForPath(i), (v) => typeof v === 'string' && v.includes('/')],
  ['truncateFilename', (i) => truncateFilename(i, i as number), (v) => typeof v === 'string'],
  ['getVideoMapOption', (i) => getVideoMapOption(i), (v) => v === '-map 0:v:0'],
  ['isStreamCopyCompatible', (i) => isStreamCopyCompatible({ sourceName: 'a.mkv', streams: i as MediaStream[] }), (v) => v === true],
  [
    'getOutputOptions',
    (i) =>
      getOutputOptions({ isTranscoding: true, playbackSpeed: i as number, volumePercent: i as number, rotation: i as number, videoResolution: i as string }),
    (v) => typeof v === 'string' && !/NaN|Infinity|undefined|null|\[object/.test(v),
  ],
  [
    'estimateOutputSizeBytes',
    (i) => estimateOutputSizeBytes({ durationMs: i as number, playbackSpeed: i as number, sourceSizeBytes: i as number, audioBitrate: i as string }),
    (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
  ],
];

describe('unreadable input', () => {
  // Jest spreads each tuple over the three parameters, and %s prints the name, so a failure points
  // to one reader.
  it.each(readers)('%s gives its default and never throws', (_name, read, isDefault) => {
    for (const input of junk) {
      // Declared outside the closure so that the result of the single call serves both checks, the
      // one for throwing and the one for the default.
      let value: unknown;
      expect(() => {
        value = read(input);
      }).not.toThrow();
      // A thrown error can show the result together with the input that caused it. JSON.stringify
      // writes NaN and Infinity as null, so "for null" in the message can stand for any of those
      // three entries.
      if (!isDefault(value)) throw new Error(`unexpected ${JSON.stringify(value)} for ${JSON.stringify(input)}`);
    }
  });
});
