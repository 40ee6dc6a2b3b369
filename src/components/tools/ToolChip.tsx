// One option chip of the tool and effect panels: a button that reports
// whether it is selected and whether it is off.
import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';

interface ToolChipProps {
  styles: AppStyles;
  /** The text drawn on the chip. */
  label: string;
  /** What accessibility reads; the drawn text when absent. */
  accessibilityLabel?: string;
  /** Set for a choice of a group; an action chip leaves it out. */
  selected?: boolean;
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
    <PressableButton
      styles={styles}
      label={props.accessibilityLabel ?? label}
      selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toolChip, selected && selectedStyle]}
      testID={testID}
    >
      <Text style={[styles.draftButtonText, selected && selectedTextStyle]}>{label}</Text>
    </PressableButton>
  );
}
