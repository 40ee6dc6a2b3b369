// An editor with one file loaded through the import road, for the export tests,
// and what they read back: progress seen, documents left, events sent.
import fs from 'node:fs';
import { createTestEditor, type TestEditor } from './editor';
import { openFilePicker } from '../src/editor/importing/openFilePicker';
import type { AppState } from '../src/editor/state';

export interface ExportEditor extends TestEditor {
  state(): AppState;
  /** Every progress value drawn since the editor was made. */
  progress: number[];
  /** Names in the documents folder, one level. */
  documents(): string[];
  eventNamed(name: string): Readonly<Record<string, unknown>> | undefined;
}

export async function createExportEditor(source: string, name: string, tool?: string): Promise<ExportEditor> {
  const editor = await createTestEditor();
  editor.ctx.refs.isDraftReady = true;
  editor.picker.answer([{ path: source, name }]);
  await openFilePicker(editor.ctx, tool);
  if (!editor.store.getState().selectedFile) throw new Error(`${name} did not load: ${JSON.stringify(editor.alerts.shown)}`);
  const progress: number[] = [];
  editor.store.subscribe((state, previous) => {
    if (state.progressPercent !== previous.progressPercent && state.progressPercent !== null) progress.push(state.progressPercent);
  });
  editor.telemetry.events.length = 0;
  return {
    ...editor,
    state: () => editor.store.getState(),
    progress,
    documents: () => fs.readdirSync(editor.fileSystem.documentsDir).sort(),
    eventNamed: (event) => editor.telemetry.events.find((sent) => sent.event === event)?.properties,
  };
}

/** True when the numbers never go down. */
export const isMonotonic = (values: number[]): boolean => values.every((value, i) => i === 0 || value >= values[i - 1]);

/** Every progress label drawn from now on, in order, blanks left out. */
export function watchLabels(editor: Pick<TestEditor, 'store'>): string[] {
  const seen: string[] = [];
  editor.store.subscribe((state, previous) => {
    if (state.progressLabel !== previous.progressLabel && state.progressLabel !== '') seen.push(state.progressLabel);
  });
  return seen;
}
