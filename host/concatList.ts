// The app's own concat lists and ffconcat manifests, read before the engine
// may open one: only the directives the app writes, every listed file a plain
// path that is no list itself. The engine is handed a copy written from what
// was read, so a list changed after the check is not what it opens.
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
const TIME_VALUE = /^\d{1,9}(\.\d{1,9})?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

const refused = (message: string): Error => mediaError(message, { code: 'EREFUSED' });

/** Whether a file begins as an ffconcat script (what makes FFmpeg read it as a list). */
export async function looksLikeConcatScript(path: string): Promise<boolean> {
  const head = await readHead(path, SIGNATURE.length);
  return head?.toString('latin1') === SIGNATURE;
}

/** One directive of a list: a file (resolved against the list's folder) or a setting of the file before it. */
export type ConcatDirective = { file: string } | { setting: string; value: string };

/**
 * The directives of a list, read once. Refuses directives the app never
 * writes, protocols and lists inside lists; the caller confines the files.
 */
export async function readConcatList(listPath: string): Promise<ConcatDirective[]> {
  const stat = await fsp.stat(listPath);
  if (stat.size > MAX_LIST_BYTES) throw refused(`The list ${listPath} is too long`);
  const text = await fsp.readFile(listPath, 'utf8');
  const folder = nodePath.dirname(listPath);
  const directives: ConcatDirective[] = [];
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const keyword = /^[A-Za-z_]+/.exec(line)?.[0] ?? '';
    if (!ALLOWED_DIRECTIVES.has(keyword)) throw refused(`The list ${listPath} holds a directive the app never writes: ${keyword || line}`);
    const rest = line.slice(keyword.length);
    if (keyword === 'option') {
      const name = readToken(rest, 0, ' \t');
      const value = readToken(rest, name.end, ' \t').value;
      if (!ALLOWED_FILE_OPTIONS.has(name.value) || !/^\d{1,6}(\/\d{1,6})?$/.test(value)) {
        throw refused(`The list ${listPath} sets the option ${name.value}`);
      }
      directives.push({ setting: `option ${name.value}`, value });
    } else if (keyword === 'file') {
      let named = readToken(rest, 0, ' \t').value;
      if (/^[A-Za-z0-9+.-]+:/.test(named) || /^subfile,/.test(named)) {
        if (!named.startsWith('file:')) throw refused(`The list ${listPath} names an address: ${named}`);
        named = named.slice('file:'.length);
      }
      directives.push({ file: nodePath.resolve(folder, named) });
    } else if (keyword !== 'ffconcat') {
      const value = readToken(rest, 0, ' \t').value;
      if (!TIME_VALUE.test(value)) throw refused(`The list ${listPath} gives ${keyword} as "${value}"`);
      directives.push({ setting: keyword, value });
    }
  }
  for (const directive of directives) {
    if ('file' in directive && (await looksLikeConcatScript(directive.file))) {
      throw refused(`The list ${listPath} names another list: ${directive.file}`);
    }
  }
  return directives;
}

/** The list as the engine reads it: every file by its checked absolute path. */
export function concatListText(directives: readonly ConcatDirective[]): string {
  const lines = ['ffconcat version 1.0'];
  for (const directive of directives) {
    if ('file' in directive) {
      if (CONTROL.test(directive.file)) throw refused(`A listed name holds a control character: ${JSON.stringify(directive.file)}`);
      lines.push(`file '${directive.file.split("'").join("'\\''")}'`);
    } else {
      lines.push(`${directive.setting} ${directive.value}`);
    }
  }
  return `${lines.join('\n')}\n`;
}
