/*
 * Pins how command items are joined and how numbers are written, including values that JavaScript
 * prints with an exponent.
 */
import { fixedNumber, joinCommand, plainNumber } from './commandText';

describe('command text', () => {
  it('joins with single blanks and leaves empty items out', () => {
    expect(joinCommand(['-y', '', undefined, '  -i "a b"  ', null, false, 2.5, '-t 3'])).toBe('-y -i "a b" 2.5 -t 3');
    // No items give an empty string, not a blank.
    expect(joinCommand([])).toBe('');
  });

  it.each<[number, string]>([
    [2, '2'],
    [0.5, '0.5'],
    [1.5, '1.5'],
    [20 / 3, '6.666666666666667'],
    [33.36666666666667, '33.36666666666667'],
    [-0, '0'],
    [1.5e-7, '0.00000015'],
    [2e21, '2000000000000000000000'],
    [-1.25e-7, '-0.000000125'],
  ])('plainNumber(%p) → %p', (value, text) => {
    expect(plainNumber(value)).toBe(text);
    // Reading the text back must give the same double. Negative zero is the exception: it is
    // written '0', and toBe tells 0 from -0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each<[number, number, string]>([
    [0, 3, '0.000'],
    [12.5, 3, '12.500'],
    [0.4, 6, '0.400000'],
    [-0.0001, 3, '0.000'],
    [5, 3, '5.000'],
    [1e21, 3, '1000000000000000000000.000'], // past toFixed's exponent threshold
  ])('fixedNumber(%p, %p) → %p', (value, decimals, text) => {
    expect(fixedNumber(value, decimals)).toBe(text);
  });
});
