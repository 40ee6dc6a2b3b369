import { buildSettings, readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('are all empty when the build provides none', () => {
    expect(Object.values(buildSettings).every((value) => value === '')).toBe(true);
    expect(readBuildSettings(undefined).SENTRY_DSN).toBe('');
  });

  it('keep text values trimmed and turn anything else into empty text', () => {
    const settings = readBuildSettings({ SENTRY_DSN: ' https://k@host/1 ', ENV: 42, APPMETRICA_API_KEY: null, OTHER: 'x' });
    expect(settings).toMatchObject({ SENTRY_DSN: 'https://k@host/1', ENV: '', APPMETRICA_API_KEY: '' });
    expect(settings).not.toHaveProperty('OTHER');
  });
});
