// The editor's filters-and-stickers panel: the frame preview, the filter,
// sticker and corner chips and the export button. The choice lives in the
// editor; every press hands a new record back.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import {
  colorFilters,
  corners,
  stickers,
  type ColorFilterKey,
  type CornerKey,
  type StickerKey,
  type VisualEffects,
} from '../../media/tools/visualEffects';
import type { AppStyles } from '../styles/appStyles';
import { fire } from '../frame/handlers';
import { RunButton } from '../tools/RunButton';
import { ToolChip } from '../tools/ToolChip';
import { FramePreview, type FramePreviewProps } from './FramePreview';

export interface VisualEffectsPanelProps extends Pick<FramePreviewProps, 'file' | 'engine' | 'fileSystem'> {
  effects: VisualEffects;
  /** The editor's setter of its effects choice. */
  change: (effects: VisualEffects) => void;
  /** The range start, ms. */
  start: number;
  styles: AppStyles;
  /** Every control off (the editor is busy, or its timeline is); the preview still renders. */
  disabled: boolean;
  /** The export of the range with the current choice; the button is off while absent. */
  run?: () => void | Promise<void>;
}

interface ChipEntry<K extends string> {
  key: K;
  label: MessageKey;
  /** Drawn in place of, or before, the label text. */
  text: string;
}

const entries = <K extends string>(table: Record<K, { label: string; icon?: string }>, draw: (label: string, icon?: string) => string) =>
  (Object.keys(table) as K[]).map((key): ChipEntry<K> => {
    const { label, icon } = table[key];
    return { key, label: label as MessageKey, text: draw(translator.t(label as MessageKey), icon) };
  });

/** An effect choice changes the picture: a filter or a sticker. */
const changesPicture = (effects: VisualEffects): boolean => effects.filter !== 'original' || effects.sticker !== 'none';

export function VisualEffectsPanel({ file, effects, change, start, styles, disabled, run, engine, fileSystem }: VisualEffectsPanelProps): React.JSX.Element {
  const group = <F extends keyof VisualEffects>(field: F, heading: MessageKey, chips: ChipEntry<VisualEffects[F]>[]) => (
    <View style={styles.effectGroup} testID={`effect-${field}`}>
      <Text style={styles.editorActionTitle} accessibilityRole="header">
        {translator.t(heading)}
      </Text>
      <View style={styles.localChoices} accessibilityRole="radiogroup" accessibilityLabel={translator.t(heading)}>
        {chips.map((chip) => (
          <ToolChip
            key={chip.key}
            styles={styles}
            label={chip.text}
            accessibilityLabel={translator.t(chip.label)}
            selected={effects[field] === chip.key}
            disabled={disabled}
            onPress={() => change({ ...effects, [field]: chip.key })}
            selectedStyle={styles.editorToolButtonSelected}
            selectedTextStyle={styles.toolSymbolSelected}
          />
        ))}
      </View>
    </View>
  );

  const exportOff = disabled || !run || !changesPicture(effects);
  const exportLabel = `${translator.t('export')} MP4`;
  return (
    <View style={styles.localPanel} testID="visual-effects-panel">
      <FramePreview file={file} effects={effects} start={start} styles={styles} engine={engine} fileSystem={fileSystem} />
      {group('filter', 'effectFilters', entries<ColorFilterKey>(colorFilters, (label) => label))}
      {group('sticker', 'effectStickers', entries<StickerKey>(stickers, (label, icon) => `${icon} ${label}`))}
      {effects.sticker !== 'none' && group('corner', 'effectCorner', entries<CornerKey>(corners, (_label, icon) => icon ?? ''))}
      <RunButton styles={styles} label={exportLabel} disabled={exportOff} onPress={() => fire(run)} testID="effects-export" />
    </View>
  );
}
