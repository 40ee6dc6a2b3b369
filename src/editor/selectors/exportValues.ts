// Derived values of the App state that the flows and screens read.
import { hasAudioStream } from '../../media/probe';
import type { MediaKind } from '../../media/types';
import type { AppState } from '../state';

type ToolChoice = Pick<AppState, 'localMode' | 'activeEditorAction'>;

/** The Shorts tool is active without a local mode. */
export const isShortsMode = (state: ToolChoice): boolean =>
  state.localMode === null && state.activeEditorAction === 'shorts';

/** The maximum-size text, blank in Shorts mode. */
export const effectiveTargetSizeMB = (state: ToolChoice & Pick<AppState, 'targetSizeMB'>): string =>
  isShortsMode(state) ? '' : state.targetSizeMB;

/** The loaded file's kind, "video" when none is loaded. */
export const mediaKindOf = (state: Pick<AppState, 'selectedFile'>): MediaKind =>
  state.selectedFile?.mediaKind === 'audio' ? 'audio' : 'video';

export const isAudioSource = (state: Pick<AppState, 'selectedFile'>): boolean => mediaKindOf(state) === 'audio';

export function hasAudioTrack(state: Pick<AppState, 'selectedFile'>): boolean {
  if (isAudioSource(state)) return true;
  const file = state.selectedFile;
  return hasAudioStream({ streams: file?.streams ?? file?.mediaInfo?.streams });
}

/** The volume that applies: 100 without an audio track or with audio removal on. */
export const effectiveVolumePercent = (state: Pick<AppState, 'selectedFile' | 'removeAudio' | 'volumePercent'>): number =>
  hasAudioTrack(state) && !state.removeAudio ? state.volumePercent : 100;
