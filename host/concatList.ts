// The app's own concat lists and ffconcat manifests, read before the engine
// may open one: only the directives the app writes, and every listed file a
// plain confined path that is no list itself.
import { promises as fsp } from 'node:fs';
import nodePath from 'node:path';
import { mediaError } from '../src/shared/errors';
import { readHead } from './fileSystem';
import { readToken } from './filterGraph';

const MAX_LIST_BYTES = 4 * 1024 * 1024;
const SIGNATURE = 'ffconcat version';
// Directives the app writes; "option" only for what a manifest of pictures sets.
const ALLOWED_DIRECTIVES = new Set(['ffconcat', 'file', 'duration', 'inpoint', 'outpoint', 'option']);
const ALLOWED_FILE_OPTIONS = new Set(['framerate']);

const refused = (message: string): Error => mediaError(message, { code: 'EREFUSED' });

/** Whether a file begins as an ffconcat script (what makes FFmpeg read it as a list). */
export async function looksLikeConcatScript(path: string): Promise<boolean> {
  const head = await readHead(path, SIGNATURE.length);
  return head?.toString('latin1') === SIGNATURE;
}

/**
 * The files a list names, each resolved against the list's folder. Refuses
 * directives the app never writes, protocols, and lists inside lists; the
 * caller confines the paths.
 */
export async function concatListEntries(listPath: string): Promise<string[]> {
  const stat = await fsp.stat(listPath);
  if (stat.size > MAX_LIST_BYTES) throw refused(`The list ${listPath} is too long`);
  const text = await fsp.readFile(listPath, 'utf8');
  const folder = nodePath.dirname(listPath);
  const entries = new Set<string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const keyword = /^[A-Za-z_]+/.exec(line)?.[0] ?? '';
    if (!ALLOWED_DIRECTIVES.has(keyword)) throw refused(`The list ${listPath} holds a directive the app never writes: ${keyword || line}`);
    const rest = line.slice(keyword.length);
    if (keyword === 'option') {
      const name = readToken(rest, 0, ' \t').value;
      if (!ALLOWED_FILE_OPTIONS.has(name)) throw refused(`The list ${listPath} sets the option ${name}`);
    } else if (keyword === 'file') {
      let named = readToken(rest, 0, ' \t').value;
      if (/^[A-Za-z0-9+.-]+:/.test(named) || /^subfile,/.test(named)) {
        if (!named.startsWith('file:')) throw refused(`The list ${listPath} names an address: ${named}`);
        named = named.slice('file:'.length);
      }
      entries.add(nodePath.resolve(folder, named));
    }
  }
  for (const entry of entries) {
    if (await looksLikeConcatScript(entry)) throw refused(`The list ${listPath} names another list: ${entry}`);
  }
  return [...entries];
}
