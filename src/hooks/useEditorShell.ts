// The React effects of the shell: the first showing and the going-away, the
// view-event feeds and the deferred action after every drawing.
import { useEffect } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import type { Editor } from '../editor';
import { useEditor } from '../editor/store';

export function useEditorShell(editor: Editor): void {
  const window = useWindowDimensions();
  const colorScheme = useColorScheme();
  // App redraws when what the feeds and the deferred action read changes.
  useEditor(
    editor.store,
    useShallow((state) => [
      state.storedStateLoaded,
      state.locale,
      state.themeMode,
      state.viewportSize,
      state.isSettingsOpen,
      state.isProjectsView,
      state.selectedFile,
      state.currentResultPath,
      state.currentResultPreview,
      state.editingTimeField,
      state.originalStartTime,
      state.originalEndTime,
    ]),
  );

  // Declared first so that the first showing sets the analytics context before
  // the listeners start. Runs after every drawing; each feed acts only when its own inputs changed.
  useEffect(() => {
    editor.feeds.update({ width: window.width, height: window.height, colorScheme });
    editor.flows.refreshPlaybackRefs(editor.ctx);
    editor.flows.runDeferredAction(editor.ctx);
  });

  useEffect(() => editor.mount(), [editor]);
}
