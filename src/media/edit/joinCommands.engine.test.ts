/*
 * Runs the built commands through the real engine and measures the files that come out, which a
 * comparison of command texts cannot do. One test cuts a range out by making a head and a tail and
 * joining them. The others re-encode segments to the common form and read back size, rate, sound
 * level and length. Parts and concat lists go into one shared folder, so their file names must
 * stay distinct between tests. The parts have to be finished before the join reads them.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf } from '../../../test/media';
import { useEngineFolder } from '../../../test/engine';
import { fixedNumber } from '../commandText';
import { buildConcatList, buildNormalizedSegmentCommand, getMergeDimensions } from './joinCommands';
import { getConcatCopyOptions, getInputTimestampOptions, getOutputOptions } from '../export';
import { getPrimaryVideoStream, padDelayedVideo } from '../probe';
import { buildFirstPartCommand, buildSecondPartCommand } from './trimCommands';
import type { MediaInfo, MediaKind, OutputRequest } from '../types';

describe('cut parts, normalised segments and joins on the real engine', () => {
  jest.setTimeout(120000);
  const { dir: tmp, run } = useEngineFolder('join');
  // A folder name with a single quote proves the concat list's escaping.
  const parts = nodePath.join(tmp, "it's parts");
  fs.mkdirSync(parts);
  // Writes the list file first, then joins by stream copy, so the parts must already share codecs
  // and stream layout. The list is named after the output, which keeps one join from overwriting
  // another's list. The demuxer refuses absolute paths by default; -safe 0 lets them through.
  const join = async (paths: string[], outputPath: string, mediaKind: MediaKind = 'video'): Promise<void> => {
    const listPath = nodePath.join(parts, `concat_list_${nodePath.basename(outputPath)}.txt`);
    fs.writeFileSync(listPath, buildConcatList(paths), 'utf8');
    const options = getConcatCopyOptions({ mediaKind, outputFormat: 'auto', sourceName: outputPath, optimizeForSharing: true });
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

  // At 30 fps a keyframe every 5 frames falls every 1/6 s. The fast row's edges, 0.5 s (frame 15)
  // and 1.0 s (frame 30), are both keyframes, so a copy can start there. The precise row ends its
  // range at 1.2 s, frame 36, which is no keyframe and needs re-encoding.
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
    // The head runs from 0 for `start` seconds and the tail from `end` onwards, so the range
    // between them is lost. Padding for a late video is a filter, and filters cannot act on copied
    // streams, so only the re-encoded parts get it.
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
    // For a source of 2 s the fast row expects 2 - 0.5 = 1.5 s and the precise row 2 - 0.7 = 1.3
    // s.
    const expected = durationOf(ffprobe(inputPath)) - (end - start);
    const [video] = streamsOf(probe, 'video');
    // 0.05 s is one and a half frames at 30 fps, so two extra or missing frames fail.
    expect(Math.abs(Number(video.duration) - expected)).toBeLessThan(0.05);
    // Each re-encoded part rounds its sound up to whole AAC frames.
    expect(Math.abs(durationOf(probe) - expected)).toBeLessThan(0.1);
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
  });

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
  // The volumedetect filter reports in the log on stderr, not in an output file, so the text is
  // searched there. Number cannot read '-inf', hence the replacement. When no level is found the
  // result is NaN, which fails the comparisons made with it.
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
    // The second pass asks for audio removal, yet its sound must stay, because removal applies to
    // video sources only. Its 50 percent volume must still take effect.
    for (const [format, extra] of [['m4a', {}], ['mp3', { removeAudio: true, volumePercent: 50 }]] as const) {
      const outputPath = nodePath.join(parts, `sound_segment.${format}`);
      // The 2 by 2 frame size has no effect here, since an audio source gets no scale or pad
      // filter.
      await run(buildNormalizedSegmentCommand({ startMs: 500, endMs: 1500, source }, outputPath, { ...settings, outputFormat: format, ...extra }, { width: 2, height: 2 }));
      const probe = ffprobe(outputPath);
      const [audio] = streamsOf(probe, 'audio');
      expect([audio.sample_rate, audio.channels]).toEqual(['48000', 2]);
      expect(durationOf(probe)).toBeCloseTo(1, 1);
      levels.push(maxVolume(outputPath));
    }
    // Half the amplitude is about 6 dB lower.
    expect(levels[0] - levels[1]).toBeGreaterThan(5);
    // The range of 5 to 7 dB leaves room for the two lossy codecs, which do not keep peaks
    // exactly.
    expect(levels[0] - levels[1]).toBeLessThan(7);
  });

  it('normalises two differently sized sources, one silent, and joins them by stream copy', async () => {
    const sources = [sourceOf(fixture('videoWithAudio')), sourceOf(small)];
    const settings: OutputRequest = {
      aspectRatio: 'original', audioBitrate: '128k', isTranscoding: true, mediaKind: 'video', optimizeForSharing: false,
      outputFormat: 'mp4', playbackSpeed: 1, preserveMetadata: true, preserveSubtitles: false, qualityPreset: 'small',
      removeAudio: false, rotation: 0, videoResolution: 'original', volumePercent: 100,
    };
    // Only the first source sets the common frame. The 160x90 picture is scaled up to 320x180 and
    // then gets 30 black rows above and below to fill 320x240.
    const dimensions = getMergeDimensions(sources[0], settings);
    const outputs = sources.map((_, i) => nodePath.join(parts, `segment_${i}.mp4`));
    const segments = [{ startMs: 500, endMs: 1500, source: sources[0] }, { startMs: 0, endMs: 1000, source: sources[1] }];
    for (const [i, seg] of segments.entries()) await run(buildNormalizedSegmentCommand(seg, outputs[i], settings, dimensions));

    // The small source runs at 25 fps and has no sound, yet its part must show 30 fps and 48 kHz
    // stereo like the other. Without that match a stream copy could not join them properly.
    for (const path of outputs) {
      const probe = ffprobe(path);
      const [video] = streamsOf(probe, 'video');
      const [audio] = streamsOf(probe, 'audio');
      expect([video.width, video.height, video.r_frame_rate]).toEqual([320, 240, '30/1']);
      expect([audio.sample_rate, audio.channels]).toEqual(['48000', 2]);
      expect(durationOf(probe)).toBeCloseTo(1, 1);
    }
    expect(maxVolume(outputs[0])).toBeGreaterThan(-30);
    // The silent source's track is generated silence, so its peak lies far below that of real
    // sound.
    expect(maxVolume(outputs[1])).toBeLessThan(-90);

    const joined = nodePath.join(tmp, 'segments.mp4');
    await join(outputs, joined);
    const probe = ffprobe(joined);
    expect(durationOf(probe)).toBeCloseTo(2, 1);
    expect(streamsOf(probe, 'video')[0]).toMatchObject({ width: 320, height: 240 });
  });
});
