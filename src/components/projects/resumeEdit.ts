// Leaving the projects view for the editor: the shown result is closed first.
import type { Editor } from '../../editor';

export function resumeEdit(editor: Editor): void {
  editor.flows.resetTrimmedVideo(editor.ctx);
  editor.ctx.set({ isProjectsView: false });
}
