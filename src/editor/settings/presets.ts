// The four one-tap export presets.
import type { QualityPreset, TrimAccuracyMode, VideoResolution } from '../../media/types';
import type { EditorContext } from '../context';
import { effectiveVolumePercent, mediaKindOf } from '../selectors/exportValues';
import type { AppState } from '../state';
import type { AudioBitrate, AudioOutputFormat, VideoOutputFormat } from '../state/exportOptions';

/**
 * The order counts, since selectedExportPreset returns the first match. The id type and the
 * isPreset check both come from this list, so a new id added here makes the compiler ask for its
 * row in PRESET_SETTINGS.
 */
export const EXPORT_PRESETS = ['fast', 'best', 'small', 'social'] as const;
export type ExportPreset = (typeof EXPORT_PRESETS)[number];

/**
 * Holds both formats although one use needs just one of them; the media kind picks which. The
 * transformations are absent because their neutral values are the same for every preset.
 */
export interface ExportPresetSettings {
  isTranscoding: boolean;
  trimAccuracyMode: TrimAccuracyMode;
  qualityPreset: QualityPreset;
  videoResolution: VideoResolution;
  audioBitrate: AudioBitrate;
  videoOutputFormat: VideoOutputFormat;
  audioOutputFormat: AudioOutputFormat;
  optimizeForSharing: boolean;
}

/**
 * Rows must differ in a field that is compared for either media kind, or two presets would be
 * selected at once. "fast" and "social" share "balanced" and "192k" but differ in isTranscoding;
 * the three that transcode each have their own qualityPreset.
 */
const PRESET_SETTINGS: Readonly<Record<ExportPreset, Readonly<ExportPresetSettings>>> = {
  fast: {
    isTranscoding: false,
    trimAccuracyMode: 'fast',
    qualityPreset: 'balanced',
    videoResolution: 'original',
    audioBitrate: '192k',
    videoOutputFormat: 'auto',
    audioOutputFormat: 'auto',
    optimizeForSharing: true,
  },
  best: {
    isTranscoding: true,
    trimAccuracyMode: 'precise',
    qualityPreset: 'best',
    videoResolution: 'original',
    audioBitrate: '256k',
    videoOutputFormat: 'auto',
    audioOutputFormat: 'auto',
    optimizeForSharing: true,
  },
  small: {
    isTranscoding: true,
    trimAccuracyMode: 'precise',
    qualityPreset: 'small',
    videoResolution: '480',
    audioBitrate: '128k',
    videoOutputFormat: 'mp4',
    audioOutputFormat: 'm4a',
    optimizeForSharing: true,
  },
  social: {
    isTranscoding: true,
    trimAccuracyMode: 'precise',
    qualityPreset: 'balanced',
    videoResolution: '1080',
    audioBitrate: '192k',
    videoOutputFormat: 'mp4',
    audioOutputFormat: 'm4a',
    optimizeForSharing: true,
  },
};

/**
 * The list is widened because includes on the literal tuple would not accept an unknown value.
 */
const isPreset = (id: unknown): id is ExportPreset => (EXPORT_PRESETS as readonly unknown[]).includes(id);

/** The preset's option values; an unknown id gives those of "fast". */
export function getExportPresetSettings(preset: unknown): ExportPresetSettings {
  // Hands out a copy, so a caller that changes the result does not alter the shared table. The
  // values are plain strings and booleans, so a shallow copy is enough.
  return { ...PRESET_SETTINGS[isPreset(preset) ? preset : 'fast'] };
}

/** The current options are the preset's, with the transformations neutral. */
export function isExportPresetSelected(state: AppState, preset: unknown): boolean {
  // An unknown id is compared as "fast", so it counts as selected whenever "fast" does.
  const values = getExportPresetSettings(preset);
  const formatMatches =
    mediaKindOf(state) === 'audio'
      ? state.audioOutputFormat === values.audioOutputFormat
      : state.videoOutputFormat === values.videoOutputFormat;
  // These fields and neutral values have to stay in step with what applyExportPreset sets; an
  // option checked here but not set there could leave a preset unrecognised right after it was
  // applied. The volume is the effective one, so 150 with audio removal on still matches.
  // removeAudio itself is neither compared here nor set there.
  return (
    formatMatches &&
    state.audioBitrate === values.audioBitrate &&
    state.isTranscoding === values.isTranscoding &&
    state.optimizeForSharing === values.optimizeForSharing &&
    state.qualityPreset === values.qualityPreset &&
    state.trimAccuracyMode === values.trimAccuracyMode &&
    state.videoResolution === values.videoResolution &&
    state.videoAspectRatio === 'original' &&
    state.videoRotation === 0 &&
    state.playbackSpeed === 1 &&
    effectiveVolumePercent(state) === 100
  );
}

/** The first preset the current options match, if any. */
export const selectedExportPreset = (state: AppState): ExportPreset | undefined =>
  EXPORT_PRESETS.find((preset) => isExportPresetSelected(state, preset));

export function applyExportPreset(ctx: EditorContext, preset: ExportPreset): void {
  const values = getExportPresetSettings(preset);
  // Carries a single key, so the other kind's format keeps the user's choice: "small" on a video
  // source sets "mp4" and leaves an audio format of "flac" alone.
  const format =
    mediaKindOf(ctx.get()) === 'audio'
      ? { audioOutputFormat: values.audioOutputFormat }
      : { videoOutputFormat: values.videoOutputFormat };
  // Everything goes in with one call, so no mix of old and new options is set in between.
  ctx.set({
    isTranscoding: values.isTranscoding,
    optimizeForSharing: values.optimizeForSharing,
    qualityPreset: values.qualityPreset,
    trimAccuracyMode: values.trimAccuracyMode,
    videoResolution: values.videoResolution,
    audioBitrate: values.audioBitrate,
    videoAspectRatio: 'original',
    videoRotation: 0,
    playbackSpeed: 1,
    volumePercent: 100,
    ...format,
  });
  // Sent on every call, even when the preset was already the selected one.
  ctx.services.analytics.track('torvane_export_preset_selected', { preset });
}
