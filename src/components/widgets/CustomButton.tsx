// The filled rounded button of every screen.
import React from 'react';
import { Text } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import { PressableButton } from './PressableButton';

interface CustomButtonProps {
  styles: AppStyles;
  /** A message key, translated at every drawing. */
  title: MessageKey;
  /**
   * Not called while the button is off, as PressableButton then passes no handler on.
   */
  onPress: () => void;
  /** The fill, "#RRGGBB". */
  color: string;
  /**
   * Any value will do, as only its truthiness counts: a non-empty path turns the button off, while
   * null, 0 or an empty string leaves it on.
   */
  disabled?: unknown;
  testID?: string;
}

/**
 * The text colour is worked out from the same fill, so a caller changes both through `color`. The
 * fill comes after `roundButton` and overrides a background set there.
 */
export function CustomButton({ styles, title, onPress, color, disabled, testID }: CustomButtonProps): React.JSX.Element {
  const off = Boolean(disabled);
  const label = translator.t(title);
  return (
    <PressableButton styles={styles} label={label} disabled={off} onPress={onPress} style={[styles.roundButton, { backgroundColor: color }]} testID={testID}>
      <Text style={[styles.buttonText, { color: getFilledButtonTextColor(color) }]}>{label}</Text>
    </PressableButton>
  );
}
