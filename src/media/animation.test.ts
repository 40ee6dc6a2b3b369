/*
 * Checks how an animated or one-frame picture is timed and turned into a clip, first on plain
 * values and then on real files. A packet probe and the media information feed animationTiming,
 * which gives a length and says whether the picture is a still. For a still, one frame is written
 * as a PNG and a manifest stretches it to five seconds. The engine tests follow that path in
 * order, as each step reads what the one before wrote.
 */
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createNodeMediaEngine } from '../../host/mediaEngine';
import { ffprobe, durationOf, makeMedia, streamsOf } from '../../test/media';
import { isSuccess, type EngineSession } from '../platform/mediaEngine';
import {
  animationFormat,
  animationTiming,
  buildAnimationPacketProbe,
  buildStillFrameCommand,
  stillFrameManifest,
} from './animation';
import type { MediaInfo } from './types';

// The engine tests encode and probe real files, which can outlast Jest's default limit of five
// seconds.
jest.setTimeout(60000);

describe('animationFormat', () => {
  // The kind comes from the ending after the dot, in either case, so a file named just "gif" has
  // none.
  it.each([
    ['a.GIF', 'gif'],
    ['a.apng', 'apng'],
    ['a.png', 'png'],
    ['a.webp', 'webp'],
    ['a.avif', 'avif'],
    ['PIC.AVIFS', 'avif'],
    ['a.jpg', undefined],
    ['gif', undefined],
    ['', undefined],
  ])('%s gives %s', (name, kind) => {
    expect(animationFormat({ name })).toBe(kind);
  });

  it('reads nothing from a missing document', () => {
    expect(animationFormat(undefined)).toBeUndefined();
    expect(animationFormat({ name: null })).toBeUndefined();
  });
});

describe('buildAnimationPacketProbe', () => {
  // Zero is a valid stream index and must not be treated as absent. Negative, fractional and
  // missing values fall back to the first video stream.
  it.each([
    [2, '2'],
    [0, '0'],
    [-1, 'v:0'],
    [1.5, 'v:0'],
    [undefined, 'v:0'],
    [null, 'v:0'],
  ])('stream index %s selects %s', (index, selector) => {
    // The interval stops reading after 10,001 packets, one more than animationTiming accepts, so a
    // picture that is too long is recognised without being read to its end. Quotes in the path are
    // escaped to keep it one argument.
    expect(buildAnimationPacketProbe('/d/a "b".gif', index)).toBe(
      `-v error -select_streams ${selector} -show_entries packet=duration_time -of json -read_intervals %+#10001 "/d/a \\"b\\".gif"`,
    );
  });
});

describe('animationTiming', () => {
  const packets = (...durations: unknown[]) => ({ packets: durations.map((d) => (d === undefined ? {} : { duration_time: d })) });
  const withFormat = (duration?: string): MediaInfo => ({ format: duration === undefined ? {} : { duration } });

  // Packet lengths win over the format duration: 0.25 + 0.25 + 0.5 gives 1000 ms although the
  // format says 9 s. One packet without a usable length discards the whole sum, so 0.5 plus a gap
  // gives the format's 2500 ms. The long list needs closeTo because adding 0.01 ten thousand times
  // is not exact.
  it.each([
    ['one packet is a still', withFormat('9'), packets('0.1'), { durationMs: 5000, still: true }],
    ['packet durations add up', withFormat('9'), packets('0.25', '0.25', '0.5'), { durationMs: 1000, still: false }],
    ['a packet without a length uses the format duration', withFormat('2.5'), packets('0.5', undefined), { durationMs: 2500, still: false }],
    ['a zero-length packet uses the format duration', withFormat('2.5'), packets('0', '0.5'), { durationMs: 2500, still: false }],
    ['10,000 packets are accepted', withFormat(), { packets: Array(10000).fill({ duration_time: '0.01' }) }, { durationMs: expect.closeTo(100000, 3), still: false }],
  ])('%s', (_name, info, probe, expected) => {
    expect(animationTiming(info, probe)).toEqual(expected);
  });

  // The limit is one day, 86,400 seconds, for the sum and the format duration alike: 86400 + 1 is
  // already too long.
  it.each([
    ['no packet list', withFormat('1'), {}],
    ['an empty list', withFormat('1'), { packets: [] }],
    ['10,001 packets', withFormat('1'), { packets: Array(10001).fill({ duration_time: '0.01' }) }],
    ['a packet without a length and no format duration', withFormat(), packets('0.5', undefined)],
    ['a packet without a length and a format duration over a day', withFormat('86401'), packets('0.5', 'x')],
    ['a sum over a day', withFormat(), packets('86400', '1')],
    ['no probe at all', withFormat('1'), null],
  ])('fails with errorVideoInfo for %s', (_name, info, probe) => {
    expect(() => animationTiming(info, probe)).toThrow('errorVideoInfo');
  });
});

describe('still frame', () => {
  it('builds the one-frame command line', () => {
    expect(buildStillFrameCommand('/a/in.gif', '/a/f/frame.png')).toBe('-y -i "/a/in.gif" -map 0:v:0 -frames:v 1 "/a/f/frame.png"');
  });

  it('the manifest is an ffconcat text of frame.png entries ended by a line feed', () => {
    const text = stillFrameManifest();
    expect(text.startsWith('ffconcat version 1.0\nfile frame.png\nduration ')).toBe(true);
    expect(text.endsWith('\n')).toBe(true);
    const durations = [...text.matchAll(/^duration (.+)$/gm)].map((m) => Number(m[1]));
    // The durations are added over all entries, so the total must agree with the 5000 ms that
    // animationTiming gives a still, however many entries the manifest uses.
    expect(durations.reduce((a, b) => a + b, 0)).toBeCloseTo(5, 9);
  });
});

describe('animated pictures on the engine', () => {
  const engine = createNodeMediaEngine();
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'animation-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const run = (command: string) =>
    new Promise<EngineSession>((resolve) => {
      // The promise resolves with the finished session, not with a verdict, so callers have to
      // check the return code themselves.
      void engine.executeAsync(command, resolve);
    });

  const probeInfo = async (path: string): Promise<MediaInfo> =>
    JSON.parse(await (await engine.getMediaInformation(path)).getOutput()) as MediaInfo;

  const timingOf = async (path: string) => {
    const session = await engine.probe(buildAnimationPacketProbe(path, 0));
    expect(isSuccess(session.getReturnCode())).toBe(true);
    return animationTiming(await probeInfo(path), JSON.parse(await session.getOutput()));
  };

  // The length follows from frames divided by rate: 4 frames at 4 per second last 1000 ms.
  const picture = (file: string, rate: number, frames: number, extra: string[] = []) =>
    makeMedia({ file, args: ['-f', 'lavfi', '-i', `testsrc2=size=64x48:rate=${rate}`, '-frames:v', String(frames), ...extra] });

  // The pictures are passed as functions so that the files are made when a test runs, not while
  // the tests are collected.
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

    const folder = fs.mkdtempSync(nodePath.join(dir, 'source_image_'));
    const frame = nodePath.join(folder, 'frame.png');
    const made = await run(buildStillFrameCommand(source, frame));
    expect(isSuccess(made.getReturnCode())).toBe(true);
    // The manifest names frame.png without a folder, so it has to lie beside the picture.
    const manifest = nodePath.join(folder, 'image.ffconcat');
    fs.writeFileSync(manifest, stillFrameManifest(), 'utf8');

    expect(durationOf(ffprobe(manifest))).toBeCloseTo(5, 3);
    // The preview render reads the clip with "-t 5"; what it writes must last five seconds too.
    const clip = nodePath.join(dir, `clip-${name}.mp4`);
    const render = await run(`-y -i ${JSON.stringify(manifest)} -t 5 -c:v libx264 -preset ultrafast -pix_fmt yuv420p -r 30 ${JSON.stringify(clip)}`);
    expect(isSuccess(render.getReturnCode())).toBe(true);
    const probed = ffprobe(clip, ['-count_frames']);
    expect(durationOf(probed)).toBeCloseTo(5, 1);
    // Five seconds at the 30 frames per second set by the render make 150 frames. This is stricter
    // than the duration check above, which allows a difference of just under 0.05 s.
    expect(Number((streamsOf(probed, 'video')[0] as { nb_read_frames?: string }).nb_read_frames)).toBe(150);
  });
});
