// The timeline strip of a ten-minute video: one engine run of its four frames;
// harmless notices in the log never make it again, and frames that a seek
// could not decode are made in one more run that seeks a few seconds ahead of
// each, never decoding from the file's start.
import { createNodeMediaEngine } from '../../host/mediaEngine';
import { settle } from '../../test/editor';
import { meanDifference, rgbFrame } from '../../test/engine';
import { countEngineRuns } from '../../test/engineRuns';
import { createExportEditor, type ExportEditor } from '../../test/exportEditor';
import { TEST_MEDIA_DIR } from '../../test/media';
import { healthyShape, HEALTHY_SHAPES, sourcePicture, tenMinutesMislabelled, tenMinutesWithNotice } from '../../test/seekShapes';
import { isSuccess } from '../platform/mediaEngine';
import { generateTimelineThumbnails, getTimelineThumbnailTimes } from './playback/thumbnails';
import { buildTimelineThumbnailCommand } from '../media/edit/trimCommands';

jest.setTimeout(240000);

let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

const SAME_PICTURE = 12;

/** Seconds one bare engine run of the four frames takes. */
async function bareRunSeconds(source: string, outputs: string[], times: string[]): Promise<number> {
  const engine = createNodeMediaEngine({ folders: { writable: [editor!.dataDir], readOnly: [TEST_MEDIA_DIR] } });
  const command = `-v error ${buildTimelineThumbnailCommand({ outputPaths: outputs, sourcePath: source, timestamps: times })}`;
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    engine.executeAsync(command, (session) => (isSuccess(session.getReturnCode()) ? resolve() : reject(new Error(command)))).catch(reject);
  });
  return (performance.now() - started) / 1000;
}

describe('the timeline strip of a ten-minute video', () => {
  it.each([
    ['whose every decoder logs a harmless notice', tenMinutesWithNotice, 1],
    ['whose keyframe marks lie three frames late', tenMinutesMislabelled, 2],
  ])('%s', async (_label, make, expectedRuns) => {
    const source = make();
    editor = await createExportEditor(source, 'long.mp4');
    editor.ctx.refs.isMounted = true;
    const file = editor.state().selectedFile!;
    // The import's own strip has run; only the strip asked for below is counted.
    await settle(50);
    for (let wait = 0; editor.state().isTimelineBusy && wait < 300; wait += 1) await settle(100);
    const counted = countEngineRuns(editor);
    const runs = counted.commands;

    const started = performance.now();
    await generateTimelineThumbnails(editor.ctx, {
      durationMs: file.duration, mediaKind: 'video', sourcePath: file.localPath, videoStreamIndex: file.videoStreamIndex,
    });
    const stripSeconds = (performance.now() - started) / 1000;
    counted.stop();

    expect(runs).toHaveLength(expectedRuns);
    // A redo seeks every one of its inputs: none decodes from the file's start.
    for (const redo of runs.slice(1)) expect(redo.split(' -i ').length - 1).toBe((redo.match(/-ss \d+/g) ?? []).length);
    const strip = editor.state().timelineThumbnails;
    expect(strip.map((thumbnail) => thumbnail.timeMs / 1000)).toEqual(getTimelineThumbnailTimes(file.duration).map(Number));
    for (const thumbnail of strip.slice(1)) {
      const got = rgbFrame(thumbnail.path, 160, 120);
      expect(meanDifference(got, sourcePicture(source, 160, 120, thumbnail.timeMs / 1000))).toBeLessThan(SAME_PICTURE);
    }
    const times = getTimelineThumbnailTimes(file.duration);
    const bare = await bareRunSeconds(file.localPath, times.map((_, i) => `${editor!.dataDir}/bare_${i}.jpg`), times);
    // One run of the four frames, a redo of three more: far from a decode of ten minutes.
    expect(stripSeconds).toBeLessThan(expectedRuns * bare * 2 + 0.5);
  });
});

describe('healthy shapes', () => {
  it.each(HEALTHY_SHAPES)('%s: one run of four frames', async (_label, name) => {
    editor = await createExportEditor(healthyShape(name), name);
    editor.ctx.refs.isMounted = true;
    const file = editor.state().selectedFile!;
    const counted = countEngineRuns(editor);
    await generateTimelineThumbnails(editor.ctx, {
      durationMs: file.duration, mediaKind: 'video', sourcePath: file.localPath, videoStreamIndex: file.videoStreamIndex,
    });
    counted.stop();
    expect(counted.commands).toHaveLength(1);
    expect(editor.state().timelineThumbnails).toHaveLength(4);
  });
});
