// Making a snapshot the editor's state: after a restore, an undo or a redo.
import { normalizeEffects } from '../../media/tools/visualEffects';
import { DEFAULT_SHORTS_SETTINGS } from '../../media/vocabulary';
import { LOCAL_MODES } from '../constants';
import type { EditorContext } from '../context';
import type { EditorState } from './editorState';

/** The tool fields of a snapshot as the editor takes them: defaults for what is absent or unknown. */
export function mendToolFields(state: Partial<Record<'shortsSettings' | 'visualEffects' | 'localMode', unknown>>) {
  return {
    shortsSettings: (state.shortsSettings ?? { ...DEFAULT_SHORTS_SETTINGS }) as EditorState['shortsSettings'],
    visualEffects: normalizeEffects(state.visualEffects),
    localMode: LOCAL_MODES.find((mode) => mode === state.localMode) ?? null,
  };
}

export function applyEditorState(ctx: EditorContext, state: EditorState): void {
  ctx.refs.pendingSeekMs = state.originalStartTime;
  // The editor may try a substitute preview of the file again.
  ctx.refs.previewConversionTried.clear();
  ctx.set({
    ...state,
    ...mendToolFields(state),
    currentResultPath: null,
    isSourcePaused: true,
    isPreviewing: false,
    position: state.originalStartTime,
  });
}
