// Journey: a video chosen, its range typed, kept by stream copy; the result
// saved twice into Downloads and shared.
import fs from 'node:fs';
import nodePath from 'node:path';
import {
  button,
  fieldValue,
  expectSoon,
  choice,
  closeApp,
  codecs,
  dismissAlert,
  namesIn,
  openAppOn,
  makeClip,
  probe,
  resultScreen,
  screenText,
  typeTime,
  startJourneyHost,
} from './journey';

const host = startJourneyHost('keep');

it('keeps a typed range fast, then saves and shares the result', async () => {
  const { dataDir, downloadsDir, mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'holiday clip.mp4'), { seconds: 10 });
  const app = await openAppOn(host(), source);
  const { page } = app;

  await typeTime(page, 'Start', '2');
  await typeTime(page, 'End', '00:07.5');
  await expectSoon(() => fieldValue(page, 'Start'), '00:00:02.000');
  await expectSoon(() => fieldValue(page, 'End'), '00:00:07.500');
  // A changed range asks for a precise cut; the Fast preset asks for stream copy again.
  await button(page, 'Export').last().click();
  await choice(page, 'Fast').click();
  await button(page, 'Done').click();
  await button(page, 'Save Segment').click();

  expect(await dismissAlert(page, 'Success')).toContain('File successfully trimmed');
  await resultScreen(page);
  const details = await screenText(page);
  expect(details).toContain('Stream copy');
  expect(details).toContain('Fast cut');

  const documents = nodePath.join(dataDir, 'documents');
  const results = namesIn(documents).filter((name) => name.startsWith('trimmed_result_'));
  expect(results).toHaveLength(1);
  const resultPath = nodePath.join(documents, results[0]);
  const result = probe(resultPath);
  expect(codecs(result)).toEqual(['video:h264', 'audio:aac']);
  // Stream copy cuts at keyframes (one a second here).
  expect(Math.abs(result.duration - 5.5)).toBeLessThan(0.6);
  const displayName = results[0].replace(/^trimmed_result_[^_]+__/, '');
  expect(displayName).toMatch(/^holiday_clip_fragment_.*\.mp4$/);

  await button(page, 'Save').first().click();
  expect(await dismissAlert(page, 'Success')).toContain(nodePath.join(downloadsDir, displayName));
  // The page cannot open a file manager: it says where the copy is, and opens no tab.
  await button(page, 'Show in Downloads').first().click();
  expect(await dismissAlert(page, 'Success')).toContain('The file is available in the Downloads folder.');
  expect(page.context().pages()).toHaveLength(1);
  await button(page, 'Save').first().click();
  await dismissAlert(page, 'Success');
  const copy = displayName.replace(/\.mp4$/, ' (1).mp4');
  expect(namesIn(downloadsDir)).toEqual([displayName, copy].sort());
  for (const name of [displayName, copy]) {
    expect(fs.readFileSync(nodePath.join(downloadsDir, name)).equals(fs.readFileSync(resultPath))).toBe(true);
  }

  // The browser has no share sheet: the file arrives as a download.
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Share').first().click()]);
  expect(download.suggestedFilename()).toBe(displayName);
  const shared = nodePath.join(host().root, 'shared.mp4');
  await download.saveAs(shared);
  expect(fs.readFileSync(shared).equals(fs.readFileSync(resultPath))).toBe(true);
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
