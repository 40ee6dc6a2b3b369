// The settings screen: its sections, fields, language list and about panel.
import type { ThemePalette } from '../theme/palettes';
import type { LayoutMetrics } from '../theme/layoutMetrics';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import { ABSOLUTE_FILL, TOUCH_TARGET, type StyleLayer } from './styleLayer';

/**
 * dropdownItemSelected and dropdownItemTextSelected hold colours alone and need dropdownItem and
 * dropdownItemText under them for size and padding. About tiles start from 200 wide and grow: with
 * a gap of 8, a row of 420 holds two of 206, while a row of 400 has room for one, since two need
 * 408. dropdownList stops at 320, about seven rows of the least height, 44.
 */
export function createSettingsStyles(palette: ThemePalette, layout: Pick<LayoutMetrics, 'isTablet'>) {
  // Decides one value in this sheet, the padding of settingsPanel: 26 on a tablet, 16 otherwise.
  const { isTablet } = layout;
  // Derived from the same palette.primary that fills dropdownItemSelected, so the fill and this
  // argument have to change together. The light theme's '#7043AC' gives white text and the dark
  // theme's '#C5A4F1' gives '#0B1120'.
  const onPrimary = getFilledButtonTextColor(palette.primary);
  // settingsSwitchHitArea is the shared ABSOLUTE_FILL value itself, not a copy, so treat it as
  // read-only. It stretches over its parent and takes no room in the row's flex layout.
  return {
    settingsScreen: { gap: 16 },
    settingsTitle: { color: palette.text, fontSize: 22, fontWeight: '800' },
    settingsSection: { gap: 10, paddingVertical: 8 },
    settingsSectionTitle: { color: palette.text, fontSize: 16, fontWeight: '700' },
    settingsHint: { color: palette.muted, fontSize: 13 },
    settingsSwitchRow: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
    settingsSwitchHitArea: ABSOLUTE_FILL,
    settingsSwitchLabelBox: { flex: 1 },
    settingsSwitchLabel: { color: palette.text, fontSize: 15, fontWeight: '600' },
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
    settingsPanel: {
      backgroundColor: palette.surface,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.border,
      padding: isTablet ? 26 : 16,
    },
  } satisfies StyleLayer;
}
