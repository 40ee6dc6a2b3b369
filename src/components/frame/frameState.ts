// What the frame shows, as plain functions of the App state.
import type { MessageKey } from '../../localisation';
import type { AppState } from '../../editor';
import type { ActionName } from '../../editor/state/refs';

export type ScreenName = 'settings' | 'projects' | 'result' | 'editor' | 'home';

type ScreenInputs = Pick<AppState, 'isSettingsOpen' | 'isProjectsView' | 'currentResultPath' | 'selectedFile'>;

/** First match wins: settings, projects view, a result, a loaded file, else home. */
export function chooseScreen(state: ScreenInputs): ScreenName {
  if (state.isSettingsOpen) return 'settings';
  if (state.isProjectsView) return 'projects';
  if (state.currentResultPath) return 'result';
  if (state.selectedFile) return 'editor';
  return 'home';
}

/** The editor or its timeline is at work: the controls that start more work are off. */
export const isWorking = (state: Pick<AppState, 'isBusy' | 'isTimelineBusy'>): boolean => state.isBusy || state.isTimelineBusy;

interface HeaderView {
  compact: boolean;
  showEyebrow: boolean;
  showBackMark: boolean;
  /** A message key, or else the loaded file's name (data). */
  subtitleKey: MessageKey | null;
  subtitleText: string;
  titleDisabled: boolean;
  showExport: boolean;
  exportDisabled: boolean;
}

type HeaderInputs = ScreenInputs & Pick<AppState, 'localMode' | 'isBusy' | 'isTimelineBusy'>;

export function headerView(state: HeaderInputs): HeaderView {
  const { isSettingsOpen, isProjectsView, currentResultPath, selectedFile } = state;
  const hasFile = !!selectedFile;
  const hasResult = !!currentResultPath;
  const subtitleKey: MessageKey | null = isSettingsOpen
    ? 'settings'
    : hasResult
      ? 'stepSave'
      : isProjectsView
        ? 'projects'
        : selectedFile
          ? null
          : 'appSubtitle';
  return {
    compact: hasFile || hasResult,
    showEyebrow: !hasFile && !hasResult,
    showBackMark: hasFile && !isProjectsView && !isSettingsOpen,
    subtitleKey,
    subtitleText: subtitleKey === null && selectedFile ? selectedFile.name : '',
    titleDisabled: !hasFile || isSettingsOpen || state.isBusy,
    showExport: hasFile && state.localMode === null && !isProjectsView && !hasResult && !isSettingsOpen,
    exportDisabled: isWorking(state),
  };
}

type HistoryInputs = ScreenInputs & Pick<AppState, 'resultHistory'>;

/** Under home, the projects view and a result; never under the editor or settings. */
export const showsResultsList = (state: HistoryInputs): boolean =>
  !state.isSettingsOpen &&
  state.resultHistory.length > 0 &&
  (state.isProjectsView || !state.selectedFile || !!state.currentResultPath);

type EditorBarAction = Extract<ActionName, 'trim' | 'shorts' | 'cut' | 'segments' | 'addSegment' | 'extractAudio'>;

/** The bar's one choice: an editor action, saving the result or showing the saved copy. */
type ActionBarChoice = EditorBarAction | 'saveFile' | 'showInDownloads';

export const EDITOR_BAR_LABELS: Readonly<Record<EditorBarAction, MessageKey>> = {
  trim: 'torvane',
  shorts: 'shortsExport',
  cut: 'cutAndMergeVideo',
  segments: 'exportSegments',
  addSegment: 'addSegment',
  extractAudio: 'extractAudio',
};

type BarInputs = ScreenInputs & Pick<AppState, 'localMode' | 'activeEditorAction' | 'selectedSegments' | 'savedDownload'>;

/** The persistent action bar's choice, or null while it is absent. */
export function actionBarChoice(state: BarInputs): ActionBarChoice | null {
  const hasResult = !!state.currentResultPath;
  if (state.isSettingsOpen || state.isProjectsView || !state.selectedFile) return null;
  if (state.localMode !== null && !hasResult) return null;
  if (hasResult) return state.savedDownload ? 'showInDownloads' : 'saveFile';
  const tool = state.activeEditorAction;
  if (tool !== 'segments') return tool;
  return state.selectedSegments.length > 0 ? 'segments' : 'addSegment';
}
