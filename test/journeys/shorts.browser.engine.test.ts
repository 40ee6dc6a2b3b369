// Journey: Shorts, 9:16 cropped to fill and 1:1 fitted on black.
import { execFileSync } from 'node:child_process';
import nodePath from 'node:path';
import {
  button,
  choice,
  closeApp,
  makeClip,
  openAppOn,
  probe,
  resultScreen,
  typeTime,
  videoStream,
  startJourneyHost,
  newDocuments,
} from './journey';

const host = startJourneyHost('shorts');

/** Mean brightness (0–255) of the top row and of the middle row of the first frame, at 16 × 16. */
function rowBrightness(path: string): { top: number; middle: number } {
  // ffmpeg writes the frame to stdout as 16 × 16 = 256 raw bytes, one per pixel and without a
  // header, so a row can be cut out by its offset. A failing ffmpeg makes execFileSync throw,
  // which fails the test.
  const pixels = execFileSync('ffmpeg', ['-v', 'error', '-i', path, '-frames:v', '1', '-vf', 'scale=16:16,format=gray', '-f', 'rawvideo', '-']);
  const row = (index: number): number => pixels.subarray(index * 16, index * 16 + 16).reduce((sum, value) => sum + value, 0) / 16;
  return { top: row(0), middle: row(8) };
}

it('makes a 9:16 short cropped to fill and a 1:1 short fitted on black', async () => {
  const { mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'wide.mp4'), { seconds: 6, size: '640x360' });
  const app = await openAppOn(host(), source);
  const { page } = app;

  // Set up once before the first export and called after each one, so the square short has to come
  // back as a result of its own.
  const nextResult = newDocuments(host());
  const createShort = async (aspect: string, layout: string): Promise<string> => {
    await choice(page, 'Shorts').click();
    await choice(page, aspect).click();
    await choice(page, layout).click();
    await typeTime(page, 'End', '4');
    await button(page, 'Create Short').click();
    // A short opens its result without an alert.
    await resultScreen(page);
    return nextResult();
  };

  const tall = await createShort('9:16', 'Crop to fill');
  const tallInfo = probe(tall);
  const tallVideo = videoStream(tallInfo);
  // 9 / 16 is 0.5625 and two digits allow a deviation below 0.005, so 608 × 1080 (0.563) would
  // pass. Without a video stream the quotient is 0 / 1 and the check fails.
  expect((tallVideo?.width ?? 0) / (tallVideo?.height ?? 1)).toBeCloseTo(9 / 16, 2);
  expect(Math.abs(tallInfo.duration - 4)).toBeLessThan(0.2);
  expect(rowBrightness(tall).top).toBeGreaterThan(60);

  await button(page, 'Return to Original').click();
  await page.getByRole('textbox', { name: 'End' }).waitFor();
  const square = await createShort('1:1', 'Fit on black');
  const squareVideo = videoStream(probe(square));
  expect(squareVideo?.width).toBe(squareVideo?.height);
  // 16:9 fitted into a square: black above and below the picture.
  const rows = rowBrightness(square);
  // The 640 × 360 picture fills 9/16 of the square's height, which leaves about 3.5 of the 16
  // sampled rows black at either end: row 0 lies in the bar, row 8 in the picture.
  expect(rows.top).toBeLessThan(24);
  expect(rows.middle).toBeGreaterThan(60);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
