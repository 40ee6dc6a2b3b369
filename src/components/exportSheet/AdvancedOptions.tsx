// The folding section: format, crop ratio, rotation, volume, the three
// switches, cut accuracy, quality and audio bitrate. The loaded file's kind
// decides what shows, not the tool.
import React from 'react';
import type { MessageKey } from '../../localisation';
import type { AppState } from '../../editor';
import {
  ASPECT_RATIO_OPTIONS,
  AUDIO_BITRATE_OPTIONS,
  AUDIO_FORMAT_OPTIONS,
  ROTATION_OPTIONS,
  VIDEO_FORMAT_OPTIONS,
  VOLUME_OPTIONS,
} from '../../editor/settings/options';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { ChoiceGroup } from '../widgets/ChoiceGroup';
import { SettingsSwitch } from '../settings/SettingsSwitch';
import { QUALITY_CHOICES, type SheetView } from './sheetView';
import { SideBySideChoice } from './SideBySideChoice';

interface AdvancedOptionsProps {
  styles: AppStyles;
  palette: ThemePalette;
  /**
   * The values shown and the facts that decide visibility, such as `isAudio` and `hasAudio`, both
   * come from here; the section keeps no state of its own.
   */
  view: SheetView;
  /**
   * Each control hands over a record with just the field it changes.
   */
  set: (changes: Partial<AppState>) => void;
}

/**
 * `as const` keeps the values as the literals 'fast' and 'precise' instead of plain strings, so
 * the picked value fits the setting's type. The titles are message keys, not display text.
 */
const ACCURACY_OPTIONS = [
  { value: 'fast', title: 'trimAccuracyFast' },
  { value: 'precise', title: 'trimAccuracyPrecise' },
] as const;

/**
 * For an audio file this leaves the audio formats, the volume when there is sound, the transcoding
 * switch, accuracy, quality and bitrate. A video adds crop ratio, rotation and the sharing switch,
 * plus the remove-audio switch if it has sound.
 */
export function AdvancedOptions({ styles, palette, view, set }: AdvancedOptionsProps): React.JSX.Element {
  const { isBusy, isAudio, hasAudio } = view;
  const video = !isAudio;
  // Shared by the `ChoiceGroup`s; the switches and the side-by-side choices take the same busy
  // flag as `disabled`.
  const common = { styles, isBusy };
  // `value` and `key` are passed separately and must name the same setting, or the switch would
  // show one field and write another. TypeScript widens the computed key to a string index, so the
  // narrow union on `key` is what keeps other fields out.
  const switchOf = (title: MessageKey, value: boolean, key: 'isTranscoding' | 'removeAudio' | 'optimizeForSharing') => (
    <SettingsSwitch styles={styles} palette={palette} title={title} value={value} disabled={isBusy} onChange={(on) => set({ [key]: on })} />
  );
  // Both format groups show `view.outputFormat` but write different fields, so choosing an audio
  // format leaves the video format alone. The volume hides for a video whose audio is being
  // removed; with an audio file `removeAudio` is ignored, since its switch is not shown there and
  // could not be turned back off.
  return (
    <>
      {isAudio ? (
        <ChoiceGroup
          {...common}
          testID="format"
          titleKey="audioOutputFormat"
          options={AUDIO_FORMAT_OPTIONS}
          selectedValue={view.outputFormat}
          onChange={(audioOutputFormat) => set({ audioOutputFormat })}
        />
      ) : (
        <ChoiceGroup
          {...common}
          testID="format"
          titleKey="videoOutputFormat"
          options={VIDEO_FORMAT_OPTIONS}
          selectedValue={view.outputFormat}
          onChange={(videoOutputFormat) => set({ videoOutputFormat })}
        />
      )}
      {video && (
        <ChoiceGroup
          {...common}
          titleKey="videoAspectRatio"
          options={ASPECT_RATIO_OPTIONS}
          selectedValue={view.videoAspectRatio}
          onChange={(videoAspectRatio) => set({ videoAspectRatio })}
        />
      )}
      {video && (
        <ChoiceGroup
          {...common}
          titleKey="videoRotation"
          options={ROTATION_OPTIONS}
          selectedValue={view.videoRotation}
          onChange={(videoRotation) => set({ videoRotation })}
        />
      )}
      {hasAudio && (isAudio || !view.removeAudio) && (
        <ChoiceGroup
          {...common}
          testID="volume"
          titleKey="audioVolume"
          options={VOLUME_OPTIONS}
          selectedValue={view.volumePercent}
          onChange={(volumePercent) => set({ volumePercent })}
        />
      )}
      {switchOf('transcodeVideo', view.isTranscoding, 'isTranscoding')}
      {video && hasAudio && switchOf('removeAudio', view.removeAudio, 'removeAudio')}
      {video && switchOf('optimizeForSharing', view.optimizeForSharing, 'optimizeForSharing')}
      <SideBySideChoice
        styles={styles}
        look="accuracyOption"
        testID="accuracy"
        titleKey="trimAccuracy"
        options={ACCURACY_OPTIONS}
        selectedValue={view.trimAccuracyMode}
        disabled={isBusy}
        onChange={(trimAccuracyMode) => set({ trimAccuracyMode })}
      />
      <SideBySideChoice
        styles={styles}
        look="qualityOption"
        testID="quality"
        titleKey="outputQuality"
        options={QUALITY_CHOICES}
        selectedValue={view.qualityPreset}
        disabled={isBusy}
        onChange={(qualityPreset) => set({ qualityPreset })}
      />
      <ChoiceGroup
        {...common}
        titleKey="audioBitrate"
        options={AUDIO_BITRATE_OPTIONS}
        selectedValue={view.audioBitrate}
        onChange={(audioBitrate) => set({ audioBitrate })}
      />
    </>
  );
}
