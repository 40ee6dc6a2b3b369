// The product-analytics client: the PostHog client behind a small port, with
// its options fixed here and its own state kept in the app's key-value storage.

import { PostHog, type PostHogOptions } from 'posthog-react-native';
import type { KeyValueStorage } from '../platform/storage';
import type { AnalyticsEvent, AnalyticsProperties } from './analyticsVocabulary';

export interface AnalyticsClient {
  capture(event: string, properties: AnalyticsProperties): void;
  /** Sends what is queued. */
  flush(): Promise<void>;
}

/** Replaces the client's outgoing event, or drops it (undefined). */
export type BeforeSend = (event: AnalyticsEvent) => AnalyticsEvent | undefined;

export interface AnalyticsClientConfig {
  host: string;
  publicApiKey: string;
  /** Read at each access: storage is set up at start-up, possibly after the client. */
  getStorage: () => KeyValueStorage;
  beforeSend: BeforeSend;
}

export type AnalyticsClientFactory = (config: AnalyticsClientConfig) => AnalyticsClient;

const POSTHOG_OPTIONS = {
  disabled: false,
  persistence: 'file',
  personProfiles: 'never',
  disableGeoip: true,
  enableSessionReplay: false,
  captureAppLifecycleEvents: false,
  capturePushNotificationOpened: false,
  capturePushNotificationSubscriptions: false,
  setDefaultPersonProperties: false,
  rageClickConfig: { enabled: false },
  errorTracking: { autocapture: false, exceptionSteps: { enabled: false } },
  preloadFeatureFlags: false,
  flushAt: 10,
  flushInterval: 10000,
  maxBatchSize: 50,
  maxQueueSize: 100,
  fetchRetryCount: 2,
  fetchRetryDelay: 1000,
  requestTimeout: 5000,
  featureFlagsRequestTimeoutMs: 3000,
} as const satisfies PostHogOptions;

/** A failed read gives no state; a failed write is ignored. */
export function clientStateStorage(getStorage: () => KeyValueStorage) {
  return {
    getItem: async (key: string): Promise<string | null> => {
      try {
        return await getStorage().getItem(key);
      } catch {
        return null;
      }
    },
    setItem: async (key: string, value: string): Promise<void> => {
      try {
        await getStorage().setItem(key, value);
      } catch {
        // the client keeps working from memory
      }
    },
  };
}

type CaptureEvent = Parameters<Extract<NonNullable<PostHogOptions['before_send']>, (...args: never[]) => unknown>>[0];

function beforeSendHook(beforeSend: BeforeSend) {
  return (outgoing: CaptureEvent): CaptureEvent | null => {
    const checked = beforeSend({
      event: outgoing.event,
      uuid: outgoing.uuid,
      timestamp: outgoing.timestamp,
      properties: { ...outgoing.properties },
    });
    if (!checked) return null;
    // Person properties ($set, $set_once) never leave: they are not on the list.
    return {
      event: checked.event,
      uuid: checked.uuid,
      timestamp: typeof checked.timestamp === 'string' ? new Date(checked.timestamp) : checked.timestamp,
      properties: checked.properties as CaptureEvent['properties'],
    };
  };
}

export const createPostHogClient: AnalyticsClientFactory = (config) => {
  const client = new PostHog(config.publicApiKey, {
    ...POSTHOG_OPTIONS,
    host: config.host,
    customStorage: clientStateStorage(config.getStorage),
    before_send: beforeSendHook(config.beforeSend),
  });
  return {
    capture: (event, properties) => {
      client.capture(event, properties);
    },
    flush: () => client.flush(),
  };
};
