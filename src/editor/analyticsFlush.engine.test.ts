// Analytics are sent in the background: an export, a save and a further tool
// end while the analytics client is still sending.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createExportEditor, type ExportEditor } from '../../test/exportEditor';
import { fixture } from '../../test/media';
import en from '../localisation/tables/en';
import { videoTools } from '../media/tools/videoTools';
import { torvane } from './exports/keepRange';
import { saveFile } from './results/saving';
import { runLocalTool } from './tools/runLocalTool';

// The limit must stay well above the 20 seconds given to endsWithin below; otherwise Jest's own
// timeout would fire first and hide the clearer error message.
jest.setTimeout(120000);

let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

/** The run's own end, or a failure once it has waited far longer than the run takes. */
function endsWithin<T>(run: Promise<T>, ms: number): Promise<T> {
  // The timer is kept outside the promise so that the finally step can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('still waiting for the analytics flush')), ms);
  });
  // The race settles with whichever ends first, and a failure of the run itself passes through
  // unchanged. Losing the race does not stop the run. Clearing the timer keeps it from holding the
  // process open after a quick finish.
  return Promise.race([run, late]).finally(() => clearTimeout(timer));
}

const fade = videoTools.find((tool) => tool.id === 'fade')!;

describe('a flush that never ends', () => {
  // Each row gives a label, the flow to run and the checks on the state it leaves behind.
  it.each<[string, (run: ExportEditor) => Promise<void>, (run: ExportEditor) => void]>([
    ['keeping a range shows the result and its alert', (run) => torvane(run.ctx), (run) => {
      expect(run.state().currentResultPath).not.toBeNull();
      // The whole list is compared, so a second alert, such as an error after the success, would
      // fail.
      expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successTrim }]);
    }],
    ['a further tool shows its result', (run) => runLocalTool(run.ctx, { tool: fade }), (run) => {
      expect(run.state().currentResultPath).toMatch(/trimmed_fade_/);
    }],
    ['a save shows where the copy went', async (run) => {
      await torvane(run.ctx);
      // Emptied in place so that the success alert of the range export does not count; the check
      // then sees the alerts of the save alone. The save needs that export first, since it copies
      // its result.
      run.alerts.shown.length = 0;
      await saveFile(run.ctx);
    }, (run) => {
      const saved = run.state().savedDownload!;
      expect(fs.existsSync(saved.path)).toBe(true);
      expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successSavingFile.replace('{{path}}', saved.path) }]);
    }],
  ])('%s', async (_label, act, check) => {
    editor = await createExportEditor(fixture('videoWithAudio'), 'clip.mp4', 'trim');
    // Milliseconds: the kept range is 1.2 seconds long.
    editor.store.setState({ originalStartTime: 400, originalEndTime: 1600 });
    // The executor never calls resolve, so a flow that awaited the flush would hang until
    // endsWithin rejects. It is replaced before the flow starts.
    editor.services.analytics.flush = () => new Promise<void>(() => undefined);
    await endsWithin(act(editor), 20000);
    check(editor);
    // Both the lock and the busy flag must be released by the time the flow's promise settles, or
    // the next action would find the editor still occupied.
    expect([editor.ctx.refs.busyLock, editor.state().isBusy]).toEqual([false, false]);
    expect(nodePath.isAbsolute(editor.state().currentResultPath!)).toBe(true);
  });
});
