import { installAndroidStorageModules } from '../../test/fakes/androidStorageModules';
import { createFakeReactNativeFs } from '../../test/fakes/reactNativeFs';
import { createReactNativeFileSystem } from './fileSystem.native';
import { getFileSystem, setFileSystem } from './fileSystem';

describe('the phone file system over react-native-fs', () => {
  it("names the library's folders as the app's documents, caches and Downloads", () => {
    const fileSystem = createReactNativeFileSystem(createFakeReactNativeFs());
    expect(fileSystem).toMatchObject({ documentsDir: '/data/files', cachesDir: '/data/cache', downloadsDir: '/storage/Download' });
    setFileSystem(fileSystem);
    expect(getFileSystem()).toBe(fileSystem);
  });

  it('maps writes, reads, stats and listings to the contract, dates as ms', async () => {
    const fs = createFakeReactNativeFs();
    const fileSystem = createReactNativeFileSystem(fs);
    await fileSystem.mkdir('/data/files/source_image_1');
    await fileSystem.writeFile('/data/files/list.txt', "file 'a.mp4'");
    await fileSystem.writeFile('/data/cache/heart.png', 'iVBORw0=', 'base64');
    expect(await fileSystem.readFile('/data/files/list.txt')).toBe("file 'a.mp4'");
    // The size 12 is the length of `file 'a.mp4'`. The times are plain numbers here, although the
    // library gives Date objects.
    expect(await fileSystem.stat('/data/files/list.txt')).toEqual({ size: 12, isDirectory: false, mtime: 2_000_000, ctime: 1_000_000 });
    expect(await fileSystem.stat('/data/files/source_image_1')).toMatchObject({ isDirectory: true });
    // The folder's times are 0, which the adapter gives for a missing date as well as for the
    // epoch itself. The listing keeps the library's order, with no sorting.
    expect(await fileSystem.readDir('/data/files')).toEqual([
      { name: 'source_image_1', path: '/data/files/source_image_1', isDirectory: true, mtime: 0, ctime: 0 },
      { name: 'list.txt', path: '/data/files/list.txt', isDirectory: false, mtime: 2_000_000, ctime: 1_000_000 },
    ]);
    // The utf8 entries show that the adapter names the encoding to the library even though the
    // caller left it out. Other calls and their order are not checked.
    expect(fs.calls).toEqual(
      expect.arrayContaining([
        'writeFile /data/files/list.txt utf8',
        'writeFile /data/cache/heart.png base64',
        'readFile /data/files/list.txt utf8',
      ]),
    );
  });

  it('copies a picked document by its URI, moves, deletes and reports free space', async () => {
    const fs = createFakeReactNativeFs(123_456);
    // The URI itself is the key, so the copy succeeds only if the adapter passes it on unchanged;
    // with %3A decoded to a colon it would not match.
    fs.files.set('content://com.android.providers.media.documents/document/video%3A12', {
      content: 'movie',
      encoding: 'utf8',
      mtime: new Date(0),
      ctime: new Date(0),
    });
    const fileSystem = createReactNativeFileSystem(fs);
    await fileSystem.copyFile('content://com.android.providers.media.documents/document/video%3A12', '/data/files/source_1.mp4');
    await fileSystem.moveFile('/data/files/source_1.mp4', '/data/files/source_2.mp4');
    expect(await fileSystem.exists('/data/files/source_1.mp4')).toBe(false);
    expect(await fileSystem.readFile('/data/files/source_2.mp4')).toBe('movie');
    await fileSystem.unlink('/data/files/source_2.mp4');
    expect(await fileSystem.exists('/data/files/source_2.mp4')).toBe(false);
    expect(await fileSystem.getFreeSpace?.()).toBe(123_456);
  });

  // The rows cover the forms a failure can take. In the first, the message decides and NO_SPACE
  // replaces the library's own code. In the second, "Permission Denial" matches no message sign,
  // so the code EACCES gives the category. A bare string becomes the message, and an empty record
  // leaves the fallback text that names the path.
  it.each([
    ['copyFile', Object.assign(new Error('ENOSPC: No space left on device'), { code: 'EUNSPECIFIED' }), { code: 'NO_SPACE', mediaCategory: 'no_space' }],
    ['copyFile', Object.assign(new Error('Permission Denial: opening provider'), { code: 'EACCES' }), { code: 'EACCES', mediaCategory: 'storage_permission' }],
    ['stat', Object.assign(new Error("ENOENT: no such file or directory, open '/x'"), { code: 'ENOENT' }), { code: 'ENOENT', mediaCategory: 'source_unavailable' }],
    ['getFSInfo', 'statfs failed', { message: 'statfs failed' }],
    ['readDir', {}, { message: 'Unable to list /data/files' }],
  ] as const)('turns a failing %s into the app error shape', async (name, failure, expected) => {
    const fs = createFakeReactNativeFs();
    fs.files.set('/data/files/a.mp4', { content: 'a', encoding: 'utf8', mtime: new Date(0), ctime: new Date(0) });
    const fileSystem = createReactNativeFileSystem(fs);
    // The file is already there and the failure is planned last, so it is the planned failure that
    // the operation meets, not a missing source.
    fs.fail(name, failure);
    const run = {
      copyFile: () => fileSystem.copyFile('/data/files/a.mp4', '/data/files/b.mp4'),
      stat: () => fileSystem.stat('/data/files/a.mp4'),
      getFSInfo: () => fileSystem.getFreeSpace?.(),
      readDir: () => fileSystem.readDir('/data/files'),
    }[name];
    // The optional getFreeSpace may give undefined instead of a promise, hence Promise.resolve. If
    // the call succeeds, its result lands in `error` and fails the instance check below.
    const error = await Promise.resolve(run()).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
  });
});

// react-native-fs's own JavaScript over a stand-in for its Android module
// (times in seconds, contents in base64, type codes, its rejections).
describe("the phone file system over react-native-fs's own JavaScript", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
  const modules = installAndroidStorageModules(NativeModules);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const files = createReactNativeFileSystem(require('@dr.pogodin/react-native-fs'));
  const docs = '/data/user/0/com.torvane/files';

  it('gives the folders, sizes and times in ms, and lists a folder', async () => {
    // `files` is built once for the whole block, so the cases ask for a fresh device rather than
    // inherit files from one another.
    const device = modules.fresh();
    device.put(`${docs}/source_a.mp4`, 'four');
    expect([files.documentsDir, files.cachesDir, files.downloadsDir]).toEqual([docs, '/data/user/0/com.torvane/cache', '/storage/emulated/0/Download']);
    // The size is the 4 bytes of "four". The module's 1,700,000,000 seconds come out as
    // 1,700,000,000,000 ms.
    expect(await files.stat(`${docs}/source_a.mp4`)).toEqual({ size: 4, isDirectory: false, mtime: 1_700_000_000_000, ctime: 1_700_000_000_000 });
    expect(await files.readDir(docs)).toEqual([
      { name: 'source_a.mp4', path: `${docs}/source_a.mp4`, isDirectory: false, mtime: 1_700_000_000_000, ctime: 1_700_000_000_000 },
    ]);
    expect(await files.getFreeSpace?.()).toBe(device.freeSpace);
  });

  it('writes and reads text and base64 data, copies, moves and deletes', async () => {
    const device = modules.fresh();
    // The ü takes two bytes in UTF-8, so this text comes back intact only if it is encoded and
    // decoded as UTF-8 around the module's base64.
    await files.writeFile(`${docs}/concat_list_1.txt`, "file '/a b/ü.mp4'");
    // These bytes are no valid UTF-8 text, since 137 cannot start a character. They arrive
    // unchanged only if the base64 is stored as data and not encoded again as text.
    await files.writeFile(`${docs}/sticker.png`, Buffer.from([137, 80, 78, 71]).toString('base64'), 'base64');
    expect(await files.readFile(`${docs}/concat_list_1.txt`)).toBe("file '/a b/ü.mp4'");
    expect([...(device.files.get(`${docs}/sticker.png`)?.bytes ?? [])]).toEqual([137, 80, 78, 71]);
    await files.copyFile(`${docs}/sticker.png`, `${docs}/copy.png`);
    await files.moveFile(`${docs}/copy.png`, `${docs}/moved.png`);
    await files.unlink(`${docs}/sticker.png`);
    expect(await Promise.all(['sticker.png', 'copy.png', 'moved.png'].map((name) => files.exists(`${docs}/${name}`)))).toEqual([false, false, true]);
  });

  it.each([
    ['a missing file', () => files.stat(`${docs}/gone.mp4`), { code: 'ENOENT', mediaCategory: 'source_unavailable' }],
    ['a full disk', () => files.writeFile(`${docs}/big.txt`, 'x'.repeat(2_000_000)), { code: 'NO_SPACE', mediaCategory: 'no_space' }],
  ])("turns the module's rejection for %s into the app error shape", async (_case, call, expected) => {
    modules.fresh();
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
  });
});
