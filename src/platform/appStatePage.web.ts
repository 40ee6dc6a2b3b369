// Foreground and background in the browser: the page shown is the app in the
// foreground, a hidden page (another tab, a minimised window) is in the background.
import type { AppStateService, AppStateStatus } from './appState';

/** The parts of the document the service uses. */
export interface VisibilityDocument {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const appStateOfVisibility = (visibility: string): AppStateStatus =>
  visibility === 'visible' ? 'active' : 'background';

export function createPageAppState(doc: VisibilityDocument): AppStateService {
  return {
    addChangeListener(listener) {
      let last = appStateOfVisibility(doc.visibilityState);
      // Its own function per listener, so removing one leaves the others.
      const onChange = (): void => {
        const state = appStateOfVisibility(doc.visibilityState);
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
