// The scroll view between the top of the safe area and the action bar: it
// reports its size and goes back to the top when the screen changes.
import React, { useEffect, useRef } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { EditorRefs } from '../../editor/state/refs';
import type { AppStyles } from '../styles/appStyles';

interface ScrollViewportProps {
  store: EditorStore;
  refs: Pick<EditorRefs, 'scrollViewport'>;
  styles: AppStyles;
  children: React.ReactNode;
}

/** A size with both sides above 0 that differs from the stored one; else nothing to store. */
function measuredViewport(stored: AppState['viewportSize'], width: number, height: number): AppState['viewportSize'] | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  if (stored && stored.width === width && stored.height === height) return undefined;
  return { width, height };
}

export function ScrollViewport({ store, refs, styles, children }: ScrollViewportProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const [resultPath, settingsOpen, projectsView, localPath] = useEditor(
    store,
    useShallow((state: AppState) => [state.currentResultPath, state.isSettingsOpen, state.isProjectsView, state.selectedFile?.localPath]),
  );

  useEffect(() => {
    refs.scrollViewport = scroll.current;
    return () => {
      refs.scrollViewport = null;
    };
  }, [refs]);

  useEffect(() => {
    // A request that has not run yet is dropped by the next change.
    const frame = requestAnimationFrame(() => scroll.current?.scrollTo({ y: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [resultPath, settingsOpen, projectsView, localPath]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = measuredViewport(store.getState().viewportSize, width, height);
    if (next) store.setState({ viewportSize: next });
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.scrollViewport}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={false}
      testID="scroll-viewport"
    >
      {children}
    </ScrollView>
  );
}
