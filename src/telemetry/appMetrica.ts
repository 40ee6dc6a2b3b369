// AppMetrica: one kind of event, a media-processing failure. Activated once,
// only when the build provides its key and the run is no QA build, emulator
// or diagnostic run. Never raises into its callers.

import { NativeModules } from 'react-native';
import { type AppInfo, getAppInfo } from '../platform/appInfo';
import { buildSettings } from '../platform/buildSettings';

export type AppMetricaParams = Readonly<Record<string, string | number | boolean>>;

export interface AppMetricaActivation {
  apiKey: string;
  advIdentifiersTracking: boolean;
  crashReporting: boolean;
  locationTracking: boolean;
  nativeCrashReporting: boolean;
  revenueAutoTrackingEnabled: boolean;
  sessionTimeout: number;
}

/** The AppMetrica SDK's two calls the app uses. */
export interface AppMetricaClient {
  activate(config: AppMetricaActivation): void;
  reportEvent(name: string, params: AppMetricaParams): void;
}

export type AppMetricaConfig = string | { apiKey?: string } | null | undefined;

export interface AppMetricaDeps {
  /** Used when `initAppMetrica` is given no config. */
  defaultApiKey: string;
  /** Read at each activation attempt. */
  readAppInfo: () => AppInfo;
  /** Read when activating: the SDK may be missing, which fails the activation. */
  getClient: () => AppMetricaClient;
  warn: (message: string, failure: unknown) => void;
}

export interface AppMetrica {
  initAppMetrica(config?: AppMetricaConfig): void;
  reportAppMetricaEvent(name: string, params?: AppMetricaParams): void;
  isAppMetricaActivated(): boolean;
}

const APPMETRICA_SESSION_TIMEOUT = 120;

function keyOf(config: AppMetricaConfig, defaultApiKey: string): string {
  if (config === undefined || config === null) return defaultApiKey;
  const key = typeof config === 'string' ? config : config?.apiKey;
  return typeof key === 'string' ? key.trim() : '';
}

export function createAppMetrica(deps: AppMetricaDeps): AppMetrica {
  let client: AppMetricaClient | undefined;

  return {
    initAppMetrica(config) {
      try {
        const apiKey = keyOf(config, deps.defaultApiKey);
        if (!apiKey || client) return;
        const { isQaBuild, isEmulator, diagnosticRequested } = deps.readAppInfo() ?? {};
        if (isQaBuild || isEmulator || diagnosticRequested) return;
        const candidate = deps.getClient();
        candidate.activate({
          apiKey,
          advIdentifiersTracking: false,
          crashReporting: false,
          locationTracking: false,
          nativeCrashReporting: false,
          revenueAutoTrackingEnabled: false,
          sessionTimeout: APPMETRICA_SESSION_TIMEOUT,
        });
        client = candidate;
      } catch (failure) {
        deps.warn('AppMetrica activation error:', failure);
      }
    },
    reportAppMetricaEvent(name, params) {
      if (!client || !name) return;
      try {
        client.reportEvent(String(name), params ?? {});
      } catch (failure) {
        deps.warn('AppMetrica report error:', failure);
      }
    },
    isAppMetricaActivated: () => client !== undefined,
  };
}

/** The native SDK module, when the build has one. */
function nativeAppMetrica(): AppMetricaClient {
  const native = NativeModules?.AppMetrica as Partial<AppMetricaClient> | undefined;
  if (!native || typeof native.activate !== 'function' || typeof native.reportEvent !== 'function') {
    throw new Error('AppMetrica is not available in this build');
  }
  return native as AppMetricaClient;
}

const appMetrica = createAppMetrica({
  defaultApiKey: buildSettings.APPMETRICA_API_KEY,
  readAppInfo: getAppInfo,
  getClient: nativeAppMetrica,
  warn: (message, failure) => console.warn(message, failure),
});

export const initAppMetrica = appMetrica.initAppMetrica;
export const reportAppMetricaEvent = appMetrica.reportAppMetricaEvent;
