/**
 * Checks where the app record comes from: an empty object without a native module, that module's
 * values when present, and a record set by hand above both.
 */
type AppInfoModule = typeof import('./appInfo');

// A fresh module each time: the native module is read once.
function loadWithNative(native: unknown): AppInfoModule {
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so the factory can use `native`; it must run before the
  // require below.
  jest.doMock('react-native', () => ({ NativeModules: native === undefined ? {} : { AppInfo: native } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./appInfo');
}

describe('AppInfo', () => {
  it('is an empty record where the native module is absent', () => {
    expect(loadWithNative(undefined).getAppInfo()).toEqual({});
  });

  it('reads the native module, unless one was set at start-up', () => {
    const { getAppInfo, setAppInfo } = loadWithNative({ versionCode: 52, isEmulator: 1 });
    expect(getAppInfo()).toEqual({ versionCode: 52, isEmulator: 1 });
    setAppInfo({ isQaBuild: true });
    expect(getAppInfo()).toEqual({ isQaBuild: true });
  });
});
