// The pressable under every button, chip and tile: a button to accessibility
// that reports its states, ignores presses while off and is then drawn dimmed.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

export interface PressableButtonProps {
  styles: AppStyles;
  /** What accessibility reads; already translated. */
  label: string;
  disabled?: boolean;
  /** Drawn dimmed; by default exactly while disabled. */
  dimmed?: boolean;
  selected?: boolean;
  expanded?: boolean;
  onPress: () => void;
  /** The control's own look; `disabledButton` is added here. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

export function PressableButton(props: PressableButtonProps): React.JSX.Element {
  const { styles, label, disabled = false, dimmed = disabled, selected, expanded, onPress, style, testID, children } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected, expanded }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[style, dimmed && styles.disabledButton]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
