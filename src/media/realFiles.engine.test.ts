// Shapes of real files that generated clips never show, each made in the test
// and run through the toolkit's command lines as the controller runs them.
import fs from 'node:fs';
import nodePath from 'node:path';
import { makeTempDir, probeInfo, runCommand as run } from '../../test/engine';
import { durationOf, ffprobe, makeMedia } from '../../test/media';
import { getPreciseRetry } from './edit/fastCutRetry';
import { buildTimelineThumbnailCommand, buildTrimCommand } from './edit/trimCommands';
import { getInputTimestampOptions, getOutputOptions, inspectOutput, type ExpectedLength } from './export';
import { getMediaDurationSeconds, getPrimaryAudioStream, getPrimaryVideoStream } from './probe';
import type { MediaKind } from './types';

jest.setTimeout(120000);

const dir = makeTempDir('real-files');
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-g', '30'];
const clip = (seconds: number): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=320x240:rate=30:duration=${seconds}`,
  '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
];

/** An MPEG program stream whose timestamps start at 1.4 s, as disc and camcorder files do. */
const programStream = (): string =>
  makeMedia({
    file: 'real-offset.vob',
    args: [...clip(8), '-r', '25', '-c:v', 'mpeg2video', '-g', '12', '-bf', '2', '-c:a', 'mp2', '-output_ts_offset', '1.4'],
  });

/** Matroska from the muxer's live mode: no seek index (Cues). */
const liveMatroska = (): string =>
  makeMedia({ file: 'real-live.mkv', args: [...clip(4), ...h264, '-c:a', 'aac', '-live', '1', '-cluster_time_limit', '100000'] });

/** A 1.5 s GIF of 13 frames whose last frame runs from 1.2 s to 1.5 s. */
const longLastFrameGif = (): string =>
  makeMedia({ file: 'real-long-last.gif', args: ['-f', 'lavfi', '-i', 'testsrc2=size=64x48:rate=10:duration=1.3', '-final_delay', '30'] });

/** DV with a single frame (40 ms). */
const oneFrameDv = (): string =>
  makeMedia({ file: 'real-one-frame.dv', args: ['-f', 'lavfi', '-i', 'testsrc2=size=720x576:rate=25', '-frames:v', '1', '-c:v', 'dvvideo', '-pix_fmt', 'yuv420p'] });

const faststartMp4 = (): string =>
  makeMedia({ file: 'real-faststart.mp4', args: [...clip(6), ...h264, '-c:a', 'aac', '-movflags', '+faststart'] });

/** The 6 s MP4 with its index at the front, cut to its first half: the probe still reads 6 s. */
function truncatedMp4(): string {
  const path = nodePath.join(dir, 'truncated.mp4');
  const bytes = fs.readFileSync(faststartMp4());
  fs.writeFileSync(path, bytes.subarray(0, Math.floor(bytes.length / 2)));
  return path;
}

/** A tone in the container of `ext`, made under a muxer's own name and copied to that extension. */
function tone(ext: string, seconds: number, codec: string[] = []): string {
  const muxerName: Record<string, string> = { aac: 'adts', aif: 'aiff', mka: 'matroska', wma: 'asf' };
  const made = makeMedia({
    file: `real-tone-${seconds}s-${ext}.${muxerName[ext] ?? ext}`,
    args: ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`, ...codec],
  });
  const path = nodePath.join(dir, `tone-${seconds}s.${ext}`);
  fs.copyFileSync(made, path);
  return path;
}

const readers = (kind: MediaKind) => ({
  getSize: async (path: string) => (await fs.promises.stat(path)).size,
  getInfo: probeInfo,
  getDuration: (info: Parameters<typeof getMediaDurationSeconds>[0]) => getMediaDurationSeconds(info) * 1000,
  hasExpectedStream: (info: Parameters<typeof getPrimaryVideoStream>[0]) =>
    !!(kind === 'audio' ? getPrimaryAudioStream(info) : getPrimaryVideoStream(info)),
});

interface RangeExport {
  /** "fast" copy, "fastReencode" (fast accuracy, transcoding forced), "precise" re-encode, or the audio extraction. */
  mode: 'fast' | 'fastReencode' | 'precise' | 'audio';
  startMs: number;
  durationMs: number;
  outputFormat?: string;
}

/** One keep-range or audio export, built as the controller builds it; gives the output and its kind. */
async function exportRange(source: string, request: RangeExport, label: string): Promise<{ output: string; kind: MediaKind }> {
  const audio = request.mode === 'audio';
  const forceTranscoding = request.mode !== 'fast';
  const mediaKind: MediaKind = audio || getPrimaryVideoStream(await probeInfo(source)) === undefined ? 'audio' : 'video';
  const outputRequest = {
    platform: 'android', mediaKind, forceTranscoding, isTranscoding: forceTranscoding,
    outputFormat: request.outputFormat ?? (audio ? 'm4a' : 'auto'), sourceName: nodePath.basename(source),
  };
  const ext = audio ? 'm4a' : nodePath.extname(source).slice(1);
  const outputPath = nodePath.join(dir, `${label.replace(/\W+/g, '_')}.${forceTranscoding && !audio ? 'mp4' : ext}`);
  await run(buildTrimCommand({
    inputPath: source,
    inputOptions: getInputTimestampOptions(outputRequest),
    outputPath,
    startSeconds: (request.startMs / 1000).toFixed(3),
    durationSeconds: (request.durationMs / 1000).toFixed(3),
    outputOptions: getOutputOptions(outputRequest),
    trimAccuracyMode: request.mode === 'fast' || request.mode === 'fastReencode' ? 'fast' : 'precise',
    reencodes: forceTranscoding,
  }));
  return { output: outputPath, kind: mediaKind };
}

const AUDIO_CODECS: Record<string, string[]> = {
  aac: ['-c:a', 'aac'], m4a: ['-c:a', 'aac'], mka: ['-c:a', 'flac'], oga: ['-c:a', 'libvorbis'],
  ogg: ['-c:a', 'libvorbis'], opus: ['-c:a', 'libopus'], wma: ['-c:a', 'wmav2'],
};

describe('real-file shapes on the engine', () => {
  const expected = (request: RangeExport): ExpectedLength => ({ durationMs: request.durationMs });

  it.each<[string, () => string, RangeExport, 'exact' | 'refused']>([
    // FFmpeg logs "partial file" and exits 0 with half the range: no success.
    ['a truncated MP4, fast copy', truncatedMp4, { mode: 'fast', startMs: 1000, durationMs: 4000 }, 'refused'],
    ['a truncated MP4, precise', truncatedMp4, { mode: 'precise', startMs: 1000, durationMs: 4000 }, 'refused'],
    ['a truncated MP4, audio', truncatedMp4, { mode: 'audio', startMs: 1000, durationMs: 4000 }, 'refused'],
    ['the whole MP4, fast copy', faststartMp4, { mode: 'fast', startMs: 1000, durationMs: 4000 }, 'exact'],
    ['the whole MP4, audio', faststartMp4, { mode: 'audio', startMs: 1000, durationMs: 4000 }, 'exact'],
    ['an MPEG program stream starting at 1.4 s, fast with transcoding forced', programStream,
      { mode: 'fastReencode', startMs: 2100, durationMs: 3320 }, 'exact'],
    // The FLAC muxer does not rewrite a copied header: 60 s would be read for a 20 s cut.
    ['a long FLAC, fast copy', () => tone('flac', 60), { mode: 'fast', startMs: 10000, durationMs: 20000 }, 'exact'],
    ['a long FLAC, copy into FLAC', () => tone('flac', 60), { mode: 'fast', startMs: 10000, durationMs: 20000, outputFormat: 'flac' }, 'exact'],
    // The other audio extensions an "auto" copy writes (amr has no encoder here to make a source).
    // A Matroska sound copy starts at the cluster before its seek: longer than asked, so refused (the controller cuts again precisely).
    ...(['aac', 'ac3', 'aif', 'aiff', 'm4a', 'mka', 'mp3', 'oga', 'ogg', 'opus', 'wav', 'wma'] as const).map(
      (ext): [string, () => string, RangeExport, 'exact' | 'refused'] => [
        `a ${ext} copy`,
        () => tone(ext, 12, AUDIO_CODECS[ext] ?? []),
        { mode: 'fast', startMs: 4000, durationMs: 5000 },
        ext === 'mka' ? 'refused' : 'exact',
      ],
    ),
  ])('%s', async (label, source, request, outcome) => {
    const { output, kind } = await exportRange(source(), request, label);
    const check = inspectOutput(output, readers(kind), expected(request));
    if (outcome === 'refused') {
      await expect(check).rejects.toThrow('errorOutputValidation');
    } else {
      await check;
      const lengthMs = durationOf(ffprobe(output)) * 1000;
      expect(lengthMs).toBeGreaterThanOrEqual(request.durationMs - 250);
      // A copy may begin at the keyframe (for Matroska sound, the cluster) before the seek, never before the source.
      expect(lengthMs).toBeLessThanOrEqual((request.mode === 'fast' ? request.startMs : 0) + request.durationMs + 250);
    }
  });

  it('retries a fast cut of Matroska without a seek index in the precise form when the check refuses it', async () => {
    const source = liveMatroska();
    const request: RangeExport = { mode: 'fast', startMs: 1000, durationMs: 2000 };
    const { output, kind } = await exportRange(source, request, 'live matroska');
    const length = { durationMs: request.durationMs, frameDurationMs: 1000 / 30 };
    const retry = getPreciseRetry({
      trim: { inputPath: source, outputPath: output, startSeconds: '1.000', durationSeconds: '2.000', trimAccuracyMode: 'fast' },
      output: { platform: 'android', mediaKind: kind, outputFormat: 'auto', sourceName: nodePath.basename(source) },
    });
    const inspection = await inspectOutput(output, readers(kind), length).catch(async () => {
      if (!retry) throw new Error('no retry for a fast cut');
      await run(retry.command);
      return inspectOutput(output, readers(kind), length);
    });
    expect(inspection.duration).toBeGreaterThanOrEqual(request.durationMs - 250);
    // The retry itself cuts exactly.
    if (!retry) throw new Error('no retry for a fast cut');
    const retried = nodePath.join(dir, 'live-retried.mkv');
    await run(retry.command.replace(JSON.stringify(output), JSON.stringify(retried)));
    expect(Math.abs(durationOf(ffprobe(retried)) * 1000 - request.durationMs)).toBeLessThanOrEqual(250);
  });

  // The retry keeps the first try's container, so it must take a sound that container holds.
  it.each(['aac', 'ac3', 'aif', 'aiff', 'flac', 'm4a', 'mka', 'mp3', 'oga', 'ogg', 'opus', 'wav', 'wma'])(
    'the precise retry of a %s copy writes into its own container',
    async (ext) => {
      const source = tone(ext, 12, AUDIO_CODECS[ext] ?? []);
      const output = nodePath.join(dir, `retried-${ext}.${ext}`);
      const retry = getPreciseRetry({
        trim: { inputPath: source, outputPath: output, startSeconds: '4.000', durationSeconds: '5.000', trimAccuracyMode: 'fast' },
        output: { platform: 'android', mediaKind: 'audio', outputFormat: 'auto', sourceName: nodePath.basename(source) },
      });
      if (!retry) throw new Error('no retry for a fast cut');
      await run(retry.command);
      await inspectOutput(output, readers('audio'), { durationMs: 5000 });
    },
  );

  // Times as the timeline asks them: 0, then (i + 0.5) / n of the length with two decimals.
  it.each<[string, () => string, string[]]>([
    ['Matroska without a seek index', liveMatroska, ['0', '1.50', '2.50', '3.50']],
    ['a GIF whose last frame runs long', longLastFrameGif, ['0', '0.75', '1.25']],
    ['a one-frame DV file', oneFrameDv, ['0', '0.02', '0.03']],
  ])('makes every timeline frame of %s', async (label, source, timestamps) => {
    const outputPaths = timestamps.map((_, i) => nodePath.join(dir, `${label.replace(/\W+/g, '_')}_${i}.jpg`));
    await run(buildTimelineThumbnailCommand({ outputPaths, sourcePath: source(), timestamps, videoStreamIndex: 0 }));
    for (const path of outputPaths) {
      expect(fs.existsSync(path)).toBe(true);
      expect(ffprobe(path).streams[0]?.codec_type).toBe('video');
    }
  });
});
