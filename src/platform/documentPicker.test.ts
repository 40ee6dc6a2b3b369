/*
 * Pins that a cancel is known by the code on an error object, so neither a similar message nor the
 * bare code string counts.
 */
import { isPickCancel, pickCancelledError } from './documentPicker';

describe('document picker cancel', () => {
  it.each([
    ['the picker cancel', pickCancelledError(), true],
    ['a failure', new Error('Permission denied'), false],
    ['an error whose message says cancel', new Error('cancelled'), false],
    ['a string', 'PICK_CANCELLED', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_label, error, expected) => {
    expect(isPickCancel(error)).toBe(expected);
  });
});
