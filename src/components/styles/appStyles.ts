// The one style map of every screen: one sheet per concern, each entry defined in one of them.
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../theme/palettes';
import type { LayoutMetrics } from '../theme/layoutMetrics';
import { createFrameStyles } from './frameStyles';
import { createHomeStyles } from './homeStyles';
import { createEditorEntries } from './editorEntries';
import { createToolStyles } from './toolStyles';
import { createResultStyles } from './resultStyles';
import { createExportStyles } from './exportStyles';
import { createChoiceStyles } from './choiceStyles';
import { createSettingsStyles } from './settingsStyles';

/** Each concern's sheet, by name: the map is their union. */
export function styleSheets(palette: ThemePalette, layout: LayoutMetrics) {
  return {
    frame: createFrameStyles(palette, layout),
    home: createHomeStyles(palette, layout),
    editor: createEditorEntries(palette, layout),
    tools: createToolStyles(palette),
    result: createResultStyles(palette),
    exportSheet: createExportStyles(palette, layout),
    choice: createChoiceStyles(palette),
    settings: createSettingsStyles(palette, layout),
  };
}

/** The sheets side by side; the style map test holds that no two define the same entry. */
export function layerStyles(palette: ThemePalette, layout: LayoutMetrics) {
  const { frame, home, editor, tools, result, exportSheet, choice, settings } = styleSheets(palette, layout);
  return { ...frame, ...home, ...editor, ...tools, ...result, ...exportSheet, ...choice, ...settings };
}

type AppStyleEntries = ReturnType<typeof layerStyles>;
export type AppStyles = ReturnType<typeof StyleSheet.create<AppStyleEntries>>;

export const createAppStyles = (palette: ThemePalette, layout: LayoutMetrics): AppStyles =>
  StyleSheet.create(layerStyles(palette, layout));
