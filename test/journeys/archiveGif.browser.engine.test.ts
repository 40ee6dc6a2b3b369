// Journey: one video out of a zip through the archive chooser, then an
// animated GIF, each kept as a clip.
import { execFileSync } from 'node:child_process';
import nodePath from 'node:path';
import type { Page } from 'playwright-core';
import {
  button,
  fieldValue,
  expectSoon,
  chooseFiles,
  closeApp,
  dismissAlert,
  makeClip,
  openApp,
  probe,
  resultScreen,
  videoStream,
  startJourneyHost,
  newDocuments,
} from './journey';

/**
 * Imports twice in one app session, first from a zip and then a GIF, and saves each at full
 * length. After each import the test waits for the editor to show the file, saves, and probes the
 * written document for frame size and length. The second import starts from the first one's result
 * screen, so the order of the steps matters.
 */
const host = startJourneyHost('archive');

it('takes a video out of a zip and an animated GIF', async () => {
  const { mediaDir } = host();
  // The clips differ in length and frame size, so taking the wrong one from the zip fails the
  // checks below.
  makeClip(nodePath.join(mediaDir, 'first.mp4'), { seconds: 5 });
  makeClip(nodePath.join(mediaDir, 'second.mp4'), { seconds: 3, size: '480x272' });
  const zip = nodePath.join(mediaDir, 'holiday.zip');
  // Run inside the media folder with bare names, so the entries carry no folder part and match the
  // chooser's buttons.
  execFileSync('zip', ['-q', zip, 'first.mp4', 'second.mp4'], { cwd: mediaDir });
  const gif = nodePath.join(mediaDir, 'loop.gif');
  // 20 frames at 10 fps make the 2 s expected in the End field.
  execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=160x120:rate=10:duration=2', gif]);

  const app = await openApp(host());
  const { page } = app;
  const nextResult = newDocuments(host());
  // Leaves the range untouched, so the whole clip is saved. The alert is dismissed before the
  // result screen is awaited, and the document is fetched last.
  const keepWhole = async (): Promise<string> => {
    await button(page, 'Save Segment').click();
    await dismissAlert(page, 'Success');
    await resultScreen(page);
    return nextResult();
  };
  // The name alone could appear before the length is known; waiting for End too keeps the save
  // from starting early.
  const editorOn = async (current: Page, name: string, end: string): Promise<void> => {
    await current.getByText(name, { exact: true }).first().waitFor();
    await expectSoon(() => fieldValue(current, 'End'), end);
  };

  await chooseFiles(page, 'Choose File', [zip]);
  const chooser = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Choose File' }) });
  await chooser.waitFor();
  // Entries in the order they were zipped, with Cancel last.
  expect(await chooser.getByRole('button').allInnerTexts()).toEqual(['first.mp4', 'second.mp4', 'Cancel']);
  await chooser.getByRole('button', { name: 'second.mp4' }).click();
  await editorOn(page, 'second.mp4', '00:00:03.000');
  const fromZip = probe(await keepWhole());
  expect(videoStream(fromZip)).toMatchObject({ width: 480, height: 272 });
  expect(Math.abs(fromZip.duration - 3)).toBeLessThan(0.2);

  await button(page, 'Return to Original').click();
  await chooseFiles(page, 'Change File', [gif]);
  await editorOn(page, 'loop.gif', '00:00:02.000');
  const fromGif = probe(await keepWhole());
  expect(videoStream(fromGif)).toMatchObject({ width: 160, height: 120 });
  expect(Math.abs(fromGif.duration - 2)).toBeLessThan(0.25);

  await closeApp(app);
  // Checked after closing, so a failure recorded during the close counts as well.
  expect(app.failures).toEqual([]);
});
