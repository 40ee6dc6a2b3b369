// The language drop-down and, while open, its list inside the page.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';

/**
 * The text is ready to show, translated by the caller; the code identifies the entry in onChoose,
 * in the React key and in the test id.
 */
interface LanguageEntry {
  code: string;
  text: string;
}

interface LanguagePickerProps {
  styles: AppStyles;
  entries: readonly LanguageEntry[];
  /** The text on the button. */
  currentText: string;
  /**
   * Compared with the entry codes, so it has to be the user's choice, which may be the system
   * entry, and not the locale that choice resolves to.
   */
  selectedCode: string;
  /**
   * Owned by the parent: a press reports through onToggle, and a choice doesn't close the list
   * here.
   */
  open: boolean;
  disabled: boolean;
  onToggle: () => void;
  onChoose: (code: string) => void;
}

/**
 * The list opens inside the scrolling page, so it needs nestedScrollEnabled to scroll by itself on
 * Android. With taps set to "handled", a tap on an entry counts even while the keyboard is up,
 * instead of being spent on closing it. Disabling covers the entries as well as the button, since
 * the list may already be open when the app becomes busy.
 */
export function LanguagePicker({ styles, entries, currentText, selectedCode, open, disabled, onToggle, onChoose }: LanguagePickerProps): React.JSX.Element {
  return (
    <View style={styles.settingsSection}>
      <Text style={styles.settingsSectionTitle}>{translator.t('language')}</Text>
      <PressableButton
        styles={styles}
        label={currentText}
        disabled={disabled}
        expanded={open}
        onPress={onToggle}
        style={styles.dropdownButton}
        testID="language-dropdown"
      >
        <Text style={styles.dropdownButtonText} numberOfLines={1}>
          {currentText}
        </Text>
        <Text style={styles.dropdownChevron}>{open ? '^' : 'v'}</Text>
      </PressableButton>
      {open && (
        <ScrollView
          style={styles.dropdownList}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          accessibilityRole="radiogroup"
          accessibilityLabel={translator.t('language')}
          testID="language-list"
        >
          {entries.map((entry) => {
            const isSelected = entry.code === selectedCode;
            return (
              <PressableButton
                key={entry.code}
                styles={styles}
                label={entry.text}
                disabled={disabled}
                selected={isSelected}
                onPress={() => onChoose(entry.code)}
                style={[styles.dropdownItem, isSelected && styles.dropdownItemSelected]}
                testID={`language-${entry.code}`}
              >
                <Text style={[styles.dropdownItemText, isSelected && styles.dropdownItemTextSelected]}>{entry.text}</Text>
              </PressableButton>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
