/*
 * Checks how names and paths become text that other tools can read back. Quoting is tested by
 * round trips, once through splitCommand and once through unquoteFFmpegItems, so writer and
 * readers must agree on the same escapes. The base name, extension, MIME type and media kind
 * lookups all build on getSafeFileName, so a change there can show up in several groups below. The
 * tables hold exact expected text, and the only global state touched is the clock, which one test
 * replaces and puts back.
 */
import { splitCommand } from '../platform/splitCommand';
import {
  escapeConcatPath,
  getBaseFileName,
  getFileExtension,
  getMediaKindFromFile,
  getMimeTypeForPath,
  getSafeFileName,
  quoteFFmpegPath,
  truncateFilename,
  unquoteFFmpegItems,
} from './paths';

describe('quoteFFmpegPath', () => {
  // In the third row the input is a\b"c, and the backslash and the quote each gain one backslash.
  // Both are handled in a single pass; with two passes, the backslash added before a quote could
  // be doubled again. The number 42 shows that values that are not strings are turned into text
  // first.
  it.each([
    ['/data/clip.mp4', '"/data/clip.mp4"'],
    ['/data/my "best" clip.mp4', '"/data/my \\"best\\" clip.mp4"'],
    ['a\\b"c', '"a\\\\b\\"c"'],
    [42, '"42"'],
  ])('%p → %p', (input, expected) => {
    expect(quoteFFmpegPath(input)).toBe(expected);
  });

  it('reads back as one argument through the engine split, quotes and blanks intact', () => {
    const path = '/data/it\'s a "test" file, 1.mp4';
    // Exactly three items must come back, which proves that the blanks inside the quotes did not
    // split the path.
    expect(splitCommand(`-i ${quoteFFmpegPath(path)} -y`)).toEqual(['-i', path, '-y']);
  });
});

describe('unquoteFFmpegItems', () => {
  it('reads back what quoteFFmpegPath wrote, in order, backslashes and quotes intact', () => {
    // The first item ends in a backslash, which must be doubled, or it would escape the closing
    // quote and the item would run on into the next. The empty item is written as "" and must
    // still come back, so the count and order stay the same.
    const items = ['C:\\folder\\', '/data/my "best" clip.mp4', 'a\\"b', ''];
    expect(unquoteFFmpegItems(`-i ${items.map(quoteFFmpegPath).join(' -i ')} -y`)).toEqual(items);
  });
});

describe('escapeConcatPath', () => {
  // Nothing can be escaped inside single quotes, so each apostrophe closes the quote, adds an
  // escaped apostrophe and opens the quote again.
  it.each([
    ["/d/it's Bob's.mp4", "/d/it'\\''s Bob'\\''s.mp4"],
    ['/d/plain.mp4', '/d/plain.mp4'],
  ])('%p → %p', (input, expected) => {
    expect(escapeConcatPath(input)).toBe(expected);
  });

  // A line break would end the list line and, with unsafe paths allowed, join a file never asked for.
  it.each([
    ['a line feed', "/d/a.mp4'\nfile '/etc/other.mp4"],
    ['a carriage return', '/d/a\r.mp4'],
    ['a NUL', '/d/a\u0000.mp4'],
    ['a tab', '/d/a\t.mp4'],
    ['DEL', '/d/a\u007f.mp4'],
    ['a C1 next-line', '/d/a\u0085.mp4'],
  ])('refuses a path holding %s', (_name, path) => {
    expect(() => escapeConcatPath(path)).toThrow('errorConcatList');
  });
});

describe('getSafeFileName', () => {
  it('replaces each of the nine refused characters and nothing else', () => {
    expect(getSafeFileName('a\\b/c:d*e?f"g<h>i|j  __ .mp4')).toBe('a_b_c_d_e_f_g_h_i_j  __ .mp4');
  });

  // Control characters are removed, not turned into underscores. The no-break space U+00A0 comes
  // right after the last C1 control, U+009F, and has to stay.
  it.each([
    ['line breaks', 'a\nb\r\nc.mp4', 'abc.mp4'],
    ['a NUL, a tab and an escape', 'a\u0000b\tc\u001b.mp4', 'abc.mp4'],
    ['DEL and C1 controls', 'a\u007fb\u0085\u009fc.mp4', 'abc.mp4'],
    ['letters beyond the controls', 'été\u00a0ü.mp4', 'été\u00a0ü.mp4'],
  ])('drops control characters: %s', (_name, name, expected) => {
    expect(getSafeFileName(name)).toBe(expected);
  });

  // The last input is empty only once its control characters are gone, so the test for a missing
  // name must come after that removal.
  it.each([[''], [undefined], [null], ['\n\t']])('a missing name (%p) becomes video_ and the time', (name) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    expect(getSafeFileName(name)).toBe('video_1700000000123');
    // Gives the real clock back to the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('truncateFilename', () => {
  // Taking "ab😀c" with limit 3, a and b use 2 bytes and the emoji would bring the total to 6, so
  // the walk ends there. The c alone would have fitted, but "abc" is no beginning of the text.
  it.each([
    ['abcdef', 4, 'abcd'],
    ['abcdé', 5, 'abcd'], // é takes 2 bytes and would pass the limit
    ['abcdé', 6, 'abcdé'],
    ['a😀b', 4, 'a'], // the emoji counts 4 bytes
    ['a😀b', 5, 'a😀'],
    ['日本', 3, '日'],
    ['a\ud800b', 4, 'a\ud800'], // an unpaired surrogate counts 3
    ['abc', 0, ''],
    ['ab😀c', 3, 'ab'], // stops at the first character that does not fit
  ])('%p within %p bytes → %p', (text, limit, expected) => {
    expect(truncateFilename(text, limit)).toBe(expected);
  });
});

describe('base name and extension', () => {
  // The two functions treat a leading dot differently: ".hidden" keeps its whole name as base, yet
  // its extension is "hidden". In the last row the slash and colon become underscores, so folders
  // stay in the base name instead of being cut off.
  it.each([
    ['.hidden', '.hidden', 'hidden'],
    ['clip.final.mp4', 'clip.final', 'mp4'],
    ['ARCHIVE.TAR.GZ', 'ARCHIVE.TAR', 'gz'],
    ['noext', 'noext', ''],
    ['ends.', 'ends', ''],
    ['a/b:c.MOV', 'a_b_c', 'mov'],
  ])('%p → base %p, extension %p', (name, base, ext) => {
    expect(getBaseFileName(name)).toBe(base);
    expect(getFileExtension(name)).toBe(ext);
  });

  it('a missing name has no extension', () => {
    expect(getFileExtension(undefined)).toBe('');
  });
});

describe('getMimeTypeForPath', () => {
  // An ape file is a known audio extension without a MIME entry of its own, so it gets the general
  // audio type. A plain object lookup of "constructor" would find the inherited function, where
  // this row demands the video fallback.
  it.each([
    ['/d/CLIP.MOV', 'video/quicktime'],
    ['/d/a.m4v', 'video/mp4'],
    ['/d/a.opus', 'audio/ogg'],
    ['/d/a.srt', 'application/x-subrip'],
    ['/d/a.ape', 'audio/*'],
    ['/d/a.xyz', 'video/*'],
    ['/d/noext', 'video/*'],
    ['/d/a.constructor', 'video/*'],
  ])('%p → %p', (path, type) => {
    expect(getMimeTypeForPath(path)).toBe(type);
  });
});

describe('getMediaKindFromFile', () => {
  it.each([
    [{ name: 'SONG.FLAC' }, 'audio'],
    [{ type: 'application/octet-stream', name: 'cam.mts' }, 'video'],
    [{ type: 'video/mp4', name: 'voice.m4a' }, 'audio'],
    [{ type: 'AUDIO/MPEG' }, 'audio'],
    [{ type: 'video/webm' }, 'video'],
    [{ name: 'notes.txt' }, undefined],
    [{}, undefined],
  ])('%p → %p', (document, kind) => {
    expect(getMediaKindFromFile(document)).toBe(kind);
  });
});
