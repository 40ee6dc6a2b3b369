// Re-encoded ranges decode from a little before their start. Each line is run
// beside the same line that seeks after its input alone (the form that decodes
// from the file's start) on the shapes that trip naive seeking, and the two
// outputs must hold the same pictures and the same sound in the same place.
// Matroska, whose seek may find nothing, is read from its start and checked
// against the source's own pictures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import { makeTempDir, meanDifference, rgbFrame, runCommand as run } from '../../../test/engine';
import { durationOf, ffprobe, makeMedia, streamsOf } from '../../../test/media';
import { liveMatroska, unmarkedMatroska } from '../../../test/seekShapes';
import { fixedNumber, plainNumber } from '../commandText';
import { getInputTimestampOptions, getOutputOptions } from '../export';
import { delayedVideoPad, getFrameDurationMs, getPrimaryVideoStream } from '../probe';
import type { MediaInfo, MediaKind, OutputRequest } from '../types';
import { buildNormalizedSegmentCommand, getMergeDimensions } from './joinCommands';
import { getRangeSeek, splitRangeSeek, type RangeSeek } from './rangeSeek';
import { buildSecondPartCommand, buildTrimCommand } from './trimCommands';

jest.setTimeout(240000);

const dir = makeTempDir('range-seek');
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// A beep every second makes a shift of the sound visible beyond one period of the tone.
const sound = (seconds: number): string[] => [
  '-f', 'lavfi', '-i', `sine=frequency=440:beep_factor=4:sample_rate=44100:duration=${seconds}`,
];
const picture = (seconds: number, rate = 30): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=320x240:rate=${rate}:duration=${seconds}`,
];
const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
const SOURCE_SECONDS = 14;

const SHAPES = {
  // One keyframe every 8 s and three B-frames: the keyframe before the origin lies seconds earlier.
  longGop: () => makeMedia({
    file: 'seek-long-gop.mp4',
    args: [...picture(SOURCE_SECONDS), ...sound(SOURCE_SECONDS), '-c:v', 'libx264', '-preset', 'veryfast', '-bf', '3', '-g', '240', '-keyint_min', '240',
      '-sc_threshold', '0', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest'],
  }),
  // Timestamps from 1.4 s, open GOPs with B-frames: FFmpeg re-bases such a timeline after a plain seek.
  programStream: () => makeMedia({
    file: 'seek-offset.vob',
    args: [...picture(SOURCE_SECONDS), ...sound(SOURCE_SECONDS), '-r', '25', '-c:v', 'mpeg2video', '-g', '12', '-bf', '2', '-c:a', 'mp2', '-output_ts_offset', '1.4'],
  }),
  // Half of every two seconds at 30 fps, the other half at 10 fps.
  variableRate: () => makeMedia({
    file: 'seek-variable-rate.mp4',
    args: [...picture(SOURCE_SECONDS), ...sound(SOURCE_SECONDS), '-vf', "select='if(lt(mod(n\\,60)\\,30)\\,1\\,not(mod(n\\,3)))'", '-vsync', 'vfr', ...h264, '-c:a', 'aac', '-shortest'],
  }),
  aacSound: () => makeMedia({ file: 'seek-sound.m4a', args: [...sound(SOURCE_SECONDS), '-c:a', 'aac'] }),
  mp3Sound: () => makeMedia({ file: 'seek-sound.mp3', args: [...sound(SOURCE_SECONDS), '-c:a', 'libmp3lame'] }),
} satisfies Record<string, () => string>;
type Shape = keyof typeof SHAPES;

// The video starts 5.5 s after the sound.
const lateVideo = (): string => makeMedia({
  file: 'seek-late-video.mp4',
  args: [...sound(12), ...picture(6), '-map', '0:a', '-map', '1:v', '-vf', 'setpts=PTS+5.5/TB', '-vsync', 'passthrough', ...h264, '-c:a', 'aac'],
});

const infoOf = (path: string): MediaInfo => ffprobe(path) as unknown as MediaInfo;
const kindOf = (path: string): MediaKind => (getPrimaryVideoStream(infoOf(path)) ? 'video' : 'audio');

/** The same line with the input seek taken out and the output seek counting from the file's start. */
function seekAfterInputOnly(command: string, seek: RangeSeek, outputSeek: string, fullSeek: string): string {
  const withoutInput = command.replace(`${seek.inputSeek} `, '').replace(` ${seek.frameSync} `, ' ');
  const at = withoutInput.lastIndexOf(`-ss ${outputSeek} `);
  if (!seek.inputSeek || at < 0) throw new Error(`no split seek in ${command}`);
  return `${withoutInput.slice(0, at)}-ss ${fullSeek} ${withoutInput.slice(at + `-ss ${outputSeek} `.length)}`;
}

const spawn = (args: string[]): Buffer => {
  const result = spawnSync('ffmpeg', ['-v', 'error', ...args], { maxBuffer: 256 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`ffmpeg ${args.join(' ')}: ${result.stderr?.toString()}`);
  return result.stdout;
};

/** Timestamp and checksum of every decoded picture. */
const pictures = (path: string): string[] =>
  spawn(['-i', path, '-map', '0:v:0', '-f', 'framemd5', '-'])
    .toString()
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split(',').map((field) => field.trim()).filter((_, i) => i === 2 || i === 5).join(' '));

const SAMPLE_RATE = 48000;
const pcm = (path: string): Int16Array => {
  const bytes = spawn(['-i', path, '-map', '0:a:0', '-ac', '1', '-ar', String(SAMPLE_RATE), '-f', 's16le', '-']);
  return new Int16Array(bytes.buffer, bytes.byteOffset, Math.floor(bytes.length / 2));
};

/** How far `b` lies behind `a` (samples, within ±10 ms) and how much they still differ there, against the level of `a`. */
function soundOffset(a: Int16Array, b: Int16Array): { lag: number; difference: number } {
  const span = SAMPLE_RATE / 100;
  const from = span;
  const to = Math.min(a.length, b.length) - span;
  let level = 0;
  for (let i = from; i < to; i += 1) level += Math.abs(a[i]);
  let best = { lag: 0, difference: Infinity };
  for (let lag = -span; lag <= span; lag += 1) {
    let sum = 0;
    for (let i = from; i < to; i += 4) sum += Math.abs(a[i] - b[i + lag]);
    if (sum < best.difference) best = { lag, difference: sum };
  }
  return { lag: best.lag, difference: (best.difference * 4) / level };
}

/**
 * Runs both lines and holds the outputs to the same pictures, length and sound.
 * A tempo change is no time-invariant filter: started elsewhere it rounds its
 * overlaps differently, so its sound is held to its place, not to its samples.
 */
async function expectSameOutput(
  command: string, reference: string, output: string, expectedSeconds: number, tolerance = 0.05, speed = 1,
): Promise<void> {
  const referenceOutput = output.replace(/(\.\w+)$/, '.reference$1');
  await run(command);
  await run(reference.replace(JSON.stringify(output), JSON.stringify(referenceOutput)));
  const [probe, referenceProbe] = [ffprobe(output), ffprobe(referenceOutput)];
  const frame = 1 / 30;
  expect(Math.abs(durationOf(probe) - durationOf(referenceProbe))).toBeLessThanOrEqual(frame);
  expect(Math.abs(durationOf(probe) - expectedSeconds)).toBeLessThanOrEqual(tolerance);
  const video = streamsOf(probe, 'video');
  if (video.length > 0) {
    const shown = pictures(output);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(pictures(referenceOutput));
  }
  if (streamsOf(probe, 'audio').length > 0) {
    const offset = soundOffset(pcm(referenceOutput), pcm(output));
    // Decoders restarted at a seek may round a few samples differently, never shift them.
    expect(Math.abs(offset.lag)).toBeLessThanOrEqual((speed === 1 ? 1 : 5) * (SAMPLE_RATE / 1000));
    // Sound out of place differs by about its own level.
    expect(offset.difference).toBeLessThan(speed === 1 ? 0.05 : 0.5);
  }
}

const label = (...parts: (string | number)[]): string => parts.join('_').replace(/\W+/g, '_');

describe('precise ranges decoded from a little before their start', () => {
  const exportOptions = (source: string, audio: boolean): { request: OutputRequest; ext: string } => {
    const mediaKind = audio ? 'audio' : kindOf(source);
    const request: OutputRequest = {
      platform: 'android', mediaKind, forceTranscoding: true, isTranscoding: true, outputFormat: audio ? 'm4a' : 'auto',
      sourceName: nodePath.basename(source), videoStreamIndex: 0, preserveSubtitles: false,
    };
    return { request, ext: mediaKind === 'audio' ? 'm4a' : 'mp4' };
  };

  // Each line as the controller builds it: the kept range, the sound of a range, the part after a removed range.
  it.each<['keep-range' | 'sound' | 'tail', Shape, number]>([
    ['keep-range', 'longGop', 9.517],
    ['keep-range', 'programStream', 7.777],
    ['keep-range', 'variableRate', 8.25],
    ['keep-range', 'aacSound', 8.321],
    ['keep-range', 'mp3Sound', 10.05],
    ['sound', 'longGop', 8.5],
    ['sound', 'programStream', 10.333],
    ['sound', 'variableRate', 6.75],
    ['tail', 'longGop', 11.2],
    ['tail', 'programStream', 12.04],
    ['tail', 'variableRate', 11.5],
  ])('the %s line on %s from %s s', async (line, shape, start) => {
    const source = SHAPES[shape]();
    const { request, ext } = exportOptions(source, line === 'sound');
    const startSeconds = fixedNumber(start, 3);
    const output = nodePath.join(dir, `${label(line, shape)}.${ext}`);
    const common = {
      inputPath: source, inputOptions: getInputTimestampOptions(request), outputPath: output, startSeconds,
      outputOptions: getOutputOptions(request), trimAccuracyMode: 'precise', mediaInfo: infoOf(source),
    };
    const length = 2.5;
    // A tail runs to the source's end, which each container rounds its own way.
    const [command, seconds, tolerance] = line === 'tail'
      ? [buildSecondPartCommand({ ...common, playbackSpeed: 1 }), SOURCE_SECONDS - start, 0.15]
      : [buildTrimCommand({ ...common, durationSeconds: fixedNumber(length, 3), reencodes: true }), length, 0.05];
    const seek = splitRangeSeek(startSeconds, { inputPath: source, outputPath: output, info: common.mediaInfo });
    expect(seek.origin).toBeGreaterThan(0);
    await expectSameOutput(command, seekAfterInputOnly(command, seek, seek.outputStart, startSeconds), output, seconds, tolerance);
  });

  it('a range whose origin would lie before a late video\'s first picture is read from the start, keeping its sound', async () => {
    const source = lateVideo();
    const { request } = exportOptions(source, false);
    const build = (mediaInfo: MediaInfo | undefined, name: string): string => buildTrimCommand({
      inputPath: source, inputOptions: getInputTimestampOptions(request), outputPath: nodePath.join(dir, name), startSeconds: '5.000',
      durationSeconds: '2.000', outputOptions: getOutputOptions(request), trimAccuracyMode: 'precise', reencodes: true, mediaInfo,
    });
    const soundLength = async (command: string, name: string): Promise<number> => {
      await run(command);
      return Number(streamsOf(ffprobe(nodePath.join(dir, name)), 'audio')[0].duration);
    };
    const command = build(infoOf(source), 'late_video_kept.mp4');
    expect(command).not.toContain('-copyts');
    expect(await soundLength(command, 'late_video_kept.mp4')).toBeGreaterThanOrEqual(1.95);
    // What the probe prevents: the seek takes the sound to the video's first keyframe at 5.5 s.
    expect(await soundLength(build(undefined, 'late_video_seeked.mp4'), 'late_video_seeked.mp4')).toBeLessThan(1.6);
  });

  it('a start inside the first margin reads the input from its start, as before', async () => {
    const source = SHAPES.programStream();
    const { request } = exportOptions(source, false);
    const output = nodePath.join(dir, 'trim_first_margin.mp4');
    const command = buildTrimCommand({
      inputPath: source, inputOptions: getInputTimestampOptions(request), outputPath: output, startSeconds: '2.750', durationSeconds: '1.500',
      outputOptions: getOutputOptions(request), trimAccuracyMode: 'precise', reencodes: true,
    });
    expect(command).not.toContain('-copyts');
    expect(command).toMatch(/-i "[^"]+" -ss 2\.750 -t 1\.500 /);
    await run(command);
    expect(Math.abs(durationOf(ffprobe(output)) - 1.5)).toBeLessThanOrEqual(0.05);
  });
});

describe('normalised segments decoded from a little before their start', () => {
  const settings: OutputRequest = {
    aspectRatio: 'original', audioBitrate: '128k', isTranscoding: true, mediaKind: 'video', optimizeForSharing: false,
    outputFormat: 'mp4', playbackSpeed: 1, preserveMetadata: true, preserveSubtitles: false, qualityPreset: 'small',
    removeAudio: false, rotation: 0, videoResolution: 'original', volumePercent: 100,
  };
  const sourceOf = (path: string) => {
    const mediaInfo = infoOf(path);
    const video = getPrimaryVideoStream(mediaInfo);
    const mediaKind: MediaKind = video ? 'video' : 'audio';
    return {
      mediaKind, streams: mediaInfo.streams ?? [], name: nodePath.basename(path), localPath: path, mediaInfo,
      videoStreamIndex: video ? Number(video.index) : null, videoWidth: Number(video?.width), videoHeight: Number(video?.height),
    };
  };
  // The video ends at 5 s, the sound at 12 s.
  const earlyEnd = (): string => makeMedia({
    file: 'seek-early-video-end.mp4',
    args: [...sound(12), ...picture(5), '-map', '0:a', '-map', '1:v', ...h264, '-g', '30', '-c:a', 'aac'],
  });

  /** The line as it was: decoding from the file's start, the start delay counted from there. */
  function fromFileStart(command: string, segment: { startMs: number; source: { localPath: string } }, output: string, info: MediaInfo, speed: number): string {
    const seek = getRangeSeek({ startSeconds: segment.startMs / 1000, inputPath: segment.source.localPath, outputPath: output, info });
    const { origin } = seek;
    let text = seekAfterInputOnly(
      command, seek, plainNumber((segment.startMs - origin * 1000) / 1000 / speed), plainNumber(segment.startMs / 1000 / speed),
    );
    const stop = /tpad=stop_mode=clone:stop_duration=[\d.]+/.exec(text)?.[0];
    // The pad delays by whole frames, so a start less than a frame late never moved the
    // pictures; read from the origin they keep that fraction, which the reference keeps too.
    const video = getPrimaryVideoStream(info);
    const lateBy = Number(video?.start_time) - Number(info.format?.start_time ?? 0);
    const oldPad = lateBy * 1000 >= getFrameDurationMs(video) ? delayedVideoPad(info, 0) : undefined;
    if (stop && oldPad) text = text.replace(stop, `${stop},${oldPad}`);
    expect(delayedVideoPad(info, origin)).toBeUndefined();
    return text;
  }

  it.each<[string, () => string, number, number, number]>([
    ['a long GOP with B-frames', SHAPES.longGop, 9200, 11700, 1],
    ['a long GOP at speed 2', SHAPES.longGop, 8000, 12000, 2],
    ['an MPEG program stream starting at 1.4 s', SHAPES.programStream, 7500, 10000, 1],
    ['an MPEG program stream at speed 0.5', SHAPES.programStream, 9040, 10040, 0.5],
    ['variable frame rate at speed 1.5', SHAPES.variableRate, 8100, 11100, 1.5],
    ['AAC sound at speed 2', SHAPES.aacSound, 9500, 13500, 2],
    // The origin lies after the late first picture: the start delay needs no pad from there.
    ['a video starting 5.5 s late, from 9.6 s', lateVideo, 9600, 11600, 1],
    // The stop extension still reaches the segment's end: the last picture is held.
    ['a video ending at 5 s, from 4 s', earlyEnd, 4000, 8000, 1],
    ['a video ending at 5 s, from 9 s, past the origin', earlyEnd, 9000, 11000, 1],
    ['a video ending at 5 s, from 9 s at speed 2', earlyEnd, 9000, 11000, 2],
  ])('%s', async (name, make, startMs, endMs, speed) => {
    const source = sourceOf(make());
    const segment = { startMs, endMs, source };
    const request = { ...settings, playbackSpeed: speed, mediaKind: source.mediaKind, outputFormat: source.mediaKind === 'audio' ? 'm4a' : 'mp4' };
    const output = nodePath.join(dir, `${label('segment', name)}.${request.outputFormat}`);
    const command = buildNormalizedSegmentCommand(segment, output, request, getMergeDimensions(source, request));
    expect(command).toContain('-copyts');
    await expectSameOutput(command, fromFileStart(command, segment, output, source.mediaInfo, speed), output, (endMs - startMs) / 1000 / speed, 0.05, speed);
  });
});

// Matroska as recorders write it: no index, one keyframe, or no keyframe marks at all.
const oneKeyframe = (): string => makeMedia({
  file: 'seek-one-keyframe.webm',
  args: [...picture(SOURCE_SECONDS), ...sound(SOURCE_SECONDS), '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '300k',
    '-g', '1000', '-c:a', 'libvorbis', '-live', '1', '-shortest'],
});

describe('Matroska, whose seek may find nothing, read from its start', () => {
  const request: OutputRequest = {
    platform: 'android', mediaKind: 'video', forceTranscoding: true, isTranscoding: true, outputFormat: 'auto', sourceName: 'in.mkv',
    videoStreamIndex: 0, preserveSubtitles: false,
  };
  const keep = (source: string, output: string, mediaInfo?: MediaInfo): string => buildTrimCommand({
    inputPath: source, inputOptions: getInputTimestampOptions(request), outputPath: output, startSeconds: '9.500', durationSeconds: '2.000',
    outputOptions: getOutputOptions(request), trimAccuracyMode: 'precise', reencodes: true, mediaInfo,
  });
  /** How far the first picture lies from the source's picture at 9.5 s, against how far from the next one. */
  const firstPicture = (source: string, output: string): { atStart: number; next: number } => {
    const first = rgbFrame(output, 320, 240);
    return {
      atStart: meanDifference(first, rgbFrame(source, 320, 240, undefined, 'trim=start=9.5')),
      next: meanDifference(first, rgbFrame(source, 320, 240, undefined, 'trim=start=9.54')),
    };
  };

  it.each([
    ['without an index', liveMatroska],
    ['with one keyframe and no index', oneKeyframe],
    ['without keyframe marks', unmarkedMatroska],
  ])('a precise keep-range of Matroska %s', async (name, make) => {
    const source = make();
    const output = nodePath.join(dir, `${label('matroska', name)}.mp4`);
    const command = keep(source, output, infoOf(source));
    expect(command).not.toContain('-copyts');
    await run(command);
    expect(Math.abs(durationOf(ffprobe(output)) - 2)).toBeLessThanOrEqual(0.05);
    const { atStart, next } = firstPicture(source, output);
    expect(atStart).toBeLessThan(next);
  });

  it('a seek before the input fails in Matroska without keyframe marks, and reading goes on from where the probe stopped', () => {
    const source = unmarkedMatroska();
    const result = spawnSync('ffmpeg', ['-hide_banner', '-ss', '6', '-i', source, '-map', '0:v', '-frames:v', '1', '-f', 'null', '-']);
    expect(result.stderr.toString()).toContain('could not seek to position 6.000');
  });
});
