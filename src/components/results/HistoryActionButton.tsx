// One of a listed result's buttons: a fixed white label on its fill.
import React from 'react';
import { Pressable, Text } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';

export interface HistoryActionButtonProps {
  styles: AppStyles;
  title: MessageKey;
  color: string;
  disabled: boolean;
  onPress: () => void;
}

export function HistoryActionButton({ styles, title, color, disabled, onPress }: HistoryActionButtonProps): React.JSX.Element {
  const label = translator.t(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.historyActionButton, { backgroundColor: color }, disabled && styles.disabledButton]}
    >
      <Text style={styles.historyActionButtonText}>{label}</Text>
    </Pressable>
  );
}
