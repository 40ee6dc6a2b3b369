// Reads an FFmpeg filter graph the way libavfilter does (chains by ";",
// filters by ",", "[label]" pads, quotes and backslashes at both levels) and
// names what each filter would open: the filters that load code or take
// commands are refused, and the options that name a file are handed back so
// that their paths can be confined.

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
  /** Without an "@instance" suffix, lower case. */
  name: string;
  /** Option name (or the positional option it stands for) → value. */
  options: [string, string][];
}

const isKeyChar = (ch: string): boolean => /[A-Za-z0-9_\-/.]/.test(ch);

/** A filter's own argument text as key=value pairs; positional values get the names in `positional`. */
function filterOptions(args: string, positional: readonly string[]): [string, string][] {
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
      i = after + 1;
      named = true;
    }
    const token = readToken(args, i, ':');
    i = token.end < args.length ? token.end + 1 : token.end;
    // Once a key is named, later values without one have no position left.
    const name = key ?? (named ? '' : (positional[position] ?? ''));
    if (!key) position += 1;
    pairs.push([name, token.value]);
  }
  return pairs;
}

/** Every filter of a graph text, with its options read as its positional table says. */
export function parseFilterGraph(graph: string): ParsedFilter[] {
  const filters: ParsedFilter[] = [];
  let i = 0;
  const skipLabels = (): void => {
    for (;;) {
      while (i < graph.length && WHITESPACE.includes(graph[i])) i += 1;
      if (graph[i] !== '[') return;
      const close = graph.indexOf(']', i);
      i = close < 0 ? graph.length : close + 1;
    }
  };
  while (i < graph.length) {
    skipLabels();
    if (i >= graph.length) break;
    if (graph[i] === ',' || graph[i] === ';') {
      i += 1;
      continue;
    }
    const name = readToken(graph, i, '=,;[');
    i = name.end;
    let args = '';
    if (graph[i] === '=') {
      const token = readToken(graph, i + 1, '[],;');
      args = token.value;
      i = token.end;
    }
    const bare = name.value.split('@')[0].toLowerCase();
    filters.push({ name: bare, options: filterOptions(args, FILE_FILTERS[bare]?.positional ?? []) });
    skipLabels();
    if (graph[i] === ',' || graph[i] === ';') i += 1;
    else if (i < graph.length && graph[i] !== '[') i += 1;
  }
  return filters;
}

/**
 * Filters that load code, run commands sent to other filters at run time, or
 * open network sockets (FFmpeg's filter documentation: ladspa, lv2, frei0r,
 * frei0r_src, the OpenCL program sources, the DNN filters, sendcmd, zmq).
 */
const REFUSED_FILTERS: ReadonlySet<string> = new Set([
  'ladspa', 'lv2', 'frei0r', 'frei0r_src', 'program_opencl', 'openclsrc',
  'dnn_processing', 'dnn_detect', 'dnn_classify', 'sr', 'derain',
  'sendcmd', 'asendcmd', 'zmq', 'azmq',
]);

export interface FileFilter {
  /** The filter's options in the order positional values fill them (aliases left out). */
  positional: readonly string[];
  /** Options naming a file the filter reads. */
  reads: readonly string[];
  /** Options naming a file the filter writes. */
  writes: readonly string[];
  /** Options that choose how the file is opened (a demuxer, its options): refused without a sandbox. */
  opening?: readonly string[];
  /** Read options that may also name the system's font folders. */
  fonts?: readonly string[];
}

/** Where fonts are read from: this system's, and the phone's that the app names on Android. */
export const FONT_FOLDERS = ['/usr/share/fonts', '/usr/local/share/fonts', '/system/fonts'];

const MOVIE: FileFilter = {
  positional: ['filename', 'format_name', 'stream_index', 'seek_point', 'streams', 'loop', 'discontinuity', 'dec_threads', 'format_opts'],
  reads: ['filename'],
  writes: [],
  opening: ['format_name', 'f', 'format_opts'],
};
const METADATA: FileFilter = { positional: ['mode', 'key', 'value', 'function', 'expr', 'file', 'direct'], reads: [], writes: ['file'] };
const STATS: FileFilter = { positional: ['stats_file'], reads: [], writes: ['stats_file', 'f'] };

/** Filters with options that name files (FFmpeg's filter documentation). */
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
};

export interface NamedFile {
  filter: string;
  option: string;
  path: string;
  write: boolean;
  /** The option may name a file in the system's font folders. */
  font: boolean;
}

/** What a graph would open by name, or the first filter (or option) refused. */
export function filesNamedBy(graph: string, strict: boolean): { refused?: string; files: NamedFile[] } {
  const files: NamedFile[] = [];
  for (const filter of parseFilterGraph(graph)) {
    if (REFUSED_FILTERS.has(filter.name)) return { refused: filter.name, files };
    const table = FILE_FILTERS[filter.name];
    if (!table) continue;
    for (const [option, value] of filter.options) {
      if (strict && table.opening?.includes(option)) return { refused: `${filter.name} ${option}`, files };
      const font = table.fonts?.includes(option) ?? false;
      if (table.reads.includes(option)) files.push({ filter: filter.name, option, path: value, write: false, font });
      if (table.writes.includes(option)) files.push({ filter: filter.name, option, path: value, write: true, font });
    }
  }
  return { files };
}
