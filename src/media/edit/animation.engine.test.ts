/*
 * Runs the animation helpers against a real engine on small generated pictures, to show that their
 * commands and timings hold outside of string comparison. Moving pictures are probed and their
 * timing compared with the sum of their frames. One-frame pictures go further: a frame is written,
 * a manifest is placed beside it, and the clip it describes is probed and rendered.
 */
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { ffprobe, durationOf, makeMedia, streamsOf } from '../../../test/media';
import { isSuccess, type EngineSession } from '../../platform/mediaEngine';
import { animationTiming, buildAnimationPacketProbe, buildStillFrameCommand, stillFrameManifest } from './animation';
import type { MediaInfo } from '../types';
import { createTestEngine } from '../../../test/engine';

// Real engine runs can outlast the default limit of a test.
jest.setTimeout(60000);

describe('animated pictures on the engine', () => {
  const engine = createTestEngine();
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'animation-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Resolves when the engine reports completion, whether or not the command succeeded, so callers
  // check the return code themselves.
  const run = (command: string) =>
    new Promise<EngineSession>((resolve) => {
      void engine.executeAsync(command, resolve);
    });

  const probeInfo = async (path: string): Promise<MediaInfo> =>
    JSON.parse(await (await engine.getMediaInformation(path)).getOutput()) as MediaInfo;

  // animationTiming needs both answers: the general media information and the packet list from its
  // own probe command.
  const timingOf = async (path: string) => {
    const session = await engine.probe(buildAnimationPacketProbe(path, 0));
    expect(isSuccess(session.getReturnCode())).toBe(true);
    return animationTiming(await probeInfo(path), JSON.parse(await session.getOutput()));
  };

  const picture = (file: string, rate: number, frames: number, extra: string[] = []) =>
    makeMedia({ file, args: ['-f', 'lavfi', '-i', `testsrc2=size=64x48:rate=${rate}`, '-frames:v', String(frames), ...extra] });

  // Both add up to the same second: 4 frames of 250 ms and 5 frames of 200 ms.
  it.each([
    ['GIF of 4 frames at 4 fps', () => picture('anim-4x250ms.gif', 4, 4), 1000],
    ['APNG of 5 frames at 5 fps', () => picture('anim-5x200ms.apng', 5, 5, ['-f', 'apng', '-plays', '0']), 1000],
  ])('%s lasts as its frames add up', async (_name, make, expected) => {
    const timing = await timingOf(make());
    expect(timing.still).toBe(false);
    expect(timing.durationMs).toBeCloseTo(expected, 3);
  });

  it.each([
    ['GIF', () => picture('still.gif', 1, 1)],
    ['PNG', () => picture('still.png', 1, 1, ['-f', 'image2'])],
  ])('a one-frame %s becomes a still clip that lasts five seconds', async (name, make) => {
    const source = make();
    expect(await timingOf(source)).toEqual({ durationMs: 5000, still: true });

    // The frame and the manifest share one folder, since stillFrameManifest is given no path to
    // the picture.
    const folder = fs.mkdtempSync(nodePath.join(dir, 'source_image_'));
    const frame = nodePath.join(folder, 'frame.png');
    const made = await run(buildStillFrameCommand(source, frame));
    expect(isSuccess(made.getReturnCode())).toBe(true);
    const manifest = nodePath.join(folder, 'image.ffconcat');
    fs.writeFileSync(manifest, stillFrameManifest(), 'utf8');

    expect(durationOf(ffprobe(manifest))).toBeCloseTo(5, 3);
    // The preview render reads the clip with "-t 5"; what it writes must last five seconds too.
    const clip = nodePath.join(dir, `clip-${name}.mp4`);
    const render = await run(`-y -i ${JSON.stringify(manifest)} -t 5 -c:v mpeg4 -pix_fmt yuv420p -r 30 ${JSON.stringify(clip)}`);
    expect(isSuccess(render.getReturnCode())).toBe(true);
    const probed = ffprobe(clip, ['-count_frames']);
    // Within 0.05 s, looser than for the manifest but still only about one frame at 30 fps.
    expect(durationOf(probed)).toBeCloseTo(5, 1);
    // 5 seconds at 30 frames each make 150, counted by decoding the clip and not read from its
    // header.
    expect(Number((streamsOf(probed, 'video')[0] as { nb_read_frames?: string }).nb_read_frames)).toBe(150);
  });
});
