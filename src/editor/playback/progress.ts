// The players' progress and end events.
import type { VideoProgressEvent } from '../../platform/videoPlayer';
import type { EditorContext } from '../context';
import { MIN_RANGE_GAP_MS } from './range';
import { seekSource, seekVideoSafely } from './seek';

/** Stops the range preview and puts the playhead back at the range start. */
function endPreview(ctx: EditorContext): void {
  const start = ctx.get().originalStartTime;
  ctx.set({ isPreviewing: false, isSourcePaused: true, position: start });
  seekSource(ctx, start);
}

export function onProgress(ctx: EditorContext, event: VideoProgressEvent): void {
  // The player reports seconds and the state holds milliseconds: 12.5 becomes 12500.
  const ms = event.currentTime * 1000;
  const state = ctx.get();
  // While a result is shown, events move only its own position; the source's playhead and range
  // preview stay as they were.
  if (state.currentResultPath) {
    ctx.set({ currentResultPosition: ms });
    return;
  }
  ctx.set({ position: ms });
  // With the range end at 10000, the preview stops at the first event from 9950 on.
  if (state.isPreviewing && ms >= state.originalEndTime - MIN_RANGE_GAP_MS) endPreview(ctx);
}

export function onEnd(ctx: EditorContext): void {
  const state = ctx.get();
  if (state.currentResultPath) {
    ctx.set({ isResultPaused: true, currentResultPosition: 0 });
    seekVideoSafely(ctx, ctx.refs.resultPlayer, 0);
  } else if (state.isPreviewing) {
    // A range reaching the end of the file can finish here before a progress event falls inside
    // the margin; it still returns to the range start, not to 0.
    endPreview(ctx);
  } else {
    ctx.set({ position: 0 });
    seekSource(ctx, 0);
  }
}
