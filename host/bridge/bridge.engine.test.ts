// Every route's main road, through the page's own bridge clients, on the real engine.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import type { EngineSession, EngineStatistics } from '../../src/platform/mediaEngine';
import { createBridgeDownloadSaver } from '../../src/platform/downloadSaver.web';
import { createBridgeFileSystem, fetchDeviceFolders } from '../../src/platform/fileSystem.web';
import { createBridgeMediaArchive } from '../../src/platform/mediaArchive.web';
import { createBridgeMediaEngine, isCancel, isSuccess } from '../../src/platform/mediaEngine.web';
import { createBridgeStorage } from '../../src/platform/storage.web';
import { fetchDesktopAppInfo } from '../../src/platform/appInfo.web';
import { storedZip } from '../../modules/media-archive/testArchives';
import { desktopAppInfo } from '../appInfo';
import { makeMedia } from '../../test/media';
import { rawRequest, startTestHost, type TestHost } from './testHost';

jest.mock('react-native', () => ({ NativeModules: {} }));
jest.setTimeout(60000);

let t: TestHost;
beforeAll(async () => {
  t = await startTestHost();
});
afterAll(() => t.close());

const engine = () => createBridgeMediaEngine(t.bridge);

function run(command: string, onStatistics?: (s: EngineStatistics) => void): Promise<EngineSession> {
  return new Promise((resolve, reject) => {
    engine().executeAsync(command, resolve, onStatistics).catch(reject);
  });
}

describe('file system and storage', () => {
  it('does every file operation in the data folder', async () => {
    const folders = await fetchDeviceFolders(t.bridge);
    expect(folders.documentsDir).toBe(t.documentsDir);
    const files = createBridgeFileSystem(t.bridge, folders);
    const a = nodePath.join(folders.documentsDir, 'a.txt');
    const sub = nodePath.join(folders.cachesDir, 'sub');
    await files.writeFile(a, 'hello');
    await files.writeFile(nodePath.join(folders.documentsDir, 'b.bin'), Buffer.from([1, 2, 3]).toString('base64'), 'base64');
    expect(await files.readFile(a)).toBe('hello');
    expect(await files.exists(a)).toBe(true);
    expect(await files.stat(a)).toMatchObject({ size: 5, isDirectory: false });
    await files.mkdir(sub);
    await files.copyFile(a, nodePath.join(sub, 'copy.txt'));
    await files.moveFile(nodePath.join(sub, 'copy.txt'), nodePath.join(sub, 'moved.txt'));
    expect((await files.readDir(sub)).map((e) => e.name)).toEqual(['moved.txt']);
    expect(fs.readFileSync(nodePath.join(folders.documentsDir, 'b.bin'))).toEqual(Buffer.from([1, 2, 3]));
    await files.unlink(sub);
    expect(await files.exists(sub)).toBe(false);
    // Already gone, or never there: nothing to do, no failure.
    await expect(files.unlink(sub)).resolves.toBeNull();
    await expect(files.unlink(nodePath.join(folders.cachesDir, 'none', 'x.txt'))).resolves.toBeNull();
    expect(await files.getFreeSpace!()).toBeGreaterThan(0);
    await expect(files.readFile(nodePath.join(folders.documentsDir, 'missing.txt'))).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('keeps values by key, one by one and in batches', async () => {
    const storage = createBridgeStorage(t.bridge);
    await storage.setItem('@torvane/theme_mode', 'dark');
    await storage.multiSet([['k1', 'v1'], ['k2', '{"a":1}']]);
    await storage.removeItem('k1');
    expect(await storage.getItem('@torvane/theme_mode')).toBe('dark');
    expect(await storage.multiGet(['k1', 'k2'])).toEqual([['k1', null], ['k2', '{"a":1}']]);
  });
});

describe('media engine', () => {
  it('runs a session with statistics and completion, then gives its output', async () => {
    const out = nodePath.join(t.documentsDir, 'clip.mp4');
    const seen: number[] = [];
    const clip = makeMedia({ file: 'bridge-160x120-2s.mp4', args: ['-f', 'lavfi', '-i', 'testsrc2=size=160x120:rate=25:duration=2', '-c:v', 'mpeg4'] });
    fs.copyFileSync(clip, nodePath.join(t.documentsDir, 'source.mp4'));
    const done = await run(`-i "${nodePath.join(t.documentsDir, 'source.mp4')}" -c:v mpeg4 -y "${out}"`, (s) => seen.push(s.time));
    expect(isSuccess(done.getReturnCode())).toBe(true);
    expect(seen.length).toBeGreaterThan(0);
    expect(await done.getOutput()).toContain('mpeg4');
    const info = await engine().getMediaInformation(out);
    expect(JSON.parse(await info.getOutput()).streams[0]).toMatchObject({ codec_name: 'mpeg4', width: 160 });
    const probe = await engine().probe(`-v error -show_entries format=duration -of csv=p=0 "${out}"`);
    expect(Number(await probe.getOutput())).toBeCloseTo(2, 1);
    await expect(engine().disableLogs()).resolves.toBeUndefined();
  });

  it('tells a failed session by its return code', async () => {
    const done = await run(`-i "${nodePath.join(t.documentsDir, 'none.mp4')}" -f null -`);
    expect(done.getReturnCode()).toMatchObject({ cancelled: false });
    expect(isSuccess(done.getReturnCode())).toBe(false);
    expect(await done.getOutput()).toMatch(/No such file/);
  });

  it('cancel ends the ffmpeg process and the session reports a cancel', async () => {
    const marker = `cancel-${process.pid}-${Date.now()}.mkv`;
    const out = nodePath.join(t.documentsDir, marker);
    const bridged = engine();
    let firstStatistics!: () => void;
    const running = new Promise<void>((resolve) => (firstStatistics = resolve));
    const ended = new Promise<EngineSession>((resolve, reject) => {
      bridged
        .executeAsync(`-f lavfi -i anullsrc=r=48000:cl=stereo -c:v mpeg4 -y "${out}"`, resolve, () => firstStatistics())
        .then((session) => running.then(() => bridged.cancel(session.sessionId)))
        .catch(reject);
    });
    const done = await ended;
    expect(isCancel(done.getReturnCode())).toBe(true);
    const alive = fs
      .readdirSync('/proc')
      .filter((pid) => /^\d+$/.test(pid))
      .filter((pid) => {
        try {
          return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(marker);
        } catch {
          return false;
        }
      });
    expect(alive).toEqual([]);
  });
});

describe('archive module', () => {
  it('lists and extracts an entry, and prepares an animated WebP', async () => {
    const archivePath = nodePath.join(t.documentsDir, 'two.zip');
    fs.writeFileSync(archivePath, storedZip([{ name: 'a.mp4', data: Buffer.from('aaaa') }, { name: 'b.mkv', data: Buffer.from('bb') }]));
    const archive = createBridgeMediaArchive(t.bridge);
    const listing = JSON.parse(await archive.list('r1', archivePath));
    expect(listing.entries.map((e: { name: string }) => e.name)).toEqual(['a.mp4', 'b.mkv']);
    const destination = nodePath.join(t.documentsDir, 'source_archive_b.mkv');
    expect(JSON.parse(await archive.extract('r2', archivePath, listing.entries[1].index, destination))).toEqual({ size: 2 });
    expect(fs.readFileSync(destination, 'utf8')).toBe('bb');

    const webp = nodePath.join(t.documentsDir, 'anim.webp');
    // The picture is made here, as a picked file would come: the app itself never writes WebP.
    expect(spawnSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=64x48:rate=5', '-frames:v', '4', '-c:v', 'libwebp_anim', '-loop', '0', '-y', webp]).status).toBe(0);
    const prepared = JSON.parse(await archive.prepareAnimation('r3', webp, nodePath.join(t.documentsDir, 'source_image_1')));
    expect(prepared).toMatchObject({ frames: 4 });
    expect(fs.existsSync(prepared.path)).toBe(true);
    await expect(archive.cancel!('r4')).resolves.toBeNull();
  });
});

describe('picker upload, files, Downloads and AppInfo', () => {
  it('streams a chosen file to the picker folder; the app can copy it from its URI', async () => {
    const bytes = Buffer.from('not really a video');
    const picked = await t.bridge.upload(new Blob([bytes]), 'My clip #1.mp4', 'video/mp4');
    expect(picked).toMatchObject({ name: 'My clip #1.mp4', size: bytes.length, type: 'video/mp4' });
    const files = createBridgeFileSystem(t.bridge, await fetchDeviceFolders(t.bridge));
    const copy = nodePath.join(t.documentsDir, 'source_1.mp4');
    await files.copyFile(picked.uri, copy);
    expect(fs.readFileSync(copy)).toEqual(bytes);
  });

  it('serves a device file with range requests', async () => {
    const path = nodePath.join(t.documentsDir, 'range test.txt');
    fs.writeFileSync(path, '0123456789');
    const url = new URL(t.bridge.fileUrl(path));
    const whole = await fetch(url);
    expect(await whole.text()).toBe('0123456789');
    const part = await rawRequest(t.host.port, {
      method: 'GET',
      path: url.pathname + url.search,
      headers: { host: `127.0.0.1:${t.host.port}`, range: 'bytes=2-5' },
    });
    expect(part).toMatchObject({ status: 206, body: '2345' });
    expect(part.headers['content-range']).toBe('bytes 2-5/10');
  });

  it('saves into Downloads without replacing a file there', async () => {
    const source = nodePath.join(t.documentsDir, 'trimmed_result_1__clip.mp4');
    fs.writeFileSync(source, 'result');
    const saver = createBridgeDownloadSaver(t.bridge);
    const first = await saver.saveToDownloads!(source, 'clip.mp4', 'video/mp4');
    const second = await saver.saveToDownloads!(source, 'clip.mp4', 'video/mp4');
    expect([first, second]).toEqual([nodePath.join(t.downloadsDir, 'clip.mp4'), nodePath.join(t.downloadsDir, 'clip (1).mp4')]);
    expect(fs.readFileSync(second, 'utf8')).toBe('result');
  });

  it('tells the desktop build', async () => {
    expect(await fetchDesktopAppInfo(t.bridge)).toEqual(desktopAppInfo);
  });
});
