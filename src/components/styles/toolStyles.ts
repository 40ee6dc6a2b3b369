// The further tools' and the effects' panels.
import type { ThemePalette } from '../theme/palettes';
import { RAISED_TARGET, type StyleLayer } from './styleLayer';

/**
 * effectPreview fixes the height at 190, which gives effectPreviewImage a definite box for its
 * 100% by 100%, and its overflow clips the image to the rounded corners. Its ground and the error
 * text on it are fixed colours, so they have to be changed as a pair and ignore the theme.
 * localRunButton has a least height, not a fixed one: with its padding of 10 and centred label it
 * can grow when a long label wraps.
 */
export function createToolStyles(palette: ThemePalette) {
  return {
    localResultImage: { width: '100%', height: 180 },
    localRunButton: {
      minHeight: RAISED_TARGET,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 23,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    localRunLabel: { color: palette.background, fontSize: 15, fontWeight: '800', textAlign: 'center' },
    localPanel: { backgroundColor: palette.surface, borderRadius: 20, borderWidth: 1, borderColor: palette.border, padding: 16, gap: 12 },
    localChoices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    editorActionTitle: { color: palette.text, fontSize: 16, fontWeight: '700' },
    editorActionSubtitle: { color: palette.muted, fontSize: 13, lineHeight: 18 },
    effectGroup: { gap: 8 },
    localResult: { gap: 8, marginTop: 4 },
    effectPreviewImage: { width: '100%', height: '100%' },
    effectPreviewMessage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
    effectPreviewError: { color: '#E5F2E7', fontSize: 14, textAlign: 'center' },
    effectPreview: { height: 190, backgroundColor: '#14201E', borderRadius: 16, overflow: 'hidden' },
  } satisfies StyleLayer;
}
