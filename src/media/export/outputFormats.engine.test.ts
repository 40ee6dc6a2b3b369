// The format lists that decide stream copy and audio maps, checked against the engine itself.
import { execFile, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { promisify } from 'node:util';
import { AUDIO_COPY_EXTENSIONS, SINGLE_AUDIO_STREAM_FORMATS } from './outputFormats';
import { AUDIO_EXTENSIONS, VIDEO_EXTENSIONS } from '../vocabulary';

jest.setTimeout(60000);

/**
 * spawnSync does not throw on a non-zero exit, so callers must look at status or stderr
 * themselves.
 */
const ffmpeg = (args: string[]) => spawnSync('ffmpeg', ['-hide_banner', ...args], { encoding: 'utf8' });

const run = promisify(execFile);

// Extension → the muxers that claim it, from `ffmpeg -muxers` and each muxer's help.
async function claimedExtensions(): Promise<Map<string, string[]>> {
  // Takes the name from lines flagged E, with or without D, which marks formats the engine can
  // write; legend and heading lines do not match.
  const names = ffmpeg(['-muxers'])
    .stdout.split('\n')
    .map((line) => /^\s*D?E\s+(\S+)/.exec(line)?.[1])
    .filter((name): name is string => !!name);
  // The help calls run side by side, and Promise.all keeps their order, so helps[i] belongs to
  // names[i] below.
  const helps = await Promise.all(names.map((name) => run('ffmpeg', ['-hide_banner', '-h', `muxer=${name}`])));
  const claims = new Map<string, string[]>();
  helps.forEach(({ stdout }, i) => {
    // The list ends at the full stop of its sentence. A muxer without such a line gives '', which
    // the filter drops.
    const list = /Common extensions: ([^.\n]*)/.exec(stdout)?.[1] ?? '';
    // Several muxers can claim one extension, so names are appended instead of replaced.
    for (const ext of list.split(',').filter(Boolean)) claims.set(ext, [...(claims.get(ext) ?? []), names[i]]);
  });
  return claims;
}

// Muxers that share a name (Matroska audio is "matroska" too) show in `-muxers` once,
// so an extension no listed help claims is also tried by the engine's own guess.
function engineGuessesMuxer(ext: string): boolean {
  const out = nodePath.join(dir, `guess.${ext}`);
  const result = ffmpeg(['-v', 'error', '-y', '-f', 'lavfi', '-i', 'anullsrc', '-t', '0.01', out]);
  // Only the message about finding no format counts. Any other failure, such as an encoder
  // refusing the input, still means that a muxer was picked.
  return !/Unable to find a suitable output format/.test(result.stderr);
}

/**
 * Set in beforeAll, so the helpers that write into it can run only from hooks and tests, not while
 * describe blocks are being collected.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'formats-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const tone = (frequency: number) => ['-f', 'lavfi', '-i', `sine=frequency=${frequency}:sample_rate=48000:duration=0.3`];

function audioStreamsWritten(ext: string, inputs: number): number | 'failed' {
  const out = nodePath.join(dir, `out-${inputs}.${ext}`);
  // Two inputs give "-map 0:a -map 1:a". Both tones are on the command line either way; with one
  // map the second goes unused.
  const maps = Array.from({ length: inputs }, (_, i) => ['-map', `${i}:a`]).flat();
  const result = ffmpeg(['-v', 'error', '-y', ...tone(440), ...tone(880), ...maps, '-ac', '1', out]);
  // A refusal is kept apart from a count, so "not two streams" holds both for a muxer that fails
  // and for one that writes fewer.
  if (result.status !== 0) return 'failed';
  const probe = spawnSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=index,codec_type', '-of', 'json', out], { encoding: 'utf8' });
  const streams = (JSON.parse(probe.stdout).streams ?? []) as Array<{ codec_type: string }>;
  return streams.filter((s) => s.codec_type === 'audio').length;
}

describe('audio copy extensions', () => {
  let claims: Map<string, string[]>;
  // Looks in the parsed claims first and starts an ffmpeg process only for extensions missing
  // there.
  const hasMuxer = (ext: string) => claims.has(ext) || engineGuessesMuxer(ext);
  beforeAll(async () => {
    claims = await claimedExtensions();
  });

  it('lists only extensions a muxer of the engine writes', () => {
    // Shows that the help output was really parsed; with an empty map every extension would
    // quietly rest on the engine's guess.
    expect(claims.get('mp4')).toEqual(expect.arrayContaining(['mp4']));
    const unclaimed = [...AUDIO_COPY_EXTENSIONS].filter((ext) => !hasMuxer(ext));
    expect(unclaimed).toEqual([]);
  });

  it('leaves out the media extensions no muxer claims', () => {
    const media = [...VIDEO_EXTENSIONS, ...AUDIO_EXTENSIONS];
    const withoutMuxer = media.filter((ext) => !hasMuxer(ext)).sort();
    // The exact list depends on the installed engine: one that gains or loses a muxer for a media
    // extension changes it. Sorting makes the order of the vocabulary irrelevant.
    expect(withoutMuxer).toEqual(['3gpp', '3gpp2', 'alac', 'ape', 'mod', 'mpe', 'rmvb', 'tod']);
    expect(withoutMuxer.filter((ext) => AUDIO_COPY_EXTENSIONS.has(ext))).toEqual([]);
  });

  // Having a muxer is not enough to be listed: these have one, yet a sound-only run either fails
  // or yields no single audio stream.
  it.each(['m2v', 'y4m', 'amv', 'dv', 'mxf'])('leaves out %s, whose muxer cannot write sound alone', (ext) => {
    expect(hasMuxer(ext)).toBe(true);
    expect(AUDIO_COPY_EXTENSIONS.has(ext)).toBe(false);
    expect(audioStreamsWritten(ext, 1)).not.toBe(1);
  });
});

describe('muxers that take one audio stream', () => {
  it.each(['mp3', 'wav', 'flac', 'aac', 'ac3', 'aif', 'aiff', 'flv'])('%s takes one stream but not two', (ext) => {
    expect(SINGLE_AUDIO_STREAM_FORMATS.has(ext)).toBe(true);
    // The run with one stream comes first to show that the format works at all, so the result for
    // two can be put down to the second stream.
    expect(audioStreamsWritten(ext, 1)).toBe(1);
    // ADTS "succeeds" by writing both streams into one raw stream, which reads back as one.
    expect(audioStreamsWritten(ext, 2)).not.toBe(2);
  });

  it.each(['m4a', 'ogg', 'opus', 'oga', 'mka', 'mp4', 'mov', 'mkv', 'webm', 'wma'])('%s keeps two streams', (ext) => {
    expect(SINGLE_AUDIO_STREAM_FORMATS.has(ext)).toBe(false);
    // Reads the file back, so a muxer that silently dropped or merged a stream would be noticed
    // even with exit status 0.
    expect(audioStreamsWritten(ext, 2)).toBe(2);
  });
});
