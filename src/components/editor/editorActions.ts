// What the editor screen's own controls change: plain functions over the editor,
// each reading the state when it runs and applying its changes with one set.
import type { Editor, AppState } from '../../editor';
import type { ShortsSettings } from '../../media/types';
import type { PlaybackSpeed } from '../../editor/constants';
import type { TimeField } from '../../editor/state/source';
import { isShortsMode } from '../../editor/selectors/exportValues';
import { clampTime, formatTime } from '../../media/timeSize';
import type { ToolbarTool } from './editorView';

const seekSource = (editor: Editor, ms: number): void =>
  editor.flows.seekVideoSafely(editor.ctx, editor.ctx.refs.sourcePlayer, ms / 1000);

/** A playing range preview stops and the player pauses. */
const stoppedPreview = (state: AppState): Partial<AppState> =>
  state.isPreviewing ? { isPreviewing: false, isSourcePaused: true } : {};

export function selectTool(editor: Editor, tool: ToolbarTool): void {
  const { ctx } = editor;
  const state = ctx.get();
  if (tool === 'effects' || tool === 'localTools') {
    ctx.set({ localMode: tool, ...stoppedPreview(state) });
    return;
  }
  let changes: Partial<AppState> = { localMode: null, activeEditorAction: tool };
  if (tool === 'shorts' && !isShortsMode(state)) {
    // At most 60 seconds of output at the chosen speed.
    const end = Math.min(state.originalEndTime, state.originalStartTime + 60_000 * state.playbackSpeed);
    changes = { ...stoppedPreview(state), originalEndTime: end, ...changes };
  }
  ctx.set(changes);
  ctx.services.analytics.track('torvane_tool_selected', { tool });
}

/** Play-selection: stops a playing preview at the range start, else dispatches the preview. */
export function pressPlaySelection(editor: Editor, dispatch: (action: 'preview') => void): void {
  const state = editor.ctx.get();
  if (!state.isPreviewing) {
    dispatch('preview');
    return;
  }
  editor.ctx.set({ isPreviewing: false, isSourcePaused: true, position: state.originalStartTime });
  seekSource(editor, state.originalStartTime);
}

export function setShortsSettings(editor: Editor, changes: Partial<ShortsSettings>): void {
  editor.ctx.set({ shortsSettings: { ...editor.ctx.get().shortsSettings, ...changes } });
}

/** The clip lasts `seconds` of output at the chosen speed, as far as the source reaches. */
export function chooseShortsDuration(editor: Editor, seconds: number): void {
  const state = editor.ctx.get();
  const end = Math.min(state.originalVideoDuration, state.originalStartTime + seconds * 1000 * state.playbackSpeed);
  editor.ctx.set({ ...stoppedPreview(state), originalEndTime: end });
}

export const setPlaybackSpeed = (editor: Editor, speed: PlaybackSpeed): void => editor.ctx.set({ playbackSpeed: speed });

export function togglePrecision(editor: Editor): void {
  const opening = !editor.ctx.get().isPrecisionOpen;
  editor.ctx.set({ isPrecisionOpen: opening });
  if (opening) editor.ctx.services.analytics.track('torvane_precision_opened');
}

export function seekBy(editor: Editor, step: number): void {
  const state = editor.ctx.get();
  if (!state.selectedFile) return;
  const position = clampTime(state.position + step, 0, state.originalVideoDuration);
  editor.ctx.set({ ...stoppedPreview(state), isSourcePaused: true, position });
  seekSource(editor, position);
}

/** The whole source; the player goes on as it was and the cut accuracy stays. */
export function resetRange(editor: Editor): void {
  const { originalVideoDuration } = editor.ctx.get();
  editor.ctx.set({ isPreviewing: false, originalStartTime: 0, originalEndTime: originalVideoDuration, position: 0 });
  seekSource(editor, 0);
}

// The timeline's callbacks.

export function handleSliderChange(editor: Editor, start: number, end: number): void {
  const state = editor.ctx.get();
  editor.ctx.set({ trimAccuracyMode: 'precise', ...stoppedPreview(state), originalStartTime: start, originalEndTime: end });
}

export const commitTimelineRange = (editor: Editor): void =>
  editor.ctx.services.analytics.track('torvane_range_changed', { method: 'timeline' });

/** A playing range preview keeps its flag but is paused. */
export function seekTimeline(editor: Editor, ms: number): void {
  editor.ctx.set({ isSourcePaused: true, position: ms });
  seekSource(editor, ms);
}

// The start and end fields.

const textKey = (field: TimeField) => (field === 'start' ? 'startTimeText' : 'endTimeText');
const valueKey = (field: TimeField) => (field === 'start' ? 'originalStartTime' : 'originalEndTime');

/** Focus shows the value as text to edit; text typed before the focus arrived is kept. */
export function focusTimeField(editor: Editor, field: TimeField): void {
  const state = editor.ctx.get();
  if (state.editingTimeField === field) return;
  editor.ctx.set({ [textKey(field)]: formatTime(state[valueKey(field)]), editingTimeField: field });
}

/** Typing means the field is edited, also when its focus event comes late. */
export const typeTimeField = (editor: Editor, field: TimeField, text: string): void =>
  editor.ctx.set({ [textKey(field)]: text, editingTimeField: field });

/**
 * Leaving the field commits its text. The commit flow remembers what it left,
 * so leaving after the dispatch rule already committed this edit adds no second alert.
 */
export const endTimeField = (editor: Editor, field: TimeField): void => editor.flows.leaveTimeField(editor.ctx, field);

/** The text a field shows: what is typed while it is edited, else its value. */
export const timeFieldText = (state: AppState, field: TimeField): string =>
  state.editingTimeField === field ? state[textKey(field)] : formatTime(state[valueKey(field)]);
