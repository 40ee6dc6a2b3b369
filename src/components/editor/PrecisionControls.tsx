// The precision quick actions and the seek buttons.
import React from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';
import { PressableButton } from '../widgets/PressableButton';
import { SEEK_BUTTONS, type SeekButton } from './editorView';

export interface PrecisionControlsProps {
  styles: AppStyles;
  palette: ThemePalette;
  disabled: boolean;
  onStartHere: () => void;
  onEndHere: () => void;
  onReset: () => void;
  onSeek: (button: SeekButton) => void;
}

export function PrecisionControls(props: PrecisionControlsProps): React.JSX.Element {
  const { styles, palette, disabled, onStartHere, onEndHere, onReset, onSeek } = props;
  return (
    <View style={styles.precisionControls} testID="precision-controls">
      <View style={styles.quickActions}>
        <CustomButton styles={styles} title="setStartHere" color={palette.success} disabled={disabled} onPress={onStartHere} />
        <CustomButton styles={styles} title="setEndHere" color={palette.warning} disabled={disabled} onPress={onEndHere} />
        <CustomButton styles={styles} title="resetRange" color={palette.secondary} disabled={disabled} onPress={onReset} />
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
