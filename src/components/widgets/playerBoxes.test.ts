// The player boxes: the width cap, the height limits by orientation, the audio box, the area a layout gives.
import { audioPlayerBox, playerAreaOf, videoPlayerBox, type PlayerArea } from './playerBoxes';

const area = (previewWidth: number, viewportHeight: number, wide = false): PlayerArea => ({ previewWidth, viewportHeight, wide });

// Worked through for the phone: 0.96 × 362 gives 347.52 wide. Landscape takes 9/16 of that,
// 195.48, well under 42 % of 844. Portrait would take 1.25 × 347.52 = 434.4, so the limit of 0.4 ×
// 844 = 337.6 decides. An orientation of null follows the portrait rule, hence 1.25 for a width of
// 1.
it.each<[string, PlayerArea, 'horizontal' | 'vertical' | null, { width: number; height: number }]>([
  ['a phone, landscape video', area(362, 844), 'horizontal', { width: 347.52, height: 195.48 }],
  ['a phone, portrait video: 40 % of the height at most', area(362, 844), 'vertical', { width: 347.52, height: 337.6 }],
  ['a tablet column: capped at 720', area(1000, 1366), 'horizontal', { width: 720, height: 405 }],
  ['a tablet in landscape: capped at 900, 42 % of a low height', area(1000, 800, true), 'horizontal', { width: 900, height: 336 }],
  ['no column at all: 1 wide', area(0, 800), null, { width: 1, height: 1.25 }],
])('%s', (_label, given, orientation, expected) => {
  const box = videoPlayerBox(given, orientation);
  // The factors are decimal fractions, so the products are compared to within rounding rather than
  // exactly.
  expect(box.width).toBeCloseTo(expected.width);
  expect(box.height).toBeCloseTo(expected.height);
});

it('the audio box is 96 high', () => {
  expect(audioPlayerBox(area(362, 844))).toEqual({ width: 347.52, height: 96 });
});

describe('from the layout', () => {
  const phone = { editorPreviewWidth: 362, isTablet: false, isLandscape: false };
  const tabletLandscape = { editorPreviewWidth: 1200, isTablet: true, isLandscape: true };
  // Only the landscape flag and the column width differ from the other tablet. The wider cap needs
  // both flags, so this layout falls back to 720.
  const tabletPortrait = { ...tabletLandscape, editorPreviewWidth: 1000, isLandscape: false };

  // In the portrait tablet row 0.96 × 1000 = 960 is cut to 720, and the viewport of 2000 is tall
  // enough that 16:9 sets the height, 405, not the 42 % limit of 840. The empty column is raised
  // to 1 and so gets 9/16 = 0.5625.
  it.each([
    ['a phone, horizontal: 96 % wide, 16:9', phone, 844, 'horizontal', 347.52, 195.48],
    ['a phone, vertical: 1.25 × wide, at most 40 % of the height', phone, 844, 'vertical', 347.52, 337.6],
    ['a landscape tablet caps the width at 900 and the height at 42 %', tabletLandscape, 800, 'horizontal', 900, 336],
    ['a portrait tablet caps the width at 720', tabletPortrait, 2000, 'horizontal', 720, 405],
    ['a column of no width keeps a box of 1', { ...phone, editorPreviewWidth: 0 }, 844, 'horizontal', 1, 0.5625],
  ] as const)('%s', (_name, layout, viewportHeight, orientation, width, height) => {
    const box = videoPlayerBox(playerAreaOf(layout, viewportHeight), orientation);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });
});
