/*
 * Checks the arithmetic and the command texts behind joining, without running the engine. The
 * frame size tests follow a source through rotation, crop, quarter turn, resolution cap and
 * rounding to even sides, in that order. The command tests build a segment from small helpers and
 * look for fragments that must or must not appear, with one full line pinned as a whole. The last
 * group covers reordering the segment list and writing the concat list.
 */
import {
  buildConcatList,
  buildNormalizedSegmentCommand,
  getConcatListLine,
  getMergeDimensions,
  moveSegment,
} from './joinCommands';
import type { MediaInfo, MediaKind, MediaStream, OutputRequest } from '../types';

const videoStream = (extra: Partial<MediaStream> = {}): MediaStream => ({ index: 0, codec_type: 'video', ...extra });
const AUDIO_STREAM: MediaStream = { index: 1, codec_type: 'audio' };

describe('getMergeDimensions', () => {
  const source = (streams: MediaStream[], videoWidth?: number, videoHeight?: number) => ({ streams, videoWidth, videoHeight });
  // With the rotate tag 1280x720 becomes 720x1280; a 16:9 crop then keeps the width and gives a
  // height of 720 / (16/9) = 405, rounded down to the even 404. Resolution 480 scales by 480/720,
  // so 1280 becomes 853.3 and then 852. A height of 1 would round down to 0, so 2 is the least
  // side. The attached picture row shows that rotation is read from the first video stream even
  // when that is cover art.
  it.each([
    ['a plain source', source([videoStream()], 1280, 720), {}, [1280, 720]],
    ['a rotation tag of 90', source([videoStream({ tags: { rotate: '90' } })], 1280, 720), {}, [720, 1280]],
    ['that tag and 16:9', source([videoStream({ tags: { rotate: '90' } })], 1280, 720), { aspectRatio: '16:9' }, [720, 404]],
    ['a display matrix of -90', source([videoStream({ side_data_list: [{ side_data_type: 'x' }, { rotation: -90 }] })], 1280, 720), {}, [720, 1280]],
    ['a first video stream that is an attached picture', source([
      videoStream({ disposition: { attached_pic: 1 }, tags: { rotate: '90' } }), videoStream({ index: 1 }),
    ], 1280, 720), {}, [720, 1280]],
    ['resolution 480', source([videoStream()], 1280, 720), { videoResolution: '480' }, [852, 480]],
    ['a resolution above the picture', source([videoStream()], 640, 360), { videoResolution: '480' }, [640, 360]],
    ['no dimensions', source([], undefined, 0), {}, [1280, 720]],
    ['a square crop', source([videoStream()], 1280, 720), { aspectRatio: '1:1' }, [720, 720]],
    ['a 9:16 crop', source([videoStream()], 1280, 720), { aspectRatio: '9:16' }, [404, 720]],
    ['a quarter-turn setting', source([videoStream()], 1280, 720), { rotation: 270 }, [720, 1280]],
    ['odd sides', source([videoStream()], 321, 241), {}, [320, 240]],
    ['a tiny picture', source([videoStream()], 3, 1), {}, [2, 2]],
  ])('%s', (_label, src, settings, [width, height]) => {
    expect(getMergeDimensions(src, settings)).toEqual({ width, height });
  });
});

describe('normalised segment command line', () => {
  const settings: OutputRequest = {
    aspectRatio: 'original', audioBitrate: '192k', isTranscoding: true, mediaKind: 'video', optimizeForSharing: false,
    outputFormat: 'mp4', playbackSpeed: 1, preserveMetadata: true, preserveSubtitles: false, qualityPreset: 'balanced',
    removeAudio: false, rotation: 0, videoResolution: 'original', volumePercent: 100,
  };
  // Without mediaInfo the builder falls back to the stream list alone, so only rows that pass one
  // give a container start time. An audio source has no video stream index.
  const segment = (mediaKind: MediaKind, streams: MediaStream[], startMs = 0, endMs = 4000, mediaInfo?: MediaInfo) => ({
    startMs, endMs,
    source: { mediaKind, streams, name: 'clip.mp4', localPath: '/docs/clip.mp4', videoStreamIndex: mediaKind === 'video' ? 0 : null, mediaInfo },
  });
  // The extra settings are spread last, so a row overrides just what it names.
  const build = (seg: ReturnType<typeof segment>, extra: OutputRequest = {}) =>
    buildNormalizedSegmentCommand(seg, '/docs/seg_0.mp4', { ...settings, ...extra }, { width: 1280, height: 720 });

  it('fits a video with sound into the common frame at 30 fps and 48 kHz stereo', () => {
    // The segment starts at 0, so there is no seek before -i and no -fps_mode at the end. Order
    // matters within the filter chain: the last picture is repeated first, sides are made even,
    // and the fit into 1280x720 comes last. The -ss and -t after the input apply to the output,
    // whose times start at the decoding origin.
    expect(build(segment('video', [videoStream(), AUDIO_STREAM]))).toBe(
      '-y -i "/docs/clip.mp4" -map 0:0 -map 0:a:0 -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 192k ' +
        '-vf "tpad=stop_mode=clone:stop_duration=4,scale=ceil(iw/2)*2:ceil(ih/2)*2,' +
        'scale=1280:720:force_original_aspect_ratio=decrease,pad=1280:720:(ow-iw)/2:(oh-ih)/2,setsar=1,fps=30" ' +
        '-b:v 5000k -max_muxing_queue_size 1024 -ar 48000 -ac 2 -ss 0 -t 4 "/docs/seg_0.mp4"',
    );
  });

  // Times after the input count from the decoding origin and are divided by the speed. A segment
  // at 65.432 s steps back 3 s to 62.432 and down to the whole second 62, which leaves -ss 3.432.
  // From 10 s at speed 2 the origin is 7, so -ss is (10 - 7) / 2 = 1.5 and -t is 4 / 2 = 2. The
  // stop extension stays in source time, because tpad runs before setpts. A video starting at 9.5
  // s lies after the origin 9 of a 12 s segment, so that file is read from its start.
  it.each([
    ['a silent video gets generated silence', segment('video', [videoStream()]), {},
      ['-i "/docs/clip.mp4" -f lavfi -i anullsrc=r=48000:cl=stereo -map 0:0 -map 1:a:0', '-ar 48000 -ac 2'], ['-map 0:a']],
    ['a silent video with audio removed has neither silence nor audio settings', segment('video', [videoStream()]), { removeAudio: true },
      ['-an'], ['anullsrc', '-map 1:a', '-ar 48000', '-map 0:a']],
    ['audio removed from a video with sound maps no audio', segment('video', [videoStream(), AUDIO_STREAM]), { removeAudio: true },
      ['-an'], ['-map 0:a', '-ar 48000']],
    ['an audio segment has no video filter and maps its first audio stream', segment('audio', [AUDIO_STREAM]), { mediaKind: 'audio', outputFormat: 'm4a' },
      ['-map 0:a:0 -c:a aac -b:a 192k -ar 48000 -ac 2 -ss 0'], ['-vf', 'anullsrc', '-map 0:a?']],
    ['an audio segment into a single-track format maps its first audio stream once', segment('audio', [AUDIO_STREAM]), { mediaKind: 'audio', outputFormat: 'mp3' },
      ['-map 0:a:0 -c:a libmp3lame'], ['-map 0:a:0?', '-map 0:a?']],
    ['an audio segment keeps its speed and volume although the project removes audio', segment('audio', [AUDIO_STREAM], 2000, 6000),
      { mediaKind: 'audio', outputFormat: 'm4a', removeAudio: true, playbackSpeed: 2, volumePercent: 50 },
      ['-map 0:a:0 -c:a aac -b:a 192k -af "aresample=async=1:first_pts=0,atempo=2,volume=0.5" -ar 48000 -ac 2 -ss 1 -t 2'], ['-an']],
    ['a segment from 2 s to 6 s at speed 2 seeks and lasts in output time', segment('video', [videoStream(), AUDIO_STREAM], 2000, 6000), { playbackSpeed: 2 },
      ['-ss 1 -t 2 "/docs/seg_0.mp4"', '"tpad=stop_mode=clone:stop_duration=6,', 'setpts=PTS/2', 'atempo=2'], []],
    ['a late video start is padded behind the stop extension', segment('video', [videoStream({ start_time: '0.4' }), AUDIO_STREAM], 0, 4000,
      { format: { start_time: '0' }, streams: [videoStream({ start_time: '0.4' }), AUDIO_STREAM] }), {},
      ['-vf "tpad=stop_mode=clone:stop_duration=4,setpts=PTS-STARTPTS,tpad=start_mode=clone:start_duration=0.400000,scale='], []],
    ['a segment past the first margin decodes from a whole second three or more before it', segment('video', [videoStream(), AUDIO_STREAM], 65432, 70000), {},
      ['-y -copyts -start_at_zero -noaccurate_seek -ss 62 -itsoffset -62 -i "/docs/clip.mp4" ', '-ss 3.432 -t 4.568 -fps_mode cfr "/docs/seg_0.mp4"',
        '"tpad=stop_mode=clone:stop_duration=70,'], []],
    ['a later segment at speed 2 seeks in output time from the origin', segment('video', [videoStream(), AUDIO_STREAM], 10000, 14000), { playbackSpeed: 2 },
      ['-ss 7 -itsoffset -7 -i', '-ss 1.5 -t 2 -fps_mode cfr "/docs/seg_0.mp4"', 'setpts=PTS/2', 'atempo=2'], []],
    ['a later sound segment with generated silence seeks only its source', segment('video', [videoStream()], 10000, 14000), {},
      ['-ss 7 -itsoffset -7 -i "/docs/clip.mp4" -f lavfi -i anullsrc=r=48000:cl=stereo', '-ss 3 -t 4 -fps_mode cfr "/docs/seg_0.mp4"'], []],
    // A seek before a late video's first picture would take the sound there too.
    ['a video starting after the origin is read from the start', segment('video', [videoStream({ start_time: '9.5' }), AUDIO_STREAM], 12000, 14000,
      { format: { start_time: '0' }, streams: [videoStream({ start_time: '9.5' }), AUDIO_STREAM] }), {},
      ['-y -i "/docs/clip.mp4"', 'setpts=PTS-STARTPTS,tpad=start_mode=clone:start_duration=9.500000,', '-ss 12 -t 2 "/docs/seg_0.mp4"'], ['-copyts']],
    ['a video starting at the origin is read from there without a pad', segment('video', [videoStream({ start_time: '10.2' }), AUDIO_STREAM], 13500, 14000,
      { format: { start_time: '0.2' }, streams: [videoStream({ start_time: '10.2' }), AUDIO_STREAM] }), {},
      ['-ss 10 -itsoffset -10 -i', '-ss 3.5 -t 0.5'], ['STARTPTS', 'start_duration']],
    ['a video start before the origin needs no pad', segment('video', [videoStream({ start_time: '0.4' }), AUDIO_STREAM], 12000, 14000,
      { format: { start_time: '0' }, streams: [videoStream({ start_time: '0.4' }), AUDIO_STREAM] }), {},
      ['-ss 9 -itsoffset -9 -i'], ['STARTPTS', 'start_duration']],
    ['the crop, rotation and cap come ahead of the fit', segment('video', [videoStream(), AUDIO_STREAM]), { aspectRatio: '1:1', rotation: 90, videoResolution: '480' },
      ['transpose=1,scale=\'if(gte(iw,ih),-2,min(480,iw))', 'scale=ceil(iw/2)*2:ceil(ih/2)*2,scale=1280:720:force_original_aspect_ratio=decrease'], []],
  ])('%s', (_label, seg, extra, present, absent) => {
    const command = build(seg, extra);
    for (const item of present) expect(command).toContain(item);
    // The absent fragments catch a stream mapped twice or a setting left behind for a track that
    // was dropped.
    for (const item of absent) expect(command).not.toContain(item);
    // Options that are empty or false must vanish without a gap, so a double space or a space at
    // either end fails the row.
    expect(command).not.toMatch(/ {2}|^ | $/);
  });
});

describe('moveSegment and the concat list', () => {
  const list = ['a', 'b', 'c'];
  // The first four rows leave the list: two have a target outside it (0 - 1 = -1 and 2 + 1 = 3),
  // and two start outside it though their target is valid. Moving 1 by 1 and 2 by -1 swap the same
  // pair, so they give the same order.
  it.each([
    [0, -1, list],
    [2, 1, list],
    [-1, 1, list],
    [3, -1, list],
    [0, 1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
    [1, 1, ['a', 'c', 'b']],
  ])('moving position %d by %d', (position, step, expected) => {
    const moved = moveSegment(list, position, step);
    expect(moved).toEqual(expected);
    // An impossible move returns the very same array, not an equal copy, so a caller can tell by
    // identity that nothing changed.
    if (expected === list) expect(moved).toBe(list);
    // A successful move works on a copy; the shared list must still be in its first order for the
    // next row.
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('writes one escaped line per part with line feeds only between them', () => {
    // Inside single quotes a quote cannot be escaped, so the text closes the quotes, writes \' and
    // opens them again.
    expect(getConcatListLine("/docs/it's here.mp4")).toBe("file '/docs/it'\\''s here.mp4'");
    // The line feed is a separator, so two parts give one and nothing follows the last line.
    expect(buildConcatList(['/docs/a.mp4', '/docs/b.mp4'])).toBe("file '/docs/a.mp4'\nfile '/docs/b.mp4'");
    expect(buildConcatList([])).toBe('');
  });
});
