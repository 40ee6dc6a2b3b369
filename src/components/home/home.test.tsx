// The home screen and the projects view: what waits for the draft keeper,
// what each tile asks of the import, and the way back to the editor.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { renderFrame } from '../../../test/frame';
import { fixture } from '../../../test/media';
import type { MediaSource } from '../../media/types';
import { ProjectsScreen } from '../projects/ProjectsScreen';
import { HomeScreen } from './HomeScreen';
import { homeTools } from './homeTools';

/**
 * Both real screens are handed to the frame, so a test can move between home and projects by
 * changing the store alone.
 */
const screens = { home: HomeScreen, projects: ProjectsScreen };
/**
 * The English titles in the same order as homeTools. labelOf pairs the two lists by position, so a
 * tool added or moved there must be added or moved here too.
 */
const TILE_NAMES = ['Trim', 'Filters & Stickers', 'Shorts', 'Cut and Merge Video', 'Segments', 'Extract Audio', 'Video Tools'];

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

/**
 * Sets the ref and the store flag together, as the two are separate copies of readiness. The home
 * screen's off reads the store's, and the spread keeps the other draft fields.
 */
const markReady = () =>
  act(() => {
    editor.ctx.refs.isDraftReady = true;
    editor.store.setState({ draft: { ...editor.store.getState().draft, ready: true } });
  });

/**
 * Gives undefined when the button carries no disabled state, so toBe(false) passes only where the
 * state is stated outright.
 */
const disabled = (name: string): boolean | undefined =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled;

/**
 * Looks for buttons inside the home screen alone. The role matters as well: "Video Tools" is both
 * a section header and the last tile's label.
 */
const tileNames = () => homeTools.map((tool) => within(screen.getByTestId('home-screen')).getByRole('button', { name: labelOf(tool.value) }));
/**
 * Turns a tool value into its title by its place in homeTools: 'cut' stands at index 3, which
 * gives "Cut and Merge Video".
 */
const labelOf = (value: string) => TILE_NAMES[homeTools.findIndex((tool) => tool.value === value)];

describe('home screen', () => {
  it('shows the welcome block and the seven tiles in order, two to a row', () => {
    renderFrame(editor, { screens });
    expect(screen.getByRole('header', { name: 'Keep the best part.' })).toBeTruthy();
    expect(screen.getByText('Processing happens on your device. Your source file stays untouched.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Video Tools' })).toBeTruthy();
    expect(tileNames().map((tile) => tile.props.accessibilityLabel)).toEqual(TILE_NAMES);
    // No way back to an editor while nothing is loaded.
    expect(screen.queryByRole('button', { name: 'Continue Editing' })).toBeNull();
  });

  // Walks off through its cases: not ready gives disabled, ready and idle gives enabled, ready but
  // busy gives disabled again. The file button and the tiles must change together.
  it('waits for the draft keeper, and is off while busy', () => {
    renderFrame(editor, { screens });
    for (const name of ['Choose File', ...TILE_NAMES]) expect(disabled(name)).toBe(true);
    markReady();
    for (const name of ['Choose File', ...TILE_NAMES]) expect(disabled(name)).toBe(false);
    act(() => editor.store.setState({ isBusy: true }));
    for (const name of ['Choose File', ...TILE_NAMES]) expect(disabled(name)).toBe(true);
  });

  it('a press before ready opens no picker', async () => {
    renderFrame(editor, { screens });
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    fireEvent.press(screen.getByRole('button', { name: 'Trim' }));
    // The short wait gives a picker request time to show up; checking straight after the presses
    // could pass before an asynchronous flow had asked.
    await act(() => settle(20));
    expect(editor.picker.asked).toEqual([]);
  });

  // Columns are the button's name, the tool handed to the flow and the file types the picker is
  // asked for. The effects and extractAudio tiles accept video alone; the others also take audio
  // and any file.
  it.each<[string, string | undefined, string[]]>([
    ['Choose File', undefined, ['video', 'audio', 'allFiles']],
    ['Trim', 'trim', ['video', 'audio', 'allFiles']],
    ['Filters & Stickers', 'effects', ['video']],
    ['Shorts', 'shorts', ['video', 'audio', 'allFiles']],
    ['Cut and Merge Video', 'cut', ['video', 'audio', 'allFiles']],
    ['Segments', 'segments', ['video', 'audio', 'allFiles']],
    ['Extract Audio', 'extractAudio', ['video']],
    ['Video Tools', 'localTools', ['video', 'audio', 'allFiles']],
  ])('%s imports with %s', async (name, tool, types) => {
    // The spy still runs the real flow, so one press checks both the tool argument and the types
    // that reach the picker.
    const opened = jest.spyOn(editor.flows, 'openFilePicker');
    renderFrame(editor, { screens });
    markReady();
    fireEvent.press(screen.getByRole('button', { name }));
    await act(() => settle(20));
    expect(opened).toHaveBeenCalledWith(editor.ctx, tool);
    // Nothing was picked: the user backed out.
    expect(editor.picker.asked.map((options) => options.type)).toEqual([types]);
  });

  it('gives a tile title a third line when two cannot hold it, and keeps two for one that fits', () => {
    renderFrame(editor, { screens });
    const title = (name: string) => within(screen.getByRole('button', { name })).getByText(name);
    // No real text layout happens in the test renderer, so the measured lines are fed in by hand
    // as a textLayout event.
    const laidOut = (name: string, lines: string[]) =>
      fireEvent(title(name), 'textLayout', { nativeEvent: { lines: lines.map((text) => ({ text })) } });
    // These two lines hold the whole title, so the tile stays at two lines. The next call ends at
    // "Merge Vi", losing "deo", which counts as not fitting and raises that tile's limit to three.
    laidOut('Filters & Stickers', ['Filters & ', 'Stickers']);
    laidOut('Cut and Merge Video', ['Cut and ', 'Merge Vi']);
    expect(title('Filters & Stickers').props.numberOfLines).toBe(2);
    expect(title('Cut and Merge Video').props.numberOfLines).toBe(3);
  });

  it('the effects tile opens the editor in the effects mode with the Trim tool', async () => {
    renderFrame(editor, { screens });
    markReady();
    // The answer is queued before the press, so the picker has a file to return as soon as the
    // flow asks for one.
    editor.picker.answer([{ path: fixture('videoWithAudio') }]);
    fireEvent.press(screen.getByRole('button', { name: 'Filters & Stickers' }));
    // The import works on a real fixture and takes an unknown time, so the loop polls in steps of
    // 100 ms for up to 10 seconds. The test's own limit of 30 seconds leaves room for that wait,
    // so a failed import shows up in the assertions below.
    for (let waited = 0; !editor.store.getState().selectedFile && waited < 10000; waited += 100) await act(() => settle(100));
    // Effects is a local mode and not an editor action, so the tile sets localMode while the
    // action is trim.
    expect(editor.store.getState()).toMatchObject({ localMode: 'effects', activeEditorAction: 'trim', isProjectsView: false });
    expect(screen.getByTestId('screen-editor')).toBeTruthy();
  }, 30000);
});

describe('projects view', () => {
  // A partial source cast to the full type: no media is opened here, so a name, a path and a kind
  // are enough.
  const file = { name: 'clip.mp4', localPath: '/d/source_1.mp4', mediaKind: 'video' } as MediaSource;

  // The draft is never marked ready and isBusy is set, so both reasons to block an import hold at
  // once; Continue Editing must ignore them. The projects view wins over the loaded file because
  // chooseScreen tests it first.
  it('keeps the source, offers Continue Editing even before ready and while busy', () => {
    act(() => editor.store.setState({ selectedFile: file, isProjectsView: true, isBusy: true }));
    renderFrame(editor, { screens });
    expect(screen.getByTestId('screen-projects')).toBeTruthy();
    expect(disabled('Choose File')).toBe(true);
    expect(disabled('Continue Editing')).toBe(false);
  });

  it('Continue Editing closes the shown result and returns to the range start in the editor', () => {
    // Starts from a state where everything differs from the expected end: a result is open and
    // saved, a preview is playing, and the position of 4000 lies past the range start of 1500.
    act(() =>
      editor.store.setState({
        selectedFile: file,
        isProjectsView: true,
        originalStartTime: 1500,
        position: 4000,
        isSourcePaused: false,
        isPreviewing: true,
        currentResultPath: '/d/trimmed_1.mp4',
        currentResultSettings: { actionType: 'trim', mediaKind: 'video' },
        savedDownload: { name: 'r.mp4', path: 'Downloads/r.mp4' },
      }),
    );
    renderFrame(editor, { screens });
    fireEvent.press(screen.getByRole('button', { name: 'Continue Editing' }));
    // The result path has to go along with the projects flag: chooseScreen tests it before the
    // loaded file, so a leftover path would show the result screen in place of the editor.
    expect(editor.store.getState()).toMatchObject({
      isProjectsView: false,
      currentResultPath: null,
      currentResultSettings: null,
      savedDownload: null,
      isPreviewing: false,
      isSourcePaused: true,
      position: 1500,
    });
    // The stored position and the pending seek must agree on 1500, the range start.
    expect(editor.ctx.refs.pendingSeekMs).toBe(1500);
    expect(screen.getByTestId('screen-editor')).toBeTruthy();
  });
});
