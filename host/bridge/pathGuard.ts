// What a path from the page must look like before the confined file system
// resolves it: text, short, no NUL and no ".." step (also when URI-encoded).
// Engine command texts are checked argument by argument, split as the engine
// splits them.
import { fileURLToPath } from 'node:url';
import { splitCommand } from '../../src/platform/splitCommand';
import { bridgeError } from './errors';

const MAX_PATH_CHARS = 4096;
const MAX_COMMAND_CHARS = 256 * 1024;
const DOT_DOT_STEP = /(^|[/\\])\.\.([/\\]|$)/;

/** The path as given, once it passes the text rules. */
export function checkPathText(value: unknown, field = 'path'): string {
  if (typeof value !== 'string' || value === '') throw bridgeError(400, 'EINVAL', `${field} must be a non-empty text`);
  if (value.length > MAX_PATH_CHARS) throw bridgeError(400, 'ENAMETOOLONG', `${field} is too long`);
  if (value.includes('\0')) throw bridgeError(400, 'EINVAL', `${field} holds a NUL character`);
  let plain = value;
  if (value.startsWith('file:')) {
    try {
      plain = fileURLToPath(value);
    } catch {
      throw bridgeError(400, 'EINVAL', `${field} is not a valid file URI`);
    }
  }
  if (DOT_DOT_STEP.test(plain) || DOT_DOT_STEP.test(value)) {
    throw bridgeError(403, 'EOUTSIDE', `${field} steps up with "..": ${value}`);
  }
  return value;
}

// An argument that opens with a URL scheme names a protocol FFmpeg would open;
// only local files and pipes are allowed. Stream specifiers such as "v:0" have
// a one-letter head and are not schemes.
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]+):/;
const ALLOWED_SCHEMES = new Set(['file', 'pipe']);

/**
 * Refuses a command whose arguments reach outside the data folder: absolute
 * paths and file URIs go through `resolve` (the file system's confinement),
 * ".." steps and network protocols are refused. Paths inside filter
 * expressions and list files are FFmpeg's to read and are not parsed here.
 */
export async function checkCommandPaths(command: unknown, resolve: (path: string) => Promise<string>): Promise<string> {
  if (typeof command !== 'string' || command.trim() === '') throw bridgeError(400, 'EINVAL', 'command must be a non-empty text');
  if (command.length > MAX_COMMAND_CHARS) throw bridgeError(413, 'TOO_LARGE', 'command is too long');
  if (command.includes('\0')) throw bridgeError(400, 'EINVAL', 'command holds a NUL character');
  for (const arg of splitCommand(command)) {
    const scheme = SCHEME.exec(arg)?.[1]?.toLowerCase();
    if (scheme && !ALLOWED_SCHEMES.has(scheme)) {
      throw bridgeError(403, 'EPROTOCOL', `Refused: the engine may not open "${scheme}:" addresses`);
    }
    if (DOT_DOT_STEP.test(arg) || /%2e%2e/i.test(arg)) {
      throw bridgeError(403, 'EOUTSIDE', `Refused: an argument steps up with "..": ${arg}`);
    }
    // FFmpeg reads "file:" plainly, without URI decoding.
    const path = scheme === 'file' ? arg.slice('file:'.length) : arg.startsWith('/') ? arg : undefined;
    if (path === undefined) continue;
    if (!path.startsWith('/')) throw bridgeError(403, 'EOUTSIDE', `Refused: a file argument is not absolute: ${arg}`);
    await resolve(checkPathText(path, 'argument'));
  }
  return command;
}
