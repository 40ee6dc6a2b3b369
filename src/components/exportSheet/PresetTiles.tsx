// The four export presets, two to a row; the one the options match is marked.
import React from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import { EXPORT_PRESET_OPTIONS } from '../../editor/settings/options';
import type { ExportPreset } from '../../editor/settings/presets';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';

interface PresetTilesProps {
  styles: AppStyles;
  /**
   * Undefined when the current options match no preset; no tile is marked then.
   */
  selected: ExportPreset | undefined;
  disabled: boolean;
  /**
   * Runs for the marked tile too, so pressing it applies the preset again.
   */
  onChoose: (preset: ExportPreset) => void;
}

/**
 * Tiles follow the order of EXPORT_PRESET_OPTIONS, and the preset's name serves as both React key
 * and the end of its testID, so names in that table must be unique. The one disabled flag covers
 * the whole grid.
 */
export function PresetTiles({ styles, selected, disabled, onChoose }: PresetTilesProps): React.JSX.Element {
  return (
    <View style={styles.editorChoiceGroup}>
      <Text style={styles.editorChoiceTitle}>{translator.t('exportPresets')}</Text>
      <View style={styles.exportPresetGrid} accessibilityRole="radiogroup" accessibilityLabel={translator.t('exportPresets')}>
        {EXPORT_PRESET_OPTIONS.map(({ preset, title, subtitle }) => {
          // Worked out from the prop on each draw; a press does not move the mark by itself. It
          // moves when the parent passes a new selected preset.
          const isSelected = preset === selected;
          // Used for the accessible label and the visible title, which keeps them the same. The
          // subtitle is drawn but is not part of that label.
          const text = translator.t(title);
          return (
            <PressableButton
              key={preset}
              styles={styles}
              label={text}
              selected={isSelected}
              disabled={disabled}
              onPress={() => onChoose(preset)}
              style={[styles.exportPresetButton, isSelected && styles.exportPresetButtonSelected]}
              testID={`preset-${preset}`}
            >
              <Text style={[styles.exportPresetButtonTitle, isSelected && styles.exportPresetButtonTitleSelected]} numberOfLines={1}>
                {text}
              </Text>
              <Text style={styles.exportPresetButtonSubtitle} numberOfLines={2}>
                {translator.t(subtitle)}
              </Text>
            </PressableButton>
          );
        })}
      </View>
    </View>
  );
}
