// Journey: an export cancelled while it runs leaves no file and an editor that
// still works.
import nodePath from 'node:path';
import {
  appFiles,
  button,
  choice,
  closeApp,
  dismissAlert,
  makeClip,
  openAppOn,
  openExportSheet,
  probe,
  resultScreen,
  typeTime,
  startJourneyHost,
} from './journey';

const host = startJourneyHost('cancel');

it('cancels a running export, then exports again', async () => {
  const { dataDir, mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'long take.mp4'), { seconds: 90, size: '1280x720' });
  const app = await openAppOn(host(), source);
  const { page } = app;
  const before = appFiles(host());

  // The Best preset encodes the whole range again: long enough to cancel.
  const sheet = await openExportSheet(page);
  // The presets come first; the quality chips share their names.
  await choice(sheet, 'Best').first().click();
  await sheet.getByRole('button', { name: 'Export', exact: true }).click();
  const overlay = page.getByRole('dialog').filter({ hasText: 'Trimming video' });
  await overlay.getByText(/^[1-9]\d?%$/).waitFor({ timeout: 60_000 });
  await overlay.getByRole('button', { name: 'Cancel' }).click();
  await overlay.waitFor({ state: 'detached', timeout: 30_000 });

  // No alert, the editor as it was, and nothing left behind.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await page.getByRole('textbox', { name: 'End' }).waitFor();
  const after = appFiles(host());
  expect(after.documents.filter((name) => !before.documents.includes(name) && !name.startsWith('timeline_thumb_'))).toEqual([]);
  expect(after.caches.filter((name) => !before.caches.includes(name))).toEqual([]);

  await typeTime(page, 'End', '2');
  await button(page, 'Save Segment').click();
  await dismissAlert(page, 'Success');
  await resultScreen(page);
  const results = appFiles(host()).documents.filter((name) => name.startsWith('trimmed_'));
  expect(results).toEqual([expect.stringMatching(/^trimmed_result_.*long_take_fragment_.*\.mp4$/)]);
  expect(Math.abs(probe(nodePath.join(dataDir, 'documents', results[0])).duration - 2)).toBeLessThan(0.2);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
