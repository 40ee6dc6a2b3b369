// The device form factor that analytics reports.

import { type AppInfo, getAppInfo } from '../platform/appInfo';

export type FormFactor = 'phone' | 'tablet' | 'foldable';

export function deviceFormFactor(platform: string, appInfo: AppInfo, isLargeScreen: boolean): FormFactor {
  if (appInfo?.isFoldable === true) return 'foldable';
  if (platform === 'ios') return appInfo?.isTabletDevice === true ? 'tablet' : 'phone';
  return isLargeScreen ? 'tablet' : 'phone';
}

/** `isLargeScreen`: the shorter window side is at least 600. */
export function getAnalyticsFormFactor(isLargeScreen: boolean): FormFactor {
  return deviceFormFactor('android', getAppInfo(), isLargeScreen);
}
