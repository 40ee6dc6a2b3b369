// Which screen shows, and the start-up flag.

export interface ViewportSize {
  width: number;
  height: number;
}

export interface ScreensState {
  isSettingsOpen: boolean;
  isLanguageListOpen: boolean;
  isProjectsView: boolean;
  isExportSheetOpen: boolean;
  isAdvancedExportOpen: boolean;
  /** Set once, when the stored settings have been restored. */
  storedStateLoaded: boolean;
  /** The measured scroll viewport; null until measured (the window size serves meanwhile). */
  viewportSize: ViewportSize | null;
}

export const initialScreensState = (): ScreensState => ({
  isSettingsOpen: false,
  isLanguageListOpen: false,
  isProjectsView: false,
  isExportSheetOpen: false,
  isAdvancedExportOpen: false,
  storedStateLoaded: false,
  viewportSize: null,
});
