// The option tables the settings screen and the export settings sheet offer,
// each value with the message key of its label.
import type { MessageKey } from '../../localisation';
import type { QualityPreset, VideoAspectRatio, VideoResolution, VideoRotation } from '../../media/types';
import type { PlaybackSpeed } from '../constants';
import type { AudioBitrate, AudioOutputFormat, VideoOutputFormat, VolumePercent } from '../state/exportOptions';
import type { AutoCleanupDays, HistoryLimit, ThemeMode } from '../state/settings';
import type { ExportPreset } from './presets';

/**
 * The type parameter ties a table to its option type: a value outside it does not compile. A value
 * left out of a table is not reported.
 */
export interface OptionEntry<V extends string | number> {
  value: V;
  title: MessageKey;
}

/**
 * The restore of stored settings checks against this table too, so dropping an entry also stops a
 * stored choice of it from being restored. 'auto' is the fallback there and has to stay.
 */
export const VIDEO_FORMAT_OPTIONS: readonly OptionEntry<VideoOutputFormat>[] = [
  { value: 'gif', title: 'formatGif' },
  { value: 'auto', title: 'formatAuto' },
  { value: 'mp4', title: 'formatMp4' },
  { value: 'mov', title: 'formatMov' },
  { value: 'mkv', title: 'formatMkv' },
  { value: 'webm', title: 'formatWebm' },
];

/**
 * As for video, 'auto' is the fallback of the restore.
 */
export const AUDIO_FORMAT_OPTIONS: readonly OptionEntry<AudioOutputFormat>[] = [
  { value: 'auto', title: 'formatAuto' },
  { value: 'm4a', title: 'formatM4a' },
  { value: 'mp3', title: 'formatMp3' },
  { value: 'aac', title: 'formatAac' },
  { value: 'ogg', title: 'formatOgg' },
  { value: 'opus', title: 'formatOpus' },
  { value: 'wav', title: 'formatWav' },
  { value: 'flac', title: 'formatFlac' },
];

/**
 * The values are texts with their unit, and '192k' is the restore's fallback.
 */
export const AUDIO_BITRATE_OPTIONS: readonly OptionEntry<AudioBitrate>[] = [
  { value: '128k', title: 'audioBitrate128' },
  { value: '192k', title: 'audioBitrate192' },
  { value: '256k', title: 'audioBitrate256' },
  { value: '320k', title: 'audioBitrate320' },
];

/**
 * Numeric choices are texts here, because 'original' shares the type: compare with '720', not 720.
 */
export const RESOLUTION_OPTIONS: readonly OptionEntry<VideoResolution>[] = [
  { value: 'original', title: 'resolutionOriginal' },
  { value: '1080', title: 'resolution1080' },
  { value: '720', title: 'resolution720' },
  { value: '480', title: 'resolution480' },
  { value: '360', title: 'resolution360' },
  { value: '240', title: 'resolution240' },
];

/**
 * 'original' is the neutral value, also used in place of the state's choice when the source is
 * audio.
 */
export const ASPECT_RATIO_OPTIONS: readonly OptionEntry<VideoAspectRatio>[] = [
  { value: 'original', title: 'aspectOriginal' },
  { value: '16:9', title: 'aspectLandscape' },
  { value: '1:1', title: 'aspectSquare' },
  { value: '9:16', title: 'aspectPortrait' },
];

/**
 * Degrees clockwise, which is why 270 is labelled as a counter-clockwise turn. These are numbers,
 * so a stored text must be converted before it is compared.
 */
export const ROTATION_OPTIONS: readonly OptionEntry<VideoRotation>[] = [
  { value: 0, title: 'rotationNone' },
  { value: 90, title: 'rotationClockwise' },
  { value: 180, title: 'rotationUpsideDown' },
  { value: 270, title: 'rotationCounterClockwise' },
];

/**
 * The export length is divided by this value, so 0 must never be an entry: 4 s lasts 16 s at 0.25
 * and 1 s at 4.
 */
export const SPEED_OPTIONS: readonly OptionEntry<PlaybackSpeed>[] = [
  { value: 0.25, title: 'speedQuarter' },
  { value: 0.5, title: 'speedHalf' },
  { value: 1, title: 'speedNormal' },
  { value: 1.5, title: 'speedOneAndHalf' },
  { value: 2, title: 'speedDouble' },
  { value: 4, title: 'speedQuadruple' },
];

/**
 * 100 is the neutral volume. 0 is a real choice, so do not test for an unset volume by truthiness.
 */
export const VOLUME_OPTIONS: readonly OptionEntry<VolumePercent>[] = [
  { value: 0, title: 'volumeMute' },
  { value: 50, title: 'volume50' },
  { value: 100, title: 'volume100' },
  { value: 150, title: 'volume150' },
  { value: 200, title: 'volume200' },
];

/**
 * The chosen number is also the limit handed to the history restore at start-up.
 */
export const HISTORY_LIMIT_OPTIONS: readonly OptionEntry<HistoryLimit>[] = [
  { value: 3, title: 'historyLimit3' },
  { value: 5, title: 'historyLimit5' },
  { value: 10, title: 'historyLimit10' },
  { value: 20, title: 'historyLimit20' },
];

/**
 * Days, where 0 means off and is a valid stored value, not an absent one.
 */
export const AUTO_CLEANUP_OPTIONS: readonly OptionEntry<AutoCleanupDays>[] = [
  { value: 0, title: 'autoCleanupOff' },
  { value: 1, title: 'autoCleanup1Day' },
  { value: 2, title: 'autoCleanup2Days' },
  { value: 7, title: 'autoCleanup7Days' },
  { value: 30, title: 'autoCleanup30Days' },
];

/**
 * Uses the field preset instead of value, so it is no OptionEntry table; stored qualities are
 * checked against the vocabulary instead.
 */
export const QUALITY_OPTIONS: readonly { preset: QualityPreset; title: MessageKey }[] = [
  { preset: 'best', title: 'qualityBest' },
  { preset: 'balanced', title: 'qualityBalanced' },
  { preset: 'small', title: 'qualitySmall' },
];

/**
 * The restore accepts exactly these modes. A new mode belongs here and in the labelled table
 * below, or it could be chosen but not restored.
 */
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const THEME_OPTIONS: readonly { mode: ThemeMode; title: MessageKey }[] = [
  { mode: 'system', title: 'themeSystem' },
  { mode: 'light', title: 'themeLight' },
  { mode: 'dark', title: 'themeDark' },
];

/**
 * These are presets of the export as a whole, with a hint under each title. 'best' and 'small' are
 * quality names too, but 'fast' and 'social' are not, so the two types cannot be swapped.
 */
export const EXPORT_PRESET_OPTIONS: readonly { preset: ExportPreset; subtitle: MessageKey; title: MessageKey }[] = [
  { preset: 'fast', subtitle: 'exportPresetFastHint', title: 'exportPresetFast' },
  { preset: 'best', subtitle: 'exportPresetBestHint', title: 'exportPresetBest' },
  { preset: 'small', subtitle: 'exportPresetSmallHint', title: 'exportPresetSmall' },
  { preset: 'social', subtitle: 'exportPresetSocialHint', title: 'exportPresetSocial' },
];
