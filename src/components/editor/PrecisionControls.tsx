// The precision quick actions and the seek buttons.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import type { ThemePalette } from '../theme/palettes';
import { FitText } from '../widgets/FitText';
import { PressableButton } from '../widgets/PressableButton';
import { SEEK_BUTTONS, type SeekButton } from './editorView';

/**
 * Holds no state: each press goes straight to the caller. onSeek hands over the whole button
 * entry, not a number of milliseconds; ToolPanel turns it into a step with seekStepOf, which also
 * needs the file.
 */
interface PrecisionControlsProps {
  styles: AppStyles;
  palette: ThemePalette;
  disabled: boolean;
  onStartHere: () => void;
  onEndHere: () => void;
  onReset: () => void;
  onSeek: (button: SeekButton) => void;
}

/**
 * title is a message key, translated inside the button. color does two jobs: it fills the button,
 * and the text colour is worked out from it.
 */
interface QuickActionProps {
  styles: AppStyles;
  title: MessageKey;
  color: string;
  disabled: boolean;
  onPress: () => void;
}

/** A filled button that takes a third of the row: the round button's least width would wrap three on a phone. */
function QuickAction({ styles, title, color, disabled, onPress }: QuickActionProps): React.JSX.Element {
  // Translated once and used both as the accessibility label and as the visible text, so the two
  // can't drift apart.
  const label = translator.t(title);
  return (
    <PressableButton styles={styles} label={label} disabled={disabled} onPress={onPress} style={[styles.quickActionButton, { backgroundColor: color }]}>
      <FitText style={[styles.quickActionText, { color: getFilledButtonTextColor(color) }]} numberOfLines={2} minimumFontScale={0.75}>
        {label}
      </FitText>
    </PressableButton>
  );
}

/**
 * One disabled flag covers the three quick actions and the whole seek row. The seek row follows
 * the order of SEEK_BUTTONS and uses each label as the React key, so labels there must be unique.
 * An entry with an accessibilityKey is announced by that translated message while its short label
 * stays on screen; an entry without one is announced by the label itself.
 */
export function PrecisionControls(props: PrecisionControlsProps): React.JSX.Element {
  const { styles, palette, disabled, onStartHere, onEndHere, onReset, onSeek } = props;
  return (
    <View style={styles.precisionControls} testID="precision-controls">
      <View style={styles.quickActions}>
        <QuickAction styles={styles} title="setStartHere" color={palette.success} disabled={disabled} onPress={onStartHere} />
        <QuickAction styles={styles} title="setEndHere" color={palette.warning} disabled={disabled} onPress={onEndHere} />
        <QuickAction styles={styles} title="resetRange" color={palette.secondary} disabled={disabled} onPress={onReset} />
      </View>
      <View style={styles.seekRow}>
        {SEEK_BUTTONS.map((button) => (
          <PressableButton
            key={button.label}
            styles={styles}
            label={button.accessibilityKey ? translator.t(button.accessibilityKey) : button.label}
            disabled={disabled}
            onPress={() => onSeek(button)}
            style={styles.seekButton}
          >
            <Text style={styles.seekButtonText}>{button.label}</Text>
          </PressableButton>
        ))}
      </View>
    </View>
  );
}
