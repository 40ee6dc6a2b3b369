// The effects command line run on the real engine: export and preview forms,
// the colour filter's result and where the sticker lands.
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf, type FixtureName } from '../../../test/media';
import {
  largestChannelSpread,
  makeTempDir,
  meanDifference,
  probeInfo,
  rgbFrame,
  runCommand,
  stickerCornerBoxes,
} from '../../../test/engine';
import { stickerImages } from './stickers';
import {
  stickerGeometry,
  visualEffectsCommand,
  type CornerKey,
  type VisualEffects,
  type VisualEffectsRequest,
} from './visualEffects';

// Real encodes can take longer than Jest's default limit of five seconds per test.
jest.setTimeout(120000);

const tmp = makeTempDir('effects');
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

const W = 320;
const H = 240;

/**
 * The command takes a path, not base64 text, so the picture is decoded into the temp folder first.
 * A second call with the same key overwrites the same file.
 */
const stickerFile = (key: keyof typeof stickerImages): string => {
  const path = nodePath.join(tmp, `${key}.png`);
  // The file system's base64 write on the device does the same.
  fs.writeFileSync(path, Buffer.from(stickerImages[key], 'base64'));
  return path;
};

/**
 * Probes the source, builds the command from the real stream data and runs it, then hands back the
 * output path. The default range lasts 1500 - 500 = 1000 ms. `over` is spread last, so an explicit
 * `end: undefined` takes the default end away.
 */
async function runEffects(name: string, source: string, over: Partial<VisualEffectsRequest>): Promise<string> {
  const output = nodePath.join(tmp, name);
  const request: VisualEffectsRequest = {
    id: 'effects',
    source,
    output,
    start: 500,
    end: 1500,
    platform: 'android',
    info: await probeInfo(source),
    ...over,
  };
  await runCommand(visualEffectsCommand(request));
  return output;
}

const effects = (over: Partial<VisualEffects>): VisualEffects => ({ filter: 'original', sticker: 'none', corner: 'br', ...over });

describe('effects export on the engine', () => {
  it.each<[FixtureName, string | undefined]>([
    ['videoWithAudio', 'aac'],
    ['videoNoAudio', undefined],
  ])('renders %s into MP4 over the range', async (source, audioCodec) => {
    const output = await runEffects(`export-${source}.mp4`, fixture(source), { effects: effects({ filter: 'sepia' }) });
    const probe = ffprobe(output);
    // FFprobe names the whole family of formats its demuxer reads, so an MP4 reports this list.
    expect(probe.format.format_name).toBe('mov,mp4,m4a,3gp,3g2,mj2');
    const [video] = streamsOf(probe, 'video');
    expect([video?.codec_name, video?.width, video?.height]).toEqual(['mpeg4', W, H]);
    // For the source without sound the expected codec is undefined, which holds only if the output
    // has no audio stream.
    expect(streamsOf(probe, 'audio')[0]?.codec_name).toBe(audioCodec);
    if (audioCodec) expect(Number(streamsOf(probe, 'audio')[0]?.sample_rate)).toBe(44100);
    // The range is one second; frame and audio packet lengths seldom add up to it exactly, hence
    // the tolerance.
    expect(Math.abs(durationOf(probe) - 1)).toBeLessThan(0.15);
  });

  it('leaves no colour with the mono filter', async () => {
    const source = fixture('videoWithAudio');
    const output = await runEffects('mono.mp4', source, { effects: effects({ filter: 'mono' }) });
    // The source frame must be strongly coloured first, or a grey source would pass the check
    // below without any filter.
    expect(largestChannelSpread(rgbFrame(source, W, H, 0.5))).toBeGreaterThan(200);
    for (const seconds of [0, 0.5, 0.9]) {
      // Lossy coding and the conversion from YUV to RGB leave small channel differences, so the
      // limit is above zero.
      expect(largestChannelSpread(rgbFrame(output, W, H, seconds))).toBeLessThan(12);
    }
  });

  it('keeps the sticker on to the last frame', async () => {
    const source = fixture('videoNoAudio');
    // The comparison file goes through the same encoder and range, which leaves the sticker as the
    // only difference.
    const plain = await runEffects('plain-late.mp4', source, {});
    const marked = await runEffects('sticker-late.mp4', source, {
      effects: effects({ sticker: 'bolt', corner: 'br' }),
      stickerPath: stickerFile('bolt'),
    });
    // For 320x240 the shorter side is 240: 240 * 0.24 = 57.6 gives size 58, and 240 * 0.035 = 8.4
    // gives margin 8. The box then starts at x = 320 - 8 - 58 = 254 and y = 240 - 8 - 58 = 174.
    const { size, margin } = stickerGeometry(W, H);
    const box = { x: W - margin - size, y: H - margin - size, w: size, h: size };
    // The sticker input is one picture, so it could vanish after the first frame; 0.95 looks close
    // to the end of the one-second output.
    for (const seconds of [0, 0.95]) {
      expect(meanDifference(rgbFrame(marked, W, H, seconds), rgbFrame(plain, W, H, seconds), box)).toBeGreaterThan(20);
    }
  });
});

describe('effects preview on the engine', () => {
  it('writes one JPEG of at most 640 pixels each way, proportions kept', async () => {
    const large = makeMedia({
      file: 'effects-large.mp4',
      args: ['-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=25:duration=1', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
    });
    // An open end is accepted here because the preview takes a single frame at `start`.
    const output = await runEffects('preview.jpg', large, { preview: true, end: undefined, start: 200 });
    const probe = ffprobe(output);
    expect(probe.format.format_name).toBe('image2');
    expect(streamsOf(probe, 'audio')).toEqual([]);
    const [video] = streamsOf(probe, 'video');
    // The longer side is capped, 1280 to 640, and the other follows by the same half, 720 to 360.
    expect([video?.codec_name, video?.width, video?.height]).toEqual(['mjpeg', 640, 360]);
  });

  const cornerBoxes = stickerCornerBoxes(W, H);

  it.each(Object.keys(cornerBoxes) as CornerKey[])('lays the heart in corner %s only', async (corner) => {
    const source = fixture('videoWithAudio');
    const plain = await runEffects(`plain-${corner}.jpg`, source, { preview: true });
    const marked = await runEffects(`heart-${corner}.jpg`, source, {
      preview: true,
      effects: effects({ sticker: 'heart', corner }),
      stickerPath: stickerFile('heart'),
    });
    const [a, b] = [rgbFrame(marked, W, H), rgbFrame(plain, W, H)];
    // All four corners are measured, so a sticker in the wrong place, or one that spills into
    // another corner, fails too.
    for (const [key, box] of Object.entries(cornerBoxes)) {
      const difference = meanDifference(a, b, box);
      if (key === corner) expect(difference).toBeGreaterThan(20);
      else expect(difference).toBeLessThan(2);
    }
  });
});
