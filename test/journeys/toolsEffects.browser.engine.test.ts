// Journey: three further video tools over a range, then a filter and a sticker
// exported through the effects panel.
import { execFileSync } from 'node:child_process';
import nodePath from 'node:path';
import {
  button,
  choice,
  closeApp,
  codecs,
  makeClip,
  openAppOn,
  probe,
  resultScreen,
  typeTime,
  startJourneyHost,
  newDocuments,
} from './journey';

const host = startJourneyHost('tools');

/** A frame at `seconds` as 16 × 16 planes: brightness and the two colour planes. */
function frameAt(path: string, seconds: number): { luma: number[]; chroma: number[] } {
  // yuv444p keeps the colour planes at full size, so the output is three planes of 256 bytes each:
  // brightness first, then the two colour planes up to byte 768.
  const raw = execFileSync('ffmpeg', ['-v', 'error', '-ss', String(seconds), '-i', path, '-frames:v', '1', '-vf', 'scale=16:16,format=yuv444p', '-f', 'rawvideo', '-']);
  return { luma: [...raw.subarray(0, 256)], chroma: [...raw.subarray(256, 768)] };
}

/**
 * An empty list gives 0 / 0, which is NaN and fails either comparison, so a seek that yields no
 * frame can't pass as a dark one.
 */
const mean = (values: number[]): number => values.reduce((sum, value) => sum + value, 0) / values.length;

it('fades, mirrors and reverses a range, then exports a mono picture with a sticker', async () => {
  const { mediaDir } = host();
  const source = makeClip(nodePath.join(mediaDir, 'street.mp4'), { seconds: 8, size: '320x240' });
  const app = await openAppOn(host(), source);
  const { page } = app;
  await typeTime(page, 'Start', '1');
  await typeTime(page, 'End', '4');

  // The tool's label names both its choice and, with the suffix, its start button. A run ends back
  // in the editor, where the next one relies on the range of 1 to 4 seconds still being set, as it
  // is typed only once.
  const runTool = async (tool: string, prefix: string): Promise<string> => {
    await choice(page, 'Video Tools').click();
    await choice(page, tool).click();
    await button(page, `${tool} · MP4`).click();
    // A further tool opens its result without an alert.
    await resultScreen(page);
    const made = newDocuments(host(), prefix)();
    await button(page, 'Return to Original').click();
    await page.getByRole('textbox', { name: 'End' }).waitFor();
    return made;
  };

  const faded = await runTool('Add fade', 'trimmed_fade_');
  expect(Math.abs(probe(faded).duration - 3)).toBeLessThan(0.2);
  expect(mean(frameAt(faded, 0).luma)).toBeLessThan(40);
  expect(mean(frameAt(faded, 1.5).luma)).toBeGreaterThan(60);

  const mirrored = await runTool('Mirror horizontally', 'trimmed_mirror_');
  // The range starts at 1 s, so the frame 1.5 s into the result corresponds to the source at 2.5
  // s.
  const original = frameAt(source, 2.5).luma;
  const flipped = frameAt(mirrored, 1.5).luma;
  // Pairs a pixel with the one in the same row counted from the other edge: index 35 is row 2,
  // column 3, and is compared with 2 × 16 + 12 = 44.
  const differences = flipped.map((value, index) => Math.abs(value - original[Math.floor(index / 16) * 16 + (15 - (index % 16))]));
  expect(mean(differences)).toBeLessThan(15);

  const reversed = await runTool('Reverse video', 'trimmed_reverse_');
  const reversedInfo = probe(reversed);
  expect(codecs(reversedInfo)[0]).toMatch(/^video:/);
  expect(Math.abs(reversedInfo.duration - 3)).toBeLessThan(0.2);

  await choice(page, 'Filters & Stickers').click();
  await page.getByRole('img', { name: 'Frame preview' }).waitFor();
  await choice(page, 'Mono').click();
  await choice(page, 'Heart').click();
  await button(page, 'Export MP4').click();
  await resultScreen(page);
  const effectsPath = newDocuments(host(), 'trimmed_effects_')();
  expect(Math.abs(probe(effectsPath).duration - 3)).toBeLessThan(0.2);
  // Mono leaves no colour but the sticker's.
  const { chroma } = frameAt(effectsPath, 1.5);
  // 128 is neutral in both colour planes, so 141 counts as coloured and 140 does not. Of the 512
  // values some must count, for the sticker, but fewer than 128, or the picture itself has kept
  // its colour.
  const coloured = chroma.filter((value) => Math.abs(value - 128) > 12).length;
  expect(coloured).toBeGreaterThan(0);
  expect(coloured).toBeLessThan(chroma.length / 4);

  await closeApp(app);
  expect(app.failures).toEqual([]);
});
