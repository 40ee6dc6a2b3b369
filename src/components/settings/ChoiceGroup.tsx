// A titled section of chips, one selected; every chip off while the app is busy.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import translator from '../../localisation';
import type { OptionEntry } from '../../editor/settings/options';
import type { MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';

/**
 * V ties the option values, the selected value and the callback together, so onChange gets the
 * option's own type: a number option comes back as a number, not as its text.
 */
export interface ChoiceGroupProps<V extends string | number> {
  styles: AppStyles;
  title: MessageKey;
  options: readonly OptionEntry<V>[];
  selected: V;
  disabled: boolean;
  onChange: (value: V) => void;
  testID?: string;
}

export function ChoiceGroup<V extends string | number>({
  styles,
  title,
  options,
  selected,
  disabled,
  onChange,
  testID,
}: ChoiceGroupProps<V>): React.JSX.Element {
  return (
    <View style={styles.settingsSection} testID={testID}>
      <Text style={styles.settingsSectionTitle}>{translator.t(title)}</Text>
      <View style={styles.segmentedOptions}>
        {options.map((option) => {
          // Strict equality: a stored 20 matches the option 20 but not '20'. If no option equals
          // the stored value, no chip is marked. Pressing the marked chip still calls onChange.
          // Chip test ids are the group's id plus the value, such as history-limit-20, and are
          // left out when the group has none.
          const isSelected = option.value === selected;
          const label = translator.t(option.title);
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled, selected: isSelected }}
              disabled={disabled}
              onPress={() => onChange(option.value)}
              style={[styles.segmentedOption, isSelected && styles.segmentedOptionSelected, disabled && styles.disabledButton]}
              testID={testID && `${testID}-${option.value}`}
            >
              <Text style={[styles.segmentedOptionText, isSelected && styles.segmentedOptionTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
