// The app settings that are not export options.
import translator, { SYSTEM_LOCALE, type TableCode } from '../../localisation';

export type ThemeMode = 'system' | 'light' | 'dark';
export type HistoryLimit = 3 | 5 | 10 | 20;
export type AutoCleanupDays = 0 | 1 | 2 | 7 | 30;

/**
 * At 34 characters the default is well within the maximum length below.
 */
export const DEFAULT_FILENAME_TEMPLATE = '{name}_{action}_{date}_{time}_{id}';
export const FILENAME_TEMPLATE_MAX_LENGTH = 120;
/**
 * The annotation makes the compiler reject a default outside the union, such as 4.
 */
export const DEFAULT_HISTORY_LIMIT: HistoryLimit = 5;
export const DEFAULT_AUTO_CLEANUP_DAYS: AutoCleanupDays = 2;

export interface SettingsState {
  /** "system" or a table code. */
  preferredLocale: string;
  /** The translator's current table code. */
  locale: TableCode;
  themeMode: ThemeMode;
  filenameTemplate: string;
  historyLimit: HistoryLimit;
  autoCleanupDays: AutoCleanupDays;
}

/**
 * The locale is read from the translator at the time of the call, so a store created later starts
 * with the table current then, while the preference starts as 'system'.
 */
export const initialSettings = (): SettingsState => ({
  preferredLocale: SYSTEM_LOCALE,
  locale: translator.locale,
  themeMode: 'system',
  filenameTemplate: DEFAULT_FILENAME_TEMPLATE,
  historyLimit: DEFAULT_HISTORY_LIMIT,
  autoCleanupDays: DEFAULT_AUTO_CLEANUP_DAYS,
});
