import type { MediaInfo } from '../types';
import { getRangeSeek, rangeSeekOrigin, SEEK_MARGIN_SECONDS, splitRangeSeek } from './rangeSeek';

const seekTo = (origin: number): string => `-copyts -start_at_zero -noaccurate_seek -ss ${origin} -itsoffset -${origin}`;

describe('the two seeks of a re-encoded range', () => {
  it.each([
    // Inside the first margin the input is read from its start and the seek stays whole.
    ['0.000', 0, '', '0.000'],
    ['3.999', 0, '', '3.999'],
    ['4.000', 1, seekTo(1), '3.000'],
    ['5.000', 2, seekTo(2), '3.000'],
    // The origin is a whole second, so the rest lies between the margin and a second more.
    ['540.999', 537, seekTo(537), '3.999'],
    ['3000.100', 2997, seekTo(2997), '3.100'],
    // Three-decimal text that doubles cannot hold exactly leaves no residue.
    ['12.345', 9, seekTo(9), '3.345'],
  ])('a start of %s', (start, origin, inputSeek, outputStart) => {
    expect(rangeSeekOrigin(Number(start))).toBe(origin);
    expect(splitRangeSeek(start, '/docs/out.mp4')).toEqual({ origin, inputSeek, outputStart, frameSync: origin > 0 ? '-fps_mode cfr' : '' });
  });

  it('keeps at least the margin between the origin and the start', () => {
    for (let ms = 0; ms < 20000; ms += 37) {
      const origin = rangeSeekOrigin(ms / 1000);
      expect(Number.isInteger(origin)).toBe(true);
      if (origin > 0) {
        expect(ms / 1000 - origin).toBeGreaterThanOrEqual(SEEK_MARGIN_SECONDS);
        expect(ms / 1000 - origin).toBeLessThan(SEEK_MARGIN_SECONDS + 1);
      }
    }
  });

  it.each<[string, MediaInfo, number]>([
    ['a video from the start', { format: { start_time: '0' }, streams: [{ index: 0, codec_type: 'video', start_time: '0' }] }, 7],
    ['a video 7 s late', { format: { start_time: '0' }, streams: [{ index: 0, codec_type: 'video', start_time: '7' }] }, 7],
    ['a video 7.2 s late', { format: { start_time: '0' }, streams: [{ index: 0, codec_type: 'video', start_time: '7.2' }] }, 0],
    ['a late start counted from the container', { format: { start_time: '1.4' }, streams: [{ index: 0, codec_type: 'video', start_time: '8.4' }] }, 7],
    ['a second video starting late', { streams: [
      { index: 0, codec_type: 'video', start_time: '0' }, { index: 1, codec_type: 'video', start_time: '9' },
    ] }, 0],
    ['a late cover picture', { streams: [{ index: 0, codec_type: 'video', start_time: '9', disposition: { attached_pic: 1 } }] }, 7],
    ['sound only', { streams: [{ index: 0, codec_type: 'audio', start_time: '9' }] }, 7],
  ])('a start of 10 s of %s decodes from %d', (_label, info, origin) => {
    expect(rangeSeekOrigin(10, info)).toBe(origin);
    expect(getRangeSeek(10, '/docs/out.mp4', info).origin).toBe(origin);
  });

  it.each([['abc'], ['-5.000'], ['']])('reads %p from the input\'s start', (start) => {
    expect(splitRangeSeek(start, '/docs/out.mp4')).toEqual({ origin: 0, inputSeek: '', frameSync: '', outputStart: start });
  });

  // Copied timestamps would leave a late first picture late in a constant-rate container.
  it.each([
    ['/docs/out.mp4', '-fps_mode cfr'],
    ['/docs/out.MOV', '-fps_mode cfr'],
    ['/docs/out.m4a', '-fps_mode cfr'],
    ['/docs/out.mkv', ''],
    ['/docs/out.webm', ''],
    ['/docs/out.gif', ''],
  ])('names the frame sync of %s', (outputPath, frameSync) => {
    expect(getRangeSeek(10, outputPath).frameSync).toBe(frameSync);
    expect(getRangeSeek(2, outputPath).frameSync).toBe('');
  });
});
