// Editing the range: typed times, the playhead as an edge, the range preview.
import { clampTime, formatTime, parseTimeInput } from '../../media/timeSize';
import { showError, type EditorContext } from '../context';
import type { AppState } from '../state';
import type { TimeField } from '../state/source';
import { seekSource } from './seek';

/** The least gap between start and end; the range preview stops this much before the end. */
export const MIN_RANGE_GAP_MS = 50;

type Range = Pick<AppState, 'originalStartTime' | 'originalEndTime' | 'originalVideoDuration'>;

const startWithin = (ms: number, { originalEndTime }: Range): number =>
  clampTime(ms, 0, Math.max(0, originalEndTime - MIN_RANGE_GAP_MS));

const endWithin = (ms: number, { originalStartTime, originalVideoDuration }: Range): number =>
  clampTime(ms, Math.min(originalVideoDuration, originalStartTime + MIN_RANGE_GAP_MS), originalVideoDuration);

const fieldText = (state: AppState, field: TimeField): string => (field === 'start' ? state.startTimeText : state.endTimeText);

/** What a commit left: the field's text and the range. */
function rememberCommit(ctx: EditorContext, field: TimeField, accepted: boolean): void {
  const state = ctx.get();
  ctx.refs.committedTimeInput = { field, text: fieldText(state, field), start: state.originalStartTime, end: state.originalEndTime, accepted };
}

/** The field's last commit, when its text and the range are still what that commit left. */
function standingCommit(ctx: EditorContext, field: TimeField): EditorContext['refs']['committedTimeInput'] {
  const state = ctx.get();
  const last = ctx.refs.committedTimeInput;
  const standing = last && last.field === field && last.text === fieldText(state, field) && last.start === state.originalStartTime && last.end === state.originalEndTime;
  return standing ? last : null;
}

/**
 * Leaving a field commits what was typed in it. A field left while not edited (its focus taken back
 * before its own focus arrived, as a closing sheet does) holds no typed text: its stale text must not
 * move the range.
 */
export function leaveTimeField(ctx: EditorContext, field: TimeField): void {
  const edited = ctx.get().editingTimeField === field;
  ctx.set({ editingTimeField: null });
  if (edited || standingCommit(ctx, field)) applyTimeInput(ctx, field);
}

/** Commits the typed text of one time field; false when it was refused. */
export function applyTimeInput(ctx: EditorContext, field: TimeField): boolean {
  const state = ctx.get();
  const text = fieldText(state, field);
  // The same edit committed again (the field losing focus after the action committed it): no second
  // alert, but a typed time still means precise cuts.
  const last = standingCommit(ctx, field);
  if (last) {
    if (last.accepted && state.trimAccuracyMode !== 'precise') ctx.set({ trimAccuracyMode: 'precise' });
    return true;
  }
  const ms = parseTimeInput(text);
  if (ms === undefined) {
    showError(ctx, ctx.t('invalidTimeFormat'));
    const restored = { startTimeText: formatTime(state.originalStartTime), endTimeText: formatTime(state.originalEndTime) };
    ctx.set(restored);
    rememberCommit(ctx, field, false);
    return false;
  }
  let changes: Partial<AppState>;
  if (field === 'start') {
    const start = startWithin(ms, state);
    changes = { trimAccuracyMode: 'precise', originalStartTime: start, startTimeText: formatTime(start) };
  } else {
    const end = endWithin(ms, state);
    changes = { trimAccuracyMode: 'precise', originalEndTime: end, endTimeText: formatTime(end) };
  }
  ctx.set(changes);
  rememberCommit(ctx, field, true);
  return true;
}

/** A range edit switches to precise cuts and stops a running preview. */
function editEdge(ctx: EditorContext, edge: Partial<AppState>): void {
  const stopPreview: Partial<AppState> = ctx.get().isPreviewing ? { isPreviewing: false, isSourcePaused: true } : {};
  ctx.set({ trimAccuracyMode: 'precise', ...stopPreview, ...edge });
}

export function setStartFromCurrentPosition(ctx: EditorContext): void {
  const state = ctx.get();
  editEdge(ctx, { originalStartTime: startWithin(state.position, state) });
}

export function setEndFromCurrentPosition(ctx: EditorContext): void {
  const state = ctx.get();
  editEdge(ctx, { originalEndTime: endWithin(state.position, state) });
}

/** The "preview" action: plays the range from its start. */
export function previewSelection(ctx: EditorContext): void {
  const { selectedFile, originalStartTime, originalEndTime } = ctx.get();
  if (!selectedFile || originalStartTime >= originalEndTime) {
    showError(ctx, ctx.t('errorIncorrectTime'));
    return;
  }
  ctx.set({ isPreviewing: true, isSourcePaused: false, position: originalStartTime });
  seekSource(ctx, originalStartTime);
}
