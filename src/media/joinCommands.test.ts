/*
 * Checks how cut parts and segments are prepared and joined, first as command text and then by
 * running FFmpeg. The text cases cover the common frame size, the re-encode that brings a segment
 * to that frame, the order of segments and the concat list. The engine cases run the same builders
 * in the order a join needs: write the parts, list them, copy their streams into one file, then
 * probe the result. A stream-copy join needs parts that already agree in size, frame rate and
 * sound format, which is why the probes look at those values.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf } from '../../test/media';
import { useEngineFolder } from '../../test/engine';
import { fixedNumber } from './commandText';
import {
  buildConcatList,
  buildNormalizedSegmentCommand,
  getConcatListLine,
  getMergeDimensions,
  moveSegment,
} from './joinCommands';
import { getConcatCopyOptions, getInputTimestampOptions, getOutputOptions } from './outputOptions';
import { getPrimaryVideoStream, padDelayedVideo } from './probe';
import { buildFirstPartCommand, buildSecondPartCommand } from './trimCommands';
import type { MediaInfo, MediaKind, MediaStream, OutputRequest } from './types';

const videoStream = (extra: Partial<MediaStream> = {}): MediaStream => ({ index: 0, codec_type: 'video', ...extra });
const AUDIO_STREAM: MediaStream = { index: 1, codec_type: 'audio' };

describe('getMergeDimensions', () => {
  const source = (streams: MediaStream[], videoWidth?: number, videoHeight?: number) => ({ streams, videoWidth, videoHeight });
  // Expected sizes are even and at least 2 on each side, and the turn comes before the crop. With
  // a tag of 90, 1280x720 becomes 720x1280; a 16:9 crop of that width is 405 high, rounded down to
  // 404. A cap of 480 gives a width of 853.3, hence 852. A cap above the picture leaves 640x360
  // alone, and missing dimensions fall back to 1280x720.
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
  // The range is in source milliseconds and defaults to the first 4 s. An audio source carries
  // null as its video index, since there is no picture stream to map.
  const segment = (mediaKind: MediaKind, streams: MediaStream[], startMs = 0, endMs = 4000, mediaInfo?: MediaInfo) => ({
    startMs, endMs,
    source: { mediaKind, streams, name: 'clip.mp4', localPath: '/docs/clip.mp4', videoStreamIndex: mediaKind === 'video' ? 0 : null, mediaInfo },
  });
  const build = (seg: ReturnType<typeof segment>, extra: OutputRequest = {}) =>
    buildNormalizedSegmentCommand(seg, '/docs/seg_0.mp4', { ...settings, ...extra }, { width: 1280, height: 720 });

  it('fits a video with sound into the common frame at 30 fps and 48 kHz stereo', () => {
    // The order inside the filter chain matters. The last frame is held first, so a picture that
    // ends before its sound can still fill the range; then the picture is made even, shrunk or
    // grown to fit 1280x720 with its shape kept, padded to the full frame and set to square pixels
    // at 30 fps. Both -ss and -t stand after the input, so they count in output time.
    expect(build(segment('video', [videoStream(), AUDIO_STREAM]))).toBe(
      '-y -i "/docs/clip.mp4" -map 0:0 -map 0:a:0 -c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 192k ' +
        '-vf "tpad=stop_mode=clone:stop_duration=4,scale=ceil(iw/2)*2:ceil(ih/2)*2,' +
        'scale=1280:720:force_original_aspect_ratio=decrease,pad=1280:720:(ow-iw)/2:(oh-ih)/2,setsar=1,fps=30" ' +
        '-b:v 5000k -avoid_negative_ts make_zero -max_muxing_queue_size 1024 -ar 48000 -ac 2 -ss 0 -t 4 "/docs/seg_0.mp4"',
    );
  });

  // At speed 2 the range from 2 s to 6 s is cut from filtered output, where it runs from 1 s to 3
  // s, hence -ss 1 and -t 2. The tpad length stays at 6, the range's end in source time, because
  // that filter comes before the speed change. Generated silence is a second input, so its map
  // reads 1:a:0; a silent part without it would have no audio stream to match its neighbours.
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
    ['the crop, rotation and cap come ahead of the fit', segment('video', [videoStream(), AUDIO_STREAM]), { aspectRatio: '1:1', rotation: 90, videoResolution: '480' },
      ['transpose=1,scale=\'if(gte(iw,ih),-2,min(480,iw))', 'scale=ceil(iw/2)*2:ceil(ih/2)*2,scale=1280:720:force_original_aspect_ratio=decrease'], []],
  ])('%s', (_label, seg, extra, present, absent) => {
    const command = build(seg, extra);
    for (const item of present) expect(command).toContain(item);
    for (const item of absent) expect(command).not.toContain(item);
    // An option that comes out empty must vanish with its separator, so doubled, leading and
    // trailing spaces all count as failures.
    expect(command).not.toMatch(/ {2}|^ | $/);
  });
});

describe('moveSegment and the concat list', () => {
  const list = ['a', 'b', 'c'];
  // The first four rows are moves that cannot happen: off either end, or from a position outside
  // the list.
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
    // A refused move must hand back the very same array, not an equal copy, so that callers can
    // tell by identity that nothing changed.
    if (expected === list) expect(moved).toBe(list);
    // A real move must build a new array and leave the one it was given in its old order.
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('writes one escaped line per part with line feeds only between them', () => {
    // Inside single quotes the concat list has no escape, so the quote is closed, an escaped quote
    // is written and the quoting opens again.
    expect(getConcatListLine("/docs/it's here.mp4")).toBe("file '/docs/it'\\''s here.mp4'");
    expect(buildConcatList(['/docs/a.mp4', '/docs/b.mp4'])).toBe("file '/docs/a.mp4'\nfile '/docs/b.mp4'");
    expect(buildConcatList([])).toBe('');
  });
});

describe('cut parts, normalised segments and joins on the real engine', () => {
  jest.setTimeout(120000);
  const { dir: tmp, run } = useEngineFolder('join');
  // A folder name with a single quote proves the concat list's escaping.
  const parts = nodePath.join(tmp, "it's parts");
  // This runs while Jest collects the tests and creates one level only, so the engine folder has
  // to exist by then.
  fs.mkdirSync(parts);
  const join = async (paths: string[], outputPath: string, mediaKind: MediaKind = 'video'): Promise<void> => {
    // The list is named after its output, so joins to different outputs in this folder do not
    // overwrite each other's lists.
    const listPath = nodePath.join(parts, `concat_list_${nodePath.basename(outputPath)}.txt`);
    fs.writeFileSync(listPath, buildConcatList(paths), 'utf8');
    // The "auto" format takes its container from the source name, so the output path is passed
    // there.
    const options = getConcatCopyOptions({ mediaKind, outputFormat: 'auto', sourceName: outputPath, optimizeForSharing: true });
    // The concat demuxer rejects absolute paths by default; -safe 0 lets it open the listed ones.
    await run(`-y -f concat -safe 0 -i "${listPath}" ${options} "${outputPath}"`);
  };
  const infoOf = (path: string): MediaInfo => ffprobe(path) as unknown as MediaInfo;
  // Keyframes every 5 frames, so a stream-copy cut can land on the range edges.
  const dense = makeMedia({
    file: 'video-audio-dense-keyframes.mp4',
    args: [
      '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30:duration=2', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=2',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-g', '5', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest',
    ],
  });

  // At 30 fps with a keyframe every 5 frames, 0.5 s and 1.0 s are frames 15 and 30, both
  // keyframes, so a copy can cut there. The precise row ends at 1.2 s, frame 36, which is not a
  // keyframe and needs the re-encode. About 1.5 s and 1.3 s of the 2 s source should remain.
  it.each([
    ['fast', false, 0.5, 1.0],
    ['precise', true, 0.5, 1.2],
  ])('removing a range with %s parts keeps the source less the range', async (mode, forceTranscoding, start, end) => {
    const inputPath = dense;
    const info = infoOf(inputPath);
    const request: OutputRequest = { mediaKind: 'video', forceTranscoding, sourceName: inputPath, videoStreamIndex: 0 };
    const outputOptions = getOutputOptions(request);
    const inputOptions = getInputTimestampOptions(request);
    const head = nodePath.join(parts, `part1_${mode}.mp4`);
    const tail = nodePath.join(parts, `part2_${mode}.mp4`);
    // The head keeps everything before the removed range. Padding is added to re-encoded parts
    // alone, since copied streams cannot pass through a filter; it is told where the part begins,
    // 0 here and the range's end for the tail.
    await run(buildFirstPartCommand({
      inputPath, inputOptions, outputPath: head, durationSeconds: fixedNumber(start, 3), playbackSpeed: 1,
      outputOptions: forceTranscoding ? padDelayedVideo(outputOptions, info, 0) : outputOptions,
    }));
    await run(buildSecondPartCommand({
      inputPath, inputOptions, outputPath: tail, startSeconds: fixedNumber(end, 3), playbackSpeed: 1,
      trimAccuracyMode: forceTranscoding ? 'precise' : 'fast',
      outputOptions: forceTranscoding ? padDelayedVideo(outputOptions, info, end) : outputOptions,
    }));
    const output = nodePath.join(tmp, `cut_${mode}.mp4`);
    await join([head, tail], output);
    const probe = ffprobe(output);
    const expected = durationOf(ffprobe(inputPath)) - (end - start);
    const [video] = streamsOf(probe, 'video');
    // The picture is held to a tighter limit than the whole file: 0.05 s is one and a half frames
    // at 30 fps, so a part that gained or lost two frames would fail.
    expect(Math.abs(Number(video.duration) - expected)).toBeLessThan(0.05);
    // Each re-encoded part rounds its sound up to whole AAC frames.
    expect(Math.abs(durationOf(probe) - expected)).toBeLessThan(0.1);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
  });

  // Differs from the common format in size, frame rate and sound, so the join below works only if
  // normalising really changes all three.
  const small = makeMedia({
    file: 'video-160x90-no-audio.mp4',
    args: ['-f', 'lavfi', '-i', 'testsrc2=size=160x90:rate=25:duration=1', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
  });
  const sourceOf = (path: string) => {
    const mediaInfo = infoOf(path);
    const video = getPrimaryVideoStream(mediaInfo);
    return {
      mediaKind: 'video' as const, streams: mediaInfo.streams ?? [], name: nodePath.basename(path), localPath: path, mediaInfo,
      videoStreamIndex: Number(video?.index ?? 0), videoWidth: Number(video?.width), videoHeight: Number(video?.height),
    };
  };
  // FFmpeg prints the volumedetect figures to stderr, so that is the stream read here. Complete
  // silence is reported as -inf, which Number cannot parse, hence the replacement. NaN stands for
  // a missing figure and fails every comparison made with it below.
  const maxVolume = (path: string): number => {
    const result = spawnSync('ffmpeg', ['-hide_banner', '-i', path, '-map', '0:a:0', '-af', 'volumedetect', '-f', 'null', '-']);
    const match = /max_volume: (-?[\d.]+|-inf) dB/.exec(result.stderr.toString());
    return match ? Number(match[1].replace('-inf', '-Infinity')) : NaN;
  };

  it('normalises a sound segment to 48 kHz stereo, at half volume even when the project removes audio', async () => {
    const path = fixture('audioOnly');
    const mediaInfo = infoOf(path);
    const source = { mediaKind: 'audio' as const, streams: mediaInfo.streams ?? [], name: 'audio.m4a', localPath: path, mediaInfo, videoStreamIndex: null };
    const settings: OutputRequest = { mediaKind: 'audio', isTranscoding: true, audioBitrate: '128k', playbackSpeed: 1, preserveSubtitles: false };
    const levels: number[] = [];
    for (const [format, extra] of [['m4a', {}], ['mp3', { removeAudio: true, volumePercent: 50 }]] as const) {
      const outputPath = nodePath.join(parts, `sound_segment.${format}`);
      // A sound segment gets no video filter, so the 2x2 frame has no effect on its command.
      await run(buildNormalizedSegmentCommand({ startMs: 500, endMs: 1500, source }, outputPath, { ...settings, outputFormat: format, ...extra }, { width: 2, height: 2 }));
      const probe = ffprobe(outputPath);
      const [audio] = streamsOf(probe, 'audio');
      expect([audio.sample_rate, audio.channels]).toEqual(['48000', 2]);
      expect(durationOf(probe)).toBeCloseTo(1, 1);
      levels.push(maxVolume(outputPath));
    }
    // Half the amplitude is about 6 dB lower.
    expect(levels[0] - levels[1]).toBeGreaterThan(5);
    expect(levels[0] - levels[1]).toBeLessThan(7);
  });

  it('normalises two differently sized sources, one silent, and joins them by stream copy', async () => {
    const sources = [sourceOf(fixture('videoWithAudio')), sourceOf(small)];
    const settings: OutputRequest = {
      aspectRatio: 'original', audioBitrate: '128k', isTranscoding: true, mediaKind: 'video', optimizeForSharing: false,
      outputFormat: 'mp4', playbackSpeed: 1, preserveMetadata: true, preserveSubtitles: false, qualityPreset: 'small',
      removeAudio: false, rotation: 0, videoResolution: 'original', volumePercent: 100,
    };
    // The first source decides the frame for every segment. The 160x90 picture is doubled to
    // 320x180 and gets bars of 30 lines above and below to reach 320x240.
    const dimensions = getMergeDimensions(sources[0], settings);
    const outputs = sources.map((_, i) => nodePath.join(parts, `segment_${i}.mp4`));
    const segments = [{ startMs: 500, endMs: 1500, source: sources[0] }, { startMs: 0, endMs: 1000, source: sources[1] }];
    for (const [i, seg] of segments.entries()) await run(buildNormalizedSegmentCommand(seg, outputs[i], settings, dimensions));

    for (const path of outputs) {
      const probe = ffprobe(path);
      const [video] = streamsOf(probe, 'video');
      const [audio] = streamsOf(probe, 'audio');
      expect([video.width, video.height, video.r_frame_rate]).toEqual([320, 240, '30/1']);
      expect([audio.sample_rate, audio.channels]).toEqual(['48000', 2]);
      // One decimal digit means within 0.05 s of the 1 s range.
      expect(durationOf(probe)).toBeCloseTo(1, 1);
    }
    expect(maxVolume(outputs[0])).toBeGreaterThan(-30);
    // The silent source must hold generated silence: a missing audio stream would give NaN and
    // fail here, while sound leaking in from the other source would be far louder than -90 dB.
    expect(maxVolume(outputs[1])).toBeLessThan(-90);

    const joined = nodePath.join(tmp, 'segments.mp4');
    await join(outputs, joined);
    const probe = ffprobe(joined);
    // Two parts of 1 s must add up to 2 s, so a gap or an overlap of 0.05 s or more at the seam
    // fails.
    expect(durationOf(probe)).toBeCloseTo(2, 1);
    expect(streamsOf(probe, 'video')[0]).toMatchObject({ width: 320, height: 240 });
  });
});
