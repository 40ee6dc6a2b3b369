/*
 * Checks the time and size helpers as tables of input and expected output: typed text to
 * milliseconds, milliseconds and bytes to display text, clamping and the slider step. The
 * functions share no state, so the rows are independent of each other and of their order. Rows
 * with null, NaN or stray text pin that the display helpers take unknown input and show zero
 * instead of throwing.
 */
import { clampTime, formatFileSize, formatTime, getRangeSliderStep, parseTimeInput } from './timeSize';

describe('parseTimeInput', () => {
  // 1:59.9996 passes the check for seconds below 60 and is rounded afterwards: 119 * 1000 + 999 +
  // 1 = 120000. 9007199254740.991 s is exactly Number.MAX_SAFE_INTEGER in milliseconds, so one
  // millisecond more is refused.
  it.each<[string, number | undefined]>([
    ['90', 90000],
    ['1:30', 90000],
    ['1,5', 1500],
    ['01:02:03.5', 3723500],
    ['  12 \t\n', 12000],
    ['100:00', 6000000],
    ['1000:00:00', 3600000000],
    ['0.0005', 1], // halves go up
    ['0.0004999', 0],
    ['1.2345', 1235],
    ['1:59.9996', 120000],
    ['1:60', undefined],
    ['1:60:00', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1.2.3', undefined],
    ['1:2:3:4', undefined],
    [':30', undefined],
    ['1 :30', undefined],
    ['1.', undefined],
    ['.5', undefined],
    ['1.5:00', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1,5,0', undefined],
    ['9007199254740.991', 9007199254740991],
    ['9007199254740.992', undefined],
  ])('%p → %p', (text, expected) => {
    expect(parseTimeInput(text)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each<[unknown, string]>([
    [0, '00:00:00.000'],
    [3723004, '01:02:03.004'],
    [360000000, '100:00:00.000'],
    [-5, '00:00:00.000'],
    [1999.9, '00:00:01.999'],
    [15000, '00:00:15.000'],
    [3600000 * 2 ** 70, '1180591620717411300000:00:00.000'], // hours in plain digits however many
    // Numeric text reads as clampTime reads it.
    ['1500', '00:00:01.500'],
    [' 1999.9 ', '00:00:01.999'],
    ['', '00:00:00.000'],
    ['1.5s', '00:00:00.000'],
    [Infinity, '00:00:00.000'],
    [null, '00:00:00.000'],
  ])('%p → %p', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it('gives the Shorts label as characters four to eight', () => {
    // Cuts 00:00:15.000 to minutes and seconds; the hours are dropped, so the label suits times
    // below an hour.
    expect(formatTime(15000).slice(3, 8)).toBe('00:15');
  });
});

describe('formatFileSize', () => {
  it.each<[unknown, string]>([
    [500, '500 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1280, '1.3 KB'],
    [1024 * 1024, '1.0 MB'],
    [1.5 * 1024 ** 3, '1.5 GB'],
    [2048 * 1024 ** 3, '2048.0 GB'],
    [2 ** 100, '1180591620717411300000.0 GB'], // still one decimal, no exponent form
    [-10, '0 B'],
    ['1280', '1.3 KB'],
    ['  500 ', '500 B'],
    ['12 KB', '0 B'],
    [NaN, '0 B'],
    [undefined, '0 B'],
  ])('%p → %p', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('clampTime and getRangeSliderStep', () => {
  it.each<[unknown, number, number, number]>([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [20, 0, 10, 10],
    [5, 8, 4, 4], // low above high gives high
    ['7', 0, 10, 7],
  ])('clampTime(%p, %p, %p) → %p', (value, low, high, expected) => {
    expect(clampTime(value, low, high)).toBe(expected);
  });

  // 100000 / 5000 is 20, raised to the minimum of 100; 12345 / 5000 is 2.469, rounded up to 3.
  it.each<[number, number | undefined, number | undefined, number]>([
    [600000, undefined, undefined, 120],
    [100000, undefined, undefined, 100],
    [0, undefined, undefined, 100],
    [12345, 5000, 1, 3],
    [600000, 0, -1, 120], // bad divisions and minimum fall back
  ])('getRangeSliderStep(%p, %p, %p) → %p', (duration, divisions, minimum, expected) => {
    expect(getRangeSliderStep(duration, divisions, minimum)).toBe(expected);
  });
});
