// `npm start` as a user runs it: the one printed line, the page in Debian's
// chromium and its first drawing, a file chosen through the home screen's
// Choose File arriving on the host; then what the page stands in for: alerts,
// the back button.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import type { PageAlerts } from '../src/platform/alertsPage.web';
import { launchChromium } from '../web/chromium';

jest.setTimeout(120000);

/**
 * Group 1 is the whole URL with its token, the address openApp visits. The anchors reject a line
 * with anything before or after the message.
 */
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

/**
 * Resolves once the address line has been printed and rejects if npm exits before that. detached
 * makes npm the leader of its own process group, which is what lets afterAll signal the whole
 * group through the negative pid.
 */
function npmStart(dataDir: string): Promise<{ url: string; lines: string[] }> {
  const child = spawn('npm', ['start', '--', '--data', dataDir], {
    cwd: nodePath.join(__dirname, '..'),
    env: { ...process.env, TORVANE_DOWNLOADS_DIR: nodePath.join(root, 'Downloads') },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Recorded before the address shows up, so afterAll can stop the group even when the start is
  // never confirmed.
  started = child;
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    let stdout = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk can end in the middle of a line, so the output is gathered and searched from its
      // start each time.
      stdout += chunk.toString();
      const lines = stdout.split('\n');
      const found = lines.map((line) => ADDRESS_LINE.exec(line)).find(Boolean);
      if (found) resolve({ url: found[1], lines });
    });
    // Once the address has resolved the promise this reject does nothing, so the exit after the
    // final SIGTERM fails no case.
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${stdout}\n${stderr.slice(-3000)}`)));
  });
}

let address: { url: string; lines: string[] } | undefined;

/** The host started once for every case here. */
async function startedHost(): Promise<{ url: string; lines: string[]; browser: Browser }> {
  // The first case to get here pays for the start and later ones reuse it, so a case run alone
  // still works. A failed start leaves address undefined, and the next call tries again.
  address ??= await npmStart(nodePath.join(root, 'data'));
  browser ??= await launchChromium();
  return { ...address, browser };
}

/** The app's page, its first drawing shown; page errors are collected. */
async function openApp(): Promise<{ page: Page; failures: string[] }> {
  const { url, browser: chromium } = await startedHost();
  const page = await chromium.newPage({ viewport: { width: 390, height: 844 } });
  const failures: string[] = [];
  // Listening starts before goto, so errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(url);
  await page.getByText('Torvane', { exact: true }).first().waitFor();
  return { page, failures };
}

it('starts and shows the app', async () => {
  const { url, lines } = await startedHost();
  // npm's own banner ("> torvane@… start") aside, the address is all that is printed.
  expect(lines.filter((line) => line.trim() !== '' && !line.startsWith('> '))).toEqual([`Torvane is running at ${url}`]);

  const { page, failures } = await openApp();
  await page.close();
  expect(failures).toEqual([]);
});

it('takes a file chosen in the page', async () => {
  const { page, failures } = await openApp();
  const chosen = nodePath.join(root, 'chosen clip.mp4');
  fs.writeFileSync(chosen, Buffer.from('a file from the desktop'));
  // The wait for the chooser begins together with the click; begun after it, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Choose File').first().click()]);
  await chooser.setFiles(chosen);

  const pickerDir = nodePath.join(root, 'data', 'picker');
  // A pick gets a folder of its own, so files sit two levels below the data folder's picker
  // directory and both levels are walked.
  const arrived = (): string[] =>
    fs.readdirSync(pickerDir).flatMap((pick) => fs.readdirSync(nodePath.join(pickerDir, pick)).map((name) => nodePath.join(pickerDir, pick, name)));
  // The upload streams in: wait until the whole file is there, not only its name.
  const complete = (): boolean => arrived().length > 0 && fs.statSync(arrived()[0]).size === fs.statSync(chosen).size;
  // Looks every 100 ms for about 10 seconds at most. Running out of time throws nothing here; the
  // expectations below then fail and show what did arrive.
  for (let waited = 0; !complete() && waited < 10000; waited += 100) await new Promise((r) => setTimeout(r, 100));
  expect(arrived().map((path) => nodePath.basename(path))).toEqual(['chosen clip.mp4']);
  expect(fs.readFileSync(arrived()[0])).toEqual(fs.readFileSync(chosen));
  await page.close();
  expect(failures).toEqual([]);
});

// The page's alerts as the bundle has them, loaded beside the running app:
// nothing in the app shows one yet.
async function loadPageAlerts(page: Page): Promise<void> {
  const source = fs.readFileSync(nodePath.join(__dirname, '..', 'src', 'platform', 'alertsPage.web.ts'), 'utf8');
  // Types are stripped without being checked. The line appended below runs in the same module, so
  // it can call createPageAlerts without an import and hand the result to window for
  // page.evaluate.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  await page.addScriptTag({ type: 'module', content: `${outputText}\nwindow.testAlerts = createPageAlerts(document);` });
  // A module script runs asynchronously, so its global has to be waited for.
  await page.waitForFunction(() => 'testAlerts' in window);
}

/**
 * The callback runs inside the page and cannot see title or message, so both travel in the one
 * argument evaluate takes.
 */
const showAlert = (page: Page, title: string, message?: string): Promise<void> =>
  page.evaluate(
    ([alertTitle, alertMessage]) => (window as unknown as { testAlerts: PageAlerts }).testAlerts.show(alertTitle, alertMessage),
    [title, message] as const,
  );

const focusedText = (page: Page): Promise<string | null | undefined> =>
  page.evaluate(() => document.activeElement?.textContent);

describe('alerts drawn in the page', () => {
  it('shows one over the app, its text as text, the focus on OK, and closes it', async () => {
    const { page, failures } = await openApp();
    await loadPageAlerts(page);
    // Inserted as HTML, this would create an img whose failed load changes the document title; as
    // text it shows character for character and no img exists.
    const markup = '<img src=x onerror="document.title=1">';
    await showAlert(page, 'Error', markup);

    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await page.getByText(markup, { exact: true }).isVisible()).toBe(true);
    expect(await dialog.locator('img').count()).toBe(0);
    expect(await focusedText(page)).toBe('OK');
    // It covers the app: what lies under the app's title is the alert's backdrop.
    const box = await page.getByText('Torvane', { exact: true }).first().boundingBox();
    // elementFromPoint gives the topmost element, and closest returns null when that lies outside
    // #root. With no element at the point the chain gives undefined, not null, and the check
    // fails.
    const covered = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('#root') === null,
      { x: (box?.x ?? 0) + 2, y: (box?.y ?? 0) + 2 },
    );
    expect(covered).toBe(true);

    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.close();
    expect(failures).toEqual([]);
  });

  it('shows several one after another, closed by Enter and Escape', async () => {
    const { page, failures } = await openApp();
    await loadPageAlerts(page);
    await showAlert(page, 'First', 'one');
    await showAlert(page, 'Second');

    await page.getByRole('alertdialog', { name: 'First' }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Second' }).waitFor();
    expect(await focusedText(page)).toBe('OK');
    // Tab does not leave it.
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe('OK');
    await page.keyboard.press('Escape');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.close();
    expect(failures).toEqual([]);
  });
});

describe('the back button in the page', () => {
  it('keeps the page on Back and Escape', async () => {
    const { url } = await startedHost();
    const { page, failures } = await openApp();
    // Repeated, so a page that withstands only one Back still fails. The URL compared afterwards
    // includes the token.
    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await page.keyboard.press('Escape');
    }
    expect(page.url()).toBe(url);
    await page.getByText('Torvane', { exact: true }).first().waitFor();
    await page.close();
    expect(failures).toEqual([]);
  });
});
