// The dispatch rule of the header, the action bar and the editor's controls.
import type { Editor } from '../../editor';
import type { ActionName } from '../../editor/state/refs';
import type { FrameHandlers } from './handlers';

/**
 * While a start or end time is being typed it is committed first and the
 * action waits for the next drawing, so it sees the committed range; an
 * unreadable time stops it. Otherwise the action runs at once.
 */
export function dispatchAction(editor: Editor, applyTimeInput: FrameHandlers['applyTimeInput'], action: ActionName): void {
  const field = editor.store.getState().editingTimeField;
  if (field === null) {
    editor.flows.runAction(editor.ctx, action);
    return;
  }
  // Without the commit flow the typed text cannot be read, so nothing runs.
  if (!applyTimeInput || !applyTimeInput(field)) return;
  editor.flows.deferAction(editor.ctx, action);
  editor.ctx.set({ editingTimeField: null });
  editor.ctx.services.dismissKeyboard();
}
