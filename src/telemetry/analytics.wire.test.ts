// The real analytics client over an intercepted fetch: what leaves the device.
import { PostHog } from 'posthog-react-native';
import { gunzipSync } from 'zlib';
import { memoryStorage } from '../../test/fakes/memoryStorage';
import { setStorage } from '../platform/storage';
import { createAnalytics, type Analytics } from './analytics';
import { createPostHogClient } from './analyticsClient';
import { ANALYTICS_EVENTS, fixedAnalyticsProperties } from './analyticsVocabulary';
import { sanitizeAnalyticsEvent } from './sanitizeAnalytics';

// The real client, with its construction recorded.
jest.mock('posthog-react-native', () => {
  // Calling new on a mock whose implementation returns an object yields that object, so callers
  // get a real PostHog client while the constructor arguments are recorded. The other exports pass
  // through unchanged.
  const actual = jest.requireActual('posthog-react-native');
  return { ...actual, PostHog: jest.fn((...args: unknown[]) => new actual.PostHog(...args)) };
});

const PACKAGE = 'app.example.torvane';
const HOST = 'https://analytics.example.test';
const KEY = 'phc_' + 'A1b2C3d4'.repeat(5) + 'e5F6';

interface SentEvent {
  event: string;
  properties: Record<string, unknown>;
}

/**
 * Reads a request body whether or not the client compressed it: text is returned as it is, and
 * bytes that start with the gzip signature 1f 8b are unpacked first.
 */
async function bodyText(body: unknown): Promise<string> {
  if (typeof body === 'string') return body;
  const bytes = Buffer.from(await (body as Blob).arrayBuffer());
  return bytes[0] === 0x1f && bytes[1] === 0x8b ? gunzipSync(bytes).toString('utf8') : bytes.toString('utf8');
}

/**
 * Values that must not appear anywhere in a sent body; the test searches for each one. The name
 * tool is on the allowed list but 'localTools' is not among its values, so this covers rejection
 * by value as well as by name.
 */
const PLANTED = {
  file_path: '/storage/emulated/0/Movies/Secret Holiday/clip.mp4',
  name: 'secret_holiday_clip.mp4',
  email: 'jane.doe@example.com',
  tool: 'localTools',
};

/**
 * Puts bad values under allowed names: an address as screen, a path as error_code, and text where
 * is_test is a boolean. The valid duration 12.3456 is expected on the wire as 12.346.
 */
const plantedEvent = {
  ...PLANTED,
  screen: 'jane.doe@example.com',
  error_code: '/data/user/0/app.example.torvane/files/source_1.mp4',
  duration_seconds: 12.3456,
  media_kind: 'video',
  is_test: 'true',
};

describe('analytics on the wire', () => {
  let storage: ReturnType<typeof memoryStorage>;
  let batches: string[];
  let analytics: Analytics;
  // Taken while the tests are being declared, before beforeEach swaps fetch, so afterEach can put
  // the real one back.
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    // A new store for each test, so that client state saved by one test is not loaded by the next.
    storage = memoryStorage();
    setStorage(storage);
    batches = [];
    // Answers every request with an empty success, so nothing reaches a network, but records the
    // bodies of batch requests alone. Other calls by the client therefore do not disturb the batch
    // counts.
    globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      if (String(url).startsWith(`${HOST}/batch`)) batches.push(await bodyText(init?.body));
      return new Response('{}', { status: 200 });
    }) as typeof fetch;
    analytics = createAnalytics({
      settings: { ANALYTICS_HOST: HOST, ANALYTICS_PUBLIC_KEY: KEY, PACKAGE_IDENTIFIER: PACKAGE },
      appInfo: { versionCode: 37 },
      appVersion: '1.6.0',
      osVersion: 34,
      isTestRun: false,
      createClient: createPostHogClient,
    });
    analytics.setAnalyticsContext({ locale: 'pt_BR', theme: 'dark', form_factor: 'phone', window_class: 'compact' });
  });

  afterEach(() => {
    // Done here as well as in the timer test, so a failure halfway through that test does not
    // leave fake timers to the next one.
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  // Gives the client's asynchronous sending real time to finish. It needs real timers: under fake
  // ones this timeout would wait until someone advanced the clock.
  const settle = async (ms = 200) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  };

  it('sends one batch at the 10th event, with only allowed, non-personal properties', async () => {
    // Nine events stay below flushAt, which is 10, and the 200 ms wait is far below the 10-second
    // interval, so neither trigger may fire yet.
    for (let i = 0; i < 9; i++) analytics.trackAnalytics('torvane_import_failed', plantedEvent);
    await settle();
    expect(batches).toHaveLength(0);

    analytics.trackAnalytics('torvane_import_failed', plantedEvent);
    await settle();
    expect(batches).toHaveLength(1);

    const body = batches[0];
    // The quotes in '"true"' matter: they match a boolean sent as text, but not a plain JSON true
    // such as the one in $geoip_disable.
    for (const planted of [...Object.values(PLANTED), plantedEvent.error_code, 'Secret Holiday', 'jane.doe', '"true"']) {
      expect(body).not.toContain(planted);
    }
    const sent: SentEvent[] = JSON.parse(body).batch;
    expect(sent).toHaveLength(10);
    for (const event of sent) {
      expect(ANALYTICS_EVENTS).toContain(event.event);
      // Passing the check again changes nothing: every name and value was allowed.
      expect(sanitizeAnalyticsEvent({ event: event.event, properties: event.properties }, PACKAGE)?.properties).toEqual(
        event.properties,
      );
      expect(event.properties).toMatchObject(fixedAnalyticsProperties(PACKAGE));
      // The planted is_test text does not survive, yet false is sent, because the check before
      // sending merges the base properties in again.
      expect(event.properties).toMatchObject({
        media_kind: 'video',
        duration_seconds: 12.346,
        locale: 'pt_BR',
        theme: 'dark',
        app_version: '1.6.0',
        app_build: 37,
        $os_version: '34',
        is_test: false,
      });
      // Added by the client itself and dropped by the second check.
      expect(event.properties).not.toHaveProperty('$screen_width');
      // An unlisted value removes the property altogether; no substitute is sent in its place.
      expect(event.properties).not.toHaveProperty('tool');
      expect(event.properties).not.toHaveProperty('screen');
    }
    // The client keeps its own state in the app's storage.
    expect(storage.data.size).toBeGreaterThan(0);
  });

  it('sends a lone event after 10 seconds', async () => {
    // Must come before the event, so the client's flush timer is a fake one. Ticks, immediates and
    // microtasks stay real to let promise work proceed while the clock is advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    analytics.trackAnalytics('torvane_opened', { launch: 'cold' });
    await jest.advanceTimersByTimeAsync(9000);
    expect(batches).toHaveLength(0);
    // 9000 + 1500 = 10500 ms, just past the flush interval of 10000.
    await jest.advanceTimersByTimeAsync(1500);
    // Needed before settle, which waits on a real timeout.
    jest.useRealTimers();
    await settle();
    expect(batches).toHaveLength(1);
    const [event] = JSON.parse(batches[0]).batch as SentEvent[];
    expect(event.event).toBe('torvane_opened');
    expect(event.properties.launch).toBe('cold');
  });

  it('sends what is queued on flush, and an off-list event never', async () => {
    analytics.trackAnalytics('torvane_not_listed' as 'torvane_opened', { launch: 'cold' });
    analytics.trackAnalytics('torvane_theme_changed', { theme: 'light' });
    await analytics.flushAnalytics();
    await settle();
    // One event is below the count of 10 and the interval has not passed, so this batch comes from
    // the flush.
    expect(batches).toHaveLength(1);
    expect((JSON.parse(batches[0]).batch as SentEvent[]).map((e) => e.event)).toEqual(['torvane_theme_changed']);
  });
});

describe('the analytics client options', () => {
  it('are the fixed ones, with the state in the app storage and the check before each send', () => {
    const made = jest.mocked(PostHog);
    // mockClear drops the constructions recorded by earlier tests, so calls[0] below is this one.
    // The stub replaces the next construction alone, and no real client is started.
    made.mockClear().mockImplementationOnce(() => ({ capture: jest.fn(), flush: jest.fn() }) as unknown as PostHog);
    const beforeSend = jest.fn(() => undefined);
    createPostHogClient({ host: HOST, publicApiKey: KEY, getStorage: () => memoryStorage(), beforeSend });
    expect(made).toHaveBeenCalledTimes(1);
    const [key, options] = made.mock.calls[0];
    expect(key).toBe(KEY);
    // A partial match: an option added to the client does not fail here, but changing a listed one
    // does, and the two must then be edited together.
    expect(options).toMatchObject({
      host: HOST,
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
    });
    expect(options?.customStorage).toEqual({ getItem: expect.any(Function), setItem: expect.any(Function) });
    const outgoing = { event: 'torvane_opened', uuid: 'u', timestamp: new Date(), properties: { launch: 'cold' } };
    // The check answers undefined to drop an event, while PostHog expects null; the hook has to
    // translate between them.
    expect((options?.before_send as (event: unknown) => unknown)(outgoing)).toBeNull();
    expect(beforeSend).toHaveBeenCalledWith(expect.objectContaining({ event: 'torvane_opened', uuid: 'u' }));
  });
});
