// App drawn with React: the shell starts at mount and stops at unmount, and a
// deferred action runs after the drawing that shows the committed range.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createTestEditor, settle, type TestEditor } from '../test/editor';
import App from './App';

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

it('restores at mount, sends the cold open and runs a deferred action once', async () => {
  // One entry for each call of the trim handler, holding the range the store had at that moment.
  // It shows both how often the action ran and what it saw.
  const ranges: number[][] = [];
  editor.ctx.refs.actionHandlers.trim = () => {
    const state = editor.store.getState();
    ranges.push([state.originalStartTime, state.originalEndTime]);
  };
  const view = render(<App editor={editor} />);
  expect(screen.getByTestId('app-frame')).toBeTruthy();
  await act(() => settle());
  expect(editor.store.getState().storedStateLoaded).toBe(true);
  expect(editor.telemetry.names().slice(0, 3)).toEqual(['torvane_opened', 'torvane_layout_viewed', 'torvane_screen_viewed']);

  act(() => {
    // The end field is still open for editing when trim is deferred, so the action has to wait and
    // `ranges` stays empty.
    editor.store.setState({ editingTimeField: 'end', originalEndTime: 3000 });
    editor.flows.deferAction(editor.ctx, 'trim');
  });
  expect(ranges).toEqual([]);
  // Closing the field and moving the start happen in one update. The action must then see both
  // ends, 1000 and 3000.
  act(() => editor.store.setState({ editingTimeField: null, originalStartTime: 1000 }));
  // An unrelated change gives the deferred action another chance to run; the single entry in
  // `ranges` shows that it did not run twice.
  act(() => editor.store.setState({ position: 5 }));
  expect(ranges).toEqual([[1000, 3000]]);

  view.unmount();
  expect(editor.ctx.refs.isMounted).toBe(false);
  expect(editor.backButton.handlerCount()).toBe(0);
});
