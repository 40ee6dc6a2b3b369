// The player boxes: the width cap, the height limits by orientation, the audio box.
import { audioPlayerBox, videoPlayerBox, type PlayerArea } from './playerBoxes';

/**
 * Widths and heights are in layout units, and wide defaults to false, the case of a portrait
 * screen.
 */
const area = (previewWidth: number, viewportHeight: number, wide = false): PlayerArea => ({ previewWidth, viewportHeight, wide });

// The width is 96 % of the column: 362 × 0.96 = 347.52, and a landscape video then takes 347.52 ×
// 9 / 16 = 195.48. In the wide case 900 × 9 / 16 would be 506.25, so the limit of 800 × 0.42 = 336
// decides the height.
it.each<[string, PlayerArea, 'horizontal' | 'vertical' | null, { width: number; height: number }]>([
  ['a phone, landscape video', area(362, 844), 'horizontal', { width: 347.52, height: 195.48 }],
  ['a phone, portrait video: 40 % of the height at most', area(362, 844), 'vertical', { width: 347.52, height: 337.6 }],
  ['a tablet column: capped at 720', area(1000, 1366), 'horizontal', { width: 720, height: 405 }],
  ['a tablet in landscape: capped at 900, 42 % of a low height', area(1000, 800, true), 'horizontal', { width: 900, height: 336 }],
  ['no column at all: 1 wide', area(0, 800), null, { width: 1, height: 1.25 }],
])('%s', (_label, given, orientation, expected) => {
  const box = videoPlayerBox(given, orientation);
  // Compared with a tolerance, because the products are floating-point numbers.
  expect(box.width).toBeCloseTo(expected.width);
  expect(box.height).toBeCloseTo(expected.height);
});

it('the audio box is 96 high', () => {
  expect(audioPlayerBox(area(362, 844))).toEqual({ width: 347.52, height: 96 });
});
