/*
 * Pins the arithmetic of the output check with plain numbers and hand-written probe data, without
 * an engine or files. The tables take each side of the tolerance in turn: a keyframe distance
 * widens the short side, reorder and priming the long side. Stub readers then carry those limits
 * through inspectOutput. The last group covers how much of a range the kept streams fill, which is
 * the length an export is then held to.
 */
import type { MediaInfo } from '../types';
import {
  inspectOutput,
  isLongerThanExpected,
  isShorterThanExpected,
  keptStreams,
  keptStreamsLengthMs,
  lengthTolerance,
  sourceLead,
  type ExpectedLength,
  type OutputReaders,
} from './outputCheck';

describe('the expected length of an output', () => {
  // The tolerance is the larger of 250 and two frames, plus any keyframe distance. A missing frame
  // duration means 33.3 ms, so 250 wins; 200 ms frames give 400; 40 ms frames with a 2000 ms
  // keyframe distance give 250 + 2000 = 2250. NaN and negative values count as absent.
  it.each<[string, ExpectedLength, number]>([
    ['no frame duration: the packet allowance', { durationMs: 4000 }, 250],
    ['a slow frame rate: two frames', { durationMs: 4000, frameDurationMs: 200 }, 400],
    ['a copy that may start at the next keyframe', { durationMs: 4000, frameDurationMs: 40, keyframeIntervalMs: 2000 }, 2250],
    ['junk frame and keyframe values', { durationMs: 4000, frameDurationMs: Number.NaN, keyframeIntervalMs: -1 }, 250],
  ])('tolerance: %s', (_name, expected, tolerance) => {
    expect(lengthTolerance(expected)).toBe(tolerance);
  });

  // The comparison is strict: 3750 misses 4000 by exactly 250 and passes, 3749 misses by 251 and
  // fails. In the last row 300 ms are missing, and neither reorder nor priming adds to the 250
  // allowed.
  it.each<[string, number, ExpectedLength | undefined, boolean]>([
    ['half the range', 2000, { durationMs: 4000 }, true],
    ['just beyond the tolerance', 3749, { durationMs: 4000 }, true],
    ['within the tolerance', 3750, { durationMs: 4000 }, false],
    ['longer than asked (a copy from the keyframe before)', 5000, { durationMs: 4000 }, false],
    ['no expectation', 10, undefined, false],
    ['an expectation without a length', 10, { durationMs: 0 }, false],
    ['reorder and priming excuse no short output', 3700, { durationMs: 4000, reorderFrames: 4, primingMs: 256 }, true],
  ])('%s', (_name, duration, expected, short) => {
    expect(isShorterThanExpected(duration, expected)).toBe(short);
  });

  // Priming is parts * 1024 * 1000 / rate: two parts at 8000 Hz give 256 ms. For 48 kHz, 1024000 /
  // 48000 and 1024 / 48 are the same quotient and round to the same double, so toEqual can compare
  // them exactly.
  it.each<[string, MediaInfo, number, { reorderFrames: number; primingMs: number }]>([
    ['B-frames and 8 kHz sound, two parts', { streams: [{ codec_type: 'video', has_b_frames: 2 }, { codec_type: 'audio', sample_rate: '8000' }] }, 2, { reorderFrames: 2, primingMs: 256 }],
    ['no reorder, 48 kHz', { streams: [{ codec_type: 'video', has_b_frames: 0 }, { codec_type: 'audio', sample_rate: '48000' }] }, 1, { reorderFrames: 0, primingMs: 1024 / 48 }],
    ['a silent video of unknown reorder', { streams: [{ codec_type: 'video' }] }, 1, { reorderFrames: 0, primingMs: 0 }],
  ])('the lead a cut may carry: %s', (_name, info, parts, lead) => {
    expect(sourceLead(info, parts)).toEqual(lead);
  });

  // At 125 ms a frame the limit is max(250, 250) plus two reordered frames, 500 in all: 4375
  // passes and 4501 fails. Priming of 256 makes the limit 506, so 4500 passes and 4507 fails.
  it.each<[string, number, ExpectedLength | undefined, boolean]>([
    ['the lead-in from a keyframe 2 s before the seek', 6000, { durationMs: 4000 }, true],
    ['just beyond two slow frames', 4401, { durationMs: 4000, frameDurationMs: 200 }, true],
    ['within the packet allowance', 4250, { durationMs: 4000 }, false],
    // A keyframe distance only excuses a short output, never a long one.
    ['a copy allowed a keyframe distance', 4500, { durationMs: 4000, keyframeIntervalMs: 2000 }, true],
    ['no expectation', 99999, undefined, false],
    // 8 fps with B-frames: a copy keeps two reordered frames past two frames of slack.
    ['an 8 fps copy three frames long, two reordered', 4375, { durationMs: 4000, frameDurationMs: 125, reorderFrames: 2 }, false],
    ['four frames past the reorder allowance', 4501, { durationMs: 4000, frameDurationMs: 125, reorderFrames: 2 }, true],
    ['two parts primed at 8 kHz', 4500, { durationMs: 4000, primingMs: 256 }, false],
    ['beyond the priming allowance', 4507, { durationMs: 4000, primingMs: 256 }, true],
    // The allowances widen only the long side.
    ['reorder and priming excuse no short output', 3700, { durationMs: 4000, reorderFrames: 4, primingMs: 256 }, false],
  ])('longer: %s', (_name, duration, expected, long) => {
    expect(isLongerThanExpected(duration, expected)).toBe(long);
  });

  // Size and stream are fixed at passing values, which leaves the duration alone to decide the
  // result; the path is ignored.
  const readers = (durationMs: number): OutputReaders => ({
    getSize: async () => 1000,
    getInfo: async () => ({ streams: [{ codec_type: 'video' }] }),
    getDuration: () => durationMs,
    hasExpectedStream: () => true,
  });

  it('refuses a short output and passes one of the asked length', async () => {
    await expect(inspectOutput('/o.mp4', readers(2000), { durationMs: 4000 })).rejects.toThrow('errorOutputValidation');
    // The result carries the measured 3990, not the 4000 asked for.
    await expect(inspectOutput('/o.mp4', readers(3990), { durationMs: 4000 })).resolves.toMatchObject({ duration: 3990 });
  });

  it('refuses an output that holds more than the range', async () => {
    // 4200 ms too long against an allowance of 250; a check for short outputs alone would let this
    // pass.
    await expect(inspectOutput('/o.webm', readers(7000), { durationMs: 2800 })).rejects.toThrow('errorOutputValidation');
  });
});

describe('what the kept streams hold of a range', () => {
  // 6 s of picture from 0 s; sound from 0 s to 2 s; a Matroska sound that tells its length only by tag.
  const info: MediaInfo = {
    format: { duration: '6', start_time: '0' },
    streams: [
      { codec_type: 'video', start_time: '0', duration: '6' },
      { codec_type: 'audio', start_time: '0', duration: '2' },
    ],
  };
  // The stream has no duration field, so its end has to come from the tag: 2500 ms.
  const tagged: MediaInfo = {
    format: { duration: '6' },
    streams: [{ codec_type: 'audio', tags: { DURATION: '00:00:02.500000000' } }],
  };
  // With neither duration nor tag the stream's end counts as Infinity, which the range's end then
  // caps.
  const untold: MediaInfo = { format: { duration: '6' }, streams: [{ codec_type: 'audio' }] };
  // Stream and container start at the same 1.4 s, so measured from the container's start the sound
  // ends at 6 s and fills the range up to 6000.
  const late: MediaInfo = {
    format: { duration: '6', start_time: '1.4' },
    streams: [{ codec_type: 'audio', start_time: '1.4', duration: '6' }],
  };

  // Each result is the earlier of the range's end and the last kept stream's end, less the range's
  // start, and at least 0. Sound ending at 2000 fills 2000 of 0 to 4000; for 3000 to 5000 the
  // difference is -1000 and becomes 0. With the picture kept too, its end at 6000 is the later one
  // and the range is full.
  it.each<[string, MediaInfo, number, number, boolean, boolean, number]>([
    ['the sound alone, ending inside the range', info, 0, 4000, false, true, 2000],
    ['the sound alone, the range after its end', info, 3000, 5000, false, true, 0],
    ['picture and sound: the picture runs on', info, 0, 4000, true, true, 4000],
    ['the picture alone', info, 1000, 6000, true, false, 5000],
    ['a length given by tag', tagged, 1000, 4000, false, true, 1500],
    ['no stream tells its length', untold, 1000, 4000, false, true, 3000],
    ['a container that starts late counts from its own start', late, 4000, 6000, false, true, 2000],
  ])('%s', (_name, source, startMs, endMs, video, audio, expected) => {
    // Ends are computed from fractional seconds, so a tiny rounding error must not fail the
    // comparison.
    expect(keptStreamsLengthMs(source, startMs, endMs, { video, audio })).toBeCloseTo(expected, 6);
  });

  it('an audio export keeps the sound; a video export keeps the sound unless removed', () => {
    // removeAudio is true here and still ignored: an audio export without its sound would hold
    // nothing.
    expect(keptStreams(true, true)).toEqual({ video: false, audio: true });
    expect(keptStreams(false, false)).toEqual({ video: true, audio: true });
    expect(keptStreams(false, true)).toEqual({ video: true, audio: false });
  });
});
