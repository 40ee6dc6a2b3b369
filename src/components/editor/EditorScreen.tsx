// The editor screen: the preview column and the control column, side by side
// when the layout splits, else one above the other.
import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState } from '../../editor';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { layoutSize } from '../theme/layoutMetrics';
import { playerAreaOf } from '../widgets/playerBoxes';
import { ActionPanel } from './ActionPanel';
import { PreviewColumn } from './PreviewColumn';
import { ToolPanel } from './ToolPanel';
import { EditorVisualEffectsPanel } from '../effects/EditorVisualEffectsPanel';
import { EditorLocalToolsPanel } from '../tools/EditorLocalToolsPanel';

/**
 * Builds a new object on each call, so the useShallow around it is what keeps unrelated store
 * changes from redrawing the screen: only a changed localMode or viewportSize counts.
 */
const screenInputs = (state: AppState) => ({ localMode: state.localMode, viewportSize: state.viewportSize });

export function EditorScreen({ editor, look, dispatch }: ScreenBodyProps): React.JSX.Element {
  const { appStyles: styles, palette, layout } = look;
  const { localMode, viewportSize } = useEditor(editor.store, useShallow(screenInputs));
  const window = useWindowDimensions();
  const viewportHeight = layoutSize(viewportSize, window).height;
  const { editorPreviewWidth, isTablet, isLandscape } = layout;
  // Passes on single values instead of the whole layout, so a new layout object with the same
  // width and flags gives back the same area object. PreviewColumn then gets an unchanged
  // boxInputs.
  const boxInputs = useMemo(
    () => playerAreaOf({ editorPreviewWidth, isTablet, isLandscape }, viewportHeight),
    [editorPreviewWidth, viewportHeight, isTablet, isLandscape],
  );
  // Three modes share this tree. 'effects' takes the preview column away, which unmounts the
  // source player; 'localTools' keeps it and fills the panel slot; null leaves the slot empty and
  // is the one mode that shows ActionPanel. Any further mode would need its own branch in
  // localModePanel, or its slot would stay empty.
  return (
    <View style={styles.editorShell} testID="editor-screen">
      {localMode !== 'effects' && (
        <View style={styles.previewColumn} testID="preview-side">
          <PreviewColumn editor={editor} styles={styles} palette={palette} dispatch={dispatch} boxInputs={boxInputs} />
        </View>
      )}
      <View style={[styles.controlColumn, styles.controlColumnContent]} testID="control-column">
        <ToolPanel
          editor={editor}
          styles={styles}
          palette={palette}
          localModePanel={
            localMode === 'localTools' ? (
              <EditorLocalToolsPanel editor={editor} look={look} dispatch={dispatch} />
            ) : localMode === 'effects' ? (
              <EditorVisualEffectsPanel editor={editor} look={look} dispatch={dispatch} />
            ) : null
          }
        />
        {localMode === null && (
          <ActionPanel editor={editor} styles={styles} palette={palette} dispatch={dispatch} />
        )}
      </View>
    </View>
  );
}
