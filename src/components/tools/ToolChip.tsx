// One option chip of the tool and effect panels: a button that reports
// whether it is selected and whether it is off.
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

export interface ToolChipProps {
  styles: AppStyles;
  /** The text drawn on the chip. */
  label: string;
  /** What accessibility reads; the drawn text when absent. */
  accessibilityLabel?: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  /** The entries a selected chip and its text add. */
  selectedStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function ToolChip(props: ToolChipProps): React.JSX.Element {
  const { styles, label, selected, disabled, onPress, selectedStyle, selectedTextStyle, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.draftButton, selected && selectedStyle, disabled && styles.disabledButton]}
      testID={testID}
    >
      <Text style={[styles.draftButtonText, selected && selectedTextStyle]}>{label}</Text>
    </Pressable>
  );
}
