// The filled rounded button of every screen.
import React from 'react';
import { Pressable, Text } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';

export interface CustomButtonProps {
  styles: AppStyles;
  /** A message key, translated at every drawing. */
  title: MessageKey;
  onPress: () => void;
  /** The fill, "#RRGGBB". */
  color: string;
  disabled?: unknown;
  testID?: string;
}

export function CustomButton({ styles, title, onPress, color, disabled, testID }: CustomButtonProps): React.JSX.Element {
  const off = Boolean(disabled);
  const label = translator.t(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={off ? undefined : onPress}
      style={[styles.roundButton, { backgroundColor: color }, off && styles.disabledButton]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: getFilledButtonTextColor(color) }]}>{label}</Text>
    </Pressable>
  );
}
