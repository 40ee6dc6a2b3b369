/*
 * Checks that the tail returns exactly the newest characters up to its limit, and that filling it
 * stays fast for a long log.
 */
import { createOutputTail } from './outputTail';

const tailOf = (limit: number, chunks: string[]): string => {
  const tail = createOutputTail(limit);
  chunks.forEach((chunk) => tail.push(chunk));
  return tail.text();
};

describe('output tail', () => {
  // With limit 3, 'ab' is dropped whole because the 5 characters after it already suffice; 'cdefg'
  // stays and is cut to 'efg' when read.
  it.each([
    ['nothing', 5, [], ''],
    ['less than the limit', 5, ['ab', 'c'], 'abc'],
    ['exactly the limit', 5, ['ab', 'cde'], 'abcde'],
    ['past the limit inside a chunk', 5, ['abc', 'def', 'gh'], 'defgh'],
    ['one chunk longer than the limit', 3, ['ab', 'cdefg'], 'efg'],
    ['empty chunks among others', 4, ['', 'ab', '', 'cdef', ''], 'cdef'],
  ])('keeps the newest characters of %s', (_label, limit, chunks, expected) => {
    expect(tailOf(limit, chunks)).toBe(expected);
  });

  it('keeps a long log in time proportional to its length', () => {
    const limit = 4 * 1024 * 1024;
    const tail = createOutputTail(limit);
    const started = Date.now();
    // 20 MB in 2 KiB chunks: recopying the kept text per chunk takes tens of seconds.
    for (let i = 0; i < 10000; i += 1) tail.push(`${String(i).padStart(8, '0')}${'x'.repeat(2039)}\n`);
    const text = tail.text();
    expect(Date.now() - started).toBeLessThan(3000);
    // Each chunk is 8 + 2039 + 1 = 2048 characters, so the limit holds exactly the newest 2048 of
    // the 10000.
    expect(text.length).toBe(limit);
    expect(text.endsWith(`00009999${'x'.repeat(2039)}\n`)).toBe(true);
    // Reading mid-run and pushing again stays right.
    tail.push('end');
    // The push must discard the text cached by the earlier read.
    expect(tail.text().endsWith('xx\nend')).toBe(true);
    expect(tail.text().length).toBe(limit);
  });
});
