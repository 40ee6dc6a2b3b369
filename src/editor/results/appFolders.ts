// Whether a path read back from storage lies inside the app's own folders.
import type { FileSystem } from '../../platform/fileSystem';

const trimSlash = (dir: string): string => dir.replace(/[\\/]+$/, '');

export function isInsideAppFolders(fileSystem: Pick<FileSystem, 'documentsDir' | 'cachesDir'>, path: unknown): boolean {
  if (typeof path !== 'string' || path === '' || path.includes('\0')) return false;
  if (path.split(/[\\/]/).some((part) => part === '..' || part === '.')) return false;
  return [fileSystem.documentsDir, fileSystem.cachesDir]
    .filter((dir) => typeof dir === 'string' && dir !== '')
    .some((dir) => path.startsWith(`${trimSlash(dir)}/`));
}
