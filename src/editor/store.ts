// The App state in one zustand store: flows read and write it without React,
// screens subscribe to slices of it.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { initialAppState, type AppState } from './state';

export type EditorStore = StoreApi<AppState>;

export function createEditorStore(initial: Partial<AppState> = {}): EditorStore {
  return createStore<AppState>()(() => ({ ...initialAppState(), ...initial }));
}

/** A slice of the state for a component; it redraws when the slice changes. */
export function useEditor<T>(store: EditorStore, selector: (state: AppState) => T): T {
  return useStore(store, selector);
}
