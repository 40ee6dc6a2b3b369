// The draft keeper bound to App's lifetime: started at the first showing,
// its pending draft written when App goes away. App draws nothing of the
// draft, so it does not subscribe to it; the draft bar reads it itself.
import { useEffect } from 'react';
import type { Editor } from '../editor';

export function useEditorDraft(editor: Editor): void {
  const { draft } = editor;
  useEffect(() => draft.start(), [draft]);
}
