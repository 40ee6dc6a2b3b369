// The start and end fields side by side.
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import translator from '../../localisation';
import type { TimeField } from '../../editor/state/source';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';

interface TimeFieldsProps {
  styles: AppStyles;
  palette: ThemePalette;
  texts: Readonly<Record<TimeField, string>>;
  editable: boolean;
  onFocus: (field: TimeField) => void;
  onChangeText: (field: TimeField, text: string) => void;
  /** Leaving the field or dismissing the keyboard. */
  onEnd: (field: TimeField) => void;
}

const FIELDS: readonly TimeField[] = ['start', 'end'];

export function TimeFields({ styles, palette, texts, editable, onFocus, onChangeText, onEnd }: TimeFieldsProps): React.JSX.Element {
  return (
    <View style={styles.timeFieldsRow}>
      {FIELDS.map((field) => {
        const label = translator.t(field);
        return (
          <View key={field} style={styles.timeField}>
            <Text style={styles.timeFieldLabel}>{label}</Text>
            <TextInput
              accessibilityLabel={label}
              value={texts[field]}
              editable={editable}
              keyboardType="numbers-and-punctuation"
              placeholder="00:00:00.000"
              placeholderTextColor={palette.placeholder}
              autoCorrect={false}
              autoCapitalize="none"
              onFocus={() => onFocus(field)}
              onChangeText={(text) => onChangeText(field, text)}
              onBlur={() => onEnd(field)}
              style={styles.timeInput}
              testID={`time-${field}`}
            />
          </View>
        );
      })}
    </View>
  );
}
