// Stand-ins for the platform services that have no Node form: the app's
// foreground state, the hardware back button and alerts.
import type { AppStateService, AppStateStatus } from '../../src/platform/appState';
import type { BackButton, BackHandlerFn } from '../../src/platform/backButton';
import type { Alerts } from '../../src/platform/alerts';

export interface FakeAppState extends AppStateService {
  /** Reports a change to every listener. */
  change(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addChangeListener(listener) {
      const own = (state: AppStateStatus) => listener(state);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    change: (state) => [...listeners].forEach((listener) => listener(state)),
    listenerCount: () => listeners.size,
  };
}

export interface FakeBackButton extends BackButton {
  /** Asks the handlers, newest first, as the platform does; true when one handled it. */
  press(): boolean;
  handlerCount(): number;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: BackHandlerFn[] = [];
  return {
    addHandler(handler) {
      const own: BackHandlerFn = () => handler();
      handlers.push(own);
      return () => {
        const at = handlers.indexOf(own);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press: () => [...handlers].reverse().some((handler) => handler()),
    handlerCount: () => handlers.length,
  };
}

export interface ShownAlert {
  title: string;
  message?: string;
}

export interface FakeAlerts extends Alerts {
  shown: ShownAlert[];
}

export function createFakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message) {
      shown.push(message === undefined ? { title } : { title, message });
    },
  };
}
