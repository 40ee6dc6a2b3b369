// The effects panel as the editor mounts it: the choice and the range start
// from the editor's state, off while the editor or its timeline is busy, the
// export through the "localTool" action, the preview straight on the engine.
import React, { useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState } from '../../editor';
import type { VisualEffects } from '../../media/tools/visualEffects';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { isWorking } from '../frame/frameState';
import { effectsRun } from '../tools/localToolRun';
import { VisualEffectsPanel } from './VisualEffectsPanel';

const panelState = (state: AppState) => ({
  file: state.selectedFile,
  effects: state.visualEffects,
  start: state.originalStartTime,
  busy: isWorking(state),
});

export function EditorVisualEffectsPanel({ editor, look, dispatch }: ScreenBodyProps): React.JSX.Element | null {
  const { file, effects, start, busy } = useEditor(editor.store, useShallow(panelState));
  const run = useMemo(() => effectsRun(editor, dispatch), [editor, dispatch]);
  const change = useCallback((next: VisualEffects) => editor.ctx.set({ visualEffects: next }), [editor]);
  if (!file) return null;
  const { engine, fileSystem } = editor.ctx.services;
  return (
    <VisualEffectsPanel
      file={file}
      effects={effects}
      change={change}
      start={start}
      styles={look.appStyles}
      disabled={busy}
      run={run}
      engine={engine}
      fileSystem={fileSystem}
    />
  );
}
