/*
 * Runs the size-limited compression against real FFmpeg and checks the files that come out. Two
 * generated 15 s sources, one with a picture and one with sound alone, go through a loop that
 * derives rates from the budget, encodes, measures the result and lowers the scale after a miss.
 * The closing case encodes nothing, because the rate split itself refuses the budget.
 */
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, makeMedia, streamsOf } from '../../../test/media';
import { useEngineFolder } from '../../../test/engine';
import { failureOf } from '../../../test/failures';
import { buildTargetCompressionCommand, targetBitrates } from './targetSize';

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
      // A miss takes off at least a fifth, and more when it was large: 400000 bytes against 300000
      // gives 0.6375, while 310000 would give 0.82 and is held to 0.8.
      scale *= Math.min(0.8, (0.85 * budget) / size);
    }
    throw new Error('no pass fitted');
  }

  // At about 15 s the sound row gets 39 kbps. A second pass at 0.8 would ask for 31, under the
  // floor of 32, and throw, so that row has to fit at its first pass.
  it.each([
    ['video with sound', source, 300000, true, true],
    ['sound alone', audioSource, 100000, false, true],
  ])('squeezes %s into its budget within three passes', async (_label, inputPath, budget, hasVideo, hasAudio) => {
    expect(fs.statSync(inputPath).size).toBeGreaterThan(budget);
    const output = await squeeze(inputPath, budget, hasVideo, hasAudio);
    const probe = ffprobe(output);
    expect(fs.statSync(output).size).toBeLessThanOrEqual(budget);
    expect(durationOf(probe)).toBeCloseTo(durationOf(ffprobe(inputPath)), 0);
    expect(streamsOf(probe, 'video')).toHaveLength(hasVideo ? 1 : 0);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
  });

  it('refuses a budget too small for the fixture before any pass', () => {
    const durationMs = durationOf(ffprobe(source)) * 1000;
    // Of 39 kbps in total the audio floor takes 32, and the 7 left for the picture are under its
    // minimum of 48.
    expect(failureOf(() => targetBitrates(100000, durationMs, true, true))).toBe('targetSizeTooSmall');
  });
});
