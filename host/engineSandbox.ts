// The operating-system sandbox every ffmpeg and ffprobe of the host runs in:
// bubblewrap with the system libraries read-only, the engine's own folders the
// only other paths, no network, and an end together with the host.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

/** The folders a media engine may reach: the first writable one is its working folder. */
export interface EngineFolders {
  writable: readonly string[];
  readOnly?: readonly string[];
}

export const BWRAP = 'bwrap';

// What Debian's ffmpeg needs of the system: its libraries and their loader,
// the alternatives some libraries are reached through, and fontconfig's
// configuration and caches for burned subtitles (the fonts live under /usr).
const SYSTEM_READ_ONLY = ['/usr'];
const SYSTEM_READ_ONLY_IF_PRESENT = ['/etc/ld.so.cache', '/etc/alternatives', '/etc/fonts', '/var/cache/fontconfig'];
// Merged-/usr systems reach these through links; older ones have folders.
const TOP_LEVEL_LIB_DIRS = ['/bin', '/sbin', '/lib', '/lib32', '/lib64', '/libx32'];

let topLevel: string[] | undefined;

// The system's own layout does not change while the host runs: read once.
function topLevelArgs(): string[] {
  if (topLevel) return topLevel;
  const args: string[] = [];
  for (const dir of TOP_LEVEL_LIB_DIRS) {
    try {
      const stat = fs.lstatSync(dir);
      if (stat.isSymbolicLink()) args.push('--symlink', fs.readlinkSync(dir), dir);
      else if (stat.isDirectory()) args.push('--ro-bind', dir, dir);
    } catch {
      // Not on this system.
    }
  }
  topLevel = args;
  return args;
}

/** bwrap's arguments before the program: everything but `folders` is read-only or absent. */
export function sandboxArguments(folders: EngineFolders): string[] {
  const [workDir] = folders.writable;
  // The host starts bwrap in a session of its own (no terminal to reach), so that a
  // cancel can signal the whole sandbox as one process group: --new-session would leave it.
  const args = ['--unshare-all', '--die-with-parent', '--cap-drop', 'ALL'];
  for (const path of SYSTEM_READ_ONLY) args.push('--ro-bind', path, path);
  args.push(...topLevelArgs());
  for (const path of SYSTEM_READ_ONLY_IF_PRESENT) args.push('--ro-bind-try', path, path);
  args.push('--dev', '/dev');
  // Outer folders first, so that a folder inside another keeps its own mode.
  const binds = [
    ...(folders.readOnly ?? []).map((path) => ['--ro-bind', path]),
    ...folders.writable.map((path) => ['--bind', path]),
  ].sort((a, b) => a[1].length - b[1].length);
  for (const [kind, path] of binds) args.push(kind, path, path);
  args.push('--remount-ro', '/', '--chdir', workDir, '--clearenv', '--setenv', 'PATH', '/usr/bin:/bin', '--');
  return args;
}

let available: boolean | undefined;

/** Whether bubblewrap can start a sandbox here (it needs user namespaces); tried once. */
export function sandboxAvailable(): boolean {
  if (available === undefined) {
    const probe = fs.mkdtempSync(nodePath.join(fs.realpathSync(os.tmpdir()), 'sandbox-check-'));
    try {
      const result = spawnSync(BWRAP, [...sandboxArguments({ writable: [probe] }), 'true'], { stdio: 'ignore', timeout: 10000 });
      available = result.status === 0;
    } finally {
      fs.rmSync(probe, { recursive: true, force: true });
    }
  }
  return available;
}
