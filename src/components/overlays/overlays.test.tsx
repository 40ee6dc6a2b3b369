// The processing overlay in each processing state, and the archive-entry chooser.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { renderFrame } from '../../../test/frame';
import type { AppState } from '../../editor';
import type { ArchiveEntry } from '../../media/archive/archiveEntries';

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

/**
 * Merges the given fields over isBusy: true; whatever a case leaves out keeps the new editor's
 * value.
 */
const busy = (changes: Partial<AppState>) => act(() => editor.store.setState({ isBusy: true, ...changes }));

describe('processing overlay', () => {
  // Each row gives the state, then the expected label, the progress text (null for no bar) and the
  // state of the Cancel button. Cases without a label, or with an empty one, expect the general
  // "Processing video".
  it.each([
    ['an export starting', { progressLabel: '', progressPercent: 0, canCancel: true }, 'Processing video', '0%', 'enabled'],
    ['an export under way', { progressLabel: 'Joining', progressPercent: 42, canCancel: true }, 'Joining', '42%', 'enabled'],
    ['a cancel asked for', { progressPercent: 42, canCancel: true, isCancelling: true }, 'Processing video', '42%', 'disabled'],
    ['an import from the picker', { progressPercent: null, canCancel: true }, 'Processing video', null, 'enabled'],
    ['a result being saved', { progressLabel: 'Save', progressPercent: null, canCancel: false }, 'Save', null, 'absent'],
  ] as const)('%s', (_name, state, label, progress, cancel) => {
    const cancelProcessing = jest.fn();
    renderFrame(editor, { handlers: { cancelProcessing } });
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
    busy(state);

    expect(screen.getByTestId('processing-overlay')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    const bar = screen.queryByRole('progressbar');
    if (progress === null) {
      expect(bar).toBeNull();
      // Looks for any text ending in a percent sign, so the progress text must be gone along with
      // the bar.
      expect(screen.queryByText(/%$/)).toBeNull();
    } else {
      expect(bar?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: state.progressPercent });
      expect(bar?.props.accessibilityLabel).toBe(label);
      expect(screen.getByText(progress)).toBeTruthy();
    }

    const button = screen.queryByRole('button', { name: 'Cancel' });
    if (cancel === 'absent') expect(button).toBeNull();
    else {
      // Pressed in the cancelling case too, where the disabled button must not call the handler;
      // the total further down would reveal it.
      fireEvent.press(button!);
      expect(button?.props.accessibilityState).toMatchObject({ disabled: cancel === 'disabled' });
    }
    // The back button acts as Cancel only where Cancel is offered and enabled, and never reaches the shell.
    const pressesBefore = cancelProcessing.mock.calls.length;
    // True means the press was taken, which is expected even where Cancel is disabled or absent.
    expect(editor.backButton.press()).toBe(true);
    expect(cancelProcessing.mock.calls.length - pressesBefore).toBe(cancel === 'enabled' ? 1 : 0);
    // Where Cancel is enabled the total is two, one call from the button and one from back. The
    // mock never sets isCancelling, so the second press is not held off.
    expect(cancelProcessing).toHaveBeenCalledTimes(cancel === 'enabled' ? 2 : 0);
    // A press that slipped through to the shell could have opened the projects view, so the flag
    // has to stay false.
    expect(editor.store.getState().isProjectsView).toBe(false);

    act(() => editor.store.setState({ isBusy: false }));
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
    // The back handler must be removed with the layer; one left behind would go on swallowing
    // presses.
    expect(editor.backButton.handlerCount()).toBe(0);
  });

  it('cancels the running operation through the controller', async () => {
    const cancel = jest.fn(async () => undefined);
    editor.ctx.refs.activeOperation = { cancel } as unknown as NonNullable<typeof editor.ctx.refs.activeOperation>;
    renderFrame(editor);
    busy({ progressPercent: 5, canCancel: true });
    // The async act also waits for promise work started by the press before the count is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('archive-entry chooser', () => {
  // The indexes 0 and 3 leave a gap: an entry's index is not its position in the offered list, so
  // the second row must answer with index 3.
  const entries: ArchiveEntry[] = [
    { index: 0, name: 'holiday/clip one.mp4', size: 100, encrypted: false },
    { index: 3, name: 'song.mp3', size: 200, encrypted: false },
  ];

  // Plays the import's side of the exchange and returns the array that gathers the answers, so a
  // test can check both the value and how many times it was given.
  const offer = () => {
    const answers: (ArchiveEntry | null)[] = [];
    // As the import does: the resolver clears itself and the choices.
    editor.ctx.refs.archiveChoiceResolver = (entry) => {
      editor.ctx.refs.archiveChoiceResolver = null;
      // Clearing the choices is what takes the chooser down, and isBusy comes back on as the
      // import resumes.
      editor.store.setState({ archiveEntryChoices: null, isBusy: true });
      answers.push(entry);
    };
    act(() => editor.store.setState({ archiveEntryChoices: entries, isBusy: false }));
    return answers;
  };

  // Three ways to answer: a row gives its own entry, while Cancel and the back button both give
  // null.
  it.each([
    ['an entry', (): void => fireEvent.press(screen.getByRole('button', { name: 'song.mp3' })), entries[1]],
    ['Cancel', (): void => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), null],
    ['the back button', (): void => expect(editor.backButton.press()).toBe(true), null],
  ] as const)('answers %s', (_name, answer, expected) => {
    renderFrame(editor);
    expect(screen.queryByTestId('archive-picker')).toBeNull();
    const answers = offer();
    expect(screen.getByText('Choose File')).toBeTruthy();
    expect(screen.getByText('holiday/clip one.mp4')).toBeTruthy();
    // isBusy is false while the choice is open, so the processing layer does not cover the
    // chooser.
    expect(screen.queryByTestId('processing-overlay')).toBeNull();

    act(() => answer());
    // Comparing the whole array also proves that a single press answered exactly once.
    expect(answers).toEqual([expected]);
    expect(screen.queryByTestId('archive-picker')).toBeNull();
    expect(editor.store.getState().isProjectsView).toBe(false);
  });
});
