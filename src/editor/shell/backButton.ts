// The hardware back button while no overlay, chooser or sheet takes it.
import type { EditorContext } from '../context';

/** True when handled; false lets the platform's default apply (leaving the app). */
export function handleHardwareBack(ctx: EditorContext): boolean {
  const state = ctx.get();
  if (state.isSettingsOpen) {
    ctx.set({ isSettingsOpen: false, isLanguageListOpen: false });
    return true;
  }
  if (!state.selectedFile || state.isProjectsView || state.isBusy) return false;
  ctx.set({ isProjectsView: true, isSourcePaused: true, isResultPaused: true });
  return true;
}
