// The language drop-down and, while open, its list inside the page.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';

export interface LanguageEntry {
  code: string;
  text: string;
}

export interface LanguagePickerProps {
  styles: AppStyles;
  entries: readonly LanguageEntry[];
  /** The text on the button. */
  currentText: string;
  selectedCode: string;
  open: boolean;
  disabled: boolean;
  onToggle: () => void;
  onChoose: (code: string) => void;
}

export function LanguagePicker({ styles, entries, currentText, selectedCode, open, disabled, onToggle, onChoose }: LanguagePickerProps): React.JSX.Element {
  return (
    <View style={styles.settingsSection}>
      <Text style={styles.settingsSectionTitle}>{translator.t('language')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentText}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={onToggle}
        style={[styles.dropdownButton, disabled && styles.disabledButton]}
        testID="language-dropdown"
      >
        <Text style={styles.dropdownButtonText} numberOfLines={1}>
          {currentText}
        </Text>
        <Text style={styles.dropdownChevron}>{open ? '^' : 'v'}</Text>
      </Pressable>
      {open && (
        <ScrollView style={styles.dropdownList} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="language-list">
          {entries.map((entry) => {
            const isSelected = entry.code === selectedCode;
            return (
              <Pressable
                key={entry.code}
                accessibilityRole="button"
                accessibilityLabel={entry.text}
                accessibilityState={{ disabled, selected: isSelected }}
                disabled={disabled}
                onPress={() => onChoose(entry.code)}
                style={[styles.dropdownItem, isSelected && styles.dropdownItemSelected, disabled && styles.disabledButton]}
                testID={`language-${entry.code}`}
              >
                <Text style={[styles.dropdownItemText, isSelected && styles.dropdownItemTextSelected]}>{entry.text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
