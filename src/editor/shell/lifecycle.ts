// What App starts when it is first shown and stops when it goes away.
import type { EditorContext } from '../context';
import { startCleanupTrigger } from '../results/cleanup';
import { startHistoryLimit } from '../results/resultsList';
import { loadStoredState } from '../settings/loadStoredState';
import { startSettingsWriteBack } from '../settings/writeBack';
import { handleHardwareBack } from './backButton';
import { handleAppStateChange } from './foreground';
import { watchSourceForThumbnails } from '../playback/thumbnails';
import { watchResultPreview } from '../playback/resultPreview';

/** The first showing, in order; returns the going-away. */
export function mountEditor(ctx: EditorContext): () => void {
  const { services, refs } = ctx;
  // The analytics context is set by the view-event feed after this drawing.
  const removeAppState = services.appState.addChangeListener((state) => handleAppStateChange(ctx, state));
  services.reports.initAppMetrica();
  // The handler reads the state when pressed, so it always tests the current values.
  const removeBack = services.backButton.addHandler(() => handleHardwareBack(ctx));
  const stopWriteBack = startSettingsWriteBack(ctx);
  const stopHistoryLimit = startHistoryLimit(ctx);
  // The draft keeper publishes its readiness and the files its snapshots keep in the store.
  const cleanup = startCleanupTrigger(ctx, () => ctx.get().draft);
  const stopThumbnails = watchSourceForThumbnails(ctx);
  const stopResultPreview = watchResultPreview(ctx);
  refs.isMounted = true;
  void loadStoredState(ctx);

  return () => {
    refs.isMounted = false;
    stopWriteBack();
    stopHistoryLimit();
    cleanup.stop();
    stopThumbnails();
    stopResultPreview();
    const archive = refs.activeArchiveImport;
    if (archive) {
      try {
        archive.cancel();
      } catch (error) {
        services.warn('Unable to cancel the archive import:', error);
      }
    }
    const resolver = refs.archiveChoiceResolver;
    refs.archiveChoiceResolver = null;
    resolver?.(null);
    refs.activeOperation?.cancel().catch(() => undefined);
    removeAppState();
    removeBack();
  };
}
