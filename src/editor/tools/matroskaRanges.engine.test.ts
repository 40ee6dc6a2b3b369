// The further tools and the effects on Matroska whose seek finds nothing: the
// range is read from the source's start, so every picture is the source's at
// its time; healthy shapes keep their seek, and a start of 0 takes none.
import fs from 'node:fs';
import nodePath from 'node:path';
import { startPreviewJob, type PreviewResult } from '../../components/effects/previewJob';
import { meanDifference, probeInfo, rgbFrame } from '../../../test/engine';
import { countEngineRuns } from '../../../test/engineRuns';
import { createExportEditor, type ExportEditor } from '../../../test/exportEditor';
import { durationOf, ffprobe, streamsOf } from '../../../test/media';
import { healthyShape, sourcePicture, unmarkedMatroska } from '../../../test/seekShapes';
import { videoTools, type VideoToolId } from '../../media/tools/videoTools';
import { defaultEffects } from '../../media/tools/visualEffects';
import type { LocalToolChoice } from '../state/refs';
import { runLocalTool } from './runLocalTool';

jest.setTimeout(240000);

let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

const [W, H] = [320, 240];
// A re-encode of the same picture stays under this; testsrc2 a frame apart is far above.
const SAME_PICTURE = 8;
const RANGE = { originalStartTime: 6000, originalEndTime: 9000, position: 6000 };

const phone = (): string => healthyShape('phone.mp4');

const choiceOf = (id: VideoToolId | 'effects'): LocalToolChoice => ({
  tool: id === 'effects' ? { id: 'effects', title: 'effectsTitle' } : videoTools.find((tool) => tool.id === id)!,
  ...(id === 'effects' ? { effects: { ...defaultEffects } } : {}),
});

/** The recording as the editor holds it: live Matroska states no length, which the import would refuse. */
async function loadRecording(done: ExportEditor): Promise<void> {
  const file = done.state().selectedFile!;
  const localPath = nodePath.join(done.fileSystem.documentsDir, 'source_recording.mkv');
  fs.copyFileSync(unmarkedMatroska(), localPath);
  const mediaInfo = await probeInfo(localPath);
  done.store.setState({
    selectedFile: { ...file, localPath, uri: `file://${localPath}`, name: 'recording.mkv', size: fs.statSync(localPath).size, mediaInfo, duration: 14000 },
    originalVideoDuration: 14000,
  });
}

/** The editor with `source` loaded, the range set and the engine's runs counted. */
async function loaded(source: string, range: Partial<typeof RANGE> = RANGE): Promise<{ done: ExportEditor; runs: string[] }> {
  editor = await createExportEditor(source === unmarkedMatroska() ? phone() : source, nodePath.basename(source), 'trim');
  if (source === unmarkedMatroska()) await loadRecording(editor);
  editor.store.setState(range);
  return { done: editor, runs: countEngineRuns(editor).commands };
}

/** The tool's image, or its video result; fails on an alert. */
async function toolOutput(done: ExportEditor, id: VideoToolId | 'effects'): Promise<string> {
  await runLocalTool(done.ctx, choiceOf(id));
  expect(done.alerts.shown).toEqual([]);
  return done.state().localToolAttachment?.path ?? done.state().currentResultPath!;
}

const expectSame = (got: ReturnType<typeof rgbFrame>, expected: ReturnType<typeof rgbFrame>): void =>
  expect(meanDifference(got, expected)).toBeLessThan(SAME_PICTURE);

/**
 * The output's picture at `at` is the source's at `sourceAt`, give or take a
 * frame: the recording's millisecond timestamps meet the output's constant rate.
 */
function expectPictureOf(output: string, at: number, source: string, sourceAt: number, filter?: string): void {
  const got = sourcePicture(output, W, H, at);
  const near = [-1, 0, 1].map((frames) => meanDifference(got, sourcePicture(source, W, H, sourceAt + frames / 30, filter)));
  expect(Math.min(...near)).toBeLessThan(SAME_PICTURE);
}

describe('Matroska without cues or keyframe marks', () => {
  it('a seek before the input shows the picture of a later time', () => {
    const source = unmarkedMatroska();
    expect(meanDifference(rgbFrame(source, W, H, 6), sourcePicture(source, W, H, 6))).toBeGreaterThan(SAME_PICTURE);
  });

  it('a still frame at 6 s is the picture at 6 s', async () => {
    const source = unmarkedMatroska();
    const { done } = await loaded(source);
    expectSame(rgbFrame(await toolOutput(done, 'frame'), W, H), sourcePicture(source, W, H, 6));
  });

  it.each<[VideoToolId | 'effects', string | undefined]>([
    ['mirror', 'hflip'],
    ['effects', undefined],
    ['fade', undefined],
  ])('%s of 6–9 s lasts 3 s and holds the source\'s pictures of its range', async (id, filter) => {
    const source = unmarkedMatroska();
    const { done } = await loaded(source);
    const path = await toolOutput(done, id);
    const probe = ffprobe(path);
    expect(streamsOf(probe, 'video')).toHaveLength(1);
    expect(Math.abs(durationOf(probe) - 3)).toBeLessThanOrEqual(0.1);
    // The fade's middle is untouched; the others from their first picture.
    const at = id === 'fade' ? 1.5 : 0;
    expectPictureOf(path, at, source, 6 + at, filter);
  });

  it('a contact sheet of 6–9 s starts with the picture at 6 s', async () => {
    const source = unmarkedMatroska();
    const { done } = await loaded(source);
    const sheet = await toolOutput(done, 'contactSheet');
    expectSame(rgbFrame(sheet, 240, 180, undefined, 'crop=240:180:0:0'), sourcePicture(source, 240, 180, 6, 'scale=240:-2'));
  });

  it('the effects preview at 6 s is the picture at 6 s', async () => {
    const source = unmarkedMatroska();
    const { done } = await loaded(source);
    const file = done.state().selectedFile!;
    const result = await new Promise<PreviewResult>((resolve) => {
      startPreviewJob({ file, effects: { ...defaultEffects }, start: 6000 }, done.services, resolve);
    });
    expect(result.path).not.toBeNull();
    expectSame(rgbFrame(result.path!, W, H), sourcePicture(source, W, H, 6));
  });
});

describe('healthy shapes', () => {
  const webm = (): string => healthyShape('screen.webm');

  it.each([
    ['an MP4 with B-frames seeks before its input', phone, true],
    ['a WebM is read from its start', webm, false],
  ])('%s: one run, the still frame at 6 s and the mirror of 6–9 s are the source\'s', async (_label, make, seeks) => {
    const source = make();
    for (const id of ['frame', 'mirror'] as const) {
      const { done, runs } = await loaded(source);
      const path = await toolOutput(done, id);
      expect(runs).toHaveLength(1);
      expect(runs[0].includes('-ss 6.000000')).toBe(seeks);
      const got = id === 'frame' ? rgbFrame(path, W, H) : sourcePicture(path, W, H, 0);
      expectSame(got, sourcePicture(source, W, H, 6, id === 'mirror' ? 'hflip' : undefined));
      await done.dispose();
      editor = undefined;
    }
  });

  it('a range from 0 takes no seek', async () => {
    const { done, runs } = await loaded(phone(), { originalStartTime: 0, originalEndTime: 2000, position: 0 });
    const path = await toolOutput(done, 'mirror');
    expect(runs[0]).not.toContain('-ss');
    expect(Math.abs(durationOf(ffprobe(path)) - 2)).toBeLessThanOrEqual(0.1);
  });
});
