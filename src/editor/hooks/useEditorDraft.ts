// The draft keeper bound to App's lifetime: started at the first showing,
// its pending draft written when App goes away.
import { useEffect, useMemo } from 'react';
import type { Editor } from '..';
import type { DraftControlsState } from '../state/draft';
import { useEditor } from '../store';

export interface EditorDraftControls extends DraftControlsState {
  undo(): void;
  redo(): void;
}

export function useEditorDraft(editor: Editor): EditorDraftControls {
  const { draft } = editor;
  useEffect(() => draft.start(), [draft]);
  const controls = useEditor(editor.store, (state) => state.draft);
  return useMemo(() => ({ ...controls, undo: draft.undo, redo: draft.redo }), [controls, draft]);
}
