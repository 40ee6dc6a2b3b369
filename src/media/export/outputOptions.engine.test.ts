// Export option strings run on the real engine over tiny generated media, the
// stream copy decision made as the controller makes it.
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf, type FixtureName, type ProbeResult } from '../../../test/media';
import { joinCommand } from '../commandText';
import {
  getInputTimestampOptions,
  getOutputExtension,
  getOutputOptions,
  hasVideoTransformations,
  shouldForceTranscodingForOutput,
} from '.';
import { quoteFFmpegPath } from '../paths';
import type { MediaStream, OutputRequest } from '../types';
import { createTestEngine } from '../../../test/engine';

// Each row encodes real media and probes the result, which can outlast Jest's default of five
// seconds. The limit holds for each test and hook separately, not for the table as a whole.
jest.setTimeout(120000);

/**
 * One engine serves the whole table. Jest runs the tests of a file one after another and each
 * awaits its command, so no two exports overlap.
 */
const engine = createTestEngine();

/**
 * Two seconds of picture and tone, with the title tag that the two metadata rows look for. The
 * -metadata option stands after both inputs, so FFmpeg writes it to the generated file.
 */
const TITLED = {
  file: 'video-titled.mp4',
  args: [
    '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30:duration=2',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=2',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest',
    '-metadata', 'title=Harbour walk',
  ],
};

/**
 * Fixture names go straight to fixture(); each of the two added names has its own branch in
 * sourcePath.
 */
type Source = FixtureName | 'titled' | 'audioNoMuxerExtension';

// An AAC file under an extension no muxer writes: read by content, never copied into it.
function sourcePath(source: Source, dir: string): string {
  if (source === 'titled') return makeMedia(TITLED);
  if (source !== 'audioNoMuxerExtension') return fixture(source);
  // The extension decides this case: alac is not in AUDIO_COPY_EXTENSIONS, so the copy check fails
  // and "auto" resolves to m4a, although the content is the same AAC as in the audioOnly fixture.
  // The space in the name also makes the row depend on path quoting.
  const path = nodePath.join(dir, 'voice memo.alac');
  fs.copyFileSync(fixture('audioOnly'), path);
  return path;
}

/**
 * An absent field is not checked. For video the key itself counts: video: undefined demands an
 * output without a video stream. An empty list demands no stream of that type, and a null title
 * demands that there is no title tag.
 */
interface Expected {
  format?: string;
  video?: string;
  audio?: string[];
  subtitles?: string[];
  size?: [number, number];
  seconds?: number;
  title?: string | null;
  moovFirst?: boolean;
}

// Top-level MP4 box types in file order.
function topLevelBoxes(path: string): string[] {
  const data = fs.readFileSync(path);
  const boxes: string[] = [];
  let offset = 0;
  // A box header takes 8 bytes, four for the size and four for the type, so a shorter remainder
  // cannot hold one and ends the walk.
  while (offset + 8 <= data.length) {
    let size = data.readUInt32BE(offset);
    boxes.push(data.toString('latin1', offset + 4, offset + 8));
    // The order of these steps matters. Size 1 means that the real length is in the 64-bit field
    // after the type, so it is replaced before the lower bound is checked. Size 0 means that the
    // box runs to the end of the file, so nothing follows it. Any other size below 8 would not
    // even cover the header.
    if (size === 1) size = Number(data.readBigUInt64BE(offset + 8));
    if (size === 0) break;
    if (size < 8) throw new Error(`Bad box size at ${offset}`);
    // The size includes the header: a first box of 32 bytes puts the next header at offset 32.
    offset += size;
  }
  return boxes;
}

/**
 * Turns the engine's completion callback into a promise. A failed command still resolves, with its
 * code and log, so the caller has to check the code. A session without a return code gives null,
 * which the caller's comparison with 0 also treats as a failure.
 */
function runEngine(command: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    void engine.executeAsync(command, (session) => {
      void session.getOutput().then((output) => resolve({ code: session.getReturnCode()?.value ?? null, output }));
    });
  });
}

/**
 * The media kind stands before the spread, so a row that set its own would win.
 */
const v = (request: OutputRequest = {}): OutputRequest => ({ mediaKind: 'video', ...request });
const a = (request: OutputRequest = {}): OutputRequest => ({ mediaKind: 'audio', ...request });

/**
 * Label, source, request and expected probe result. The label also names the output file, so
 * labels must stay distinct once punctuation and spaces become dashes. Sizes follow from the
 * 320x240 source: a 9:16 crop is 240 * 9 / 16 = 135 wide, rounded down to the even 134. With
 * rotation 270 and 16:9 the crop comes first, 320x180, and the turn makes it 180x320. Durations
 * follow from 2 seconds divided by the speed.
 */
const rows: Array<[string, Source, OutputRequest, Expected]> = [
  ['mp4 stream copy', 'videoWithAudio', v(), { video: 'h264', audio: ['aac'], size: [320, 240], seconds: 2 }],
  ['auto mkv copy', 'mkvWithSubtitle', v(), { format: 'matroska,webm', video: 'h264', audio: ['aac'], subtitles: [] }],
  ['mp4 re-encode', 'videoWithAudio', v({ isTranscoding: true, outputFormat: 'mp4' }), { video: 'mpeg4', audio: ['aac'], size: [320, 240], seconds: 2 }],
  ['mov re-encode', 'videoWithAudio', v({ isTranscoding: true, outputFormat: 'mov' }), { format: 'mov,mp4,m4a,3gp,3g2,mj2', video: 'mpeg4', audio: ['aac'] }],
  ['mkv re-encode', 'videoWithAudio', v({ isTranscoding: true, outputFormat: 'mkv' }), { format: 'matroska,webm', video: 'mpeg4', audio: ['aac'] }],
  ['webm re-encode at best', 'videoWithAudio', v({ outputFormat: 'webm', qualityPreset: 'best' }), { video: 'vp8', audio: ['opus'], size: [320, 240] }],
  ['small preset, capped at 120', 'videoWithAudio', v({ qualityPreset: 'small', videoResolution: '120' }), { video: 'mpeg4', size: [160, 120] }],
  ['webm capped at 120', 'videoWithAudio', v({ outputFormat: 'webm', videoResolution: '120' }), { video: 'vp8', size: [160, 120] }],
  ['crop 16:9', 'videoWithAudio', v({ aspectRatio: '16:9' }), { size: [320, 180] }],
  ['crop 1:1', 'videoWithAudio', v({ aspectRatio: '1:1' }), { size: [240, 240] }],
  ['crop 9:16', 'videoWithAudio', v({ aspectRatio: '9:16' }), { size: [134, 240] }],
  ['rotate 90', 'videoWithAudio', v({ rotation: 90 }), { size: [240, 320], seconds: 2 }],
  ['rotate 180', 'videoWithAudio', v({ rotation: 180 }), { size: [320, 240] }],
  ['rotate 270 with crop 16:9', 'videoWithAudio', v({ rotation: 270, aspectRatio: '16:9' }), { size: [180, 320] }],
  ['speed 2', 'videoWithAudio', v({ playbackSpeed: 2 }), { audio: ['aac'], seconds: 1 }],
  ['speed 0.5', 'videoWithAudio', v({ playbackSpeed: 0.5 }), { audio: ['aac'], seconds: 4 }],
  ['volume 150', 'videoWithAudio', v({ volumePercent: 150 }), { video: 'mpeg4', audio: ['aac'] }],
  ['audio removed by copy', 'videoWithAudio', v({ removeAudio: true }), { video: 'h264', audio: [] }],
  ['audio removed by re-encode', 'videoWithAudio', v({ removeAudio: true, isTranscoding: true }), { video: 'mpeg4', audio: [] }],
  ['metadata kept', 'titled', v({ isTranscoding: true }), { title: 'Harbour walk' }],
  ['metadata stripped', 'titled', v({ isTranscoding: true, preserveMetadata: false }), { title: null }],
  ['fast start', 'videoWithAudio', v({ isTranscoding: true, optimizeForSharing: true }), { moovFirst: true }],
  ['fast start by copy', 'videoWithAudio', v({ optimizeForSharing: true }), { video: 'h264', moovFirst: true }],
  ['no fast start', 'videoWithAudio', v({ isTranscoding: true }), { moovFirst: false }],
  ['subtitles kept into mp4', 'mkvWithSubtitle', v({ outputFormat: 'mp4', preserveSubtitles: true }), { video: 'mpeg4', subtitles: ['mov_text'] }],
  ['subtitles kept in mkv', 'mkvWithSubtitle', v({ preserveSubtitles: true }), { video: 'h264', subtitles: ['subrip'] }],
  ['subtitles kept re-encoding mkv', 'mkvWithSubtitle', v({ outputFormat: 'mkv', isTranscoding: true, preserveSubtitles: true }), { video: 'mpeg4', subtitles: ['subrip'] }],
  ['subtitles kept into webm', 'mkvWithSubtitle', v({ outputFormat: 'webm', preserveSubtitles: true }), { video: 'vp8', subtitles: ['webvtt'] }],
  ['subtitles dropped', 'mkvWithSubtitle', v({ outputFormat: 'mp4' }), { subtitles: [] }],
  ['two audio tracks into mp4', 'mkvTwoAudio', v({ outputFormat: 'mp4' }), { audio: ['aac', 'aac'] }],
  ['Shorts crop 9:16', 'videoWithAudio', v({ forceTranscoding: true, shorts: { aspect: '9:16', layout: 'crop', width: '720' }, videoResolution: '720' }), { size: [720, 1280], seconds: 2 }],
  ['Shorts solid 4:5', 'videoWithAudio', v({ forceTranscoding: true, shorts: { aspect: '4:5', layout: 'solid', width: '720' }, aspectRatio: '1:1' }), { size: [720, 900] }],
  ['GIF', 'videoWithAudio', v({ outputFormat: 'gif' }), { format: 'gif', video: 'gif', audio: [], size: [320, 240], seconds: 2 }],
  ['GIF small, rotated, capped', 'videoWithAudio', v({ outputFormat: 'gif', qualityPreset: 'small', rotation: 90, videoResolution: '120' }), { video: 'gif', size: [120, 160] }],
  ['audio copy', 'audioOnly', a(), { format: 'mov,mp4,m4a,3gp,3g2,mj2', audio: ['aac'], seconds: 2 }],
  ['audio of a video by copy', 'videoWithAudio', a(), { video: undefined, audio: ['aac'] }],
  ['audio to mp3', 'audioOnly', a({ outputFormat: 'mp3', audioBitrate: '128k' }), { format: 'mp3', audio: ['mp3'] }],
  ['audio to aac', 'audioOnly', a({ outputFormat: 'aac' }), { format: 'aac', audio: ['aac'] }],
  ['audio to ogg', 'audioOnly', a({ outputFormat: 'ogg' }), { format: 'ogg', audio: ['opus'] }],
  ['audio to opus', 'audioOnly', a({ outputFormat: 'opus' }), { format: 'ogg', audio: ['opus'] }],
  ['audio to wav', 'audioOnly', a({ outputFormat: 'wav' }), { format: 'wav', audio: ['pcm_s16le'] }],
  ['audio to flac', 'audioOnly', a({ outputFormat: 'flac' }), { format: 'flac', audio: ['flac'] }],
  ['audio to m4a at speed 4', 'audioOnly', a({ outputFormat: 'm4a', playbackSpeed: 4 }), { audio: ['aac'], seconds: 0.5 }],
  ['audio at speed 0.25', 'audioOnly', a({ isTranscoding: true, playbackSpeed: 0.25 }), { audio: ['aac'], seconds: 8 }],
  ['audio under an extension no muxer writes', 'audioNoMuxerExtension', a(), { format: 'mov,mp4,m4a,3gp,3g2,mj2', audio: ['aac'] }],
  ['two audio tracks to mp3', 'mkvTwoAudio', a({ outputFormat: 'mp3' }), { audio: ['mp3'] }],
  ['two audio tracks to wav', 'mkvTwoAudio', a({ outputFormat: 'wav' }), { audio: ['pcm_s16le'] }],
  ['two audio tracks to flac', 'mkvTwoAudio', a({ outputFormat: 'flac' }), { audio: ['flac'] }],
  ['two audio tracks to aac', 'mkvTwoAudio', a({ outputFormat: 'aac' }), { audio: ['aac'], seconds: 2 }],
  ['two audio tracks to m4a', 'mkvTwoAudio', a({ outputFormat: 'm4a' }), { audio: ['aac', 'aac'] }],
  ['two audio tracks to opus', 'mkvTwoAudio', a({ outputFormat: 'opus' }), { audio: ['opus', 'opus'] }],
  ['two audio tracks by copy', 'mkvTwoAudio', a(), { format: 'matroska,webm', video: undefined, audio: ['aac', 'aac'] }],
];

let dir: string;
beforeAll(() => {
  // mkdtempSync adds a random suffix, so runs at the same time get separate folders.
  dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'output-options-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// Re-encoding as the controller decides it: asked for, needed by a transformation, or by the container.
function decide(request: OutputRequest, name: string, streams: MediaStream[]): OutputRequest {
  // An audio export has no picture, so crop, rotation and resolution are set to neutral before the
  // check; otherwise a leftover rotation would force a needless re-encode. Speed and volume stay,
  // because they change the sound. isTranscoding needs no test here, since it remains in the
  // returned request and counts by itself.
  const forced =
    request.forceTranscoding === true ||
    hasVideoTransformations(request.mediaKind === 'audio' ? { ...request, aspectRatio: 'original', rotation: 0, videoResolution: 'original' } : request) ||
    shouldForceTranscodingForOutput({ ...request, sourceName: name, streams });
  // The source name has to travel with the request: "auto" takes the container from its extension,
  // and the output's extension and its options must resolve to the same one.
  return { ...request, sourceName: name, forceTranscoding: forced };
}

/**
 * A stream without a codec name becomes an empty string instead of being dropped, so list
 * comparisons still count every stream.
 */
const codecs = (probe: ProbeResult, type: string): string[] => streamsOf(probe, type).map((s) => s.codec_name ?? '');

describe('export options on the engine', () => {
  it.each(rows)('%s', async (label, source, base, expected) => {
    const input = sourcePath(source, dir);
    // The copy decision rests on the streams probed from the real input, not on what the row says
    // about it.
    const request = decide(base, nodePath.basename(input), ffprobe(input).streams as MediaStream[]);
    // "crop 16:9" becomes "crop-16-9". The extension matters beyond the name, because FFmpeg picks
    // the muxer by it.
    const output = nodePath.join(dir, `${label.replace(/\W+/g, '-')}.${getOutputExtension(request)}`);
    // FFmpeg applies options to the next file on the line, so the timestamp options must precede
    // -i and the output options must follow the input. -y keeps it from asking before it
    // overwrites a file.
    const command = joinCommand([
      '-y',
      getInputTimestampOptions(request),
      '-i',
      quoteFFmpegPath(input),
      getOutputOptions(request),
      quoteFFmpegPath(output),
    ]);
    const { code, output: log } = await runEngine(command);
    // Stops before probing, as a missing or partial output would only give a misleading probe
    // error. FFmpeg reports the cause near the end of its log, so the tail is enough.
    if (code !== 0) throw new Error(`${command}\n${log.slice(-1500)}`);

    const probe = ffprobe(output);
    const video = streamsOf(probe, 'video')[0];
    if (expected.format) expect(probe.format.format_name).toBe(expected.format);
    // Tests for the key, not the value, so that video: undefined is compared too and fails when a
    // video stream slipped through.
    if ('video' in expected) expect(video?.codec_name).toBe(expected.video);
    // An empty array is truthy, so a row with audio: [] does check that no sound is left.
    if (expected.audio) expect(codecs(probe, 'audio')).toEqual(expected.audio);
    if (expected.subtitles) expect(codecs(probe, 'subtitle')).toEqual(expected.subtitles);
    if (expected.size) expect([video?.width, video?.height]).toEqual(expected.size);
    // Encoders work in whole frames and may pad the sound, so lengths match only to within 0.2
    // seconds.
    if (expected.seconds !== undefined) expect(Math.abs(durationOf(probe) - expected.seconds)).toBeLessThan(0.2);
    // A missing tag is turned into null to match the row that expects the title to be stripped.
    if (expected.title !== undefined) expect(probe.format.tags?.title ?? null).toBe(expected.title);
    if (expected.moovFirst !== undefined) {
      const boxes = topLevelBoxes(output);
      // Fast start moves the moov index ahead of the mdat media data, so a player can begin before
      // it has the whole file.
      expect(boxes.indexOf('moov') < boxes.indexOf('mdat')).toBe(expected.moovFirst);
    }
  });
});
