// The frame preview rendering on the real engine into a device caches folder:
// the filter shows in the picture, the sticker lands in its corner, and only
// the newest picture is left, none once the preview goes away.
import fs from 'node:fs';
import nodePath from 'node:path';
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createNodeFileSystem, type NodeFileSystem } from '../../../host/fileSystem';
import { createTestEngine, largestChannelSpread, makeTempDir, meanDifference, probeInfo, rgbFrame, stickerCornerBoxes } from '../../../test/engine';
import { fixture } from '../../../test/media';
import { defaultEffects, type CornerKey, type VisualEffects } from '../../media/tools/visualEffects';
import type { MediaSource } from '../../media/types';
import { loadedFile, testStyles } from '../tools/panelTestKit';
import { FramePreview, type FramePreviewProps } from './FramePreview';
import { startPreviewJob, type PreviewResult } from './previewJob';

// The limit for a test must stay well above the 30 s that a single wait for a picture may take,
// and a test waits for up to two.
jest.setTimeout(120000);

const W = 320;
const H = 240;
const engine = createTestEngine({ killGraceMs: 500 });
const styles = testStyles();
const dataDir = makeTempDir('frame-preview');
/**
 * Both are filled in beforeAll, since creating the file system and probing the fixture are
 * asynchronous; read them inside tests or helpers, not while the module loads.
 */
let fileSystem: NodeFileSystem;
let file: MediaSource;

beforeAll(async () => {
  fileSystem = await createNodeFileSystem(dataDir);
  const source = fixture('videoWithAudio');
  const mediaInfo = await probeInfo(source);
  file = loadedFile('video', mediaInfo.streams ?? [], { localPath: source, mediaInfo });
});
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const effects = (over: Partial<VisualEffects> = {}): VisualEffects => ({ ...defaultEffects, ...over });
/**
 * Counts pictures by their name prefix, so other files in the caches folder do not show up here.
 */
const previewFiles = () => fs.readdirSync(fileSystem.cachesDir).filter((name) => name.startsWith('effect_preview_'));

function renderPreview(choice: VisualEffects) {
  const props: FramePreviewProps = { file, effects: choice, start: 500, styles, engine, fileSystem };
  const view = render(React.createElement(FramePreview, props));
  return {
    // Only the effects change; file, engine and file system stay the same objects, so a new
    // picture can be put down to the new choice.
    rerender: (next: VisualEffects) => view.rerender(React.createElement(FramePreview, { ...props, effects: next })),
    unmount: view.unmount,
  };
}

/** The path of the picture shown, once one other than `previous` is shown. */
async function shownPicture(previous?: string): Promise<string> {
  let path = '';
  await waitFor(
    () => {
      // While no image is shown getByTestId throws, and waitFor takes that as a reason to try
      // again.
      const uri = String(screen.getByTestId('frame-preview-image').props.source.uri);
      path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
      // After a change the old picture may still be on screen, so the wait goes on until the path
      // differs.
      expect(path).not.toBe(previous);
    },
    { timeout: 30000, interval: 50 },
  );
  return path;
}

/** Lets deletions that follow a clean-up reach the disk. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

it('shows the filter in the picture and keeps only the newest one', async () => {
  const { rerender, unmount } = renderPreview(effects());
  const plain = await shownPicture();
  expect(nodePath.dirname(plain)).toBe(fileSystem.cachesDir);
  // The plain frame has to be strongly coloured first, or the low spread expected after the mono
  // filter would prove nothing.
  expect(largestChannelSpread(rgbFrame(plain, W, H))).toBeGreaterThan(200);

  rerender(effects({ filter: 'mono' }));
  const mono = await shownPicture(plain);
  // Grey means nearly equal channels; the limit of 12 rather than 0 leaves room for small rounding
  // and compression differences.
  expect(largestChannelSpread(rgbFrame(mono, W, H))).toBeLessThan(12);
  await settle();
  expect(previewFiles()).toEqual([nodePath.basename(mono)]);

  unmount();
  await settle();
  expect(previewFiles()).toEqual([]);
});

const cornerBoxes = stickerCornerBoxes(W, H);

it.each<CornerKey>(['tr', 'bl'])('lays the sticker in corner %s only', async (corner) => {
  const { rerender, unmount } = renderPreview(effects());
  const plainPath = await shownPicture();
  const plain = rgbFrame(plainPath, W, H);
  rerender(effects({ sticker: 'heart', corner }));
  // Both pictures are taken at the same start with no filter, so the sticker is the only intended
  // difference between them.
  const marked = rgbFrame(await shownPicture(plainPath), W, H);
  // Checking the other corners too catches a sticker that is misplaced or too large, not just one
  // that is missing.
  for (const [key, box] of Object.entries(cornerBoxes)) {
    const difference = meanDifference(marked, plain, box);
    if (key === corner) expect(difference).toBeGreaterThan(20);
    else expect(difference).toBeLessThan(2);
  }
  unmount();
  await settle();
  // The sticker file went with its job.
  expect(fs.readdirSync(fileSystem.cachesDir)).toEqual([]);
});

it('leaves no file of a run cancelled while it renders', async () => {
  const results: PreviewResult[] = [];
  // The placeholders give both variables a value for the type checker; the Promise constructors
  // run their callbacks at once and replace them before the engine is used.
  let markStarted = (): void => undefined;
  let markEnded = (): void => undefined;
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const ended = new Promise<void>((resolve) => (markEnded = resolve));
  // A copy of the engine with one method wrapped, so the test learns when a run starts and ends
  // while the real work is still done.
  const watched: typeof engine = {
    ...engine,
    executeAsync: async (command, onComplete) => {
      const session = await engine.executeAsync(command, (done) => {
        // The job's own completion handler is called first, so its reaction has begun by the time
        // `ended` resolves.
        onComplete(done);
        markEnded();
      });
      markStarted();
      return session;
    },
  };
  const choice = effects({ sticker: 'bolt', filter: 'vivid' });
  const stop = startPreviewJob({ file, effects: choice, start: 500 }, { engine: watched, fileSystem }, (result) => results.push(result));
  // Stopping before the session exists would test a different case; waiting here means that the
  // run has already been handed to the engine.
  await started;
  stop();
  // The engine may still be writing after the stop, so the folder is read only once the run has
  // ended and the deletions have had time to finish.
  await ended;
  await settle();
  expect(fs.readdirSync(fileSystem.cachesDir)).toEqual([]);
  // A stopped job must also stay silent: its callback receives no result, not even a failure.
  expect(results).toEqual([]);
});
