/*
 * Runs prepareAnimation of a Node media archive on small animations and stills, then checks the
 * parsed answer, the timing ffprobe reads from the video, and what is left on disk. Inputs come
 * from makeMedia or from sharp, and most tests pass them through prepare, which calls the archive
 * and parses its JSON. The tests share one archive, one temporary folder and one counter, so file
 * and folder names must differ between tests. The last test calls decodeWebpAnimation directly,
 * because it needs to hold the job object and flip its cancelled flag at a chosen moment.
 */
import childProcess, { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import sharp from 'sharp';
import { durationOf, ffprobe, makeMedia, streamsOf } from '../../test/media';
import { createNodeMediaArchive } from './mediaArchive';
import { decodeWebpAnimation, type AnimationJob } from './webpAnimation';

jest.setTimeout(60000);

const archive = createNodeMediaArchive();
let dir: string;
let n = 0;
/**
 * The default folder raises n before the body builds the request id, so both carry the same
 * number: source_image_1 goes with media-webp-1. A call with its own folder leaves n as it is.
 */
const prepare = async (input: string, folder = nodePath.join(dir, `source_image_${++n}`)) =>
  ({ folder, answer: JSON.parse(await archive.prepareAnimation(`media-webp-${n}`, input, folder)) as Record<string, unknown> });

/**
 * Makes ffprobe decode the stream and count, so the number does not depend on what the container's
 * header claims.
 */
const framesOf = (path: string): number => {
  const stream = streamsOf(ffprobe(path, ['-count_frames']), 'video')[0] as { nb_read_frames?: string };
  return Number(stream.nb_read_frames);
};

/** An animated WebP with the given frame delays, made by sharp. */
async function webpWithDelays(name: string, delays: number[]): Promise<string> {
  // Both sides are odd on purpose of the scale filter: yuv420p H.264 needs even sides, and 33 by
  // 21 becomes 32 by 20.
  const width = 33;
  const height = 21;
  // Each frame is one flat grey, 0, 60, 120 and so on modulo 256, so neighbours differ and an
  // encoder has no equal frames to merge.
  const frames = delays.map((_, i) => Buffer.alloc(width * height * 3, (i * 60) % 256));
  const path = nodePath.join(dir, name);
  // The frames are stacked into one tall picture that pageHeight cuts apart again: four delays
  // give 84 rows, read as four pages of 21.
  await sharp(Buffer.concat(frames), { raw: { width, height: height * delays.length, channels: 3, pageHeight: height } })
    .webp({ delay: delays, loop: 0 })
    .toFile(path);
  return path;
}

beforeAll(() => {
  dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'webp-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('prepareAnimation of animated WebP', () => {
  it('an FFmpeg-made animation: six frames of 200 ms make a 1.2 s video of six frames', async () => {
    const input = makeMedia({
      file: 'anim-6x200ms.webp',
      args: ['-f', 'lavfi', '-i', 'testsrc2=size=64x48:rate=5', '-frames:v', '6', '-c:v', 'libwebp_anim', '-loop', '0'],
    });
    const { folder, answer } = await prepare(input);
    expect(answer).toEqual({ path: `${folder}/video.mp4`, durationMs: 1200, frames: 6 });
    expect(durationOf(ffprobe(answer.path as string))).toBeCloseTo(1.2, 2);
    expect(framesOf(answer.path as string)).toBe(6);
    // The PNG frames and their manifest lived in a subfolder, which must be gone once the video is
    // done.
    expect(fs.readdirSync(folder)).toEqual(['video.mp4']);
  });

  it('uneven delays keep each frame\'s own length, the last one too', async () => {
    const input = await webpWithDelays('uneven.webp', [100, 300, 200, 400]);
    const { answer } = await prepare(input);
    expect(answer).toMatchObject({ durationMs: 1000, frames: 4 });
    const packets = JSON.parse(
      spawnSync('ffprobe', ['-v', 'error', '-show_entries', 'packet=pts_time,duration_time', '-of', 'json', answer.path as string]).stdout.toString(),
    ).packets as { pts_time: string; duration_time: string }[];
    // Each start is the sum of the delays before it: 0, 100, 400 and 600 ms. The encoder uses no
    // B-frames, so packets come in display order. The last 0.4 depends on the setts filter, since
    // no later frame marks its end.
    expect(packets.map((p) => [Number(p.pts_time), Number(p.duration_time)])).toEqual([
      [0, 0.1],
      [0.1, 0.3],
      [0.4, 0.2],
      [0.6, 0.4],
    ]);
    expect(durationOf(ffprobe(answer.path as string))).toBeCloseTo(1, 3);
  });

  it('a one-frame WebP becomes a five-second still', async () => {
    const input = makeMedia({ file: 'still.webp', args: ['-f', 'lavfi', '-i', 'testsrc2=size=40x30:rate=1', '-frames:v', '1', '-c:v', 'libwebp'] });
    const { answer } = await prepare(input);
    expect(answer).toMatchObject({ durationMs: 5000, frames: 1 });
    expect(durationOf(ffprobe(answer.path as string))).toBeCloseTo(5, 2);
  });

  // The inputs are functions because this table is built while the tests are being collected,
  // before beforeAll has set dir.
  it.each([
    ['a picture that is not WebP', () => makeMedia({ file: 'not-webp.png', args: ['-f', 'lavfi', '-i', 'testsrc2=size=40x30:rate=1', '-frames:v', '1', '-f', 'image2'] }), 'archive_unsupported'],
    ['a missing file', () => nodePath.join(dir, 'missing.webp'), 'archive_invalid'],
  ])('%s fails and leaves no folder', async (_name, make, code) => {
    const { folder, answer } = await prepare(make());
    expect(answer).toEqual({ error: code });
    expect(fs.existsSync(folder)).toBe(false);
  });

  it('an output folder that exists is refused', async () => {
    // The decoder creates its folder with a plain mkdir, which fails when the folder is already
    // there, even an empty one.
    const folder = fs.mkdtempSync(nodePath.join(dir, 'exists-'));
    const { answer } = await prepare(await webpWithDelays('two.webp', [100, 100]), folder);
    expect(answer).toEqual({ error: 'archive_invalid' });
  });

  it('two requests for one folder: the loser leaves the winner\'s video in place', async () => {
    const input = await webpWithDelays('raced.webp', [100, 100, 100]);
    const folder = nodePath.join(dir, 'source_image_raced');
    const answers = await Promise.all(['a', 'b'].map(async (side) =>
      JSON.parse(await archive.prepareAnimation(`media-webp-race-${side}`, input, folder)) as Record<string, unknown>));
    const won = answers.find((a) => !('error' in a));
    // Either side may win, so the order is left open. Two failures leave won undefined and two
    // successes leave no error object, so both cases fail here.
    expect(answers).toEqual(expect.arrayContaining([{ error: 'archive_invalid' }, won]));
    expect(won?.path).toBe(nodePath.join(folder, 'video.mp4'));
    expect(framesOf(won?.path as string)).toBe(3);
  });

  it('cancel stops the decoding and removes the folder', async () => {
    const input = await webpWithDelays('many.webp', Array(120).fill(40));
    const folder = nodePath.join(dir, 'source_image_cancel');
    const requestId = 'media-webp-cancel';
    const answer = archive.prepareAnimation(requestId, input, folder);
    // The folder appears only after the pixels are decoded, so the cancel lands while the 120
    // frames are being written out one by one.
    while (!fs.existsSync(folder)) await new Promise((r) => setTimeout(r, 1));
    await archive.cancel!(requestId);
    expect(JSON.parse(await answer)).toEqual({ error: 'archive_cancelled' });
    expect(fs.existsSync(folder)).toBe(false);
  });

  it('a cancel that comes just before the encoder starts starts no encoder', async () => {
    const input = await webpWithDelays('late-cancel.webp', [100, 100]);
    const folder = nodePath.join(dir, 'source_image_late');
    const job: AnimationJob = { cancelled: false };
    // Kept before the spy replaces it, as the mock still has to write the real manifest.
    const realWrite = fs.promises.writeFile;
    // The frames' manifest is the last thing written before the encoder runs.
    const write = jest.spyOn(fs.promises, 'writeFile').mockImplementation(async (...args: Parameters<typeof realWrite>) => {
      await realWrite(...args);
      // The flag flips after the decoder's last check in the frame loop, so only the check at the
      // start of runFfmpeg can catch it.
      job.cancelled = true;
    });
    const spawn = jest.spyOn(childProcess, 'spawn');
    try {
      await expect(decodeWebpAnimation(input, folder, job)).rejects.toMatchObject({ code: 'archive_cancelled' });
      expect(spawn).not.toHaveBeenCalled();
    } finally {
      write.mockRestore();
      spawn.mockRestore();
    }
  });
});
