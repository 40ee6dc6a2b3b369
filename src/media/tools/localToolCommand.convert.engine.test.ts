// Every conversion format run on the real engine: container, codecs, frame
// size, sample rate and duration of what comes out.
import fs from 'node:fs';
import nodePath from 'node:path';
import { durationOf, ffprobe, fixture, streamsOf, type FixtureName, type ProbeStream } from '../../../test/media';
import { makeTempDir, probeInfo, runCommand } from '../../../test/engine';
import { localToolCommand } from './localToolCommand';
import { conversionProfiles, type ConversionFormat } from './videoTools';

// Real encodes can outlast Jest's default of five seconds per test.
jest.setTimeout(120000);

const tmp = makeTempDir('convert');
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * FFprobe reports one list of names for the whole MP4 family, so m4v, 3gp and 3g2 share it.
 */
const MP4_FAMILY = 'mov,mp4,m4a,3gp,3g2,mj2';

// format, container as FFprobe names it (AMV is read as AVI), video codec, frame size, audio codec, sample rate
const PROFILES: [ConversionFormat, string, string, [number, number], string, number][] = [
  ['ogv', 'ogg', 'theora', [320, 240], 'vorbis', 44100],
  ['avi', 'avi', 'mpeg4', [320, 240], 'mp3', 44100],
  ['m4v', MP4_FAMILY, 'mpeg4', [320, 240], 'aac', 44100],
  ['mts', 'mpegts', 'mpeg2video', [320, 240], 'ac3', 48000],
  ['3gp', MP4_FAMILY, 'h263', [352, 288], 'aac', 22050],
  ['3g2', MP4_FAMILY, 'h263', [352, 288], 'aac', 22050],
  ['flv', 'flv', 'flv1', [320, 240], 'mp3', 44100],
  ['wmv', 'asf', 'wmv2', [320, 240], 'wmav2', 44100],
  ['asf', 'asf', 'wmv2', [320, 240], 'wmav2', 44100],
  ['mpeg', 'mpeg', 'mpeg2video', [320, 240], 'mp2', 48000],
  ['vob', 'mpeg', 'mpeg2video', [720, 576], 'ac3', 48000],
  ['dv', 'dv', 'dvvideo', [720, 576], 'pcm_s16le', 48000],
  ['mxf', 'mxf', 'mpeg2video', [720, 576], 'pcm_s16le', 48000],
  ['nut', 'nut', 'ffv1', [320, 240], 'pcm_s16le', 44100],
  ['rm', 'rm', 'rv10', [320, 240], 'ac3', 44100],
  ['swf', 'swf', 'flv1', [320, 240], 'mp3', 44100],
  ['amv', 'avi', 'amv', [160, 128], 'adpcm_ima_amv', 22050],
];

// SWF and AMV carry no duration: count the video frames instead.
function durationOfOutput(path: string): number {
  // -count_frames makes FFprobe decode the streams and fill in nb_read_frames.
  const probe = ffprobe(path, ['-count_frames']);
  const told = durationOf(probe);
  if (Number.isFinite(told)) return told;
  const [video] = streamsOf(probe, 'video') as (ProbeStream & { nb_read_frames?: string })[];
  // The rate is a fraction such as 25/1, so 38 frames give 38 * 1 / 25 = 1.52 s. With no video
  // stream the result is NaN, which fails the callers' tolerance checks.
  const [num, den] = String(video?.r_frame_rate).split('/').map(Number);
  return (Number(video?.nb_read_frames) * den) / num;
}

/**
 * Start and end are milliseconds of the source. The format doubles as the file extension, and the
 * probed source info goes into the request, so the probe has to finish before the command is
 * built.
 */
async function convert(format: ConversionFormat, source: FixtureName, name: string, start = 0, end = 2000) {
  const sourcePath = fixture(source);
  const output = nodePath.join(tmp, `${name}.${format}`);
  const info = await probeInfo(sourcePath);
  await runCommand(localToolCommand({ id: 'convert', format, source: sourcePath, output, start, end, platform: 'android', info }));
  return output;
}

describe('conversion formats on the engine', () => {
  it('covers every format of the table', () => {
    // The comparison minds order: a format added to conversionProfiles fails here until PROFILES
    // has its row in the same place.
    expect(PROFILES.map(([format]) => format)).toEqual(Object.keys(conversionProfiles));
  });

  it.each(PROFILES)('%s', async (format, container, videoCodec, size, audioCodec, rate) => {
    // The range of 500 to 2000 ms gives 1.5 s, so an output that ignored the start would miss the
    // tolerance below.
    const output = await convert(format, 'videoWithAudio', format, 500, 2000);
    const probe = ffprobe(output);
    expect(probe.format.format_name).toBe(container);
    const [video] = streamsOf(probe, 'video');
    const [audio] = streamsOf(probe, 'audio');
    // Optional chaining lets a missing stream fail as a readable mismatch instead of a TypeError.
    expect([video?.codec_name, video?.width, video?.height]).toEqual([videoCodec, ...size]);
    expect([audio?.codec_name, Number(audio?.sample_rate)]).toEqual([audioCodec, rate]);
    expect(Math.abs(durationOfOutput(output) - 1.5)).toBeLessThan(0.2);
  });

  it('gives a silent source a silent mono AMV track', async () => {
    const output = await convert('amv', 'videoNoAudio', 'silent');
    const probe = ffprobe(output);
    const [audio] = streamsOf(probe, 'audio');
    // The channel count is checked here because PROFILES has no column for it.
    expect([audio?.codec_name, Number(audio?.sample_rate), audio?.channels]).toEqual(['adpcm_ima_amv', 22050, 1]);
    expect(Math.abs(durationOfOutput(output) - 2)).toBeLessThan(0.2);
  });
});
