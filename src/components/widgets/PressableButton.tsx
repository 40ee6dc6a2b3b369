// The pressable under every button, chip and tile: a button, a choice of a
// group or a toggle to accessibility, that reports its states, ignores presses while off and is then drawn dimmed.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';
import { toggleAccessibility } from './toggleState';

interface PressableButtonProps {
  styles: AppStyles;
  /** What accessibility reads; already translated. */
  label: string;
  disabled?: boolean;
  /** Drawn dimmed; by default exactly while disabled. */
  dimmed?: boolean;
  /** One choice of a group of which one is chosen (a radio button): whether it is the chosen one. */
  selected?: boolean;
  /** A button that stays on or off: whether it is on. */
  pressed?: boolean;
  expanded?: boolean;
  onPress: () => void;
  /** The control's own look; `disabledButton` is added here. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

export function PressableButton(props: PressableButtonProps): React.JSX.Element {
  const { styles, label, disabled = false, dimmed = disabled, selected, pressed, expanded, onPress, style, testID, children } = props;
  // A selected state on a plain button is not read out: a choice is a radio button, a toggle tells whether it is on.
  const { checked, accessibilityRole, ...ariaPressed } =
    selected !== undefined
      ? { accessibilityRole: 'radio' as const, checked: selected }
      : pressed !== undefined
        ? toggleAccessibility(pressed)
        : { accessibilityRole: 'button' as const, checked: undefined };
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked, expanded }}
      {...ariaPressed}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[style, dimmed && styles.disabledButton]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
