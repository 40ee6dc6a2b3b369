// The app's own native module that tells which build runs and on what device.
// Every member is optional and the module may be absent (an empty record then);
// its values are constants of the run.

import { NativeModules } from 'react-native';

export interface AppInfo {
  /** Build number. */
  versionCode?: number;
  isQaBuild?: boolean;
  /** Some devices report 1 for true. */
  isEmulator?: boolean | number;
  /** This run is to send the release diagnostic. */
  diagnosticRequested?: boolean;
  /** Records the native side of the diagnostic; called after the crash report is flushed. */
  captureDiagnostic?: () => Promise<unknown>;
  isFoldable?: boolean;
  isTabletDevice?: boolean;
}

let current: AppInfo | undefined;

export function setAppInfo(info: AppInfo): void {
  current = info;
}

/** The module set at start-up, else the native module, else an empty record. */
export function getAppInfo(): AppInfo {
  if (!current) {
    const native: unknown = NativeModules?.AppInfo;
    current = native && typeof native === 'object' ? (native as AppInfo) : {};
  }
  return current;
}
