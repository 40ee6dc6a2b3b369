// What the engine runs: the options, filters, encoders, formats and protocols
// that the app's own command lines use, and nothing else. A line the app
// starts to send with a new option, filter, codec or container fails the
// builder-table test until the name is added here.

/** How an option's value is read and checked. */
export interface OptionRule {
  /** ffmpeg's boolean options: no value; "-noNAME" is the same option turned off. */
  flag?: true;
  /** The values the app sends, as a set or a pattern; absent for the kinds checked on their own. */
  values?: ReadonlySet<string> | RegExp;
  /** Values read by the host itself: a filter graph, a container name, an encoder name. */
  kind?: 'graph' | 'format' | 'codec';
  /** Stream specifiers ("-c:v") the app writes after the name; absent: none. */
  specifiers?: RegExp;
}

const oneOf = (...values: string[]): ReadonlySet<string> => new Set(values);
const WHOLE = /^\d{1,9}$/;
const SIGNED_WHOLE = /^-?\d{1,9}$/;
const TIME = /^-?\d{1,9}(\.\d{1,20})?$/;
const RATE = /^\d{1,6}[kM]?$/;
const STREAM_TYPE = /^[vas]$/;

/** ffmpeg's options in the app's lines: global, per input and per output alike. */
export const FFMPEG_OPTIONS: Readonly<Record<string, OptionRule>> = {
  // Global.
  y: { flag: true },
  stdin: { flag: true },
  copyts: { flag: true },
  start_at_zero: { flag: true },
  v: { values: oneOf('error', 'warning') },
  filter_threads: { values: WHOLE },
  filter_complex_threads: { values: WHOLE },
  filter_complex: { kind: 'graph' },
  // Per input.
  f: { kind: 'format' },
  ss: { values: TIME },
  t: { values: TIME },
  itsoffset: { values: TIME },
  accurate_seek: { flag: true },
  safe: { values: oneOf('0') },
  loop: { values: SIGNED_WHOLE },
  framerate: { values: WHOLE },
  pattern_type: { values: oneOf('none') },
  fflags: { values: /^(\+(genpts|discardcorrupt))+$/ },
  probesize: { values: WHOLE },
  analyzeduration: { values: WHOLE },
  threads: { values: WHOLE },
  // Per output.
  map: { values: /^(\[\w+\]|\d+(:[vVas])?(:\d+)?\??)$/ },
  c: { kind: 'codec', specifiers: STREAM_TYPE },
  an: { flag: true },
  vn: { flag: true },
  sn: { flag: true },
  dn: { flag: true },
  shortest: { flag: true },
  vf: { kind: 'graph' },
  af: { kind: 'graph' },
  b: { values: RATE, specifiers: /^[va]$/ },
  minrate: { values: RATE },
  maxrate: { values: RATE },
  bufsize: { values: RATE },
  q: { values: WHOLE, specifiers: /^[va]$/ },
  frames: { values: WHOLE, specifiers: /^v$/ },
  update: { values: WHOLE },
  ar: { values: WHOLE },
  ac: { values: WHOLE },
  r: { values: WHOLE },
  g: { values: WHOLE },
  level: { values: WHOLE },
  block_size: { values: WHOLE },
  'cpu-used': { values: WHOLE },
  deadline: { values: oneOf('good') },
  pix_fmt: { values: oneOf('yuv420p', 'yuvj420p') },
  tag: { values: oneOf('mp4v'), specifiers: /^v$/ },
  movflags: { values: oneOf('+faststart') },
  avoid_negative_ts: { values: oneOf('make_zero') },
  max_muxing_queue_size: { values: WHOLE },
  map_metadata: { values: oneOf('-1') },
  map_chapters: { values: oneOf('-1') },
  fps_mode: { values: oneOf('cfr', 'vfr') },
  enc_time_base: { values: /^\d{1,6}:\d{1,6}$/ },
  mpegts_m2ts_mode: { values: WHOLE },
  chroma_sample_location: { values: oneOf('topleft') },
};

/** ffprobe's options in the app's probes (its input is the one name without a dash). */
export const FFPROBE_OPTIONS: Readonly<Record<string, OptionRule>> = {
  v: { values: oneOf('error') },
  print_format: { values: oneOf('json') },
  of: { values: oneOf('json', 'csv=p=0', 'csv=nk=0') },
  show_format: { flag: true },
  show_streams: { flag: true },
  count_packets: { flag: true },
  select_streams: { values: /^([vVa]:)?\d{1,4}$/ },
  show_entries: { values: /^(packet|stream|format)=\w+(,\w+)*(:(packet|stream|format)=\w+(,\w+)*)*$/ },
  read_intervals: { values: /^%\+#\d{1,9}$/ },
};

/** Encoders the app names (the conversion tool's older ones included); "copy" keeps a stream. */
export const ENCODERS: ReadonlySet<string> = new Set([
  'copy', 'mpeg4', 'libvpx', 'aac', 'libopus', 'libmp3lame', 'flac', 'pcm_s16le', 'pcm_s16be', 'gif', 'png', 'mjpeg', 'srt',
  'mov_text', 'webvtt', 'h263', 'libtheora', 'libvorbis', 'mpeg2video', 'ac3', 'mp2', 'flv', 'wmv2', 'wmav2',
  'dvvideo', 'ffv1', 'rv10', 'amv', 'adpcm_ima_amv',
]);

/** Input formats the app names with "-f": the silence source, its lists, a picture read literally. */
export const NAMED_DEMUXERS: ReadonlySet<string> = new Set(['lavfi', 'concat', 'image2']);

/**
 * Demuxers of the formats the app takes in (its video, audio, picture and
 * subtitle extensions) and writes itself, for inputs found by their content.
 * None of them opens other files by name: playlists (hls, dash), lists
 * (concat), devices and scripts stay out.
 */
export const MEDIA_DEMUXERS: readonly string[] = [
  'mov', 'matroska', 'avi', 'asf', 'dv', 'flv', 'live_flv', 'gxf', 'mpegts', 'mpeg', 'mpegvideo', 'm4v', 'mxf',
  'nut', 'ogg', 'rm', 'swf', 'wtv', 'yuv4mpegpipe', 'h264', 'hevc', 'aac', 'ac3', 'eac3', 'dts', 'truehd', 'aiff',
  'amr', 'amrnb', 'amrwb', 'ape', 'caf', 'flac', 'mp3', 'wav', 'w64', 'gif', 'apng', 'image2', 'png_pipe',
  'jpeg_pipe', 'webp_pipe', 'bmp_pipe', 'srt', 'ass', 'webvtt',
];

/** Output formats the app names with "-f"; each writes its one file (null writes none). */
export const NAMED_MUXERS: ReadonlySet<string> = new Set(['null', 'ogg', 'mp4', 'mpegts', 'asf', 'mpeg', 'vob', 'rm', 'swf', 'amv']);

/**
 * Output extensions the app writes without "-f" (its export formats, the
 * containers an "auto" export copies into, the conversion tool's, pictures
 * and subtitles), and the single-file muxer FFmpeg picks for each.
 */
export const OUTPUT_EXTENSIONS: Readonly<Record<string, string>> = {
  mp4: 'mp4', m4v: 'ipod', m4a: 'ipod', mov: 'mov', '3gp': '3gp', '3g2': '3g2', f4v: 'f4v', mkv: 'matroska',
  mka: 'matroska', webm: 'webm', ogg: 'ogg', ogv: 'ogv', oga: 'oga', opus: 'opus', mp3: 'mp3', aac: 'adts',
  ac3: 'ac3', wav: 'wav', flac: 'flac', aif: 'aiff', aiff: 'aiff', amr: 'amr', wma: 'asf', wmv: 'asf', asf: 'asf',
  avi: 'avi', flv: 'flv', swf: 'swf', dv: 'dv', mxf: 'mxf', nut: 'nut', gxf: 'gxf', wtv: 'wtv', ts: 'mpegts',
  m2t: 'mpegts', m2ts: 'mpegts', mts: 'mpegts', mpg: 'mpeg', mpeg: 'mpeg', vob: 'vob', rm: 'rm', amv: 'amv',
  gif: 'gif', png: 'image2', jpg: 'image2', srt: 'srt',
};

/** Extensions FFmpeg's image demuxer and muxer take as pictures, where a "%" starts a frame-number pattern. */
export const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  'png', 'jpg', 'jpeg', 'jpe', 'jfif', 'bmp', 'gif', 'webp', 'tif', 'tiff', 'tga', 'ppm', 'pgm', 'pbm', 'pam',
  'pcx', 'dpx', 'exr', 'sgi', 'jp2', 'j2k', 'jxl', 'avif', 'apng', 'xbm', 'xpm', 'xwd', 'sun', 'ras', 'qoi', 'pfm',
  'phm', 'hdr', 'dds', 'ljpg', 'jls', 'pix', 'psd', 'im1', 'im8', 'im24', 'rs', 'sunras', 'y', 'yuv', 'raw',
]);

/** Local files only; every network and nested protocol is left out. */
export const PROTOCOL_WHITELIST = 'file';

export interface FilterRule {
  /** The filter's options in the order positional values fill them, as far as the app uses them. */
  positional: readonly string[];
  /** The options the app sets, by name or by position. */
  options: ReadonlySet<string>;
  /** File-reading options still run without the sandbox (their file is checked as the filter will read it). */
  strictReads?: ReadonlySet<string>;
}

const filter = (positional: string[], named: string[] = [], strictReads?: string[]): FilterRule => ({
  positional,
  options: new Set([...positional, ...named]),
  ...(strictReads ? { strictReads: new Set(strictReads) } : {}),
});

/** The filters the app's graphs use, with the options it passes them. */
export const ALLOWED_FILTERS: ReadonlyMap<string, FilterRule> = new Map([
  ['null', filter([])],
  ['scale', filter(['w', 'h'], ['force_original_aspect_ratio', 'force_divisible_by', 'flags'])],
  ['crop', filter(['w', 'h', 'x', 'y'])],
  ['pad', filter(['w', 'h', 'x', 'y', 'color'])],
  ['setsar', filter(['r'])],
  ['transpose', filter(['dir'])],
  ['hflip', filter([])],
  ['vflip', filter([])],
  ['setpts', filter(['expr'])],
  ['tpad', filter([], ['start_mode', 'start_duration', 'stop', 'stop_mode', 'stop_duration'])],
  ['trim', filter([], ['start', 'end'])],
  ['fps', filter(['fps'], ['start_time', 'round'])],
  ['format', filter(['pix_fmts'])],
  ['fade', filter([], ['t', 'st', 'd'])],
  ['reverse', filter([])],
  ['tile', filter(['layout'], ['nb_frames', 'padding', 'color'])],
  ['scale2ref', filter([], ['w', 'h'])],
  ['overlay', filter(['x', 'y'], ['eof_action', 'repeatlast'])],
  ['subtitles', filter(['filename'], ['fontsdir'], ['filename'])],
  ['colorchannelmixer', filter(['rr', 'rg', 'rb', 'ra', 'gr', 'gg', 'gb', 'ga', 'br', 'bg', 'bb'])],
  ['split', filter(['outputs'])],
  ['palettegen', filter([], ['max_colors', 'stats_mode', 'reserve_transparent'])],
  ['paletteuse', filter([], ['new'])],
  ['atempo', filter(['tempo'])],
  ['aresample', filter(['sample_rate'], ['async', 'first_pts'])],
  ['volume', filter(['volume'])],
  ['amix', filter([], ['inputs', 'duration', 'dropout_transition'])],
  ['apad', filter([])],
  ['atrim', filter([], ['start', 'duration'])],
  ['areverse', filter([])],
  ['afade', filter([], ['t', 'st', 'd'])],
  ['asetnsamples', filter([], ['n', 'p'])],
  ['astats', filter([], ['metadata', 'reset', 'measure_perchannel', 'measure_overall'])],
  ['ametadata', filter([], ['mode', 'key', 'file'])],
  ['anullsrc', filter([], ['r', 'cl'])],
]);
