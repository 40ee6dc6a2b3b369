// The root component: builds the editor over the platform services, starts the
// shell, derives the look and hands everything to the frame.
import React, { useCallback, useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { createEditor, useEditor, type Editor } from './editor';
import { useEditorDraft } from './hooks/useEditorDraft';
import { useEditorShell } from './hooks/useEditorShell';
import { appServices } from './services';
import { AppFrame, type ScreenBodies } from './components/frame/AppFrame';
import { SettingsScreen } from './components/settings/SettingsScreen';
import { dispatchAction } from './components/frame/dispatch';
import type { FrameHandlers } from './components/frame/handlers';
import { useAppLook } from './components/theme/useAppLook';
import { EditorScreen } from './components/editor/EditorScreen';
import { HomeScreen } from './components/home/HomeScreen';
import { ProjectsScreen } from './components/projects/ProjectsScreen';
import { ResultScreen } from './components/result/ResultScreen';
import { ExportSheet } from './components/exportSheet/ExportSheet';

export interface AppProps {
  /** Tests hand in an editor over their own services. */
  editor?: Editor;
}

/**
 * Kept outside the component so that the frame gets the same object at each drawing.
 */
const SCREENS: ScreenBodies = {
  settings: SettingsScreen,
  projects: ProjectsScreen,
  result: ResultScreen,
  editor: EditorScreen,
  home: HomeScreen,
};

/** The controller handlers the frame calls. */
function frameHandlers(editor: Editor): FrameHandlers {
  // The handlers close over this editor's context and flows and read no store state themselves, so
  // one set serves for as long as the editor stays the same.
  const { ctx, flows } = editor;
  return {
    cancelProcessing: () => flows.cancelProcessing(ctx),
    // The resolver is looked up at the moment of the choice, not when the handlers are built. With
    // no resolver set, the call does nothing.
    chooseArchiveEntry: (entry) => ctx.refs.archiveChoiceResolver?.(entry),
    applyTimeInput: (field) => flows.applyTimeInput(ctx, field),
    openHistoryItem: (item) => flows.openHistoryItem(ctx, item),
    shareHistoryItem: (item) => flows.shareHistoryItem(ctx, item),
    deleteHistoryItem: (item) => flows.deleteHistoryItem(ctx, item),
    clearHistory: () => flows.clearHistory(ctx),
    saveFile: () => flows.saveFile(ctx),
    openDownloadsFolder: () => flows.openDownloadsFolder(ctx),
  };
}

/**
 * The empty default lets App be called without any props, in which case it builds its own editor.
 */
export default function App({ editor: given }: AppProps = {}): React.JSX.Element {
  // The initialiser runs for the first drawing only, so the editor and its state outlast later
  // drawings. A different `editor` prop passed afterwards is ignored, and `appServices()` is not
  // called when an editor is given.
  const [editor] = useState(() => given ?? createEditor(appServices()));
  useEditorShell(editor);
  useEditorDraft(editor);
  const window = useWindowDimensions();
  const colorScheme = useColorScheme();
  // The selector builds a new object on each call, so the shallow comparison is what stops every
  // store change from counting as a new value. A change of `position` alone, for instance, does
  // not redraw App through this subscription.
  const { themeMode, viewportSize, locale } = useEditor(
    editor.store,
    useShallow(({ themeMode, viewportSize, locale }) => ({ themeMode, viewportSize, locale })),
  );
  const look = useAppLook({ themeMode, colorScheme, viewportSize, window, locale });
  // Built once per editor. A fresh object at each drawing would also give `dispatch` below a new
  // identity each time.
  const handlers = useMemo(() => frameHandlers(editor), [editor]);
  // The action type is taken from the third parameter of `dispatchAction`, so the two cannot drift
  // apart. Time input goes through the same handler that the frame gets.
  const dispatch = useCallback(
    (action: Parameters<typeof dispatchAction>[2]) => dispatchAction(editor, handlers.applyTimeInput, action),
    [editor, handlers],
  );
  return <AppFrame editor={editor} look={look} handlers={handlers} dispatch={dispatch} screens={SCREENS} exportSheet={ExportSheet} />;
}
