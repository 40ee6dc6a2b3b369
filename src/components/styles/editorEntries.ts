// The editor screen's entries of the base sheet.
import type { ThemePalette } from '../theme/palettes';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import { TOUCH_TARGET, type StyleLayer } from './styleLayer';

/**
 * The bar lies over the top edge of the player, so its colours are fixed rather than taken from
 * the palette: white text has to be readable on whatever frame is showing, in every theme. At 0.65
 * the shade still lets 35% of the picture through.
 */
const FILE_BAR_SHADE = 'rgba(10, 8, 16, 0.65)';
/**
 * Nearly opaque, so the button hardly changes with the frame behind it.
 */
const CHANGE_FILE_FILL = 'rgba(255, 255, 255, 0.95)';
/**
 * Fixed because the fill under it is fixed: taking just one of the pair from the palette could
 * leave light text on the white button in some theme.
 */
const CHANGE_FILE_TEXT = '#7043AC';
/**
 * With a basis of 0 the status would ask for no room, and the buttons would never wrap; this
 * minimum is what counts when the line is broken. If the buttons take 180, the bar needs 150 + 8 +
 * 180 = 338 to stay on one line. At 337 they move below, where their automatic left margin pushes
 * them to the right edge, and the status grows to the full width.
 */
const DRAFT_STATUS_MIN_WIDTH = 150;

/**
 * The result is a plain object because createBaseStyles spreads it into its own sheet and
 * styleSheets takes it as a sheet by itself, so a renamed or changed entry shows in both.
 */
export function createEditorEntries(palette: ThemePalette) {
  // Declared outside the checked object, so it needs as const: otherwise 'absolute' would widen to
  // string and the satisfies check would refuse it. It pins all four edges without taking part in
  // the layout, unlike the returned entry named fill, which is sized at 100% within it.
  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
  // audioFileBar and detachedFileBar only adjust editorFileBar and must be applied after it. The
  // relative position puts the bar back into the flow, so it takes up height above the player
  // instead of covering it; the inherited zero offsets then move nothing. Quick actions share a
  // row from a basis of 0: three in a width of 320 lose 16 to gaps and get about 101 each,
  // whatever their label lengths, as long as the longest words fit.
  return {
    previewColumnContent: { alignItems: 'center', gap: 10, width: '100%' },
    playerBox: { alignSelf: 'center', justifyContent: 'center' },
    shortsPlayerBox: { backgroundColor: '#000000' },
    fill: { width: '100%', height: '100%' },
    fillOverlay: fill,
    editorFileBar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingHorizontal: 10,
      paddingVertical: 6,
      backgroundColor: FILE_BAR_SHADE,
    },
    editorFileBarText: { flex: 1, color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
    changeFileButton: {
      minHeight: TOUCH_TARGET,
      paddingHorizontal: 14,
      borderRadius: 22,
      backgroundColor: CHANGE_FILE_FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    changeFileButtonText: { color: CHANGE_FILE_TEXT, fontSize: 13, fontWeight: '700' },
    // Over an audio file the bar leaves the bars uncovered: no shade, the box is dark already.
    audioFileBar: { backgroundColor: 'transparent' },
    // A player box too narrow for the bar (a tall Shorts frame) gets it in its own row above the box.
    detachedFileBar: { position: 'relative', alignSelf: 'stretch', borderRadius: 14 },
    // Under the file bar: the bars stand on the box's floor, the label beside them.
    audioOverlay: { ...fill, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 12, paddingBottom: 8 },
    audioBars: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
    audioBar: { width: 6, borderRadius: 3, backgroundColor: palette.selectedTrack },
    audioOverlayText: { color: palette.buttonText, fontSize: 12, fontWeight: '600' },

    controlColumnContent: { gap: 14 },
    editorToolBar: { gap: 8 },
    toolHint: { color: palette.muted, fontSize: 13, lineHeight: 18 },
    localModeSlot: { minHeight: 0 },
    timeFieldsRow: { flexDirection: 'row', gap: 10 },
    timeField: { flex: 1, gap: 4 },
    timeFieldLabel: { color: palette.muted, fontSize: 12, fontWeight: '600' },
    visualTimelineText: { color: palette.muted, fontSize: 12 },
    choiceGroups: { gap: 12 },
    choiceGroup: { gap: 6 },
    choiceGroupTitle: { color: palette.muted, fontSize: 12, fontWeight: '700' },
    choiceRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    precisionControls: { gap: 10 },
    quickActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    // Equal shares, but never narrower than the longest word of the label: no word is broken inside.
    quickActionButton: {
      flex: 1,
      flexBasis: 0,
      minWidth: 'auto',
      minHeight: TOUCH_TARGET,
      borderRadius: 22,
      paddingHorizontal: 8,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quickActionText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
    seekRow: { flexDirection: 'row', gap: 8 },
    seekButton: {
      flex: 1,
      minHeight: TOUCH_TARGET,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.input,
      alignItems: 'center',
      justifyContent: 'center',
    },
    seekButtonText: { color: palette.text, fontSize: 14, fontWeight: '700', fontVariant: ['tabular-nums'] },
    // The status keeps room for its two lines: where the buttons leave it less, they move to a line of their own.
    draftBar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    draftStatus: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: DRAFT_STATUS_MIN_WIDTH, color: palette.muted, fontSize: 12 },
    draftButtons: { flexDirection: 'row', gap: 8, marginLeft: 'auto' },
    draftButton: { minHeight: TOUCH_TARGET, paddingHorizontal: 14, borderRadius: 10, backgroundColor: palette.surfaceAlt, justifyContent: 'center' },
    draftButtonText: { color: palette.text, fontSize: 13, fontWeight: '600' },

    summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    summaryText: { flex: 1, gap: 2 },
    summaryTitle: { color: palette.text, fontSize: 17, fontWeight: '800' },
    summaryMeta: { color: palette.muted, fontSize: 13, fontVariant: ['tabular-nums'] },
    summaryExportButton: {
      minHeight: TOUCH_TARGET,
      maxWidth: '45%',
      paddingHorizontal: 16,
      borderRadius: 22,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    summaryExportButtonText: { color: getFilledButtonTextColor(palette.primary), fontSize: 14, fontWeight: '700' },
    segmentTools: { gap: 10, marginTop: 12 },
    segmentButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    segmentList: { gap: 8 },
    segmentListHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    segmentListTitle: { color: palette.text, fontSize: 14, fontWeight: '700' },
    clearSegmentsButton: { minHeight: TOUCH_TARGET, paddingHorizontal: 8, justifyContent: 'center' },
    clearSegmentsText: { color: palette.danger, fontSize: 14, fontWeight: '700' },
    segmentRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    segmentOpenButton: {
      flex: 1,
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 10,
      backgroundColor: palette.input,
      borderWidth: 1,
      borderColor: palette.border,
    },
    segmentOpenText: { color: palette.text, fontSize: 13, fontVariant: ['tabular-nums'] },
  } satisfies StyleLayer;
}
