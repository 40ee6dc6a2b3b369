// Stand-ins for the Android native modules under react-native-fs and
// react-native-blob-util, over one in-memory device: they take and answer what
// the Java and Kotlin modules do (seconds, base64, type codes, their rejection
// codes and texts), so the libraries' own JavaScript runs on top unchanged.
// Installed as NativeModules entries before a library's JavaScript loads.

interface DeviceFile {
  bytes: Buffer;
  mtime: number;
}

export interface AndroidDevice {
  files: Map<string, DeviceFile>;
  folders: Set<string>;
  /** Free bytes; a write that needs more fails as a full disk does. */
  freeSpace: number;
  /** The app's own SDK level: below 30 it cannot read a MediaStore entry by its path. */
  sdk: number;
  put(path: string, content: string): void;
  text(path: string): string | undefined;
  reactNativeFs: Record<string, unknown>;
  blobUtil: Record<string, unknown>;
}

const FILES = '/data/user/0/com.torvane/files';
const CACHE = '/data/user/0/com.torvane/cache';
const DOWNLOAD = '/storage/emulated/0/Download';

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });
const notFound = (path: string) => rejection('ENOENT', `ENOENT: no such file or directory, open '${path}'`);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const splitName = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
};

export function createAndroidDevice(sdk = 30): AndroidDevice {
  const files = new Map<string, DeviceFile>();
  const folders = new Set([FILES, CACHE, DOWNLOAD]);
  const entries = new Map<string, string>();
  const device: AndroidDevice = {
    files,
    folders,
    freeSpace: 1_000_000,
    sdk,
    put: (path, content) => void files.set(path, { bytes: Buffer.from(content), mtime: 1_700_000_000_000 }),
    text: (path) => files.get(path)?.bytes.toString(),
    reactNativeFs: {},
    blobUtil: {},
  };
  const write = (path: string, bytes: Buffer) => {
    if (!folders.has(parentOf(path))) throw notFound(path);
    if (bytes.length > device.freeSpace) throw rejection('RNFS', 'write failed: ENOSPC (No space left on device)');
    device.freeSpace -= bytes.length;
    files.set(path, { bytes, mtime: Date.now() });
  };
  const read = (path: string) => {
    const file = files.get(path);
    if (!file) throw notFound(path);
    return file;
  };
  const statOf = (path: string) => {
    if (folders.has(path)) return { ctime: 0, mtime: 0, size: 0, type: '1', originalFilepath: path };
    const file = read(path);
    const seconds = Math.floor(file.mtime / 1000);
    return { ctime: seconds, mtime: seconds, size: file.bytes.length, type: '0', originalFilepath: path };
  };

  device.reactNativeFs = {
    getConstants: () => ({
      DocumentDirectoryPath: FILES,
      CachesDirectoryPath: CACHE,
      DownloadDirectoryPath: DOWNLOAD,
      FileTypeRegular: '0',
      FileTypeDirectory: '1',
    }),
    exists: async (path: string) => files.has(path) || folders.has(path),
    stat: async (path: string) => {
      if (path.startsWith('content://')) {
        // The entry's data column names the file; the app reads it there from Android 11 on.
        const data = entries.get(path);
        if (!data || device.sdk < 30) throw notFound(path);
        return statOf(data);
      }
      return statOf(path);
    },
    readDir: async (path: string) => {
      if (!folders.has(path)) throw rejection('ENOENT', 'Folder does not exist');
      return [...files.keys(), ...folders]
        .filter((child) => parentOf(child) === path)
        .map((child) => ({ ...statOf(child), name: child.slice(path.length + 1), path: child }));
    },
    copyFile: async (from: string, into: string) => write(into, Buffer.from(read(from).bytes)),
    moveFile: async (from: string, into: string) => {
      write(into, read(from).bytes);
      files.delete(from);
    },
    unlink: async (path: string) => {
      if (!files.delete(path) && !folders.delete(path)) throw rejection('ENOENT', 'File does not exist');
    },
    mkdir: async (path: string) => void folders.add(path),
    readFile: async (path: string) => read(path).bytes.toString('base64'),
    writeFile: async (path: string, b64: string) => write(path, Buffer.from(b64, 'base64')),
    getFSInfo: async () => ({ totalSpace: 8_000_000, freeSpace: device.freeSpace }),
    scanFile: async (path: string) => `content://media/external/file/${path.length}`,
  };

  device.blobUtil = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    copyToMediaStore: async (filedata: { name?: string; parentFolder?: string; mimeType?: string }, mediatype: string, path: string) => {
      if (!('name' in filedata && 'parentFolder' in filedata && 'mimeType' in filedata)) {
        throw rejection('ReactNativeBlobUtil.createMediaFile', `invalid filedata: ${JSON.stringify(filedata)}`);
      }
      if (mediatype !== 'Download' || device.sdk < 29) throw rejection('ReactNativeBlobUtil.createMediaFile', 'File could not be created');
      // The media provider never replaces a file: a name in use gets " (1)", " (2)"…
      const [stem, ext] = splitName(String(filedata.name));
      let name = String(filedata.name);
      for (let n = 1; files.has(`${DOWNLOAD}/${name}`); n += 1) name = `${stem} (${n})${ext}`;
      const target = `${DOWNLOAD}/${name}`;
      files.set(target, { bytes: Buffer.alloc(0), mtime: Date.now() });
      const uri = `content://media/external_primary/downloads/${entries.size + 1000}`;
      entries.set(uri, target);
      const source = files.get(path);
      if (!source) throw rejection('ENOENT', `No such file ('${path}')`);
      try {
        write(target, Buffer.from(source.bytes));
      } catch {
        // As the Java module does: the failed copy leaves its entry, and its words say nothing of why.
        throw rejection('EUNSPECIFIED', 'Failed to get output stream.');
      }
      return uri;
    },
  };
  return device;
}

/**
 * Registers both modules among `nativeModules` (React Native's table, before the
 * libraries load); `fresh` puts a new device behind them for each test.
 */
export function installAndroidStorageModules(nativeModules: Record<string, unknown>): { fresh(sdk?: number): AndroidDevice } {
  let current = createAndroidDevice();
  const forward = (pick: (device: AndroidDevice) => Record<string, unknown>) =>
    new Proxy({}, { get: (_target, key: string) => pick(current)[key] });
  nativeModules.ReactNativeFs = forward((device) => device.reactNativeFs);
  nativeModules.ReactNativeBlobUtil = forward((device) => device.blobUtil);
  return {
    fresh(sdk) {
      current = createAndroidDevice(sdk);
      return current;
    },
  };
}
