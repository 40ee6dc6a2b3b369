/**
 * Checks which saver the getter answers: the native module, one set at start-up in its place, or
 * undefined when there is neither. The set saver lives in a module-level variable, so the cases
 * load the module anew rather than share one copy, and a saver set in one cannot show up in the
 * next.
 */
export {};

type DownloadSaverModule = typeof import('./downloadSaver');

// A fresh module each time, over the given native modules.
function loadWithNative(native: unknown): DownloadSaverModule {
  jest.resetModules();
  // doMock is not hoisted, so it can use `native`; it has to run before the require below.
  jest.doMock('react-native', () => ({ NativeModules: native === undefined ? {} : { DownloadSaver: native } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./downloadSaver');
}

describe('DownloadSaver', () => {
  it('is absent where the native module is absent', () => {
    expect(loadWithNative(undefined).getDownloadSaver()).toBeUndefined();
  });

  it('is the native module unless one was set at start-up', async () => {
    const native = { openDownloads: jest.fn(async () => undefined) };
    const { getDownloadSaver, setDownloadSaver } = loadWithNative(native);
    expect(getDownloadSaver()).toBe(native);
    const saver = { saveToDownloads: async () => '/home/me/Downloads/a.mp4' };
    setDownloadSaver(saver);
    expect(getDownloadSaver()).toBe(saver);
  });
});
