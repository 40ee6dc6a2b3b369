// The one style map of every screen: the base sheet with the studio layer over it.
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../theme/palettes';
import type { LayoutMetrics } from '../theme/layoutMetrics';
import { createBaseStyles } from './baseStyles';
import { createStudioStyles } from './studioStyles';

type Base = ReturnType<typeof createBaseStyles>;
type Studio = ReturnType<typeof createStudioStyles>;
export type AppStyleEntries = Omit<Base, keyof Studio> & Studio;
export type AppStyles = ReturnType<typeof StyleSheet.create<AppStyleEntries>>;

/** Same-named studio entries replace the base ones whole; nothing is merged. */
export function layerStyles(palette: ThemePalette, layout: LayoutMetrics): AppStyleEntries {
  return { ...createBaseStyles(palette, layout), ...createStudioStyles(palette, layout) };
}

export const createAppStyles = (palette: ThemePalette, layout: LayoutMetrics): AppStyles =>
  StyleSheet.create(layerStyles(palette, layout));
