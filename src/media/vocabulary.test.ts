/*
 * Fixes the parts of the export vocabulary that other code relies on: the order of the formats,
 * the size of the lookup tables, the Shorts frame sizes and the choice of trim mode. The expected
 * values are written out, so an edit to a list has to be repeated here on purpose.
 */
import { AUDIO_EXTENSIONS, MIME_TYPES, OUTPUT_FORMATS, VIDEO_EXTENSIONS, getShortsDimensions, shouldUsePreciseTrim } from './vocabulary';
import type { ShortsSettings } from './types';

describe('vocabulary', () => {
  it('keeps the output formats in their listed order, gif first', () => {
    expect(Object.values(OUTPUT_FORMATS)).toEqual(['gif', 'auto', 'mp4', 'mov', 'mkv', 'webm', 'm4a', 'mp3', 'aac', 'ogg', 'opus', 'wav', 'flac']);
  });

  it('holds the extension sets and the MIME table', () => {
    // A set merges duplicates, so the count catches an extension written twice in place of another
    // as well as one left out.
    expect(VIDEO_EXTENSIONS.size).toBe(36);
    expect(AUDIO_EXTENSIONS.size).toBe(16);
    expect(Object.keys(MIME_TYPES)).toHaveLength(43);
    expect(MIME_TYPES.vob).toBe('video/mpeg');
    expect(MIME_TYPES.oga).toBe('audio/ogg');
  });

  // Height follows from width: 720 * 5 / 4 = 900 and 1080 * 16 / 9 = 1920. Unknown or missing
  // settings end in 720 x 1280.
  it.each<[Partial<ShortsSettings> | undefined, number, number]>([
    [{ aspect: '9:16', width: '720' }, 720, 1280],
    [{ aspect: '1:1', width: '720' }, 720, 720],
    [{ aspect: '4:5', width: '720' }, 720, 900],
    [{ aspect: '9:16', width: '1080' }, 1080, 1920],
    [{ aspect: '4:5', width: '1080' }, 1080, 1350],
    [{ aspect: '3:2' as ShortsSettings['aspect'], width: '999' as ShortsSettings['width'] }, 720, 1280],
    [undefined, 720, 1280],
  ])('Shorts frame of %p is %p × %p', (settings, width, height) => {
    expect(getShortsDimensions(settings)).toEqual({ width, height });
  });

  it('uses the precise trim only for "precise"', () => {
    expect(shouldUsePreciseTrim('precise')).toBe(true);
    expect(shouldUsePreciseTrim('fast')).toBe(false);
    expect(shouldUsePreciseTrim(undefined)).toBe(false);
  });
});
