// The shown result's preview file: deleted when given up, kept while held.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { resetResultState } from '../importing/resets';
import { resetTrimmedVideo } from '../results/resultsList';

let editor: TestEditor;
let unmount: (() => void) | null;
beforeEach(async () => {
  editor = await createTestEditor();
  unmount = editor.mount();
  await settle();
});
afterEach(() => {
  // Null when a case has already unmounted the editor itself, so the unmounting is not run twice.
  unmount?.();
  editor.dispose();
});

/**
 * Writes a real file in the editor's documents folder, so that `existsSync` can later tell whether
 * it was deleted.
 */
function document(name: string): string {
  const path = nodePath.join(editor.fileSystem.documentsDir, name);
  fs.writeFileSync(path, 'data');
  return path;
}

/**
 * What a case does to the held preview; it receives the shown result's path and that of a second
 * result.
 */
type Step = (result: string, again: string) => void;

describe('the result preview file', () => {
  // The boolean in each row says whether the first preview must still be on disk after the step.
  it.each<[string, Step, boolean]>([
    ['cleared with the shown result', () => resetResultState(editor.ctx), false],
    ['cleared on the way back to the editor', () => resetTrimmedVideo(editor.ctx), false],
    [
      'replaced by the preview of another result',
      (_result, again) => editor.ctx.set({ currentResultPath: again, currentResultPreview: { sourcePath: again, path: document('source_preview_2.mp4') } }),
      false,
    ],
    [
      'held by App when it goes away',
      () => {
        // Unmounting is the step under test here, and clearing the variable keeps `afterEach` from
        // repeating it.
        unmount?.();
        unmount = null;
      },
      false,
    ],
    [
      'given again as a new record of the same file',
      (result) => editor.ctx.set({ currentResultPreview: { sourcePath: result, path: editor.ctx.get().currentResultPreview?.path ?? '' } }),
      true,
    ],
    ['kept while another field of the result changes', () => editor.ctx.set({ currentResultPosition: 500, isResultPaused: false }), true],
  ])('%s', async (_name, step, previewKept) => {
    const result = document('trimmed_result_1-1__clip.gif');
    // Created for every case, even those that never show it, so the last check can prove that
    // neither result was deleted.
    const again = document('trimmed_result_2-2__other.gif');
    const preview = document('source_preview_1.mp4');
    // No preview was held before this, so the watcher has nothing to delete yet; the step that
    // follows makes the first change that matters.
    editor.ctx.set({ currentResultPath: result, currentResultPreview: { sourcePath: result, path: preview } });
    step(result, again);
    // The watcher starts its deletions without awaiting them, so they need time to finish before
    // the disk is checked.
    await settle();
    expect(fs.existsSync(preview)).toBe(previewKept);
    // Only the preview goes: the results themselves belong to the list.
    expect([fs.existsSync(result), fs.existsSync(again)]).toEqual([true, true]);
  });

  it('deletes the newer preview too once it is given up in turn', async () => {
    const result = document('trimmed_result_1-1__clip.gif');
    const first = document('source_preview_1.mp4');
    const second = document('source_preview_2.mp4');
    editor.ctx.set({ currentResultPath: result, currentResultPreview: { sourcePath: result, path: first } });
    // The result stays the same and only the preview's path differs, which is enough for the
    // watcher to delete the first file.
    editor.ctx.set({ currentResultPreview: { sourcePath: result, path: second } });
    await settle();
    expect([fs.existsSync(first), fs.existsSync(second)]).toEqual([false, true]);
    // The second preview was kept as the held one; clearing the result now gives it up, which
    // shows that the watcher follows each replacement and not just the first.
    resetResultState(editor.ctx);
    await settle();
    expect(fs.existsSync(second)).toBe(false);
    // Deletions that had failed with a warning would show up here.
    expect(editor.warnings).toEqual([]);
  });
});
