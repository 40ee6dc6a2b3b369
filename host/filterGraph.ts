// Reads an FFmpeg filter graph the way libavfilter does (chains by ";",
// filters by ",", "[label]" pads, quotes and backslashes at both levels) and
// names what each filter would open: only the filters and options of the
// app's own graphs pass, and the options that name a file are handed back so
// that their paths can be confined.
import { ALLOWED_FILTERS } from './engineAllowList';

const WHITESPACE = ' \n\t\r';

/** One token as av_get_token reads it: quotes and backslashes undone, trailing blanks dropped. */
export function readToken(text: string, start: number, terminators: string): { value: string; end: number } {
  let i = start;
  while (i < text.length && WHITESPACE.includes(text[i])) i += 1;
  let out = '';
  let kept = 0;
  while (i < text.length && !terminators.includes(text[i])) {
    const ch = text[i++];
    if (ch === '\\' && i < text.length) {
      out += text[i++];
      kept = out.length;
    } else if (ch === "'") {
      while (i < text.length && text[i] !== "'") out += text[i++];
      if (i < text.length) {
        i += 1;
        kept = out.length;
      }
    } else {
      out += ch;
    }
  }
  let end = out.length;
  while (end > kept && WHITESPACE.includes(out[end - 1])) end -= 1;
  return { value: out.slice(0, end), end: i };
}

export interface ParsedFilter {
  /** As written: libavfilter matches filter names exactly. */
  name: string;
  /** Option name (or the positional option it stands for) → value. */
  options: [string, string][];
}

/** A graph text libavfilter would read differently from this reader, or not at all. */
export class GraphSyntax extends Error {}

const isKeyChar = (ch: string): boolean => /[A-Za-z0-9_\-/.]/.test(ch);

/**
 * A filter's own argument text as key=value pairs, read as libavfilter's
 * process_options does: values without a key take the positional options in
 * order, and once a key is named no value may go without one.
 */
function filterOptions(args: string, positional: readonly string[], filter: string): [string, string][] {
  const pairs: [string, string][] = [];
  let i = 0;
  let position = 0;
  let named = false;
  while (i < args.length) {
    let keyEnd = i;
    while (keyEnd < args.length && WHITESPACE.includes(args[keyEnd])) keyEnd += 1;
    const keyStart = keyEnd;
    while (keyEnd < args.length && isKeyChar(args[keyEnd])) keyEnd += 1;
    let after = keyEnd;
    while (after < args.length && WHITESPACE.includes(args[after])) after += 1;
    let key: string | undefined;
    if (after < args.length && args[after] === '=') {
      key = args.slice(keyStart, keyEnd);
      if (key === '') throw new GraphSyntax(`an option of ${filter} has no name`);
      i = after + 1;
      named = true;
    }
    const token = readToken(args, i, ':');
    i = token.end < args.length ? token.end + 1 : token.end;
    if (key === undefined) {
      // Past the positions this reader knows of, the filter may read the value as another option.
      if (named || position >= positional.length) throw new GraphSyntax(`a value of ${filter} goes without an option name`);
      key = positional[position];
      position += 1;
    }
    pairs.push([key, token.value]);
  }
  return pairs;
}

/** A "[label]" as libavfilter reads it (quotes and escapes included); the index after it. */
function readLabel(graph: string, i: number): number {
  const label = readToken(graph, i + 1, ']');
  if (label.value === '' || graph[label.end] !== ']') throw new GraphSyntax('a link label is empty or not closed');
  return label.end + 1;
}

const skipBlanks = (graph: string, i: number): number => {
  let at = i;
  while (at < graph.length && WHITESPACE.includes(graph[at])) at += 1;
  return at;
};

/**
 * Every filter of a graph text with its options, read as avfilter_graph_parse2
 * reads it; `positionalOf` names a filter's positional options. A graph that
 * sets scaler flags ("sws_flags=…;", read raw up to the first ";"), or that the
 * reader cannot follow exactly, is refused with `GraphSyntax`.
 */
export function parseFilterGraph(graph: string, positionalOf: (filter: string) => readonly string[] = positionalOptions): ParsedFilter[] {
  const filters: ParsedFilter[] = [];
  let i = skipBlanks(graph, 0);
  if (graph.startsWith('sws_flags=', i)) throw new GraphSyntax('the graph sets scaler flags');
  if (i >= graph.length) return filters;
  for (;;) {
    i = skipBlanks(graph, i);
    while (graph[i] === '[') i = skipBlanks(graph, readLabel(graph, i));
    const name = readToken(graph, i, '=,;[');
    i = name.end;
    if (name.value === '' || !/^[A-Za-z0-9_]+$/.test(name.value)) throw new GraphSyntax(`"${name.value}" is not a plain filter name`);
    let args = '';
    if (graph[i] === '=') {
      const token = readToken(graph, i + 1, '[],;');
      args = token.value;
      i = token.end;
    }
    filters.push({ name: name.value, options: filterOptions(args, positionalOf(name.value), name.value) });
    while (graph[i] === '[') i = skipBlanks(graph, readLabel(graph, i));
    i = skipBlanks(graph, i);
    if (i >= graph.length) return filters;
    if (graph[i] !== ',' && graph[i] !== ';') throw new GraphSyntax(`the graph goes on unread at "${graph.slice(i, i + 20)}"`);
    i += 1;
  }
}

export interface FileFilter {
  /** The filter's options in the order positional values fill them (aliases left out). */
  positional: readonly string[];
  /** Options naming a file the filter reads. */
  reads: readonly string[];
  /** Options naming a file the filter writes. */
  writes: readonly string[];
  /** Read options that may also name the system's font folders. */
  fonts?: readonly string[];
}

/** Where fonts are read from: this system's, and the phone's that the app names on Android. */
export const FONT_FOLDERS = ['/usr/share/fonts', '/usr/local/share/fonts', '/system/fonts'];

const MOVIE: FileFilter = {
  positional: ['filename', 'format_name', 'stream_index', 'seek_point', 'streams', 'loop', 'discontinuity', 'dec_threads', 'format_opts'],
  reads: ['filename'],
  writes: [],
};
const METADATA: FileFilter = { positional: ['mode', 'key', 'value', 'function', 'expr', 'file', 'direct'], reads: [], writes: ['file'] };
const STATS: FileFilter = { positional: ['stats_file'], reads: [], writes: ['stats_file', 'f'] };
const CURVES: FileFilter = { positional: ['preset'], reads: ['psfile'], writes: ['plot'] };
const CELLS: FileFilter = { positional: [], reads: ['filename', 'f'], writes: [] };

/**
 * Filters with options that name files (FFmpeg's filter documentation): what
 * a graph would open, named in a refusal and confined where the filter runs.
 */
const FILE_FILTERS: Readonly<Record<string, FileFilter>> = {
  movie: MOVIE,
  amovie: MOVIE,
  subtitles: {
    positional: ['filename', 'original_size', 'fontsdir', 'alpha', 'charenc', 'stream_index', 'force_style'],
    reads: ['filename', 'f', 'fontsdir'],
    writes: [],
    fonts: ['fontsdir'],
  },
  ass: { positional: ['filename', 'original_size', 'fontsdir', 'alpha', 'shaping'], reads: ['filename', 'f', 'fontsdir'], writes: [], fonts: ['fontsdir'] },
  drawtext: { positional: ['fontfile', 'text', 'textfile'], reads: ['fontfile', 'textfile'], writes: [], fonts: ['fontfile'] },
  metadata: METADATA,
  ametadata: METADATA,
  signature: { positional: ['detectmode', 'nb_inputs', 'filename'], reads: [], writes: ['filename'] },
  vidstabdetect: { positional: ['result'], reads: [], writes: ['result'] },
  vidstabtransform: { positional: ['input'], reads: ['input'], writes: [] },
  lut3d: { positional: ['file'], reads: ['file'], writes: [] },
  lut1d: { positional: ['file'], reads: ['file'], writes: [] },
  psnr: STATS,
  ssim: STATS,
  vmafmotion: STATS,
  sofalizer: { positional: ['sofa'], reads: ['sofa'], writes: [] },
  arnndn: { positional: ['model'], reads: ['model', 'm'], writes: [] },
  find_rect: { positional: ['object'], reads: ['object'], writes: [] },
  removelogo: { positional: ['filename'], reads: ['filename', 'f'], writes: [] },
  cover_rect: { positional: ['cover'], reads: ['cover'], writes: [] },
  asr: { positional: ['rate', 'hmm', 'dict', 'lm', 'lmctl', 'lmname', 'logfn'], reads: ['hmm', 'dict', 'lm', 'lmctl'], writes: ['logfn'] },
  libplacebo: { positional: [], reads: ['custom_shader_path'], writes: [] },
  firequalizer: { positional: [], reads: [], writes: ['dumpfile'] },
  deshake: { positional: [], reads: [], writes: ['filename'] },
  curves: CURVES,
  paletteuse: { positional: [], reads: [], writes: ['debug_kdtree'] },
  flite: { positional: [], reads: ['textfile'], writes: [] },
  life: CELLS,
  cellauto: CELLS,
  selectivecolor: { positional: [], reads: ['psfile'], writes: [] },
  fieldhint: { positional: ['hint'], reads: ['hint'], writes: [] },
  nnedi: { positional: ['weights'], reads: ['weights'], writes: [] },
  showcqt: { positional: [], reads: ['axisfile'], writes: [] },
};

const fileFilter = (name: string): FileFilter | undefined => (Object.hasOwn(FILE_FILTERS, name) ? FILE_FILTERS[name] : undefined);

/** The positional options of a filter as far as this host knows them. */
function positionalOptions(name: string): readonly string[] {
  return ALLOWED_FILTERS.get(name)?.positional ?? fileFilter(name)?.positional ?? [];
}

export interface NamedFile {
  filter: string;
  option: string;
  path: string;
  write: boolean;
  /** The option may name a file in the system's font folders. */
  font: boolean;
}

/**
 * What a graph would open by name, and the first filter or option the
 * allow-list does not hold (or the reader cannot follow). `strict` refuses
 * every filter option that reads a file except the subtitle file the app burns in.
 */
export function filesNamedBy(graph: string, strict: boolean): { refused?: string; files: NamedFile[] } {
  const files: NamedFile[] = [];
  let refused: string | undefined;
  let filters: ParsedFilter[];
  try {
    filters = parseFilterGraph(graph);
  } catch (error) {
    if (error instanceof GraphSyntax) return { refused: error.message, files };
    throw error;
  }
  for (const filter of filters) {
    const allowed = ALLOWED_FILTERS.get(filter.name);
    if (!allowed) refused ??= filter.name;
    const table = fileFilter(filter.name);
    for (const [option, value] of filter.options) {
      if (allowed && !allowed.options.has(option)) refused ??= `${filter.name} ${option}`;
      if (!table) continue;
      const font = table.fonts?.includes(option) ?? false;
      if (table.reads.includes(option)) {
        files.push({ filter: filter.name, option, path: value, write: false, font });
        if (strict && !font && !(allowed?.strictReads?.has(option) ?? false)) refused ??= `${filter.name} ${option}`;
      }
      if (table.writes.includes(option)) files.push({ filter: filter.name, option, path: value, write: true, font });
    }
  }
  return { refused, files };
}
