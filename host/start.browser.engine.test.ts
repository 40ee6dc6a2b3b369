// `npm start` as a user runs it: the one printed line, the page in Debian's
// chromium and its first drawing.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../web/chromium';

jest.setTimeout(120000);

const ADDRESS_LINE = /^Torvane is running at (http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+)$/;

let root: string;
let started: ChildProcess | undefined;
let browser: Browser | undefined;

beforeAll(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'start-'));
});
afterAll(async () => {
  await browser?.close();
  // npm, the script and the host share the group that was started here.
  if (started?.pid) process.kill(-started.pid, 'SIGTERM');
  fs.rmSync(root, { recursive: true, force: true });
});

function npmStart(dataDir: string): Promise<{ url: string; lines: string[] }> {
  const child = spawn('npm', ['start', '--', '--data', dataDir], {
    cwd: nodePath.join(__dirname, '..'),
    env: { ...process.env, TORVANE_DOWNLOADS_DIR: nodePath.join(root, 'Downloads') },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    let stdout = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const lines = stdout.split('\n');
      const found = lines.map((line) => ADDRESS_LINE.exec(line)).find(Boolean);
      if (found) resolve({ url: found[1], lines });
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${stdout}\n${stderr.slice(-3000)}`)));
  });
}

it('starts and shows the app', async () => {
  const dataDir = nodePath.join(root, 'data');
  const { url, lines } = await npmStart(dataDir);
  // npm's own banner ("> torvane@… start") aside, the address is all that is printed.
  expect(lines.filter((line) => line.trim() !== '' && !line.startsWith('> '))).toEqual([`Torvane is running at ${url}`]);

  browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(url);
  await page.getByText('Torvane', { exact: true }).first().waitFor();

  expect(failures).toEqual([]);
});
