/*
 * Checks how a size typed in megabytes becomes a byte budget, how the budget becomes audio and
 * video bitrates, and how those rates become an engine command line. The first groups compare
 * values and strings without encoding anything; the last encodes generated media and measures the
 * files. Rates flow from targetBitrates into buildTargetCompressionCommand, and the loop in
 * squeeze feeds each measured size back as a smaller scale. Refusals are compared by their message
 * key.
 */
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, makeMedia, streamsOf } from '../../test/media';
import { useEngineFolder } from '../../test/engine';
import {
  buildTargetCompressionCommand,
  getTargetResolution,
  parseTargetSize,
  targetBitrates,
  type TargetRates,
} from './targetSize';

/**
 * Turns a throw into its message so a refusal can be compared with toBe. A run that succeeds gives
 * undefined, which does not equal a key, so a missing refusal fails too. It catches synchronous
 * throws; a rejected promise would pass it by.
 */
const failureOf = (run: () => unknown): string | undefined => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
};

describe('parseTargetSize', () => {
  // A megabyte is 1000000 bytes here, not 1048576. 0.1 and 10000 are accepted edges; 0.09 and
  // 10000.5 are refused further down.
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

  // Blank text means no limit and gives undefined, whereas an explicit 0 is an error.
  it.each([[''], ['   '], [null], [undefined]])('gives no limit for %j', (text) => {
    expect(parseTargetSize(text)).toBeUndefined();
  });

  it.each([['0.09'], ['10000.5'], ['-5'], ['+5'], ['5MB'], ['1.2.3'], ['1,5.0'], ['1 000'], ['.5'], ['5.'], ['0']])(
    'refuses %j with targetSizeInvalid',
    (text) => {
      expect(failureOf(() => parseTargetSize(text))).toBe('targetSizeInvalid');
    },
  );
});

describe('targetBitrates', () => {
  const MB = 1000000;
  // 1 MB over 60 s is 8000000 / 60, about 133 kbps, yet the rates add up to 117: part of the
  // budget stays unspent. Sound next to video gets a fifth, held between 32 and 128: a fifth of
  // 117 is 23, so 32; a fifth of 357 is 71; a fifth of 11997 is 2399, so 128. Scale 0.8 takes 117
  // down to 94, split 32 + 62.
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

  // targetSizeInvalid answers inputs that give no rate at all, targetSizeTooSmall usable ones that
  // leave too little. 10000 bytes over one second is still 80 kbps, so that row fails on the
  // reserve.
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
  // 199 and 200 pin the lowest step from both sides, 3999 and 4000 the highest; a rate equal to a
  // threshold gets the larger picture.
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

  it('aims a lean video at its rate: 144 cap, the model bitrate overridden by the last -b:v', () => {
    // FFmpeg takes the last of a repeated output option, so -b:v 85k must stay behind -b:v 2500k.
    // The shorter side is capped at 144, and min() keeps small pictures from growing: 320x240
    // becomes 192x144. The second scale rounds odd sides up to even ones, which yuv420p needs.
    expect(pass({ audioKbps: 32, videoKbps: 85 }, true, true)).toBe(
      '-y -i "/docs/in.mp4" -map 0:v:0 -map 0:a? -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 32k ' +
        "-vf \"scale='if(gte(iw,ih),-2,min(144,iw))':'if(gte(iw,ih),min(144,ih),-2)',scale=ceil(iw/2)*2:ceil(ih/2)*2\" " +
        '-b:v 2500k -avoid_negative_ts make_zero -max_muxing_queue_size 1024 -movflags +faststart -b:v 85k "/docs/out.mp4"',
    );
  });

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

describe('target-size passes on the real engine', () => {
  jest.setTimeout(120000);
  const { dir: tmp, run } = useEngineFolder('target-size');
  const source = makeMedia({
    file: 'target-size-160x120-15s.mp4',
    args: [
      '-f', 'lavfi', '-i', 'testsrc2=size=160x120:rate=25:duration=15',
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=15',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '20', '-c:a', 'aac', '-b:a', '192k', '-shortest',
    ],
  });

  const audioSource = makeMedia({
    file: 'target-size-audio-15s.m4a',
    args: ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=15', '-c:a', 'aac', '-b:a', '192k'],
  });

  /** The caller's loop: up to three passes, each scale smaller than the last, until one fits. */
  async function squeeze(inputPath: string, budget: number, hasVideo: boolean, hasAudio: boolean): Promise<string> {
    const durationMs = durationOf(ffprobe(inputPath)) * 1000;
    let scale = 1;
    for (let passIndex = 0; passIndex < 3; passIndex += 1) {
      const outputPath = nodePath.join(tmp, `trimmed_size_${budget}_${passIndex}.${hasVideo ? 'mp4' : 'm4a'}`);
      const rates = targetBitrates(budget, durationMs, hasVideo, hasAudio, scale);
      await run(buildTargetCompressionCommand({ inputPath, outputPath, rates, hasVideo, hasAudio }));
      const size = fs.statSync(outputPath).size;
      if (size <= budget) return outputPath;
      // Shrinks by at least a fifth, more when the overshoot is large: for a budget of 300000, a
      // result of 400000 bytes gives 0.85 * 300000 / 400000 = 0.6375, while 305000 would give
      // 0.836 and is held to 0.8. The factors multiply across passes.
      scale *= Math.min(0.8, (0.85 * budget) / size);
    }
    throw new Error('no pass fitted');
  }

  it.each([
    ['video with sound', source, 300000, true, true],
    ['sound alone', audioSource, 100000, false, true],
  ])('squeezes %s into its budget within three passes', async (_label, inputPath, budget, hasVideo, hasAudio) => {
    // Without this the test could pass on an input that already fitted.
    expect(fs.statSync(inputPath).size).toBeGreaterThan(budget);
    const output = await squeeze(inputPath, budget, hasVideo, hasAudio);
    const probe = ffprobe(output);
    expect(fs.statSync(output).size).toBeLessThanOrEqual(budget);
    // Zero digits means within half a second, enough to notice a truncated output.
    expect(durationOf(probe)).toBeCloseTo(durationOf(ffprobe(inputPath)), 0);
    expect(streamsOf(probe, 'video')).toHaveLength(hasVideo ? 1 : 0);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
  });

  it('refuses a budget too small for the fixture before any pass', () => {
    const durationMs = durationOf(ffprobe(source)) * 1000;
    expect(failureOf(() => targetBitrates(100000, durationMs, true, true))).toBe('targetSizeTooSmall');
  });
});
