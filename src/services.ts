// The App's services, taken from the platform slots and the app's own modules.
import { Keyboard } from 'react-native';
import translator, { setI18nLocale } from './localisation';
import { flushAnalytics, setAnalyticsContext, trackAnalytics } from './telemetry/analytics';
import { initAppMetrica } from './telemetry/appMetrica';
import { logError } from './telemetry/crashReporting';
import { reportMediaProcessingFailure } from './telemetry/failureReports';
import { getAnalyticsFormFactor } from './telemetry/formFactor';
import { getAlerts } from './platform/alerts';
import { getAppStateService } from './platform/appState';
import { getBackButton } from './platform/backButton';
import { getDocumentPicker } from './platform/documentPicker';
import { getDownloadSaver } from './platform/downloadSaver';
import { getFileSystem } from './platform/fileSystem';
import { getMediaArchive } from './platform/mediaArchive';
import { getMediaEngine } from './platform/mediaEngine';
import { reactNativeLinks } from './platform/links';
import { getShareSheet } from './platform/shareSheet';
import { getStorage } from './platform/storage';
import { reactNativeStoragePermission } from './platform/storagePermission';
import type { EditorServices } from './editor/context';

/**
 * Builds a new record on each call. The getters called directly below run during that call, and
 * their results are kept in the record, so those platform slots have to be set up before the App
 * asks for its services. The picker and the share sheet are the exceptions: their getters run
 * inside the wrapped method, at each use.
 */
export function appServices(): EditorServices {
  return {
    engine: getMediaEngine(),
    fileSystem: getFileSystem(),
    storage: getStorage(),
    alerts: getAlerts(),
    appState: getAppStateService(),
    backButton: getBackButton(),
    // Looked up when a pick starts: the picker may be set up after the App is built.
    documentPicker: { pick: (options) => getDocumentPicker().pick(options) },
    archive: getMediaArchive(),
    // Looked up once, when the App is built; each operation may be absent.
    downloadSaver: getDownloadSaver(),
    shareSheet: { open: (request) => getShareSheet().open(request) },
    storagePermission: reactNativeStoragePermission,
    links: reactNativeLinks,
    // The arrow looks up dismiss on Keyboard when it runs, so a replacement installed later, such
    // as a test spy, takes effect.
    dismissKeyboard: () => Keyboard.dismiss(),
    // Called as a method of translator, which keeps its receiver; passing the bare t would lose
    // it.
    translate: (key, params) => translator.t(key, params),
    setLocale: setI18nLocale,
    analytics: {
      track: trackAnalytics,
      flush: flushAnalytics,
      setContext: setAnalyticsContext,
      formFactor: getAnalyticsFormFactor,
    },
    reports: { reportMediaProcessingFailure, initAppMetrica: () => initAppMetrica(), logError },
    // Milliseconds of the wall clock, which can jump when the device time changes. Date.now is
    // looked up per call, so a faked clock is honoured.
    now: () => Date.now(),
    warn: (message, ...details) => console.warn(message, ...details),
  };
}
