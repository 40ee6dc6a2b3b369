// Journey: ranges of two files collected as segments, reordered and joined.
import nodePath from 'node:path';
import {
  button,
  choice,
  chooseFiles,
  closeApp,
  codecs,
  dismissAlert,
  makeClip,
  namesIn,
  openAppOn,
  probe,
  resultScreen,
  typeTime,
  videoStream,
  startJourneyHost,
} from './journey';

/**
 * A range of the open file and the whole of a second file are listed, swapped and exported as one
 * video. The list's button names carry position, file and range, so the test follows the order
 * through them, and then checks the joined file's frame size and length.
 */
const host = startJourneyHost('segments');

it('joins a range of one file and a second file in the order chosen', async () => {
  const { dataDir, mediaDir } = host();
  const first = makeClip(nodePath.join(mediaDir, 'first.mp4'), { seconds: 10 });
  const second = makeClip(nodePath.join(mediaDir, 'second.mp4'), { seconds: 3, size: '480x272' });
  const app = await openAppOn(host(), first);
  const { page } = app;

  await choice(page, 'Segments').click();
  await typeTime(page, 'Start', '2');
  await typeTime(page, 'End', '5');
  await button(page, 'Add Segment').first().click();
  await page.getByText('Selected segments: 1').waitFor();
  await chooseFiles(page, 'Add Files', [second]);
  await page.getByText('Selected segments: 2').waitFor();
  // An added file goes to the end of the list with its full length, 0 to 3 seconds, as its range.
  await button(page, '2. second.mp4 · 00:00:00.000 – 00:00:03.000').waitFor();

  // The second file goes first: its frame size becomes the join's.
  await button(page, 'Move clip earlier').nth(1).click();
  // The swap renumbers the entries, but each range stays with its file: first.mp4 keeps 2 to 5
  // seconds in second place.
  await button(page, '1. second.mp4 · 00:00:00.000 – 00:00:03.000').waitFor();
  await button(page, '2. first.mp4 · 00:00:02.000 – 00:00:05.000').waitFor();
  await button(page, 'Export Segments').first().click();
  expect(await dismissAlert(page, 'Success')).toContain('Selected segments were successfully combined');
  await resultScreen(page);

  const documents = nodePath.join(dataDir, 'documents');
  const results = namesIn(documents).filter((name) => name.startsWith('trimmed_result_'));
  // Matching the whole array also proves that the export left exactly one result.
  expect(results).toEqual([expect.stringMatching(/segments_.*\.mp4$/)]);
  // No normalised segment or join list is left.
  expect(namesIn(documents).filter((name) => name.startsWith('trimmed_') && !name.startsWith('trimmed_result_'))).toEqual([]);
  expect(namesIn(documents).filter((name) => name.startsWith('concat_list_'))).toEqual([]);
  const result = probe(nodePath.join(documents, results[0]));
  expect(codecs(result)).toEqual(['video:mpeg4', 'audio:aac']);
  // first.mp4 has makeClip's default 320x240, so 480x272 shows that the size came from second.mp4.
  expect(videoStream(result)).toMatchObject({ width: 480, height: 272 });
  // The parts add up to (5 − 2) + 3 = 6 seconds; joining all of first.mp4 would give 13.
  expect(Math.abs(result.duration - 6)).toBeLessThan(0.3);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
