// What the frame shows, as tables over the App state.
import { initialAppState, type AppState } from '../../editor/state';
import type { MediaSource, Segment } from '../../media/types';
import { actionBarChoice, chooseScreen, headerView, showsResultsList } from './frameState';

const file = { name: 'clip.mp4', localPath: '/docs/source_1.mp4' } as MediaSource;
/**
 * One complete entry for the results list; the tests look only at whether the list has entries.
 */
const item = { id: 'r1', actionTitle: 'Trim', duration: 1000, exportSettings: null, mediaKind: 'video' as const, name: 'r1.mp4', path: '/docs/r1.mp4', size: 10 };
// The tables are read-only literals; the state takes them as they are.
const state = (changes: object): AppState => ({ ...initialAppState(), ...(changes as Partial<AppState>) });

// The rows fix the order of precedence: settings, then projects, then result, then editor, with
// home when nothing is set. The row with all of them set gives "settings", and a result path is
// enough for "result" even without a file.
describe('screen choice', () => {
  it.each([
    [{}, 'home'],
    [{ selectedFile: file }, 'editor'],
    [{ selectedFile: file, currentResultPath: '/r.mp4' }, 'result'],
    [{ currentResultPath: '/r.mp4' }, 'result'],
    [{ selectedFile: file, currentResultPath: '/r.mp4', isProjectsView: true }, 'projects'],
    [{ isProjectsView: true }, 'projects'],
    [{ selectedFile: file, currentResultPath: '/r.mp4', isProjectsView: true, isSettingsOpen: true }, 'settings'],
    [{ isSettingsOpen: true }, 'settings'],
  ] as const)('%o shows %s', (changes, screen) => {
    expect(chooseScreen(state(changes))).toBe(screen);
  });
});

describe('header', () => {
  // Each row lists only the fields it is about, since toMatchObject ignores the rest. The two busy
  // rows differ on purpose: isBusy disables both title and Export, while isTimelineBusy disables
  // Export and leaves the title usable.
  it.each([
    ['home', {}, { subtitleKey: 'appSubtitle', showEyebrow: true, compact: false, showBackMark: false, titleDisabled: true, showExport: false }],
    ['editor', { selectedFile: file }, { subtitleKey: null, subtitleText: 'clip.mp4', showEyebrow: false, compact: true, showBackMark: true, titleDisabled: false, showExport: true }],
    ['editor, local mode', { selectedFile: file, localMode: 'effects' }, { showExport: false, showBackMark: true }],
    ['editor, busy', { selectedFile: file, isBusy: true }, { titleDisabled: true, showExport: true, exportDisabled: true }],
    ['editor, timeline busy', { selectedFile: file, isTimelineBusy: true }, { titleDisabled: false, exportDisabled: true }],
    ['result', { selectedFile: file, currentResultPath: '/r.mp4' }, { subtitleKey: 'stepSave', showBackMark: true, showExport: false, compact: true }],
    ['result without a file', { currentResultPath: '/r.mp4' }, { subtitleKey: 'stepSave', showBackMark: false, titleDisabled: true, showEyebrow: false }],
    ['projects over a result', { selectedFile: file, currentResultPath: '/r.mp4', isProjectsView: true }, { subtitleKey: 'stepSave', showBackMark: false, showExport: false }],
    ['projects', { selectedFile: file, isProjectsView: true }, { subtitleKey: 'projects', showBackMark: false, titleDisabled: false }],
    ['settings', { selectedFile: file, isSettingsOpen: true }, { subtitleKey: 'settings', showBackMark: false, titleDisabled: true, showExport: false }],
  ] as const)('%s', (_name, changes, expected) => {
    expect(headerView(state(changes))).toMatchObject(expected);
  });
});

describe('results list', () => {
  // The list needs entries and a fitting screen: home, projects and result show it, while the
  // editor and settings hide it even when it has entries.
  it.each([
    ['home', {}, true],
    ['home, empty list', { resultHistory: [] }, false],
    ['editor', { selectedFile: file }, false],
    ['projects view', { selectedFile: file, isProjectsView: true }, true],
    ['result', { selectedFile: file, currentResultPath: '/r.mp4' }, true],
    ['settings', { isSettingsOpen: true }, false],
  ] as const)('%s', (_name, changes, shown) => {
    // The row is spread last, so "home, empty list" replaces the one default entry with an empty
    // array.
    expect(showsResultsList(state({ resultHistory: [item], ...changes }))).toBe(shown);
  });
});

describe('persistent action bar', () => {
  // Cast from a bare range, because the choice depends on whether a segment is selected and not on
  // what it holds.
  const segment = { start: 0, end: 1000 } as unknown as Segment;
  // With the segments tool the choice moves from "addSegment" to "segments" once one is selected.
  // Local mode hides the editor's action but not the result's, so the row with a result gives
  // "saveFile". A result without a file gives null, although chooseScreen still answers "result"
  // for that state; the bar and the screen therefore need separate tables.
  it.each([
    ['home', {}, null],
    ['trim', { selectedFile: file }, 'trim'],
    ['shorts', { selectedFile: file, activeEditorAction: 'shorts' }, 'shorts'],
    ['cut', { selectedFile: file, activeEditorAction: 'cut' }, 'cut'],
    ['audio', { selectedFile: file, activeEditorAction: 'extractAudio' }, 'extractAudio'],
    ['segments, none yet', { selectedFile: file, activeEditorAction: 'segments' }, 'addSegment'],
    ['segments, one', { selectedFile: file, activeEditorAction: 'segments', selectedSegments: [segment] }, 'segments'],
    ['local mode', { selectedFile: file, localMode: 'localTools' }, null],
    ['local mode with a result', { selectedFile: file, localMode: 'localTools', currentResultPath: '/r.mp4' }, 'saveFile'],
    ['result, saved', { selectedFile: file, currentResultPath: '/r.mp4', savedDownload: { name: 'r.mp4', path: 'Downloads' } }, 'showInDownloads'],
    ['result without a file', { currentResultPath: '/r.mp4' }, null],
    ['projects view', { selectedFile: file, isProjectsView: true }, null],
    ['settings', { selectedFile: file, isSettingsOpen: true }, null],
  ] as const)('%s', (_name, changes, choice) => {
    // A null choice is what makes PersistentActionBar draw nothing.
    expect(actionBarChoice(state(changes))).toBe(choice);
  });
});
