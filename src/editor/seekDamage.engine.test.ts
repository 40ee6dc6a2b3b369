// A precise cut whose seek before the input leaves the decoder at a keyframe it
// cannot decode alone is made again from the input's start: the result is the
// source's picture, never the garbage the seek gave. Healthy shapes keep their
// one run.
import { spawnSync } from 'node:child_process';
import { meanDifference, rgbFrame } from '../../test/engine';
import { countEngineRuns } from '../../test/engineRuns';
import { createExportEditor, type ExportEditor } from '../../test/exportEditor';
import { durationOf, ffprobe, streamsOf } from '../../test/media';
import { foreignParameterSetsMp4, healthyShape, HEALTHY_SHAPES, sourcePicture } from '../../test/seekShapes';
import en from '../localisation/tables/en';
import { logsDecodeErrors } from '../media/decodeErrors';
import { videoTools } from '../media/tools/videoTools';
import { torvane } from './exports/keepRange';
import { cutAndMergeVideo } from './joins/removeRange';
import { exportSelectedSegments } from './joins/segmentsExport';
import { runLocalTool } from './tools/runLocalTool';
import type { AppState } from './state';

// Cases run ffmpeg on real media, far beyond Jest's usual five seconds; this allows four minutes
// each.
jest.setTimeout(240000);

/**
 * One slot for the editor in use. The optional call covers the first test, which loads none. Load
 * at most once per test, since a second load would overwrite the slot and leave the first editor
 * undisposed.
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

/**
 * The size at which most source and result pictures are compared; both sides of a comparison need
 * the same one.
 */
const [W, H] = [320, 240];
// A re-encode of the same picture stays well under this; testsrc2 a frame apart, or garbage, is far above.
const SAME_PICTURE = 6;

/** The editor with `source` loaded and the engine's runs counted. */
async function load(source: string, name: string, tool?: string): Promise<{ editor: ExportEditor; runs: string[] }> {
  // Stored before it is returned, so the editor is disposed even when a later expectation throws.
  editor = await createExportEditor(source, name, tool);
  // The list is handed out before the export and read after it, so it has to be the same array
  // that grows with each run.
  return { editor, runs: countEngineRuns(editor).commands };
}

function resultPath(done: ExportEditor, success: string): string {
  // The whole alert list is compared: a second alert, or an error in place of the success, fails
  // here before the path is used.
  expect(done.alerts.shown).toEqual([{ title: en.success, message: success }]);
  return done.state().currentResultPath!;
}

/**
 * Sets the mode along with the range, in source milliseconds. Spread it first where a case brings
 * its own options, so that they win.
 */
const precise = (startMs: number, endMs: number): Partial<AppState> => ({ trimAccuracyMode: 'precise', originalStartTime: startMs, originalEndTime: endMs });

describe('an MP4 whose sample description holds other parameter sets than its first sample', () => {
  it('decoded from the start it is whole; a seek to a later keyframe logs decode errors', () => {
    const source = foreignParameterSetsMp4();
    // Options placed before -i make ffmpeg seek in the input instead of decoding up to the point.
    // The null output only decodes, and the log comes from stderr.
    const decode = (seek: string[]): string =>
      spawnSync('ffmpeg', ['-hide_banner', ...seek, '-i', source, '-f', 'null', '-']).stderr.toString();
    expect(logsDecodeErrors(decode([]))).toBe(false);
    // Proves that the sample file really breaks on a seek; without this the picture tests below
    // could pass on a file that never needed a second run.
    expect(decode(['-ss', '6'])).toContain('error while decoding MB');
  });

  it.each([4500, 6200, 8000])('a precise keep from %i ms starts with the source\'s picture and holds it throughout', async (startMs) => {
    const source = foreignParameterSetsMp4();
    const { editor: done } = await load(source, 'phone.mp4');
    done.store.setState(precise(startMs, startMs + 1500));
    await torvane(done.ctx);
    const path = resultPath(done, en.successTrim);
    // A tenth of a second is three frames at 30 frames per second.
    expect(Math.abs(durationOf(ffprobe(path)) - 1.5)).toBeLessThanOrEqual(0.1);
    // Both moments lie inside the 1.5 s result. For a start of 6200 ms, its picture at 1 s is
    // compared with the source at 7.2 s.
    for (const at of [0, 1]) {
      expect(meanDifference(sourcePicture(path, W, H, at), sourcePicture(source, W, H, startMs / 1000 + at))).toBeLessThan(SAME_PICTURE);
    }
  });

  it.each<[string, Partial<AppState>]>([
    ['a keep at double speed', { playbackSpeed: 2 }],
    ['a Shorts clip', { activeEditorAction: 'shorts' }],
  ])('%s from 4.5 s starts with the source\'s picture', async (_label, options) => {
    const source = foreignParameterSetsMp4();
    const { editor: done } = await load(source, 'phone.mp4');
    done.store.setState({ ...precise(4500, 6500), ...options });
    await torvane(done.ctx);
    // The success text is not checked for these options, so the path is read directly and only
    // error alerts are ruled out.
    const path = done.state().currentResultPath!;
    expect(done.alerts.shown.filter((alert) => alert.title === en.error)).toEqual([]);
    // The comparison size is taken from the result, because a Shorts clip does not keep the
    // source's 320 by 240.
    const [video] = streamsOf(ffprobe(path), 'video');
    const [width, height] = [Number(video.width), Number(video.height)];
    // The Shorts frame is the middle 9:16 of the picture, scaled up.
    const fit = width === W ? undefined : `crop=ih*9/16:ih,scale=${width}:${height}`;
    // Only the first picture is compared, so the double speed does not move the moment: output 0 s
    // is source 4.5 s in both cases.
    expect(meanDifference(sourcePicture(path, width, height, 0), sourcePicture(source, width, height, 4.5, fit))).toBeLessThan(SAME_PICTURE);
  });

  it.each<[string, number, number, Partial<AppState>]>([
    ['precise', 1000, 6600, {}],
    ['precise', 2000, 4400, {}],
    ['fast, transcoded', 2000, 5400, { trimAccuracyMode: 'fast', isTranscoding: true }],
  ])('a %s remove of %i–%i ms: the re-encoded tail is the source\'s picture', async (_label, startMs, endMs, options) => {
    const source = foreignParameterSetsMp4();
    const { editor: done } = await load(source, 'phone.mp4', 'cut');
    // The options come last, so the third case replaces the precise mode with fast and turns
    // transcoding on.
    done.store.setState({ ...precise(startMs, endMs), ...options });
    await cutAndMergeVideo(done.ctx);
    const path = resultPath(done, en.successCutMerge);
    // The source lasts 10 s; removing 1000 to 6600 ms takes out 5.6 s and leaves 4.4 s.
    const keptSeconds = (10000 - (endMs - startMs)) / 1000;
    expect(Math.abs(durationOf(ffprobe(path)) - keptSeconds)).toBeLessThanOrEqual(0.15);
    // Half a second into the tail, and near its end: a part's length is whole frames, so a frame either side counts.
    for (const into of [0.5, 2]) {
      // In the result the tail begins where the removed part began. For 1000 to 6600 ms and half a
      // second in, output 1.5 s belongs to source 7.1 s.
      const got = sourcePicture(path, W, H, startMs / 1000 + into);
      const near = [-1, 0, 1].map((frames) => meanDifference(got, sourcePicture(source, W, H, endMs / 1000 + into + frames / 30)));
      expect(Math.min(...near)).toBeLessThan(SAME_PICTURE);
    }
  });

  it('a remove at double speed: the re-encoded tail is the source\'s picture', async () => {
    const source = foreignParameterSetsMp4();
    const { editor: done } = await load(source, 'phone.mp4', 'cut');
    done.store.setState({ ...precise(2000, 5400), playbackSpeed: 2 });
    await cutAndMergeVideo(done.ctx);
    const path = resultPath(done, en.successCutMerge);
    // Removing 3.4 s leaves 6.6 s, which double speed plays in 3.3 s.
    expect(Math.abs(durationOf(ffprobe(path)) - (10 - 3.4) / 2)).toBeLessThanOrEqual(0.15);
    // Each second of the tail holds two of the source's. The sped-up parts round to whole output
    // frames, so the source's picture is looked for a few frames either side; garbage matches none.
    for (const into of [0.5, 1.5]) {
      // The first 2 s of the source now last 1 s, so the tail begins at 1 s. At 1.5 s into it,
      // output 2.5 s belongs to source 8.4 s.
      const got = sourcePicture(path, W, H, 1 + into);
      // Offsets from -10 to 10 frames, a third of a second either way.
      const frames = Array.from({ length: 21 }, (_, i) => i - 10);
      const near = frames.map((frame) => meanDifference(got, sourcePicture(source, W, H, 5.4 + 2 * into + frame / 30)));
      expect(Math.min(...near)).toBeLessThan(SAME_PICTURE);
    }
  });
});

describe('a Segments join of it', () => {
  it('a segment from 4.5 s starts with the source\'s picture', async () => {
    const source = foreignParameterSetsMp4();
    const { editor: done } = await load(source, 'phone.mp4', 'segments');
    const file = done.state().selectedFile!;
    // A segment names its own source, here the loaded file, and its times count from the start of
    // that source.
    done.store.setState({ selectedSegments: [{ id: 'a', startMs: 4500, endMs: 6000, source: file }] });
    await exportSelectedSegments(done.ctx);
    const path = resultPath(done, en.successSegments);
    expect(meanDifference(sourcePicture(path, W, H, 0), sourcePicture(source, W, H, 4.5))).toBeLessThan(SAME_PICTURE);
  });
});

describe('the further tools on it', () => {
  it.each(['frame', 'mirror'] as const)('%s at 6 s gives the source\'s picture at 6 s', async (id) => {
    const source = foreignParameterSetsMp4();
    const { editor: done, runs } = await load(source, 'phone.mp4', 'trim');
    // The range start and the position are both 6 s, so the expected picture is the same whichever
    // of them a tool reads.
    done.store.setState({ originalStartTime: 6000, originalEndTime: 8000, position: 6000 });
    await runLocalTool(done.ctx, { tool: videoTools.find((tool) => tool.id === id)! });
    expect(done.alerts.shown).toEqual([]);
    // The seek's run, then the one from the start.
    expect(runs).toHaveLength(2);
    // The result may be kept as an attachment or as the current result; the attachment is looked
    // at first.
    const path = done.state().localToolAttachment?.path ?? done.state().currentResultPath!;
    // The frame tool yields a still image, read whole, while mirror yields a video whose first
    // picture is taken.
    const got = id === 'frame' ? rgbFrame(path, W, H) : sourcePicture(path, W, H, 0);
    // The source is flipped too for mirror, so a correct result matches it and an unflipped one
    // does not.
    expect(meanDifference(got, sourcePicture(source, W, H, 6, id === 'mirror' ? 'hflip' : undefined))).toBeLessThan(SAME_PICTURE);
  });
});

describe('healthy shapes keep their one run', () => {
  it.each(HEALTHY_SHAPES.filter(([, name]) => !name.endsWith('.webm')))(
    '%s: a precise keep from 6.3 s runs once and starts with the source\'s picture',
    async (_label, name) => {
      const source = healthyShape(name);
      const { editor: done, runs } = await load(source, name);
      done.store.setState(precise(6300, 8300));
      await torvane(done.ctx);
      const path = resultPath(done, en.successTrim);
      // A single run shows that the seek's output was kept and nothing was made again from the
      // start.
      expect(runs).toHaveLength(1);
      expect(runs[0]).toContain('-copyts');
      const [width, height] = name.endsWith('.3gp') ? [352, 288] : [W, H];
      // The limit is doubled to 12 for these shapes, and 3GP pictures are compared at 352 by 288.
      expect(meanDifference(sourcePicture(path, width, height, 0), sourcePicture(source, width, height, 6.3))).toBeLessThan(SAME_PICTURE * 2);
    },
  );
});
