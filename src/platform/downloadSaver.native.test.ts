/*
 * Tests the Downloads saver on its two routes: a copy to a folder path under a free name on SDK
 * 28, and a copy through the media collection on SDK 29 and 30. The first suite uses a fake file
 * system and a media store that rejects; the second runs the libraries' JavaScript over replaced
 * Android modules. Both look at the returned location, the content left behind and the shape of
 * errors.
 */
import { createFakeReactNativeFs } from '../../test/fakes/reactNativeFs';
import { installAndroidStorageModules } from '../../test/fakes/androidStorageModules';
import { createReactNativeDownloadSaver as createSaver, type DownloadsPlatform } from './downloadSaver.native';

const unusedMediaStore: DownloadsPlatform['mediaStore'] = {
  // Rejecting makes a save on SDK 28 fail if it ever takes the collection route.
  copyToMediaStore: () => Promise.reject(new Error('MediaStore is not used before Android 10')),
};
/** Android 9: the folder's path, with the permission the caller asked for. */
const createReactNativeDownloadSaver = (fs: DownloadsPlatform['fs']) => createSaver({ fs, mediaStore: unusedMediaStore, sdkVersion: () => 28 });

const result = (fs: ReturnType<typeof createFakeReactNativeFs>, path: string, content = 'mp4'): void => {
  fs.files.set(path, { content, encoding: 'utf8', mtime: new Date(0), ctime: new Date(0) });
};

describe('the phone Downloads saver before Android 10, over react-native-fs', () => {
  it('copies under the name, then " (1)", " (2)"… when taken, and has each copy scanned', async () => {
    const fs = createFakeReactNativeFs();
    result(fs, '/data/files/trimmed_result_1__clip.mp4', 'new');
    // The different contents show later whether the file already there was overwritten.
    result(fs, '/storage/Download/clip.mp4', 'old');
    const saver = createReactNativeDownloadSaver(fs);
    // The saves run one after the other: clip.mp4 is taken, so the first becomes "clip (1).mp4";
    // the second finds both taken and becomes "clip (2).mp4".
    const first = await saver.saveToDownloads?.('/data/files/trimmed_result_1__clip.mp4', 'clip.mp4', 'video/mp4');
    const second = await saver.saveToDownloads?.('/data/files/trimmed_result_1__clip.mp4', 'clip.mp4', 'video/mp4');
    expect([first, second]).toEqual(['/storage/Download/clip (1).mp4', '/storage/Download/clip (2).mp4']);
    expect(fs.files.get('/storage/Download/clip.mp4')?.content).toBe('old');
    expect(fs.files.get('/storage/Download/clip (2).mp4')?.content).toBe('new');
    expect(fs.calls.filter((call) => call.startsWith('scanFile'))).toEqual([
      'scanFile /storage/Download/clip (1).mp4',
      'scanFile /storage/Download/clip (2).mp4',
    ]);
  });

  it('keeps a saved copy when the scan fails', async () => {
    const fs = createFakeReactNativeFs();
    result(fs, '/data/files/a.mp3');
    // The scan follows the copy, so its failure must not turn a file already saved into an error.
    fs.fail('scanFile', new Error('scanner gone'));
    await expect(createReactNativeDownloadSaver(fs).saveToDownloads?.('/data/files/a.mp3', 'a.mp3', 'audio/mpeg')).resolves.toBe(
      '/storage/Download/a.mp3',
    );
  });

  // Covers a parent path, a separator, a control character, a bare ".." and an empty name.
  it.each([['../a.mp4'], ['a/b.mp4'], ['bad\u0007.mp4'], ['..'], ['']])('refuses the name %j without writing', async (name) => {
    const fs = createFakeReactNativeFs();
    // The source exists, so the refusal can only be about the name.
    result(fs, '/data/files/a.mp4');
    await expect(createReactNativeDownloadSaver(fs).saveToDownloads?.('/data/files/a.mp4', name, 'video/mp4')).rejects.toMatchObject({
      code: 'EINVAL',
    });
    expect(fs.calls.some((call) => call.startsWith('copyFile'))).toBe(false);
  });

  it('turns a failing copy into the app error shape', async () => {
    const fs = createFakeReactNativeFs();
    result(fs, '/data/files/a.mp4');
    // The message must survive unchanged while the error gains the app's category.
    fs.fail('copyFile', Object.assign(new Error('EACCES (Permission denied)'), { code: 'EUNSPECIFIED' }));
    await expect(createReactNativeDownloadSaver(fs).saveToDownloads?.('/data/files/a.mp4', 'a.mp4', 'video/mp4')).rejects.toMatchObject({
      message: 'EACCES (Permission denied)',
      mediaCategory: 'storage_permission',
    });
  });
});

// From Android 10 the copy goes through the system's Downloads collection:
// react-native-blob-util's and react-native-fs's own JavaScript over stand-ins
// for their Android modules.
describe("the phone Downloads saver over the libraries' own JavaScript", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
  // Installed before the libraries are required, since one that looks up its native module while
  // loading would otherwise miss it.
  const modules = installAndroidStorageModules(NativeModules);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('@dr.pogodin/react-native-fs') as DownloadsPlatform['fs'];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mediaStore = require('react-native-blob-util/mediacollection').default as DownloadsPlatform['mediaStore'];
  const source = '/data/user/0/com.torvane/files/trimmed_result_1-2__clip.mp4';
  const downloads = '/storage/emulated/0/Download';
  // Each call starts a fresh device with the source and a taken clip.mp4, so tests share no files.
  // The device and the saver get the same SDK number, which keeps the chosen route and the
  // simulated system in step.
  const saverOn = (sdk: number) => {
    const device = modules.fresh(sdk);
    device.put(source, 'new');
    device.put(`${downloads}/clip.mp4`, 'old');
    return { device, saver: createSaver({ fs, mediaStore, sdkVersion: () => sdk }) };
  };

  // On 30 the exact path comes back, on 29 only the folder, although the contents checked below
  // show the same two new files on both.
  it.each([
    [30, [`${downloads}/clip (1).mp4`, `${downloads}/clip (2).mp4`]],
    [29, [downloads, downloads]],
  ])('on SDK %i saves through the Downloads collection, never over a file, and says where', async (sdk, locations) => {
    const { device, saver } = saverOn(sdk);
    const saved = [
      await saver.saveToDownloads?.(source, 'clip.mp4', 'video/mp4'),
      await saver.saveToDownloads?.(source, 'clip.mp4', 'video/mp4'),
    ];
    expect(saved).toEqual(locations);
    expect([`${downloads}/clip.mp4`, `${downloads}/clip (1).mp4`, `${downloads}/clip (2).mp4`].map(device.text)).toEqual(['old', 'new', 'new']);
  });

  it('on SDK 28 copies to the folder path under a free name', async () => {
    // Same libraries and starting files as above, so the SDK number alone selects the folder
    // route.
    const { device, saver } = saverOn(28);
    expect(await saver.saveToDownloads?.(source, 'clip.mp4', 'video/mp4')).toBe(`${downloads}/clip (1).mp4`);
    expect(device.text(`${downloads}/clip (1).mp4`)).toBe('new');
  });

  it.each([
    ['a full disk', (device: ReturnType<typeof modules.fresh>) => (device.freeSpace = 1), { message: 'Failed to get output stream.', code: 'EUNSPECIFIED' }],
    ['a missing source', (device: ReturnType<typeof modules.fresh>) => device.files.delete(source), { mediaCategory: 'source_unavailable' }],
  ])("turns the collection's failure on %s into the app error shape", async (_case, breakIt, expected) => {
    const { device, saver } = saverOn(30);
    // Broken after the set-up, which itself has to write the source and the old file.
    breakIt(device);
    // A save that wrongly succeeded would leave a string here and fail the Error check.
    const error = await saver.saveToDownloads?.(source, 'clip.mp4', 'video/mp4').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
  });
});
