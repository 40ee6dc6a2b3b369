// The filled button that starts a tool panel's run; its label is drawn as given.
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

export interface RunButtonProps {
  styles: AppStyles;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

export function RunButton({ styles, label, disabled, onPress, testID }: RunButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.localRunButton, disabled && styles.disabledButton]}
      testID={testID}
    >
      <Text style={styles.localRunLabel}>{label}</Text>
    </Pressable>
  );
}
