import { inspectOutput, isShorterThanExpected, lengthTolerance, type ExpectedLength, type OutputReaders } from './outputCheck';

describe('the expected length of an output', () => {
  it.each<[string, ExpectedLength, number]>([
    ['no frame duration: the packet allowance', { durationMs: 4000 }, 250],
    ['a slow frame rate: two frames', { durationMs: 4000, frameDurationMs: 200 }, 400],
    ['a copy that may start at the next keyframe', { durationMs: 4000, frameDurationMs: 40, keyframeIntervalMs: 2000 }, 2250],
    ['junk frame and keyframe values', { durationMs: 4000, frameDurationMs: Number.NaN, keyframeIntervalMs: -1 }, 250],
  ])('tolerance: %s', (_name, expected, tolerance) => {
    expect(lengthTolerance(expected)).toBe(tolerance);
  });

  it.each<[string, number, ExpectedLength | undefined, boolean]>([
    ['half the range', 2000, { durationMs: 4000 }, true],
    ['just beyond the tolerance', 3749, { durationMs: 4000 }, true],
    ['within the tolerance', 3750, { durationMs: 4000 }, false],
    ['longer than asked (a copy from the keyframe before)', 5000, { durationMs: 4000 }, false],
    ['no expectation', 10, undefined, false],
    ['an expectation without a length', 10, { durationMs: 0 }, false],
  ])('%s', (_name, duration, expected, short) => {
    expect(isShorterThanExpected(duration, expected)).toBe(short);
  });

  const readers = (durationMs: number): OutputReaders => ({
    getSize: async () => 1000,
    getInfo: async () => ({ streams: [{ codec_type: 'video' }] }),
    getDuration: () => durationMs,
    hasExpectedStream: () => true,
  });

  it('refuses a short output and passes one of the asked length', async () => {
    await expect(inspectOutput('/o.mp4', readers(2000), { durationMs: 4000 })).rejects.toThrow('errorOutputValidation');
    await expect(inspectOutput('/o.mp4', readers(3990), { durationMs: 4000 })).resolves.toMatchObject({ duration: 3990 });
  });
});
