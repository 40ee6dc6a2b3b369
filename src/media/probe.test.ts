/*
 * Checks how stream data from a media probe is turned into decisions: which stream is the main
 * picture or sound, how long the media and one frame last, and how far the video starts after the
 * rest. Small builders supply ordinary streams, and each row overrides just the fields it is
 * about. Numbers appear both as numbers and as strings, and both forms must be understood. Cover
 * art recurs across the groups because it is stored as a video stream but must not count as the
 * picture or lengthen the media.
 */
import {
  getFrameDurationMs,
  getMediaDurationSeconds,
  getMediaStreamIndex,
  getPrimaryAudioStream,
  getPrimaryVideoStream,
  getStatisticsTime,
  isAttachedPictureStream,
  padDelayedVideo,
} from './probe';
import type { MediaInfo, MediaStream } from './types';

/**
 * The extra fields are spread last, so they win over the defaults: video({ index: 3 }) is still an
 * h264 video stream, but with index 3.
 */
const video = (extra: MediaStream = {}): MediaStream => ({ index: 0, codec_type: 'video', codec_name: 'h264', ...extra });
const audio = (extra: MediaStream = {}): MediaStream => ({ index: 1, codec_type: 'audio', codec_name: 'aac', ...extra });
/**
 * The spread is shallow, so a disposition passed in extra replaces the whole object, and the
 * attached picture flag with it.
 */
const cover = (extra: MediaStream = {}): MediaStream => video({ index: 2, codec_name: 'mjpeg', disposition: { attached_pic: 1 }, ...extra });

describe('isAttachedPictureStream', () => {
  // The flag may sit on the disposition or on the stream itself, in either spelling. The values 1,
  // "1", true and "true" in any letter case count as set; other text such as "yes" does not.
  it.each<[MediaStream, boolean]>([
    [{ disposition: { attached_pic: 1 } }, true],
    [{ disposition: { attached_pic: '1' } }, true],
    [{ disposition: { attachedPic: true } }, true],
    [{ attached_pic: 'TrUe' }, true],
    [{ attachedPic: 1 }, true],
    [{ disposition: { attached_pic: 0 }, attached_pic: 1 }, false], // the first present flag decides
    [{ disposition: { attached_pic: '0' } }, false],
    [{ disposition: { attached_pic: false } }, false],
    [{ disposition: { attached_pic: 'yes' } }, false],
    [{}, false],
  ])('%p → %p', (stream, expected) => {
    expect(isAttachedPictureStream(stream)).toBe(expected);
  });
});

describe('getPrimaryVideoStream', () => {
  it('skips cover art', () => {
    // The cover stands first, so picking simply the first video stream would return index 2.
    expect(getPrimaryVideoStream({ streams: [cover(), audio(), video({ index: 3 })] })?.index).toBe(3);
  });

  it('has none when the only video is an attached picture', () => {
    expect(getPrimaryVideoStream({ streams: [audio(), cover()] })).toBeUndefined();
  });

  // For the avis and avif brands, a stream with several frames or a positive duration beats an
  // earlier still one; if none stands out, the first is kept. The isom row repeats the streams of
  // the avis row to show that the brand makes the difference. In the title, %# is the row number,
  // not the stream.
  it.each([
    ['avis', [video({ index: 0, nb_frames: '1' }), video({ index: 1, nb_frames: '24' })], 1],
    ['avif', [video({ index: 0, nb_frames: '1' }), video({ index: 1, duration: '0' }), video({ index: 2, duration: '2.5' })], 2],
    ['avif', [video({ index: 0 }), video({ index: 1 })], 0],
    ['isom', [video({ index: 0, nb_frames: '1' }), video({ index: 1, nb_frames: '24' })], 0],
  ])('brand %p picks stream %#', (brand, streams, expected) => {
    expect(getPrimaryVideoStream({ format: { tags: { major_brand: brand } }, streams })?.index).toBe(expected);
  });
});

describe('getPrimaryAudioStream and getMediaStreamIndex', () => {
  it('takes the first audio stream', () => {
    expect(getPrimaryAudioStream({ streams: [video(), audio({ index: 4 }), audio({ index: 5 })] })?.index).toBe(4);
    expect(getPrimaryAudioStream({ streams: [video()] })).toBeUndefined();
  });

  // Index 0 is valid, so a missing index cannot be detected by testing for a falsy value.
  it.each<[MediaStream, number | undefined]>([
    [{ index: 3 }, 3],
    [{ index: '2' }, 2],
    [{ index: 0 }, 0],
    [{ index: -1 }, undefined],
    [{ index: 1.5 }, undefined],
    [{ index: 'x' }, undefined],
    [{}, undefined],
  ])('index of %p → %p', (stream, expected) => {
    expect(getMediaStreamIndex(stream)).toBe(expected);
  });
});

describe('getMediaDurationSeconds', () => {
  // With a container start of 1, the streams end at 1 + 2 = 3 and 1.5 + 2 = 3.5, so the media
  // lasts 3.5 − 1 = 2.5 seconds. Without a container start, the earliest stream start takes its
  // place: 3 − 0.5 = 2.5. Data streams and cover art add nothing.
  it.each<[string, MediaInfo, number]>([
    ['the container duration', { format: { duration: '12.5' }, streams: [audio({ duration: '3' })] }, 12.5],
    ['streams when the container says 0', { format: { duration: 0 }, streams: [audio({ duration: '3' })] }, 3],
    ['streams when the container duration is junk', { format: { duration: 'N/A' }, streams: [audio({ duration: 4 })] }, 4],
    ['duration_ts in its time base', { streams: [audio({ duration_ts: 90, time_base: '1/90' })] }, 1],
    [
      'the latest stream end against the container start',
      { format: { start_time: '1' }, streams: [audio({ start_time: '1', duration: '2' }), video({ start_time: '1.5', duration: '2' })] },
      2.5,
    ],
    [
      'the earliest stream start when the container has none',
      { streams: [audio({ start_time: '0.5', duration: '2' }), video({ start_time: '1', duration: '2' })] },
      2.5,
    ],
    ['only audio when the video is cover art', { streams: [audio({ duration: '3' }), cover({ duration: '100' })] }, 3],
    ['0 when nothing tells', { streams: [audio(), { codec_type: 'data', duration: '9' }] }, 0],
  ])('%s', (_label, info, expected) => {
    // Compared with a tolerance, since sums and time base products need not be exact in floating
    // point.
    expect(getMediaDurationSeconds(info)).toBeCloseTo(expected, 9);
  });
});

describe('padDelayedVideo', () => {
  const late: MediaInfo = { format: { start_time: '0' }, streams: [video({ start_time: '0.4' }), audio({ start_time: '0' })] };
  // The first filter moves the video's first timestamp to zero, then tpad repeats the first frame
  // for the length of the delay, here 0.4 − 0 seconds.
  const pad = 'setpts=PTS-STARTPTS,tpad=start_mode=clone:start_duration=0.400000';

  it('puts the padding first in an existing video filter', () => {
    // The padding joins the existing filter text because FFmpeg would let a second -vf for the
    // same output override the first.
    expect(padDelayedVideo('-map 0:v:0 -vf "scale=2:2" -c:v mpeg4', late)).toBe(
      `-map 0:v:0 -vf "${pad},scale=2:2" -c:v mpeg4`,
    );
  });

  it('adds a video filter when there is none', () => {
    expect(padDelayedVideo('-c:v mpeg4', late)).toBe(`-c:v mpeg4 -vf "${pad}"`);
    expect(padDelayedVideo('', late)).toBe(`-vf "${pad}"`);
  });

  // In the first row the delay is 0.4 − 0.4 = 0, and in the second the offset 1 lies past the
  // start at 0.4, so there is nothing to pad.
  it.each<[string, MediaInfo, number]>([
    ['a video that starts with the container', { format: { start_time: '0.4' }, streams: [video({ start_time: '0.4' })] }, 0],
    ['a start before the offset', late, 1],
    ['no video', { streams: [audio({ start_time: '2' })] }, 0],
  ])('leaves the options alone for %s', (_label, info, offset) => {
    expect(padDelayedVideo('-c copy', info, offset)).toBe('-c copy');
  });

  it('measures the delay from the offset', () => {
    const info: MediaInfo = { streams: [video({ start_time: '5.25' })] };
    expect(padDelayedVideo('', info, 5)).toContain('start_duration=0.250000');
  });
});

describe('getFrameDurationMs', () => {
  // The result is 1000 divided by the rate. An average rate of "0/0" gives way to r_frame_rate,
  // and if that fails too, 30 frames per second is assumed. A rate without a slash, such as "50",
  // is taken as it stands.
  it.each<[MediaStream | undefined, number]>([
    [{ avg_frame_rate: '24/1' }, 41.666666666666664],
    [{ avg_frame_rate: '0/0', r_frame_rate: '25/1' }, 40],
    [{ avg_frame_rate: '0/0', r_frame_rate: '0/0' }, 33.333333333333336],
    [{ avg_frame_rate: '50' }, 20],
    [{ avg_frame_rate: '30000/1001' }, 1000 / (30000 / 1001)],
    [undefined, 33.333333333333336],
  ])('%p → %p ms', (stream, expected) => {
    // The comparison is exact, so the order of the divisions matters: 1001 / 30 may differ from
    // 1000 / (30000 / 1001) in the last digit.
    expect(getFrameDurationMs(stream)).toBe(expected);
  });
});

describe('getStatisticsTime', () => {
  // The time may come from a plain field or from a getTime method; a missing or infinite value
  // counts as 0.
  it.each<[unknown, number]>([
    [{ time: 1500 }, 1500],
    [{ getTime: () => 250 }, 250],
    [{ time: Infinity }, 0],
    [{ size: 3 }, 0],
  ])('%p → %p', (statistics, expected) => {
    expect(getStatisticsTime(statistics)).toBe(expected);
  });
});
