/*
 * Compares the builders' output with complete command texts, without starting an engine. FFmpeg
 * applies an option to the next file named after it, so the place of a seek or length before or
 * after the input changes its meaning, and the expected texts pin that order. The range rows share
 * one request and override single fields; the thumbnail rows assemble their expected text from
 * small helpers that mirror the input and output halves of the command.
 */
import {
  buildFirstPartCommand,
  buildSecondPartCommand,
  buildTimelineThumbnailCommand,
  buildTrimCommand,
  THUMBNAIL_LENGTH_MISMATCH,
} from './trimCommands';

/**
 * The extension takes part in the result: the row that swaps in an .mkv input loses the seek
 * before the input and reads from the start.
 */
const IN = '/docs/in.mp4';
/**
 * With this .mp4 output, the precise rows that seek on both sides of the input also carry
 * -fps_mode cfr; the .mkv output row does not.
 */
const OUT = '/docs/out.mp4';
/**
 * A start of 5 s is late enough for a precise cut to be split in two: 2 s before the input and
 * 3.000 s after it. The row that starts at 3.500 is not split.
 */
const range = { inputPath: IN, outputPath: OUT, startSeconds: '5.000', durationSeconds: '10.000' };

// A bound input or a speed other than 1 is decided first in the trim builder, so accuracy and
// re-encoding have no effect in those rows. At speed 1 without binding, either the precise mode or
// the re-encode flag selects the split seek.
describe('range command lines', () => {
  // Commands are built while the table is set up, so a builder that throws breaks the whole suite
  // and not just its row. In the split rows the two seeks add up to the start: 2 + 3 = 5, and 3 +
  // 3 = 6 for the second part. Behind the input of a sped-up trim, values are divided by the
  // speed: 5 / 2 = 2.5 for the start, 60 / 2 = 30 and 12.345 / 1.5 = 8.23 for the length.
  it.each([
    ['a fast trim seeks before the input', buildTrimCommand({ ...range, trimAccuracyMode: 'fast' }),
      '-y -ss 5.000 -i "/docs/in.mp4" -t 10.000 "/docs/out.mp4"'],
    ['fast with options keeps the seek ahead of the input options',
      buildTrimCommand({ ...range, inputOptions: '-fflags +genpts', outputOptions: '-c copy', trimAccuracyMode: 'fast' }),
      '-y -ss 5.000 -fflags +genpts -i "/docs/in.mp4" -t 10.000 -c copy "/docs/out.mp4"'],
    ['a precise trim seeks behind the input',
      buildTrimCommand({ ...range, inputOptions: '-fflags +genpts', outputOptions: '-c:a aac', trimAccuracyMode: 'precise' }),
      '-y -copyts -start_at_zero -noaccurate_seek -ss 2 -itsoffset -2 -fflags +genpts -i "/docs/in.mp4" -ss 3.000 -t 10.000 -fps_mode cfr -c:a aac "/docs/out.mp4"'],
    ['a sped-up trim counts seek and length in source time, whatever the accuracy',
      buildTrimCommand({ ...range, inputOptions: '-fflags +genpts', trimAccuracyMode: 'precise', playbackSpeed: 2 }),
      '-y -ss 5.000 -t 10.000 -fflags +genpts -i "/docs/in.mp4" "/docs/out.mp4"'],
    ['read from the start, a precise trim seeks after the input alone',
      buildTrimCommand({ ...range, outputOptions: '-c:a aac', trimAccuracyMode: 'precise', readFromStart: true }),
      '-y -i "/docs/in.mp4" -ss 5.000 -t 10.000 -c:a aac "/docs/out.mp4"'],
    ['read from the start, a sped-up or bound trim seeks after the input in output time',
      buildTrimCommand({ ...range, outputOptions: '-c:v mpeg4', playbackSpeed: 2, boundInput: true, readFromStart: true }),
      '-y -i "/docs/in.mp4" -c:v mpeg4 -ss 2.5 -t 5 "/docs/out.mp4"'],
    ['a bound input caps the output at the sped-up length',
      buildTrimCommand({ ...range, durationSeconds: '60.000', outputOptions: '-c:v mpeg4', trimAccuracyMode: 'precise', playbackSpeed: 2, boundInput: true }),
      '-y -ss 5.000 -t 60.000 -i "/docs/in.mp4" -c:v mpeg4 -t 30 "/docs/out.mp4"'],
    ['the cap is plain number text',
      buildTrimCommand({ ...range, durationSeconds: '12.345', playbackSpeed: 1.5, boundInput: true }),
      '-y -ss 5.000 -t 12.345 -i "/docs/in.mp4" -t 8.23 "/docs/out.mp4"'],
    ['a bound input at speed 1 still seeks before the input',
      buildTrimCommand({ ...range, trimAccuracyMode: 'precise', boundInput: true }),
      '-y -ss 5.000 -t 10.000 -i "/docs/in.mp4" -t 10 "/docs/out.mp4"'],
    ['a first part at speed 1 reads from the start',
      buildFirstPartCommand({ inputPath: IN, inputOptions: '-fflags +genpts', outputPath: OUT, durationSeconds: '4.000', outputOptions: '-c copy', playbackSpeed: 1 }),
      '-y -fflags +genpts -i "/docs/in.mp4" -t 4.000 -c copy "/docs/out.mp4"'],
    ['a sped-up first part seeks to 0 before the input',
      buildFirstPartCommand({ inputPath: IN, outputPath: OUT, durationSeconds: '4.000', playbackSpeed: 1.5 }),
      '-y -ss 0 -t 4.000 -i "/docs/in.mp4" "/docs/out.mp4"'],
    ['a fast second part seeks before the input and has no length',
      buildSecondPartCommand({ inputPath: IN, inputOptions: '', outputPath: OUT, startSeconds: '6.000', trimAccuracyMode: 'fast', playbackSpeed: 1 }),
      '-y -ss 6.000 -i "/docs/in.mp4" "/docs/out.mp4"'],
    ['a precise trim into Matroska keeps the container\'s own frame timing',
      buildTrimCommand({ ...range, outputPath: '/docs/out.mkv', trimAccuracyMode: 'precise' }),
      '-y -copyts -start_at_zero -noaccurate_seek -ss 2 -itsoffset -2 -i "/docs/in.mp4" -ss 3.000 -t 10.000 "/docs/out.mkv"'],
    ['a precise trim of Matroska reads the input from its start',
      buildTrimCommand({ ...range, inputPath: '/docs/in.mkv', trimAccuracyMode: 'precise' }),
      '-y -i "/docs/in.mkv" -ss 5.000 -t 10.000 "/docs/out.mp4"'],
    ['a precise trim inside the first margin reads the input from its start',
      buildTrimCommand({ ...range, startSeconds: '3.500', outputOptions: '-c:a aac', trimAccuracyMode: 'precise' }),
      '-y -i "/docs/in.mp4" -ss 3.500 -t 10.000 -c:a aac "/docs/out.mp4"'],
    ['a precise second part seeks behind the input',
      buildSecondPartCommand({ inputPath: IN, inputOptions: '-fflags +genpts', outputPath: OUT, startSeconds: '6.000', outputOptions: '-c:v mpeg4', trimAccuracyMode: 'precise', playbackSpeed: 1 }),
      '-y -copyts -start_at_zero -noaccurate_seek -ss 3 -itsoffset -3 -fflags +genpts -i "/docs/in.mp4" -ss 3.000 -fps_mode cfr -c:v mpeg4 "/docs/out.mp4"'],
    ['a fast trim that re-encodes seeks behind the input',
      buildTrimCommand({ ...range, inputOptions: '-fflags +genpts', outputOptions: '-c:v mpeg4', trimAccuracyMode: 'fast', reencodes: true }),
      '-y -copyts -start_at_zero -noaccurate_seek -ss 2 -itsoffset -2 -fflags +genpts -i "/docs/in.mp4" -ss 3.000 -t 10.000 -fps_mode cfr -c:v mpeg4 "/docs/out.mp4"'],
    ['a fast second part that re-encodes seeks behind the input',
      buildSecondPartCommand({ inputPath: IN, outputPath: OUT, startSeconds: '6.000', trimAccuracyMode: 'fast', reencodes: true, playbackSpeed: 1 }),
      '-y -copyts -start_at_zero -noaccurate_seek -ss 3 -itsoffset -3 -i "/docs/in.mp4" -ss 3.000 -fps_mode cfr "/docs/out.mp4"'],
    ['a re-encoding trim at another speed keeps the seek before the input',
      buildTrimCommand({ ...range, trimAccuracyMode: 'fast', reencodes: true, playbackSpeed: 2 }),
      '-y -ss 5.000 -t 10.000 -i "/docs/in.mp4" "/docs/out.mp4"'],
    ['a precise second part at another speed seeks before the input',
      buildSecondPartCommand({ inputPath: IN, outputPath: OUT, startSeconds: '6.000', trimAccuracyMode: 'precise', playbackSpeed: 0.5 }),
      '-y -ss 6.000 -i "/docs/in.mp4" "/docs/out.mp4"'],
  ])('%s', (_label, command, expected) => {
    // The match covers the whole text, so an empty option that left a double space behind would
    // fail too.
    expect(command).toBe(expected);
  });
});

describe('timeline thumbnail command line', () => {
  // Fits the picture into 960 × 960 by its display shape, with even sides of at least 2. A 16:9
  // source gives 960 × 540, a 9:16 source 540 × 960. The single quotes keep the commas inside the
  // expressions from splitting the filter chain.
  const poster = "\"scale='max(2,trunc(min(960,960*dar)/2)*2)':'max(2,trunc(min(960,960/dar)/2)*2)',setsar=1\"";
  // Each time has its own input, so output i maps from input i; the second number is the stream
  // within that input.
  const output = (i: number, stream: number, filter: string): string =>
    `-map ${i}:${stream} -an -sn -dn -frames:v 1 -vf ${filter} -q:v 5 -threads 1 -update 1 "/c/t${i}.jpg"`;
  // Time 0 is read without a seek; a later time seeks loosely and takes the frame on screen then.
  const input = (time: string): string =>
    `${time === '0' ? '' : `-noaccurate_seek -ss ${time} `}-threads 1 -i "/docs/in.mp4"`;
  // Without a lead the seek goes to the time itself, so nothing is left to skip and the trim
  // starts at 0. The padding repeats the last frame without end; -frames:v 1 is what stops the
  // output.
  const strip = '"tpad=stop=-1:stop_mode=clone,trim=start=0,scale=160:-2"';
  // Three paths, so the timestamp lists used with them need three entries; unequal lists throw.
  const outputPaths = ['/c/t0.jpg', '/c/t1.jpg', '/c/t2.jpg'];

  it.each([
    ['a first time of 0 gets the poster', ['0', '1.25', '2.50'], 2, poster],
    ['any other first time gets the strip size', ['0.5', '1.25', '2.50'], 2, strip],
  ])('%s', (_label, timestamps, stream, firstFilter) => {
    // All inputs come first, then all outputs, both in the order of the times.
    expect(buildTimelineThumbnailCommand({ outputPaths, sourcePath: IN, timestamps, videoStreamIndex: stream })).toBe(
      ['-y', ...timestamps.map(input), output(0, stream, firstFilter), output(1, stream, strip), output(2, stream, strip)].join(' '),
    );
  });

  it('a lead seeks whole seconds ahead of each time and takes the frame on screen at the time', () => {
    // The filter argument is the number of seconds left between the seek and the wanted time,
    // without trailing zeros.
    const redo = (at: number, filter: string) => output(at, 0, `"tpad=stop=-1:stop_mode=clone,trim=start=${filter},scale=160:-2"`);
    // With a lead of 3, 1.50 would seek below 0, so it is clamped to no seek and 1.5 s remain.
    // 225.00 seeks to 222 with 3 s left. 376.25 gives 373.25, rounded down to 373, with 3.25 s
    // left.
    expect(
      buildTimelineThumbnailCommand({ outputPaths, sourcePath: IN, timestamps: ['1.50', '225.00', '376.25'], leadSeconds: 3 }),
    ).toBe(
      [
        '-y', '-threads 1 -i "/docs/in.mp4"', input('222'), input('373'),
        redo(0, '1.5'), redo(1, '3'), redo(2, '3.25'),
      ].join(' '),
    );
  });

  // An absent index takes the default; a fraction, a text that is no number and a negative value
  // fail the check for a whole number from 0 up and fall back to 0.
  it.each([[undefined], [1.5], ['x'], [-1]])('maps stream 0 for a stream index of %s', (videoStreamIndex) => {
    expect(buildTimelineThumbnailCommand({ outputPaths: ['/c/t0.jpg'], sourcePath: IN, timestamps: ['1'], videoStreamIndex })).toContain(
      '-map 0:0 ',
    );
  });

  it('makes nothing without a source or outputs and refuses unequal lists', () => {
    // The missing output list defaults to an empty one, which ends the build before the lengths
    // are compared.
    expect(buildTimelineThumbnailCommand({ sourcePath: IN })).toBe('');
    expect(buildTimelineThumbnailCommand({ sourcePath: '', outputPaths: ['/c/t0.jpg'], timestamps: ['0'] })).toBe('');
    // One path against two times: pairing goes by position, so a surplus time would have no
    // output.
    expect(() => buildTimelineThumbnailCommand({ sourcePath: IN, outputPaths: ['/c/t0.jpg'], timestamps: ['0', '1'] })).toThrow(
      THUMBNAIL_LENGTH_MISMATCH,
    );
  });
});
