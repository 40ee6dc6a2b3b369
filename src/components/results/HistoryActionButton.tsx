// One of a listed result's buttons: a fixed white label on its fill.
import React from 'react';
import { Text } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';

/**
 * The title is a message key, so callers never pass finished text.
 */
interface HistoryActionButtonProps {
  styles: AppStyles;
  title: MessageKey;
  color: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The colour comes after the shared style in the list and so overrides any background set there.
 */
export function HistoryActionButton({ styles, title, color, disabled, onPress }: HistoryActionButtonProps): React.JSX.Element {
  // Translated once and used twice, so the label given to PressableButton and the visible text
  // cannot differ.
  const label = translator.t(title);
  return (
    <PressableButton styles={styles} label={label} disabled={disabled} onPress={onPress} style={[styles.historyActionButton, { backgroundColor: color }]}>
      <Text style={styles.historyActionButtonText}>{label}</Text>
    </PressableButton>
  );
}
