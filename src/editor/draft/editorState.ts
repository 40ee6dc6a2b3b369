// The editor snapshot: the 26 values the draft and the edit history keep, in
// the fixed order of its JSON text.
import type { AppState } from '../state';

export const EDITOR_STATE_FIELDS = [
  'selectedFile',
  'originalVideoDuration',
  'originalStartTime',
  'originalEndTime',
  'selectedSegments',
  'videoOrientation',
  'activeEditorAction',
  'shortsSettings',
  'visualEffects',
  'localMode',
  'isTranscoding',
  'removeAudio',
  'optimizeForSharing',
  'trimAccuracyMode',
  'qualityPreset',
  'videoOutputFormat',
  'audioOutputFormat',
  'audioBitrate',
  'preserveMetadata',
  'preserveSubtitles',
  'videoResolution',
  'videoAspectRatio',
  'videoRotation',
  'playbackSpeed',
  'volumePercent',
  'targetSizeMB',
] as const satisfies readonly (keyof AppState)[];

export type EditorStateField = (typeof EDITOR_STATE_FIELDS)[number];
export type EditorState = Pick<AppState, EditorStateField>;

/** The snapshot of the state, its fields in the fixed order. */
export function selectEditorState(state: Pick<AppState, EditorStateField>): EditorState {
  const snapshot: Partial<Record<EditorStateField, unknown>> = {};
  for (const field of EDITOR_STATE_FIELDS) snapshot[field] = state[field];
  return snapshot as EditorState;
}

/** Whether two snapshots hold the very same values (a cheap test before the text is made). */
export const sameEditorValues = (a: EditorState, b: EditorState): boolean =>
  EDITOR_STATE_FIELDS.every((field) => a[field] === b[field]);
