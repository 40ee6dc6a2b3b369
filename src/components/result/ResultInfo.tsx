// The result's duration, size and the settings it was made with.
import React from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import { formatFileSize, formatTime } from '../../media/timeSize';
import type { AppStyles } from '../styles/appStyles';

/**
 * Both numbers arrive raw and are formatted at render. The duration is in milliseconds, like the
 * playback position that the result clock formats the same way.
 */
interface ResultInfoProps {
  styles: AppStyles;
  duration: number;
  size: number;
  /** Already translated; no settings line when empty. */
  details: string[];
}

/**
 * The settings line tests details.length > 0 and not the bare length, because a bare 0 would be
 * rendered as text outside a Text element.
 */
export function ResultInfo({ styles, duration, size, details }: ResultInfoProps): React.JSX.Element {
  // Bound because t is called below as a plain function and would otherwise lose its translator.
  const t = translator.t.bind(translator);
  return (
    <View style={styles.resultInfoContainer} testID="result-info">
      <Text style={styles.resultInfoTitle}>{t('resultInfo')}</Text>
      <Text style={styles.resultInfoText}>{`${t('resultDuration')}: ${formatTime(duration)}`}</Text>
      <Text style={styles.resultInfoText}>{`${t('resultSize')}: ${formatFileSize(size)}`}</Text>
      {details.length > 0 && <Text style={styles.resultInfoText}>{`${t('resultExportSettings')}: ${details.join(' · ')}`}</Text>}
    </View>
  );
}
