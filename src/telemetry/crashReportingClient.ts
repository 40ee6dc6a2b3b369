// The crash-reporting client: the Sentry SDK behind a small port.

import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportScope {
  setTag(name: string, value: string): void;
  setLevel(level: ReportLevel): void;
}

export interface ErrorHint {
  tags?: Readonly<Record<string, string>>;
}

export interface Breadcrumb {
  category?: string;
  [field: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  environment?: string;
  tracesSampleRate?: number;
  /** Starts the native part of the client too. */
  autoInitializeNativeSdk: boolean;
  sendDefaultPii: boolean;
  beforeBreadcrumb: <B extends Breadcrumb>(breadcrumb: B) => B | null;
}

export interface CrashReportingClient {
  init(options: CrashReportingOptions): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root component's props are its own
  wrap<C extends ComponentType<any>>(component: C): C;
  captureException(error: unknown, hint?: ErrorHint): void;
  withScope(callback: (scope: ReportScope) => void): void;
  /** Resolves true when everything queued was sent within the time-out. */
  flush(timeoutMs: number): Promise<boolean>;
}

/** `extra` adds client options the port does not name (tests pass their own transport). */
export function createSentryClient(extra: Partial<Sentry.ReactNativeOptions> = {}): CrashReportingClient {
  return {
    init: (options) => Sentry.init({ ...options, ...extra } as Sentry.ReactNativeOptions),
    wrap: (component) => Sentry.wrap(component) as typeof component,
    captureException: (error, hint) => {
      Sentry.captureException(error, hint);
    },
    withScope: (callback) => Sentry.withScope(callback),
    flush: async (timeoutMs) => (await Sentry.getClient()?.flush(timeoutMs)) ?? false,
  };
}
