// Leaving and re-entering the foreground.
import type { AppStateStatus } from '../../platform/appState';
import type { EditorContext } from '../context';

/**
 * Any status but 'active' counts as leaving, so two such changes in a row pause, flush and write
 * the draft twice; a throwing draft write ends in a warning.
 */
export function handleAppStateChange(ctx: EditorContext, state: AppStateStatus): void {
  if (state === 'active') {
    ctx.services.analytics.track('torvane_opened', { launch: 'resume' });
    return;
  }
  ctx.set({ isSourcePaused: true, isResultPaused: true });
  void ctx.services.analytics.flush();
  try {
    ctx.refs.flushPendingDraft?.();
  } catch (error) {
    ctx.services.warn('Unable to save the editor draft:', error);
  }
}
