// A shown result's duration read from its file on the real engine.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { durationOf, ffprobe, fixture, type FixtureName } from '../../../test/media';
import en from '../../localisation/tables/en';
import type { ResultHistoryItem } from '../state/result';
import { openHistoryItem, updateFinalVideoDuration } from './resultsList';

// These tests run ffprobe and the app's own probe on real files, so each gets a minute instead of
// Jest's default five seconds.
jest.setTimeout(60000);

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

const state = () => editor.store.getState();

/**
 * With null the file holds plain text under a media extension, so a reading has to fail on the
 * content, not on the name.
 */
function resultFrom(from: FixtureName | null, name: string): string {
  const path = nodePath.join(editor.fileSystem.documentsDir, name);
  if (from) fs.copyFileSync(fixture(from), path);
  else fs.writeFileSync(path, 'not a media file');
  return path;
}

/**
 * Duration and size default to 0, which openHistoryItem takes as unknown and reads from the file;
 * a test passes non-zero values to avoid that.
 */
const entry = (path: string, changes: Partial<ResultHistoryItem> = {}): ResultHistoryItem => ({
  id: path,
  actionTitle: 'T',
  duration: 0,
  exportSettings: null,
  mediaKind: 'video',
  name: nodePath.basename(path),
  path,
  size: 0,
  ...changes,
});

describe('reading the duration of the shown result', () => {
  it.each<[string, FixtureName | null, string]>([
    ['a video', 'videoWithAudio', 'trimmed_result_1-1__clip.mp4'],
    ['an audio file', 'audioOnly', 'trimmed_result_1-1__clip.m4a'],
    ['a file that is no media', null, 'trimmed_result_1-1__broken.mp4'],
  ])('%s', async (_name, from, name) => {
    const path = resultFrom(from, name);
    // The path has to be the shown one, or updateFinalVideoDuration writes nothing. 1234 and 700
    // are markers: a success replaces both, a failure leaves both.
    editor.ctx.set({ currentResultPath: path, currentResultDuration: 1234, currentResultPosition: 700 });
    // ffprobe's seconds become milliseconds here, and toBeCloseTo with 0 digits then allows a
    // difference below half a millisecond.
    const expected = from ? durationOf(ffprobe(path)) * 1000 : 0;
    const duration = await updateFinalVideoDuration(editor.ctx, path);
    expect(duration).toBeCloseTo(expected, 0);
    // A failure leaves the shown duration as it was.
    expect(state()).toMatchObject(from ? { currentResultDuration: duration, currentResultPosition: 0 } : { currentResultDuration: 1234, currentResultPosition: 700 });
    expect(editor.warnings.map(([message]) => message)).toEqual(from ? [] : [en.errorVideoInfo]);
  });

  it('fills a listed duration and size of 0 from the file when the entry opens', async () => {
    const path = resultFrom('videoWithAudio', 'trimmed_result_1-1__clip.mp4');
    await openHistoryItem(editor.ctx, entry(path));
    expect(state().currentResultDuration).toBeCloseTo(durationOf(ffprobe(path)) * 1000, 0);
    expect(state().currentResultSize).toBe(fs.statSync(path).size);
  });

  it('a late reading never writes over a result opened since', async () => {
    const first = resultFrom('videoWithAudio', 'trimmed_result_1-1__first.mp4');
    const second = resultFrom('audioOnly', 'trimmed_result_2-2__second.m4a');
    // Not awaited, so the second opening starts while the first still waits for its file check.
    // The second takes the newer opening number, and the first gives way when its check ends,
    // before it has written any detail.
    const opening = openHistoryItem(editor.ctx, entry(first));
    await openHistoryItem(editor.ctx, entry(second, { duration: 5000, size: 9, mediaKind: 'audio' }));
    await opening;
    expect(state()).toMatchObject({ currentResultPath: second, currentResultDuration: 5000, currentResultSize: 9, currentResultMediaKind: 'audio' });
  });
});
