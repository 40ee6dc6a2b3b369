// Journey: a middle range cut out and the rest joined.
import nodePath from 'node:path';
import {
  appFiles,
  button,
  choice,
  closeApp,
  codecs,
  dismissAlert,
  makeClip,
  openAppOn,
  probe,
  resultScreen,
  typeTime,
  startJourneyHost,
} from './journey';

const host = startJourneyHost('remove');

it('removes a middle range and joins the two parts', async () => {
  const { dataDir, mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'lecture.mp4'), { seconds: 10 });
  const app = await openAppOn(host(), source);
  const { page } = app;
  const before = appFiles(host());

  await choice(page, 'Remove').click();
  await page.getByText('The selected part is removed and the rest is joined.').waitFor();
  await typeTime(page, 'Start', '3');
  await typeTime(page, 'End', '6');
  await button(page, 'Cut and Merge Video').click();
  expect(await dismissAlert(page, 'Success')).toContain('File successfully cut and merged');
  await resultScreen(page);

  // Only the result is new (beside the timeline's frames and the player's substitute preview of it):
  // the two parts and the join list are gone.
  const after = appFiles(host());
  const made = (name: string) => name.startsWith('timeline_thumb_') || name.startsWith('source_preview_');
  const added = after.documents.filter((name) => !before.documents.includes(name) && !made(name));
  expect(added).toEqual([expect.stringMatching(/^trimmed_result_.*lecture_cut_.*\.mp4$/)]);
  expect(after.caches.filter((name) => !before.caches.includes(name))).toEqual([]);
  const result = probe(nodePath.join(dataDir, 'documents', added[0]));
  // A typed range asks for a precise cut: the picture is encoded again.
  expect(codecs(result)).toEqual(['video:mpeg4', 'audio:aac']);
  expect(Math.abs(result.duration - 7)).toBeLessThan(0.3);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
