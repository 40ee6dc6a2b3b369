/*
 * Checks how the settings record is filled: empty defaults, agreement between the JSON name list
 * and the type, cleaning of values, and the injected global. The module imported here was loaded
 * with no global defined, so the injection case sets the global first and then loads a second
 * copy.
 */
import { BUILD_SETTING_NAMES, buildSettings, readBuildSettings, type BuildSettings } from './buildSettings';

describe('build settings', () => {
  it('are all empty when the build provides none', () => {
    expect(Object.values(buildSettings).every((value) => value === '')).toBe(true);
    expect(readBuildSettings(undefined).SENTRY_DSN).toBe('');
  });

  it('are named in the list once each, every setting of the record', () => {
    // The compiler holds this record to every setting.
    const every: Record<keyof BuildSettings, true> = {
      SENTRY_DSN: true,
      ENV: true,
      SENTRY_TRACES_SAMPLE_RATE: true,
      APPMETRICA_API_KEY: true,
      ANALYTICS_HOST: true,
      ANALYTICS_PUBLIC_KEY: true,
      PACKAGE_IDENTIFIER: true,
      GOOGLE_PLAY_HOST: true,
      RUSTORE_HOST: true,
      PRIVACY_POLICY_HOST: true,
      PRIVACY_POLICY_HOST_RU: true,
    };
    // Both sides are sorted, so order is free, but a missing, extra or repeated name fails. The
    // module only casts the JSON list, which the compiler does not check.
    expect([...BUILD_SETTING_NAMES].sort()).toEqual(Object.keys(every).sort());
  });

  it('keep text values trimmed and turn anything else into empty text', () => {
    const settings = readBuildSettings({ SENTRY_DSN: ' https://k@host/1 ', ENV: 42, APPMETRICA_API_KEY: null, OTHER: 'x' });
    expect(settings).toMatchObject({ SENTRY_DSN: 'https://k@host/1', ENV: '', APPMETRICA_API_KEY: '' });
    expect(settings).not.toHaveProperty('OTHER');
  });
});

describe('build settings injected by the bundler', () => {
  afterEach(() => {
    // The global outlives a test, and a later load of the module would read it.
    delete (globalThis as Record<string, unknown>).__TORVANE_BUILD_SETTINGS__;
  });

  it('are read once, when the module loads', () => {
    // Has to be set before the require below, because the module reads it once while loading.
    (globalThis as Record<string, unknown>).__TORVANE_BUILD_SETTINGS__ = { SENTRY_DSN: 'https://k@o1.example.test/1' };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('./buildSettings') = require('./buildSettings');
      expect(fresh.buildSettings.SENTRY_DSN).toBe('https://k@o1.example.test/1');
      expect(fresh.buildSettings.ENV).toBe('');
    });
  });
});
