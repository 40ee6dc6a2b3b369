// A titled row with an on-off switch, off while the app is busy. A press
// anywhere in the row toggles it, so the control is as tall as the row.
import React from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';

interface SettingsSwitchProps {
  styles: AppStyles;
  palette: ThemePalette;
  title: MessageKey;
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

export function SettingsSwitch({ styles, palette, title, value, disabled, onChange, testID }: SettingsSwitchProps): React.JSX.Element {
  const label = translator.t(title);
  return (
    <View style={styles.settingsSwitchRow}>
      {/* Behind the label and the switch: the switch alone is the control that accessibility reads. */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        disabled={disabled}
        onPress={disabled ? undefined : () => onChange(!value)}
        style={styles.settingsSwitchHitArea}
        testID={testID && `${testID}-row`}
      />
      <View style={styles.settingsSwitchLabelBox} pointerEvents="none">
        <Text style={styles.settingsSwitchLabel}>{label}</Text>
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        thumbColor={value ? palette.primary : palette.surfaceAlt}
        trackColor={{ false: palette.track, true: palette.selectedTrack }}
        style={disabled ? styles.disabledButton : undefined}
        testID={testID}
      />
    </View>
  );
}
