// The results list: its rows, their actions through the controller's handlers, and where it shows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { renderFrame } from '../../../test/frame';
import type { ResultHistoryItem } from '../../editor/state/result';
import type { MediaSource } from '../../media/types';

/**
 * Stored newest first, and the list shows them in that order. Durations are milliseconds, so 61500
 * reads 00:01:01.500; sizes are bytes, so 1536 / 1024 reads 1.5 KB. Size 0 means unknown, so the
 * second row must show its duration alone.
 */
const items: ResultHistoryItem[] = [
  { id: 'b', actionTitle: 'Keep range', duration: 61500, exportSettings: null, mediaKind: 'video', name: 'newest.mp4', path: '/d/b.mp4', size: 1536 },
  { id: 'a', actionTitle: 'Extract Audio', duration: 2000, exportSettings: null, mediaKind: 'audio', name: 'older.m4a', path: '/d/a.m4a', size: 0 },
];

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
  editor.store.setState({ resultHistory: items });
});
afterEach(() => editor.dispose());

/**
 * Makes new mocks on each call, so press counts from one test can't leak into the next.
 */
const handlers = () => ({
  openHistoryItem: jest.fn(),
  shareHistoryItem: jest.fn(),
  deleteHistoryItem: jest.fn(async () => undefined),
  clearHistory: jest.fn(),
});

it('lists each result newest first with its title, name, duration and a size only when known', () => {
  renderFrame(editor, { handlers: handlers() });
  expect(screen.getByText('Recent Results')).toBeTruthy();
  const rows = screen.getAllByTestId(/^history-item-/);
  // Compares the whole array, so a missing, extra or swapped row fails.
  expect(rows.map((row) => row.props.testID)).toEqual(['history-item-b', 'history-item-a']);
  const newest = within(rows[0]);
  expect(newest.getByText('Keep range')).toBeTruthy();
  expect(newest.getByText('newest.mp4')).toBeTruthy();
  expect(newest.getByText('00:01:01.500 · 1.5 KB')).toBeTruthy();
  // A string passed to getByText must match the full text, so this also proves that no separator
  // or size follows the duration.
  expect(within(rows[1]).getByText('00:00:02.000')).toBeTruthy();
});

// The const assertion keeps the handler names literal, which lets given[handler] type-check.
it.each([
  ['Open', 'openHistoryItem'],
  ['Share', 'shareHistoryItem'],
  ['Delete', 'deleteHistoryItem'],
] as const)('%s calls %s with its row', (label, handler) => {
  const given = handlers();
  renderFrame(editor, { handlers: given });
  const row = within(screen.getByTestId('history-item-a'));
  fireEvent.press(row.getByRole('button', { name: label }));
  expect(given[handler]).toHaveBeenCalledWith(items[1]);
  // One press must reach one handler. Without this loop a button wired to two handlers would still
  // pass.
  for (const other of ['openHistoryItem', 'shareHistoryItem', 'deleteHistoryItem', 'clearHistory'] as const) {
    if (other !== handler) expect(given[other]).not.toHaveBeenCalled();
  }
});

it('clears the list through the controller', () => {
  const given = handlers();
  renderFrame(editor, { handlers: given });
  fireEvent.press(screen.getByRole('button', { name: 'Clear List' }));
  expect(given.clearHistory).toHaveBeenCalledTimes(1);
});

it('turns every button off while busy, and those whose handler is not there', () => {
  const given = handlers();
  renderFrame(editor, { handlers: { openHistoryItem: given.openHistoryItem } });
  // A function rather than a stored list, because it has to query the tree again after the store
  // changes.
  const disabled = () =>
    screen
      .getAllByRole(/^(button|togglebutton)$/)
      .filter((button) => button.props.accessibilityState?.disabled)
      .map((button) => button.props.accessibilityLabel);
  // In tree order: Projects, then Share and Delete for each of the two rows, then Clear List once.
  // Open is absent because its handler is the one that was passed.
  expect(disabled()).toEqual(['Projects', 'Share', 'Delete', 'Share', 'Delete', 'Clear List']);

  act(() => editor.store.setState({ isBusy: true }));
  for (const button of screen.getAllByRole('button', { name: 'Open' })) fireEvent.press(button);
  expect(given.openHistoryItem).not.toHaveBeenCalled();
  // Busy also turns off buttons outside the list, so arrayContaining checks for these labels and
  // ignores order and extras.
  expect(disabled()).toEqual(expect.arrayContaining(['Open', 'Share', 'Delete', 'Clear List', 'Settings']));
});

it('shows under home, the projects view and a result, never under the editor', () => {
  renderFrame(editor, { handlers: handlers() });
  const file = { name: 'clip.mp4', localPath: '/d/source_1.mp4' } as MediaSource;
  const shown = () => screen.queryByTestId('results-list') !== null;
  expect(shown()).toBe(true);
  // Each setState merges into the state left by the step before, so selectedFile stays set from
  // here on. The projects view and the result must therefore win over an open file, and settings
  // must win over the result path.
  act(() => editor.store.setState({ selectedFile: file }));
  expect(shown()).toBe(false);
  act(() => editor.store.setState({ isProjectsView: true }));
  expect(shown()).toBe(true);
  act(() => editor.store.setState({ isProjectsView: false, currentResultPath: '/d/b.mp4' }));
  expect(shown()).toBe(true);
  act(() => editor.store.setState({ isSettingsOpen: true }));
  expect(shown()).toBe(false);
});
