// The export values derived from the options and the loaded file: the format
// that applies, the lengths, the Shorts frame, the re-encoding decision and the
// size estimate.
import {
  estimateOutputSizeBytes,
  hasVideoTransformations,
  shouldForceTranscodingForOutput,
} from '../../media/export';
import type { FrameSize, MediaKind, MediaStream } from '../../media/types';
import { getShortsDimensions, shouldUsePreciseTrim } from '../../media/vocabulary';
import type { AppState } from '../state';
import { effectiveTargetSizeMB, effectiveVolumePercent, isAudioSource, isShortsMode, mediaKindOf } from './exportValues';

const hasTargetSize = (state: AppState): boolean => effectiveTargetSizeMB(state).trim() !== '';

/** The output format that applies: MP4 in Shorts mode, MP4 or M4A with a maximum size, else the chosen one. */
export function effectiveOutputFormat(state: AppState): string {
  if (isShortsMode(state)) return 'mp4';
  const audio = isAudioSource(state);
  if (hasTargetSize(state)) return audio ? 'm4a' : 'mp4';
  return audio ? state.audioOutputFormat : state.videoOutputFormat;
}

/** The length the export takes from its sources, in ms. */
function exportDurationMs(state: AppState): number {
  const range = Math.max(0, state.originalEndTime - state.originalStartTime);
  if (state.activeEditorAction === 'cut') return Math.max(0, state.originalVideoDuration - range);
  if (state.activeEditorAction === 'segments') {
    return state.selectedSegments.reduce((sum, segment) => sum + (segment.endMs - segment.startMs), 0);
  }
  return range;
}

/** The export's length after the speed change, in ms. */
export const outputDurationMs = (state: AppState): number => exportDurationMs(state) / state.playbackSpeed;

export const shortsFrameSize = (state: AppState): FrameSize => getShortsDimensions(state.shortsSettings);

/** The loaded file's stream list, read as for the audio-track test. */
function sourceStreams(state: AppState): MediaStream[] {
  const file = state.selectedFile;
  const streams = file?.streams ?? file?.mediaInfo?.streams ?? [];
  return Array.isArray(streams) ? streams : [];
}

/** Whether the options force re-encoding, whatever the transcoding switch says. */
export function shouldForceOutputTranscoding(state: AppState, options: { removeAudioOverride?: boolean } = {}): boolean {
  if (isShortsMode(state) || hasTargetSize(state)) return true;
  const video = !isAudioSource(state);
  if (
    hasVideoTransformations({
      aspectRatio: video ? state.videoAspectRatio : 'original',
      rotation: video ? state.videoRotation : 0,
      videoResolution: video ? state.videoResolution : 'original',
      playbackSpeed: state.playbackSpeed,
      volumePercent: effectiveVolumePercent(state),
    })
  ) {
    return true;
  }
  return shouldForceTranscodingForOutput({
    mediaKind: mediaKindOf(state),
    outputFormat: effectiveOutputFormat(state),
    preserveSubtitles: video && state.preserveSubtitles,
    removeAudio: video && (options.removeAudioOverride ?? state.removeAudio),
    sourceName: state.selectedFile?.name,
    streams: sourceStreams(state),
  });
}

export interface OutputEstimate {
  durationMs: number;
  forceTranscoding: boolean;
  mediaKind: MediaKind;
  outputFormat: string;
  sourceSizeBytes: number;
}

/** The size estimate of `estimateOutputSizeBytes` over the App's options. */
export function estimateFromState(state: AppState, estimate: OutputEstimate): number {
  const video = estimate.mediaKind !== 'audio';
  return estimateOutputSizeBytes({
    audioBitrate: state.audioBitrate,
    durationMs: estimate.durationMs,
    forceTranscoding: estimate.forceTranscoding,
    isTranscoding: state.isTranscoding,
    mediaKind: estimate.mediaKind,
    outputFormat: estimate.outputFormat,
    playbackSpeed: state.playbackSpeed,
    qualityPreset: state.qualityPreset,
    videoResolution: !video ? 'original' : isShortsMode(state) ? state.shortsSettings.width : state.videoResolution,
    sourceDurationMs: state.originalVideoDuration,
    sourceSizeBytes: estimate.sourceSizeBytes,
  });
}

/** The expected output size the sheet and the editor show; 0 without a loaded file. */
export function estimatedOutputBytes(state: AppState): number {
  if (!state.selectedFile) return 0;
  const tool = state.activeEditorAction;
  const audioTool = tool === 'extractAudio';
  const size = Number(state.selectedFile.size);
  return estimateFromState(state, {
    durationMs: exportDurationMs(state),
    forceTranscoding: audioTool || tool === 'segments' || shouldUsePreciseTrim(state.trimAccuracyMode) || shouldForceOutputTranscoding(state),
    mediaKind: audioTool ? 'audio' : mediaKindOf(state),
    outputFormat: audioTool ? state.audioOutputFormat : effectiveOutputFormat(state),
    sourceSizeBytes: Number.isFinite(size) ? size : 0,
  });
}
