// A labelled switch of the sheet.
import React from 'react';
import { Switch, Text, View } from 'react-native';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';

export interface OptionSwitchProps {
  styles: AppStyles;
  palette: ThemePalette;
  /** Already translated. */
  label: string;
  /**
   * The parent owns the position: a flip only calls onChange, and the switch stays flipped once
   * the new value comes back through this prop.
   */
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The label is passed to the Switch as well as drawn, since the Text beside it is a separate
 * element and would leave the control itself unnamed.
 */
export function OptionSwitch({ styles, palette, label, value, disabled, onChange }: OptionSwitchProps): React.JSX.Element {
  return (
    <View style={styles.exportSwitchRow}>
      <Text style={styles.exportSwitchLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        thumbColor={value ? palette.primary : palette.surfaceAlt}
        trackColor={{ false: palette.track, true: palette.selectedTrack }}
        style={disabled ? styles.disabledButton : undefined}
      />
    </View>
  );
}
