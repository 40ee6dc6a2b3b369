/*
 * Checks the analytics core against a mocked client, so no network or native module takes part in
 * the tracking tests. setUp builds an analytics instance with its own context and client state; a
 * test then tracks events and reads what reached capture, or calls the beforeSend hook that was
 * handed to the client factory. The later groups test the pure parts next to it: the base
 * properties, the storage adapter for the client's state, and the form factor.
 */
import { setAppInfo } from '../platform/appInfo';
import { type AnalyticsDeps, analyticsBaseProperties, createAnalytics } from './analytics';
import type { AnalyticsClient, AnalyticsClientConfig } from './analyticsClient';
import { clientStateStorage } from './analyticsClient';
import { deviceFormFactor, getAnalyticsFormFactor } from './formFactor';

/**
 * The host and the public key must both be non-empty, or getClient settles on no client for the
 * run.
 */
const settings = { ANALYTICS_HOST: 'https://a.example.test', ANALYTICS_PUBLIC_KEY: 'phc_key', PACKAGE_IDENTIFIER: 'app.x' };

/**
 * Overrides are spread last and replace whole entries: passing appInfo as {} also removes
 * versionCode 37. Call it anew in each test, since the client and the context live in the closure
 * of createAnalytics.
 */
function setUp(overrides: Partial<AnalyticsDeps> = {}) {
  const client: jest.Mocked<AnalyticsClient> = { capture: jest.fn(), flush: jest.fn(async () => undefined) };
  // Keeps the config given to the factory, so a test can call beforeSend itself, as the real
  // client would before sending.
  const configs: AnalyticsClientConfig[] = [];
  const createClient = jest.fn((config: AnalyticsClientConfig) => {
    configs.push(config);
    return client;
  });
  const analytics = createAnalytics({
    settings,
    appInfo: { versionCode: 37 },
    appVersion: '1.6.0',
    osVersion: 34,
    isTestRun: false,
    createClient,
    ...overrides,
  });
  return { analytics, client, createClient, configs };
}

describe('trackAnalytics', () => {
  it('creates no client for an off-list event, and one client for all later events', () => {
    const { analytics, client, createClient } = setUp();
    // The cast gets an unlisted name past the type check. The event is checked before getClient
    // runs, so a rejected one must not cause a client to be made.
    analytics.trackAnalytics('torvane_nope' as 'torvane_opened', { launch: 'cold' });
    expect(createClient).not.toHaveBeenCalled();
    analytics.trackAnalytics('torvane_opened', { launch: 'cold' });
    analytics.trackAnalytics('torvane_opened', { launch: 'resume' });
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(client.capture).toHaveBeenCalledTimes(2);
    // Reads the second capture, argument 1, its properties. The SDK level 34 goes out as the text
    // '34', while the build number stays the number 37.
    expect(client.capture.mock.calls[1][1]).toMatchObject({ launch: 'resume', app_build: 37, $os_version: '34' });
  });

  // One setting is blanked per row, because either one missing is enough to leave the client null.
  it.each([
    ['no endpoint', { ...settings, ANALYTICS_HOST: '' }],
    ['no public key', { ...settings, ANALYTICS_PUBLIC_KEY: '' }],
  ])('with %s creates no client and sends nothing', (_name, given) => {
    const { analytics, createClient } = setUp({ settings: given });
    analytics.trackAnalytics('torvane_opened', { launch: 'cold' });
    expect(createClient).not.toHaveBeenCalled();
  });

  it('stays silent for the run after a failed creation, and never raises', async () => {
    // getClient stores null before it calls the factory, so a throw leaves null rather than
    // undefined. The second event finds null and does not try again, hence one call in total.
    const createClient = jest.fn(() => {
      throw new Error('no network module');
    });
    const { analytics } = setUp({ createClient });
    expect(() => analytics.trackAnalytics('torvane_opened', { launch: 'cold' })).not.toThrow();
    analytics.trackAnalytics('torvane_opened', { launch: 'cold' });
    expect(createClient).toHaveBeenCalledTimes(1);
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
  });

  it('swallows a failing capture and a failing flush', async () => {
    const { analytics, client } = setUp();
    client.capture.mockImplementation(() => {
      throw new Error('capture');
    });
    // The client is stored before its first capture, so the failed capture above does not discard
    // it and the flush below still reaches this rejection.
    client.flush.mockRejectedValue(new Error('offline'));
    expect(() => analytics.trackAnalytics('torvane_opened', { launch: 'cold' })).not.toThrow();
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
    // Shows that the flush was attempted and its error swallowed; with no client, flushAnalytics
    // would resolve as well.
    expect(client.flush).toHaveBeenCalled();
  });

  // flushAnalytics looks at the stored client directly instead of going through getClient, so
  // flushing before the first event has no side effect.
  it('flushes at once when no client exists, without making one', async () => {
    const { analytics, createClient } = setUp();
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
    expect(createClient).not.toHaveBeenCalled();
  });

  it('joins base, then context, then the given properties; the context only grows', () => {
    const { analytics, client } = setUp();
    analytics.setAnalyticsContext({ theme: 'dark', locale: 'de' });
    // Merged over the first call: theme is replaced and locale 'de' stays, since nothing removes a
    // context key.
    analytics.setAnalyticsContext({ theme: 'light' });
    analytics.trackAnalytics('torvane_layout_viewed');
    expect(client.capture.mock.calls[0][1]).toMatchObject({ theme: 'light', locale: 'de', environment: 'production' });
    // Event properties are spread last, so 'system' beats the context's 'light' and 'development'
    // beats the base value 'production'.
    analytics.trackAnalytics('torvane_theme_changed', { theme: 'system', environment: 'development' });
    expect(client.capture.mock.calls[1][1]).toMatchObject({ theme: 'system', environment: 'development', locale: 'de' });
    // The theme given with the event above was for that event alone; the shared context still
    // holds 'light'.
    expect(analytics.getAnalyticsContext()).toEqual({ theme: 'light', locale: 'de' });
  });

  it('runs the same check on the client outgoing event, with the context of that moment', () => {
    const { analytics, configs } = setUp();
    // The client is made at the first accepted event, so this call is what fills configs[0].
    analytics.trackAnalytics('torvane_opened', { launch: 'cold' });
    // Set after the client was made. The hook reads the context when it runs, so orientation must
    // still appear in the outgoing event.
    analytics.setAnalyticsContext({ orientation: 'landscape' });
    const outgoing = configs[0].beforeSend({
      event: 'torvane_opened',
      uuid: 'u',
      properties: { launch: 'cold', $screen_height: 1334, $lib: 'posthog-react-native', $lib_version: '4.85.1' },
    });
    expect(outgoing?.uuid).toBe('u');
    expect(outgoing?.properties).toMatchObject({ orientation: 'landscape', $lib: 'posthog-react-native', app_build: 37 });
    expect(outgoing?.properties).not.toHaveProperty('$screen_height');
    // The client may raise events of its own; a name off the list gives undefined, which means
    // drop it.
    expect(configs[0].beforeSend({ event: 'Application Opened', properties: {} })).toBeUndefined();
  });
});

describe('base properties', () => {
  // The cast leaves out settings and createClient, which analyticsBaseProperties does not read.
  const deps = (appInfo: AnalyticsDeps['appInfo'], isTestRun = false) =>
    ({ appInfo, appVersion: '1.6.0', osVersion: 34, isTestRun }) as AnalyticsDeps;

  // Columns are the case, AppInfo, the platform's test-run flag and the expected is_test. One set
  // flag is enough. isEmulator counts as either true or 1, and with no flags at all the result is
  // false, not undefined.
  it.each<[string, AnalyticsDeps['appInfo'], boolean, boolean]>([
    ['an ordinary run', { isQaBuild: false, isEmulator: false }, false, false],
    ['a QA build', { isQaBuild: true }, false, true],
    ['an emulator (true)', { isEmulator: true }, false, true],
    ['an emulator (1)', { isEmulator: 1 }, false, true],
    ['a diagnostic run', { diagnosticRequested: true }, false, true],
    ['no AppInfo, a test run', {}, true, true],
    ['no AppInfo', {}, false, false],
  ])('is_test for %s', (_name, appInfo, isTestRun, isTest) => {
    expect(analyticsBaseProperties(deps(appInfo, isTestRun)).is_test).toBe(isTest);
  });

  // Without versionCode the base holds both build keys with the value undefined. The check has to
  // remove the keys themselves, as toHaveProperty would still find a key whose value is undefined.
  it('without AppInfo the build number is dropped', () => {
    const { analytics, client } = setUp({ appInfo: {} });
    analytics.trackAnalytics('torvane_opened', { launch: 'cold' });
    expect(client.capture.mock.calls[0][1]).not.toHaveProperty('app_build');
    expect(client.capture.mock.calls[0][1]).not.toHaveProperty('$app_build');
    expect(client.capture.mock.calls[0][1]).toMatchObject({ app_version: '1.6.0', $os_name: 'Android' });
  });
});

describe('the client state storage', () => {
  it('gives none for a failed read and ignores a failed write', async () => {
    const broken = {
      getItem: jest.fn(async () => {
        throw new Error('read');
      }),
      setItem: jest.fn(async () => {
        throw new Error('write');
      }),
    };
    const storage = clientStateStorage(() => broken as never);
    await expect(storage.getItem('.posthog-rn.json')).resolves.toBeNull();
    await expect(storage.setItem('.posthog-rn.json', '{}')).resolves.toBeUndefined();
    // Here the lookup of the storage throws, not the read. It happens inside the adapter's try
    // block, so the result is null as for a failed read.
    const missing = clientStateStorage(() => {
      throw new Error('Storage is not set up');
    });
    await expect(missing.getItem('k')).resolves.toBeNull();
  });
});

describe('form factor', () => {
  // Columns are platform, AppInfo, large-screen flag and result. Foldable wins over tablet, but a
  // value of 1 does not count as foldable, so the second row falls through to the screen size.
  // Android rows go by the large-screen flag and ignore isTabletDevice; iOS rows do the reverse.
  it.each<[string, Parameters<typeof deviceFormFactor>[1], boolean, string]>([
    ['android', { isFoldable: true }, false, 'foldable'],
    ['android', { isFoldable: 1 as unknown as boolean }, true, 'tablet'],
    ['android', { isTabletDevice: true }, false, 'phone'],
    ['android', {}, true, 'tablet'],
    ['ios', { isTabletDevice: true }, false, 'tablet'],
    ['ios', {}, true, 'phone'],
    ['ios', { isFoldable: true, isTabletDevice: true }, false, 'foldable'],
  ])('%s with %j, large screen %p: %s', (platform, appInfo, isLargeScreen, expected) => {
    expect(deviceFormFactor(platform, appInfo, isLargeScreen)).toBe(expected);
  });

  it('the analytics form factor reads the AppInfo module', () => {
    setAppInfo({});
    expect(getAnalyticsFormFactor(true)).toBe('tablet');
    // Replaces AppInfo between two calls, so a form factor remembered from the first call would
    // fail here.
    setAppInfo({ isFoldable: true });
    expect(getAnalyticsFormFactor(false)).toBe('foldable');
  });
});
