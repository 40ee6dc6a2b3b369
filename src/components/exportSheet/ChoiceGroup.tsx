// A titled group of chips with one marked value; single chips may be turned
// off, and every chip is off while an operation runs.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { OptionPressable } from './OptionPressable';

/**
 * Both kinds can meet in one group, so comparisons and React keys must keep the number 15 and the
 * text "15" apart.
 */
export type ChoiceValue = string | number;

/** A chip: its text is `label` as it is, else the translated `title`. */
export interface ChoiceOption<V extends ChoiceValue> {
  value: V;
  title?: MessageKey;
  label?: string;
}

export interface EditorChoiceGroupProps<V extends ChoiceValue> {
  styles: AppStyles;
  isBusy: boolean;
  options: readonly ChoiceOption<V>[];
  /** Marked when equal in type and value: 15 is not "15". */
  selectedValue: ChoiceValue | null | undefined;
  titleKey: MessageKey;
  onChange: (value: V) => void;
  /**
   * Asked once per option on each draw while the group is not busy. Leaving it out turns no single
   * chip off.
   */
  isOptionDisabled?: (value: V) => boolean;
  testID?: string;
}

/**
 * An empty label is kept, because ?? passes over only null and undefined. An empty or missing
 * title falls through to the value, so { value: 150 } reads "150".
 */
const chipText = <V extends ChoiceValue>(option: ChoiceOption<V>): string =>
  option.label ?? (option.title ? translator.t(option.title) : String(option.value));

/**
 * The value's type is part of each chip's React key, giving "number:15" and "string:15", so the
 * two never collide as siblings. With no testID the chips get none either; with "volume" the chip
 * for 150 becomes "volume-150".
 */
export function EditorChoiceGroup<V extends ChoiceValue>(props: EditorChoiceGroupProps<V>): React.JSX.Element {
  const { styles, isBusy, options, selectedValue, titleKey, onChange, isOptionDisabled, testID } = props;
  return (
    <View style={styles.editorChoiceGroup} testID={testID}>
      <Text style={styles.editorChoiceTitle}>{translator.t(titleKey)}</Text>
      <View style={styles.editorChoiceOptions}>
        {options.map((option) => {
          // Busy wins at once and isOptionDisabled is then not called. A marked chip can be
          // disabled too, since the two flags are worked out separately.
          const disabled = isBusy || (isOptionDisabled?.(option.value) ?? false);
          // A null, undefined or unlisted selectedValue equals no option, so the group is drawn
          // without a mark.
          const selected = selectedValue === option.value;
          const text = chipText(option);
          return (
            <OptionPressable
              key={`${typeof option.value}:${option.value}`}
              styles={styles}
              label={text}
              selected={selected}
              disabled={disabled}
              onPress={() => onChange(option.value)}
              style={[styles.editorChoiceOption, selected && styles.accuracyOptionSelected]}
              testID={testID && `${testID}-${option.value}`}
            >
              <Text style={[styles.editorChoiceText, selected && styles.accuracyOptionTextSelected]} numberOfLines={2}>
                {text}
              </Text>
            </OptionPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Calling this still yields an EditorChoiceGroup element, so React mounts the group as a component
 * of its own instead of merging its markup into the caller.
 */
export const renderEditorChoiceGroup = <V extends ChoiceValue>(props: EditorChoiceGroupProps<V>): React.JSX.Element => (
  <EditorChoiceGroup {...props} />
);
