// The phone's start-up over the libraries' own Jest mocks, or small fakes where
// a library ships none: every service is set, and the device's languages are
// read before localisation loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-localize', () => ({
  ...jest.requireActual('react-native-localize/mock'),
  // The expected locale below is 'de', so the first entry has to be passed over and the second,
  // 'de-AT', matched by its language. A device list starting with a supported language would not
  // show that.
  getLocales: () => [
    { languageTag: 'tlh-001', languageCode: 'tlh', countryCode: '001', isRTL: false },
    { languageTag: 'de-AT', languageCode: 'de', countryCode: 'AT', isRTL: false },
  ],
}));
// The fake is required inside the factory because Jest lifts mock calls above the imports, where
// outer variables are not ready yet.
jest.mock('@dr.pogodin/react-native-fs', () =>
  (jest.requireActual('../../test/fakes/reactNativeFs') as typeof import('../../test/fakes/reactNativeFs')).createFakeReactNativeFs(),
);
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true, message: '' })) } }));
// Only what the tests reach is here. Level and LogRedirectionStrategy are missing, which
// installing tolerates because the engine reads them only when a probe's output is read or logs
// are switched off. A test of either needs a fuller fake.
jest.mock('@wokcito/ffmpeg-kit-react-native', () => ({
  FFmpegKit: { cancel: jest.fn(async () => undefined) },
  FFprobeKit: {},
  FFmpegKitConfig: { disableLogs: jest.fn(async () => undefined) },
}));

/**
 * These are type-only imports, so naming the modules here loads none of them before `start` does.
 */
type Services = {
  install: typeof import('./phoneServices.native');
  storage: typeof import('./storage');
  fileSystem: typeof import('./fileSystem');
  downloadSaver: typeof import('./downloadSaver');
  documentPicker: typeof import('./documentPicker');
  shareSheet: typeof import('./shareSheet');
  mediaEngine: typeof import('./mediaEngine');
  localisation: typeof import('../localisation');
  kit: { FFmpegKit: { cancel: jest.Mock } };
};

/** A fresh start: the services installed, then the app's localisation loaded, as index.js does. */
function start(): Services {
  // Each call gets its own module registry, so services set by one test do not leak into the next.
  // The modules must be required in the same callback as the installer, because a copy loaded
  // outside would have its own, empty service slots.
  let loaded: Services | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const install = require('./phoneServices.native') as Services['install'];
    // Has to come before localisation is required below, which reads the device's languages while
    // it loads.
    install.installPhoneServices();
    loaded = {
      install,
      storage: require('./storage'),
      fileSystem: require('./fileSystem'),
      downloadSaver: require('./downloadSaver'),
      documentPicker: require('./documentPicker'),
      shareSheet: require('./shareSheet'),
      mediaEngine: require('./mediaEngine'),
      localisation: require('../localisation'),
      kit: require('@wokcito/ffmpeg-kit-react-native'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The assignment happens inside a callback, which the compiler does not follow, so this check is
  // what makes the return type hold.
  if (!loaded) throw new Error('not started');
  return loaded;
}

describe("the phone's start-up", () => {
  it("shows the first frame in the device's first language that has a table", () => {
    const { localisation } = start();
    expect(localisation.default.locale).toBe('de');
  });

  it('sets every device service over its library', async () => {
    const services = start();
    const storage = services.storage.getStorage();
    await storage.setItem('@torvane/theme_mode', 'dark');
    expect(await storage.getItem('@torvane/theme_mode')).toBe('dark');
    expect(services.fileSystem.getFileSystem()).toMatchObject({ documentsDir: '/data/files', downloadsDir: '/storage/Download' });
    expect(services.downloadSaver.getDownloadSaver()?.saveToDownloads).toEqual(expect.any(Function));
    expect(services.documentPicker.getDocumentPicker().pick).toEqual(expect.any(Function));
    const share = { url: 'file:///a.mp4', filename: 'a.mp4', title: 'Share', type: 'video/mp4', failOnCancel: false };
    // The fake's reply has no `dismissedAction`; the adapter fills in false.
    await expect(services.shareSheet.getShareSheet().open(share)).resolves.toEqual({ dismissedAction: false, success: true });
    // No session 4 was started: the engine passes the id on without looking it up.
    await services.mediaEngine.getMediaEngine().cancel(4);
    expect(services.kit.FFmpegKit.cancel).toHaveBeenCalledWith(4);
  });
});
