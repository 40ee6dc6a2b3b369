// The one-of-many chips in their three looks: the export sheet's, the editor's and the settings'.
import type { ThemePalette } from '../theme/palettes';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import { ABSOLUTE_FILL, TOUCH_TARGET, type StyleLayer } from './styleLayer';

/**
 * Selected entries hold only differences and go after their plain partner. An accuracy chip keeps
 * a quiet fill and marks the choice by border and text, while a segmented one is filled with the
 * primary colour. Both keep the border width of 1, so choosing a chip moves nothing by its border.
 */
export function createChoiceStyles(palette: ThemePalette) {
  // Goes only with the filled look: segmentedOptionTextSelected sits on palette.primary, whereas
  // accuracyOptionTextSelected is itself drawn in that colour.
  const onPrimary = getFilledButtonTextColor(palette.primary);
  // An opacity of 0 hides the sizer but keeps its space, and the absolute label over it adds none.
  // If a label is 80 wide in normal weight and 86 in bold, a segmented chip measures 86 + 24
  // padding + 2 border = 112 in both states, so its neighbours don't shift or wrap when it is
  // chosen.
  return {
    editorChoiceGroup: { gap: 8 },
    editorChoiceTitle: { color: palette.text, fontSize: 15, fontWeight: '700' },
    editorChoiceOptions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    editorChoiceOption: {
      minHeight: TOUCH_TARGET,
      maxWidth: '100%',
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.input,
    },
    editorChoiceText: { color: palette.text, fontSize: 14, textAlign: 'center' },
    qualityOption: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.input },
    segmentedOptions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    accuracyOption: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.input },
    accuracyOptionSelected: { backgroundColor: palette.surfaceAlt, borderColor: palette.primary },
    accuracyOptionText: { color: palette.text, fontSize: 14 },
    accuracyOptionTextSelected: { color: palette.primary, fontWeight: '700' },
    segmentedOption: {
      minHeight: TOUCH_TARGET,
      maxWidth: '100%',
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
    // A chip is as wide as its text in the chosen weight; the text shown lies over that copy.
    chipLabelSizer: { opacity: 0, textAlign: 'center' },
    chipLabelOver: { ...ABSOLUTE_FILL, justifyContent: 'center' },
    chipLabelText: { textAlign: 'center' },
    choiceGroup: { gap: 6 },
    choiceGroupTitle: { color: palette.muted, fontSize: 12, fontWeight: '700' },
    choiceRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  } satisfies StyleLayer;
}
