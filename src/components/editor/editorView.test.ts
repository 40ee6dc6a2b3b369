// The editor's derived values as tables.
import { sourceOf } from './editorFixtures';
import {
  firstFramePictureOf,
  minutesAndSeconds,
  rangeProgressOf,
  shortsPlayerBox,
  sourcePlayerBox,
  sourceResizeModeOf,
  summaryTitleOf,
} from './editorView';

/**
 * A Shorts box is at most 0.4 of the viewport height, and 0.4 × 844 = 337.6 is the height expected
 * below.
 */
const phone = { previewWidth: 362, viewportHeight: 844, wide: false };

describe('player boxes', () => {
  // The height limit decides in each row: at full width 362 a 9:16 frame would be about 643.6
  // high, a 1:1 frame 362 and a 4:5 frame 452.5, so the width is worked back from 337.6.
  it.each([
    ['9:16', 'crop', 337.6 * (9 / 16), 337.6],
    ['1:1', 'solid', 337.6, 337.6],
    ['4:5', 'crop', 337.6 * 0.8, 337.6],
  ] as const)('Shorts %s shows the output frame at its aspect', (aspect, layout, width, height) => {
    const box = shortsPlayerBox(phone, { aspect, layout, width: '1080' });
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });

  it('Shorts mode first, then an audio file, else the video box; cover only when Shorts crops', () => {
    const state = { selectedFile: sourceOf('audio'), videoOrientation: 'audio' as const, shortsSettings: { aspect: '9:16', layout: 'crop', width: '720' } as const };
    // The selected file is audio here, so this holds only because Shorts mode is tested before the
    // file's kind.
    expect(sourcePlayerBox(phone, state, true).kind).toBe('shorts');
    expect(sourcePlayerBox(phone, state, false)).toEqual({ kind: 'audio', box: { width: 347.52, height: 96 } });
    expect(sourcePlayerBox(phone, { ...state, selectedFile: sourceOf('silentVideo') }, false).kind).toBe('video');
    expect([sourceResizeModeOf(true, state.shortsSettings), sourceResizeModeOf(true, { ...state.shortsSettings, layout: 'solid' }), sourceResizeModeOf(false, state.shortsSettings)]).toEqual(['cover', 'contain', 'contain']);
  });
});

// Elapsed time is the position less the start, held between 0 and the range length: 15000 − 10000
// = 5000 of 10000 gives 50. The empty range has length 0, where the division is skipped and the
// percent is 0 rather than NaN.
it.each([
  ['half way', 10_000, 20_000, 15_000, 50, '00:00:05.000 / 00:00:10.000'],
  ['before the start', 10_000, 20_000, 0, 0, '00:00:00.000 / 00:00:10.000'],
  ['an empty range', 10_000, 10_000, 10_000, 0, '00:00:00.000 / 00:00:00.000'],
])('range progress: %s', (_name, originalStartTime, originalEndTime, position, percent, text) => {
  expect(rangeProgressOf({ originalStartTime, originalEndTime, position })).toEqual({ percent, text });
});

it('the Shorts chips read minutes and seconds', () => {
  // The text is characters 3 to 7 of the full time, so 180 s goes from 00:03:00.000 to 03:00.
  expect([15, 30, 60, 180].map(minutesAndSeconds)).toEqual(['00:15', '00:30', '01:00', '03:00']);
});

it('the summary falls back to Trim for a tool the file does not offer', () => {
  expect(summaryTitleOf({ selectedFile: sourceOf('audio'), activeEditorAction: 'shorts' })).toBe('toolTrim');
  expect(summaryTitleOf({ selectedFile: sourceOf('silentVideo'), activeEditorAction: 'extractAudio' })).toBe('toolTrim');
  expect(summaryTitleOf({ selectedFile: sourceOf('videoWithSound'), activeEditorAction: 'extractAudio' })).toBe('toolAudio');
});

it("the first-frame picture is the loaded file's frame at 0, for a paused video at exactly 0", () => {
  const file = sourceOf('videoWithSound');
  const tile = { path: '/d/t.jpg', sourcePath: file.localPath, timeMs: 0, uri: 'file:///d/t.jpg' };
  // The other file's tile comes first and is also at 0, so a search by time alone would return the
  // wrong picture.
  const base = { selectedFile: file, isSourcePaused: true, position: 0, timelineThumbnails: [{ ...tile, sourcePath: '/d/old.mp4' }, tile] };
  expect(firstFramePictureOf(base)).toBe(tile);
  expect(firstFramePictureOf({ ...base, position: 1 })).toBeNull();
  expect(firstFramePictureOf({ ...base, isSourcePaused: false })).toBeNull();
  // The audio file keeps the same path, so the tile still matches and only the file's kind can
  // give null.
  expect(firstFramePictureOf({ ...base, selectedFile: sourceOf('audio', { localPath: file.localPath }) })).toBeNull();
});
