// Journey: a precise cut within a maximum size, then the same range to WebM.
import fs from 'node:fs';
import nodePath from 'node:path';
import {
  button,
  expectScreenText,
  choice,
  closeApp,
  codecs,
  dismissAlert,
  makeClip,
  namesIn,
  openAppOn,
  openExportSheet,
  probe,
  resultScreen,
  typeTime,
  startJourneyHost,
  newDocuments,
} from './journey';

/**
 * One range is exported twice through a shared helper, first to MP4 under a size limit and then to
 * WebM without it, and each result is probed on disk. The second export starts from the editor
 * reached again through Return to Original.
 */
const host = startJourneyHost('precise');

it('cuts precisely within a maximum size, then to WebM', async () => {
  const { dataDir, downloadsDir, mediaDir } = host();
  const documents = nodePath.join(dataDir, 'documents');
  const source = makeClip(nodePath.join(mediaDir, 'match.mp4'), { seconds: 10, size: '640x360' });
  const app = await openAppOn(host(), source);
  const { page } = app;
  await typeTime(page, 'Start', '1.2');
  await typeTime(page, 'End', '7.2');

  // Created once for both exports because it remembers the names it has given: the second call
  // skips the sized MP4 and returns the WebM.
  const nextResult = newDocuments(host());
  // The callback runs while the sheet is open, after Precise is chosen and before Export is
  // pressed, so it sets only what differs between the runs.
  const exportFromSheet = async (prepare: (sheet: Awaited<ReturnType<typeof openExportSheet>>) => Promise<void>): Promise<string> => {
    const sheet = await openExportSheet(page);
    await choice(sheet, 'Precise').click();
    await prepare(sheet);
    await sheet.getByRole('button', { name: 'Export', exact: true }).click();
    expect(await dismissAlert(page, 'Success', 180_000)).toContain('File successfully trimmed');
    await resultScreen(page);
    await expectScreenText(page, 'Precise cut');
    return nextResult();
  };

  // A maximum size: the export is an MP4 of at most that many bytes.
  const sized = await exportFromSheet(async (sheet) => {
    await sheet.getByRole('textbox', { name: 'Maximum file size (MB)' }).fill('0.4');
  });
  expect(sized).toMatch(/\.mp4$/);
  // The limit counts decimal megabytes: 0.4 × 1,000,000 = 400,000 bytes.
  expect(fs.statSync(sized).size).toBeLessThanOrEqual(400_000);
  const sizedInfo = probe(sized);
  // The range is 7.2 − 1.2 = 6 seconds. The source has a keyframe each second, so a start moved
  // back to 1.0 would give about 6.2 and fail.
  expect(Math.abs(sizedInfo.duration - 6)).toBeLessThan(0.15);
  // No pass of the size search is left behind.
  expect(namesIn(documents).filter((file) => file.startsWith('trimmed_size_'))).toEqual([]);

  await button(page, 'Return to Original').click();
  await page.getByRole('textbox', { name: 'End' }).waitFor();
  const webm = await exportFromSheet(async (sheet) => {
    // The limit from the first export is still set when the sheet reopens, so it is cleared here.
    await sheet.getByRole('button', { name: 'Remove limit' }).click();
    await choice(sheet, 'WebM').click();
  });
  expect(webm).toMatch(/\.webm$/);
  const webmInfo = probe(webm);
  expect(webmInfo.formatName).toContain('webm');
  expect(codecs(webmInfo)).toEqual([expect.stringMatching(/^video:vp[89]$/), expect.stringMatching(/^audio:(opus|vorbis)$/)]);
  expect(Math.abs(webmInfo.duration - 6)).toBeLessThan(0.15);

  await button(page, 'Save').first().click();
  await dismissAlert(page, 'Success');
  expect(namesIn(downloadsDir)).toEqual([nodePath.basename(webm).replace(/^trimmed_result_[^_]+__/, '')]);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
