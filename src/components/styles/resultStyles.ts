// The result screen: its player, details and saved card.
import type { ThemePalette } from '../theme/palettes';
import { RAISED_TARGET, type StyleLayer } from './styleLayer';

/**
 * Takes no layout, so these entries are the same on phone and tablet. savedResultCard tints its
 * fill by adding the alpha pair 18 to palette.success: '#C5A4F1' becomes '#C5A4F118', about 9%
 * opaque (24 of 255). This needs a plain #RRGGBB in the palette; a colour name or a value that
 * already has an alpha would give an invalid string. resultInfoText asks for tabular figures, so
 * digits keep one width when a number changes.
 */
export function createResultStyles(palette: ThemePalette) {
  return {
    savedResultCard: { backgroundColor: `${palette.success}18`, borderRadius: 14, padding: 12 },
    previewButton: {
      minHeight: RAISED_TARGET,
      borderRadius: 14,
      backgroundColor: palette.surfaceAlt,
      alignItems: 'center',
      justifyContent: 'center',
    },
    resultInfoContainer: { backgroundColor: palette.surface, borderRadius: 20, borderWidth: 1, borderColor: palette.border, padding: 16 },
    resultHeading: { color: palette.text, fontSize: 22, fontWeight: '800' },
    resultHint: { color: palette.muted, fontSize: 14, lineHeight: 20 },
    resultStage: { alignItems: 'center', justifyContent: 'center' },
    resultTransport: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
    resultPlayButton: { paddingHorizontal: 18 },
    resultPlayText: { color: palette.text, fontSize: 14, fontWeight: '700' },
    resultControls: { gap: 12 },
    resultInfoTitle: { color: palette.text, fontSize: 16, fontWeight: '700', marginBottom: 6 },
    resultInfoText: { color: palette.muted, fontSize: 14, lineHeight: 20, fontVariant: ['tabular-nums'] },
    savedResultTitle: { color: palette.text, fontSize: 15, fontWeight: '700' },
    savedResultLocation: { color: palette.muted, fontSize: 13, marginVertical: 6 },
    resultActions: { gap: 10, alignItems: 'stretch' },
  } satisfies StyleLayer;
}
