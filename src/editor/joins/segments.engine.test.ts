// The segment list fed from further files and joined over the real engine.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createExportEditor, isMonotonic, watchLabels, type ExportEditor } from '../../../test/exportEditor';
import { animatedGif } from '../../../test/importFixtures';
import { durationOf, ffprobe, fixture, makeMedia, streamsOf } from '../../../test/media';
import en from '../../localisation/tables/en';
import { addFilesToSegments } from './addFiles';
import { addCurrentSegment } from './segmentList';
import { exportSelectedSegments } from './segmentsExport';

// The tests run real encodes, so each gets three minutes.
jest.setTimeout(180000);

/**
 * Shared so that afterEach can dispose of the editor even when a test fails midway; it is set by
 * loaded().
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

/**
 * Two seconds at 640x360 with no sound input, so it differs from the 320x240 clip in both frame
 * size and streams.
 */
const wideSilent = (): string =>
  makeMedia({
    file: 'segments-wide-silent.mp4',
    args: ['-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=25:duration=2', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'],
  });

/** Text bytes that no demuxer reads as media. */
function junkFile(): string {
  // Needs the editor's data folder, so it must be called after loaded().
  const path = nodePath.join(editor!.dataDir, 'junk.bin');
  fs.writeFileSync(path, 'not a video at all, only words\n'.repeat(20));
  return path;
}

/** Documents other than the import copies and the results. */
const leftovers = (run: ExportEditor): string[] =>
  run.documents().filter((file) => !file.startsWith('source_') && !file.startsWith('trimmed_result_'));

/**
 * Opens the editor on the Segments tool with the source loaded, and stores it for the cleanup.
 */
async function loaded(source: string, name: string): Promise<ExportEditor> {
  editor = await createExportEditor(source, name, 'segments');
  return editor;
}

describe('joining segments', () => {
  it('two files of different sizes, one silent: the first one’s frame, the summed length, a label per segment', async () => {
    const run = await loaded(fixture('videoWithAudio'), 'clip.mp4');
    // Adding files to an empty list also puts the current range at its head, so this one-second
    // range becomes the first segment.
    run.store.setState({ originalStartTime: 500, originalEndTime: 1500 });
    run.picker.answer([{ path: wideSilent(), name: 'wide.mp4' }]);
    await addFilesToSegments(run.ctx);
    expect(run.picker.asked.at(-1)).toEqual({ type: ['video', 'audio', 'allFiles'], allowMultiSelection: true });
    const list = run.state().selectedSegments;
    // The picked file enters with its full length, 0 to 2000, while the loaded one keeps the
    // chosen range.
    expect(list.map((segment) => [segment.startMs, segment.endMs])).toEqual([[500, 1500], [0, 2000]]);
    // The id tells the origin: the range added along the way has the first- prefix, a picked file
    // ends in its index within the pick.
    expect(list[0].id).toMatch(/^first-\d+$/);
    expect(list[1].id).toMatch(/^\d+-0$/);
    expect(list[1].source).toMatchObject({ name: 'wide.mp4', mediaKind: 'video', videoWidth: 640, videoHeight: 360 });

    // Started before the export, otherwise the early labels would be missed.
    const labels = watchLabels(run);
    await exportSelectedSegments(run.ctx);
    expect(run.alerts.shown).toEqual([{ title: en.success, message: en.successSegments }]);
    const path = run.state().currentResultPath!;
    expect(nodePath.basename(path)).toMatch(/^trimmed_result_\d+-\d+__clip_segments_\d{8}_\d{6}_\d+-\d+\.mp4$/);
    const probe = ffprobe(path);
    // The first segment sets the frame: the 640x360 clip is fitted into 320x240.
    expect(streamsOf(probe, 'video').map((s) => [s.width, s.height])).toEqual([[320, 240]]);
    // The silent clip must not cost the joined file its sound: one audio stream is expected across
    // both segments.
    expect(streamsOf(probe, 'audio')).toHaveLength(1);
    // 1 s from the first clip plus 2 s from the second, with 0.2 s allowed for frame and packet
    // rounding.
    expect(Math.abs(durationOf(probe) - 3)).toBeLessThanOrEqual(0.2);
    // The general label is filtered out because it is not tied to a step; what remains must be one
    // label per segment and then the join, in that order.
    expect(labels.filter((label) => label !== en.processing)).toEqual([
      'Preparing segment 1 of 2', 'Preparing segment 2 of 2', en.processingMerge,
    ]);
    // Progress runs over three steps, two segments and the join, and must not fall back when one
    // hands over to the next.
    expect(isMonotonic(run.progress)).toBe(true);
    expect(run.state().currentResultSettings).toMatchObject({ actionType: 'segments', isTranscoded: true, outputFormat: 'mp4', preserveSubtitles: false });
    expect(run.state().resultHistory[0]).toMatchObject({ path, actionTitle: en.exportSegments });
    // The segments are re-encoded while the join is a stream copy, and the event is expected to
    // call that mixed.
    expect(run.eventNamed('torvane_export_completed')).toMatchObject({ tool: 'segments', processing_mode: 'mixed' });
    // The prepared parts and the concat list must be gone, leaving the import copies and the
    // result.
    expect(leftovers(run)).toEqual([]);
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  it('an audio project joins into m4a', async () => {
    const run = await loaded(fixture('audioOnly'), 'tone.m4a');
    // Two ranges of the same file, 1000 ms and 800 ms, which is where the 1.8 s below comes from.
    run.store.setState({ originalStartTime: 0, originalEndTime: 1000 });
    addCurrentSegment(run.ctx);
    run.store.setState({ originalStartTime: 1000, originalEndTime: 1800 });
    addCurrentSegment(run.ctx);
    await exportSelectedSegments(run.ctx);
    const path = run.state().currentResultPath!;
    expect(nodePath.extname(path)).toBe('.m4a');
    const probe = ffprobe(path);
    expect(streamsOf(probe, 'video')).toEqual([]);
    expect(Math.abs(durationOf(probe) - 1.8)).toBeLessThanOrEqual(0.2);
    expect(leftovers(run)).toEqual([]);
  });

  it('an animated picture is prepared and added as a video segment', async () => {
    const run = await loaded(fixture('videoNoAudio'), 'clip.mp4');
    run.picker.answer([{ path: animatedGif(), name: 'anim.gif' }]);
    await addFilesToSegments(run.ctx);
    expect(run.alerts.shown).toEqual([]);
    const added = run.state().selectedSegments[1].source;
    // The duration is that of the animation, 1000 ms, and the picture counts as video even though
    // its input format is still gif.
    expect(added).toMatchObject({ inputFormat: 'gif', mediaKind: 'video', duration: 1000 });
    expect(fs.existsSync(added.previewPath!)).toBe(true);
    // The copy the picture was prepared from is its own local file, so it stays.
    expect(fs.existsSync(added.localPath)).toBe(true);
  });
});

describe('what the segment list refuses', () => {
  it('at most 50 clips: a range to a full list and a pick past 50 refused before any copy; 49 files fill it', async () => {
    const run = await loaded(fixture('audioOnly'), 'tone.m4a');
    run.store.setState({ originalStartTime: 0, originalEndTime: 1000 });
    // Adding the same range repeatedly is allowed; duplicates are separate segments and count
    // towards the limit.
    for (let i = 0; i < 50; i += 1) addCurrentSegment(run.ctx);
    expect(run.state().selectedSegments).toHaveLength(50);
    addCurrentSegment(run.ctx);
    expect(run.state().selectedSegments).toHaveLength(50);
    run.store.setState({ selectedSegments: [] });
    // Taken before the pick, so the comparison below proves that the refusal came before any file
    // was copied.
    const before = run.documents();
    // The list is empty here, yet 50 files are too many: the current range would go in first and
    // make 51.
    run.picker.answer(Array.from({ length: 50 }, () => ({ path: fixture('audioOnly') })));
    await addFilesToSegments(run.ctx);
    // One alert from the range added to the full list, one from the oversized pick.
    expect(run.alerts.shown).toEqual([
      { title: en.error, message: en.tooManySegments },
      { title: en.error, message: en.tooManySegments },
    ]);
    expect(run.documents()).toEqual(before);
    expect(run.state().selectedSegments).toEqual([]);
    expect(run.ctx.refs.busyLock).toBe(false);

    // 49 more fill the list with the current range at its head.
    run.picker.answer(Array.from({ length: 49 }, () => ({ path: fixture('audioOnly') })));
    await addFilesToSegments(run.ctx);
    const list = run.state().selectedSegments;
    expect(list).toHaveLength(50);
    expect(list[0].id).toMatch(/^first-/);
    // The index counts the picked files from 0 and leaves out the range at the head, so the 49th
    // file ends in 48.
    expect(list[49].id).toMatch(/^\d+-48$/);
  });

  // The paths are functions because the table is built before any editor exists, and the junk file
  // is written into the editor's folder.
  it.each([
    ['a file of the other kind', () => fixture('audioOnly'), 'tone.m4a', en.mergeSameKind],
    ['junk named as a video', junkFile, 'junk.mp4', en.errorInvalidMedia],
  ])('%s: its message, the list unchanged, every copy of the pick deleted', async (_label, path, name, message) => {
    const run = await loaded(fixture('videoWithAudio'), 'clip.mp4');
    const before = run.documents();
    // The good file comes first, so the failure of the second must also undo what was already done
    // for it.
    run.picker.answer([{ path: fixture('videoNoAudio'), name: 'fine.mp4' }, { path: path(), name }]);
    await addFilesToSegments(run.ctx);
    expect(run.alerts.shown).toEqual([{ title: en.error, message }]);
    // The current range is not added either: a pick goes in whole or not at all.
    expect(run.state().selectedSegments).toEqual([]);
    expect(run.documents()).toEqual(before);
    expect(run.ctx.refs.busyLock).toBe(false);
  });

  it('an empty list, a range with start after end, and a segment whose file was deleted', async () => {
    const run = await loaded(fixture('videoWithAudio'), 'clip.mp4');
    await exportSelectedSegments(run.ctx);
    // Equal times make an empty range, which is refused just like a reversed one.
    run.store.setState({ originalStartTime: 1200, originalEndTime: 1200 });
    addCurrentSegment(run.ctx);
    expect(run.alerts.shown).toEqual([
      { title: en.error, message: en.errorNoSegments },
      { title: en.error, message: en.errorIncorrectTime },
    ]);
    // Emptied in place, so the later check sees the export's alert alone.
    run.alerts.shown.length = 0;

    run.store.setState({ originalStartTime: 0, originalEndTime: 1000 });
    run.picker.answer([{ path: fixture('videoNoAudio'), name: 'other.mp4' }]);
    await addFilesToSegments(run.ctx);
    const [, added] = run.state().selectedSegments;
    // Deleted after it was added, so the list looks valid and the export fails at the second
    // segment, when the first part has already been encoded.
    fs.unlinkSync(added.source.localPath);
    const source = run.state().selectedFile;
    await exportSelectedSegments(run.ctx);
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorTrim }]);
    // A failed export must change neither the result nor the loaded file.
    expect(run.state()).toMatchObject({ currentResultPath: null, selectedFile: source });
    // The list survives the failure, so the user can take out the broken clip and try again.
    expect(run.state().selectedSegments).toHaveLength(2);
    expect(leftovers(run)).toEqual([]);
    // leftovers() ignores files with the result prefix, so an unfinished output has to be looked
    // for separately.
    expect(run.documents().filter((file) => file.startsWith('trimmed_result_'))).toEqual([]);
  });
});
