// One tool tile of the home screen: its symbol and its title.
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

export interface HomeToolTileProps {
  styles: AppStyles;
  symbol: string;
  /** Already translated. */
  title: string;
  disabled: boolean;
  onPress: () => void;
}

export function HomeToolTile({ styles, symbol, title, disabled, onPress }: HomeToolTileProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.welcomeTool, disabled && styles.disabledButton]}
    >
      <Text style={styles.welcomeToolSymbol} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {symbol}
      </Text>
      <Text style={styles.welcomeToolText} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}
