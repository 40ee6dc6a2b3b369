// The action panel: the summary with the export settings button and, for the
// Segments tool, the segment buttons and list.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState, type Editor } from '../../editor';
import { estimatedOutputBytes, outputDurationMs } from '../../editor/selectors/outputValues';
import { formatFileSize, formatTime } from '../../media/timeSize';
import { isWorking } from '../frame/frameState';
import { fire, type Dispatch } from '../frame/handlers';
import type { AppStyles } from '../styles/appStyles';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';
import { FitText } from '../widgets/FitText';
import { PressableButton } from '../widgets/PressableButton';
import { summaryTitleOf } from './editorView';
import { SegmentList } from './SegmentList';

interface ActionPanelProps {
  editor: Editor;
  styles: AppStyles;
  palette: ThemePalette;
  dispatch: Dispatch;
}

/**
 * Gathers what the panel draws into one flat object for the shallow comparison. Title and meta are
 * plain strings, so a store change that leaves the rounded text alike causes no redraw. The
 * segments are compared by reference, so a changed list must be a new array to show up here.
 */
const panelInputs = (state: AppState) => ({
  title: summaryTitleOf(state),
  meta: `${formatTime(outputDurationMs(state))} · ${formatFileSize(estimatedOutputBytes(state))}`,
  isSegments: state.activeEditorAction === 'segments',
  segments: state.selectedSegments,
  isBusy: state.isBusy,
  addOff: isWorking(state),
});

/**
 * Draws from the store but changes nothing in it directly: buttons go through `dispatch` or a
 * controller flow. `isBusy` turns off the export button and is passed to the segment list, while
 * the add and export segment buttons follow the `isWorking` value.
 */
export function ActionPanel({ editor, styles, palette, dispatch }: ActionPanelProps): React.JSX.Element {
  const view = useEditor(editor.store, useShallow(panelInputs));
  const { ctx, flows } = editor;
  // A ref, not store state: setting a handler does not redraw the panel by itself. The buttons for
  // adding and exporting segments see a handler that was added or removed at the next drawing.
  const handlers = ctx.refs.actionHandlers;
  const exportLabel = translator.t('exportSettingsButton');
  // A label that one line cannot hold at 75 % gets a wider button and more lines, at this row width.
  const [rowWidth, setRowWidth] = useState(0);
  // Holds the width and label at which the text failed to fit, not a plain yes or no. A new width
  // or language therefore undoes the wide layout without any reset.
  const [crampedAt, setCrampedAt] = useState<string | null>(null);
  // With a rounded width of 320 and the label "Export" the key is `320|Export`. If that does not
  // fit, the key is stored and the button turns wide; at 640 the key becomes `640|Export`, no
  // longer matches, and one line is tried again.
  const crampKey = `${rowWidth}|${exportLabel}`;
  // While this is true the text gets three lines and `onFits` is not passed. The roomier layout
  // therefore cannot report a fit and switch back, which would make the button flip between both
  // forms.
  const cramped = crampedAt === crampKey;
  return (
    <View style={styles.trimPanel} testID="action-panel">
      <View style={styles.summaryRow} onLayout={(event) => setRowWidth(Math.round(event.nativeEvent.layout.width))}>
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle}>{translator.t(view.title)}</Text>
          <Text style={styles.summaryMeta}>{view.meta}</Text>
        </View>
        <PressableButton
          styles={styles}
          label={exportLabel}
          disabled={view.isBusy}
          onPress={() => dispatch('openExport')}
          style={[styles.summaryExportButton, cramped && styles.summaryExportButtonWide]}
          testID="export-settings-button"
        >
          <FitText
            style={[styles.summaryExportButtonText, { color: getFilledButtonTextColor(palette.primary) }]}
            numberOfLines={cramped ? 3 : 1}
            minimumFontScale={0.75}
            onFits={cramped ? undefined : (fits) => !fits && setCrampedAt(crampKey)}
          >
            {exportLabel}
          </FitText>
        </PressableButton>
      </View>
      {view.isSegments && (
        <View style={styles.segmentTools}>
          <View style={styles.segmentButtons}>
            <CustomButton
              styles={styles}
              title="addSegment"
              color={palette.primary}
              disabled={view.addOff || !handlers.addSegment}
              onPress={() => dispatch('addSegment')}
            />
            <CustomButton
              styles={styles}
              title="addFiles"
              color={palette.secondary}
              disabled={view.addOff}
              onPress={() => fire(() => flows.addFilesToSegments(ctx))}
            />
          </View>
          <Text style={styles.toolHint}>{translator.t('mergeFilesHint')}</Text>
          {view.segments.length > 0 && (
            <>
              <SegmentList
                styles={styles}
                segments={view.segments}
                isBusy={view.isBusy}
                onOpen={(segment) => flows.openSegment(ctx, segment)}
                onMove={(index, step) => flows.moveSegmentAt(ctx, index, step)}
                onRemove={(id) => flows.deleteSegment(ctx, id)}
                onClear={() => flows.clearSegments(ctx)}
              />
              <CustomButton
                styles={styles}
                title="exportSegments"
                color={palette.accent}
                disabled={view.addOff || !handlers.segments}
                onPress={() => dispatch('segments')}
              />
            </>
          )}
        </View>
      )}
    </View>
  );
}
