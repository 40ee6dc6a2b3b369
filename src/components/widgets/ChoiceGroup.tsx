// A titled group of chips with one marked value; single chips may be turned
// off, and every chip is off while an operation runs.
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { ChipLabel } from './ChipLabel';
import { PressableButton } from './PressableButton';

type ChoiceValue = string | number;

/** A chip: its text is `label` as it is, else the translated `title`. */
export interface ChoiceOption<V extends ChoiceValue> {
  value: V;
  title?: MessageKey;
  label?: string;
}

/**
 * `sheet`: the export sheet's chips; `editor`: the editor's smaller muted titles;
 * `settings`: filled primary when marked, as the settings screen's chips are.
 */
type ChoiceLook = 'sheet' | 'editor' | 'settings';

interface ChoiceGroupProps<V extends ChoiceValue> {
  styles: AppStyles;
  isBusy: boolean;
  /**
   * Drawn in this order. No two may share both type and value, since the chips' keys are made from
   * these.
   */
  options: readonly ChoiceOption<V>[];
  /** Marked when equal in type and value: 15 is not "15". */
  selectedValue: ChoiceValue | null | undefined;
  /**
   * Serves twice: as the drawn title and as the name accessibility reads for the group.
   */
  titleKey: MessageKey;
  onChange: (value: V) => void;
  /**
   * Asked again at every drawing, but not while busy, when every chip is off anyway. Without it no
   * single chip is turned off.
   */
  isOptionDisabled?: (value: V) => boolean;
  /** By default `sheet`. */
  look?: ChoiceLook;
  /**
   * Also the stem of the chips' own ids: "speed" with the value 2 gives "speed-2". Without it the
   * chips have none.
   */
  testID?: string;
}

interface LookStyles {
  group: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  row: StyleProp<ViewStyle>;
  chip: StyleProp<ViewStyle>;
  /**
   * Added after `chip`, so it wins where both set the same property.
   */
  chipSelected: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  /**
   * ChipLabel also puts this on the hidden copy that sizes each chip, marked or not, so a heavier
   * weight here widens the whole row from the start.
   */
  textSelected: StyleProp<TextStyle>;
}

/**
 * Functions and not ready styles, because the style map arrives with each drawing. The Record type
 * makes the compiler ask for an entry when a look is added.
 */
const LOOKS: Readonly<Record<ChoiceLook, (styles: AppStyles) => LookStyles>> = {
  sheet: (s) => ({
    group: s.editorChoiceGroup,
    title: s.editorChoiceTitle,
    row: s.editorChoiceOptions,
    chip: s.editorChoiceOption,
    chipSelected: s.accuracyOptionSelected,
    text: s.editorChoiceText,
    textSelected: s.accuracyOptionTextSelected,
  }),
  // Shares its marked entries with `sheet` and its chip shape with `settings`, so changing one of
  // those styles alters two looks.
  editor: (s) => ({
    group: s.choiceGroup,
    title: s.choiceGroupTitle,
    row: s.choiceRow,
    chip: s.segmentedOption,
    chipSelected: s.accuracyOptionSelected,
    text: s.accuracyOptionText,
    textSelected: s.accuracyOptionTextSelected,
  }),
  settings: (s) => ({
    group: s.settingsSection,
    title: s.settingsSectionTitle,
    row: s.segmentedOptions,
    chip: s.segmentedOption,
    chipSelected: s.segmentedOptionSelected,
    text: s.segmentedOptionText,
    textSelected: s.segmentedOptionTextSelected,
  }),
};

/**
 * Only a missing label falls through to the title; an empty one is drawn empty. An option of just
 * the value 15 reads "15".
 */
const chipText = <V extends ChoiceValue>(option: ChoiceOption<V>): string =>
  option.label ?? (option.title ? translator.t(option.title) : String(option.value));

export function ChoiceGroup<V extends ChoiceValue>(props: ChoiceGroupProps<V>): React.JSX.Element {
  const { styles, isBusy, options, selectedValue, titleKey, onChange, isOptionDisabled, look = 'sheet', testID } = props;
  const ls = LOOKS[look](styles);
  return (
    <View style={ls.group} testID={testID}>
      <Text style={ls.title}>{translator.t(titleKey)}</Text>
      <View style={ls.row} accessibilityRole="radiogroup" accessibilityLabel={translator.t(titleKey)}>
        {options.map((option) => {
          const disabled = isBusy || (isOptionDisabled?.(option.value) ?? false);
          // Strict equality, so null or undefined marks no chip. The result is a boolean even
          // then, which makes PressableButton report a radio button and not a plain one.
          const selected = selectedValue === option.value;
          const text = chipText(option);
          // The key carries the value's type, so 15 and "15" in one list become "number:15" and
          // "string:15" and do not clash.
          return (
            <PressableButton
              key={`${typeof option.value}:${option.value}`}
              styles={styles}
              label={text}
              selected={selected}
              disabled={disabled}
              onPress={() => onChange(option.value)}
              style={[ls.chip, selected && ls.chipSelected]}
              testID={testID && `${testID}-${option.value}`}
            >
              <ChipLabel styles={styles} text={text} textStyle={ls.text} selectedStyle={ls.textSelected} selected={selected} />
            </PressableButton>
          );
        })}
      </View>
    </View>
  );
}
