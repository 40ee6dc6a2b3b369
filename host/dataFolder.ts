// Where the desktop device keeps its folders. The engine's command text cannot
// carry a backslash intact, so a data folder whose path holds one is refused.
import os from 'node:os';
import nodePath from 'node:path';

export interface DeviceFolders {
  dataDir: string;
  documentsDir: string;
  cachesDir: string;
  downloadsDir: string;
}

export function defaultDataDir(): string {
  const fromEnv = process.env.TORVANE_DATA_DIR;
  if (fromEnv) return nodePath.resolve(fromEnv);
  const base = process.env.XDG_DATA_HOME || nodePath.join(os.homedir(), '.local', 'share');
  return nodePath.join(base, 'torvane');
}

const LABELS: Record<keyof DeviceFolders, string> = {
  dataDir: 'data folder',
  documentsDir: 'documents folder',
  cachesDir: 'caches folder',
  downloadsDir: 'Downloads folder',
};

/** The device folders under one data folder; throws when a path holds a backslash. */
export function deviceFolders(dataDir: string = defaultDataDir()): DeviceFolders {
  const root = nodePath.resolve(dataDir);
  const folders: DeviceFolders = {
    dataDir: root,
    documentsDir: nodePath.join(root, 'documents'),
    cachesDir: nodePath.join(root, 'caches'),
    downloadsDir: nodePath.join(root, 'Downloads'),
  };
  for (const key of Object.keys(LABELS) as (keyof DeviceFolders)[]) {
    if (folders[key].includes('\\')) {
      throw Object.assign(
        new Error(`The ${LABELS[key]} path holds a backslash, which media commands cannot carry: ${folders[key]}. Choose a folder without one.`),
        { code: 'EINVAL' },
      );
    }
  }
  return folders;
}
