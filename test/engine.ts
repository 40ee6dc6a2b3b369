// Test support: runs command lines on the desktop engine and reads their
// pictures back as raw RGB bytes for comparisons in JS.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createNodeMediaEngine, type NodeMediaEngine, type NodeMediaEngineOptions } from '../host/mediaEngine';
import { isSuccess } from '../src/platform/mediaEngine';
import type { MediaInfo } from '../src/media/types';
import { stickerGeometry, type CornerKey } from '../src/media/tools/visualEffects';
import { makeMedia, TEST_MEDIA_DIR } from './media';

/** What engines in tests may reach: their temporary folders, and the test media to read. */
const TEST_ENGINE_FOLDERS = { writable: [os.tmpdir()], readOnly: [TEST_MEDIA_DIR] };

/** An engine confined to the tests' folders. */
export const createTestEngine = (options: Partial<NodeMediaEngineOptions> = {}): NodeMediaEngine =>
  createNodeMediaEngine({ folders: TEST_ENGINE_FOLDERS, ...options });

const engine = createTestEngine();

/** Runs one command text to its end; fails with the engine's output when it fails. */
export function runCommand(command: string): Promise<void> {
  return new Promise((resolve, reject) => {
    engine
      .executeAsync(command, (session) => {
        if (isSuccess(session.getReturnCode())) resolve();
        else void session.getOutput().then((text) => reject(new Error(`${command}\n${text.slice(-2000)}`)));
      })
      .catch(reject);
  });
}

/** The engine's own probe of a file, as the controller reads it. */
export async function probeInfo(path: string): Promise<MediaInfo> {
  const session = await engine.getMediaInformation(path);
  return JSON.parse(await session.getOutput()) as MediaInfo;
}

export function makeTempDir(label: string): string {
  return fs.mkdtempSync(nodePath.join(os.tmpdir(), `${label}-`));
}

export interface EngineFolder {
  /** The fresh folder for outputs. */
  dir: string;
  /** Runs one command line to its end and expects it to succeed. */
  run(command: string): Promise<void>;
}

/** A fresh output folder for one test file, removed after its tests. */
export function useEngineFolder(prefix: string): EngineFolder {
  const dir = makeTempDir(prefix);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  return { dir, run: runCommand };
}

export interface RgbFrame {
  width: number;
  height: number;
  data: Buffer;
}

/** One frame as rgb24 bytes: at `seconds` (seeked before the input), after an optional filter. */
export function rgbFrame(path: string, width: number, height: number, seconds?: number, filter?: string): RgbFrame {
  const args = ['-v', 'error', ...(seconds === undefined ? [] : ['-ss', String(seconds)]), '-i', path];
  if (filter) args.push('-vf', filter);
  args.push('-frames:v', '1', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-');
  const result = spawnSync('ffmpeg', args, { maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`No frame from ${path}: ${result.stderr?.toString()}`);
  const data = result.stdout;
  if (data.length !== width * height * 3) throw new Error(`Frame of ${path} has ${data.length} bytes`);
  return { width, height, data };
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Mean absolute byte difference of two frames of one size, over a box or the whole frame. */
export function meanDifference(a: RgbFrame, b: RgbFrame, box: Box = { x: 0, y: 0, w: a.width, h: a.height }): number {
  let sum = 0;
  for (let y = box.y; y < box.y + box.h; y += 1) {
    for (let x = box.x; x < box.x + box.w; x += 1) {
      const at = (y * a.width + x) * 3;
      for (let c = 0; c < 3; c += 1) sum += Math.abs(a.data[at + c] - b.data[at + c]);
    }
  }
  return sum / (box.w * box.h * 3);
}

/** Largest spread between the three channels of any pixel: 0 for a grey picture. */
export function largestChannelSpread(frame: RgbFrame): number {
  let spread = 0;
  for (let at = 0; at < frame.data.length; at += 3) {
    const [r, g, b] = [frame.data[at], frame.data[at + 1], frame.data[at + 2]];
    spread = Math.max(spread, Math.max(r, g, b) - Math.min(r, g, b));
  }
  return spread;
}

export const meanLevel = (frame: RgbFrame): number => frame.data.reduce((sum, v) => sum + v, 0) / frame.data.length;

/** A 64 by 48 picture file, for the watermark and photo tools. */
export const pictureFixture = (): string =>
  makeMedia({ file: 'tool-picture.png', args: ['-f', 'lavfi', '-i', 'color=c=red:s=64x48', '-frames:v', '1'] });

/** The box a sticker covers in each corner of a frame of this size. */
export function stickerCornerBoxes(width: number, height: number): Record<CornerKey, Box> {
  const { size, margin } = stickerGeometry(width, height);
  const [left, top, right, bottom] = [margin, margin, width - margin - size, height - margin - size];
  return {
    tl: { x: left, y: top, w: size, h: size },
    tr: { x: right, y: top, w: size, h: size },
    bl: { x: left, y: bottom, w: size, h: size },
    br: { x: right, y: bottom, w: size, h: size },
  };
}
