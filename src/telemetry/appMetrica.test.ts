/*
 * Tests when AppMetrica is switched on and what it then sends, using a mocked client in place of
 * the SDK. setUp injects the build key, the AppInfo reader, the client getter and the warning
 * sink, and each test calls initAppMetrica before or after the event under test. Activation is the
 * state that matters: events reported before it succeeds are dropped, and failures go to warn
 * instead of the caller.
 */
import type { AppInfo } from '../platform/appInfo';
import { type AppMetricaClient, type AppMetricaConfig, type AppMetricaDeps, createAppMetrica } from './appMetrica';

/**
 * appInfo is split off because it is not a dependency itself; it becomes the result of
 * readAppInfo. The remaining overrides are spread last, so a test that passes its own readAppInfo
 * replaces that default.
 */
function setUp({ appInfo = {}, ...overrides }: Partial<AppMetricaDeps> & { appInfo?: AppInfo } = {}) {
  const client: jest.Mocked<AppMetricaClient> = { activate: jest.fn(), reportEvent: jest.fn() };
  const warn = jest.fn();
  const appMetrica = createAppMetrica({
    defaultApiKey: 'build-key',
    readAppInfo: () => appInfo,
    getClient: () => client,
    warn,
    ...overrides,
  });
  return { appMetrica, client, warn };
}

describe('initAppMetrica', () => {
  // Columns are the case, AppInfo, the argument of initAppMetrica and the expected key, where
  // undefined means no activation. A missing or null config falls back to the build key, but an
  // empty text or a record without a key does not: it leaves reporting off. A QA flag of 1 blocks
  // activation here, whereas the analytics base properties count only true.
  it.each<[string, AppInfo, AppMetricaConfig, string | undefined]>([
    ['an ordinary run with the build key', {}, undefined, 'build-key'],
    ['a key given as text', {}, 'given-key', 'given-key'],
    ['a key given in a record', {}, { apiKey: 'record-key' }, 'record-key'],
    ['no config (null) with the build key', {}, null, 'build-key'],
    ['a QA build flag of 1', { isQaBuild: 1 as unknown as boolean }, undefined, undefined],
    ['a QA build', { isQaBuild: true }, undefined, undefined],
    ['an emulator', { isEmulator: true }, undefined, undefined],
    ['an emulator reporting 1', { isEmulator: 1 }, undefined, undefined],
    ['a diagnostic run', { diagnosticRequested: true }, undefined, undefined],
    ['an empty key', {}, '', undefined],
    ['a record without a key', {}, {}, undefined],
  ])('%s', (_name, appInfo, config, activatedWith) => {
    const { appMetrica, client } = setUp({ appInfo });
    appMetrica.initAppMetrica(config);
    if (activatedWith === undefined) {
      expect(client.activate).not.toHaveBeenCalled();
      expect(appMetrica.isAppMetricaActivated()).toBe(false);
    } else {
      // Compares the whole config, so an extra option with a defined value fails too. The tracking
      // and crash options are all expected to be off explicitly rather than left to SDK defaults.
      expect(client.activate).toHaveBeenCalledWith({
        apiKey: activatedWith,
        advIdentifiersTracking: false,
        crashReporting: false,
        locationTracking: false,
        nativeCrashReporting: false,
        revenueAutoTrackingEnabled: false,
        sessionTimeout: 120,
      });
      expect(appMetrica.isAppMetricaActivated()).toBe(true);
    }
  });

  it('with no build key stays off', () => {
    const { appMetrica, client } = setUp({ defaultApiKey: '' });
    appMetrica.initAppMetrica();
    expect(client.activate).not.toHaveBeenCalled();
  });

  it('reads AppInfo when activating, not when made', () => {
    let appInfo: AppInfo = {};
    const { appMetrica, client } = setUp({ readAppInfo: () => appInfo });
    // Reassigned after createAppMetrica has run; the reader returns the variable's current value,
    // so a copy taken at creation would miss the emulator and activate.
    appInfo = { isEmulator: true };
    appMetrica.initAppMetrica();
    expect(client.activate).not.toHaveBeenCalled();
  });

  it('activates once', () => {
    const { appMetrica, client } = setUp();
    appMetrica.initAppMetrica();
    // A different key does not cause a second activation once the first has succeeded.
    appMetrica.initAppMetrica('other-key');
    expect(client.activate).toHaveBeenCalledTimes(1);
  });

  it('logs a failed activation, stays off, and tries again on a later call', () => {
    const { appMetrica, client, warn } = setUp();
    const failure = new Error('native');
    // Throws for the first call alone, so the retry further down can succeed with the same client.
    client.activate.mockImplementationOnce(() => {
      throw failure;
    });
    appMetrica.initAppMetrica();
    expect(warn).toHaveBeenCalledWith('AppMetrica activation error:', failure);
    // Sent between the failed attempt and the retry, to show that a failed activation does not
    // count as active.
    appMetrica.reportAppMetricaEvent('media_processing_failed', { category: 'unknown', stage: 'merge' });
    expect(client.reportEvent).not.toHaveBeenCalled();
    appMetrica.initAppMetrica();
    expect(appMetrica.isAppMetricaActivated()).toBe(true);
  });

  it('a missing SDK fails the activation without raising', () => {
    const { appMetrica, warn } = setUp({
      // The getter throws, so the failure comes before there is a client to activate; it must be
      // caught and logged in the same way.
      getClient: () => {
        throw new Error('AppMetrica is not available in this build');
      },
    });
    expect(() => appMetrica.initAppMetrica()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('AppMetrica activation error:', expect.any(Error));
  });
});

describe('reportAppMetricaEvent', () => {
  it('sends only when active and named, and logs a failed send', () => {
    const { appMetrica, client, warn } = setUp();
    appMetrica.reportAppMetricaEvent('media_processing_failed', { category: 'unknown' });
    expect(client.reportEvent).not.toHaveBeenCalled();
    appMetrica.initAppMetrica();
    // Activation has succeeded by now, so the empty name is the one reason left for sending
    // nothing.
    appMetrica.reportAppMetricaEvent('', { category: 'unknown' });
    expect(client.reportEvent).not.toHaveBeenCalled();
    appMetrica.reportAppMetricaEvent('media_processing_failed');
    // Properties left out are passed on as an empty record, not as undefined.
    expect(client.reportEvent).toHaveBeenCalledWith('media_processing_failed', {});
    const failure = new Error('send');
    client.reportEvent.mockImplementation(() => {
      throw failure;
    });
    expect(() => appMetrica.reportAppMetricaEvent('media_processing_failed', {})).not.toThrow();
    expect(warn).toHaveBeenCalledWith('AppMetrica report error:', failure);
  });
});
