// Crash reporting: on exactly when the build provides its endpoint key. Wraps
// the root component, sends the errors the app reports itself and, when the
// build asks for it, one release diagnostic. Never raises into its callers.

import type { ComponentType } from 'react';
import { type AppInfo, getAppInfo } from '../platform/appInfo';
import { type BuildSettings, buildSettings } from '../platform/buildSettings';
import { type Breadcrumb, type CrashReportingClient, type ErrorHint, createSentryClient } from './crashReportingClient';

const RELEASE_DIAGNOSTIC_MESSAGE = 'torvane_release_diagnostic';
export const DIAGNOSTIC_SOURCE = 'react_native_js';
const DIAGNOSTIC_DELAY_MS = 3000;
const DIAGNOSTIC_FLUSH_TIMEOUT_MS = 10000;

export interface CrashReportingDeps {
  settings: Pick<BuildSettings, 'SENTRY_DSN' | 'ENV' | 'SENTRY_TRACES_SAMPLE_RATE'>;
  appInfo: AppInfo;
  client: CrashReportingClient;
  setTimer: (callback: () => void, ms: number) => unknown;
}

export interface CrashReporting {
  errorReportingEnabled: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root component's props are its own
  withErrorReporting<C extends ComponentType<any>>(component: C): C;
  logError(error: unknown, hint?: ErrorHint): void;
  runReleaseDiagnostic(): Promise<void>;
}

/** A rate from 0 to 1, else none (the client's default). */
export function parseSampleRate(text: string): number | undefined {
  if (!text) return undefined;
  const rate = Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : undefined;
}

/** Console breadcrumbs could carry anything the app logged: they stay on the device. */
export function filterBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

async function swallow(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // telemetry never raises into its callers
  }
}

export function createCrashReporting(deps: CrashReportingDeps): CrashReporting {
  const { settings, appInfo, client } = deps;
  const enabled = settings.SENTRY_DSN !== '';

  async function runReleaseDiagnostic(): Promise<void> {
    if (!enabled) return;
    await swallow(() =>
      client.withScope((scope) => {
        scope.setTag('is_test', 'true');
        scope.setTag('diagnostic_source', DIAGNOSTIC_SOURCE);
        scope.setLevel('info');
        client.captureException(new Error(RELEASE_DIAGNOSTIC_MESSAGE));
      }),
    );
    await swallow(() => client.flush(DIAGNOSTIC_FLUSH_TIMEOUT_MS));
    if (typeof appInfo.captureDiagnostic === 'function') {
      await swallow(() => appInfo.captureDiagnostic?.());
    }
  }

  if (enabled) {
    void swallow(() =>
      client.init({
        dsn: settings.SENTRY_DSN,
        environment: settings.ENV || undefined,
        tracesSampleRate: parseSampleRate(settings.SENTRY_TRACES_SAMPLE_RATE),
        autoInitializeNativeSdk: true,
        sendDefaultPii: false,
        beforeBreadcrumb: filterBreadcrumb,
      }),
    );
    if (appInfo.diagnosticRequested) {
      void swallow(() => deps.setTimer(() => void runReleaseDiagnostic(), DIAGNOSTIC_DELAY_MS));
    }
  }

  return {
    errorReportingEnabled: enabled,
    withErrorReporting(component) {
      if (!enabled) return component;
      try {
        return client.wrap(component);
      } catch {
        return component;
      }
    },
    logError(error, hint) {
      if (!enabled) return;
      try {
        client.captureException(error, hint);
      } catch {
        // telemetry never raises into its callers
      }
    },
    runReleaseDiagnostic,
  };
}

const appCrashReporting = createCrashReporting({
  settings: buildSettings,
  appInfo: getAppInfo(),
  client: createSentryClient(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
});

export const errorReportingEnabled = appCrashReporting.errorReportingEnabled;
export const withErrorReporting = appCrashReporting.withErrorReporting;
export const logError = appCrashReporting.logError;
