/*
 * Checks how a picture is recognised by its name, how the packet probe's command line is built,
 * how probe results become a duration and how a still becomes a clip. Values and texts are
 * compared directly, and no engine is run. Two limits belong together here: the probe asks for
 * 10,001 packets and the timing refuses that many, so a longer picture fails instead of being
 * measured short.
 */
import {
  animationFormat,
  animationTiming,
  buildAnimationPacketProbe,
  buildStillFrameCommand,
  stillFrameManifest,
} from './animation';
import type { MediaInfo } from '../types';

describe('animationFormat', () => {
  // Case does not matter, and avifs counts as avif. A bare 'gif' has no dot, hence no extension,
  // and gives undefined.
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
  // Only a whole number from 0 up is used as the index, so 0 must not be mistaken for a missing
  // one. The other rows fall back to v:0, the first video stream.
  it.each([
    [2, '2'],
    [0, '0'],
    [-1, 'v:0'],
    [1.5, 'v:0'],
    [undefined, 'v:0'],
    [null, 'v:0'],
  ])('stream index %s selects %s', (index, selector) => {
    expect(buildAnimationPacketProbe('/d/a "b".gif', index)).toBe(
      `-v error -select_streams ${selector} -show_entries packet=duration_time -of json -read_intervals %+#10001 "/d/a \\"b\\".gif"`,
    );
  });
});

describe('animationTiming', () => {
  const packets = (...durations: unknown[]) => ({ packets: durations.map((d) => (d === undefined ? {} : { duration_time: d })) });
  const withFormat = (duration?: string): MediaInfo => ({ format: duration === undefined ? {} : { duration } });

  // The still row ignores both 9 s and 0.1 s, since a single packet gives the fixed 5000 ms. In
  // the fallback rows the format's 2.5 s replaces the whole sum, not just the missing length.
  it.each([
    ['one packet is a still', withFormat('9'), packets('0.1'), { durationMs: 5000, still: true }],
    ['packet durations add up', withFormat('9'), packets('0.25', '0.25', '0.5'), { durationMs: 1000, still: false }],
    ['ten tenths make exactly one second', withFormat(), packets(...Array(10).fill('0.1')), { durationMs: 1000, still: false }],
    ['a packet without a length uses the format duration', withFormat('2.5'), packets('0.5', undefined), { durationMs: 2500, still: false }],
    ['a zero-length packet uses the format duration', withFormat('2.5'), packets('0', '0.5'), { durationMs: 2500, still: false }],
    ['10,000 packets are accepted', withFormat(), { packets: Array(10000).fill({ duration_time: '0.01' }) }, { durationMs: expect.closeTo(100000, 3), still: false }],
  ])('%s', (_name, info, probe, expected) => {
    expect(animationTiming(info, probe)).toEqual(expected);
  });

  // The last sum is 86400 + 1 = 86401 s, one second over the accepted day. The fallback duration
  // is held to the same limit.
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
    // 125 entries of 0.04 s make 5 s; the tolerance absorbs the float error of adding them.
    expect(durations.reduce((a, b) => a + b, 0)).toBeCloseTo(5, 9);
  });
});
