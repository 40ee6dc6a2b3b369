// What the desktop build says about itself: a release build on a real machine
// that was not asked for the diagnostic. It has no Android build number.
import type { AppInfo } from '../src/platform/appInfo';

export const desktopAppInfo: Readonly<AppInfo> = Object.freeze({
  isQaBuild: false,
  isEmulator: false,
  diagnosticRequested: false,
  isFoldable: false,
});
