// The probe, the admission for a tool and the animated-picture preparation on
// the real engine and the real archive module.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { animatedGif, animatedWebp, rawMpeg2, rotatedVideo, squareVideo, stillPng } from '../../../test/importFixtures';
import { durationOf, ffprobe, fixture, streamsOf } from '../../../test/media';
import { createArchiveImport } from '../../media/archive/archiveImport';
import type { AnimationFormat } from '../../media/edit/animation';
import type { MediaError } from '../../shared/errors';
import { getPrimaryVideoStream } from '../../media/probe';
import { createProcessingOperation } from '../../media/processingOperation';
import type { MediaEngine } from '../../platform/mediaEngine';
import type { AdmissionTool } from './admission';
import { displayFileInfo } from './admission';
import { makeAnimationPreview, prepareAnimation } from './animation';
import { getMediaInformation } from './mediaInformation';
import en from '../../localisation/tables/en';

// These tests run real probes and renders, which can outlast Jest's default limit of five seconds.
jest.setTimeout(120000);

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

/**
 * The error for an unexpected success is thrown after the try block. Inside it, the catch would
 * return that error as if it were the failure under test.
 */
const failureOf = async (run: () => Promise<unknown>): Promise<MediaError> => {
  try {
    await run();
  } catch (error) {
    return error as MediaError;
  }
  throw new Error('expected a failure');
};

/** A file inside the documents folder, as the flows find them. */
const inDocuments = (path: string, name = nodePath.basename(path)): string => {
  // Copying under a chosen name leaves the shared fixture untouched, and the extension matters:
  // `getMediaInformation` decides by it whether a file without duration gets its packets counted.
  const target = nodePath.join(editor.fileSystem.documentsDir, name);
  fs.copyFileSync(path, target);
  return target;
};

/**
 * Sorted, because a directory listing has no promised order.
 */
const documents = (): string[] => fs.readdirSync(editor.fileSystem.documentsDir).sort();

describe('probe facts', () => {
  // Each row holds a function rather than a path, so the fixture is made or looked up only when
  // its test runs. The square row is vertical because the orientation test is a strict width >
  // height, and 240 > 240 is false.
  it.each([
    ['an mp4 with audio', () => fixture('videoWithAudio'), { mediaKind: 'video', videoWidth: 320, videoHeight: 240, videoStreamIndex: 0, orientation: 'horizontal', seconds: 2 }],
    ['an m4a', () => fixture('audioOnly'), { mediaKind: 'audio', videoWidth: undefined, videoHeight: undefined, videoStreamIndex: null, orientation: 'audio', seconds: 2 }],
    ['a silent video', () => fixture('videoNoAudio'), { mediaKind: 'video', videoWidth: 320, videoHeight: 240, videoStreamIndex: 0, orientation: 'horizontal', seconds: 2 }],
    ['a square video', squareVideo, { mediaKind: 'video', videoWidth: 240, videoHeight: 240, videoStreamIndex: 0, orientation: 'vertical', seconds: 1 }],
    // The stored picture decides the orientation, not the turn shown by the player.
    ['a rotated video', rotatedVideo, { mediaKind: 'video', videoWidth: 320, videoHeight: 240, videoStreamIndex: 0, orientation: 'horizontal', seconds: 2 }],
  ])('%s', async (_label, make, expected) => {
    const path = inDocuments(make());
    const facts = await displayFileInfo(editor.ctx, path, 'trim');
    const { mediaKind, videoWidth, videoHeight, videoStreamIndex } = facts;
    expect({ mediaKind, videoWidth, videoHeight, videoStreamIndex }).toEqual({
      mediaKind: expected.mediaKind,
      videoWidth: expected.videoWidth,
      videoHeight: expected.videoHeight,
      videoStreamIndex: expected.videoStreamIndex,
    });
    // Encoded lengths seldom hit the whole second, so 100 ms either way is allowed: a two-second
    // file must lie between 1900 and 2100 ms.
    expect(facts.duration).toBeGreaterThan(expected.seconds * 1000 - 100);
    expect(facts.duration).toBeLessThan(expected.seconds * 1000 + 100);
    // The audio row reaches this value through the default frame length, the video rows through
    // their stream's own frame rate.
    expect(facts.frameDurationMs).toBeCloseTo(1000 / 30, 9);
    expect(facts.streams).toEqual(facts.mediaInfo.streams);
    // The tool is `trim`, which has no cap, so the end of the range equals the full duration.
    expect(editor.store.getState()).toMatchObject({
      videoOrientation: expected.orientation,
      originalVideoDuration: facts.duration,
      originalStartTime: 0,
      originalEndTime: facts.duration,
      isSourcePaused: true,
      position: 0,
    });
  });

  it('a rotated video keeps its turn in the probed streams', async () => {
    const info = await getMediaInformation(editor.ctx, inDocuments(rotatedVideo()));
    const sideData = getPrimaryVideoStream(info)?.side_data_list ?? [];
    // The turn may be stated as 90 or -90, so only its size is compared. A stream without side
    // data gives an empty list, which fails here instead of throwing earlier.
    expect(sideData.map((entry) => Math.abs(Number(entry.rotation)))).toContain(90);
  });

  it('an .m2v without duration is timed by its packet count', async () => {
    const path = inDocuments(rawMpeg2());
    // Confirms the premise: if the plain probe stated a duration, the counting branch would not be
    // needed and the test would prove nothing.
    expect(ffprobe(path).format.duration).toBeUndefined();
    const info = await getMediaInformation(editor.ctx, path);
    // The counted length is stored as a number, the shown packets divided by the frame rate; 50
    // packets at 25 frames a second would give 2.
    expect(info.format?.duration).toBe(2);
    expect((await displayFileInfo(editor.ctx, path, 'trim', info)).duration).toBe(2000);
  });

  it('an .m2v whose packet count fails keeps no duration and is refused', async () => {
    const real = editor.services.engine;
    const failingProbe: MediaEngine = {
      ...real,
      // Only the counting probe is replaced, while the main probe stays real. A return code of 1
      // makes `probeOutput` answer undefined, so the format is left as probed.
      probe: async () => ({ sessionId: 0, getReturnCode: () => ({ value: 1, cancelled: false }), getOutput: async () => '' }),
    };
    editor.services.engine = failingProbe;
    const path = inDocuments(rawMpeg2());
    const info = await getMediaInformation(editor.ctx, path);
    // A failed count is no error for the probe itself. The refusal comes later, when the admission
    // asks for the duration.
    expect(info.format?.duration).toBeUndefined();
    const error = await failureOf(() => displayFileInfo(editor.ctx, path, 'trim', info));
    expect(error).toMatchObject({ message: en.errorVideoInfo, mediaCategory: 'missing_duration' });
  });
});

describe('refusals', () => {
  const junk = () => {
    const path = nodePath.join(editor.fileSystem.documentsDir, 'junk.mp4');
    fs.writeFileSync(path, Buffer.from('this is no video at all, only some words '.repeat(40)));
    return path;
  };
  // The audio tool needs both a picture and a sound stream, so a silent video and a plain audio
  // file get the same refusal. The last two rows fail already in the probe, where the engine's
  // output picks the category.
  it.each<[string, () => string, AdmissionTool, string, string | undefined]>([
    ['a silent video for the audio tool', () => inDocuments(fixture('videoNoAudio')), 'extractAudio', en.errorNoAudioStream, 'no_audio_stream'],
    ['an audio file for the audio tool', () => inDocuments(fixture('audioOnly')), 'extractAudio', en.errorNoAudioStream, 'no_audio_stream'],
    ['an audio file for effects', () => inDocuments(fixture('audioOnly')), 'effects', en.errorNoVideoStream, 'no_video_stream'],
    ['an audio file for Shorts', () => inDocuments(fixture('audioOnly')), 'shorts', en.errorNoVideoStream, 'no_video_stream'],
    ['junk', junk, 'trim', en.errorInvalidMedia, 'invalid_media'],
    ['a missing file', () => nodePath.join(editor.fileSystem.documentsDir, 'gone.mp4'), 'trim', en.errorVideoInfo, 'source_unavailable'],
  ])('%s', async (_label, pathOf, tool, message, category) => {
    // 1234 differs from the initial 0, so both a newly set range and a reset to the initial state
    // would show.
    editor.store.setState({ originalVideoDuration: 1234, originalEndTime: 1234 });
    const error = await failureOf(() => displayFileInfo(editor.ctx, pathOf(), tool));
    expect({ message: error.message, mediaCategory: error.mediaCategory }).toEqual({ message, mediaCategory: category });
    expect(editor.store.getState()).toMatchObject({ originalVideoDuration: 1234, originalEndTime: 1234 });
  });
});

describe('animated pictures', () => {
  // The caller's array is filled in place, so a test can still read which paths were planned after
  // the preparation has failed.
  const prepare = (path: string, format: AnimationFormat, auxiliaryPaths: string[] = []) => {
    const archiveImport = createArchiveImport({ archive: editor.services.archive, fileSystem: editor.fileSystem });
    return prepareAnimation(editor.ctx, path, format, archiveImport, auxiliaryPaths);
  };

  const expectPreview = (preview: string, seconds: number) => {
    const probe = ffprobe(preview);
    const [video] = streamsOf(probe, 'video');
    expect(streamsOf(probe, 'audio')).toEqual([]);
    // The limit applies to the shorter side, so it holds for upright and wide pictures alike.
    expect(Math.min(video.width!, video.height!)).toBeLessThanOrEqual(720);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5 s, so an expected 1.2 s passes
    // from just above 0.7 to just below 1.7.
    expect(durationOf(probe)).toBeCloseTo(seconds, 0);
  };

  it('a multi-frame GIF keeps its own file and gets an MP4 preview', async () => {
    const path = inDocuments(animatedGif(), 'source_1_1.gif');
    const made: string[] = [];
    const prepared = await prepare(path, 'gif', made);
    expect(prepared.path).toBe(path);
    // A picture with several frames is timed in place and needs no folder, so the preview is the
    // only file made.
    expect(made).toEqual([prepared.previewPath]);
    expect(nodePath.basename(prepared.previewPath)).toMatch(/^source_preview_\d+_\d+\.mp4$/);
    // Ten packets of 0.1 s, summed.
    expect(Number(prepared.info.format?.duration)).toBeCloseTo(1, 9);
    expectPreview(prepared.previewPath, 1);
    expect(editor.store.getState().progressLabel).toBe(en.processingConversion);
  });

  it('a still PNG becomes a five-second clip of its frame', async () => {
    const path = inDocuments(stillPng(), 'source_2_2.png');
    const made: string[] = [];
    const seen: (number | null)[] = [];
    // Records the percentage at every store change, including null while no progress is set.
    editor.store.subscribe((state) => seen.push(state.progressPercent));
    const prepared = await prepare(path, 'png', made);
    const folder = made[0];
    expect(nodePath.basename(folder)).toMatch(/^source_image_\d+_\d+$/);
    // The order is that of the work: the folder is listed before the still frame is written, the
    // preview just before its render.
    expect(made).toEqual([folder, prepared.previewPath]);
    expect(prepared.path).toBe(`${folder}/image.ffconcat`);
    expect(fs.readdirSync(folder).sort()).toEqual(['frame.png', 'image.ffconcat']);
    // 5000 ms is written back as seconds in text, hence '5' and not the number 5.
    expect(prepared.info.format?.duration).toBe('5');
    expectPreview(prepared.previewPath, 5);
    // The still frame moves the bar to half, the preview on from there.
    expect(seen).toContain(49);
    // Number(null) is 0, so the entries without progress cannot raise or spoil the maximum.
    expect(Math.max(...seen.map(Number))).toBeLessThanOrEqual(99);
  });

  it('an animated WebP is decoded by the archive module into its folder', async () => {
    const path = inDocuments(animatedWebp(), 'source_3_3.webp');
    const made: string[] = [];
    const prepared = await prepare(path, 'webp', made);
    expect(made).toEqual([expect.stringMatching(/source_image_\d+_\d+$/), prepared.previewPath]);
    // The slash after the folder keeps a sibling whose name merely begins the same from passing.
    expect(prepared.path.startsWith(`${made[0]}/`)).toBe(true);
    expect(prepared.info.format?.duration).toBe('1.2');
    expectPreview(prepared.previewPath, 1.2);
  });

  // The allowed drift is the larger of 500 ms and 1 % of the asked length. The GIF lasts about
  // 1000 ms, so asking for 1400 gives a drift near 400, which passes, and 1600 gives one near 600,
  // which fails; 1 % would be only 14 or 16 ms.
  it.each([
    ['400 ms off is accepted', 1400, true],
    ['600 ms off is refused and the preview deleted', 1600, false],
  ])('a preview whose length is %s', async (_label, durationMs, accepted) => {
    const path = inDocuments(animatedGif());
    const info = await getMediaInformation(editor.ctx, path);
    const made: string[] = [];
    // `prepareAnimation` starts the operation before it renders. Here the preview is made
    // directly, so the test supplies the running operation itself.
    editor.ctx.refs.activeOperation = createProcessingOperation({
      cancelledMessage: 'cancelled',
      cancelSession: (id) => editor.services.engine.cancel(id),
      onUpdate: () => undefined,
    });
    // Not awaited yet, so either branch can judge the same promise. The empty check stands for a
    // run that is never cancelled.
    const running = makeAnimationPreview(editor.ctx, path, durationMs, info, made, () => undefined);
    if (accepted) {
      expect(fs.existsSync(await running)).toBe(true);
    } else {
      await expect(running).rejects.toMatchObject({ message: en.errorOutputValidation });
      // The path is listed before the render, so it is known even though the call rejected, and
      // the preview's catch block has removed the file.
      expect(fs.existsSync(made[0])).toBe(false);
    }
  });

  it('a failed preview render shows the invalid-media message and sends no failure report', async () => {
    const path = inDocuments(stillPng(), 'source_4_4.png');
    const real = editor.services.engine;
    editor.services.engine = {
      ...real,
      // Only the preview command names `source_preview_`, so the still frame is made normally. Its
      // '-t 5' comes from the five-second clip, and FFmpeg cannot read 'x' as a duration, so that
      // render fails.
      executeAsync: (command, onComplete, onStatistics) =>
        real.executeAsync(command.includes('source_preview_') ? command.replace('-t 5', '-t x') : command, onComplete, onStatistics),
    };
    const made: string[] = [];
    await expect(prepare(path, 'png', made)).rejects.toMatchObject({ message: en.errorInvalidMedia });
    // Entry 0 is the still's folder and entry 1 the preview.
    expect(fs.existsSync(made[1])).toBe(false);
    expect(editor.telemetry.failures).toEqual([]);
    // A failed render deletes only its preview. The folder stays on disk and in the list, so
    // removing it is left to whoever holds the list.
    expect(documents()).toEqual(expect.arrayContaining([nodePath.basename(made[0])]));
  });
});
