/*
 * Checks the waveform code on plain text and numbers, with no engine: the block size and command
 * text, the escaping of the output path, the reading of printed levels, and the reduction of peaks
 * to bars.
 */
import {
  buildWaveformBars,
  buildWaveformCommand,
  escapeWaveformOutputPath,
  getWaveformBlockSize,
  parseWaveform,
} from './waveform';

/**
 * Imitates one printed frame, a header line and then the key with its level; the parser has to
 * pass over the header.
 */
const keyLine = (value: string): string => `frame:0 pts:0 pts_time:0\nlavfi.astats.Overall.Peak_level=${value}\n`;

describe('waveform command line', () => {
  // One minute at 48 kHz is 2,880,000 samples; divided by 8192 that is 351.6, rounded up to 352.
  // 100 ms gives 0.6 and still one sample. A missing or zero rate counts as 48000.
  it.each([
    [60000, 48000, 352],
    [1000, 44100, 6],
    [100, 48000, 1],
    [3600000, 48000, 21094],
    [60000, undefined, 352],
    [60000, 0, 352],
  ])('%d ms at %s Hz uses blocks of %d samples', (durationMs, sampleRate, blockSize) => {
    expect(getWaveformBlockSize(durationMs, sampleRate)).toBe(blockSize);
    expect(buildWaveformCommand({ sourcePath: '/a.mp4', outputPath: '/w.txt', durationMs, sampleRate })).toContain(
      `asetnsamples=n=${blockSize}:p=1,`,
    );
  });

  it('decodes only the first audio stream and prints each block peak into the file', () => {
    // The filter itself writes the text file, so the engine's own output goes to the null format.
    expect(
      buildWaveformCommand({ sourcePath: '/docs/source_1.mp4', outputPath: '/cache/waveform_1.txt', durationMs: 60000, sampleRate: 48000 }),
    ).toBe(
      '-y -i "/docs/source_1.mp4" -map 0:a:0 -vn -af "asetnsamples=n=352:p=1,' +
        'astats=metadata=1:reset=1:measure_perchannel=none:measure_overall=Peak_level,' +
        "ametadata=mode=print:key=lavfi.astats.Overall.Peak_level:file='/cache/waveform_1.txt'\" -f null -",
    );
  });

  it.each([
    ['/cache/waveform_1.txt', '/cache/waveform_1.txt'],
    ['/a:b,c/w.txt', '/a\\:b\\,c/w.txt'],
    ['/a[1];b/w.txt', '/a\\[1\\]\\;b/w.txt'],
    ['/a\\b/w.txt', '/a\\\\b/w.txt'],
    // A quote ends the quoted run: close it, write an escaped quote, reopen.
    ["/it's/w.txt", "/it\\'\\''s/w.txt"],
    ['/say "hi"/w.txt', '/say \\"hi\\"/w.txt'],
  ])('escapes %s for the filter and the command text', (path, escaped) => {
    expect(escapeWaveformOutputPath(path)).toBe(escaped);
  });
});

describe('parseWaveform', () => {
  // The amplitude is 10 to the power of level / 20: -6 gives 0.501. Levels above 0 are capped at
  // 1, and text that is not entirely a number, such as "-20dB", gives 0.
  it.each([
    ['-6', 0.501],
    ['-20', 0.1],
    ['0', 1],
    ['3.5', 1],
    [' -20 ', 0.1],
    ['-inf', 0],
    ['nan', 0],
    ['-20dB', 0],
  ])('reads the level %s as amplitude %s', (value, amplitude) => {
    const [peak] = parseWaveform(keyLine(value));
    expect(peak).toBeCloseTo(amplitude, 3);
  });

  it('keeps time order, skips empty values and other lines, and handles carriage returns', () => {
    // The replacement gives just the last line a carriage return, so both line endings occur in
    // one text.
    const text = `${keyLine('-20')}lavfi.astats.Overall.Peak_level=\nlavfi.astats.Overall.RMS_level=-3\r\n${keyLine('0')}`.replace(
      'Peak_level=0\n',
      'Peak_level=0\r\n',
    );
    // The empty value adds no entry, not even a 0, and the RMS line has another key, so two peaks
    // remain.
    expect(parseWaveform(text)).toEqual([expect.closeTo(0.1, 6), 1]);
    expect(parseWaveform('no key here')).toEqual([]);
  });

  it('stops at 8192 values', () => {
    const peaks = parseWaveform(keyLine('-20').repeat(9000));
    expect(peaks).toHaveLength(8192);
  });
});

describe('buildWaveformBars', () => {
  // Over 4000 ms each of the four peaks stands for 1000 ms.
  const peaks = [0.2, 0.8, 0.4, 0.6];
  // Two bars take the louder of two peaks each. Eight bars of 500 ms repeat each peak, since a bar
  // covers at least one. In the window from 3000 ms, the last two bars lie past the end and stay
  // 0.
  it.each([
    [0, 4000, 2, [0.8, 0.6]],
    [0, 4000, 8, [0.2, 0.2, 0.8, 0.8, 0.4, 0.4, 0.6, 0.6]],
    [2000, 2000, 2, [0.4, 0.6]],
    [3000, 2000, 4, [0.6, 0.6, 0, 0]],
    [0, 4000, 0, []],
  ])('window from %d ms, %d ms long, in %d bars', (start, length, count, bars) => {
    expect(buildWaveformBars(peaks, 4000, start, length, count)).toEqual(bars);
  });

  it('gives zeros for an empty peak list', () => {
    // The bar count is kept even without peaks, so the caller still gets three entries.
    expect(buildWaveformBars([], 4000, 0, 4000, 3)).toEqual([0, 0, 0]);
  });
});
