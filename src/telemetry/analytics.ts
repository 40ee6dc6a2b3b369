// Product analytics: allow-listed, non-personal events with the shared context.
// Never raises into its callers and never makes them wait on the network.

import { Platform } from 'react-native';
import packageManifest from '../../package.json';
import { type AppInfo, getAppInfo } from '../platform/appInfo';
import { type BuildSettings, buildSettings } from '../platform/buildSettings';
import { getStorage } from '../platform/storage';
import { type AnalyticsClient, type AnalyticsClientFactory, createPostHogClient } from './analyticsClient';
import type { AnalyticsEvent, AnalyticsEventName } from './analyticsVocabulary';
import { sanitizeAnalyticsEvent } from './sanitizeAnalytics';

export type AnalyticsInput = Readonly<Record<string, unknown>>;

export interface AnalyticsDeps {
  settings: Pick<BuildSettings, 'ANALYTICS_HOST' | 'ANALYTICS_PUBLIC_KEY' | 'PACKAGE_IDENTIFIER'>;
  appInfo: AppInfo;
  appVersion: string;
  /** The platform SDK level. */
  osVersion: unknown;
  /** The platform reports a test run. */
  isTestRun: boolean;
  createClient: AnalyticsClientFactory;
}

export interface Analytics {
  baseAnalyticsProperties: Readonly<Record<string, unknown>>;
  getAnalyticsContext(): Readonly<Record<string, unknown>>;
  setAnalyticsContext(properties: AnalyticsInput): void;
  trackAnalytics(event: AnalyticsEventName, properties?: AnalyticsInput): void;
  flushAnalytics(): Promise<void>;
}

export function analyticsBaseProperties(deps: AnalyticsDeps): Record<string, unknown> {
  const { appInfo } = deps;
  const isTest =
    appInfo.isQaBuild === true ||
    appInfo.isEmulator === true ||
    appInfo.isEmulator === 1 ||
    appInfo.diagnosticRequested === true ||
    deps.isTestRun;
  return {
    app_version: deps.appVersion,
    $app_version: deps.appVersion,
    app_build: appInfo.versionCode,
    $app_build: appInfo.versionCode,
    $os_name: 'Android',
    $os_version: deps.osVersion === undefined ? undefined : String(deps.osVersion),
    environment: 'production',
    is_test: isTest,
  };
}

export function createAnalytics(deps: AnalyticsDeps): Analytics {
  const base = Object.freeze(analyticsBaseProperties(deps));
  const context: Record<string, unknown> = {};
  // undefined: not tried yet; null: none for this run.
  let client: AnalyticsClient | null | undefined;

  const check = (event: AnalyticsEvent) =>
    sanitizeAnalyticsEvent(
      { ...event, properties: { ...base, ...context, ...event.properties } },
      deps.settings.PACKAGE_IDENTIFIER,
    );

  function getClient(): AnalyticsClient | null {
    if (client !== undefined) return client;
    client = null;
    const { ANALYTICS_HOST: host, ANALYTICS_PUBLIC_KEY: publicApiKey } = deps.settings;
    if (!host || !publicApiKey) return client;
    try {
      client = deps.createClient({ host, publicApiKey, getStorage, beforeSend: check });
    } catch {
      client = null;
    }
    return client;
  }

  return {
    baseAnalyticsProperties: base,
    getAnalyticsContext: () => ({ ...context }),
    setAnalyticsContext(properties) {
      if (properties && typeof properties === 'object') Object.assign(context, properties);
    },
    trackAnalytics(event, properties) {
      try {
        const checked = check({ event, properties: { ...properties } });
        if (!checked) return;
        getClient()?.capture(checked.event, checked.properties);
      } catch {
        // analytics never stops its caller
      }
    },
    async flushAnalytics() {
      try {
        if (client) await client.flush();
      } catch {
        // a failed flush is a completed one
      }
    },
  };
}

let appAnalytics: Analytics | undefined;

/** The app's analytics, made at first use (the app's start-up) from the build and the device. */
function analytics(): Analytics {
  appAnalytics ??= createAnalytics({
    settings: buildSettings,
    appInfo: getAppInfo(),
    appVersion: packageManifest.version,
    osVersion: Platform.Version,
    isTestRun: Platform.isTesting === true,
    createClient: createPostHogClient,
  });
  return appAnalytics;
}

export function trackAnalytics(event: AnalyticsEventName, properties?: AnalyticsInput): void {
  try {
    analytics().trackAnalytics(event, properties);
  } catch {
    // analytics never stops its caller
  }
}

export async function flushAnalytics(): Promise<void> {
  try {
    await analytics().flushAnalytics();
  } catch {
    // a failed flush is a completed one
  }
}

export function setAnalyticsContext(properties: AnalyticsInput): void {
  try {
    analytics().setAnalyticsContext(properties);
  } catch {
    // analytics never stops its caller
  }
}
