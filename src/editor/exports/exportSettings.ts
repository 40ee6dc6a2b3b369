// The ExportSettings record of an export, made from the options as they stand.
import { getResolvedOutputFormat } from '../../media/export';
import type { AppState } from '../state';
import type { ExportSettings } from '../state/result';
import { effectiveTargetSizeMB, effectiveVolumePercent, hasAudioTrack, isAudioSource, mediaKindOf } from '../selectors/exportValues';
import { effectiveOutputFormat } from '../selectors/outputValues';

/**
 * Builds the record from the effective options: a setting that does not apply to the source gets a
 * neutral value instead of the chosen one, such as null, false, 0 or 'original'.
 */
export function buildCurrentExportSettings(state: AppState, forceTranscoding: boolean, actionType: string): ExportSettings {
  const audioSource = isAudioSource(state);
  const video = !audioSource;
  const withAudio = hasAudioTrack(state);
  // The remove option counts for video only; an audio source with a track keeps its sound even
  // when the option is on.
  const keepsAudio = withAudio && (audioSource || !state.removeAudio);
  // A forced run counts as transcoded, so it also records a quality preset, which is null
  // otherwise.
  const isTranscoded = state.isTranscoding || forceTranscoding;
  const mediaKind = mediaKindOf(state);
  // Resolved before the record is built because sharing optimisation depends on it: a video
  // resolved to webm records false even with the option on.
  const outputFormat = getResolvedOutputFormat({
    outputFormat: effectiveOutputFormat(state),
    mediaKind,
    sourceName: state.selectedFile?.name,
    isTranscoding: isTranscoded,
  });
  return {
    actionType,
    targetSizeMB: effectiveTargetSizeMB(state),
    audioBitrate: keepsAudio ? state.audioBitrate : null,
    hasAudioTrack: withAudio,
    isTranscoded,
    mediaKind,
    optimizeForSharing: video && state.optimizeForSharing && (outputFormat === 'mp4' || outputFormat === 'mov'),
    outputFormat,
    preserveMetadata: state.preserveMetadata,
    preserveSubtitles: video && state.preserveSubtitles,
    playbackSpeed: state.playbackSpeed,
    qualityPreset: isTranscoded ? state.qualityPreset : null,
    removeAudio: video && withAudio && state.removeAudio,
    trimAccuracyMode: state.trimAccuracyMode,
    videoAspectRatio: video ? state.videoAspectRatio : 'original',
    videoResolution: video ? state.videoResolution : 'original',
    videoRotation: video ? state.videoRotation : 0,
    volumePercent: keepsAudio ? effectiveVolumePercent(state) : null,
  };
}
