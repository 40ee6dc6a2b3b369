// The start and end fields side by side. Android's Back hides the keyboard
// and leaves the field focused, without a blur: a hidden keyboard ends the
// editing too, and the field lets go of the focus so a tap starts a new edit.
// The blur that follows finds the edit already ended and commits nothing.
import React, { useEffect, useRef } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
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
  const inputs = useRef<Partial<Record<TimeField, TextInput | null>>>({});
  const focused = useRef<TimeField | null>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      const field = focused.current;
      if (!field) return;
      focused.current = null;
      ended.current(field);
      inputs.current[field]?.blur();
    });
    return () => hidden.remove();
  }, []);
  return (
    <View style={styles.timeFieldsRow}>
      {FIELDS.map((field) => {
        const label = translator.t(field);
        return (
          <View key={field} style={styles.timeField}>
            <Text style={styles.timeFieldLabel}>{label}</Text>
            <TextInput
              ref={(input) => {
                inputs.current[field] = input;
              }}
              accessibilityLabel={label}
              value={texts[field]}
              editable={editable}
              keyboardType="numbers-and-punctuation"
              placeholder="00:00:00.000"
              placeholderTextColor={palette.placeholder}
              autoCorrect={false}
              autoCapitalize="none"
              onFocus={() => {
                focused.current = field;
                onFocus(field);
              }}
              onChangeText={(text) => onChangeText(field, text)}
              onBlur={() => {
                if (focused.current === field) focused.current = null;
                onEnd(field);
              }}
              style={styles.timeInput}
              testID={`time-${field}`}
            />
          </View>
        );
      })}
    </View>
  );
}
