// The output request of an export of the loaded file, from the export options.
import type { MediaSource, OutputRequest } from '../../media/types';
import { effectiveVolumePercent, isAudioSource, mediaKindOf } from '../selectors/exportValues';
import { effectiveOutputFormat } from '../selectors/outputValues';
import type { AppState } from '../state';

/** What the flow decides itself; the rest comes from the options as they stand. */
export interface OutputChoices {
  forceTranscoding: boolean;
  removeAudio: boolean;
  optimizeForSharing: boolean;
}

export function outputRequestFromState(state: AppState, file: MediaSource, choices: OutputChoices): OutputRequest {
  const video = !isAudioSource(state);
  return {
    platform: 'android',
    aspectRatio: state.videoAspectRatio,
    isTranscoding: state.isTranscoding,
    removeAudio: choices.removeAudio,
    optimizeForSharing: choices.optimizeForSharing,
    audioBitrate: state.audioBitrate,
    forceTranscoding: choices.forceTranscoding,
    qualityPreset: state.qualityPreset,
    mediaKind: mediaKindOf(state),
    outputFormat: effectiveOutputFormat(state),
    preserveMetadata: state.preserveMetadata,
    preserveSubtitles: video && state.preserveSubtitles,
    playbackSpeed: state.playbackSpeed,
    rotation: state.videoRotation,
    sourceName: file.name,
    videoStreamIndex: file.videoStreamIndex,
    videoResolution: state.videoResolution,
    volumePercent: effectiveVolumePercent(state),
  };
}
