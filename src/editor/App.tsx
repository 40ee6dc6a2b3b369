// The root component: builds the editor over the platform services, starts the
// shell and draws the frame.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createEditor, useEditor, type Editor } from '.';
import { useEditorDraft } from './hooks/useEditorDraft';
import { useEditorShell } from './hooks/useEditorShell';
import { appServices } from './services';

export interface AppProps {
  /** Tests hand in an editor over their own services. */
  editor?: Editor;
}

export default function App({ editor: given }: AppProps = {}): React.JSX.Element {
  const [editor] = useState(() => given ?? createEditor(appServices()));
  useEditorShell(editor);
  useEditorDraft(editor);
  // The frame only; the screens come with their own modules.
  useEditor(editor.store, (state) => state.locale);
  return (
    <View style={styles.frame} testID="app-frame">
      <Text>{editor.ctx.t('appTitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
