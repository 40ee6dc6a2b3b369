// A label that shrinks its font to fit its lines, down to a least scale.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  style: StyleProp<TextStyle>;
  numberOfLines: number;
  minimumFontScale: number;
  children: string;
}

export function FitText({ style, numberOfLines, minimumFontScale, children }: FitTextProps): React.JSX.Element {
  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}
