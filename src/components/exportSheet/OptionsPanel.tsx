// The sheet's body: in Shorts mode the clip width, quality and audio removal;
// otherwise the presets, the maximum size, the resolution, the advanced
// section and the size estimate. Every change goes straight into the state.
import React from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppState, Editor } from '../../editor';
import { RESOLUTION_OPTIONS } from '../../editor/settings/options';
import type { ShortsWidth } from '../../media/types';
import { formatFileSize } from '../../media/timeSize';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { AdvancedOptions } from './AdvancedOptions';
import { ChoiceGroup } from '../widgets/ChoiceGroup';
import { PressableButton } from '../widgets/PressableButton';
import { SettingsSwitch } from '../settings/SettingsSwitch';
import { PresetTiles } from './PresetTiles';
import { isResolutionAbove, QUALITY_CHOICES, type SheetView } from './sheetView';
import { TargetSizeField } from './TargetSizeField';

interface OptionsPanelProps {
  editor: Editor;
  styles: AppStyles;
  palette: ThemePalette;
  /**
   * One snapshot for the draw. Handlers that build on an earlier value read the store again
   * through ctx.get(), because the snapshot may be older than the press.
   */
  view: SheetView;
}

/**
 * Being a type guard, it narrows a table value from string to ShortsWidth, so the filtered options
 * and the width passed to onChange need no cast.
 */
const isShortsWidth = (value: string): value is ShortsWidth => value === '1080' || value === '720';
/** "1080" then "720", in the table's order. */
const SHORTS_WIDTH_OPTIONS = RESOLUTION_OPTIONS.flatMap(({ value, title }) => (isShortsWidth(value) ? [{ value, title }] : []));

/**
 * A width press spreads the current shortsSettings and replaces only the width: { aspect: '9:16',
 * layout: 'crop', width: '720' } becomes the same with '1080'. Writing the width alone would drop
 * aspect and layout. Audio removal is offered only when the source has sound.
 */
function ShortsOptions({ editor, styles, palette, view }: OptionsPanelProps): React.JSX.Element {
  const set = (changes: Partial<AppState>) => editor.ctx.set(changes);
  return (
    <>
      <ChoiceGroup
        styles={styles}
        isBusy={view.isBusy}
        testID="shorts-width"
        titleKey="videoResolution"
        options={SHORTS_WIDTH_OPTIONS}
        selectedValue={view.shortsSettings.width}
        onChange={(width) => set({ shortsSettings: { ...editor.ctx.get().shortsSettings, width } })}
      />
      <ChoiceGroup
        styles={styles}
        isBusy={view.isBusy}
        titleKey="outputQuality"
        options={QUALITY_CHOICES}
        selectedValue={view.qualityPreset}
        onChange={(qualityPreset) => set({ qualityPreset })}
      />
      {view.hasAudio && (
        <SettingsSwitch
          styles={styles}
          palette={palette}
          title="removeAudio"
          value={view.removeAudio}
          disabled={view.isBusy}
          onChange={(removeAudio) => set({ removeAudio })}
        />
      )}
    </>
  );
}

/**
 * A preset goes through flows.applyExportPreset, because it touches several options together; the
 * other controls here each write a single field. The size field takes no busy flag and so stays
 * editable during an operation, unlike its neighbours. The resolution chips are left out for
 * audio, and those above the file's short side are disabled but still shown.
 */
function StandardOptions({ editor, styles, palette, view }: OptionsPanelProps): React.JSX.Element {
  const { ctx, flows } = editor;
  // Also handed to AdvancedOptions, so the advanced controls write through the same ctx as the
  // ones here.
  const set = (changes: Partial<AppState>) => ctx.set(changes);
  // The arrow is part of the label, so it is both drawn and announced: ▼ while the section is
  // closed, ▲ while it is open. The press handler flips the flag as the store holds it at that
  // moment, not as it was last drawn.
  const toggleLabel = view.advancedOpen ? `${translator.t('hideAdvancedExport')} ▲` : `${translator.t('showAdvancedExport')} ▼`;
  return (
    <>
      <PresetTiles styles={styles} selected={view.preset} disabled={view.isBusy} onChoose={(preset) => flows.applyExportPreset(ctx, preset)} />
      <TargetSizeField styles={styles} palette={palette} value={view.targetSize} onChange={(targetSizeMB) => set({ targetSizeMB })} />
      {!view.isAudio && (
        <ChoiceGroup
          styles={styles}
          isBusy={view.isBusy}
          testID="resolution"
          titleKey="videoResolution"
          options={RESOLUTION_OPTIONS}
          selectedValue={view.videoResolution}
          isOptionDisabled={(value) => isResolutionAbove(value, view.shortSide)}
          onChange={(videoResolution) => set({ videoResolution })}
        />
      )}
      <PressableButton
        styles={styles}
        label={toggleLabel}
        disabled={view.isBusy}
        expanded={view.advancedOpen}
        onPress={() => set({ isAdvancedExportOpen: !ctx.get().isAdvancedExportOpen })}
        style={styles.advancedToggle}
      >
        <Text style={styles.advancedToggleText}>{toggleLabel}</Text>
      </PressableButton>
      {view.advancedOpen && <AdvancedOptions styles={styles} palette={palette} view={view} set={set} />}
      <View style={styles.estimateCard} testID="estimate">
        <Text style={styles.estimateLabel}>{translator.t('estimatedOutputSize')}</Text>
        <Text style={styles.estimateValue}>{formatFileSize(view.estimate)}</Text>
        <Text style={styles.exportHint}>{translator.t('estimatedOutputSizeHint')}</Text>
      </View>
    </>
  );
}

/**
 * The two forms are different components, so a change of isShorts unmounts one and mounts the
 * other. Neither keeps React state of its own, so the options survive the swap in the store.
 */
export function OptionsPanel(props: OptionsPanelProps): React.JSX.Element {
  return <View style={props.styles.exportOptionsPanel}>{props.view.isShorts ? <ShortsOptions {...props} /> : <StandardOptions {...props} />}</View>;
}
