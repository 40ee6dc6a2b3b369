// The whole App state: one record made of the slices, each with its initial values.
import { initialDraftState, type DraftState } from './draft';
import { initialExportOptions, type ExportOptionsState } from './exportOptions';
import { initialProcessingState, type ProcessingState } from './processing';
import { initialResultState, type ResultState } from './result';
import { initialScreensState, type ScreensState } from './screens';
import { initialSettings, type SettingsState } from './settings';
import { initialSourceState, type SourceState } from './source';
import { initialToolState, type ToolState } from './tool';

/**
 * The slices are merged flat, so their field names must stay distinct: a field declared in two
 * slices would have to satisfy both types.
 */
export type AppState = SourceState &
  ToolState &
  ExportOptionsState &
  SettingsState &
  ResultState &
  ProcessingState &
  ScreensState &
  DraftState;

/**
 * If two slices shared a key, the later spread would win. Calling the factories anew gives each
 * store its own arrays and objects.
 */
export const initialAppState = (): AppState => ({
  ...initialSourceState(),
  ...initialToolState(),
  ...initialExportOptions(),
  ...initialSettings(),
  ...initialResultState(),
  ...initialProcessingState(),
  ...initialScreensState(),
  ...initialDraftState(),
});
