// The filled button that starts a tool panel's run; its label is drawn as given.
import React from 'react';
import { Text } from 'react-native';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';

interface RunButtonProps {
  styles: AppStyles;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

export function RunButton({ styles, label, disabled, onPress, testID }: RunButtonProps): React.JSX.Element {
  return (
    <PressableButton styles={styles} label={label} disabled={disabled} onPress={onPress} style={styles.localRunButton} testID={testID}>
      <Text style={styles.localRunLabel}>{label}</Text>
    </PressableButton>
  );
}
