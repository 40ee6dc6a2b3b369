// What every style sheet is made of, and the sizes they share.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type StyleEntry = ViewStyle & TextStyle & ImageStyle;
export type StyleLayer = Record<string, StyleEntry>;

/** The least height of a pressable control. */
export const TOUCH_TARGET = 44;
/** The header's, the tool bar's and the run buttons' height. */
export const RAISED_TARGET = 46;
export const DISABLED_OPACITY = 0.55;
export const ABSOLUTE_FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
