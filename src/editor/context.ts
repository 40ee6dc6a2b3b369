// What every flow works over: the store, the references, the platform services,
// the translator and telemetry. Flows take it as their first argument.
import type { MessageKey, MessageParams, TableCode } from '../localisation';
import type { AnalyticsEventName } from '../telemetry/analyticsVocabulary';
import type { MediaProcessingFailure } from '../telemetry/failureReports';
import type { Alerts } from '../platform/alerts';
import type { AppStateService } from '../platform/appState';
import type { BackButton } from '../platform/backButton';
import type { DocumentPicker } from '../platform/documentPicker';
import type { DownloadSaver } from '../platform/downloadSaver';
import type { FileSystem } from '../platform/fileSystem';
import type { MediaArchive } from '../platform/mediaArchive';
import type { MediaEngine } from '../platform/mediaEngine';
import type { Links } from '../platform/links';
import type { ShareSheet } from '../platform/shareSheet';
import type { KeyValueStorage } from '../platform/storage';
import type { StoragePermission } from '../platform/storagePermission';
import type { AppState } from './state';
import type { EditorRefs } from './state/refs';
import type { EditorStore } from './store';

export interface EditorAnalytics {
  track(event: AnalyticsEventName, properties?: Readonly<Record<string, unknown>>): void;
  flush(): Promise<void>;
  setContext(properties: Readonly<Record<string, unknown>>): void;
  /** `getAnalyticsFormFactor` of the large-screen flag. */
  formFactor(isLargeScreen: boolean): string;
}

export interface EditorReports {
  reportMediaProcessingFailure(failure: MediaProcessingFailure): void;
  /** Activates AppMetrica when the build and the device allow it. */
  initAppMetrica(): void;
  /** A crash report of an error that was handled. */
  logError(error: Error, hint?: { tags?: Readonly<Record<string, string>> }): void;
}

export interface EditorServices {
  engine: MediaEngine;
  fileSystem: FileSystem;
  storage: Partial<KeyValueStorage>;
  alerts: Alerts;
  appState: AppStateService;
  backButton: BackButton;
  documentPicker: DocumentPicker;
  /** The app's archive module; absent where the platform has none. */
  archive: Partial<MediaArchive> | undefined;
  /** The app's Downloads module; absent where the platform has none (a plain copy serves). */
  downloadSaver: DownloadSaver | undefined;
  shareSheet: ShareSheet;
  storagePermission: StoragePermission;
  links: Links;
  dismissKeyboard(): void;
  /** The current table's text of a message key. */
  translate(key: MessageKey, params?: MessageParams): string;
  /** `setI18nLocale`: switches the translator and gives the table code chosen. */
  setLocale(choice: string): TableCode;
  analytics: EditorAnalytics;
  reports: EditorReports;
  now(): number;
  warn(message: string, ...details: unknown[]): void;
}

export interface EditorContext {
  store: EditorStore;
  get(): AppState;
  /** One algorithm step's changes at once. */
  set(changes: Partial<AppState>): void;
  refs: EditorRefs;
  services: EditorServices;
  t(key: MessageKey, params?: MessageParams): string;
}

export function createEditorContext(store: EditorStore, refs: EditorRefs, services: EditorServices): EditorContext {
  return {
    store,
    get: store.getState,
    set: (changes) => store.setState(changes),
    refs,
    services,
    t: (key, params) => services.translate(key, params),
  };
}

/** Shows a one-button alert titled with the translated "error". */
export function showError(ctx: EditorContext, message: string): void {
  ctx.services.alerts.show(ctx.t('error'), message);
}

/** Seconds since `started` (a `services.now()` reading), for the analytics durations. */
export const secondsSince = (ctx: EditorContext, started: number): number => (ctx.services.now() - started) / 1000;
