// The base sheet: one entry per kind of drawn element, coloured from the palette.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { ThemePalette } from '../theme/palettes';
import type { LayoutMetrics } from '../theme/layoutMetrics';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import { createEditorEntries } from './editorEntries';

/**
 * An entry may mix view, text and image properties, because the three types are intersected and
 * their properties are optional. Where two of them type the same property differently, a value has
 * to suit both. The price of one shared type is that it can't tell which component an entry is
 * meant for: a text colour on an entry used by a plain view still compiles, so matching entry to
 * element is left to whoever applies the style.
 */
export type StyleEntry = ViewStyle & TextStyle & ImageStyle;
/**
 * Meant to be used with satisfies, not as a return type. As a check it tests each entry while the
 * sheet keeps its own exact keys, so a misspelt entry name fails to compile where the sheet is
 * read. Annotating a function with this type instead would widen the keys to any string and lose
 * that. The check also gives literals their context: 'row' stays 'row' rather than widening to
 * string, which flexDirection would refuse.
 */
export type StyleLayer = Record<string, StyleEntry>;

/** The least height of a pressable control. */
export const TOUCH_TARGET = 44;
/**
 * Opacity acts on the whole element with its children, so fill, border and label fade together and
 * no separate disabled colours are needed for each kind of button. At 0.55 the button gives 55% of
 * the colour seen and whatever lies behind it gives the other 45%, so the same button looks
 * different over another background. It changes the look only; a control wearing it still takes
 * presses unless it is disabled as well.
 */
export const DISABLED_OPACITY = 0.55;

/** The time and size fields: tabular figures, the same under every table. */
export const timeInputStyle = (palette: ThemePalette) =>
  ({
    color: palette.text,
    backgroundColor: palette.surfaceAlt,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    padding: 10,
    minHeight: TOUCH_TARGET,
    fontSize: 13,
    fontVariant: ['tabular-nums'],
  }) satisfies StyleEntry;

/**
 * Builds a plain object from the two arguments and keeps no state. Colours and widths are copied
 * in as values, so a change of theme or window size reaches the screen only through a new call.
 * Entries ending in Active, Selected or Compact hold just what differs from their plain partner
 * and must come after it in a style list: settingsButtonActive alone has two colours but no
 * height, padding or border width. The editor's entries are spread in last, so a name defined in
 * both places would take the editor's value.
 */
export function createBaseStyles(palette: ThemePalette, layout: LayoutMetrics) {
  // Two separate switches. isTablet changes only spacing and the strip: container padding 24 or
  // 14, thumbnailStrip height 72 or 58. isEditorSplit changes editorShell and both columns, which
  // must switch together, since the column widths are meant for a row. When split, only the
  // preview may shrink: with widths of 600 and 400 in a shell 1000 wide, the gap of 18 leaves 982,
  // so the preview drops to 582 and the controls keep 400.
  const { isTablet, isEditorSplit } = layout;
  // Text colour for anything drawn on a palette.primary fill, worked out from that fill so it
  // follows the theme. It belongs with settingsButtonActive, dropdownItemSelected and
  // segmentedOptionSelected, which use that fill. The selected accuracy and export preset entries
  // work the other way round: they keep a surfaceAlt fill and take palette.primary for border and
  // text, so this colour has no place there. Whoever changes the fill of a selected entry has to
  // change its text entry too.
  const onPrimary = getFilledButtonTextColor(palette.primary);
  // The timeline and saved-result tints append two hex digits to a palette colour as its alpha: 22
  // is 34 of 255, about 13%, 55 is a third and 18 about 9%. This needs selectedTrack and success
  // to be written as # and six digits; a three-digit colour would become five digits, which is no
  // colour. The about tiles start from a width of 200 and grow: two need 200 + 8 + 200 = 408, so a
  // row of 500 holds two of 246, and one of 400 puts each on its own line.
  return {
    safeArea: { flex: 1, backgroundColor: palette.background },
    screen: { flex: 1, backgroundColor: palette.background },
    scrollViewport: { flex: 1 },
    container: { width: '100%', alignSelf: 'center', padding: isTablet ? 24 : 14, paddingBottom: 36 },

    header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
    headerCompact: { marginBottom: 10 },
    titleBlock: { flex: 1, minHeight: TOUCH_TARGET, justifyContent: 'center' },
    appEyebrow: { color: palette.muted, fontSize: 12, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 0.6 },
    appTitle: { color: palette.text, fontSize: 28, fontWeight: '800' },
    appTitleCompact: { fontSize: 22 },
    appSubtitle: { color: palette.muted, fontSize: 15, marginTop: 2 },
    appSubtitleCompact: { fontSize: 13 },
    headerActions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    settingsButton: {
      minHeight: TOUCH_TARGET,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    settingsButtonActive: { backgroundColor: palette.primary, borderColor: palette.primary },
    settingsButtonText: { color: palette.text, fontSize: 14, fontWeight: '600' },
    settingsButtonTextActive: { color: onPrimary },

    roundButton: {
      minHeight: TOUCH_TARGET,
      borderRadius: 24,
      paddingHorizontal: 20,
      paddingVertical: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
    disabledButton: { opacity: DISABLED_OPACITY },

    persistentActions: {
      backgroundColor: palette.surface,
      borderTopWidth: 1,
      borderTopColor: palette.border,
      paddingHorizontal: 14,
      paddingVertical: 10,
    },
    persistentActionsContent: { width: '100%', maxWidth: 1120, alignSelf: 'center', alignItems: 'center' },

    processingBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.64)', alignItems: 'center', justifyContent: 'center', padding: 24 },
    processingContainer: {
      width: '100%',
      maxWidth: 480,
      backgroundColor: palette.surface,
      borderRadius: 20,
      padding: 24,
      alignItems: 'center',
      gap: 14,
    },
    processingLabel: { color: palette.text, fontSize: 16, fontWeight: '600', textAlign: 'center' },
    progressTrack: { width: '100%', height: 8, borderRadius: 4, backgroundColor: palette.track, overflow: 'hidden' },
    progressFill: { height: '100%', borderRadius: 4, backgroundColor: palette.success },
    progressText: { color: palette.muted, fontSize: 13, fontVariant: ['tabular-nums'] },

    archivePicker: { maxHeight: '80%' },
    archiveTitle: { color: palette.text, fontSize: 18, fontWeight: '700' },
    archiveList: { alignSelf: 'stretch' },
    archiveItem: {
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.input,
      marginBottom: 8,
    },
    archiveItemText: { color: palette.text, fontSize: 15 },

    historyContainer: { marginTop: 20, gap: 10 },
    historyTitle: { color: palette.text, fontSize: 18, fontWeight: '700' },
    historyItem: {
      backgroundColor: palette.surfaceAlt,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.border,
      padding: 12,
      gap: 8,
    },
    historyActionTitle: { color: palette.muted, fontSize: 12, fontWeight: '600' },
    historyName: { color: palette.text, fontSize: 15, fontWeight: '600' },
    historyMeta: { color: palette.muted, fontSize: 13, fontVariant: ['tabular-nums'] },
    historyActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    historyActionButton: { minWidth: 86, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, alignItems: 'center' },
    historyActionButtonText: { color: palette.buttonText, fontSize: 14, fontWeight: '700' },

    editorShell: isEditorSplit
      ? { flexDirection: 'row', alignItems: 'flex-start', gap: 18 }
      : { flexDirection: 'column', alignItems: 'center', gap: 18 },
    previewColumn: isEditorSplit ? { width: layout.editorPreviewWidth, flexShrink: 1 } : { width: '100%' },
    controlColumn: isEditorSplit ? { width: layout.editorControlWidth, flexShrink: 0 } : { width: '100%' },
    thumbnailStrip: {
      height: isTablet ? 72 : 58,
      flexDirection: 'row',
      backgroundColor: palette.videoBackground,
      borderWidth: 1,
      borderColor: palette.timelineTick,
    },
    exportModalBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.48)' },
    exportModalSheet: { backgroundColor: palette.background },
    exportModalScrollContent: { padding: isTablet ? 18 : 12 },
    settingsScreen: { gap: 16 },
    settingsTitle: { color: palette.text, fontSize: 22, fontWeight: '800' },
    settingsSection: { gap: 10, paddingVertical: 8 },
    settingsSectionTitle: { color: palette.text, fontSize: 16, fontWeight: '700' },
    settingsHint: { color: palette.muted, fontSize: 13 },
    segmentedOptions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    settingsSwitchRow: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
    settingsSwitchLabel: { flex: 1, color: palette.text, fontSize: 15, fontWeight: '600' },
    filenameInput: {
      minHeight: TOUCH_TARGET,
      color: palette.text,
      backgroundColor: palette.input,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 10,
      paddingHorizontal: 12,
      fontSize: 15,
    },
    dropdownButton: {
      minHeight: TOUCH_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.input,
    },
    dropdownButtonText: { flex: 1, color: palette.text, fontSize: 15 },
    dropdownChevron: { color: palette.muted, fontSize: 15, fontWeight: '700' },
    aboutTitle: { color: palette.text, fontSize: 20, fontWeight: '800' },
    aboutTiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    aboutTile: {
      flexGrow: 1,
      flexBasis: 200,
      gap: 2,
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surfaceAlt,
    },
    aboutTileLabel: { color: palette.muted, fontSize: 12, fontWeight: '600' },
    aboutTileValue: { color: palette.text, fontSize: 15, fontWeight: '600' },
    aboutLinks: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    // Equal shares of a row; one per row on a phone.
    aboutLink: { flexGrow: 1, flexBasis: 200 },
    dropdownList: { maxHeight: 320, backgroundColor: palette.input, borderWidth: 1, borderColor: palette.border, borderRadius: 12 },
    dropdownItem: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
    dropdownItemSelected: { backgroundColor: palette.primary },
    dropdownItemText: { color: palette.text, fontSize: 15 },
    dropdownItemTextSelected: { color: onPrimary },
    audioPlayer: { height: 96, backgroundColor: palette.videoBackground },
    localResultImage: { width: '100%', height: 180 },

    accuracyOption: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.input },
    accuracyOptionSelected: { backgroundColor: palette.surfaceAlt, borderColor: palette.primary },
    accuracyOptionText: { color: palette.text, fontSize: 14 },
    accuracyOptionTextSelected: { color: palette.primary, fontWeight: '700' },
    segmentedOption: {
      minHeight: TOUCH_TARGET,
      paddingHorizontal: 12,
      justifyContent: 'center',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.input,
    },
    segmentedOptionSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
    segmentedOptionText: { color: palette.text, fontSize: 14 },
    segmentedOptionTextSelected: { color: onPrimary, fontWeight: '700' },
    editorToolButton: { minHeight: TOUCH_TARGET, borderRadius: 12, backgroundColor: palette.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
    editorToolButtonText: { color: palette.text, fontSize: 13 },
    exportPresetButton: { minHeight: 70, borderRadius: 14, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.input, padding: 10 },
    exportPresetButtonSelected: { backgroundColor: palette.surfaceAlt, borderColor: palette.primary },
    exportPresetButtonTitle: { color: palette.text, fontSize: 15, fontWeight: '700' },
    exportPresetButtonTitleSelected: { color: palette.primary },
    segmentDeleteButton: { width: 38, height: 38, borderRadius: 10, backgroundColor: palette.danger, alignItems: 'center', justifyContent: 'center' },
    segmentDeleteButtonText: { color: palette.buttonText, fontSize: 18, fontWeight: '700' },

    timelineSelection: { backgroundColor: `${palette.selectedTrack}22` },
    timelineSavedSegment: { backgroundColor: `${palette.success}55` },
    savedResultCard: { backgroundColor: `${palette.success}18`, borderRadius: 14, padding: 12 },

    timeInput: timeInputStyle(palette),
    previewClock: { color: palette.muted, fontSize: 13, fontVariant: ['tabular-nums'] },
    previewButton: { minHeight: TOUCH_TARGET, borderRadius: 12, backgroundColor: palette.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
    previewButtonActive: { backgroundColor: palette.secondary },
    settingsPanel: { backgroundColor: palette.surface, borderRadius: 16, borderWidth: 1, borderColor: palette.border, padding: isTablet ? 26 : 16 },
    trimPanel: { backgroundColor: palette.surface, borderRadius: 16, borderWidth: 1, borderColor: palette.border, padding: 14 },
    previewStage: { backgroundColor: palette.videoBackground, borderRadius: 16, overflow: 'hidden' },
    resultInfoContainer: { backgroundColor: palette.surface, borderRadius: 16, padding: 14 },
    visualTimelineHeader: { flexDirection: 'row', justifyContent: 'space-between' },
    previewProgressContainer: { gap: 4 },
    ...createEditorEntries(palette),
  } satisfies StyleLayer;
}
