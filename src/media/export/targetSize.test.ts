/*
 * Pins the size limit's arithmetic and command text without running FFmpeg. The cases follow the
 * path of a limit: typed text becomes bytes, bytes and a duration become audio and video rates,
 * and the rates choose a resolution cap and end up in one command line. Refusals are compared by
 * message key, so a bad input and a budget that is too small stay distinct.
 */
import { failureOf } from '../../../test/failures';
import {
  buildTargetCompressionCommand,
  getTargetResolution,
  parseTargetSize,
  targetBitrates,
  type TargetRates,
} from './targetSize';

describe('parseTargetSize', () => {
  it.each([
    ['10', 10000000],
    ['2,5', 2500000],
    ['2.5', 2500000],
    ['  7 ', 7000000],
    ['0.1', 100000],
    ['10000', 10000000000],
  ])('reads %j as %s bytes', (text, bytes) => {
    expect(parseTargetSize(text)).toBe(bytes);
  });

  it.each([[''], ['   '], [null], [undefined]])('gives no limit for %j', (text) => {
    expect(parseTargetSize(text)).toBeUndefined();
  });

  // Three of these are well-formed numbers that fail the range check: 0.09 and 0 are under 0.1 MB,
  // and 10000.5 is over 10000. The others fail the digit pattern; "1,5.0" does so because its
  // comma turns into a second point.
  it.each([['0.09'], ['10000.5'], ['-5'], ['+5'], ['5MB'], ['1.2.3'], ['1,5.0'], ['1 000'], ['.5'], ['5.'], ['0']])(
    'refuses %j with targetSizeInvalid',
    (text) => {
      expect(failureOf(() => parseTargetSize(text))).toBe('targetSizeInvalid');
    },
  );
});

describe('targetBitrates', () => {
  const MB = 1000000;
  // One tenth of the budget and 16384 bytes are held back first: 1 MB over 60 s leaves 883616
  // bytes, or 117 kbps. A fifth of that is 23, so mixed audio is raised to its floor of 32 and the
  // video gets 85. The scale applies before rounding down, so 0.8 gives 94 and then 62.
  it.each([
    ['1 MB over a minute of video with sound', MB, 60000, true, true, 1, { audioKbps: 32, videoKbps: 85 }],
    ['1 MB over a minute of sound alone', MB, 60000, false, true, 1, { audioKbps: 117, videoKbps: 0 }],
    ['1 MB over a minute of silent video', MB, 60000, true, false, 1, { audioKbps: 0, videoKbps: 117 }],
    ['a large budget caps the audio at 128', 100 * MB, 60000, true, true, 1, { audioKbps: 128, videoKbps: 11869 }],
    ['a middle budget gives the audio a fifth', 3 * MB, 60000, true, true, 1, { audioKbps: 71, videoKbps: 286 }],
    ['sound alone is capped at 320', 100 * MB, 60000, false, true, 1, { audioKbps: 320, videoKbps: 0 }],
    ['the scale shrinks the total', MB, 60000, true, true, 0.8, { audioKbps: 32, videoKbps: 62 }],
    ['neither stream', MB, 60000, false, false, 1, { audioKbps: 0, videoKbps: 0 }],
  ])('%s', (_label, bytes, durationMs, hasVideo, hasAudio, scale, rates) => {
    expect(targetBitrates(bytes, durationMs, hasVideo, hasAudio, scale)).toEqual(rates);
  });

  // NaN is refused because the guard asks whether the duration is above 0, which NaN never is. The
  // 10000-byte budget turns negative once the reserve is taken off, and two minutes leave 58 kbps,
  // of which 26 remain for video.
  it.each([
    ['a duration of 0', MB, 0, true, true, 'targetSizeInvalid'],
    ['no duration', MB, NaN, true, true, 'targetSizeInvalid'],
    ['a budget of 0', 0, 60000, true, true, 'targetSizeInvalid'],
    ['1 MB over two minutes of video with sound', MB, 120000, true, true, 'targetSizeTooSmall'],
    ['a budget below the container reserve', 10000, 1000, false, true, 'targetSizeTooSmall'],
    ['too little for the audio alone', 100000, 60000, false, true, 'targetSizeTooSmall'],
  ])('refuses %s', (_label, bytes, durationMs, hasVideo, hasAudio, key) => {
    expect(failureOf(() => targetBitrates(bytes, durationMs, hasVideo, hasAudio))).toBe(key);
  });
});

describe('compression pass command line', () => {
  // Each limit belongs to the step above it: 199 still gives 144, and 200 already gives 240.
  it.each([
    [199, '144'],
    [200, '240'],
    [499, '240'],
    [999, '360'],
    [1999, '480'],
    [3999, '720'],
    [4000, 'original'],
  ])('a video rate of %d kbps caps the picture at %s', (videoKbps, resolution) => {
    expect(getTargetResolution(videoKbps)).toBe(resolution);
  });

  const pass = (rates: TargetRates, hasVideo: boolean, hasAudio: boolean, extra: Record<string, boolean> = {}): string =>
    buildTargetCompressionCommand({ inputPath: '/docs/in.mp4', outputPath: '/docs/out.mp4', rates, hasVideo, hasAudio, ...extra });

  // The order of the two -b:v options matters, since FFmpeg obeys the later one. The 144 cap
  // limits the shorter side and does not enlarge a smaller picture.
  it('aims a lean video at its rate: 144 cap, the model bitrate overridden by the last -b:v', () => {
    expect(pass({ audioKbps: 32, videoKbps: 85 }, true, true)).toBe(
      '-y -i "/docs/in.mp4" -map 0:v:0 -map 0:a? -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 32k ' +
        "-vf \"scale='if(gte(iw,ih),-2,min(144,iw))':'if(gte(iw,ih),min(144,ih),-2)',scale=ceil(iw/2)*2:ceil(ih/2)*2\" " +
        '-b:v 2500k -max_muxing_queue_size 1024 -movflags +faststart -b:v 85k "/docs/out.mp4"',
    );
  });

  // Without audio the rate is 0 and the builder passes 128k instead, so the missing -b:a proves
  // that -an replaced the whole audio codec option.
  it.each([
    ['video without audio drops the audio', { audioKbps: 0, videoKbps: 500 }, true, false, {}, ['-an'], ['-map 0:a?', '-b:a']],
    ['audio alone is m4a without -b:v or fast start', { audioKbps: 117, videoKbps: 0 }, false, true, {}, ['-c:a aac -b:a 117k'], ['-b:v', '-movflags', '-map 0:v']],
    ['kept subtitles are written as mov_text', { audioKbps: 64, videoKbps: 500 }, true, true, { preserveSubtitles: true }, ['-map 0:s?', '-c:s mov_text'], []],
    ['subtitles are off unless asked for', { audioKbps: 64, videoKbps: 500 }, true, true, {}, [], ['-map 0:s?']],
    ['metadata stripped and fast start off on request', { audioKbps: 64, videoKbps: 500 }, true, true,
      { preserveMetadata: false, optimizeForSharing: false }, ['-map_metadata -1 -map_chapters -1'], ['-movflags']],
  ])('%s', (_label, rates, hasVideo, hasAudio, extra, present, absent) => {
    const command = pass(rates, hasVideo, hasAudio, extra);
    for (const item of present) expect(command).toContain(item);
    for (const item of absent) expect(command).not.toContain(item);
  });
});
