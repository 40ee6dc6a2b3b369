// The export settings sheet: a bottom sheet over the editor with the options
// of the next export and its Export button. It keeps no copy of the options.
import React from 'react';
import { Modal, Pressable, type ModalProps, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { useBackPress } from '../frame/useBackPress';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import { CustomButton } from '../widgets/CustomButton';
import { OptionsPanel } from './OptionsPanel';
import { exportSummary, isExportOff, sheetView } from './sheetView';

/**
 * On iOS a Modal supports only portrait unless told otherwise, so the list lets the sheet turn
 * with a rotated screen. Being a module constant, it is the same array on each draw.
 */
const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'];

/**
 * Visibility, summary and options are all read from the store, and edits go back there, so closing
 * the sheet loses nothing. Export hands the active action to dispatch and does not close the
 * sheet; something else has to clear isExportSheetOpen.
 */
export function ExportSheet({ editor, look, dispatch }: ScreenBodyProps): React.JSX.Element {
  const { ctx, store } = editor;
  const { appStyles: styles, palette } = look;
  // The selector builds a new object on each run. useShallow compares it field by field and hands
  // back the earlier one when all four are equal, so an unrelated store change does not count as a
  // new value. The summary is text and therefore compares by content.
  const { open, summary, exportOff, action } = useEditor(
    store,
    useShallow((state: AppState) => ({
      open: state.isExportSheetOpen,
      summary: exportSummary(state, (key) => translator.t(key)),
      exportOff: isExportOff(state, ctx.refs.actionHandlers),
      action: state.activeEditorAction,
    })),
  );
  // The comparison goes one level deep: a nested object such as shortsSettings is compared by
  // reference, so a writer must replace it and not change it in place, or the sheet keeps its old
  // drawing.
  const view = useEditor(store, useShallow(sheetView));
  // Shared by Done, the Modal's own close request and the back button, so the three ways out have
  // the same effect.
  const close = () => ctx.set({ isExportSheetOpen: false });
  // The handler is tied to open, because the component stays mounted while the sheet is hidden and
  // must not take back presses then.
  useBackPress(ctx.services.backButton, open, close);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={open}
      onRequestClose={close}
      supportedOrientations={ORIENTATIONS}
      statusBarTranslucent
      accessibilityLabel={translator.t('exportSettingsTitle')}
    >
      <View style={styles.exportModalBackdrop}>
        <SafeAreaView style={styles.exportModalSafeArea} edges={['top', 'left', 'right', 'bottom']}>
          <View style={styles.exportModalSheet} testID="export-sheet">
            <View style={styles.exportModalHeader}>
              <View style={styles.exportModalHeading}>
                <Text style={styles.exportModalTitle} accessibilityRole="header">
                  {translator.t('exportSettingsTitle')}
                </Text>
                <Text style={styles.exportModalSummary} numberOfLines={1} testID="export-summary">
                  {summary}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translator.t('done')}
                onPress={close}
                style={styles.exportDoneButton}
              >
                <Text style={[styles.exportDoneButtonText, { color: getFilledButtonTextColor(palette.primary) }]}>{translator.t('done')}</Text>
              </Pressable>
            </View>
            <ScrollView style={styles.exportModalScroll} contentContainerStyle={styles.exportModalScrollContent} keyboardShouldPersistTaps="handled">
              <OptionsPanel editor={editor} styles={styles} palette={palette} view={view} />
            </ScrollView>
            <View style={styles.exportModalFooter}>
              <CustomButton styles={styles} title="export" color={palette.primary} disabled={exportOff} onPress={() => dispatch(action)} />
            </View>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}
