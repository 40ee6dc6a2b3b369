// The maximum file size: the raw text is stored as typed and read only when an export starts.
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';

const TARGET_SIZE_MAX_LENGTH = 8;

interface TargetSizeFieldProps {
  styles: AppStyles;
  palette: ThemePalette;
  value: string;
  onChange: (text: string) => void;
}

export function TargetSizeField({ styles, palette, value, onChange }: TargetSizeFieldProps): React.JSX.Element {
  const title = translator.t('targetSizeTitle');
  const clear = translator.t('disableTargetSize');
  return (
    <View style={styles.editorChoiceGroup}>
      <Text style={styles.editorChoiceTitle}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        value={value}
        // A pasted text longer than the field takes is cut, not refused.
        onChangeText={(text) => onChange(text.slice(0, TARGET_SIZE_MAX_LENGTH))}
        keyboardType="decimal-pad"
        maxLength={TARGET_SIZE_MAX_LENGTH}
        placeholder="20"
        placeholderTextColor={palette.placeholder}
        style={styles.timeInput}
      />
      <Text style={styles.exportHint}>{translator.t('targetSizeHint')}</Text>
      {value !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel={clear} onPress={() => onChange('')} style={styles.targetSizeClear}>
          <Text style={styles.targetSizeClearText}>{clear}</Text>
        </Pressable>
      )}
    </View>
  );
}
