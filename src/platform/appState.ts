// Foreground and background changes of the app.
// The React Native implementation is the default; another platform (the
// browser build) sets its own at start-up, tests set a fake.
import { AppState } from 'react-native';

/** "active" is the foreground; any other state counts as background. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateService {
  /** Calls `listener` on every later change (not for the state at the time of the call); returns the remover. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

export const reactNativeAppState: AppStateService = {
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

let current: AppStateService = reactNativeAppState;

export function setAppStateService(service: AppStateService): void {
  current = service;
}

export function getAppStateService(): AppStateService {
  return current;
}
