/*
 * Checks the effects tool without running FFmpeg: the command line is compared as text, and
 * refused requests by their error key. `request` supplies a valid export that each case changes in
 * a few fields, and `refusal` builds from such a request and reads the failure. The choice tables,
 * the repair of stored choices and the headers of the sticker pictures are covered as well. The
 * engine test beside this one runs the same commands for real.
 */
import { failureOf } from '../../../test/failures';
import { stickerImages } from './stickers';
import type { MediaInfo } from '../types';
import {
  colorFilters,
  corners,
  defaultEffects,
  normalizeEffects,
  stickerGeometry,
  stickers,
  visualEffectsCommand,
  type VisualEffectsRequest,
} from './visualEffects';

/**
 * These fragments are spelled out here instead of imported, so a change to the shared pieces shows
 * up as a failed comparison.
 */
const HEAD = '-y -nostdin -filter_threads 2 -filter_complex_threads 2';
const MP4 = '-c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 192k -b:v 5M -movflags +faststart';
/**
 * Pads each side up to an even number, which 4:2:0 chroma needs: a width of 5 becomes ceil(2.5) *
 * 2 = 6.
 */
const E = 'pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p';

/**
 * The parameters are `unknown` and the result is cast, so that cases can pass text, zero or a bad
 * index as a probe might hold them.
 */
const videoInfo = (width: unknown, height: unknown, index: unknown = 0): MediaInfo =>
  ({ streams: [{ index, codec_type: 'video', width, height }, { index: 1, codec_type: 'audio' }] }) as MediaInfo;

/**
 * The default range is 3500 - 1000 = 2500 ms, which appears as `-t 2.500000` in the expected
 * lines.
 */
const request = (over: Partial<VisualEffectsRequest>): VisualEffectsRequest => ({
  id: 'effects',
  source: '/in/source.mp4',
  output: '/out/fx.mp4',
  start: 1000,
  end: 3500,
  platform: 'android',
  info: videoInfo(1920, 1080),
  effects: defaultEffects,
  ...over,
});

/**
 * The fallback text makes a request that was wrongly accepted show up as a readable mismatch.
 */
const refusal = (over: Partial<VisualEffectsRequest>): string => failureOf(() => visualEffectsCommand(request(over))) ?? 'no refusal';

describe('effect tables', () => {
  it('hold the choices in panel order', () => {
    // Object keys that are not whole numbers keep the order they were written in, so these
    // comparisons fix the order as well as the content.
    expect(Object.keys(colorFilters)).toEqual(['original', 'mono', 'sepia', 'vivid']);
    expect(Object.values(stickers).map((s) => s.icon)).toEqual(['\u2205', '\u2665', '\u2726', '\u03DF']);
    expect(Object.values(corners).map((c) => c.label)).toEqual([
      'effectTopLeft', 'effectTopRight', 'effectBottomLeft', 'effectBottomRight',
    ]);
    expect(defaultEffects).toEqual({ filter: 'original', sticker: 'none', corner: 'br' });
  });
});

describe('normalizeEffects', () => {
  // A value that is no object gives all defaults. Otherwise each field is repaired alone: "star"
  // is no sticker key and becomes "none" while the filter beside it stays. "toString" exists on
  // every plain object by inheritance, so it proves that only a table's own keys count.
  it.each([
    [undefined, { filter: 'original', sticker: 'none', corner: 'br' }],
    ['sepia', { filter: 'original', sticker: 'none', corner: 'br' }],
    [{ filter: 'sepia', sticker: 'star', corner: 'tl', extra: 1 }, { filter: 'sepia', sticker: 'none', corner: 'tl' }],
    [{ filter: 'toString', sticker: 'bolt', corner: 7 }, { filter: 'original', sticker: 'bolt', corner: 'br' }],
  ])('repairs %p', (value, expected) => {
    const result = normalizeEffects(value);
    expect(result).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined; comparing the key list also rules those
    // out.
    expect(Object.keys(result)).toEqual(['filter', 'sticker', 'corner']);
  });

  it('returns a new record', () => {
    // The defaults are frozen and shared, so a caller needs a record of its own.
    expect(normalizeEffects(defaultEffects)).not.toBe(defaultEffects);
  });
});

describe('visualEffectsCommand', () => {
  it('builds the plain MP4 form with the first audio stream', () => {
    expect(visualEffectsCommand(request({}))).toBe(
      `${HEAD} -ss 1.000000 -t 2.500000 -i "/in/source.mp4" -filter_complex "[0:0]null,format=yuv420p,${E}[out]" ` +
        `-map "[out]" -map 0:a:0? -t 2.500000 ${MP4} -map_metadata -1 -map_chapters -1 "/out/fx.mp4"`,
    );
  });

  it('builds the preview form: one JPEG, no sound, no length', () => {
    // Only the filter is given: the missing sticker and corner must fall back to their defaults
    // before the line is built.
    const line = visualEffectsCommand(request({ preview: true, end: undefined, effects: { filter: 'mono' }, output: '/c/p.jpg' }));
    expect(line).toBe(
      `${HEAD} -ss 1.000000 -i "/in/source.mp4" -filter_complex "[0:0]${colorFilters.mono.graph},format=yuv420p,` +
        "scale=w='min(640,iw)':h='min(640,ih)':force_original_aspect_ratio=decrease:force_divisible_by=2[out]\" " +
        '-map "[out]" -an -frames:v 1 -c:v mjpeg -q:v 3 -threads 1 -update 1 -map_metadata -1 -map_chapters -1 "/c/p.jpg"',
    );
  });

  // On the default 1920x1080 frame the margin is 1080 * 0.035 = 37.8, rounded to 38. Left and top
  // use it directly, right and bottom count back from the frame's far edge.
  it.each([
    ['br', 'overlay=x=W-w-38:y=H-h-38'],
    ['tl', 'overlay=x=38:y=38'],
    ['tr', 'overlay=x=W-w-38:y=38'],
    ['bl', 'overlay=x=38:y=H-h-38'],
  ])('lays a sticker in corner %s', (corner, overlay) => {
    const line = visualEffectsCommand(
      request({ effects: { filter: 'original', sticker: 'heart', corner: corner as 'br' }, stickerPath: '/c/heart.png' }),
    );
    // The sticker must be the second `-i`, because the graph addresses it as input 1.
    expect(line).toContain(
      '-i "/in/source.mp4" -i "/c/heart.png" -filter_complex "[0:0]null,format=yuv420p[base];' +
        '[1:v:0]scale=259:259:flags=lanczos,setsar=1,format=rgba[sticker];' +
        `[base][sticker]${overlay}:eof_action=repeat:repeatlast=1,${E}[out]"`,
    );
  });

  // 720 * 0.24 = 172.8 gives 173 and 720 * 0.035 = 25.2 gives 25, whichever side is the shorter.
  // For 4x4 the rounded values would be 1 and 0, so the lower limits of 2 and 1 apply.
  it.each([
    [1920, 1080, 259, 38],
    [720, 1280, 173, 25],
    [4, 4, 2, 1],
  ])('sizes the sticker for %dx%d as %d with margin %d', (w, h, size, margin) => {
    expect(stickerGeometry(w, h)).toEqual({ size, margin });
  });

  // In an FFmpeg stream specifier the capital V leaves out attached pictures such as cover art,
  // which a small v would include.
  it('uses 0:V:0 when the stream index is not whole', () => {
    expect(visualEffectsCommand(request({ info: videoInfo(640, 360, 'a') }))).toContain('"[0:V:0]null');
  });

  // The case with bad times and no video has two faults and fixes their order: the missing video
  // is reported first. The preview cases show that a bad start is refused there too, although the
  // end is not looked at.
  it.each<[string, Partial<VisualEffectsRequest>, string]>([
    ['no video stream', { info: { streams: [{ index: 0, codec_type: 'audio' }] } }, 'errorNoVideoStream'],
    ['a width of "0"', { info: videoInfo('0', 1080) }, 'errorNoVideoStream'],
    ['no probe', { info: undefined }, 'errorNoVideoStream'],
    ['bad times with no video', { info: videoInfo(0, 0), start: -1 }, 'errorNoVideoStream'],
    ['an end equal to the start', { end: 1000 }, 'errorOutputValidation'],
    ['no end outside the preview', { end: undefined }, 'errorOutputValidation'],
    ['a start of -1', { start: -1 }, 'errorOutputValidation'],
    ['a start of -1 in the preview', { start: -1, preview: true }, 'errorOutputValidation'],
    ['a start that is no number', { start: NaN, preview: true }, 'errorOutputValidation'],
    ['a sticker without a file', { effects: { sticker: 'spark' }, stickerPath: '' }, 'errorFileSelection'],
  ])('refuses %s', (_name, over, key) => {
    expect(refusal(over)).toBe(key);
  });
});

describe('stickerImages', () => {
  it.each(['heart', 'spark', 'bolt'] as const)('%s is a square PNG with an alpha channel', (key) => {
    const png = Buffer.from(stickerImages[key], 'base64');
    // The eight bytes that open every PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The IHDR chunk follows the signature: four bytes of length and four of type, then the width
    // at byte 16 and the height at byte 20. The bit depth is byte 24 and the colour type byte 25.
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));
    // Transparency: a colour type with alpha, or a palette with a tRNS chunk.
    const colourType = png[25];
    expect(colourType === 6 || colourType === 4 || (colourType === 3 && png.includes('tRNS'))).toBe(true);
  });
});
