// A title and buttons side by side, one of them marked: cut accuracy and quality.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { ChipLabel } from '../widgets/ChipLabel';
import { PressableButton } from '../widgets/PressableButton';

/**
 * V ties the three together: selectedValue and the argument of onChange must come from the same
 * set of strings as the options.
 */
interface SideBySideChoiceProps<V extends string> {
  styles: AppStyles;
  titleKey: MessageKey;
  options: readonly { value: V; title: MessageKey }[];
  selectedValue: V;
  /**
   * Covers the whole row; there is no way to turn off a single button here, as ChoiceGroup allows.
   */
  disabled: boolean;
  onChange: (value: V) => void;
  /** The buttons' own look: `accuracyOption` or `qualityOption`. */
  look: 'accuracyOption' | 'qualityOption';
  /**
   * Goes to the buttons only, with the value added: "accuracy" gives "accuracy-precise". The row
   * itself carries no id.
   */
  testID?: string;
}

/**
 * The look prop is used as a key into the styles, so both names must exist in AppStyles. It
 * changes only the button's base style: the marked style and the text styles are the accuracy ones
 * for either look.
 */
export function SideBySideChoice<V extends string>(props: SideBySideChoiceProps<V>): React.JSX.Element {
  const { styles, titleKey, options, selectedValue, disabled, onChange, look, testID } = props;
  return (
    <View style={styles.editorChoiceGroup}>
      <Text style={styles.editorChoiceTitle}>{translator.t(titleKey)}</Text>
      <View style={styles.exportButtonRow} accessibilityRole="radiogroup" accessibilityLabel={translator.t(titleKey)}>
        {options.map(({ value, title }) => {
          // Decided by the value alone, so two options with the same value would both be marked
          // and would share a React key.
          const selected = value === selectedValue;
          const text = translator.t(title);
          return (
            <PressableButton
              key={value}
              styles={styles}
              label={text}
              selected={selected}
              disabled={disabled}
              onPress={() => onChange(value)}
              style={[styles[look], selected && styles.accuracyOptionSelected]}
              testID={testID && `${testID}-${value}`}
            >
              <ChipLabel styles={styles} text={text} textStyle={styles.accuracyOptionText} selectedStyle={styles.accuracyOptionTextSelected} selected={selected} />
            </PressableButton>
          );
        })}
      </View>
    </View>
  );
}
