// The sandbox on its own, without the host's checks in front of it: ffmpeg
// inside sees only its folder and the system's libraries, and no network.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { BWRAP, sandboxArguments, sandboxAvailable } from './engineSandbox';
import { createNodeMediaEngine } from './mediaEngine';
import { startCountingServer } from './bridge/testHost';

jest.setTimeout(30000);

/**
 * The real path is taken first because the same strings are bound into the sandbox, used as its
 * working folder and checked again from outside.
 */
const root = fs.realpathSync(fs.mkdtempSync(nodePath.join(os.tmpdir(), 'sandbox-')));
const inside = nodePath.join(root, 'data');
const outside = nodePath.join(root, 'outside');
fs.mkdirSync(inside);
fs.mkdirSync(outside);
// The write tests expect this to be the only entry of the outside folder, so another file put here
// would fail them.
fs.writeFileSync(nodePath.join(outside, 'secret.txt'), 'secret');
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The one writable folder becomes the working folder, so a relative name such as made.mp4 lands in
 * it. The call blocks until ffmpeg ends.
 */
const inSandbox = (args: string[]) =>
  spawnSync(BWRAP, [...sandboxArguments({ writable: [inside] }), 'ffmpeg', '-hide_banner', '-nostdin', ...args], { encoding: 'utf8' });

it('the engine runs in the sandbox wherever it starts, else strictly, and strictly when told', () => {
  expect(createNodeMediaEngine({ folders: { writable: [inside] } }).confinement).toBe(sandboxAvailable() ? 'sandbox' : 'strict');
  expect(createNodeMediaEngine({ folders: { writable: [inside] }, confinement: 'strict' }).confinement).toBe('strict');
});

// Without user namespaces there is no sandbox to look into; the strict mode's own tests cover that machine.
(sandboxAvailable() ? describe : describe.skip)('the engine sandbox', () => {
  it('works in its own folder and cannot see one beside it', () => {
    // This run has to succeed first: it shows that ffmpeg starts in here, so the failure below
    // comes from the path.
    const made = inSandbox(['-f', 'lavfi', '-i', 'testsrc2=duration=0.2', '-c:v', 'mpeg4', '-y', 'made.mp4']);
    expect(made.status).toBe(0);
    expect(fs.existsSync(nodePath.join(inside, 'made.mp4'))).toBe(true);
    // The data format takes any bytes, so the text itself is no reason to fail; the message must
    // say the file does not exist.
    const read = inSandbox(['-f', 'data', '-i', nodePath.join(outside, 'secret.txt'), '-map', '0', '-c', 'copy', '-f', 'data', '-y', 'copy.bin']);
    expect(read.status).not.toBe(0);
    expect(read.stderr).toMatch(/No such file or directory/);
    expect(fs.existsSync(nodePath.join(inside, 'copy.bin'))).toBe(false);
  });

  it.each([
    ['the system root', '/escaped.mp4'],
    ['the folder beside it', nodePath.join(outside, 'escaped.mp4')],
  ])('writes nothing to %s', (_label, target) => {
    const result = inSandbox(['-f', 'lavfi', '-i', 'testsrc2=duration=0.2', '-c:v', 'mpeg4', '-y', target]);
    // The sandbox has a root of its own, so a file written there would not show on the host: only
    // the exit status tells.
    expect(result.status).not.toBe(0);
    expect(fs.existsSync(target)).toBe(false);
    expect(fs.readdirSync(outside)).toEqual(['secret.txt']);
  });

  it('has no network', async () => {
    const server = await startCountingServer();
    // Run without blocking, so that a connection would be taken and counted.
    const status = await new Promise<number | null>((resolve) => {
      const child = spawn(BWRAP, [...sandboxArguments({ writable: [inside] }), 'ffmpeg', '-nostdin', '-i', `http://127.0.0.1:${server.port}/a.mp4`, '-f', 'null', '-'], { stdio: 'ignore' });
      child.on('close', resolve);
    });
    await server.close();
    expect(status).not.toBe(0);
    // ffmpeg could also fail after connecting, so the status alone proves little; the count of
    // zero shows that nothing reached the host's loopback.
    expect(server.connections()).toBe(0);
  });
});
