/*
 * Holds the tool table, the conversion options and the small helpers of videoTools to fixed
 * values. Tool ids and format names are compared in order, since the panel lists them that way.
 * The helpers are also tried at their limits: missing probe data, streams without a usable index,
 * empty or endless ranges, and sizes or durations that tell nothing.
 */
import {
  averageMbps,
  conversionProfiles,
  isConversionFormat,
  reverseSlices,
  textSubtitleStreams,
  videoTools,
} from './videoTools';
import type { MediaInfo } from '../types';

describe('videoTools', () => {
  it('lists the thirteen tools in display order with their extensions and pickers', () => {
    expect(videoTools.map((t) => t.id)).toEqual([
      'fade', 'mirror', 'reverse', 'frame', 'contactSheet', 'audioMix', 'audioReplace',
      'watermark', 'subtitlesExtract', 'subtitlesBurn', 'remux', 'photoAudio', 'convert',
    ]);
    const byId = Object.fromEntries(videoTools.map((t) => [t.id, t]));
    expect(byId.frame).toEqual({ id: 'frame', title: 'toolFrame', extension: 'png' });
    expect(byId.contactSheet.extension).toBe('jpg');
    expect(byId.subtitlesExtract.extension).toBe('srt');
    expect(byId.remux.extension).toBe('mkv');
    expect(byId.convert).toEqual({ id: 'convert', title: 'exportFormat' });
    expect(videoTools.filter((t) => t.attachment).map((t) => [t.id, t.attachment])).toEqual([
      ['audioMix', 'audio'], ['audioReplace', 'audio'], ['watermark', 'images'],
      ['subtitlesBurn', 'allFiles'], ['photoAudio', 'images'],
    ]);
  });
});

describe('conversionProfiles', () => {
  it('holds the seventeen formats in panel order', () => {
    // Object.keys keeps insertion order only for names that are not whole numbers; 3gp and 3g2
    // stay in place, but a key made of digits alone would move to the front.
    expect(Object.keys(conversionProfiles)).toEqual([
      'ogv', 'avi', 'm4v', 'mts', '3gp', '3g2', 'flv', 'wmv', 'asf', 'mpeg', 'vob', 'dv', 'mxf', 'nut', 'rm', 'swf', 'amv',
    ]);
  });

  // In dv the picture is fitted to 768x576 square pixels, then squeezed to 720 wide with pixels of
  // 16/15, and 720 * 16 / 15 = 768 keeps its shape. In amv 22050 samples over 15 frames make the
  // block size of 1470.
  it.each([
    ['ogv', '-vf pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p -c:v libtheora -q:v 5 -c:a libvorbis -q:a 4 -f ogg'],
    [
      '3gp',
      '-vf scale=352:288:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=352:288:(ow-iw)/2:(oh-ih)/2,setsar=1 ' +
        '-r 15 -c:v h263 -b:v 384k -c:a aac -b:a 32k -ar 22050 -ac 1',
    ],
    [
      'vob',
      '-vf scale=720:576:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=720:576:(ow-iw)/2:(oh-ih)/2,setsar=1,format=yuv420p ' +
        '-r 25 -c:v mpeg2video -q:v 5 -c:a ac3 -ar 48000 -ac 2 -f vob',
    ],
    [
      'dv',
      '-vf scale=768:576:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=768:576:(ow-iw)/2:(oh-ih)/2,setsar=1,' +
        'scale=720:576,setsar=16/15,format=yuv420p -r 25 -chroma_sample_location topleft -c:v dvvideo ' +
        '-af aresample=48000:async=1:first_pts=0,apad -c:a pcm_s16le -ar 48000 -ac 2',
    ],
    [
      'mxf',
      '-vf scale=720:576:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=720:576:(ow-iw)/2:(oh-ih)/2,setsar=1,format=yuv422p ' +
        '-r 25 -c:v mpeg2video -g 1 -b:v 50000k -minrate 50000k -maxrate 50000k -bufsize 2000k -c:a pcm_s16le -ar 48000 -ac 2',
    ],
    [
      'amv',
      '-vf scale=160:128:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=160:128:(ow-iw)/2:(oh-ih)/2,setsar=1 ' +
        '-r 15 -c:v amv -pix_fmt yuvj420p -q:v 5 -c:a adpcm_ima_amv -ar 22050 -ac 1 -block_size 1470 -f amv',
    ],
  ])('%s options', (format, options) => {
    expect(conversionProfiles[format as keyof typeof conversionProfiles]).toBe(options);
  });

  it('gives 3g2 the options of 3gp and asf those of wmv', () => {
    expect(conversionProfiles['3g2']).toBe(conversionProfiles['3gp']);
    expect(conversionProfiles.asf).toBe(conversionProfiles.wmv);
  });

  it('accepts only its own keys as formats', () => {
    expect(isConversionFormat('amv')).toBe(true);
    // toString and __proto__ are found on plain objects by inheritance, so a bare lookup would
    // accept them.
    expect(['mp4', 'toString', '__proto__', '', undefined, 3].some(isConversionFormat)).toBe(false);
  });
});

describe('textSubtitleStreams', () => {
  // The streams with no index and with 1.5 hold text too, but neither could be named in a -map
  // option; the picture codec fails on its name.
  const info: MediaInfo = {
    streams: [
      { index: 0, codec_type: 'video', codec_name: 'h264' },
      { index: 1, codec_type: 'subtitle', codec_name: 'subrip' },
      { index: 2, codec_type: 'subtitle', codec_name: 'hdmv_pgs_subtitle' },
      { codec_type: 'subtitle', codec_name: 'ass' },
      { index: 1.5, codec_type: 'subtitle', codec_name: 'ass' },
      { index: 5, codec_type: 'subtitle', codec_name: 'mov_text' },
    ],
  };

  it('keeps text codecs with a whole-number index, in stream order', () => {
    expect(textSubtitleStreams(info).map((s) => s.index)).toEqual([1, 5]);
  });

  it.each([[undefined], [null], [{}], [{ streams: [] }]])('gives an empty list for %p', (value) => {
    expect(textSubtitleStreams(value as MediaInfo | undefined)).toEqual([]);
  });
});

describe('reverseSlices', () => {
  // Slices start at 0, 2000 and 4000, and the last end is min(5000, 6000) = 5000. From 1000 to
  // 3000 the walk stops at 3000, so no empty slice follows.
  it('cuts 2-second slices, the last ending at the end', () => {
    expect(reverseSlices(0, 5000)).toEqual([
      { start: 0, end: 2000 },
      { start: 2000, end: 4000 },
      { start: 4000, end: 5000 },
    ]);
    expect(reverseSlices(1000, 3000)).toEqual([{ start: 1000, end: 3000 }]);
  });

  // Empty and reversed ranges fail the loop test at once. The infinite ones need the finite check:
  // an end of Infinity is never reached, and -Infinity + 2000 stays -Infinity.
  it.each([[1000, 1000], [3000, 1000], [0, Infinity], [-Infinity, 1000], [NaN, 1000]])('gives no slice for %d to %d', (start, end) => {
    expect(reverseSlices(start, end)).toEqual([]);
  });
});

describe('averageMbps', () => {
  it('reads bytes over milliseconds as Mbit/s', () => {
    // 12,500,000 bytes are 100,000,000 bits; over 10,000 ms that is 10,000 bits per ms, and
    // dividing by 1000 gives 10 Mbit/s.
    expect(averageMbps(12_500_000, 10_000)).toBe(10);
  });

  // A duration of 0 would divide by zero, and NaN fails the greater-than test, so both end as
  // undefined.
  it.each([[0, 10_000], [NaN, 10_000], [Infinity, 10_000], [-5, 10_000], [1000, 0], [1000, NaN]])(
    'gives none for %p bytes over %p ms',
    (bytes, ms) => {
      expect(averageMbps(bytes, ms)).toBeUndefined();
    },
  );
});
