// Journey: language and theme switched in settings; they and the results list
// survive a restart of the host.
import nodePath from 'node:path';
import type { Page } from 'playwright-core';
import {
  button,
  expectSoon,
  isChosen,
  choice,
  closeApp,
  dismissAlert,
  makeClip,
  openApp,
  openInEditor,
  resultScreen,
  startJourneyHost,
} from './journey';

const host = startJourneyHost('settings');

/** Relative luminance (0 black … 1 white) of the first painted background under the page's middle. */
const backgroundLuminance = (page: Page): Promise<number> =>
  page.evaluate(() => {
    let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    while (element) {
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(element).backgroundColor);
      if (match && match[4] !== '0') {
        // Plain indexing: the test's transform would turn destructuring into helpers the page lacks.
        return (0.2126 * Number(match[1]) + 0.7152 * Number(match[2]) + 0.0722 * Number(match[3])) / 255;
      }
      element = element.parentElement;
    }
    return 1;
  });

it('keeps the language, the theme and the results list over a restart', async () => {
  const { mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'keepsake.mp4'), { seconds: 4 });
  let app = await openApp(host());
  let page = app.page;
  await openInEditor(page, source);
  await button(page, 'Save Segment').click();
  await dismissAlert(page, 'Success');
  await resultScreen(page);
  const entry = page.getByText(/^keepsake_fragment_.*\.mp4$/);
  await entry.waitFor();
  const entryName = await entry.innerText();

  expect(await backgroundLuminance(page)).toBeGreaterThan(0.5);
  await button(page, 'Settings').click();
  await choice(page, 'Dark').click();
  await button(page, 'System (EN)').click();
  await choice(page, 'German').click();
  // The screen is German at once.
  await page.getByRole('heading', { name: 'Einstellungen' }).waitFor();
  await expectSoon(() => isChosen(page, 'Dunkel'), true);
  await expectSoon(async () => (await backgroundLuminance(page)) < 0.3, true);
  await closeApp(app);
  expect(app.failures).toEqual([]);

  const url = await host().restart();
  app = await openApp(host(), url);
  page = app.page;
  // The editor comes back on its draft, in German and dark.
  await button(page, 'Datei wechseln').waitFor();
  await expectSoon(async () => (await backgroundLuminance(page)) < 0.3, true);
  await button(page, 'Projects').click();
  await page.getByRole('heading', { name: 'Letzte Ergebnisse' }).waitFor();
  await page.getByText(entryName, { exact: true }).waitFor();
  await button(page, 'Öffnen').click();
  await resultScreen(page);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
