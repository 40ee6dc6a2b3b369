import { createFakeReactNativeFs } from '../../test/fakes/reactNativeFs';
import { createReactNativeDownloadSaver } from './downloadSaver.native';

const result = (fs: ReturnType<typeof createFakeReactNativeFs>, path: string, content = 'mp4'): void => {
  fs.files.set(path, { content, encoding: 'utf8', mtime: new Date(0), ctime: new Date(0) });
};

describe('the phone Downloads saver over react-native-fs', () => {
  it('copies under the name, then " (1)", " (2)"… when taken, and has each copy scanned', async () => {
    const fs = createFakeReactNativeFs();
    result(fs, '/data/files/trimmed_result_1__clip.mp4', 'new');
    result(fs, '/storage/Download/clip.mp4', 'old');
    const saver = createReactNativeDownloadSaver(fs);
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
    fs.fail('scanFile', new Error('scanner gone'));
    await expect(createReactNativeDownloadSaver(fs).saveToDownloads?.('/data/files/a.mp3', 'a.mp3', 'audio/mpeg')).resolves.toBe(
      '/storage/Download/a.mp3',
    );
  });

  it.each([['../a.mp4'], ['a/b.mp4'], ['bad\u0007.mp4'], ['..'], ['']])('refuses the name %j without writing', async (name) => {
    const fs = createFakeReactNativeFs();
    result(fs, '/data/files/a.mp4');
    await expect(createReactNativeDownloadSaver(fs).saveToDownloads?.('/data/files/a.mp4', name, 'video/mp4')).rejects.toMatchObject({
      code: 'EINVAL',
    });
    expect(fs.calls.some((call) => call.startsWith('copyFile'))).toBe(false);
  });

  it('turns a failing copy into the app error shape', async () => {
    const fs = createFakeReactNativeFs();
    result(fs, '/data/files/a.mp4');
    fs.fail('copyFile', Object.assign(new Error('EACCES (Permission denied)'), { code: 'EUNSPECIFIED' }));
    await expect(createReactNativeDownloadSaver(fs).saveToDownloads?.('/data/files/a.mp4', 'a.mp4', 'video/mp4')).rejects.toMatchObject({
      message: 'EACCES (Permission denied)',
      mediaCategory: 'storage_permission',
    });
  });
});
