// What every style layer is made of, and the sizes they share.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type StyleEntry = ViewStyle & TextStyle & ImageStyle;
export type StyleLayer = Record<string, StyleEntry>;

/** The least height of a pressable control. */
export const TOUCH_TARGET = 44;
export const DISABLED_OPACITY = 0.55;
