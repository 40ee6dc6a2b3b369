/*
 * Runs the built range and thumbnail commands on a real engine and measures the files that come
 * out. Lengths and picture sizes come from a probe. Cut positions come from a synthetic clip whose
 * brightness encodes the frame number, so one luma reading tells which source frame an output
 * starts with. Outputs go into the folder that the engine helper supplies.
 */
import { spawnSync } from 'node:child_process';
import nodePath from 'node:path';
import { ffprobe, fixture, makeMedia, streamsOf } from '../../../test/media';
import { useEngineFolder } from '../../../test/engine';
import { buildTimelineThumbnailCommand, buildTrimCommand } from './trimCommands';

describe('range command lines on the real engine', () => {
  jest.setTimeout(60000);
  const { dir: tmp, run } = useEngineFolder('trim');
  const frame = 1 / 30;
  // Frame N has the brightness 5 × N, so a picture tells when it was taken.
  const ramp = makeMedia({
    file: 'brightness-ramp.mp4',
    args: ['-f', 'lavfi', '-i', "nullsrc=s=320x240:r=30:d=2,geq=lum='N*5':cb=128:cr=128", '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
  });
  /** Mean luma of the first picture of a file. */
  const brightness = (path: string): number => {
    // The path stands unescaped inside a filter graph, so it must hold no graph syntax such as a
    // colon, comma or quote. The read interval ends after one frame.
    const result = spawnSync('ffprobe', [
      '-v', 'error', '-f', 'lavfi', `movie=${path},signalstats`, '-read_intervals', '%+#1',
      '-show_entries', 'frame_tags=lavfi.signalstats.YAVG', '-of', 'csv=p=0',
    ]);
    return Number(result.stdout.toString().trim().split('\n')[0]);
  };
  // The question mark makes the audio mapping optional; the ramp clip has no audio track, and a
  // mandatory mapping would fail on it.
  const reencode = '-map 0:v:0 -map 0:a? -c:v mpeg4 -q:v 2 -c:a aac';

  // Each row ends with the expected output seconds and the first frame. A cut at 0.5 s of a 30 fps
  // clip starts at frame 15; at speed 2, 1 s of source becomes 0.5 s.
  it.each([
    // Stream copy starts at the keyframe before the seek, so it keeps at least the range.
    ['fast stream copy', { trimAccuracyMode: 'fast', outputOptions: '-map 0:v:0 -map 0:a? -c copy' }, 1, undefined],
    ['precise re-encode', { trimAccuracyMode: 'precise', outputOptions: reencode }, 1, 15],
    ['bound input at speed 2', {
      trimAccuracyMode: 'precise', playbackSpeed: 2, boundInput: true,
      outputOptions: `${reencode} -vf "setpts=PTS/2" -af "atempo=2"`,
    }, 0.5, 15],
  ])('a %s trim of 1 s from 0.5 s', async (label, options, seconds, firstFrame) => {
    for (const inputPath of [fixture('videoWithAudio'), ramp]) {
      // Replacing the label's spaces keeps the name plain for the filter graph in the brightness
      // helper: "fast stream copy" becomes fast_stream_copy.
      const outputPath = nodePath.join(tmp, `${label.replace(/\W/g, '_')}_${nodePath.basename(inputPath)}`);
      await run(buildTrimCommand({ inputPath, outputPath, startSeconds: '0.500', durationSeconds: '1.000', ...options }));
      const probe = ffprobe(outputPath);
      const video = Number(streamsOf(probe, 'video')[0].duration);
      // A stream copy has a lower bound alone, because its early start may lengthen it; a
      // re-encode must match within one frame.
      if (firstFrame === undefined) expect(video).toBeGreaterThanOrEqual(seconds - frame);
      else expect(Math.abs(video - seconds)).toBeLessThanOrEqual(frame + 0.001);
      // Frame 15 should read 75. Frames 14 and 16 read 70 and 80, so a tolerance of 2.5 tells them
      // apart.
      if (inputPath === ramp) {
        // Neighbouring frames differ by 5 in brightness.
        if (firstFrame !== undefined) expect(Math.abs(brightness(outputPath) - firstFrame * 5)).toBeLessThan(2.5);
      } else {
        expect(Number(streamsOf(probe, 'audio')[0].duration)).toBeGreaterThanOrEqual(seconds - 0.05);
      }
    }
  });

  it('makes one picture per time, the poster 960 wide and the others 160 wide', async () => {
    const times = ['0', '0.5', '1.5'];
    const outputPaths = times.map((_, i) => nodePath.join(tmp, `thumb_${i}.jpg`));
    await run(buildTimelineThumbnailCommand({ outputPaths, sourcePath: ramp, timestamps: times, videoStreamIndex: 0 }));
    const sizes = outputPaths.map((p) => streamsOf(ffprobe(p), 'video').map((s) => [s.width, s.height])[0]);
    // The 4:3 source gives 960 × 720 for the poster, which the first time of 0 selects, and 160 ×
    // 120 for the rest.
    expect(sizes).toEqual([[960, 720], [160, 120], [160, 120]]);
    // The pictures are full range: limited-range luma L reads as (L - 16) × 255 / 219.
    const jpegBrightness = (frameNumber: number): number => Math.max(0, ((frameNumber * 5 - 16) * 255) / 219);
    // Time 0.5 is frame 15 with luma 75, expected as about 68.7 in the JPEG. One frame step is
    // about 5.8 there, so the limit of 3 is roughly half a step.
    outputPaths.forEach((p, i) => expect(Math.abs(brightness(p) - jpegBrightness(Number(times[i]) * 30))).toBeLessThan(3));
  });
});
