// The segment list of the Segments tool: adding the current range, and the
// rows' moves, deletion, clearing and opening.
import { moveSegment } from '../../media/edit/joinCommands';
import type { MediaSource, Segment } from '../../media/types';
import { showError, type EditorContext } from '../context';
import { seekSource } from '../playback/seek';
import type { AppState } from '../state';

export const MAX_SEGMENTS = 50;

const randomDigits = (): string => Math.random().toString(36).slice(2, 10) || '0';

/** The loaded file as a Segment's source: its length is the editor's. */
export const loadedSegmentSource = (state: AppState): MediaSource | null =>
  state.selectedFile ? { ...state.selectedFile, duration: state.originalVideoDuration } : null;

/** The "addSegment" action: appends the current range of the loaded file, or alerts. */
export function addCurrentSegment(ctx: EditorContext): void {
  const state = ctx.get();
  const source = loadedSegmentSource(state);
  if (!source) return;
  if (state.selectedSegments.length >= MAX_SEGMENTS) {
    showError(ctx, ctx.t('tooManySegments'));
    return;
  }
  if (state.originalStartTime >= state.originalEndTime) {
    showError(ctx, ctx.t('errorIncorrectTime'));
    return;
  }
  const segment: Segment = {
    id: `${ctx.services.now()}-${randomDigits()}`,
    startMs: state.originalStartTime,
    endMs: state.originalEndTime,
    source,
  };
  ctx.set({ selectedSegments: [...state.selectedSegments, segment] });
}

/** Swaps the Segment at `index` with its neighbour `step` away; nothing at the list's ends. */
export function moveSegmentAt(ctx: EditorContext, index: number, step: number): void {
  const list = ctx.get().selectedSegments;
  const moved = moveSegment(list, index, step);
  if (moved !== list) ctx.set({ selectedSegments: moved });
}

export function deleteSegment(ctx: EditorContext, id: string): void {
  ctx.set({ selectedSegments: ctx.get().selectedSegments.filter((segment) => segment.id !== id) });
}

export function clearSegments(ctx: EditorContext): void {
  ctx.set({ selectedSegments: [] });
}

/**
 * Shows a Segment's range: on the loaded file the player seeks to its start;
 * another source is loaded and the seek waits until it has loaded.
 */
export function openSegment(ctx: EditorContext, segment: Segment): void {
  const state = ctx.get();
  const range = {
    isPreviewing: false,
    originalStartTime: segment.startMs,
    originalEndTime: segment.endMs,
    position: segment.startMs,
    isSourcePaused: true,
  };
  if (state.selectedFile?.localPath === segment.source.localPath) {
    seekSource(ctx, segment.startMs);
    ctx.set(range);
    return;
  }
  const { source } = segment;
  const landscape = Number(source.videoWidth) > Number(source.videoHeight);
  ctx.refs.pendingSeekMs = segment.startMs;
  ctx.set({
    selectedFile: source,
    originalVideoDuration: source.duration,
    videoOrientation: source.mediaKind === 'audio' ? 'audio' : landscape ? 'horizontal' : 'vertical',
    ...range,
  });
}
