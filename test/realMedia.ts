// Shapes of real files that lavfi clips never show, made at test time: byte
// patches over generated media, each written once into the fixture cache.
import fs from 'node:fs';
import nodePath from 'node:path';
import { makeMedia, TEST_MEDIA_DIR } from './media';

const testsrc = (seconds: number, size = '320x240'): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=30:duration=${seconds}`,
];
const tone = (seconds: number): string[] => ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`];
const h264 = (pixelFormat = 'yuv420p'): string[] => ['-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', pixelFormat];

/** A patched copy of `from` under `file` in the cache, made once. */
function patched(file: string, from: string, patch: (bytes: Buffer) => Buffer): string {
  const target = nodePath.join(TEST_MEDIA_DIR, file);
  if (fs.existsSync(target)) return target;
  const temp = `${target}.${process.pid}-${Date.now()}`;
  fs.writeFileSync(temp, patch(Buffer.from(fs.readFileSync(from))));
  fs.renameSync(temp, target);
  return target;
}

/** 5.6 s of VP8 and Opus whose only keyframe is at 0 s, as screen recorders write. */
export const oneKeyframeWebm = (): string =>
  makeMedia({
    file: 'real-one-keyframe.webm',
    args: [...testsrc(5.6), ...tone(5.6), '-c:v', 'libvpx', '-g', '1000', '-b:v', '400k', '-deadline', 'realtime', '-cpu-used', '8', '-c:a', 'libopus', '-shortest'],
  });

/** 12 s of MP4 with its index at the front. */
const frontIndexMp4 = (): string =>
  makeMedia({ file: 'real-front-index-12s.mp4', args: [...testsrc(12, '160x120'), ...tone(12), ...h264(), '-g', '30', '-c:a', 'aac', '-movflags', '+faststart'] });

/** The 12 s MP4 cut to its first half: the probe still reads 12 s, the data ends near 6 s. */
export const halfTruncatedMp4 = (): string =>
  patched('real-half-truncated.mp4', frontIndexMp4(), (bytes) => bytes.subarray(0, Math.floor(bytes.length / 2)));

/** Reads an EBML variable-size number at `at`: its value (marker kept for IDs) and its length. */
function ebmlNumber(bytes: Buffer, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x100 >> length))) length += 1;
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i += 1) value = value * 256 + bytes[at + i];
  return { value, length };
}

const SEGMENT = 0x18538067;
const CLUSTER = 0x1f43b675;
const SIMPLE_BLOCK = 0xa3;
const CUES = 0x1c53bb6b;

/** Clears the keyframe mark of every block of `track` and renames the Cues so no index is found. */
function unmarkKeyframes(bytes: Buffer, track: number): Buffer {
  const walk = (from: number, to: number, depth: number): void => {
    let at = from;
    while (at < to) {
      const id = ebmlNumber(bytes, at, true);
      const size = ebmlNumber(bytes, at + id.length, false);
      const data = at + id.length + size.length;
      const unknownSize = size.value === 2 ** (7 * size.length) - 1;
      const end = unknownSize ? to : Math.min(to, data + size.value);
      if (id.value === SEGMENT || id.value === CLUSTER) walk(data, end, depth + 1);
      else if (id.value === SIMPLE_BLOCK && ebmlNumber(bytes, data, false).value === track) {
        const flags = data + ebmlNumber(bytes, data, false).length + 2;
        bytes[flags] &= 0x7f;
      } else if (id.value === CUES && depth === 1) bytes[at + 3] += 1;
      at = end;
    }
  };
  walk(0, bytes.length, 0);
  return bytes;
}

/** 5.6 s of Matroska with its index: the healthy twin of `unindexedMatroska`. */
export const indexedMatroska = (): string =>
  makeMedia({ file: 'real-indexed-source.mkv', args: [...testsrc(5.6), ...tone(5.6), ...h264(), '-g', '60', '-c:a', 'aac', '-shortest'] });

/** The Matroska without Cues and with no keyframe mark on its video blocks: a seek before the input finds nothing. */
export const unindexedMatroska = (): string => patched('real-unindexed.mkv', indexedMatroska(), (bytes) => unmarkKeyframes(bytes, 1));

/** 6 s of H.264 4:4:4 with four references and B-frames: the healthy twin of `oddReferenceH264`. */
export const h264FourFourFour = (): string =>
  makeMedia({
    file: 'real-444.mp4',
    args: [...testsrc(6), ...h264('yuv444p'), '-x264-params', 'keyint=30:min-keyint=30:ref=4:bframes=3:scenecut=0'],
  });

/** The 4:4:4 file with its sync samples moved three frames on: its marked keyframes cannot start decoding. */
export const oddReferenceH264 = (): string =>
  patched('real-444-odd-references.mp4', h264FourFourFour(), (bytes) => {
    const box = bytes.indexOf('stss');
    const count = bytes.readUInt32BE(box + 8);
    for (let i = 1; i < count; i += 1) {
      const at = box + 12 + 4 * i;
      bytes.writeUInt32BE(bytes.readUInt32BE(at) + 3, at);
    }
    return bytes;
  });

/** An 80-bit IEEE extended number, as AIFF writes its sample rate. */
function extended80(value: number): Buffer {
  const exponent = Math.floor(Math.log2(value));
  const out = Buffer.alloc(10);
  out.writeUInt16BE(exponent + 16383, 0);
  out.writeBigUInt64BE(BigInt(Math.round((value / 2 ** exponent) * 2 ** 31)) << 32n, 2);
  return out;
}

const chunk = (tag: string, body: Buffer): Buffer => {
  const head = Buffer.alloc(8);
  head.write(tag, 0, 'latin1');
  head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body, Buffer.alloc(body.length % 2)]);
};

const GSM_RATE = 44100;
const GSM_PACKET_BYTES = 33;
const GSM_PACKET_SAMPLES = 160;

/**
 * AIFF-C of GSM sound at 44.1 kHz whose frame count counts samples, as Apple's
 * tools write it: FFprobe reads it as 160 times its length.
 */
export const gsmAiffC = (): string =>
  patched('real-gsm.aifc', makeMedia({ file: 'real-gsm-raw.gsm', args: ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=8000:duration=22', '-c:a', 'libgsm'] }), (gsm) => {
    const samples = Math.floor(gsm.length / GSM_PACKET_BYTES) * GSM_PACKET_SAMPLES;
    const comm = Buffer.alloc(8);
    comm.writeInt16BE(1, 0);
    comm.writeUInt32BE(samples, 2);
    comm.writeInt16BE(16, 6);
    const name = Buffer.from([3, ...Buffer.from('GSM', 'latin1')]);
    const fver = Buffer.alloc(4);
    fver.writeUInt32BE(0xa2805140, 0);
    const body = Buffer.concat([
      Buffer.from('AIFC', 'latin1'),
      chunk('FVER', fver),
      chunk('COMM', Buffer.concat([comm, extended80(GSM_RATE), Buffer.from('GSM ', 'latin1'), name])),
      chunk('SSND', Buffer.concat([Buffer.alloc(8), gsm])),
    ]);
    const form = Buffer.alloc(8);
    form.write('FORM', 0, 'latin1');
    form.writeUInt32BE(body.length, 4);
    return Buffer.concat([form, body]);
  });

/** The real length of `gsmAiffC`, in seconds. */
export const gsmAiffCSeconds = (): number => {
  const raw = nodePath.join(TEST_MEDIA_DIR, 'real-gsm-raw.gsm');
  gsmAiffC();
  return (Math.floor(fs.statSync(raw).size / GSM_PACKET_BYTES) * GSM_PACKET_SAMPLES) / GSM_RATE;
};

/** A 12 s FLAC tone in Matroska: a copy starts at the cluster before its seek. */
export const matroskaSound = (): string => makeMedia({ file: 'real-tone-12s-flac-sound.mkv', args: [...tone(12), '-c:a', 'flac'] });

/** A 12 s AIFF tone. */
export const aiffTone = (): string => makeMedia({ file: 'real-tone-12s.aiff', args: [...tone(12)] });

/** 6 s of video whose sound ends at 2 s. */
export const earlyEndingSound = (): string =>
  makeMedia({ file: 'real-sound-ends-2s.mp4', args: [...testsrc(6, '160x120'), ...tone(2), ...h264(), '-c:a', 'aac'] });

/** 4 s of picture and sound with a subtitle that runs to 6 s: the container says 6 s. */
export const longSubtitleMatroska = (): string =>
  makeMedia({
    file: 'real-long-subtitle.mkv',
    files: { 'real-late-cue.srt': '1\n00:00:05,000 --> 00:00:06,000\nLate\n' },
    args: [...testsrc(4, '160x120'), ...tone(4), '-i', '{dir}/real-late-cue.srt', '-map', '0:v', '-map', '1:a', '-map', '2:s', ...h264(), '-c:a', 'aac', '-c:s', 'srt'],
  });

/** A clip whose title is an error text. */
export const errorTitledClip = (): string =>
  makeMedia({ file: 'real-error-title.mp4', args: [...testsrc(3, '160x120'), ...tone(3), ...h264(), '-c:a', 'aac', '-shortest', '-metadata', 'title=No space left on device'] });
