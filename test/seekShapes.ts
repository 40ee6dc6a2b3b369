// Shapes whose seek before the input misleads the engine, made at test time,
// and the source's picture at a time decoded the slow, sure way.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import type { RgbFrame } from './engine';
import { makeMedia, TEST_MEDIA_DIR } from './media';

/** A file `make` writes into `target` once; parallel workers race safely through a rename. */
function madeOnce(file: string, make: (temp: string) => void): string {
  const target = nodePath.join(TEST_MEDIA_DIR, file);
  if (fs.existsSync(target)) return target;
  fs.mkdirSync(TEST_MEDIA_DIR, { recursive: true });
  const temp = `${target}.${process.pid}-${Date.now()}`;
  make(temp);
  fs.renameSync(temp, target);
  return target;
}

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
  if (result.status !== 0) throw new Error(`ffmpeg ${args.join(' ')}: ${result.stderr?.toString()}`);
}

/** The NAL units of an Annex B stream, start codes included. */
function annexBUnits(bytes: Buffer): Buffer[] {
  const starts: number[] = [];
  for (let at = 0; at + 3 < bytes.length; at += 1) {
    if (bytes[at] === 0 && bytes[at + 1] === 0 && (bytes[at + 2] === 1 || (bytes[at + 2] === 0 && bytes[at + 3] === 1))) {
      starts.push(at);
      at += 2;
    }
  }
  return starts.map((start, i) => bytes.subarray(start, starts[i + 1] ?? bytes.length));
}

const nalType = (unit: Buffer): number => unit[unit[2] === 1 ? 3 : 4] & 0x1f;
const [SLICE, IDR, SPS, PPS] = [1, 5, 7, 8];

/**
 * 10 s of H.264 (a keyframe each second) in MP4 whose first sample carries its
 * own SPS and PPS, while the PPS of its sample description differs (CABAC
 * where the stream is CAVLC): decoded from the start it is whole; a decoder
 * that starts at a later keyframe uses the description's and draws garbage.
 */
export const foreignParameterSetsMp4 = (): string =>
  madeOnce('seek-foreign-pps.mp4', (temp) => {
    const raw = `${temp}.h264`;
    const muxed = `${temp}.mp4`;
    ffmpeg([
      '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30:duration=10',
      '-c:v', 'libx264', '-preset', 'veryfast', '-coder', '0', '-pix_fmt', 'yuv420p', '-g', '30', '-keyint_min', '30', '-sc_threshold', '0',
      '-f', 'h264', raw,
    ]);
    let sliceSeen = false;
    const kept = annexBUnits(fs.readFileSync(raw)).filter((unit) => {
      const type = nalType(unit);
      if ((type === SPS || type === PPS) && sliceSeen) return false;
      if (type === SLICE || type === IDR) sliceSeen = true;
      return true;
    });
    fs.writeFileSync(raw, Buffer.concat(kept));
    ffmpeg(['-r', '30', '-f', 'h264', '-i', raw, '-c', 'copy', '-f', 'mp4', muxed]);
    const bytes = fs.readFileSync(muxed);
    // avcC: version, profile, compatibility, level, length size, SPS count, then each SPS; PPS count, then each PPS.
    let at = bytes.indexOf('avcC') + 4 + 5;
    const spsCount = bytes[at] & 0x1f;
    at += 1;
    for (let i = 0; i < spsCount; i += 1) at += 2 + bytes.readUInt16BE(at);
    at += 1 + 2;
    // After the NAL header: pps id and sps id (ue(v) "1" bits for 0), then the entropy-coding flag.
    if ((bytes[at + 1] & 0xc0) !== 0xc0) throw new Error('Unexpected PPS ids');
    bytes[at + 1] ^= 0x20;
    fs.writeFileSync(temp, bytes);
    fs.rmSync(raw);
    fs.rmSync(muxed);
  });

/** A source's picture at `seconds`, decoded from its start and seeked after the input, through an optional filter. */
export function sourcePicture(path: string, width: number, height: number, seconds: number, filter?: string): RgbFrame {
  const result = spawnSync(
    'ffmpeg',
    ['-v', 'error', '-i', path, '-ss', String(seconds), ...(filter ? ['-vf', filter] : []), '-frames:v', '1', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0 || result.stdout.length !== width * height * 3) {
    throw new Error(`No picture of ${path} at ${seconds} s: ${result.stderr?.toString()}`);
  }
  return { width, height, data: result.stdout };
}


/** Ten minutes of small H.264 (four references, B-frames), cheap to make: a keyframe each `keyint` frames (25 a second). */
const tenMinutes = (keyint: number): string =>
  madeOnce(`seek-ten-minutes-${keyint}.mp4`, (temp) =>
    ffmpeg([
      '-f', 'lavfi', '-i', 'testsrc2=size=160x120:rate=25:duration=600',
      '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p',
      '-x264-params', `keyint=${keyint}:min-keyint=${keyint}:ref=4:bframes=3:scenecut=0`, '-f', 'mp4', temp,
    ]),
  );

/** A patched copy of `from` under `file`, made once. */
const patchedCopy = (file: string, from: string, patch: (bytes: Buffer) => void): string =>
  madeOnce(file, (temp) => {
    const bytes = fs.readFileSync(from);
    patch(bytes);
    fs.writeFileSync(temp, bytes);
  });

/**
 * Ten minutes (a keyframe each 10 s) with the encoder's notice (an SEI)
 * claiming more bytes than it has: every decoder logs "SEI ... truncated" and
 * the pictures stay whole.
 */
export const tenMinutesWithNotice = (): string => patchedCopy('seek-ten-minutes-notice.mp4', tenMinutes(250), truncateEncoderNotice);

/** Makes x264's notice SEI claim more bytes than it holds: decoders log it, pictures stay whole. */
export function truncateEncoderNotice(bytes: Buffer): void {
  const text = bytes.indexOf('x264 - core');
  // Before the text: the SEI's payload type 5, its size as 255s and a last byte, and the 16-byte UUID.
  bytes[text - 17] = 0xfe;
}

/**
 * Ten minutes (a keyframe each 2 s, as phones write) with every keyframe mark
 * but the first moved three frames on: those cannot start decoding.
 */
export const tenMinutesMislabelled = (): string =>
  patchedCopy('seek-ten-minutes-mislabelled.mp4', tenMinutes(50), (bytes) => {
    const box = bytes.indexOf('stss');
    const count = bytes.readUInt32BE(box + 8);
    for (let i = 1; i < count; i += 1) {
      const at = box + 12 + 4 * i;
      bytes.writeUInt32BE(bytes.readUInt32BE(at) + 3, at);
    }
  });

const RECORDING_SECONDS = 14;

/** 14 s of Matroska as live recorders write it: no index. */
export const liveMatroska = (): string =>
  makeMedia({
    file: 'seek-live.mkv',
    args: [
      '-f', 'lavfi', '-i', `testsrc2=size=320x240:rate=30:duration=${RECORDING_SECONDS}`,
      // A beep every second makes a shift of the sound visible beyond one period of the tone.
      '-f', 'lavfi', '-i', `sine=frequency=440:beep_factor=4:sample_rate=44100:duration=${RECORDING_SECONDS}`,
      '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-g', '30', '-c:a', 'aac', '-live', '1', '-cluster_time_limit', '100000',
    ],
  });

/** An EBML element's ID (marker kept) or size (marker dropped) at `at`, and its length in bytes. */
function ebml(bytes: Buffer, at: number, keepMarker: boolean): { value: number; length: number } {
  let length = 1;
  while (length < 8 && !(bytes[at] & (0x80 >> (length - 1)))) length += 1;
  let value = keepMarker ? bytes[at] : bytes[at] & (0xff >> length);
  for (let i = 1; i < length; i += 1) value = value * 256 + bytes[at + i];
  return { value, length };
}

/** The live Matroska with the keyframe mark of every video block cleared: FFmpeg's seek in it fails. */
export const unmarkedMatroska = (): string =>
  patchedCopy('seek-unmarked.mkv', liveMatroska(), (bytes) => {
    const [SEGMENT, CLUSTER, SIMPLE_BLOCK] = [0x18538067, 0x1f43b675, 0xa3];
    const walk = (from: number, to: number): void => {
      for (let at = from; at < to;) {
        const id = ebml(bytes, at, true);
        const size = ebml(bytes, at + id.length, false);
        const data = at + id.length + size.length;
        const end = size.value === 2 ** (7 * size.length) - 1 ? to : Math.min(to, data + size.value);
        if (id.value === SEGMENT || id.value === CLUSTER) walk(data, end);
        else if (id.value === SIMPLE_BLOCK && ebml(bytes, data, false).value === 1) bytes[data + ebml(bytes, data, false).length + 2] &= 0x7f;
        at = end;
      }
    };
    walk(0, bytes.length);
  });

const TEN_SECONDS = ['-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30:duration=10', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=10'];
const HEALTHY_ARGS: Readonly<Record<string, string[]>> = {
  'phone.mp4': ['-c:v', 'libx264', '-preset', 'veryfast', '-bf', '3', '-g', '60', '-c:a', 'aac', '-shortest'],
  'camera.mov': ['-c:v', 'libx264', '-preset', 'veryfast', '-g', '60', '-c:a', 'aac', '-shortest'],
  'screen.webm': ['-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '400k', '-c:a', 'libopus', '-shortest'],
  'clip.ogg': ['-c:v', 'libtheora', '-g', '60', '-c:a', 'libvorbis', '-shortest'],
  'old.3gp': ['-c:v', 'h263', '-s', '352x288', '-g', '60', '-c:a', 'aac', '-ar', '8000', '-ac', '1', '-shortest'],
};

/** Ordinary 10 s shapes, each named as a user's file would be: label and name. */
export const HEALTHY_SHAPES: readonly (readonly [string, string])[] = [
  ['an MP4 with B-frames', 'phone.mp4'],
  ['a MOV', 'camera.mov'],
  ['a WebM', 'screen.webm'],
  ['an Ogg', 'clip.ogg'],
  ['a 3GP (352 × 288)', 'old.3gp'],
];

/** The healthy 10 s shape of that name (320 × 240, but 352 × 288 for the 3GP). */
export const healthyShape = (name: string): string =>
  makeMedia({ file: `seek-healthy-${name}`, args: [...TEN_SECONDS, ...HEALTHY_ARGS[name]] });
