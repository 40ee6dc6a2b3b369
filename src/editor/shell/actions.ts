// The table of controller actions and the deferred action.
import type { EditorContext } from '../context';
import { extractAudio } from '../exports/extractAudio';
import { torvane } from '../exports/keepRange';
import { cutAndMergeVideo } from '../joins/removeRange';
import { addCurrentSegment } from '../joins/segmentList';
import { exportSelectedSegments } from '../joins/segmentsExport';
import { runLocalTool } from '../tools/runLocalTool';
import { previewSelection } from '../playback/range';
import { pendingActionHandlers, type ActionHandlers, type ActionName } from '../state/refs';

function openExport(ctx: EditorContext): void {
  ctx.set({ isExportSheetOpen: true });
  ctx.services.analytics.track('torvane_export_options_opened');
}

/**
 * The handlers built so far; the flows of the other actions fill their entries
 * as they land, and until then an entry is null and no control offers it.
 * Every handler reads the state when it runs, so it always sees the latest drawing's.
 */
export function createActionHandlers(ctx: EditorContext): ActionHandlers {
  return {
    ...pendingActionHandlers(),
    openExport: () => openExport(ctx),
    // Both make a Shorts clip in Shorts mode: the mode decides, not the action's name.
    trim: () => torvane(ctx),
    shorts: () => torvane(ctx),
    extractAudio: () => extractAudio(ctx),
    cut: () => cutAndMergeVideo(ctx),
    segments: () => exportSelectedSegments(ctx),
    addSegment: () => addCurrentSegment(ctx),
    // The panel stores its choice just before it dispatches.
    localTool: () => {
      const choice = ctx.refs.pendingLocalToolChoice;
      return choice ? runLocalTool(ctx, choice) : undefined;
    },
    preview: () => previewSelection(ctx),
  };
}

/** Runs an action now; false when its flow is not built. */
export function runAction(ctx: EditorContext, name: ActionName): boolean {
  const handler = ctx.refs.actionHandlers[name];
  if (!handler) return false;
  const failed = (error: unknown) => ctx.services.warn(`Action ${name} failed:`, error);
  try {
    const running = handler();
    if (running instanceof Promise) running.catch(failed);
  } catch (error) {
    failed(error);
  }
  return true;
}

/** Holds an action until the drawing that shows the committed time. */
export function deferAction(ctx: EditorContext, name: ActionName): void {
  ctx.refs.deferredAction = name;
}

/** After every drawing: runs a held action once no time field is being edited. */
export function runDeferredAction(ctx: EditorContext): void {
  const name = ctx.refs.deferredAction;
  if (!name || ctx.get().editingTimeField !== null) return;
  ctx.refs.deferredAction = null;
  runAction(ctx, name);
}
