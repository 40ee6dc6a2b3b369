// Journey: sound to MP3, from an audio file's range and from a video's range
// through the Audio tool.
import nodePath from 'node:path';
import {
  button,
  expectScreenText,
  choice,
  closeApp,
  codecs,
  dismissAlert,
  makeClip,
  makeTone,
  openApp,
  openExportSheet,
  openInEditor,
  probe,
  resultScreen,
  typeTime,
  startJourneyHost,
  newDocuments,
} from './journey';

/**
 * Makes two MP3 files in one app session, the first through the export sheet with a chosen format
 * and bit rate, the second with the Audio tool on a video. Each range is shorter than its source,
 * so the probed length shows that the range was applied and not the whole file taken. The second
 * part sets no format and depends on the first having chosen MP3.
 */
const host = startJourneyHost('mp3');

it('turns an audio range and a video’s sound into MP3 files', async () => {
  const { mediaDir } = host();
  const tone = makeTone(nodePath.join(mediaDir, 'tone.wav'), 8, ['-c:a', 'pcm_s16le']);
  const clip = makeClip(nodePath.join(mediaDir, 'talk.mp4'), { seconds: 6 });
  const app = await openApp(host());
  const { page } = app;

  await openInEditor(page, tone);
  // From 1 s to 6 s of an 8 s tone leaves the 5 s checked below.
  await typeTime(page, 'Start', '1');
  await typeTime(page, 'End', '6');
  const sheet = await openExportSheet(page);
  await choice(sheet, 'MP3').click();
  await choice(sheet, '320k').click();
  await sheet.getByRole('button', { name: 'Export', exact: true }).click();
  await dismissAlert(page, 'Success');
  await resultScreen(page, { picture: false });
  await expectScreenText(page, 'Format: MP3');
  // Created after the first export, yet its first call is expected to give that file and its
  // second call the next one, so call it once per export.
  const nextResult = newDocuments(host());
  const fromAudio = nextResult();
  expect(fromAudio).toMatch(/\.mp3$/);
  const first = probe(fromAudio);
  expect(codecs(first)).toEqual(['audio:mp3']);
  expect(Math.abs(first.duration - 5)).toBeLessThan(0.15);
  // The floor lies between 256k and the chosen 320k, so a file at the next lower MP3 rate fails.
  expect(first.bitRate).toBeGreaterThan(280_000);

  // The audio format is kept for the next file; the Audio tool takes the video's sound.
  await button(page, 'Return to Original').click();
  await openInEditor(page, clip, 'Change File');
  await choice(page, 'Audio').click();
  // Only End is typed; with the start at 0 the result is 4 s of the 6 s clip.
  await typeTime(page, 'End', '4');
  await button(page, 'Extract Audio').click();
  expect(await dismissAlert(page, 'Success')).toContain('Audio was successfully extracted');
  await resultScreen(page, { picture: false });
  const fromVideo = nextResult();
  // The name must carry both the result prefix and the source's name, 'talk', marked as audio.
  expect(nodePath.basename(fromVideo)).toMatch(/^trimmed_result_.*talk_audio_.*\.mp3$/);
  const second = probe(fromVideo);
  expect(codecs(second)).toEqual(['audio:mp3']);
  expect(Math.abs(second.duration - 4)).toBeLessThan(0.15);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
