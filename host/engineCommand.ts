// What an ffmpeg or ffprobe command may open, decided before it runs: the
// arguments are read as the programs read them, and only the options, filters,
// encoders, formats and protocols of the app's own lines pass (the allow-list).
// Every file they name is confined to the engine's folders, each input and
// output gets the protocol and format whitelists the app's lines need, and a
// list the engine reads is handed over as a private copy of what was checked.
import { promises as fsp } from 'node:fs';
import nodePath from 'node:path';
import { mediaError } from '../src/shared/errors';
import {
  ENCODERS,
  FFMPEG_OPTIONS,
  FFPROBE_OPTIONS,
  MEDIA_DEMUXERS,
  NAMED_DEMUXERS,
  NAMED_MUXERS,
  OUTPUT_EXTENSIONS,
  PICTURE_EXTENSIONS,
  PROTOCOL_WHITELIST,
  type OptionRule,
} from './engineAllowList';
import { concatListText, looksLikeConcatScript, readConcatList } from './concatList';
import { filesNamedBy, FONT_FOLDERS } from './filterGraph';
import { isInside, realPathOf } from './fileSystem';

export interface CommandConfinement {
  /** Real paths; the first writable folder is the working folder. */
  writable: readonly string[];
  readOnly: readonly string[];
  /** No operating-system sandbox around the run: every named file must be checked here. */
  strict: boolean;
  /** Writes `text` where the page cannot change it, readable by the engine; its path. */
  privateCopy(name: string, text: string): Promise<string>;
}

const refusal = (message: string, code = 'EREFUSED'): Error => mediaError(`Refused by the host: ${message}`, { code });

const MEDIA_DEMUXER_LIST = MEDIA_DEMUXERS.join(',');
// An input name holding "%" is a frame-number pattern to the image demuxer: it may not be found that way.
const MEDIA_DEMUXERS_BUT_PATTERNS = MEDIA_DEMUXERS.filter((name) => name !== 'image2').join(',');

const extensionOf = (path: string): string => nodePath.extname(path).slice(1).toLowerCase();
/** A name the image demuxer or muxer would read as a pattern of many names. */
const namesASequence = (path: string): boolean => path.includes('%') && PICTURE_EXTENSIONS.has(extensionOf(path));

// The subtitle kinds the app burns in, by their first bytes: none of them is a
// playlist, list or session description, which would open further names.
const TEXT_SUBTITLE_HEAD = /^(\uFEFF)?\s*(\d+\s*\r?\n\s*\d+:\d\d|WEBVTT|\[Script Info\])/;
const MAX_SUBTITLE_BYTES = 4 * 1024 * 1024;

/** The protocol FFmpeg would open an address with (its own rule, "subfile," included). */
export function protocolOf(url: string): string {
  const length = /^[A-Za-z0-9+.-]*/.exec(url)?.[0].length ?? 0;
  if (url[length] === ':') return url.slice(0, length);
  if (url.startsWith('subfile,') && url.indexOf(':', length + 1) >= 0) return 'subfile';
  return 'file';
}

function createChecks(c: CommandConfinement) {
  const [workDir] = c.writable;

  /** The real path of a file address once it lies inside the engine's folders. */
  async function confine(url: string, write: boolean, label: string): Promise<string> {
    const protocol = protocolOf(url);
    if (protocol !== 'file') throw refusal(`${label} may not open "${protocol}:" addresses`, 'EPROTOCOL');
    const plain = url.startsWith('file:') ? url.slice('file:'.length) : url;
    // An empty name would leave the choice to the file itself (an attachment's own file name tag).
    if (plain === '') throw refusal(`${label} names no file`, 'EOUTSIDE');
    const absolute = nodePath.resolve(workDir, plain);
    const real = await realPathOf(absolute);
    const roots = write ? c.writable : [...c.writable, ...c.readOnly];
    if (!roots.some((root) => isInside(root, real))) throw refusal(`${label} is outside the engine's folders: ${plain}`, 'EOUTSIDE');
    if (write) {
      const existing = await fsp.lstat(absolute).catch(() => undefined);
      if (existing?.isSymbolicLink()) throw refusal(`${label} is a link, which is never written through: ${plain}`, 'ELINK');
    }
    return real;
  }

  // Without the sandbox the subtitles filter opens its file as whatever its content says.
  async function checkSubtitleFile(real: string, label: string): Promise<void> {
    const stat = await fsp.stat(real).catch(() => undefined);
    if (!stat?.isFile() || stat.size > MAX_SUBTITLE_BYTES) throw refusal(`${label} is no subtitle file the app burns in`);
    const text = (await fsp.readFile(real)).toString('latin1');
    if (!TEXT_SUBTITLE_HEAD.test(text) || /^c=IN IP/m.test(text)) throw refusal(`${label} is no subtitle file the app burns in`);
  }

  async function checkGraph(graph: string, label: string): Promise<void> {
    const { refused, files } = filesNamedBy(graph, c.strict);
    if (refused) throw refusal(`the filter "${refused}" is not run (${label})`);
    for (const file of files) {
      const named = `${file.filter} ${file.option}`;
      if (file.font && FONT_FOLDERS.some((folder) => isInside(folder, nodePath.resolve(workDir, file.path)))) continue;
      const real = await confine(file.path, file.write, named);
      if (c.strict && !file.write) await checkSubtitleFile(real, named);
    }
  }

  /** A list read once, its files confined, and the copy the engine reads instead. */
  async function privateList(real: string, label: string): Promise<string> {
    const directives = await readConcatList(real);
    for (const directive of directives) {
      if (!('file' in directive)) continue;
      if (namesASequence(directive.file)) throw refusal(`${label} names a pattern of files: ${directive.file}`);
      directive.file = await confine(directive.file, false, `An entry of ${label}`);
    }
    return c.privateCopy(nodePath.basename(real), concatListText(directives));
  }

  /** An input's address as the engine opens it, with the whitelists and format options that go before it. */
  async function input(url: string, group: FileGroup): Promise<{ before: string[]; url: string }> {
    const format = group.format?.toLowerCase();
    if (format === 'lavfi') {
      await checkGraph(url, 'a lavfi input');
      return { before: ['-protocol_whitelist', PROTOCOL_WHITELIST, '-format_whitelist', 'lavfi'], url };
    }
    if (format !== undefined && !NAMED_DEMUXERS.has(format)) throw refusal(`inputs are not read as "${group.format}"`);
    if (group.codec) throw refusal('an input\'s decoder is chosen by the engine');
    const real = await confine(url, false, 'An input');
    if (format === 'concat' || (format === undefined && (await looksLikeConcatScript(real)))) {
      const copy = await privateList(real, url);
      return { before: ['-protocol_whitelist', PROTOCOL_WHITELIST, '-format_whitelist', `concat,${MEDIA_DEMUXER_LIST}`, '-f', 'concat', '-safe', '0'], url: copy };
    }
    if (format === 'image2' && url.includes('%') && !group.literal) throw refusal(`a picture name holding "%" is read only as it is: ${url}`);
    const formats = format ?? (url.includes('%') ? MEDIA_DEMUXERS_BUT_PATTERNS : MEDIA_DEMUXER_LIST);
    return { before: ['-protocol_whitelist', PROTOCOL_WHITELIST, '-format_whitelist', formats], url };
  }

  async function output(url: string, group: FileGroup): Promise<void> {
    const format = group.format?.toLowerCase();
    if (format !== undefined && !NAMED_MUXERS.has(format)) throw refusal(`outputs are not written as "${group.format}"`);
    if (url === '-') {
      if (format !== 'null') throw refusal('only the null output goes to standard output');
      return;
    }
    const extension = extensionOf(url);
    const muxer = format ?? (Object.hasOwn(OUTPUT_EXTENSIONS, extension) ? OUTPUT_EXTENSIONS[extension] : undefined);
    if (muxer === undefined) throw refusal(`outputs are not written as ".${extension}" files: ${url}`);
    if (muxer === 'image2' && url.includes('%') && !group.update) throw refusal(`an output name holding "%" would name many files: ${url}`);
    await confine(url, true, 'An output');
  }

  return { confine, checkGraph, input, output };
}

/** The options read so far for the next input or output. */
interface FileGroup {
  format?: string;
  codec?: boolean;
  /** "-pattern_type none": a picture name is read as it is. */
  literal?: boolean;
  /** "-update": a picture output is one file rewritten. */
  update?: boolean;
}

interface ReadOption {
  name: string;
  rule: OptionRule;
  value?: string;
  next: number;
}

/**
 * One option as the program reads it: its own name (a stream specifier after
 * ":"), or for ffmpeg "-noNAME" of a flag; anything the allow-list lacks is refused.
 */
function readOption(args: readonly string[], i: number, table: Readonly<Record<string, OptionRule>>, negatable: boolean): ReadOption {
  const written = args[i].slice(1);
  const colon = written.indexOf(':');
  let name = colon < 0 ? written : written.slice(0, colon);
  const specifier = colon < 0 ? undefined : written.slice(colon + 1);
  let rule = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!rule && negatable && name.startsWith('no') && Object.hasOwn(table, name.slice(2)) && table[name.slice(2)].flag) {
    name = name.slice(2);
    rule = table[name];
    if (specifier !== undefined) rule = undefined;
  }
  if (!rule) throw refusal(`"-${written}" is not an option of the app's commands`);
  if (specifier !== undefined && !rule.specifiers?.test(specifier)) throw refusal(`"-${written}" is not an option of the app's commands`);
  if (rule.flag) return { name, rule, next: i + 1 };
  if (i + 1 >= args.length) throw refusal(`"-${written}" needs a value`, 'EINVAL');
  const value = args[i + 1];
  const { values } = rule;
  if (values && !(values instanceof RegExp ? values.test(value) : values.has(value))) {
    throw refusal(`"-${written} ${value}" is not a setting of the app's commands`);
  }
  // Worded as ffmpeg words it, so the app sorts the failure as it would on the device.
  if (rule.kind === 'codec' && !ENCODERS.has(value)) throw refusal(`unknown encoder "${value}" (only the app's encoders run)`);
  return { name, rule, value, next: i + 2 };
}

const isOption = (arg: string): boolean => arg.length > 1 && arg.startsWith('-');

// "--" changes how the next argument (ffmpeg) or all the rest (ffprobe) are read; the app never writes it.
const refuseDashDash = (arg: string): void => {
  if (arg === '--') throw refusal('"--" is not read');
};

/** ffmpeg's arguments as they will run, or a refusal. */
export async function confinedFfmpegArguments(args: readonly string[], c: CommandConfinement): Promise<string[]> {
  const checks = createChecks(c);
  const out: string[] = [];
  let group: FileGroup = {};
  for (let i = 0; i < args.length; ) {
    refuseDashDash(args[i]);
    if (!isOption(args[i])) {
      await checks.output(args[i], group);
      out.push('-protocol_whitelist', PROTOCOL_WHITELIST, args[i]);
      group = {};
      i += 1;
      continue;
    }
    if (args[i] === '-i') {
      if (i + 1 >= args.length) throw refusal('"-i" needs a value', 'EINVAL');
      const opened = await checks.input(args[i + 1], group);
      out.push(...opened.before, '-i', opened.url);
      group = {};
      i += 2;
      continue;
    }
    const option = readOption(args, i, FFMPEG_OPTIONS, true);
    if (option.rule.kind === 'graph') await checks.checkGraph(option.value ?? '', `-${option.name}`);
    if (option.rule.kind === 'format') group.format = option.value;
    if (option.rule.kind === 'codec') group.codec = true;
    if (option.name === 'pattern_type') group.literal = true;
    if (option.name === 'update') group.update = option.value !== '0';
    out.push(...args.slice(i, option.next));
    i = option.next;
  }
  return out;
}

/** ffprobe's arguments as they will run, or a refusal. */
export async function confinedFfprobeArguments(args: readonly string[], c: CommandConfinement): Promise<string[]> {
  const checks = createChecks(c);
  const out: string[] = [];
  const inputs: string[] = [];
  for (let i = 0; i < args.length; ) {
    refuseDashDash(args[i]);
    if (!isOption(args[i])) {
      inputs.push(args[i]);
      i += 1;
      continue;
    }
    // ffprobe reads any "-noNAME" as "-NAME" with its value: only exact names pass.
    const option = readOption(args, i, FFPROBE_OPTIONS, false);
    out.push(...args.slice(i, option.next));
    i = option.next;
  }
  if (inputs.length !== 1) throw refusal('a probe reads exactly one input', 'EINVAL');
  // Its options are global, so the whitelists lead.
  const opened = await checks.input(inputs[0], {});
  return [...opened.before, ...out, opened.url];
}
