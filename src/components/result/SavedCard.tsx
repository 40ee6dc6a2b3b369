// Where the shown result was saved, and the way to the Downloads view.
import React from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { CustomButton } from '../widgets/CustomButton';

/**
 * ResultScreen mounts the card only when a saved path exists, so location is required and never
 * null here. The colour and the disabled flag apply to the button, not to the card.
 */
interface SavedCardProps {
  styles: AppStyles;
  location: string;
  color: string;
  disabled: boolean;
  onShowInDownloads: () => void;
}

/**
 * The location is shown exactly as it was stored and can be selected for copying. The button gets
 * a message key as its title, not translated text.
 */
export function SavedCard({ styles, location, color, disabled, onShowInDownloads }: SavedCardProps): React.JSX.Element {
  return (
    <View style={styles.savedResultCard} testID="saved-card">
      <Text style={styles.savedResultTitle}>{translator.t('savedSuccessfully')}</Text>
      <Text style={styles.savedResultLocation} selectable>
        {location}
      </Text>
      <CustomButton styles={styles} title="showInDownloads" color={color} disabled={disabled} onPress={onShowInDownloads} />
    </View>
  );
}
