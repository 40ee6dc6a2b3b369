// The hardware back button (in the browser: its Back and Escape).
// The React Native implementation is the default; another platform sets its
// own at start-up, tests set a fake.
import { BackHandler } from 'react-native';

/** Answers true when it handled the press; false lets the platform's default apply. */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** The handler added last is asked first; returns the remover. */
  addHandler(handler: BackHandlerFn): () => void;
}

export const reactNativeBackButton: BackButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

let current: BackButton = reactNativeBackButton;

export function setBackButton(service: BackButton): void {
  current = service;
}

export function getBackButton(): BackButton {
  return current;
}
