// The studio layer: entries that restyle base entries whole, and the new ones.
import type { ThemePalette } from '../theme/palettes';
import type { LayoutMetrics } from '../theme/layoutMetrics';
import { TOUCH_TARGET, timeInputStyle, type StyleLayer } from './baseStyles';

/**
 * Tied to the borderRadius of 23 on the header and run buttons: half of 46 gives them fully round
 * ends. Change one and the other has to follow. roundButton keeps the same ratio with 48 and 24.
 */
const RAISED_TARGET = 46;
/**
 * One object serves both visualTimelineHeader and previewProgressContainer, so it must not be
 * changed in place. display 'none' takes a view and its children out of the layout while the
 * components stay mounted. Without "as const" the display value would widen to string and fail the
 * StyleLayer check below.
 */
const hidden = { display: 'none', height: 0, width: 0, overflow: 'hidden' } as const;

/**
 * container fills the width up to contentMaxWidth and centres itself: at 1920 wide with a limit of
 * 1360 it leaves 280 free on each side. On a phone the limit is the viewport's own width, so it
 * cuts nothing off. exportModalSheet is bounded by its parent's height, so in a parent 800 high it
 * stands between 600 and 752; only its top corners are rounded, and overflow 'hidden' clips its
 * content to them.
 */
export function createStudioStyles(palette: ThemePalette, layout: Pick<LayoutMetrics, 'contentMaxWidth' | 'isTablet' | 'isEditorSplit'>) {
  // contentMaxWidth reaches container alone, and isEditorSplit touches the welcome entries alone.
  // isTablet sets the container's insets, the title size, the settings panel's padding and the
  // intro's least height.
  const { contentMaxWidth, isTablet, isEditorSplit } = layout;
  // Text and symbols on a primary fill take palette.background, not a fixed colour. That is
  // '#F7F5FA' on '#7043AC' in the light theme and '#141119' on '#C5A4F1' in the dark one, so
  // changing the screen background also changes these labels. The Selected entries hold only what
  // differs from the plain ones; height, radius and alignment have to come from the entry beneath
  // them.
  return {
    container: {
      width: '100%',
      maxWidth: contentMaxWidth,
      alignSelf: 'center',
      paddingHorizontal: isTablet ? 24 : 14,
      paddingTop: isTablet ? 24 : 14,
      paddingBottom: 36,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18, paddingVertical: 4 },
    appTitle: { color: palette.text, fontSize: isTablet ? 32 : 28, fontWeight: '800', letterSpacing: -0.5 },
    settingsButton: {
      minHeight: RAISED_TARGET,
      paddingHorizontal: 16,
      borderRadius: 23,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    settingsButtonText: { color: palette.text, fontSize: 14, fontWeight: '700' },
    headerExportButton: {
      minHeight: RAISED_TARGET,
      paddingHorizontal: 18,
      borderRadius: 23,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerExportButtonText: { color: palette.background, fontSize: 14, fontWeight: '800' },
    roundButton: {
      minHeight: 48,
      minWidth: 176,
      maxWidth: '100%',
      borderRadius: 24,
      paddingHorizontal: 22,
      paddingVertical: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    settingsPanel: {
      backgroundColor: palette.surface,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.border,
      padding: isTablet ? 26 : 16,
    },
    previewStage: { backgroundColor: palette.videoBackground, borderRadius: 20, overflow: 'hidden' },
    trimPanel: { backgroundColor: palette.surface, borderRadius: 20, borderWidth: 1, borderColor: palette.border, padding: 16, gap: 12 },
    editorToolButton: {
      minHeight: RAISED_TARGET,
      borderRadius: 14,
      backgroundColor: palette.surfaceAlt,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    editorToolButtonSelected: { backgroundColor: palette.primary },
    editorToolButtonTextSelected: { color: palette.background, fontWeight: '700' },
    toolSymbol: { color: palette.text, fontSize: 18 },
    toolSymbolSelected: { color: palette.background },
    localRunButton: {
      minHeight: RAISED_TARGET,
      borderRadius: 23,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    localRunButtonText: { color: palette.background, fontSize: 15, fontWeight: '800' },
    // Its own record, so the base entry is replaced, not shared.
    timeInput: { ...timeInputStyle(palette) },
    previewButton: {
      minHeight: RAISED_TARGET,
      borderRadius: 14,
      backgroundColor: palette.surfaceAlt,
      alignItems: 'center',
      justifyContent: 'center',
    },
    previewTransport: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
    precisionToggle: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    exportModalSheet: {
      width: '100%',
      maxWidth: 760,
      alignSelf: 'center',
      minHeight: '75%',
      maxHeight: '94%',
      backgroundColor: palette.background,
      borderTopLeftRadius: 26,
      borderTopRightRadius: 26,
      overflow: 'hidden',
    },
    resultInfoContainer: { backgroundColor: palette.surface, borderRadius: 20, borderWidth: 1, borderColor: palette.border, padding: 16 },
    resultHeading: { color: palette.text, fontSize: 22, fontWeight: '800' },
    historyContainer: {
      marginTop: 24,
      gap: 10,
      backgroundColor: palette.surface,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.border,
      padding: 16,
    },
    welcomeCard: {
      flexDirection: isEditorSplit ? 'row' : 'column',
      alignItems: isEditorSplit ? 'stretch' : undefined,
      justifyContent: 'space-between',
      gap: 18,
    },
    welcomeIntro: {
      flexBasis: isEditorSplit ? '42%' : undefined,
      minHeight: isTablet ? 252 : 206,
      backgroundColor: '#211534',
      borderRadius: 24,
      overflow: 'hidden',
    },
    welcomeSteps: { flexBasis: isEditorSplit ? '45%' : undefined, gap: 10 },
    welcomeTool: { minHeight: 55, backgroundColor: palette.surface, borderRadius: 16, borderWidth: 1, borderColor: palette.border },
    effectPreview: { height: 190, backgroundColor: '#14201E', borderRadius: 16, overflow: 'hidden' },
    visualTimelineHeader: hidden,
    previewProgressContainer: hidden,
  } satisfies StyleLayer;
}
