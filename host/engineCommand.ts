// What an ffmpeg or ffprobe command may open, decided before it runs: the
// arguments are read as the programs read them (which options take a value,
// where an input or an output stands), every file they name is confined to the
// engine's folders, filters that load code are refused, and each input and
// output gets the protocol and format whitelists the app's own commands need.
import { promises as fsp } from 'node:fs';
import nodePath from 'node:path';
import { mediaError } from '../src/shared/errors';
import { concatListEntries, looksLikeConcatScript } from './concatList';
import { filesNamedBy, FONT_FOLDERS } from './filterGraph';
import { isInside, readHead, realPathOf } from './fileSystem';

export interface CommandConfinement {
  /** Real paths; the first writable folder is the working folder. */
  writable: readonly string[];
  readOnly: readonly string[];
  /** No operating-system sandbox around the run: every named file must be checked here. */
  strict: boolean;
}

const refusal = (message: string, code = 'EREFUSED'): Error => mediaError(`Refused by the host: ${message}`, { code });

/** Local files only; every network and nested protocol is left out. */
const PROTOCOL_WHITELIST = 'file';

/**
 * Demuxers of the formats the app takes in (its video, audio, picture and
 * subtitle extensions) and writes itself. None of them opens other files by
 * name: playlists (hls, dash), lists (concat), devices and scripts stay out.
 */
const MEDIA_DEMUXER_NAMES = new Set([
  'mov', 'matroska', 'avi', 'asf', 'dv', 'flv', 'live_flv', 'gxf', 'mpegts', 'mpeg', 'mpegvideo', 'm4v', 'mxf',
  'nut', 'ogg', 'rm', 'swf', 'wtv', 'yuv4mpegpipe', 'h264', 'hevc', 'aac', 'ac3', 'eac3', 'dts', 'truehd', 'aiff',
  'amr', 'amrnb', 'amrwb', 'ape', 'caf', 'flac', 'mp3', 'wav', 'w64', 'gif', 'apng', 'image2', 'png_pipe',
  'jpeg_pipe', 'webp_pipe', 'bmp_pipe', 'srt', 'ass', 'webvtt',
]);
const MEDIA_DEMUXERS = [...MEDIA_DEMUXER_NAMES].join(',');

// Muxers that write more than their one output, or to devices and the network.
const REFUSED_MUXERS = new Set([
  'tee', 'hls', 'dash', 'segment', 'ssegment', 'stream_segment', 'fifo', 'fifo_test', 'smoothstreaming',
  'webm_chunk', 'webm_dash_manifest', 'rtp', 'rtp_mpegts', 'rtsp', 'sap', 'alsa', 'caca', 'fbdev', 'opengl',
  'oss', 'pulse', 'sdl', 'sdl2', 'sndio', 'v4l2', 'video4linux2', 'xv',
]);
const PLAYLIST_EXTENSIONS = new Set(['.m3u8', '.m3u', '.mpd', '.ism', '.ffconcat']);

// Options the engine sets itself, or that read a filter graph, a preset or
// other files' names from a file the host does not see.
const ENGINE_OWNED = new Set([
  'protocol_whitelist', 'protocol_blacklist', 'format_whitelist', 'progress', 'filter_script',
  'filter_complex_script', 'graph_file', 'fpre', 'pre', 'vpre', 'apre', 'spre', 'enable_drefs', 'use_absolute_path',
]);
// Without a sandbox: options that open devices or take codec settings naming files.
const STRICT_REFUSED = new Set([
  'init_hw_device', 'hwaccel', 'hwaccel_device', 'filter_hw_device', 'vaapi_device', 'qsv_device',
  'x264-params', 'x264opts', 'x265-params', 'svtav1-params', 'aom-params', 'rav1e-params',
]);
/** Options whose value is a file: true when it is written. */
const FILE_OPTIONS: Readonly<Record<string, boolean>> = {
  vstats_file: true, passlogfile: true, dump_attachment: true, sdp_file: true, attach: false, o: true,
};
const GRAPH_OPTIONS = new Set(['vf', 'af', 'filter', 'filter_complex', 'lavfi']);

const COMMON_FLAGS = [
  'L', 'h', '?', 'help', '-help', 'version', 'buildconf', 'formats', 'muxers', 'demuxers', 'devices', 'codecs',
  'decoders', 'encoders', 'bsfs', 'protocols', 'filters', 'pix_fmts', 'layouts', 'sample_fmts', 'dispositions',
  'colors', 'report', 'hide_banner',
];
/** ffmpeg's options that take no value (its option table); "no" before one is its off form. */
const FFMPEG_FLAGS = new Set([
  ...COMMON_FLAGS, 'hwaccels', 'y', 'n', 'ignore_unknown', 'copy_unknown', 'recast_media', 'accurate_seek',
  'benchmark', 'benchmark_all', 'stdin', 'dump', 'hex', 're', 'copyts', 'start_at_zero', 'shortest', 'bitexact',
  'xerror', 'copyinkf', 'auto_conversion_filters', 'stats', 'debug_ts', 'find_stream_info', 'vn', 'psnr', 'vstats',
  'qphist', 'force_fps', 'an', 'sn', 'fix_sub_duration', 'dn',
]);
const FFPROBE_FLAGS = new Set([
  ...COMMON_FLAGS, 'unit', 'prefix', 'byte_binary_prefix', 'sexagesimal', 'pretty', 'sections', 'show_data',
  'show_error', 'show_format', 'show_frames', 'show_packets', 'show_programs', 'show_streams', 'show_chapters',
  'count_frames', 'count_packets', 'show_program_version', 'show_library_versions', 'show_versions',
  'show_pixel_formats', 'show_private_data', 'private', 'bitexact', 'find_stream_info',
]);

const isFlag = (flags: ReadonlySet<string>, name: string): boolean =>
  flags.has(name) || (name.startsWith('no') && flags.has(name.slice(2)));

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

  // FFmpeg reads these by their content: a playlist or list met here would name other files.
  async function refusePlaylist(real: string, label: string): Promise<void> {
    const head = await readHead(real, 64);
    if (!head) return;
    const text = head.toString('latin1').replace(/^\uFEFF|^\xEF\xBB\xBF/, '').trimStart();
    if (/^(#EXTM3U|ffconcat|<\?xml|<MPD)/i.test(text)) throw refusal(`${label} is a playlist or list`);
  }

  async function checkGraph(graph: string, label: string): Promise<void> {
    const { refused, files } = filesNamedBy(graph, c.strict);
    if (refused) throw refusal(`the filter "${refused}" may not run (${label})`);
    for (const file of files) {
      const named = `${file.filter} ${file.option}`;
      if (file.font && FONT_FOLDERS.some((folder) => isInside(folder, nodePath.resolve(workDir, file.path)))) continue;
      const real = await confine(file.path, file.write, named);
      if (c.strict && !file.write) await refusePlaylist(real, named);
    }
  }

  async function checkOption(name: string, value: string | undefined): Promise<void> {
    if (ENGINE_OWNED.has(name)) throw refusal(`the engine sets or refuses "-${name}" itself`);
    if (c.strict && STRICT_REFUSED.has(name)) throw refusal(`"-${name}" is not run without the sandbox`);
    if (value === undefined) return;
    if (name === 'pattern_type' && /^glob/.test(value)) throw refusal('file name patterns of the glob kind are not run');
    if (name in FILE_OPTIONS) await confine(value, FILE_OPTIONS[name], `-${name}`);
    if (GRAPH_OPTIONS.has(name)) await checkGraph(value, `-${name}`);
  }

  /** The whitelists for one input, after its address is checked. */
  async function inputWhitelists(url: string, format: string | undefined): Promise<string[]> {
    if (format === 'lavfi') {
      await checkGraph(url, 'a lavfi input');
      return ['-protocol_whitelist', PROTOCOL_WHITELIST, '-format_whitelist', 'lavfi'];
    }
    if (format !== undefined && format !== 'concat' && !MEDIA_DEMUXER_NAMES.has(format)) {
      throw refusal(`inputs are not read as "${format}"`);
    }
    const real = await confine(url, false, 'An input');
    let formats = format ?? MEDIA_DEMUXERS;
    if (format === 'concat' || (format === undefined && (await looksLikeConcatScript(real)))) {
      for (const entry of await concatListEntries(real)) await confine(entry, false, `An entry of ${url}`);
      formats = `concat,${MEDIA_DEMUXERS}`;
    }
    return ['-protocol_whitelist', PROTOCOL_WHITELIST, '-format_whitelist', formats];
  }

  async function checkOutput(url: string, format: string | undefined): Promise<void> {
    if (format && REFUSED_MUXERS.has(format)) throw refusal(`outputs are not written as "${format}"`);
    if (url === '-') return;
    if (!format && PLAYLIST_EXTENSIONS.has(nodePath.extname(url).toLowerCase())) {
      throw refusal(`playlists are not written: ${url}`);
    }
    await confine(url, true, 'An output');
  }

  return { checkOption, inputWhitelists, checkOutput, confine };
}

interface ReadOption {
  name: string;
  value?: string;
  next: number;
}

function readOption(args: readonly string[], i: number, flags: ReadonlySet<string>): ReadOption {
  const name = args[i].slice(1).split(':')[0];
  if (name === 'i' || !isFlag(flags, name)) {
    if (i + 1 >= args.length) throw refusal(`"-${name}" needs a value`, 'EINVAL');
    return { name, value: args[i + 1], next: i + 2 };
  }
  return { name, next: i + 1 };
}

const isOption = (arg: string): boolean => arg.length > 1 && arg.startsWith('-');

/** ffmpeg's arguments as they will run, or a refusal. */
export async function confinedFfmpegArguments(args: readonly string[], c: CommandConfinement): Promise<string[]> {
  const checks = createChecks(c);
  const out: string[] = [];
  let format: string | undefined;
  for (let i = 0; i < args.length; ) {
    if (!isOption(args[i])) {
      await checks.checkOutput(args[i], format);
      out.push('-protocol_whitelist', PROTOCOL_WHITELIST, args[i]);
      format = undefined;
      i += 1;
      continue;
    }
    const option = readOption(args, i, FFMPEG_FLAGS);
    if (option.name === 'i') {
      out.push(...(await checks.inputWhitelists(option.value ?? '', format)), '-i', option.value ?? '');
      format = undefined;
    } else {
      await checks.checkOption(option.name, option.value);
      if (option.name === 'f') format = option.value;
      out.push(...args.slice(i, option.next));
    }
    i = option.next;
  }
  return out;
}

/** ffprobe's arguments as they will run, or a refusal. */
export async function confinedFfprobeArguments(args: readonly string[], c: CommandConfinement): Promise<string[]> {
  const checks = createChecks(c);
  const out: string[] = [];
  const inputs: string[] = [];
  let format: string | undefined;
  for (let i = 0; i < args.length; ) {
    if (!isOption(args[i])) {
      inputs.push(args[i]);
      out.push(args[i]);
      i += 1;
      continue;
    }
    const option = readOption(args, i, FFPROBE_FLAGS);
    if (option.name === 'i') inputs.push(option.value ?? '');
    else await checks.checkOption(option.name, option.value);
    if (option.name === 'f') format = option.value;
    out.push(...args.slice(i, option.next));
    i = option.next;
  }
  // ffprobe reads one input; its options are global, so the whitelists lead.
  const whitelists = inputs.length > 0 ? await checks.inputWhitelists(inputs[inputs.length - 1], format) : [];
  for (const input of inputs.slice(0, -1)) await checks.confine(input, false, 'An input');
  return [...whitelists, ...out];
}
