// The import road over the real engine, the real archive module and a picker
// over fixture files.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { makeTempDir } from '../../../test/engine';
import type { PickedFixture } from '../../../test/fakes/documentPicker';
import { animatedGif, animatedWebp, squareVideo, stillPng } from '../../../test/importFixtures';
import { durationOf, ffprobe, fixture, streamsOf } from '../../../test/media';
import { storedZip } from '../../../modules/media-archive/testArchives';
import { STORAGE_SAFETY_RESERVE_BYTES } from '../../media/vocabulary';
import en from '../../localisation/tables/en';
import type { MediaArchive } from '../../platform/mediaArchive';
import { cancelProcessing } from '../processing/runner';
import type { AppState } from '../state';
import { openFilePicker } from './openFilePicker';

// The limit is two minutes per test, as many of them wait for real engine runs and archive work.
jest.setTimeout(120000);

let editor: TestEditor;
/**
 * One folder for the whole file, apart from the editor's documents folder. Archives built here
 * therefore never appear in documents(), which lists just what an import left behind.
 */
const zipDir = makeTempDir('import-zips');
afterAll(() => fs.rmSync(zipDir, { recursive: true, force: true }));
beforeEach(async () => {
  editor = await createTestEditor();
  // openFilePicker does nothing until this flag is set, so without it every import below would end
  // before the picker opened.
  editor.ctx.refs.isDraftReady = true;
});
afterEach(() => editor.dispose());

/** Every file and folder under the documents folder, relative to it. */
const documents = (): string[] =>
  (fs.readdirSync(editor.fileSystem.documentsDir, { recursive: true }) as string[]).sort();

/**
 * A function, because each test has a new editor and an import changes its state. A value kept
 * from an earlier call is a snapshot of that moment.
 */
const state = (): AppState => editor.store.getState();

async function importFiles(files: PickedFixture[], tool?: string): Promise<void> {
  // The answer has to be in place before the picker opens. A picker that was given none behaves as
  // if the user had cancelled it.
  editor.picker.answer(files);
  await openFilePicker(editor.ctx, tool);
}

/** A zip holding the given fixture files under the given names, plus a text file. */
function zipOf(name: string, entries: [string, string][]): string {
  const path = nodePath.join(zipDir, name);
  const media = entries.map(([entry, file]) => ({ name: entry, data: fs.readFileSync(file) }));
  // The text file goes into each archive, so every archive test also checks that an entry without
  // media is not offered. With an empty list it is the only entry, which gives an archive holding
  // no media at all.
  fs.writeFileSync(path, storedZip([...media, { name: 'notes.txt', data: Buffer.from('hello') }]));
  return path;
}

/**
 * Finds the first event of that name. When none was sent the result is undefined, and the
 * toMatchObject that follows fails.
 */
const eventNamed = (name: string) => editor.telemetry.events.find((sent) => sent.event === name)?.properties;

describe('importing a plain file', () => {
  it('copies the pick as "source_" with its extension and loads the probed source', async () => {
    const picked = fixture('videoWithAudio');
    // The colon and the capital extension are deliberate input: the name shown becomes
    // "My_Clip.MP4", while the copy on disk gets a lower-case ".mp4".
    await importFiles([{ path: picked, name: 'My:Clip.MP4', type: 'video/mp4' }], 'cut');
    const file = state().selectedFile!;
    expect(nodePath.basename(file.localPath)).toMatch(/^source_\d+_\d{1,10}\.mp4$/);
    expect(fs.readFileSync(file.localPath).equals(fs.readFileSync(picked))).toBe(true);
    expect(file).toMatchObject({
      name: 'My_Clip.MP4', size: fs.statSync(picked).size, type: 'video/mp4', inputFormat: null, auxiliaryPaths: [],
      mediaKind: 'video', videoWidth: 320, videoHeight: 240, videoStreamIndex: 0,
    });
    // Only animated and still pictures get a preview file; a plain video is its own preview.
    expect(file.previewPath).toBeUndefined();
    expect(file.uri.startsWith('file://')).toBe(true);
    // The kept range runs to the end of the new file. The tool "cut" is an editor action, so
    // localMode stays null; a local tool such as "effects" is stored the other way round, as the
    // next test but one shows.
    expect(state()).toMatchObject({ activeEditorAction: 'cut', localMode: null, originalEndTime: file.duration, isBusy: false });
    expect(editor.ctx.refs.busyLock).toBe(false);
    expect(editor.telemetry.names()).toEqual(['torvane_import_started', 'torvane_import_completed', 'torvane_tool_selected']);
    expect(eventNamed('torvane_import_completed')).toMatchObject({ media_kind: 'video', input_format: 'video', tool: 'cut' });
    expect(documents()).toEqual([nodePath.basename(file.localPath)]);
  });

  it.each([
    ['no extension', 'clip'],
    ['an extension of 13 characters', 'clip.abcdefghijklm'],
    ['an extension with other characters', 'clip.mp-4'],
  ])('a name with %s gives a copy without extension, and the import goes on', async (_label, name) => {
    await importFiles([{ path: fixture('audioOnly'), name }]);
    const file = state().selectedFile!;
    // The pattern ends right after the digits, so any extension kept on the copy would fail it.
    expect(nodePath.basename(file.localPath)).toMatch(/^source_\d+_\d+$/);
    // None of these names tells the kind of media, so "audio" has to come from the file's content.
    expect(file.mediaKind).toBe('audio');
  });

  it('resets the per-file options and keeps the others', async () => {
    // A real file, so that its deletion can be seen on disk and not just in the state.
    const thumb = nodePath.join(editor.fileSystem.documentsDir, 'timeline_thumb_1.jpg');
    fs.writeFileSync(thumb, 'x');
    // Each option starts away from its default, otherwise a missing reset would go unnoticed. The
    // quality preset, target size and audio bitrate are the ones expected to keep these values.
    editor.store.setState({
      videoAspectRatio: '16:9', videoRotation: 90, playbackSpeed: 2, volumePercent: 50, removeAudio: true,
      shortsSettings: { aspect: '1:1', layout: 'solid', width: '1080' }, videoResolution: '1080',
      qualityPreset: 'best', targetSizeMB: '5', audioBitrate: '320k',
      currentResultPath: '/somewhere/result.mp4', currentResultSize: 9, isResultPaused: false,
      timelineThumbnails: [{ path: thumb, sourcePath: '/a.mp4', timeMs: 0, uri: `file://${thumb}` }], isTimelineBusy: true,
      isSettingsOpen: true, isProjectsView: true, isPrecisionOpen: true, isExportSheetOpen: true,
      localMode: 'localTools', visualEffects: { filter: 'sepia', sticker: 'heart', corner: 'tl' },
      savedDownload: { name: 'a', path: 'b' },
    });
    // Read before the import, since the check is for exactly one step up and not for a fixed
    // number.
    const generation = editor.ctx.refs.thumbnailGeneration;
    await importFiles([{ path: fixture('videoWithAudio') }], 'effects');
    expect(state()).toMatchObject({
      videoAspectRatio: 'original', videoRotation: 0, playbackSpeed: 1, volumePercent: 100, removeAudio: false,
      shortsSettings: { aspect: '9:16', layout: 'crop', width: '720' },
      // 1080 is above the 240 lines of the new video.
      videoResolution: 'original',
      qualityPreset: 'best', targetSizeMB: '5', audioBitrate: '320k',
      currentResultPath: null, currentResultSize: 0, isResultPaused: true,
      timelineThumbnails: [], isTimelineBusy: false,
      isSettingsOpen: false, isProjectsView: false, isPrecisionOpen: false, isExportSheetOpen: false,
      activeEditorAction: 'trim', localMode: 'effects', visualEffects: { filter: 'original', sticker: 'none', corner: 'br' },
      savedDownload: null, selectedSegments: [],
    });
    expect(editor.ctx.refs.thumbnailGeneration).toBe(generation + 1);
    // The import does not wait for the old thumbnails to be deleted, so the file may still be
    // there when it returns. The pause gives that deletion time to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fs.existsSync(thumb)).toBe(false);
  });

  it('a resolution within the new video stays', async () => {
    // The fixture is 240 lines high, so this is the limit itself: an equal resolution stays, while
    // the 1080 of the test above falls back to "original".
    editor.store.setState({ videoResolution: '240' });
    await importFiles([{ path: fixture('videoWithAudio') }]);
    expect(state().videoResolution).toBe('240');
  });

  it.each([
    ['extractAudio', ['video']],
    ['effects', ['video']],
    ['trim', ['video', 'audio', 'allFiles']],
    ['localTools', ['video', 'audio', 'allFiles']],
  ])('the picker for %s offers %j', async (tool, types) => {
    // No answer is queued, so the picker is cancelled at once; just the types it was asked for
    // matter here.
    await openFilePicker(editor.ctx, tool);
    expect(editor.picker.asked).toEqual([{ type: types }]);
  });
});

describe('imports that do not start or do not finish', () => {
  it('a cancelled picker leaves nothing and shows nothing', async () => {
    const busy: boolean[] = [];
    // Records the flag at each state change, so that even a short busy spell between opening and
    // cancelling would be caught. It has to be subscribed before the picker opens.
    editor.store.subscribe((s) => busy.push(s.isBusy));
    await openFilePicker(editor.ctx, 'shorts');
    expect(editor.telemetry.names()).toEqual(['torvane_import_started', 'torvane_import_cancelled']);
    expect(eventNamed('torvane_import_cancelled')).toMatchObject({ tool: 'shorts', processing_stage: 'selection' });
    expect(editor.alerts.shown).toEqual([]);
    expect(busy).not.toContain(true);
    expect(editor.ctx.refs.busyLock).toBe(false);
    expect(documents()).toEqual([]);
  });

  it.each([
    ['the draft keeper is not ready', () => void (editor.ctx.refs.isDraftReady = false)],
    ['another operation holds the lock', () => void (editor.ctx.refs.busyLock = true)],
  ])('does nothing at all while %s', async (_label, arrange) => {
    // Runs after beforeEach, so it undoes the ready flag or takes the lock on an editor that could
    // otherwise import.
    arrange();
    await importFiles([{ path: fixture('videoWithAudio') }]);
    // The refusal comes before anything else: the picker is not opened and not even the started
    // event is sent.
    expect(editor.picker.asked).toEqual([]);
    expect(editor.telemetry.events).toEqual([]);
    expect(state().selectedFile).toBeNull();
  });

  const emptyFile = () => {
    const path = nodePath.join(zipDir, 'empty.mp4');
    fs.writeFileSync(path, '');
    return path;
  };
  // The last three columns are the alert, the error code and its category. The second row claims
  // 10000000 bytes for a fixture whose copy comes out smaller. The junk row and the last one hold
  // the same content, an archive with a text file, but only the one named ".zip" is answered as an
  // archive without media.
  it.each<[string, () => PickedFixture, string, string, string]>([
    ['an empty pick', () => ({ path: emptyFile() }), en.errorInvalidMedia, 'import_failed', 'invalid_media'],
    ['a copy shorter than the picked size', () => ({ path: fixture('videoWithAudio'), size: 10 ** 7 }), en.errorInvalidMedia, 'import_failed', 'invalid_media'],
    ['junk', () => ({ path: zipOf('junk.txt', []), name: 'junk.mp4' }), en.errorInvalidMedia, 'import_failed', 'invalid_media'],
    ['an archive without media', () => ({ path: zipOf('nothing.zip', []) }), en.errorFileSelection, 'archive_no_media', 'unknown'],
  ])('%s is refused and leaves no file', async (_label, pick, message, code, category) => {
    await importFiles([pick()]);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message }]);
    expect(eventNamed('torvane_import_failed')).toMatchObject({ error_code: code, error_category: category });
    // Covers the file the import had already copied: a refusal after the copy has to remove it
    // again.
    expect(documents()).toEqual([]);
    expect(state().selectedFile).toBeNull();
    expect(editor.ctx.refs.busyLock).toBe(false);
  });

  // Free space is exactly the reserve, which puts the first two rows on either side of the limit.
  // Without a size the need equals the reserve and passes; with a size of 1 it is one byte more
  // and is refused.
  const reserve = async () => STORAGE_SAFETY_RESERVE_BYTES;
  it.each<[string, number | undefined, () => Promise<number>, boolean]>([
    ['the reserve alone without a picked size', undefined, reserve, true],
    ['the reserve plus the picked size', 1, reserve, false],
    ['more than there is', undefined, async () => 0, false],
    // A failed query counts as no check.
    ['nothing when the query fails', 1, () => Promise.reject(new Error('statfs failed')), true],
  ])('free space: %s', async (_label, size, getFreeSpace, passes) => {
    // Only the free-space query is replaced, so the copy that follows still works on real files.
    const fsWithSpace = { ...editor.services.fileSystem, getFreeSpace };
    editor.services.fileSystem = fsWithSpace;
    const pick: PickedFixture = { path: fixture('audioOnly') };
    editor.picker.answer([pick]);
    // A pick without a reported size.
    const original = editor.picker.pick;
    // The size from the table replaces the one the picker reports. The cast is there because the
    // field is typed as a number and some rows need it undefined.
    editor.picker.pick = async (options) => (await original(options)).map((doc) => ({ ...doc, size: size as unknown as number }));
    await openFilePicker(editor.ctx);
    if (passes) {
      expect(state().selectedFile?.mediaKind).toBe('audio');
    } else {
      expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.errorNoSpace }]);
      // The check counts as part of the copy stage, though no file may be left by it.
      expect(eventNamed('torvane_import_failed')).toMatchObject({ error_code: 'storage', error_category: 'no_space', processing_stage: 'copy' });
      expect(documents()).toEqual([]);
    }
  });

  it('another picker failure shows its message', async () => {
    // Queuing an Error makes the picker fail with it. Its own message reaches the alert, whereas
    // the refusals above show texts from the language table.
    editor.picker.answer(new Error('The picker broke'));
    await openFilePicker(editor.ctx);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message: 'The picker broke' }]);
    expect(eventNamed('torvane_import_failed')).toMatchObject({ processing_stage: 'selection', error_code: 'import_failed' });
  });
});

describe('animated pictures', () => {
  it('an animated GIF becomes a source with an MP4 preview', async () => {
    await importFiles([{ path: animatedGif() }]);
    const file = state().selectedFile!;
    expect(nodePath.basename(file.localPath)).toMatch(/^source_\d+_\d+\.gif$/);
    expect(file).toMatchObject({ inputFormat: 'gif', mediaKind: 'video', auxiliaryPaths: [file.previewPath] });
    // Durations in the state are milliseconds, those from ffprobe seconds, hence 1000 here and 1
    // below.
    expect(file.duration).toBeCloseTo(1000, 6);
    const preview = ffprobe(file.previewPath!);
    expect(streamsOf(preview, 'video')).toHaveLength(1);
    // With 0 digits toBeCloseTo allows a difference of less than 0.5, so the preview may be a few
    // frames off a second.
    expect(durationOf(preview)).toBeCloseTo(1, 0);
    expect(eventNamed('torvane_import_completed')).toMatchObject({ input_format: 'gif', media_kind: 'video' });
    // Sorted because documents() sorts its list; the names alone decide which of the two comes
    // first.
    expect(documents()).toEqual([nodePath.basename(file.localPath), nodePath.basename(file.previewPath!)].sort());
  });

  it('a still PNG becomes a five-second clip and its copy is deleted', async () => {
    await importFiles([{ path: stillPng() }]);
    const file = state().selectedFile!;
    // For a still the folder comes first in auxiliaryPaths and the preview second. The source
    // itself lies inside that folder, so deleting the folder takes the source along.
    const folder = file.auxiliaryPaths[0];
    expect(file.localPath).toBe(`${folder}/image.ffconcat`);
    expect(file).toMatchObject({ inputFormat: 'png', duration: 5000, auxiliaryPaths: [folder, file.previewPath] });
    expect(state().originalEndTime).toBe(5000);
    expect(durationOf(ffprobe(file.previewPath!))).toBeCloseTo(5, 0);
    const folderName = nodePath.basename(folder);
    // The full list, with the folder and its content as separate entries. No "source_" copy of the
    // PNG is among them, so the copy must be gone by the end of the import.
    expect(documents()).toEqual(
      [folderName, `${folderName}/frame.png`, `${folderName}/image.ffconcat`, nodePath.basename(file.previewPath!)].sort(),
    );
  });

  it('a WebP entry of an archive is decoded; the extract and the archive copy are deleted', async () => {
    const zip = zipOf('picture.zip', [['pics/anim.webp', animatedWebp()]]);
    await importFiles([{ path: zip, type: 'application/zip' }]);
    const file = state().selectedFile!;
    // The name is the entry's without its folder, but the size is that of the whole zip as picked,
    // and the type is empty and not the zip's.
    expect(file).toMatchObject({ name: 'anim.webp', inputFormat: 'webp', type: '', size: fs.statSync(zip).size, duration: 1200 });
    expect(file.localPath.startsWith(`${file.auxiliaryPaths[0]}/`)).toBe(true);
    // Names with a slash are files inside the decoded folder and are left out, so the number of
    // frames does not matter. What remains at the top is the folder and the preview.
    expect(documents().filter((name) => !name.includes('/'))).toEqual(
      [nodePath.basename(file.auxiliaryPaths[0]), nodePath.basename(file.previewPath!)].sort(),
    );
  });
});

describe('archives', () => {
  // The second entry uses a backslash as separator. The chooser lists it unchanged, yet the
  // imported file is called just "song.m4a".
  const twoMedia = () => zipOf('two.zip', [['a/clip.mp4', fixture('videoWithAudio')], ['b\\song.m4a', fixture('audioOnly')]]);

  it('with two media entries the chooser asks and the chosen one is extracted', async () => {
    const seen: { busy: boolean; choices: string[] }[] = [];
    editor.store.subscribe((s, before) => {
      // True only at the change from no choices to some. Without the look at the previous state,
      // each further change while the chooser is open would answer again.
      if (s.archiveEntryChoices && !before.archiveEntryChoices) {
        seen.push({ busy: s.isBusy, choices: s.archiveEntryChoices.map((entry) => entry.name) });
        const song = s.archiveEntryChoices.find((entry) => entry.name.endsWith('song.m4a'));
        // The resolver is looked up when the timer fires, not when the choices appear, so it may
        // be set after the store update that woke this listener.
        setTimeout(() => editor.ctx.refs.archiveChoiceResolver?.(song ?? null), 10);
      }
    });
    const zip = twoMedia();
    await importFiles([{ path: zip }], 'trim');
    // One entry means the chooser opened once. The editor is not busy while it waits for the user,
    // and notes.txt is not on offer.
    expect(seen).toEqual([{ busy: false, choices: ['a/clip.mp4', 'b\\song.m4a'] }]);
    const file = state().selectedFile!;
    expect(nodePath.basename(file.localPath)).toMatch(/^source_archive_\d+_\d+\.m4a$/);
    expect(file).toMatchObject({ name: 'song.m4a', type: '', size: fs.statSync(zip).size, mediaKind: 'audio' });
    expect(state().archiveEntryChoices).toBeNull();
    expect(documents()).toEqual([nodePath.basename(file.localPath)]);
    // The archive's events lie inside the import's, and the import completes just once, after the
    // extraction.
    expect(editor.telemetry.names()).toEqual(['torvane_import_started', 'torvane_archive_started', 'torvane_archive_completed', 'torvane_import_completed']);
    expect(eventNamed('torvane_archive_completed')).toMatchObject({ archive_type: 'zip' });
  });

  it('with one media entry it is taken without asking', async () => {
    // Collects the value at each state change, since a chooser that opened and closed again would
    // leave null at the end and go unseen.
    const choices: unknown[] = [];
    editor.store.subscribe((s) => choices.push(s.archiveEntryChoices));
    await importFiles([{ path: zipOf('one.zip', [['clip.mp4', fixture('videoNoAudio')]]) }]);
    expect(choices.every((value) => value === null)).toBe(true);
    expect(state().selectedFile).toMatchObject({ name: 'clip.mp4', mediaKind: 'video' });
  });

  it("the chooser's Cancel shows nothing and deletes the archive copy", async () => {
    editor.store.subscribe((s, before) => {
      // Answering with null is what the chooser's Cancel does; answering with an entry picks it.
      if (s.archiveEntryChoices && !before.archiveEntryChoices) setTimeout(() => editor.ctx.refs.archiveChoiceResolver?.(null), 10);
    });
    await importFiles([{ path: twoMedia() }]);
    expect(editor.alerts.shown).toEqual([]);
    expect(documents()).toEqual([]);
    // One Cancel ends both the archive step and the import around it, in that order, and neither
    // counts as a failure.
    expect(editor.telemetry.names()).toEqual(['torvane_import_started', 'torvane_archive_started', 'torvane_archive_cancelled', 'torvane_import_cancelled']);
    expect(eventNamed('torvane_archive_cancelled')).toMatchObject({ archive_type: 'zip', processing_stage: 'archive_list', error_code: 'archive_cancelled' });
    expect(state()).toMatchObject({ isBusy: false, archiveEntryChoices: null });
  });
});

describe('a cancel at every step leaves the previous source loaded', () => {
  // Does not wait for the cancel to finish, so it can be called from timers and from inside a
  // wrapped operation without holding up the import that it cancels.
  const cancelNow = () => void cancelProcessing(editor.ctx);

  /** Wraps one archive-module operation so that the Cancel comes while it runs. */
  const cancelDuringArchive = (operation: 'list' | 'extract' | 'prepareAnimation') => {
    const archive = editor.services.archive as MediaArchive;
    // Taken before the module is replaced and bound to it, so the operation still runs on the real
    // archive object. The module's cancel is bound in the same way, so a Cancel reaches the
    // operation that is running there.
    const real = archive[operation].bind(archive) as (...args: unknown[]) => Promise<string>;
    editor.services.archive = {
      ...archive,
      cancel: archive.cancel?.bind(archive),
      [operation]: (...args: unknown[]) => {
        const answer = real(...args);
        // The operation has already been started above; the timer fires once the current code has
        // given way, and the pending answer goes back to the import in the meantime.
        setTimeout(cancelNow, 0);
        return answer;
      },
    };
  };

  /** Cancels once an engine run whose command holds the text has started. */
  const cancelDuringRun = (text: string) => {
    const engine = editor.services.engine;
    editor.services.engine = {
      ...engine,
      executeAsync: async (command, onComplete, onStatistics) => {
        const session = await engine.executeAsync(command, onComplete, onStatistics);
        // The run is awaited up to its start, so there is a session to cancel. Commands without
        // the text pass untouched, which lets a test choose one run out of several.
        if (command.includes(text)) setTimeout(cancelNow, 0);
        return session;
      },
    };
  };

  const twoMedia = () => zipOf('cancel-two.zip', [['clip.mp4', fixture('videoWithAudio')], ['song.m4a', fixture('audioOnly')]]);

  // Each row gives the pick, the change that brings the Cancel at the right moment, and the stage
  // the cancelled event must name. Waiting for the entry choice still counts as "archive_list".
  it.each<[string, () => PickedFixture, () => void, string]>([
    ['the copy', () => ({ path: fixture('audioOnly') }), () => {
      // The Cancel comes when the copy is complete on disk but the import has not yet gone on, so
      // there is a whole file to clean up.
      const files = editor.services.fileSystem;
      editor.services.fileSystem = { ...files, copyFile: async (from, to) => { await files.copyFile(from, to); cancelNow(); } };
    }, 'copy'],
    ['the archive listing', () => ({ path: zipOf('cancel-one.zip', [['clip.mp4', fixture('audioOnly')]]) }), () => cancelDuringArchive('list'), 'archive_list'],
    ['the entry choice', () => ({ path: twoMedia() }), () => {
      editor.store.subscribe((s, before) => {
        // Cancels the processing and leaves the chooser unanswered, unlike the test above that
        // resolves it with null. The import must still come to an end and clear the choices.
        if (s.archiveEntryChoices && !before.archiveEntryChoices) setTimeout(cancelNow, 10);
      });
    }, 'archive_list'],
    ['the extraction', () => ({ path: zipOf('cancel-extract.zip', [['clip.mp4', fixture('audioOnly')]]) }), () => cancelDuringArchive('extract'), 'archive_extract'],
    ['the probe', () => ({ path: fixture('videoWithAudio'), name: 'second.mp4' }), () => {
      const engine = editor.services.engine;
      // The Cancel is requested first and the probe starts anyway, so the import gets a valid
      // answer that it must not use.
      editor.services.engine = { ...engine, getMediaInformation: async (path) => { cancelNow(); return engine.getMediaInformation(path); } };
    }, 'probe'],
    ['the still frame', () => ({ path: stillPng() }), () => cancelDuringRun('frame.png'), 'image_prepare'],
    ['the preview render', () => ({ path: animatedGif() }), () => cancelDuringRun('source_preview_'), 'image_prepare'],
    ['the WebP decode', () => ({ path: animatedWebp() }), () => cancelDuringArchive('prepareAnimation'), 'image_prepare'],
  ])('during %s', async (_label, pick, arrange, stage) => {
    // One second and square: a range or orientation of the new file would show.
    await importFiles([{ path: squareVideo() }], 'shorts');
    // The state object and the file list are kept from here, because the second import has to
    // leave both as they were.
    const before = state();
    const filesBefore = documents();
    // Drops the events of the first import, so that eventNamed finds those of the second. Setting
    // the length empties the same array, which telemetry goes on filling.
    editor.telemetry.events.length = 0;

    // Only now, after the first import: installed earlier, the wrapper would cancel the import
    // that provides the previous source.
    arrange();
    await importFiles([pick()], 'extractAudio');

    const after = state();
    // The very same object, not an equal one: the old source must stay in place, not be loaded
    // again.
    expect(after.selectedFile).toBe(before.selectedFile);
    // The first import used "shorts" and the second "extractAudio", so a tool switched too early
    // would show in activeEditorAction.
    const kept = ['originalVideoDuration', 'originalStartTime', 'originalEndTime', 'videoOrientation', 'activeEditorAction', 'position'] as const;
    for (const key of kept) expect(after[key]).toEqual(before[key]);
    // Equal lists mean two things: nothing of the cancelled import is left, and the previous
    // source's file was not deleted with it.
    expect(documents()).toEqual(filesBefore);
    expect(editor.alerts.shown).toEqual([]);
    expect(eventNamed('torvane_import_cancelled')).toMatchObject({ tool: 'extractAudio', processing_stage: stage });
    expect(after).toMatchObject({ isBusy: false, isCancelling: false, canCancel: false, archiveEntryChoices: null });
    // The lock and the two active entries have to be released as well, since a lock still held
    // would make the next openFilePicker do nothing.
    expect(editor.ctx.refs).toMatchObject({ busyLock: false, activeArchiveImport: null, activeOperation: null });
  });
});
