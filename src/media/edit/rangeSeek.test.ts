import type { MediaInfo } from '../types';
import { getRangeSeek, rangeSeekOrigin, SEEK_MARGIN_SECONDS, splitRangeSeek } from './rangeSeek';

const seekTo = (origin: number): string => `-copyts -start_at_zero -noaccurate_seek -ss ${origin} -itsoffset -${origin}`;
const paths = { inputPath: '/docs/in.mp4', outputPath: '/docs/out.mp4' };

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
    expect(rangeSeekOrigin({ ...paths, startSeconds: Number(start) })).toBe(origin);
    expect(splitRangeSeek(start, paths)).toEqual({ origin, inputSeek, outputStart, frameSync: origin > 0 ? '-fps_mode cfr' : '' });
  });

  it('keeps at least the margin between the origin and the start', () => {
    for (let ms = 0; ms < 20000; ms += 37) {
      const origin = rangeSeekOrigin({ ...paths, startSeconds: ms / 1000 });
      expect(Number.isInteger(origin)).toBe(true);
      if (origin > 0) {
        expect(ms / 1000 - origin).toBeGreaterThanOrEqual(SEEK_MARGIN_SECONDS);
        expect(ms / 1000 - origin).toBeLessThan(SEEK_MARGIN_SECONDS + 1);
      }
    }
  });

  const video = (start: string, extra: object = {}) => ({ index: 0, codec_type: 'video', start_time: start, ...extra });
  it.each<[string, MediaInfo, string, number]>([
    ['a video from the start', { format: { start_time: '0' }, streams: [video('0')] }, '/docs/in.mp4', 7],
    ['a video 7 s late', { format: { start_time: '0' }, streams: [video('7')] }, '/docs/in.mp4', 7],
    // A seek before a late video's first picture takes the sound there too.
    ['a video 7.2 s late', { format: { start_time: '0' }, streams: [video('7.2')] }, '/docs/in.mp4', 0],
    ['a late start counted from the container', { format: { start_time: '1.4' }, streams: [video('8.4')] }, '/docs/in.vob', 7],
    ['a second video starting late', { streams: [video('0'), { ...video('9'), index: 1 }] }, '/docs/in.mov', 0],
    ['a late cover picture', { streams: [video('9', { disposition: { attached_pic: 1 } })] }, '/docs/in.m4a', 7],
    ['sound only', { streams: [{ index: 0, codec_type: 'audio', start_time: '9' }] }, '/docs/in.m4a', 7],
    // Matroska may have no index and no keyframe marks: its seek can fail outright.
    ['Matroska by its probe', { format: { format_name: 'matroska,webm' }, streams: [video('0')] }, '/docs/source_1', 0],
    ['WebM by its name', { streams: [video('0')] }, '/docs/in.webm', 0],
    ['Matroska sound by its name', { streams: [] }, '/docs/in.MKA', 0],
  ])('a start of 10 s of %s decodes from %d', (_label, info, inputPath, origin) => {
    const request = { startSeconds: 10, inputPath, outputPath: '/docs/out.mp4', info };
    expect(rangeSeekOrigin(request)).toBe(origin);
    expect(getRangeSeek(request)).toMatchObject({ origin, inputSeek: origin > 0 ? seekTo(origin) : '' });
  });

  it.each([['abc'], ['-5.000'], ['']])('reads %p from the input\'s start', (start) => {
    expect(splitRangeSeek(start, paths)).toEqual({ origin: 0, inputSeek: '', frameSync: '', outputStart: start });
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
    expect(getRangeSeek({ startSeconds: 10, inputPath: '/docs/in.mp4', outputPath }).frameSync).toBe(frameSync);
    expect(getRangeSeek({ startSeconds: 2, inputPath: '/docs/in.mp4', outputPath }).frameSync).toBe('');
  });
});
