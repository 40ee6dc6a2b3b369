// One tool tile of the home screen: its symbol and its title.
import React, { useState } from 'react';
import { Text } from 'react-native';
import type { AppStyles } from '../styles/appStyles';
import { FitText } from '../widgets/FitText';
import { PressableButton } from '../widgets/PressableButton';

interface HomeToolTileProps {
  styles: AppStyles;
  symbol: string;
  /** Already translated. */
  title: string;
  disabled: boolean;
  onPress: () => void;
}

export function HomeToolTile({ styles, symbol, title, disabled, onPress }: HomeToolTileProps): React.JSX.Element {
  // A title that two lines cannot hold even shrunk gets a third, kept while the title stays.
  const [crampedTitle, setCrampedTitle] = useState<string | null>(null);
  const cramped = crampedTitle === title;
  return (
    <PressableButton styles={styles} label={title} disabled={disabled} onPress={onPress} style={styles.welcomeTool}>
      <Text style={styles.welcomeToolSymbol} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {symbol}
      </Text>
      <FitText
        style={styles.welcomeToolText}
        numberOfLines={cramped ? 3 : 2}
        minimumFontScale={0.75}
        onFits={cramped ? undefined : (fits) => !fits && setCrampedTitle(title)}
      >
        {title}
      </FitText>
    </PressableButton>
  );
}
