// What the export settings sheet shows, as plain functions of the App state.
import type { MessageKey } from '../../localisation';
import type { AppState } from '../../editor';
import type { ActionHandlers } from '../../editor/state/refs';
import { AUDIO_FORMAT_OPTIONS, EXPORT_PRESET_OPTIONS, QUALITY_OPTIONS, VIDEO_FORMAT_OPTIONS } from '../../editor/settings/options';
import { isExportPresetSelected, type ExportPreset } from '../../editor/settings/presets';
import { effectiveTargetSizeMB, hasAudioTrack, isAudioSource, isShortsMode } from '../../editor/selectors/exportValues';
import { effectiveOutputFormat, estimatedOutputBytes } from '../../editor/selectors/outputValues';
import { getShortsDimensions } from '../../media/vocabulary';

type Translate = (key: MessageKey) => string;

/** The quality table as chip options. */
export const QUALITY_CHOICES = QUALITY_OPTIONS.map(({ preset, title }) => ({ value: preset, title }));

/** The smaller side of the loaded file, each side 0 when missing or not a number. */
function sourceShortSide(state: Pick<AppState, 'selectedFile'>): number {
  const side = (value: unknown): number => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return Math.min(side(state.selectedFile?.videoWidth), side(state.selectedFile?.videoHeight));
}

/** A resolution above the file's smaller side cannot be chosen; "original" always can. */
export const isResolutionAbove = (value: string, shortSide: number): boolean => value !== 'original' && Number(value) > shortSide;

const formatTitleOf = (format: string): MessageKey =>
  VIDEO_FORMAT_OPTIONS.find((option) => option.value === format)?.title ??
  AUDIO_FORMAT_OPTIONS.find((option) => option.value === format)?.title ??
  'formatAuto';

/** The header's line: always the stored settings, never the effective format. */
export function exportSummary(state: AppState, t: Translate): string {
  if (isShortsMode(state)) {
    const { width, height } = getShortsDimensions(state.shortsSettings);
    return `${width} × ${height} · MP4`;
  }
  if (isAudioSource(state)) return t(formatTitleOf(state.audioOutputFormat));
  const resolution = state.videoResolution === 'original' ? t('resolutionOriginal') : `${state.videoResolution}p`;
  return `${resolution} · ${t(formatTitleOf(state.videoOutputFormat))}`;
}

const selectedPreset = (state: AppState): ExportPreset | undefined =>
  EXPORT_PRESET_OPTIONS.find(({ preset }) => isExportPresetSelected(state, preset))?.preset;

/** Off while busy, while the timeline works, with no segments to join, or while the tool's export is not built. */
export const isExportOff = (state: AppState, handlers: ActionHandlers): boolean =>
  state.isBusy ||
  state.isTimelineBusy ||
  (state.activeEditorAction === 'segments' && state.selectedSegments.length === 0) ||
  !handlers[state.activeEditorAction];

/** The flat record the sheet draws from; every field a plain value, so a shallow compare holds. */
export const sheetView = (state: AppState) => ({
  isBusy: state.isBusy,
  isShorts: isShortsMode(state),
  isAudio: isAudioSource(state),
  hasAudio: hasAudioTrack(state),
  advancedOpen: state.isAdvancedExportOpen,
  targetSize: effectiveTargetSizeMB(state),
  outputFormat: effectiveOutputFormat(state),
  estimate: estimatedOutputBytes(state),
  shortSide: sourceShortSide(state),
  preset: selectedPreset(state),
  shortsSettings: state.shortsSettings,
  videoResolution: state.videoResolution,
  videoAspectRatio: state.videoAspectRatio,
  videoRotation: state.videoRotation,
  volumePercent: state.volumePercent,
  isTranscoding: state.isTranscoding,
  removeAudio: state.removeAudio,
  optimizeForSharing: state.optimizeForSharing,
  trimAccuracyMode: state.trimAccuracyMode,
  qualityPreset: state.qualityPreset,
  audioBitrate: state.audioBitrate,
});

export type SheetView = ReturnType<typeof sheetView>;
