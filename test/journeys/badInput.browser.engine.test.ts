// Journey: files the app cannot take each show their message and leave
// nothing in the app's folders; a good file is taken afterwards.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import {
  appFiles,
  chooseFiles,
  closeApp,
  dismissAlert,
  makeClip,
  openApp,
  openInEditor,
  startJourneyHost,
} from './journey';

/**
 * Three unusable files go through one page in turn, and each must raise an alert titled Error and
 * leave both app folders empty before the next is offered. The good clip is opened last on that
 * same page, which shows that the refusals did not block the file chooser.
 */
const host = startJourneyHost('refusals');

it('refuses a text file named .mp4, an empty file and an encrypted zip', async () => {
  const { mediaDir } = host();
  const clip = makeClip(nodePath.join(mediaDir, 'clip.mp4'), { seconds: 2 });
  const textFile = nodePath.join(mediaDir, 'notes.mp4');
  fs.writeFileSync(textFile, 'These are my notes, not a video.\n');
  const empty = nodePath.join(mediaDir, 'empty.mp4');
  fs.writeFileSync(empty, '');
  const locked = nodePath.join(mediaDir, 'locked.zip');
  // zip runs inside the media folder so the entry gets the bare name clip.mp4; the clip must
  // already be written.
  execFileSync('zip', ['-q', '-P', 'secret', locked, 'clip.mp4'], { cwd: mediaDir });

  const app = await openApp(host());
  const { page } = app;
  const refusals: [string, string][] = [
    [textFile, 'The video is damaged or uses an unsupported structure.'],
    [empty, 'The video is damaged or uses an unsupported structure.'],
    [locked, 'An error occurred while selecting the file'],
  ];
  for (const [file, message] of refusals) {
    await chooseFiles(page, 'Choose File', [file]);
    expect(await dismissAlert(page, 'Error')).toContain(message);
    // Still home, with nothing kept.
    await page.getByRole('heading', { name: 'Keep the best part.' }).waitFor();
    // This compares whole folders, not a difference, so no file may be opened successfully before
    // the loop.
    expect(appFiles(host())).toEqual({ documents: [], caches: [] });
  }

  await openInEditor(page, clip);
  await closeApp(app);
  expect(app.failures).toEqual([]);
});
