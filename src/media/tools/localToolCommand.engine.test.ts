// The further tools' command lines run on the real engine over tiny fixtures.
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf, TEST_MEDIA_DIR, type FixtureName } from '../../../test/media';
import {
  makeTempDir,
  meanDifference,
  meanLevel,
  pictureFixture,
  probeInfo,
  rgbFrame,
  runCommand,
} from '../../../test/engine';
import { localToolCommand } from './localToolCommand';
import type { LocalToolRequest } from './shared';

jest.setTimeout(120000);

const tmp = makeTempDir('tools');
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

const MP4 = 'mov,mp4,m4a,3gp,3g2,mj2';
const W = 320;
const H = 240;

/**
 * What a tool's output must look like. Leaving out video or audio asserts that there is no such
 * stream, since undefined is compared as well; leaving out size, rate or duration skips that
 * check. A row with nothing but the format srt therefore demands a file with neither picture nor
 * sound.
 */
interface Expected {
  format: string;
  video?: string;
  size?: [number, number];
  audio?: string;
  rate?: number;
  duration?: number;
}

/**
 * Fills a request with a default range of two seconds, builds the command line from it, runs it
 * and gives back the output path. Fields in over replace the defaults, the id among them. Start,
 * end and cursor are milliseconds.
 */
async function runTool(name: string, source: FixtureName, over: Partial<LocalToolRequest>): Promise<string> {
  const sourcePath = fixture(source);
  const output = nodePath.join(tmp, name);
  const request: LocalToolRequest = {
    id: 'mirror',
    source: sourcePath,
    output,
    start: 0,
    end: 2000,
    cursor: 1000,
    platform: 'android',
    info: await probeInfo(sourcePath),
    ...over,
  };
  await runCommand(localToolCommand(request));
  return output;
}

function expectMedia(path: string, expected: Expected): void {
  const probe = ffprobe(path);
  expect(probe.format.format_name).toBe(expected.format);
  const [video] = streamsOf(probe, 'video');
  const [audio] = streamsOf(probe, 'audio');
  expect(video?.codec_name).toBe(expected.video);
  if (expected.size) expect([video?.width, video?.height]).toEqual(expected.size);
  expect(audio?.codec_name).toBe(expected.audio);
  if (expected.rate) expect(Number(audio?.sample_rate)).toBe(expected.rate);
  // Durations are in seconds here, while requests use milliseconds. A duration of NaN fails the
  // comparison too.
  if (expected.duration) expect(Math.abs(durationOf(probe) - expected.duration)).toBeLessThan(0.15);
}

/**
 * The space in the name makes the burn tests cover quoting: an unquoted space would split the path
 * in the command line.
 */
const captions = (): string => {
  const path = nodePath.join(tmp, 'captions file.srt');
  fs.copyFileSync(nodePath.join(TEST_MEDIA_DIR, 'cues.srt'), path);
  return path;
};

const video = { format: MP4, video: 'mpeg4', size: [W, H] as [number, number] };
const withSound = { ...video, audio: 'aac', rate: 44100 };

describe('further tools on the engine', () => {
  // The contact sheet is four by three tiles of 240x180 with gaps of 2 pixels: 966x544.
  // audioReplace starts at 500 of 2000 ms, hence 1.5 s. Rows for stills and extracted subtitles
  // give no duration, so none is checked.
  it.each<[string, FixtureName, Partial<LocalToolRequest>, string, Expected]>([
    ['fade', 'videoWithAudio', { id: 'fade' }, 'fade.mp4', { ...withSound, duration: 2 }],
    ['mirror', 'videoWithAudio', { id: 'mirror', start: 500, end: 1500 }, 'mirror.mp4', { ...withSound, duration: 1 }],
    ['reverse', 'videoWithAudio', { id: 'reverse' }, 'reverse.mkv',
      { format: 'matroska,webm', video: 'mpeg4', size: [W, H], audio: 'pcm_s16le', rate: 48000, duration: 2 }],
    ['frame', 'videoWithAudio', { id: 'frame' }, 'frame.png', { format: 'png_pipe', video: 'png', size: [W, H] }],
    ['contactSheet', 'videoWithAudio', { id: 'contactSheet' }, 'sheet.jpg',
      { format: 'image2', video: 'mjpeg', size: [4 * 240 + 3 * 2, 3 * 180 + 2 * 2] }],
    ['audioMix', 'videoWithAudio', { id: 'audioMix' }, 'mix.mp4', { ...withSound, duration: 2 }],
    ['audioMix of a silent source', 'videoNoAudio', { id: 'audioMix' }, 'mix-silent.mp4', { ...withSound, duration: 2 }],
    ['audioReplace', 'videoNoAudio', { id: 'audioReplace', start: 500 }, 'replace.mp4', { ...withSound, duration: 1.5 }],
    ['watermark', 'videoWithAudio', { id: 'watermark' }, 'mark.mp4', { ...withSound, duration: 2 }],
    ['subtitlesExtract', 'mkvWithSubtitle', { id: 'subtitlesExtract', subtitleIndex: 2 }, 'cues.srt', { format: 'srt' }],
    ['subtitlesBurn', 'videoWithAudio', { id: 'subtitlesBurn' }, 'burn.mp4', { ...withSound, duration: 2 }],
    ['remux', 'videoWithAudio', { id: 'remux' }, 'remux.mkv',
      { format: 'matroska,webm', video: 'h264', size: [W, H], audio: 'aac', rate: 44100, duration: 2 }],
    ['photoAudio', 'videoWithAudio', { id: 'photoAudio' }, 'photo.mp4',
      { ...withSound, size: [1280, 720], duration: 2 }],
    ['convert', 'videoWithAudio', { id: 'convert', format: 'avi' }, 'convert.avi',
      { format: 'avi', video: 'mpeg4', size: [W, H], audio: 'mp3', rate: 44100, duration: 2 }],
  ])('%s', async (_name, source, over, file, expected) => {
    // Picks the second input by tool: sound for audioMix and audioReplace, a picture for watermark
    // and photoAudio, captions for burning, none for the rest. It is spread before over, so a row
    // can bring its own attachment.
    const attachment =
      over.id === 'audioMix' || over.id === 'audioReplace'
        ? fixture('audioOnly')
        : over.id === 'watermark' || over.id === 'photoAudio'
          ? pictureFixture()
          : over.id === 'subtitlesBurn'
            ? captions()
            : undefined;
    const output = await runTool(file, source, { attachment, ...over });
    expectMedia(output, expected);
  });

  it('extracts the cues as SubRip text', async () => {
    const output = await runTool('cues-text.srt', 'mkvWithSubtitle', { id: 'subtitlesExtract', subtitleIndex: 2 });
    const text = fs.readFileSync(output, 'utf8');
    // The fixture's muxer moved its cues by the 23 ms of the video start; they come out as stored.
    expect(text).toMatch(/^1\r?\n00:00:00,223 --> 00:00:00,923\r?\nHello/);
    expect(text).toMatch(/\n2\r?\n00:00:01,023 --> 00:00:01,823\r?\nWorld/);
  });
});

describe('further tools: what the pictures show', () => {
  const source = (): string => fixture('videoWithAudio');

  it('mirrors: the frame equals the engine\'s own horizontal flip of the source frame', async () => {
    const output = await runTool('mirror-check.mp4', 'videoWithAudio', { id: 'mirror', start: 500, end: 1500 });
    const mirrored = rgbFrame(output, W, H);
    // The output begins at source 500 ms, so its first frame is compared with the source at 0.5 s.
    const flipped = rgbFrame(source(), W, H, 0.5, 'hflip');
    const unflipped = rgbFrame(source(), W, H, 0.5);
    // Small instead of zero, as the output was encoded again with loss. The second bound keeps an
    // unflipped picture from passing, which a symmetrical scene would allow.
    expect(meanDifference(mirrored, flipped)).toBeLessThan(4);
    expect(meanDifference(mirrored, unflipped)).toBeGreaterThan(20);
  });

  it('fades in from black and out to black', async () => {
    const output = await runTool('fade-check.mp4', 'videoWithAudio', { id: 'fade' });
    expect(meanLevel(rgbFrame(output, W, H))).toBeLessThan(3);
    // Halfway through, the picture must be bright; without this a wholly black output would pass.
    expect(meanLevel(rgbFrame(output, W, H, 1.0))).toBeGreaterThan(40);
  });

  it('reverses: the first frame out is the last frame of the slice', async () => {
    const output = await runTool('reverse-check.mkv', 'videoWithAudio', { id: 'reverse', start: 0, end: 1000 });
    const first = rgbFrame(output, W, H);
    // 0.96 s lies just before the end of the slice at 1 s, where its last frame is found. The
    // second bound makes sure that frame differs from the first one of the source, so an output
    // left in forward order fails.
    expect(meanDifference(first, rgbFrame(source(), W, H, 0.96))).toBeLessThan(6);
    expect(meanDifference(first, rgbFrame(source(), W, H, 0))).toBeGreaterThan(10);
  });

  it('takes the still frame at the cursor, without loss', async () => {
    const output = await runTool('frame-check.png', 'videoWithAudio', { id: 'frame', cursor: 1000 });
    // Exactly zero is possible because PNG is lossless; a different frame or a detour through a
    // lossy format would show.
    expect(meanDifference(rgbFrame(output, W, H), rgbFrame(source(), W, H, 1.0))).toBe(0);
  });

  it('lays the watermark over the bottom right corner, 8 pixels in', async () => {
    const output = await runTool('mark-check.mp4', 'videoWithAudio', { id: 'watermark', attachment: pictureFixture() });
    const frame = rgbFrame(output, W, H, 0.5);
    // Red minus the mean of green and blue: near 255 for pure red, 0 for a grey. Pixels lie row by
    // row with three bytes each, so (308, 228) starts at byte (228 * 320 + 308) * 3 = 219804.
    const redness = (x: number, y: number): number => {
      const at = (y * W + x) * 3;
      return frame.data[at] - (frame.data[at + 1] + frame.data[at + 2]) / 2;
    };
    // Inside the mark (its corner 8 px from the edges) the red picture shows; just outside it, the video.
    expect(redness(W - 8 - 4, H - 8 - 4)).toBeGreaterThan(150);
    expect(redness(W - 4, H - 4)).toBeLessThan(100);
  });

  // Against a 320x240 video: 20 % of the picture fitted inside it, its height from its own proportions.
  it.each<[string, string, number, number]>([
    ['wide', '4000x500', 64, 8],
    ['tall', '100x400', 12, 48],
  ])('scales a %s picture (%s) to %dx%d in the corner', async (_shape, size, markW, markH) => {
    // A plain grey ground has no redness of its own, so pixels over the threshold below belong to
    // the mark.
    const grey = makeMedia({ file: 'mark-ground.mp4', args: ['-f', 'lavfi', '-i', `color=c=gray:s=${W}x${H}:d=1`, '-pix_fmt', 'yuv420p'] });
    const picture = makeMedia({ file: `mark-${size}.png`, args: ['-f', 'lavfi', '-i', `color=c=red:s=${size}`, '-frames:v', '1'] });
    const output = nodePath.join(tmp, `mark-${size}.mp4`);
    const info = await probeInfo(grey);
    await runCommand(localToolCommand({ id: 'watermark', source: grey, attachment: picture, output, start: 0, end: 1000, platform: 'android', info }));
    const frame = rgbFrame(output, W, H, 0.5);
    // Starts inside out, so the first red pixel sets all four sides. With no red at all, right
    // stays -1 and the checks fail. Right and bottom lie one past the last red pixel, which makes
    // right minus left the width.
    const box = { left: W, top: H, right: -1, bottom: -1 };
    for (let y = 0; y < H; y += 1) {
      for (let x = 0; x < W; x += 1) {
        const at = (y * W + x) * 3;
        if (frame.data[at] - (frame.data[at + 1] + frame.data[at + 2]) / 2 > 100) {
          box.left = Math.min(box.left, x);
          box.top = Math.min(box.top, y);
          box.right = Math.max(box.right, x + 1);
          box.bottom = Math.max(box.bottom, y + 1);
        }
      }
    }
    // One pixel of play for the 4:2:0 colour edges.
    expect(Math.abs(box.right - (W - 8))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.bottom - (H - 8))).toBeLessThanOrEqual(1);
    // 20 % of 320x240 is a box of 64x48. 4000x500 meets its width first and becomes 64x8; 100x400
    // meets its height first and becomes 12x48.
    expect(Math.abs(box.right - box.left - markW)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.bottom - box.top - markH)).toBeLessThanOrEqual(1);
  });

  // Cues: "Hello" 0.2–0.9 s and "World" 1.0–1.8 s of the source; the text sits in the bottom band.
  const band = { x: 0, y: 200, w: W, h: 40 };
  // Compares just the bottom 40 rows, so changes elsewhere in the picture don't dilute the text.
  // The two times differ when the range starts later: source time is output time plus the start.
  const burnDifference = (output: string, outputSeconds: number, sourceSeconds: number): number =>
    meanDifference(rgbFrame(output, W, H, outputSeconds), rgbFrame(source(), W, H, sourceSeconds), band);

  // The android fonts folder is missing here: libass falls back to fontconfig.
  it('burns subtitles only at their cue times', async () => {
    const output = await runTool('burn-android.mp4', 'videoWithAudio', { id: 'subtitlesBurn', attachment: captions() });
    const shown = [0.5, 1.4].map((t) => burnDifference(output, t, t));
    const hidden = [0.1, 0.95, 1.9].map((t) => burnDifference(output, t, t));
    // The hidden times measure the plain encoding loss, and each shown time must exceed the worst
    // of them threefold. A relative bound needs no fixed number for the encoder's quality.
    for (const value of shown) expect(value).toBeGreaterThan(3 * Math.max(...hidden));
  });

  it('lines the cues up with the source when the range starts later', async () => {
    const output = await runTool('burn-later.mp4', 'videoWithAudio', {
      id: 'subtitlesBurn',
      attachment: captions(),
      start: 800,
    });
    // Output 0.6 s is source 1.4 s ("World"); output 0.15 s is source 0.95 s (between cues).
    expect(burnDifference(output, 0.6, 1.4)).toBeGreaterThan(3 * burnDifference(output, 0.15, 0.95));
  });
});

// FFmpeg's image reader can take %d or %03d in a file name as the number within a picture sequence
// and then look for names that do not exist.
describe('pictures whose names read as frame patterns', () => {
  // The picture is copied under a name holding "%d"; the tools must read that one file.
  const redPicture = (ext: string): string =>
    ext === 'png'
      ? pictureFixture()
      : makeMedia({ file: `tool-picture.${ext === 'jpg' ? 'mjpeg' : ext}`, args: ['-f', 'lavfi', '-i', 'color=c=red:s=64x48', '-frames:v', '1'] });

  it.each<[string, string, string]>([
    ['watermark', 'png', 'mark%d.png'],
    ['watermark', 'jpg', 'mark %03d.jpg'],
    ['watermark', 'gif', 'mark%d.gif'],
    ['photoAudio', 'png', 'photo%d.png'],
    ['photoAudio', 'jpg', '100% photo%d.jpg'],
  ])('%s reads a %s picture named %p', async (id, ext, name) => {
    const attachment = nodePath.join(tmp, name);
    fs.copyFileSync(redPicture(ext), attachment);
    const output = await runTool(`pattern-${id}-${ext}.mp4`, 'videoWithAudio', { id, attachment });
    const size: [number, number] = id === 'photoAudio' ? [1280, 720] : [W, H];
    expectMedia(output, { ...withSound, size, duration: 2 });
    // The picture shows: red in the corner of the watermark, red in the middle of the photo.
    const [x, y] = id === 'photoAudio' ? [640, 360] : [W - 12, H - 12];
    const frame = rgbFrame(output, size[0], size[1], 0.5);
    // The row length is that of the output, 1280 for photoAudio and 320 for the watermark; using W
    // for both would read the wrong pixel. The watermark point (308, 228) lies 4 pixels inside the
    // mark.
    const at = (y * size[0] + x) * 3;
    expect(frame.data[at] - (frame.data[at + 1] + frame.data[at + 2]) / 2).toBeGreaterThan(150);
  });
});

describe('refusals with real probes', () => {
  it.each<[string, FixtureName, Partial<LocalToolRequest>, string]>([
    ['photoAudio of a silent video', 'videoNoAudio', { id: 'photoAudio' }, 'errorNoAudioStream'],
    ['subtitlesExtract without subtitles', 'videoWithAudio', { id: 'subtitlesExtract', subtitleIndex: 1 }, 'errorUnsupportedFormat'],
    ['convert to an unknown format', 'videoWithAudio', { id: 'convert', format: 'mp4' }, 'errorUnsupportedFormat'],
    ['a caption path with a quote', 'videoWithAudio', { id: 'subtitlesBurn', attachment: "/tmp/a'b.srt" }, 'errorFileSelection'],
  ])('%s', async (_name, source, over, key) => {
    // runTool is async, so a throw while the command is being built arrives as a rejection.
    // toThrow with a string looks for the key within the message.
    await expect(runTool('refused.mp4', source, over)).rejects.toThrow(key);
    // The rows share this output name, so a file left by one would fail the later ones as well.
    expect(fs.existsSync(nodePath.join(tmp, 'refused.mp4'))).toBe(false);
  });
});
