// The tools panel as the editor mounts it: the loaded file, off while the
// editor or its timeline is busy, the run through the "localTool" action, the
// last made file only when it was made from this file.
import React, { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState } from '../../editor';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { isWorking } from '../frame/frameState';
import { LocalToolsPanel } from './LocalToolsPanel';
import { localToolRun } from './localToolRun';

const panelState = (state: AppState) => ({
  file: state.selectedFile,
  busy: isWorking(state),
  attachment: state.localToolAttachment,
});

export function EditorLocalToolsPanel({ editor, look, dispatch }: ScreenBodyProps): React.JSX.Element | null {
  const { file, busy, attachment } = useEditor(editor.store, useShallow(panelState));
  const run = useMemo(() => localToolRun(editor, dispatch), [editor, dispatch]);
  const { save, share } = useMemo(
    () => ({
      save: (path: string) => editor.flows.saveLocalAttachment(editor.ctx, path),
      share: (path: string) => editor.flows.shareVideoFile(editor.ctx, path),
    }),
    [editor],
  );
  if (!file) return null;
  return (
    <LocalToolsPanel
      // A new file starts with the first choices.
      key={file.localPath}
      file={file}
      styles={look.appStyles}
      disabled={busy}
      run={run}
      result={attachment?.source === file.localPath ? attachment : null}
      save={save}
      share={share}
    />
  );
}
