// The app frame drawn over a test editor, with the handlers a test hands in.
import React, { Profiler, useCallback, type ProfilerOnRenderCallback } from 'react';
import { render } from '@testing-library/react-native';
import { AppFrame, type ScreenBodies } from '../src/components/frame/AppFrame';
import { dispatchAction } from '../src/components/frame/dispatch';
import type { FrameHandlers } from '../src/components/frame/handlers';
import { useAppLook } from '../src/components/theme/useAppLook';
import type { Editor } from '../src/editor';
import type { ThemeMode } from '../src/editor/state/settings';

/**
 * Renders AppFrame through a small inner component, because the look and the dispatch come from
 * hooks. Actions from the frame go to `dispatchAction` with the given editor, while handlers are
 * passed down as they are. Without options the frame is light, in English and 390 × 844.
 */
export interface FrameOptions {
  handlers?: Partial<FrameHandlers>;
  screens?: ScreenBodies;
  themeMode?: ThemeMode;
  window?: { width: number; height: number };
  /** Wraps the frame in React's Profiler. */
  onRender?: ProfilerOnRenderCallback;
}

export function renderFrame(editor: Editor, options: FrameOptions = {}) {
  // The test's handlers are spread last and so replace these defaults, which pass on to the
  // editor. An archive choice with no resolver waiting does nothing.
  const handlers: FrameHandlers = {
    cancelProcessing: () => editor.flows.cancelProcessing(editor.ctx),
    chooseArchiveEntry: (entry) => editor.ctx.refs.archiveChoiceResolver?.(entry),
    ...options.handlers,
  };
  // Made outside the component, so redraws pass the same object.
  const screens = options.screens ?? {};
  function Harness(): React.JSX.Element {
    const look = useAppLook({
      themeMode: options.themeMode ?? 'light',
      colorScheme: null,
      viewportSize: null,
      window: options.window ?? { width: 390, height: 844 },
      locale: 'en',
    });
    // The empty list is enough because editor and handlers stay the same for one `renderFrame`
    // call. It keeps `dispatch` one function across redraws, so AppFrame gets no changed prop from
    // it.
    const dispatch = useCallback(
      (action: Parameters<typeof dispatchAction>[2]) => dispatchAction(editor, handlers.applyTimeInput, action),
      [],
    );
    return <AppFrame editor={editor} look={look} handlers={handlers} dispatch={dispatch} screens={screens} />;
  }
  const { onRender } = options;
  return render(
    onRender ? (
      <Profiler id="frame" onRender={onRender}>
        <Harness />
      </Profiler>
    ) : (
      <Harness />
    ),
  );
}
