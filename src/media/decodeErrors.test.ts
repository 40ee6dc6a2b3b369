/*
 * Checks which log lines count as picture damage and which as a misled seek, using sample lines in
 * the engine's style.
 */
import { logsDecodeErrors, seekMisled } from './decodeErrors';

describe('logsDecodeErrors', () => {
  // The samples keep mixed case, as in 'Could not find ref with POC 12', so they also show that
  // matching ignores case.
  it.each([
    '[h264 @ 0x55d0] error while decoding MB 0 0',
    '[h264 @ 0x55d0] concealing 300 DC, 300 AC, 300 MV errors in I frame',
    '[h264 @ 0x55d0] co located POCs unavailable',
    '[h264 @ 0x55d0] reference picture missing during reorder',
    '[h264 @ 0x55d0] Missing reference picture, default is 65534',
    '[hevc @ 0x55d0] Could not find ref with POC 12',
    'input.mp4: corrupt decoded frame in stream 0',
  ])('damage: %s', (line) => {
    expect(logsDecodeErrors(`frame=1\n${line}\n`)).toBe(true);
  });

  // The failed seek belongs here because it says nothing about damaged pictures; only seekMisled
  // counts it.
  it.each([
    '[h264 @ 0x55d0] SEI type 5 size 6112 truncated at 4736',
    '[h264 @ 0x55d0] A non-intra slice in an IDR NAL unit.',
    '[mp4 @ 0x55d0] Application provided invalid, non monotonically increasing dts to muxer in stream 0',
    '[matroska,webm @ 0x55d0] could not seek to position 6.000',
    '',
  ])('no damage: %s', (line) => {
    expect(logsDecodeErrors(line)).toBe(false);
  });
});

describe('seekMisled', () => {
  // One line for each way to hold, damage or a failed seek, and a truncated SEI for neither.
  it('holds for damage and for a failed seek, not for notices', () => {
    expect(seekMisled('[h264 @ 0x1] error while decoding MB 3 4')).toBe(true);
    expect(seekMisled('in.mkv: could not seek to position 6.000')).toBe(true);
    expect(seekMisled('[h264 @ 0x1] SEI type 5 size 6112 truncated at 4736')).toBe(false);
  });
});
