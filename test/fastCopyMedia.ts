// Ordinary shapes that a fast cut should copy as they are: phone videos with
// B-frames and long keyframe distances, a MOV, a 3GP with 8 kHz sound, and Ogg
// Vorbis whose header states no real bit rate, made once into the fixture cache.
import fs from 'node:fs';
import nodePath from 'node:path';
import { makeMedia, TEST_MEDIA_DIR } from './media';

const picture = (seconds: number, rate: number, size = '320x240'): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${seconds}`,
];
const sound = (seconds: number, sampleRate = 44100): string[] => [
  '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=${sampleRate}:duration=${seconds}`,
];
/** H.264 with B-frames and a keyframe every `keyframeFrames` frames, as phones write it. */
const bFramesH264 = (keyframeFrames: number): string[] => [
  '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p',
  '-x264-params', `keyint=${keyframeFrames}:min-keyint=${keyframeFrames}:bframes=3:b-pyramid=normal:scenecut=0`,
];

/** 12 s of 30 fps H.264 with B-frames, keyframes at 0, 5 and 10 s, and AAC sound. */
export const bFramesMp4 = (): string =>
  makeMedia({ file: 'fast-bframes-12s.mp4', args: [...picture(12, 30), ...sound(12), ...bFramesH264(150), '-c:a', 'aac', '-shortest'] });

/** The same shape in a MOV. */
export const bFramesMov = (): string =>
  makeMedia({ file: 'fast-bframes-12s.mov', args: [...picture(12, 30), ...sound(12), ...bFramesH264(150), '-c:a', 'aac', '-shortest'] });

/** 12 s of 8 fps H.264 with B-frames, keyframes at 0, 5 and 10 s, and AAC sound. */
export const lowRateBFramesMp4 = (): string =>
  makeMedia({ file: 'fast-bframes-8fps-12s.mp4', args: [...picture(12, 8), ...sound(12), ...bFramesH264(40), '-c:a', 'aac', '-shortest'] });

/** 6 s of 3GP: 176 × 144 H.263 and mono AAC at 8 kHz, as older phones record. */
export const narrowSound3gp = (): string =>
  makeMedia({
    file: 'fast-8khz-aac-6s.3gp',
    args: [...picture(6, 15, '176x144'), ...sound(6, 8000), '-c:v', 'h263', '-g', '15', '-c:a', 'aac', '-ac', '1', '-b:a', '24k', '-shortest'],
  });

/** 6 s of VP8 and Opus with a keyframe every second. */
export const plainWebm = (): string =>
  makeMedia({
    file: 'fast-plain-6s.webm',
    args: [...picture(6, 30), ...sound(6, 48000), '-c:v', 'libvpx', '-g', '30', '-b:v', '400k', '-deadline', 'realtime', '-cpu-used', '8', '-c:a', 'libopus', '-shortest'],
  });

// The Ogg page checksum: CRC-32 with the polynomial 0x04c11db7, unreflected, from 0.
const OGG_CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let value = byte << 24;
  for (let bit = 0; bit < 8; bit += 1) value = value & 0x80000000 ? (value << 1) ^ 0x04c11db7 : value << 1;
  return value >>> 0;
});

function oggChecksum(page: Buffer): number {
  let crc = 0;
  for (const byte of page) crc = ((crc << 8) ^ OGG_CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  return crc;
}

/**
 * The Vorbis file with its nominal bit rate set to -2, as some encoders write
 * "none": FFprobe states 4294967294 bit/s. The first page holds only the
 * identification header, so only its checksum changes.
 */
function withoutNominalBitRate(bytes: Buffer): Buffer {
  const segments = bytes[26];
  const header = 27 + segments;
  if (bytes.toString('latin1', header + 1, header + 7) !== 'vorbis') throw new Error('The first Ogg page holds no Vorbis header');
  // Packet type, "vorbis", version (4), channels (1), sample rate (4), maximum bit rate (4), then the nominal one.
  bytes.writeUInt32LE(0xfffffffe, header + 7 + 4 + 1 + 4 + 4);
  let end = header;
  for (let i = 0; i < segments; i += 1) end += bytes[27 + i];
  bytes.writeUInt32LE(0, 22);
  bytes.writeUInt32LE(oggChecksum(bytes.subarray(0, end)), 22);
  return bytes;
}

/** 0.872 s of Vorbis with clicks (the encoder switches to short blocks) whose last page trims the end. */
export const ratedVorbis = (): string =>
  makeMedia({
    file: 'fast-rated-vorbis.ogg',
    args: ['-f', 'lavfi', '-i', "aevalsrc='if(lt(mod(t,0.25),0.01),sin(2*PI*2000*t),0.05*sin(2*PI*440*t))':s=44100:d=0.872", '-c:a', 'libvorbis'],
  });

/**
 * The same Vorbis (the encoder switches to short blocks) whose
 * last page trims the end and whose header states no bit rate: FFprobe reads
 * the last packet's duration as a negative number taken unsigned.
 */
export const unratedVorbis = (): string => {
  const target = nodePath.join(TEST_MEDIA_DIR, 'fast-unrated-vorbis.ogg');
  if (fs.existsSync(target)) return target;
  const plain = ratedVorbis();
  const temp = `${target}.${process.pid}-${Date.now()}`;
  fs.writeFileSync(temp, withoutNominalBitRate(Buffer.from(fs.readFileSync(plain))));
  fs.renameSync(temp, target);
  return target;
};

/** The stated length of `unratedVorbis`, in seconds: 38455 samples at 44.1 kHz. */
export const UNRATED_VORBIS_SECONDS = 38455 / 44100;
