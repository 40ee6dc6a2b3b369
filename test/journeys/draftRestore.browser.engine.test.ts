// Journey: a reload brings the draft back (file, range, tool, options); undo
// and redo walk the edits.
import nodePath from 'node:path';
import {
  button,
  fieldValue,
  expectSoon,
  isChosen,
  choice,
  closeApp,
  makeClip,
  openAppOn,
  openExportSheet,
  typeTime,
  startJourneyHost,
} from './journey';

/**
 * Edits made in the editor are compared with what the same page shows after a reload, so they must
 * outlive the page's script state. One more edit on the restored draft is then undone and redone,
 * which shows that it can still be worked on.
 */
const host = startJourneyHost('draft');


it('restores the draft after a reload, then undoes and redoes an edit', async () => {
  const { mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'draft clip.mp4'), { seconds: 10 });
  const app = await openAppOn(host(), source);
  const { page } = app;

  await choice(page, 'Remove').click();
  await typeTime(page, 'Start', '1.5');
  await typeTime(page, 'End', '4');
  await choice(page, '2×').click();
  const sheet = await openExportSheet(page);
  await choice(sheet, 'WebM').click();
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  // The reload has to wait for this notice, or it could come before the last edits are stored.
  await page.getByText('Draft saved on this device').waitFor();

  await page.reload();
  await page.getByText('draft clip.mp4', { exact: true }).first().waitFor();
  await page.getByText('The selected part is removed and the rest is joined.').waitFor();
  // The field shows times in full form, so the typed 1.5 reads back as 00:00:01.500.
  await expectSoon(() => fieldValue(page, 'Start'), '00:00:01.500');
  await expectSoon(() => fieldValue(page, 'End'), '00:00:04.000');
  await expectSoon(() => isChosen(page, '2×'), true);
  const restored = await openExportSheet(page);
  await expectSoon(() => isChosen(restored, 'WebM'), true);
  await restored.getByRole('button', { name: 'Done', exact: true }).click();

  await typeTime(page, 'End', '6');
  await expectSoon(() => fieldValue(page, 'End'), '00:00:06.000');
  // Undo and Redo answer once the draft keeper has taken the edit (the click waits until they are enabled).
  await button(page, 'Undo').click();
  // End went from 4 to 6 in one edit, so a single Undo must land on the restored 4 seconds.
  await expectSoon(() => fieldValue(page, 'End'), '00:00:04.000');
  await button(page, 'Redo').click();
  await expectSoon(() => fieldValue(page, 'End'), '00:00:06.000');

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
