/*
 * Runs inspectOutput on real files, probed through the test engine, to show which outputs it
 * accepts and which error each bad one raises. The readers helper builds the callbacks; a failing
 * case either points them at an unsuitable file or overrides one of them, so that a single
 * condition decides. No expected length is passed, so the length comparison stays out of play
 * here. Files made on the way live in a temporary folder, and one case needs ffmpeg on the PATH.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { fixture } from '../../../test/media';
import { isSuccess } from '../../platform/mediaEngine';
import { mediaError } from '../../shared/errors';
import { inspectOutput, type OutputReaders } from './outputCheck';
import { getMediaDurationSeconds, getPrimaryAudioStream, getPrimaryVideoStream } from '../probe';
import type { MediaInfo } from '../types';
import { createTestEngine } from '../../../test/engine';

jest.setTimeout(60000);

const engine = createTestEngine();

// The readers the controller hands in: file size, FFprobe JSON through the engine.
const readers = (expect: 'video' | 'audio'): OutputReaders => ({
  getSize: async (path) => (await fs.promises.stat(path)).size,
  getInfo: async (path) => {
    const session = await engine.getMediaInformation(path);
    // A failed probe gets a different error from a failed check, which lets the tests tell the two
    // apart.
    if (!isSuccess(session.getReturnCode())) throw mediaError('errorVideoInfo');
    return JSON.parse(await session.getOutput()) as MediaInfo;
  },
  // The probe gives seconds, while the check and its tolerances work in milliseconds.
  getDuration: (info) => getMediaDurationSeconds(info) * 1000,
  hasExpectedStream: (info) => !!(expect === 'video' ? getPrimaryVideoStream(info) : getPrimaryAudioStream(info)),
});

describe('inspectOutput on real outputs', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'output-check-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('passes a good file with its size, probe and duration', async () => {
    const path = fixture('videoWithAudio');
    const result = await inspectOutput(path, readers('video'));
    expect(result.size).toBe(fs.statSync(path).size);
    // Bounds instead of an exact value, since a container's length depends on where its last
    // packets end.
    expect(result.duration).toBeGreaterThan(1900);
    expect(result.duration).toBeLessThan(2200);
    expect(getPrimaryVideoStream(result.info)).toBeDefined();
  });

  it('fails a file without the expected stream', async () => {
    // The error name matters: errorVideoInfo here would mean that the probe failed before the
    // stream was looked for.
    await expect(inspectOutput(fixture('audioOnly'), readers('video'))).rejects.toThrow('errorOutputValidation');
  });

  it('fails a file whose duration reads as nothing', async () => {
    // Matroska written to a pipe has a video stream but no duration in its header.
    const empty = nodePath.join(dir, 'live.mkv');
    // A pipe cannot be rewound to fill in the duration afterwards. With no encoding set, stdout
    // stays a Buffer, so the bytes reach the file unchanged.
    const made = spawnSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=64x64:rate=10:duration=1', '-c:v', 'mpeg4', '-f', 'matroska', 'pipe:1']);
    fs.writeFileSync(empty, made.stdout);
    const info = await readers('video').getInfo(empty);
    // Confirms the premise: the probe succeeds and the length reads as 0, so the rejection below
    // is not a probe failure.
    expect(getMediaDurationSeconds(info)).toBe(0);
    await expect(inspectOutput(empty, readers('video'))).rejects.toThrow('errorOutputValidation');
  });

  it('fails an empty file: the probe failure is passed on, an empty size fails the check', async () => {
    const path = nodePath.join(dir, 'empty.mp4');
    fs.writeFileSync(path, '');
    // Size and probe are read together, and the probe's rejection ends the call before the size of
    // 0 is judged.
    await expect(inspectOutput(path, readers('video'))).rejects.toThrow('errorVideoInfo');
    // With the probe of a good file put in its place, the size of 0 is what remains to fail.
    const good = await readers('video').getInfo(fixture('videoWithAudio'));
    await expect(
      inspectOutput(path, { ...readers('video'), getInfo: async () => good }),
    ).rejects.toThrow('errorOutputValidation');
  });

  it.each([
    ['a size that is not a number', { getSize: async () => Number.NaN }],
    ['a duration that is not a number', { getDuration: () => Number.NaN }],
    ['a duration of 0', { getDuration: () => 0 }],
  ])('fails %s', async (_name, override) => {
    await expect(
      inspectOutput(fixture('videoNoAudio'), { ...readers('video'), ...override }),
    ).rejects.toThrow('errorOutputValidation');
  });

  it('passes on the readers\' own failures unchanged', async () => {
    // toBe compares identity, so wrapping the error or replacing it with a validation error would
    // fail this test.
    const failure = new Error('duration unreadable');
    await expect(
      inspectOutput(fixture('videoNoAudio'), {
        ...readers('video'),
        getDuration: () => {
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
  });
});
