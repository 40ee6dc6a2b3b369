// Whether laid-out lines hold a label whole, with no word broken inside.
import { linesFit } from './FitText';

// In the Armenian row the two pieces join into the full label within two lines, so only the break
// between two letters makes it fail. The cut-short row fails because "ers" is missing.
it.each([
  ['one line', 'Segments', ['Segments'], 2, true],
  ['lines broken between words', 'Filters & Stickers', ['Filters & ', 'Stickers'], 2, true],
  ['a word broken inside', 'Հատվածներ', ['Հատվածնե', 'ր'], 2, false],
  ['more lines than allowed', 'a b c', ['a ', 'b ', 'c'], 2, false],
  ['the label cut short', 'Filters & Stickers', ['Filters & ', 'Stick'], 2, false],
  ['a break after a hyphen', 'I-trim ang video', ['I-', 'trim ang video'], 2, true],
])('%s', (_name, label, lines, numberOfLines, fits) => {
  expect(linesFit(label, lines, numberOfLines)).toBe(fits);
});
