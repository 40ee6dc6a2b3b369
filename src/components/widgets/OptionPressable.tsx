// The pressable under every chip, tile and choice button: it reports its
// marked and disabled states and ignores presses while off.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

export interface OptionPressableProps {
  styles: AppStyles;
  /** Already translated. */
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  /** The control's own entry with its selected entry; `disabledButton` is added here. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

export function OptionPressable({ styles, label, selected, disabled, onPress, style, testID, children }: OptionPressableProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[style, disabled && styles.disabledButton]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
