// A chip's text over a hidden copy in the chosen weight, which sizes the chip:
// choosing a chip makes its text heavier without making the chip wider.
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

interface ChipLabelProps {
  styles: AppStyles;
  text: string;
  textStyle: StyleProp<TextStyle>;
  selectedStyle: StyleProp<TextStyle>;
  selected: boolean;
}

export function ChipLabel({ styles, text, textStyle, selectedStyle, selected }: ChipLabelProps): React.JSX.Element {
  return (
    <View>
      <Text style={[textStyle, selectedStyle, styles.chipLabelSizer]} aria-hidden testID="chip-sizer">
        {text}
      </Text>
      <View style={styles.chipLabelOver}>
        <Text style={[textStyle, selected && selectedStyle, styles.chipLabelText]}>{text}</Text>
      </View>
    </View>
  );
}
