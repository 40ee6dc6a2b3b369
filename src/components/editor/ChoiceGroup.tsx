// A titled group of chips with one selected value.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { EditorButton } from './EditorButton';

/**
 * `V` ties the chips to their group: `selected` and `onChoose` use the same value type. Values
 * must differ within a group even as text, since `String(value)` is the React key, and 1 and '1'
 * would clash.
 */
export interface Choice<V extends string | number> {
  value: V;
  /** Translated at each drawing unless a `label` (data) is given. */
  title?: MessageKey;
  /**
   * Wins over `title` when both are given.
   */
  label?: string;
  disabled?: boolean;
}

export interface EditorChoiceGroupProps<V extends string | number> {
  styles: AppStyles;
  title: MessageKey;
  choices: readonly Choice<V>[];
  /** None selected when no chip has this value. */
  selected: V | null;
  /** Every chip off. */
  busy: boolean;
  onChoose: (value: V) => void;
  testID?: string;
}

/**
 * Keeps no state and calls no hooks. A press only reports the value through `onChoose`; the
 * highlight moves once the caller passes the new `selected`.
 */
export function renderEditorChoiceGroup<V extends string | number>(props: EditorChoiceGroupProps<V>): React.JSX.Element {
  const { styles, title, choices, selected, busy, onChoose, testID } = props;
  return (
    <View style={styles.choiceGroup} testID={testID}>
      <Text style={styles.choiceGroupTitle}>{translator.t(title)}</Text>
      <View style={styles.choiceRow}>
        {choices.map((choice) => {
          // Strict comparison, so a stored '2' does not select a chip whose value is 2.
          const on = choice.value === selected;
          const off = busy || !!choice.disabled;
          // Label first, then translated title, then the value itself, so a chip with only the
          // value 30 reads "30". An empty label still counts as given, because `??` passes over
          // null and undefined only.
          const text = choice.label ?? (choice.title ? translator.t(choice.title) : String(choice.value));
          return (
            <EditorButton
              key={String(choice.value)}
              styles={styles}
              label={text}
              selected={on}
              disabled={off}
              onPress={() => onChoose(choice.value)}
              style={[styles.segmentedOption, on && styles.accuracyOptionSelected]}
            >
              <Text style={[styles.accuracyOptionText, on && styles.accuracyOptionTextSelected]}>{text}</Text>
            </EditorButton>
          );
        })}
      </View>
    </View>
  );
}
