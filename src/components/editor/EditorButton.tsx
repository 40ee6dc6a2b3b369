// The editor's plain pressable: a button to accessibility, dimmed and deaf while disabled.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

export interface EditorButtonProps {
  styles: AppStyles;
  label: string;
  disabled?: boolean;
  /** Drawn dimmed; by default exactly while disabled. */
  dimmed?: boolean;
  selected?: boolean;
  expanded?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

export function EditorButton(props: EditorButtonProps): React.JSX.Element {
  const { styles, label, disabled = false, dimmed = disabled, selected, expanded, onPress, style, testID, children } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected, expanded }}
      disabled={disabled}
      onPress={onPress}
      style={[style, dimmed && styles.disabledButton]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
