// Media for the probe and import tests, made once per run like the shared fixtures.
import { fixture, makeMedia } from './media';

const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
const testsrc = (size: string, rate: number, seconds: number): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${seconds}`,
];

export const squareVideo = (): string => makeMedia({ file: 'square.mp4', args: [...testsrc('240x240', 30, 1), ...h264] });

/** 320 × 240 stored, shown turned a quarter. */
export const rotatedVideo = (): string =>
  // FFmpeg 5.1 turns the tag into a display matrix only when it copies the stream.
  makeMedia({ file: 'rotated-90.mp4', args: ['-i', fixture('videoNoAudio'), '-c', 'copy', '-metadata:s:v:0', 'rotate=90'] });

/** A raw MPEG-2 stream: its probe gives no duration. */
export const rawMpeg2 = (): string =>
  makeMedia({ file: 'raw.m2v', args: [...testsrc('160x120', 25, 2), '-c:v', 'mpeg2video'] });

/** Ten frames of 100 ms. */
export const animatedGif = (): string => makeMedia({ file: 'anim.gif', args: testsrc('64x48', 10, 1) });

/** Six frames of 200 ms. */
export const animatedWebp = (): string =>
  makeMedia({
    file: 'anim-6x200ms.webp',
    args: ['-f', 'lavfi', '-i', 'testsrc2=size=64x48:rate=5', '-frames:v', '6', '-c:v', 'libwebp_anim', '-loop', '0'],
  });

/** One frame. */
export const stillPng = (): string =>
  makeMedia({ file: 'still.png', args: ['-f', 'lavfi', '-i', 'color=c=blue:s=64x48', '-frames:v', '1'] });
