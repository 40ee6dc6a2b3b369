// Animated WebP into a playable video: sharp decodes the frames and their
// delays (FFmpeg 5.1 cannot), FFmpeg encodes them with those exact timings.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import sharp from 'sharp';
import { ARCHIVE_ERROR_CODES as CODES, archiveError, type ArchiveErrorCode } from '../../src/media/archive/archiveEntries';

export interface AnimationJob {
  cancelled: boolean;
  child?: ChildProcess;
  /** The output folder, once this job has made it. */
  made?: string;
}

export type SpawnFfmpeg = (args: string[]) => ChildProcess;

const plainFfmpeg: SpawnFfmpeg = (args) => spawn('ffmpeg', args, { stdio: ['ignore', 'ignore', 'pipe'] });

export interface DecodedAnimation {
  path: string;
  durationMs: number;
  frames: number;
}


const MAX_FRAMES = 10000;
const MAX_DURATION_MS = 86400000;
// A one-frame picture plays as a still of this length.
const STILL_MS = 5000;
// Browsers show frames without a usable delay for about this long.
const DEFAULT_DELAY_MS = 100;

const fail = (code: ArchiveErrorCode): never => {
  throw archiveError(code);
};

function frameDelays(pages: number, delays: number[] | undefined): number[] {
  if (pages === 1) return [STILL_MS];
  return Array.from({ length: pages }, (_, i) => {
    const delay = Math.round(delays?.[i] ?? 0);
    return delay > 0 ? delay : DEFAULT_DELAY_MS;
  });
}

const checkJob = (job: AnimationJob): void => {
  if (job.cancelled) fail(CODES.cancelled);
};

function runFfmpeg(args: string[], job: AnimationJob, spawnFfmpeg: SpawnFfmpeg): Promise<void> {
  return new Promise((resolve, reject) => {
    // A cancel that came before the start has no process to kill: never start one.
    checkJob(job);
    const child = spawnFfmpeg(args);
    job.child = child;
    let log = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      job.child = undefined;
      if (job.cancelled) reject(archiveError(CODES.cancelled));
      else if (code === 0) resolve();
      else reject(new Error(`ffmpeg failed: ${log}`));
    });
  });
}

/** Decodes `inputPath` into `outputFolder`/video.mp4; the folder must not exist yet. */
export async function decodeWebpAnimation(
  inputPath: string,
  outputFolder: string,
  job: AnimationJob,
  spawnFfmpeg: SpawnFfmpeg = plainFfmpeg,
): Promise<DecodedAnimation> {
  const meta = await sharp(inputPath, { animated: true }).metadata();
  if (meta.format !== 'webp') fail(CODES.unsupported);
  const pages = meta.pages ?? 1;
  if (pages > MAX_FRAMES) fail(CODES.limit);
  const delays = frameDelays(pages, meta.delay);
  const durationMs = delays.reduce((sum, d) => sum + d, 0);
  if (durationMs > MAX_DURATION_MS) fail(CODES.limit);
  checkJob(job);

  // Transparent areas become black: the video has no alpha.
  const { data, info } = await sharp(inputPath, { animated: true })
    .flatten({ background: '#000000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const width = info.width;
  const pageHeight = meta.pageHeight ?? info.height;
  const frameBytes = width * pageHeight * info.channels;
  if (data.length < frameBytes * pages) fail(CODES.invalid);
  checkJob(job);

  await fs.promises.mkdir(outputFolder);
  job.made = outputFolder;
  const framesFolder = nodePath.join(outputFolder, 'frames');
  await fs.promises.mkdir(framesFolder);
  const manifest = ['ffconcat version 1.0'];
  for (let i = 0; i < pages; i += 1) {
    const name = `${String(i).padStart(5, '0')}.png`;
    const raw = { width, height: pageHeight, channels: info.channels };
    await sharp(data.subarray(i * frameBytes, (i + 1) * frameBytes), { raw }).png({ compressionLevel: 1 }).toFile(nodePath.join(framesFolder, name));
    // A millisecond time base keeps every frame's start exact.
    manifest.push(`file ${name}`, 'option framerate 1000', `duration ${delays[i] / 1000}`);
    checkJob(job);
  }
  const manifestPath = nodePath.join(framesFolder, 'frames.ffconcat');
  await fs.promises.writeFile(manifestPath, `${manifest.join('\n')}\n`);

  const output = nodePath.join(outputFolder, 'video.mp4');
  const last = pages - 1;
  await runFfmpeg(
    [
      '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
      '-f', 'concat', '-safe', '0', '-i', manifestPath,
      '-fps_mode', 'vfr', '-vf', 'scale=trunc(iw/2)*2:trunc(ih/2)*2',
      '-c:v', 'libx264', '-preset', 'veryfast', '-bf', '0', '-pix_fmt', 'yuv420p',
      '-enc_time_base', '1:1000', '-video_track_timescale', '1000',
      // The last frame would otherwise last one tick: give it its own delay.
      '-bsf:v', `setts=duration=if(eq(N\\,${last})\\,${delays[last]}\\,DURATION)`,
      '-an', output,
    ],
    job,
    spawnFfmpeg,
  );
  await fs.promises.rm(framesFolder, { recursive: true, force: true });
  checkJob(job);
  return { path: output, durationMs, frames: pages };
}
