// What every style sheet is made of, and the sizes they share.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type StyleEntry = ViewStyle & TextStyle & ImageStyle;
export type StyleLayer = Record<string, StyleEntry>;

/** The least height of a pressable control. */
export const TOUCH_TARGET = 44;
/** The header's, the tool bar's and the run buttons' height. */
export const RAISED_TARGET = 46;
export const DISABLED_OPACITY = 0.55;
export const ABSOLUTE_FILL = StyleSheet.absoluteFill;
