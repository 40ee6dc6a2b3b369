/*
 * Pins the exact FFmpeg option text, format choices, copy decisions and size estimates that the
 * export functions return for given requests, without running the engine. Whole command lines are
 * compared first, then the single pieces they consist of, then the format and copy rules, and last
 * the numbers. Most comparisons are exact, so a changed order, space or default fails here even
 * where FFmpeg would behave the same. The tests call functions with literal requests and share
 * only constants, so they can run in any order.
 */
import {
  GIF_PALETTE_FILTER,
  estimateOutputSizeBytes,
  getAudioFilterOptions,
  getConcatCopyOptions,
  getFastStartOptions,
  getInputTimestampOptions,
  getMuxingOptions,
  getOutputExtension,
  getOutputOptions,
  getQualityOptions,
  getResolvedOutputFormat,
  getStreamMapOptions,
  getVideoBitrateKbps,
  getVideoFilterOptions,
  getVideoMapOption,
  hasVideoTransformations,
  isStreamCopyCompatible,
  shouldForceTranscodingForOutput,
  withGifPalette,
  type StreamCopyRequest,
} from '.';
import type { OutputRequest } from '../types';

/**
 * Rounds each side up to an even number, 135 to 136 for example. The yuv420p format stores colour
 * at half size in both directions, and encoders refuse odd sides.
 */
const EVEN = 'scale=ceil(iw/2)*2:ceil(ih/2)*2';
/**
 * The muxing options for outputs outside the MP4 and MOV pair, such as MKV and WebM: make_zero
 * shifts the timestamps so that the first one is 0.
 */
const MUX = '-avoid_negative_ts make_zero -max_muxing_queue_size 1024';
// MP4 and MOV hide the sound's priming by an edit list: their timestamps are not moved to 0.
const EDIT_LIST_MUX = '-max_muxing_queue_size 1024';

describe('getOutputOptions', () => {
  // With neither name nor format given, a re-encode resolves to mp4 and takes the defaults of
  // 5000k for video and 192k for sound. The question mark in 0:a? lets a silent source pass, while
  // 0:v:0 has none, so a source without video fails.
  it('gives the default re-encode line exactly', () => {
    expect(getOutputOptions({ isTranscoding: true })).toBe(
      `-map 0:v:0 -map 0:a? -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 192k -vf "${EVEN}" -b:v 5000k ${EDIT_LIST_MUX}`,
    );
  });

  // Rows without a re-encode flag expect a plain copy. Fallbacks and limits appear among the rest:
  // the bitrate "bad" becomes 192k, and volume 250 is held to a factor of 2. Speed 4 is written as
  // two atempo steps, 2 * 2, because one larger step would skip samples instead of blending them.
  // Fast start is asked for in the MKV row too, but only MP4 gets the flag.
  it.each<[string, OutputRequest, string]>([
    ['an MKV stream copy keeps its container', { sourceName: 'a.mkv' }, '-map 0:v:0 -map 0:a? -c copy'],
    ['copy without audio', { sourceName: 'a.mp4', removeAudio: true, videoStreamIndex: 2 }, '-map 0:2 -c copy -an'],
    [
      'mp4 with subtitles, stripped metadata and fast start',
      { forceTranscoding: true, outputFormat: 'mp4', audioBitrate: '256k', preserveSubtitles: true, preserveMetadata: false, optimizeForSharing: true },
      `-map 0:v:0 -map 0:a? -map 0:s? -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 256k -c:s mov_text -vf "${EVEN}" -b:v 5000k -map_metadata -1 -map_chapters -1 ${EDIT_LIST_MUX} -movflags +faststart`,
    ],
    [
      'the same into mkv: no tag, subtitles copied, no fast start',
      { forceTranscoding: true, outputFormat: 'mkv', preserveSubtitles: true, optimizeForSharing: true },
      `-map 0:v:0 -map 0:a? -map 0:s? -c:v mpeg4 -pix_fmt yuv420p -c:a aac -b:a 192k -c:s copy -vf "${EVEN}" -b:v 5000k ${MUX}`,
    ],
    [
      'webm at 480, small',
      { isTranscoding: true, outputFormat: 'webm', videoResolution: '480', qualityPreset: 'small' },
      `-map 0:v:0 -map 0:a? -c:v libvpx -pix_fmt yuv420p -c:a libopus -b:a 192k -vf "scale='if(gte(iw,ih),-2,min(480,iw))':'if(gte(iw,ih),min(480,ih),-2)',${EVEN}" -b:v 616k -deadline good -cpu-used 6 ${MUX}`,
    ],
    ['ios hardware encoder', { isTranscoding: true, platform: 'ios', removeAudio: true }, `-map 0:v:0 -c:v h264_videotoolbox -allow_sw 1 -pix_fmt yuv420p -an -vf "${EVEN}" -b:v 5000k ${EDIT_LIST_MUX}`],
    ['a MOV re-encode', { isTranscoding: true, outputFormat: 'mov', removeAudio: true }, `-map 0:v:0 -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -an -vf "${EVEN}" -b:v 5000k ${EDIT_LIST_MUX}`],
    ['audio copy', { mediaKind: 'audio', sourceName: 'a.m4a' }, '-map 0:a? -c copy'],
    ['audio to mp3 keeps the primary stream only', { mediaKind: 'audio', outputFormat: 'mp3', isTranscoding: true, audioBitrate: 'bad' }, '-map 0:a:0? -c:a libmp3lame -b:a 192k'],
    ['audio to wav', { mediaKind: 'audio', outputFormat: 'wav', isTranscoding: true }, '-map 0:a:0? -c:a pcm_s16le'],
    ['audio to flac', { mediaKind: 'audio', outputFormat: 'flac', isTranscoding: true }, '-map 0:a:0? -c:a flac'],
    ['audio to opus keeps every stream', { mediaKind: 'audio', outputFormat: 'opus', isTranscoding: true, audioBitrate: '128k' }, '-map 0:a? -c:a libopus -b:a 128k'],
    [
      'audio at speed 4 and volume 250',
      { mediaKind: 'audio', isTranscoding: true, playbackSpeed: 4, volumePercent: 250 },
      '-map 0:a? -c:a aac -b:a 192k -af "aresample=async=1:first_pts=0,atempo=2,atempo=2,volume=2"',
    ],
  ])('%s', (_label, request, expected) => {
    // In the 480 row the cap applies to the shorter side and -2 lets FFmpeg work out the other as
    // an even number. A 1920x1080 picture gets height 480 and width 853.3, rounded to 854; one
    // that is already smaller is not enlarged, because of the min().
    expect(getOutputOptions(request)).toBe(expected);
  });

  // The request also carries a 16:9 crop and a 720 cap. Neither may reach the chain, since the
  // Shorts layout sets the final frame by itself.
  it('Shorts: crop and scale, no aspect crop or cap, short muxing item', () => {
    const options = getOutputOptions({
      isTranscoding: true,
      shorts: { aspect: '9:16', layout: 'crop', width: '720' },
      aspectRatio: '16:9',
      videoResolution: '720',
    });
    // Cuts the largest 9:16 area, then scales it. From 1920x1080 with square pixels, the width is
    // min(1920, 1080 * 720 / 1280), about 607, and the height stays 1080. The sar terms measure
    // sources with non-square pixels by their displayed shape, and setsar=1 then marks the result
    // as square.
    expect(options).toContain(
      `-vf "crop='max(2,min(iw,ih*720/1280/sar))':'max(2,min(ih,iw*sar/(720/1280)))',scale=720:1280,setsar=1,${EVEN}"`,
    );
    expect(options).toContain('-b:v 2500k');
    // Checking the end of the line proves that the muxing item follows the bitrate directly and
    // that nothing comes after it.
    expect(options.endsWith('-b:v 2500k -max_muxing_queue_size 1024')).toBe(true);
  });

  it('Shorts solid layout fits on black', () => {
    // Nothing is cut here: the picture is fitted inside the square and the rest is filled. For
    // 1920x1080 the width becomes 1080 and the height trunc(1080 / 1.7778 / 2) * 2 = 606, so pad
    // adds 237 black lines above and below.
    expect(getVideoFilterOptions({ isTranscoding: true, shorts: { aspect: '1:1', layout: 'solid', width: '1080' } })).toBe(
      `-vf "scale='if(gte(dar,1080/1080),1080,max(2,trunc(1080*dar/2)*2))':'if(gte(dar,1080/1080),max(2,trunc(1080/dar/2)*2),1080)',setsar=1,pad=1080:1080:(ow-iw)/2:(oh-ih)/2:black,${EVEN}"`,
    );
  });

  // The crop compares the source's own ratio a with the target to decide which side to cut.
  // 320x240 has a ratio of 1.33, below 1.777778, so 16:9 keeps the width and cuts the height to
  // 180; it is above 0.5625, so 9:16 cuts the width, 135 rounded down to 134. Values without a
  // table entry, such as rotation 45, add nothing to the chain.
  it.each<[OutputRequest, string]>([
    [{ aspectRatio: '16:9' }, "crop='floor(if(gt(a,1.777778),ih*16/9,iw)/2)*2':'floor(if(gt(a,1.777778),ih,iw*9/16)/2)*2'"],
    [{ aspectRatio: '9:16' }, "crop='floor(if(gt(a,0.562500),ih*9/16,iw)/2)*2':'floor(if(gt(a,0.562500),ih,iw*16/9)/2)*2'"],
    [{ rotation: 90 }, 'transpose=1'],
    [{ rotation: 180 }, 'hflip,vflip'],
    [{ rotation: 270 }, 'transpose=2'],
    [{ playbackSpeed: 4 }, 'setpts=PTS/4'],
    [{ aspectRatio: '4:3', rotation: 45, videoResolution: 'huge' }, ''],
    [{ aspectRatio: 'constructor', videoResolution: 'toString' }, ''], // object keys are no table entries
    [{ playbackSpeed: 0 }, ''], // a speed that is no number above 0 counts as normal
    [{ playbackSpeed: -2 }, ''],
  ])('video chain piece of %p', (request, piece) => {
    // The even-size step is switched off so that the tested piece stands alone; otherwise no chain
    // here would ever be empty.
    const chain = getVideoFilterOptions({ ...request, isTranscoding: true, evenDimensions: false });
    // An empty chain must leave out -vf altogether instead of passing an empty filter.
    expect(chain).toBe(piece === '' ? '' : `-vf "${piece}"`);
  });

  it('has no filters without re-encoding or for audio', () => {
    // Filters work on decoded frames, so they cannot go with a stream copy; without a re-encode
    // flag the rotation yields no option.
    expect(getVideoFilterOptions({ rotation: 90 })).toBe('');
    expect(getVideoFilterOptions({ rotation: 90, isTranscoding: true, mediaKind: 'audio' })).toBe('');
    expect(getAudioFilterOptions({ volumePercent: 50 })).toBe('');
    expect(getAudioFilterOptions({ volumePercent: 50, isTranscoding: true, removeAudio: true })).toBe('');
    // Speed 0 counts as normal speed, and with nothing to change the resampling step is left out
    // as well.
    expect(getAudioFilterOptions({ playbackSpeed: 0, isTranscoding: true })).toBe('');
    // One atempo step cannot go below 0.5, so a quarter of the speed takes two: 0.5 * 0.5.
    expect(getAudioFilterOptions({ playbackSpeed: 0.25, isTranscoding: true })).toBe(
      '-af "aresample=async=1:first_pts=0,atempo=0.5,atempo=0.5"',
    );
  });

  // The preset controls the palette size here, as a GIF has no bitrate to set.
  it.each<[string, string]>([
    ['small', 'max_colors=64'],
    ['balanced', 'max_colors=128'],
    ['best', 'max_colors=256'],
  ])('GIF at %s uses %s', (qualityPreset, colors) => {
    // No re-encode flag is set, yet the full filter line appears, because the format alone demands
    // it. Sound is dropped even with removeAudio false, and fast start is ignored. The time base
    // of 1:100 matches GIF frame delays, which are counted in hundredths of a second.
    expect(getOutputOptions({ outputFormat: 'gif', qualityPreset, removeAudio: false, optimizeForSharing: true })).toBe(
      `-map 0:v:0 -an -sn -c:v gif -loop 0 -fps_mode vfr -enc_time_base 1:100 -vf "split[gif_source][gif_palette];[gif_palette]palettegen=${colors}:stats_mode=single:reserve_transparent=1[gif_colors];[gif_source][gif_colors]paletteuse=new=1"`,
    );
  });

  it('GIF keeps the transformations without the even-size step', () => {
    const options = getOutputOptions({ outputFormat: 'gif', rotation: 90, preserveMetadata: false });
    // The rotation must come before the split, so that the palette is made from the same finished
    // picture it is applied to.
    expect(options).toContain('-vf "transpose=1,split[gif_source]');
    // GIF stores one palette index per pixel and no halved colour planes, so odd sides are
    // allowed.
    expect(options).not.toContain('ceil(iw/2)');
    expect(options.endsWith('-map_metadata -1 -map_chapters -1')).toBe(true);
  });

  it('withGifPalette ignores a malformed option and an unknown colour count', () => {
    // The first argument is a whole -vf option, not a bare chain. Text of another shape is dropped
    // and the palette chain stands alone.
    expect(withGifPalette('scale=2:2', 99)).toContain('-vf "split[gif_source]');
    // 99 is none of the preset counts, so the full 256 colours are used.
    expect(withGifPalette('', 99)).toContain('max_colors=256');
  });
});

describe('small option pieces', () => {
  // A usable index selects that stream of the input by its overall number, as in 0:3. Empty,
  // negative and fractional values fall back to the first video stream; digits in a string are
  // accepted.
  it.each<[unknown, string]>([
    [undefined, '-map 0:v:0'],
    ['', '-map 0:v:0'],
    [3, '-map 0:3'],
    ['4', '-map 0:4'],
    [-1, '-map 0:v:0'],
    [1.5, '-map 0:v:0'],
  ])('video map of %p is %p', (index, expected) => {
    expect(getVideoMapOption(index)).toBe(expected);
  });

  it('maps audio and subtitles as asked', () => {
    // Once a line has -map options, FFmpeg takes only the mapped streams, so leaving out 0:a? is
    // what drops the sound while the subtitles stay.
    expect(getStreamMapOptions({ mediaKind: 'video', preserveSubtitles: true, removeAudio: true })).toBe('-map 0:v:0 -map 0:s?');
    expect(getStreamMapOptions({ mediaKind: 'video', outputFormat: 'mp4' })).toBe('-map 0:v:0 -map 0:a?');
  });

  it('gives fast start only to the MP4 family and input options only to re-encodes', () => {
    // A call without a format counts as MP4 here.
    expect(getFastStartOptions(true)).toBe('-movflags +faststart');
    expect(getFastStartOptions(true, 'mov')).toBe('-movflags +faststart');
    // Matroska has no moov box that could be moved to the front.
    expect(getFastStartOptions(true, 'mkv')).toBe('');
    expect(getFastStartOptions(false, 'mp4')).toBe('');
    // genpts fills in missing timestamps. The two limits let FFmpeg read up to 20 million bytes or
    // 20 seconds (given in microseconds) to recognise the streams.
    expect(getInputTimestampOptions({ forceTranscoding: true })).toBe('-fflags +genpts -probesize 20000000 -analyzeduration 20000000');
    expect(getInputTimestampOptions({})).toBe('');
  });

  it('joins by copy with fast start unless it is switched off', () => {
    // Here sourceName supplies the container of the joined file through its extension. Unlike
    // getOutputOptions, which adds fast start only when asked, a join has it unless the request
    // says false.
    expect(getConcatCopyOptions({ sourceName: '/d/out.mp4' })).toBe('-map 0:v:0 -map 0:a? -c copy -movflags +faststart');
    expect(getConcatCopyOptions({ sourceName: '/d/out.mp4', optimizeForSharing: false })).toBe('-map 0:v:0 -map 0:a? -c copy');
    expect(getConcatCopyOptions({ sourceName: '/d/out.mkv', preserveSubtitles: true })).toBe('-map 0:v:0 -map 0:a? -map 0:s? -c copy');
    // MP3 holds a single audio stream, so the map names the first one instead of 0:a?, which would
    // take them all.
    expect(getConcatCopyOptions({ sourceName: '/d/out.mp3', mediaKind: 'audio' })).toBe('-map 0:a:0? -c copy');
  });

  // A copied FLAC header keeps the source's length; its lossless encoder writes an exact copy.
  it('never stream-copies into FLAC', () => {
    // The join is otherwise a pure copy, so FLAC is the exception in which it runs an encoder.
    expect(getConcatCopyOptions({ sourceName: '/d/out.flac', mediaKind: 'audio' })).toBe('-map 0:a:0? -c:a flac');
    // The rule holds whether FLAC comes from the source's extension or, as in the next case, is
    // requested by name. No re-encode flag is needed for it.
    expect(getOutputOptions({ mediaKind: 'audio', sourceName: 'song.flac' })).toBe('-map 0:a:0? -c:a flac');
    expect(getOutputOptions({ mediaKind: 'audio', sourceName: 'song.flac', outputFormat: 'flac' })).toBe('-map 0:a:0? -c:a flac');
    // The counterpart: another audio container is still copied, with all its audio streams.
    expect(getOutputOptions({ mediaKind: 'audio', sourceName: 'song.mka' })).toBe('-map 0:a? -c copy');
  });

  it('muxing options only for a re-encoded video, the media kind absent counting as video', () => {
    // Called without a format, this piece gives the make_zero form, while the complete default
    // line above resolves to mp4 first and gets the shorter one.
    expect(getMuxingOptions({ isTranscoding: true })).toBe(MUX);
    expect(getMuxingOptions({ forceTranscoding: true, mediaKind: 'video' })).toBe(MUX);
    expect(getMuxingOptions({ isTranscoding: true, mediaKind: 'audio' })).toBe('');
    expect(getMuxingOptions({ mediaKind: 'video' })).toBe('');
  });

  it('the GIF palette chain makes a palette per frame with one entry for transparency', () => {
    // The constant names no colour count; in the complete GIF lines max_colors stands before
    // stats_mode. new=1 makes paletteuse load the fresh palette for each frame, which the
    // per-frame statistics require.
    expect(GIF_PALETTE_FILTER).toBe(
      'split[gif_source][gif_palette];[gif_palette]palettegen=stats_mode=single:reserve_transparent=1[gif_colors];[gif_source][gif_colors]paletteuse=new=1',
    );
  });

  // WebM adds its encoder's speed settings, where a lower cpu-used is slower and better: 2 for
  // best, 6 for small. An unknown preset gives the same 5000k as the default line. The last two
  // rows are empty because a copy has no video encoder to steer and an audio export has no video.
  it.each<[Parameters<typeof getQualityOptions>[0], string]>([
    [{ isTranscoding: true, qualityPreset: 'small', videoResolution: '480', outputFormat: 'mp4' }, '-b:v 770k'],
    [{ forceTranscoding: true, qualityPreset: 'small', videoResolution: '480', outputFormat: 'webm' }, '-b:v 616k -deadline good -cpu-used 6'],
    [{ isTranscoding: true, qualityPreset: 'best', videoResolution: 'original', outputFormat: 'webm' }, '-b:v 6000k -deadline good -cpu-used 2'],
    [{ isTranscoding: true, qualityPreset: 'odd', videoResolution: 'original', outputFormat: 'mov' }, '-b:v 5000k'],
    [{ isTranscoding: false, qualityPreset: 'best', videoResolution: '480' }, ''],
    [{ isTranscoding: true, mediaKind: 'audio', qualityPreset: 'best', videoResolution: '480' }, ''],
  ])('quality options of %p are %p', (request, expected) => {
    expect(getQualityOptions(request)).toBe(expected);
  });

  // An empty request and one that spells out the neutral values must both count as unchanged. Each
  // later row changes a single field, so losing one of the conditions fails its own row.
  it.each<[OutputRequest, boolean]>([
    [{}, false],
    [{ aspectRatio: 'original', playbackSpeed: 1, rotation: 0, videoResolution: 'original', volumePercent: 100 }, false],
    [{ aspectRatio: '1:1' }, true],
    [{ playbackSpeed: 0.5 }, true],
    [{ rotation: 270 }, true],
    [{ videoResolution: '360' }, true],
    [{ volumePercent: 150 }, true],
  ])('hasVideoTransformations(%p) → %p', (request, expected) => {
    expect(hasVideoTransformations(request)).toBe(expected);
  });
});

describe('output format', () => {
  // A copy keeps the extension in lower case, but only for containers on the copy list: avi is not
  // on it and becomes mp4. An explicit format wins over both. For audio, a missing extension or a
  // re-encode gives m4a, and otherwise the source's own extension stays.
  it.each<[OutputRequest, string]>([
    [{ sourceName: 'a.MKV' }, 'mkv'],
    [{ sourceName: 'a.mkv', isTranscoding: true }, 'mp4'],
    [{ sourceName: 'a.avi' }, 'mp4'],
    [{ sourceName: 'a.webm', outputFormat: 'mov' }, 'mov'],
    [{ sourceName: 'voice', mediaKind: 'audio' }, 'm4a'],
    [{ sourceName: 'a.ogg', mediaKind: 'audio' }, 'ogg'],
    [{ sourceName: 'a.ogg', mediaKind: 'audio', forceTranscoding: true }, 'm4a'],
  ])('%p resolves to %p', (request, format) => {
    expect(getResolvedOutputFormat(request)).toBe(format);
    expect(getOutputExtension(request)).toBe(format);
  });
});

describe('isStreamCopyCompatible', () => {
  const h264 = { codec_type: 'video', codec_name: 'h264', pix_fmt: 'yuv420p' };
  const aac = { codec_type: 'audio', codec_name: 'aac' };
  // Subrip is absent from the MP4 subtitle list, so this stream blocks a copy only when subtitles
  // are to be kept.
  const srt = { codec_type: 'subtitle', codec_name: 'subrip' };
  // mjpeg is not on any of the video copy lists; only the attached_pic flag lets this stream pass.
  const cover = { codec_type: 'video', codec_name: 'mjpeg', disposition: { attached_pic: 1 } };

  // The yuv422p rows show where the pixel format counts: mp4 refuses it, m4v has a codec list but
  // no pixel check, and mkv accepts before any stream is looked at. Codec names are lower-cased
  // and aliased first, so "H265" is looked up as hevc and "mp4a" as aac. "constructor" must find
  // no rule and be refused, although every plain object inherits that key.
  it.each<[string, StreamCopyRequest, boolean]>([
    ['an audio source without extension', { mediaKind: 'audio', sourceName: 'voice' }, false],
    ['audio kept in its own m4a', { mediaKind: 'audio', sourceName: 'a.m4a' }, true],
    ['audio of a video kept in its mp4', { mediaKind: 'audio', sourceName: 'a.mp4' }, true],
    ['audio in ape, which no muxer writes', { mediaKind: 'audio', sourceName: 'a.ape' }, false],
    ['audio in alac', { mediaKind: 'audio', sourceName: 'a.alac' }, false],
    ['audio into a format of its own extension', { mediaKind: 'audio', sourceName: 'a.mp3', outputFormat: 'mp3' }, true],
    ['audio into another format', { mediaKind: 'audio', sourceName: 'a.mp3', outputFormat: 'm4a' }, false],
    ['h264 and aac into mp4', { sourceName: 'a.mp4', streams: [h264, aac] }, true],
    ['h264 in yuv422p into mp4', { sourceName: 'a.mp4', streams: [{ ...h264, pix_fmt: 'yuv422p' }, aac] }, false],
    ['h264 in yuv422p into mkv', { sourceName: 'a.mkv', streams: [{ ...h264, pix_fmt: 'yuv422p' }, aac] }, true],
    ['h264 in yuv422p into m4v', { sourceName: 'a.m4v', streams: [{ ...h264, pix_fmt: 'yuv422p' }] }, true],
    ['h265 and mp4a into mp4', { sourceName: 'a.mp4', streams: [{ codec_type: 'video', codec_name: 'H265' }, { codec_type: 'audio', codec_name: 'mp4a' }] }, true],
    ['avc1 without a pixel format', { sourceName: 'a.mov', streams: [{ codec_type: 'video', codec_name: 'avc1' }] }, true],
    ['cover art and data do not count', { sourceName: 'a.mp4', streams: [h264, cover, { codec_type: 'data', codec_name: 'bin_data' }] }, true],
    ['vp9 into mp4', { sourceName: 'a.mp4', streams: [{ codec_type: 'video', codec_name: 'vp9' }] }, false],
    ['a foreign container resolves to mp4', { sourceName: 'a.avi', streams: [{ codec_type: 'video', codec_name: 'mpeg4' }, { codec_type: 'audio', codec_name: 'mp3' }] }, true],
    ['vorbis into webm', { sourceName: 'a.webm', streams: [{ codec_type: 'video', codec_name: 'vp8' }, { codec_type: 'audio', codec_name: 'vorbis' }] }, true],
    ['opus into mp4', { sourceName: 'a.mp4', streams: [h264, { codec_type: 'audio', codec_name: 'opus' }] }, false],
    ['opus into mp4 with audio removed', { sourceName: 'a.mp4', removeAudio: true, streams: [h264, { codec_type: 'audio', codec_name: 'opus' }] }, true],
    ['subrip into mp4 when subtitles are kept', { sourceName: 'a.mkv', outputFormat: 'mp4', preserveSubtitles: true, streams: [h264, srt] }, false],
    ['subrip not kept', { sourceName: 'a.mkv', outputFormat: 'mp4', streams: [h264, srt] }, true],
    ['pcm into mov', { sourceName: 'a.mov', streams: [h264, { codec_type: 'audio', codec_name: 'pcm_s16le' }] }, true],
    ['anything into gif', { sourceName: 'a.mp4', outputFormat: 'gif', streams: [h264] }, false],
    ['a format named like an object key', { sourceName: 'a.mp4', outputFormat: 'constructor', streams: [h264] }, false],
    ['anything into mkv', { sourceName: 'a.mp4', outputFormat: 'mkv', streams: [{ codec_type: 'video', codec_name: 'weird' }] }, true],
  ])('%s → %p', (_label, request, expected) => {
    expect(isStreamCopyCompatible(request)).toBe(expected);
    // The two functions must stay exact opposites, since the export re-encodes precisely when a
    // copy is ruled out.
    expect(shouldForceTranscodingForOutput(request)).toBe(!expected);
  });
});

describe('bitrates and size estimates', () => {
  // Unknown values still give a usable rate: preset "odd" at resolution "999" yields 2500, and so
  // does the inherited key "constructor". At best quality, 1080 and the original size share 8000.
  it.each<[string, string, string, number]>([
    ['mp4', 'best', 'original', 8000],
    ['webm', 'small', 'original', 1800],
    ['mp4', 'small', '240', 248],
    ['mp4', 'small', '480', 770],
    ['webm', 'small', '480', 616],
    ['mp4', 'best', '1080', 8000],
    ['mp4', 'odd', '999', 2500],
    ['mp4', 'balanced', 'constructor', 2500],
  ])('%s %s %s → %p kbps', (outputFormat, qualityPreset, videoResolution, kbps) => {
    expect(getVideoBitrateKbps({ outputFormat, qualityPreset, videoResolution })).toBe(kbps);
  });

  // A copy takes its share of the source plus a tenth: 100 MB * 0.5 * 1.1 = 55 MB, the share never
  // exceeding 1. A re-encode takes bitrate times length plus a fifth: the default 5000 + 192 =
  // 5192 kbps over 60 seconds gives 38.94 MB * 1.2. Ten minutes of WAV are 192000 bytes a second,
  // 115.2 MB * 1.2. One second would be 230400 bytes, so the result is raised to the minimum of
  // 1048576.
  it.each<[string, Parameters<typeof estimateOutputSizeBytes>[0], number]>([
    ['half of a 100 MB source by copy', { durationMs: 50000, sourceDurationMs: 100000, sourceSizeBytes: 100000000 }, 55000000],
    ['more than the source by copy', { durationMs: 200000, sourceDurationMs: 100000, sourceSizeBytes: 1000 }, 1100],
    ['one second of wav', { mediaKind: 'audio', outputFormat: 'wav', durationMs: 1000, isTranscoding: true }, 1048576],
    ['ten minutes of wav', { mediaKind: 'audio', outputFormat: 'wav', durationMs: 600000, isTranscoding: true }, 138240000],
    ['a minute of video at defaults', { durationMs: 60000, isTranscoding: true }, Math.ceil(((60 * 5192 * 1000) / 8) * 1.2)],
    ['speed halves the length', { durationMs: 120000, playbackSpeed: 2, isTranscoding: true }, Math.ceil(((60 * 5192 * 1000) / 8) * 1.2)],
    ['0.32M audio', { mediaKind: 'audio', durationMs: 100000, audioBitrate: '0.32 M', isTranscoding: true }, Math.ceil(((100 * 320 * 1000) / 8) * 1.2)],
    ['unreadable bitrate', { mediaKind: 'audio', durationMs: 100000, audioBitrate: '1.2.3k', isTranscoding: true }, Math.ceil(((100 * 192 * 1000) / 8) * 1.2)],
    ['copy without a source size uses the model', { mediaKind: 'audio', durationMs: 100000, audioBitrate: '128k' }, Math.ceil(((100 * 128 * 1000) / 8) * 1.2)],
  ])('%s', (_label, request, bytes) => {
    // The comparison is exact, so the expected values apply the factors in a fixed order and round
    // partial bytes up.
    expect(estimateOutputSizeBytes(request)).toBe(bytes);
  });
});
