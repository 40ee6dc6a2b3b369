// What the bench scripts share: the table row, the median, a timed bare run,
// an editor that keeps the command texts it ran.
import { spawnSync } from 'node:child_process';
import { createTestEditor, type TestEditor } from '../test/editor';
import { countEngineRuns } from '../test/engineRuns';
import { openFilePicker } from '../src/editor/importing/openFilePicker';

/** Figure, measured, target, met. */
export type BenchRow = [string, string, string, boolean];

/** ffprobe's arguments as the engine's getMediaInformation passes them. */
export const PROBE_ARGS = ['-hide_banner', '-v', 'error', '-print_format', 'json', '-show_format', '-show_streams'];

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds of one program run to its end, without a shell; fails when it fails. */
export function bare(args: string[]): number {
  const start = performance.now();
  const result = spawnSync(args[0], args.slice(1), { stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
  return performance.now() - start;
}

/** An editor with `source` imported as `name`, and the command texts its engine runs from then on. */
export async function loadRecordingEditor(source: string, name: string): Promise<{ editor: TestEditor; commands: string[] }> {
  const editor = await createTestEditor();
  // Keeps the command text the controller ran, to run it bare afterwards.
  const { commands } = countEngineRuns(editor);
  editor.ctx.refs.isDraftReady = true;
  editor.picker.answer([{ path: source, name }]);
  await openFilePicker(editor.ctx);
  return { editor, commands };
}
