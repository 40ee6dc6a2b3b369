// A label that shrinks its font to fit its lines, down to a least scale.
import React from 'react';
import { Text, type NativeSyntheticEvent, type StyleProp, type TextLayoutEventData, type TextStyle } from 'react-native';
import { LETTER } from './wordBreak';

export interface FitTextProps {
  style: StyleProp<TextStyle>;
  numberOfLines: number;
  minimumFontScale: number;
  children: string;
  /** Told after each layout whether the whole label fits its lines, no word broken inside. */
  onFits?: (fits: boolean) => void;
}

/** Whether laid-out lines hold the whole label, each ending between words. */
export function linesFit(label: string, lines: readonly string[], numberOfLines: number): boolean {
  if (lines.length > numberOfLines || lines.join('') !== label) return false;
  return lines.every((line, at) => at === lines.length - 1 || !(LETTER.test(line.slice(-1)) && LETTER.test(lines[at + 1].charAt(0))));
}

export function FitText({ style, numberOfLines, minimumFontScale, children, onFits }: FitTextProps): React.JSX.Element {
  const onTextLayout = onFits
    ? (event: NativeSyntheticEvent<TextLayoutEventData>) => onFits(linesFit(children, event.nativeEvent.lines.map((line) => line.text), numberOfLines))
    : undefined;
  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={minimumFontScale} onTextLayout={onTextLayout}>
      {children}
    </Text>
  );
}
