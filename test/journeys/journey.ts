// A user's journey in Debian's chromium over `npm start`: one host per test
// file over its own data and Downloads folders, media made with ffmpeg, and
// the page driven by what it shows (roles and texts).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import os from 'node:os';
import nodePath from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../../web/chromium';

const JOURNEY_TIMEOUT_MS = 240_000;

const ADDRESS_LINE = /^Torvane is running at (http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+)$/m;
const REPO = nodePath.join(__dirname, '..', '..');

export interface JourneyHost {
  root: string;
  dataDir: string;
  downloadsDir: string;
  mediaDir: string;
  url: string;
  browser: Browser;
  /** Stops the host and starts it again over the same folders (a new address). */
  restart(): Promise<string>;
}

interface Started {
  child: ChildProcess;
  url: string;
}

function npmStart(dataDir: string, downloadsDir: string): Promise<Started> {
  const child = spawn('npm', ['start', '--', '--data', dataDir], {
    cwd: REPO,
    env: { ...process.env, TORVANE_DOWNLOADS_DIR: downloadsDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  let stdout = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const found = ADDRESS_LINE.exec(stdout);
      if (found) resolve({ child, url: found[1] });
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${stdout}\n${stderr.slice(-3000)}`)));
  });
}

/** Ends npm, the script and the host: they share the group started here. */
function stopStarted(started: Started | undefined): Promise<void> {
  const pid = started?.child.pid;
  if (!started || !pid || started.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    started.child.once('exit', () => resolve());
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/** Registers the file's host and browser; read the answer inside the tests. */
export function startJourneyHost(name: string): () => JourneyHost {
  jest.setTimeout(JOURNEY_TIMEOUT_MS);
  let host: JourneyHost | undefined;
  let started: Started | undefined;
  let browser: Browser | undefined;
  let launching: Promise<Browser> | undefined;
  let root = '';

  beforeAll(async () => {
    root = fs.mkdtempSync(nodePath.join(os.tmpdir(), `journey-${name}-`));
    const dataDir = nodePath.join(root, 'data');
    const downloadsDir = nodePath.join(root, 'Downloads');
    const mediaDir = nodePath.join(root, 'media');
    fs.mkdirSync(downloadsDir);
    fs.mkdirSync(mediaDir);
    // Kept apart so that a host that fails to start leaves no browser running.
    launching = launchChromium().then((launched) => (browser = launched));
    started = await npmStart(dataDir, downloadsDir);
    const chromium = await launching;
    host = {
      root,
      dataDir,
      downloadsDir,
      mediaDir,
      url: started.url,
      browser: chromium,
      async restart() {
        await stopStarted(started);
        started = await npmStart(dataDir, downloadsDir);
        if (host) host.url = started.url;
        return started.url;
      },
    };
  }, 120_000);

  afterAll(async () => {
    await launching?.catch(() => undefined);
    await browser?.close();
    await stopStarted(started);
    if (root) fs.rmSync(root, { recursive: true, force: true });
  });

  return () => {
    if (!host) throw new Error('The journey host did not start');
    return host;
  };
}

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page. */
  failures: string[];
}

/** The app's page at a phone's size, its first drawing shown. */
export async function openApp(host: JourneyHost, url: string = host.url): Promise<AppPage> {
  const context = await host.browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(url);
  const title = page.getByText('Torvane', { exact: true }).first();
  try {
    // A cold load of the bundle on a busy machine may take a while.
    await title.waitFor({ timeout: 60_000 });
  } catch {
    // Another journey's host may have been swapping the shared bundle folder while this page
    // loaded it (an empty page, no script error): load it once more.
    const shown = await page.evaluate(() => document.documentElement.outerHTML.length);
    console.warn(`The first drawing did not come (${shown} characters of page); loading the page again`);
    await page.reload();
    await title.waitFor();
  }
  return { page, failures };
}

export const closeApp = async ({ page }: AppPage): Promise<void> => page.context().close();

export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/** A chip or tool of a one-of-many group: a radio button to the page. */
export const choice = (scope: Page | Locator, name: string): Locator => scope.getByRole('radio', { name, exact: true });

/** Whether that choice is the chosen one, as the page reads it out. */
export const isChosen = async (scope: Page | Locator, name: string): Promise<boolean> =>
  (await choice(scope, name).first().getAttribute('aria-checked')) === 'true';

/** Presses a button that opens the file chooser and gives it these files. */
export async function chooseFiles(page: Page, buttonName: string, paths: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, buttonName).first().click()]);
  await chooser.setFiles(paths);
}

/** The editor on a chosen file: its name in the header, the range fields drawn. */
export async function openInEditor(page: Page, path: string, buttonName = 'Choose File'): Promise<void> {
  await chooseFiles(page, buttonName, [path]);
  await page.getByRole('textbox', { name: 'End' }).waitFor();
  await page.getByText(nodePath.basename(path), { exact: true }).first().waitFor();
}

/** A fresh page with the editor open on `path`. */
export async function openAppOn(host: JourneyHost, path: string): Promise<AppPage> {
  const app = await openApp(host);
  await openInEditor(app.page, path);
  return app;
}

/** Each call gives the path of the next file in documents/ named `prefix`… that no earlier call gave. */
export function newDocuments(host: JourneyHost, prefix = 'trimmed_result_'): () => string {
  const given: string[] = [];
  return () => {
    const documents = nodePath.join(host.dataDir, 'documents');
    const [name] = namesIn(documents).filter((file) => file.startsWith(prefix) && !given.includes(file));
    if (!name) throw new Error(`No new ${prefix} file in ${documents}`);
    given.push(name);
    return nodePath.join(documents, name);
  };
}

/** Types a time into the Start or End field and leaves it. */
export async function typeTime(page: Page, field: 'Start' | 'End', text: string): Promise<void> {
  const box = page.getByRole('textbox', { name: field });
  await box.click();
  await box.fill(text);
  await box.press('Tab');
}

/** The alert on screen with this title: its text, once closed with OK. */
export async function dismissAlert(page: Page, title: string, timeout = 60_000): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout });
  const text = (await dialog.innerText()).trim();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** The export sheet opened from the editor's bar, its further settings shown. */
export async function openExportSheet(page: Page): Promise<Locator> {
  await button(page, 'Export').last().click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Export settings' }) });
  await sheet.waitFor();
  // The sheet keeps whether it was expanded: wait until its toggle is drawn, then open it if closed.
  const toggle = sheet.getByRole('button', { name: /^(More|Fewer) settings/ });
  await toggle.waitFor();
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await sheet.getByRole('button', { name: /^Fewer settings/ }).waitFor();
  return sheet;
}

/** Everything the page shows as text. */
export const screenText = (page: Page): Promise<string> => page.locator('#root').innerText();

const STATE_TIMEOUT_MS = 30_000;

/**
 * Reads until the page shows `expected` (a drawing after a press or a commit
 * may come a little later on a busy machine), then asserts on the last read.
 */
export async function expectSoon<T>(read: () => Promise<T>, expected: T, timeout = STATE_TIMEOUT_MS): Promise<void> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!isDeepStrictEqual(value, expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/** Waits until the page's text holds `text`, then asserts that it does. */
export async function expectScreenText(page: Page, text: string, timeout = STATE_TIMEOUT_MS): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await screenText(page)).includes(text) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await screenText(page)).toContain(text);
}

/** The value of the Start or End field, once drawn. */
export const fieldValue = (page: Page, field: 'Start' | 'End'): Promise<string> => page.getByRole('textbox', { name: field }).inputValue();

/**
 * Waits until the result screen is shown and settled: its player has loaded, showing a picture
 * unless the result is sound, and no run is going. Chromium cannot decode an MPEG-4 Part 2 result,
 * so the app first makes it a substitute preview, and the screen's actions stay off until then.
 */
export async function resultScreen(page: Page, { timeout = 120_000, picture = true } = {}): Promise<void> {
  await page.getByText('Your clip is ready', { exact: true }).waitFor({ timeout });
  await page.waitForFunction(
    (withPicture) => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="result-player"] video');
      const running = document.querySelector('[role="progressbar"]') !== null;
      return !running && !!video && video.readyState >= 1 && (!withPicture || video.videoWidth > 0);
    },
    picture,
    { timeout },
  );
}

// Media made with ffmpeg.

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

export interface ClipRecipe {
  seconds: number;
  size?: string;
  rate?: number;
  /** A 440 Hz tone beside the picture (default on). */
  audio?: boolean;
  /** Encoder arguments for the picture (default H.264). */
  videoCodec?: string[];
}

/** A testsrc2 clip with a sine tone, written to `path`. */
export function makeClip(path: string, recipe: ClipRecipe): string {
  const { seconds, size = '320x240', rate = 25, audio = true } = recipe;
  const codec = recipe.videoCodec ?? ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-g', '25'];
  const inputs = ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${seconds}`];
  if (audio) inputs.push('-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`);
  run('ffmpeg', ['-v', 'error', '-y', ...inputs, ...codec, ...(audio ? ['-c:a', 'aac', '-shortest'] : []), path]);
  return path;
}

/** A sine tone alone. */
export function makeTone(path: string, seconds: number, codec: string[] = ['-c:a', 'aac']): string {
  run('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`, ...codec, path]);
  return path;
}

export interface Probed {
  duration: number;
  bitRate: number;
  streams: { codec_type: string; codec_name: string; width?: number; height?: number; duration?: string }[];
  formatName: string;
}

export function probe(path: string): Probed {
  const json = JSON.parse(run('ffprobe', ['-v', 'error', '-show_format', '-show_streams', '-of', 'json', path])) as {
    format: { duration?: string; format_name: string; bit_rate?: string };
    streams: Probed['streams'];
  };
  return { duration: Number(json.format.duration), bitRate: Number(json.format.bit_rate), streams: json.streams, formatName: json.format.format_name };
}

export const codecs = (probed: Probed): string[] => probed.streams.map((stream) => `${stream.codec_type}:${stream.codec_name}`);

export const videoStream = (probed: Probed): Probed['streams'][number] | undefined =>
  probed.streams.find((stream) => stream.codec_type === 'video');

// Files on disk.

/** Names in a folder, sorted; none when it is missing. */
export const namesIn = (dir: string): string[] => (fs.existsSync(dir) ? fs.readdirSync(dir).sort() : []);

/** The documents and caches folders' contents, for before-and-after checks. */
export const appFiles = (host: JourneyHost): { documents: string[]; caches: string[] } => ({
  documents: namesIn(nodePath.join(host.dataDir, 'documents')),
  caches: namesIn(nodePath.join(host.dataDir, 'caches')),
});
