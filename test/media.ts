// Tiny media made at test time with lavfi, cached for the run under .test-media/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';

/**
 * Resolved from this file's folder and not the working directory, so the cache stays in one place
 * wherever the tests are started.
 */
export const TEST_MEDIA_DIR = nodePath.resolve(__dirname, '..', '.test-media');

/**
 * The file name alone identifies a cached result. Changing `args` under the same name goes on
 * returning the old file until it is removed.
 */
export interface FixtureRecipe {
  /** File name inside the cache, with its extension. */
  file: string;
  /** ffmpeg arguments before the output path; `{dir}` stands for the cache folder. */
  args: string[];
  /** Extra files written before ffmpeg runs (name → text). */
  files?: Record<string, string>;
}

/**
 * Each call adds one `-i` input, so the order in which these lists are spread sets the numbers
 * used by `-map`: video first is 0, the tone after it is 1.
 */
const video = (seconds: number, size = '320x240', rate = 30): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${seconds}`,
];
const tone = (seconds: number, frequency = 440): string[] => [
  '-f', 'lavfi', '-i', `sine=frequency=${frequency}:sample_rate=44100:duration=${seconds}`,
];
/**
 * Fixing the pixel format keeps the encoder from following whatever the generated source offers.
 */
const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];

const SUBTITLES = '1\n00:00:00,200 --> 00:00:00,900\nHello\n\n2\n00:00:01,000 --> 00:00:01,800\nWorld\n';

/**
 * `satisfies` checks each recipe yet keeps the literal keys, from which `FixtureName` is derived.
 * The second tone is 880 Hz so that the two audio tracks can be told apart.
 */
const FIXTURES = {
  videoWithAudio: {
    file: 'video-audio.mp4',
    args: [...video(2), ...tone(2), ...h264, '-c:a', 'aac', '-shortest'],
  },
  audioOnly: { file: 'audio.m4a', args: [...tone(2), '-c:a', 'aac'] },
  videoNoAudio: { file: 'video-only.mp4', args: [...video(2), ...h264] },
  mkvWithSubtitle: {
    file: 'video-subtitle.mkv',
    files: { 'cues.srt': SUBTITLES },
    args: [...video(2), ...tone(2), '-i', '{dir}/cues.srt', '-map', '0:v', '-map', '1:a', '-map', '2:s', ...h264, '-c:a', 'aac', '-c:s', 'srt'],
  },
  mkvTwoAudio: {
    file: 'video-two-audio.mkv',
    args: [...video(2), ...tone(2, 440), ...tone(2, 880), '-map', '0:v', '-map', '1:a', '-map', '2:a', ...h264, '-c:a', 'aac'],
  },
} satisfies Record<string, FixtureRecipe>;

export type FixtureName = keyof typeof FIXTURES;

/** A 320 × 240 H.264 clip with a 440 Hz tone, `seconds` long; `videoArgs` go with the video encoder. */
export const clipWithTone = (file: string, seconds: number, rate: number, videoArgs: string[] = []): string =>
  makeMedia({
    file,
    args: [...video(seconds, '320x240', rate), ...tone(seconds), ...h264, ...videoArgs, '-c:a', 'aac', '-shortest'],
  });

/** Path of a fixture, made once; parallel workers race safely through a rename. */
export function makeMedia(recipe: FixtureRecipe): string {
  const target = nodePath.join(TEST_MEDIA_DIR, recipe.file);
  if (fs.existsSync(target)) return target;
  fs.mkdirSync(TEST_MEDIA_DIR, { recursive: true });
  // Written before ffmpeg starts, because an argument may read them, as `{dir}/cues.srt` does.
  for (const [name, text] of Object.entries(recipe.files ?? {})) {
    const p = nodePath.join(TEST_MEDIA_DIR, name);
    if (!fs.existsSync(p)) fs.writeFileSync(p, text);
  }
  const ext = nodePath.extname(recipe.file);
  // The process id and time keep workers from sharing a temporary file, and staying in the cache
  // folder keeps the rename within one file system.
  const temp = nodePath.join(TEST_MEDIA_DIR, `.${process.pid}-${Date.now()}-${recipe.file}`);
  const args = recipe.args.map((a) => a.split('{dir}').join(TEST_MEDIA_DIR));
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args, '-f', formatOf(ext), temp]);
  // `status` is null when ffmpeg could not be started, which also lands here; `stderr` may then be
  // null, hence the optional call.
  if (result.status !== 0) {
    throw new Error(`Could not make ${recipe.file}: ${result.stderr?.toString()}`);
  }
  // Comes last, so the final name appears only after ffmpeg has succeeded and the check at the top
  // does not find a half-written file.
  fs.renameSync(temp, target);
  return target;
}

/**
 * The muxer name often differs from the extension: `.m4a` needs `ipod`. An unlisted extension is
 * used without its dot, so `.flac` gives `flac`.
 */
const formatOf = (ext: string): string =>
  ({ '.mp4': 'mp4', '.m4a': 'ipod', '.mkv': 'matroska', '.mov': 'mov', '.webm': 'webm', '.wav': 'wav', '.mp3': 'mp3', '.gif': 'gif', '.png': 'apng', '.webp': 'webp', '.m2v': 'mpeg2video' } as Record<string, string>)[ext] ?? ext.slice(1);

export function fixture(name: FixtureName): string {
  return makeMedia(FIXTURES[name]);
}

/**
 * Several numeric values, such as `sample_rate` and `duration`, are text in ffprobe's JSON and
 * need converting before arithmetic.
 */
export interface ProbeStream {
  index: number;
  codec_type: string;
  codec_name?: string;
  width?: number;
  height?: number;
  sample_rate?: string;
  channels?: number;
  start_time?: string;
  duration?: string;
  nb_frames?: string;
  avg_frame_rate?: string;
  r_frame_rate?: string;
  pix_fmt?: string;
  disposition?: Record<string, number>;
  tags?: Record<string, string>;
}

export interface ProbeResult {
  format: { format_name: string; duration?: string; size?: string; tags?: Record<string, string> };
  streams: ProbeStream[];
}

/** What ffprobe says of a file, read directly (not through the app's engine). */
export function ffprobe(path: string, extra: string[] = []): ProbeResult {
  // `extra` goes before the path, so callers can add options to the probe.
  const result = spawnSync('ffprobe', ['-v', 'error', '-of', 'json', '-show_format', '-show_streams', ...extra, path]);
  if (result.status !== 0) throw new Error(`ffprobe failed on ${path}: ${result.stderr?.toString()}`);
  return JSON.parse(result.stdout.toString()) as ProbeResult;
}

/**
 * A missing duration gives NaN rather than 0, so it cannot pass for an empty clip in a comparison.
 */
export const durationOf = (probe: ProbeResult): number => Number(probe.format.duration ?? NaN);
/**
 * Streams keep their order in the file, and a type that is absent gives an empty list.
 */
export const streamsOf = (probe: ProbeResult, type: string): ProbeStream[] =>
  probe.streams.filter((s) => s.codec_type === type);
