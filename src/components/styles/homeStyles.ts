// The home screen: the welcome card, its tool tiles and the list of results.
import type { ThemePalette } from '../theme/palettes';
import type { LayoutMetrics } from '../theme/layoutMetrics';
import { ABSOLUTE_FILL, type StyleLayer } from './styleLayer';

/**
 * Colours come from the palette except in the welcome intro, whose dark purple ground, shade,
 * white title and pale hint are fixed and so look the same in both themes. In the split layout
 * welcomeCard becomes a row with the intro at 42% and the steps at 45%: of a 1000 wide row that
 * leaves 130, enough for the gap of 18. In a column flexBasis has to be undefined, since a
 * percentage there would count against the height.
 */
export function createHomeStyles(palette: ThemePalette, layout: Pick<LayoutMetrics, 'isTablet' | 'isEditorSplit'>) {
  // The two flags vary independently, so a change has to work for all four combinations. An 864 x
  // 600 viewport is a tablet without a split, and an 800 x 392 one is split without being a
  // tablet.
  const { isTablet, isEditorSplit } = layout;
  // The satisfies check at the end tests each entry against StyleLayer but keeps the exact keys in
  // the return type, so a misspelt entry name fails to compile at the caller. Annotating the
  // result as StyleLayer would accept any string as a name.
  return {
    historyContainer: {
      marginTop: 24,
      gap: 10,
      backgroundColor: palette.surface,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.border,
      padding: 16,
    },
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
    welcomeCover: { ...ABSOLUTE_FILL },
    welcomeShade: { ...ABSOLUTE_FILL, backgroundColor: 'rgba(22,14,36,0.49)' },
    welcomeIntroContent: { flexGrow: 1, justifyContent: 'flex-end', padding: isTablet ? 28 : 20, gap: 10 },
    welcomeTitle: { color: '#FFFFFF', fontSize: isTablet ? 34 : 28, fontWeight: '800', letterSpacing: -0.5 },
    welcomeHint: { color: '#F4EEF9', fontSize: 15, lineHeight: 21 },
    welcomeActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
    welcomeStepsTitle: { color: palette.text, fontSize: 18, fontWeight: '800', marginBottom: 2 },
    welcomeToolRow: { flexDirection: 'row', gap: 10 },
    welcomeTool: {
      flex: 1,
      minHeight: 55,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 14,
      paddingVertical: 8,
      backgroundColor: palette.surface,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.border,
    },
    // The tile's side inset and border too, so a lone last tile is as wide as the others.
    welcomeToolSpacer: { flex: 1, paddingHorizontal: 14, borderWidth: 1, borderColor: 'transparent' },
    welcomeToolSymbol: { color: palette.primary, fontSize: 20, width: 24, textAlign: 'center' },
    welcomeToolText: { flex: 1, color: palette.text, fontSize: 14, fontWeight: '600' },
  } satisfies StyleLayer;
}
