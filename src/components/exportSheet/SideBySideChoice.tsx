// A title and buttons side by side, one of them marked: cut accuracy and quality.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';

export interface SideBySideChoiceProps<V extends string> {
  styles: AppStyles;
  titleKey: MessageKey;
  options: readonly { value: V; title: MessageKey }[];
  selectedValue: V;
  disabled: boolean;
  onChange: (value: V) => void;
  /** The buttons' own look: `accuracyOption` or `qualityOption`. */
  look: 'accuracyOption' | 'qualityOption';
}

export function SideBySideChoice<V extends string>(props: SideBySideChoiceProps<V>): React.JSX.Element {
  const { styles, titleKey, options, selectedValue, disabled, onChange, look } = props;
  return (
    <View style={styles.editorChoiceGroup}>
      <Text style={styles.editorChoiceTitle}>{translator.t(titleKey)}</Text>
      <View style={styles.exportButtonRow}>
        {options.map(({ value, title }) => {
          const selected = value === selectedValue;
          const text = translator.t(title);
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected, disabled }}
              disabled={disabled}
              onPress={disabled ? undefined : () => onChange(value)}
              style={[styles[look], selected && styles.accuracyOptionSelected, disabled && styles.disabledButton]}
            >
              <Text style={[styles.accuracyOptionText, selected && styles.accuracyOptionTextSelected]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
