// Every further tool and the effects render run end to end from a loaded
// source on the real engine, and what a run refuses.
import fs from 'node:fs';
import nodePath from 'node:path';
import { fileURLToPath } from 'node:url';
import { createExportEditor, type ExportEditor } from '../../../test/exportEditor';
import { meanDifference, pictureFixture, rgbFrame } from '../../../test/engine';
import type { PickChoice } from '../../../test/fakes/documentPicker';
import { clipWithTone, durationOf, ffprobe, fixture, streamsOf, TEST_MEDIA_DIR } from '../../../test/media';
import en from '../../localisation/tables/en';
import { videoTools, type VideoToolId } from '../../media/tools/videoTools';
import { cancelProcessing } from '../processing/runner';
import type { LocalToolChoice } from '../state/refs';
import { runLocalTool } from './runLocalTool';

// The tests encode and probe real media, so each gets four minutes instead of Jest's default five
// seconds.
jest.setTimeout(240000);

/**
 * Held at module level so that afterEach can dispose the editor even when an assertion throws
 * halfway through a test.
 */
let editor: ExportEditor | undefined;
afterEach(() => editor?.dispose());

/**
 * At 25 frames a second the last picture of these five seconds starts at 5 - 1/25 = 4.96 s, the
 * time the reverse test reads.
 */
const fiveSeconds = (): string => clipWithTone('tools-5s.mp4', 5, 25);
// The cues file is written with the subtitled fixture.
const captions = (): string => nodePath.join(nodePath.dirname(fixture('mkvWithSubtitle')), 'cues.srt');

const toolNamed = (id: VideoToolId) => videoTools.find((tool) => tool.id === id)!;
/**
 * The effects render has no entry in videoTools, so its tool object is built here with the same id
 * and title shape; `extra` adds the format, subtitle index or effects a case needs.
 */
const choiceOf = (id: VideoToolId | 'effects', extra: Partial<LocalToolChoice> = {}): LocalToolChoice => ({
  tool: id === 'effects' ? { id: 'effects', title: 'effectsTitle' } : toolNamed(id),
  ...extra,
});

interface ToolRun {
  run: ExportEditor;
  /** Names in the documents folder before the run. */
  before: string[];
}

/**
 * Loads the source, sets range and position, queues the picker's answer and then runs the tool.
 * The answer has to be queued first because runLocalTool opens the picker itself. The folder is
 * listed after the import, so whatever differs later was caused by the tool.
 */
async function runWith(
  choice: LocalToolChoice,
  options: { source?: string; range?: [number, number]; pick?: PickChoice } = {},
): Promise<ToolRun> {
  const source = options.source ?? fiveSeconds();
  editor = await createExportEditor(source, nodePath.basename(source), 'trim');
  // The default range is 2500 - 500 = 2000 ms long, which is where the 2 seconds expected of
  // ranged tools come from.
  const [originalStartTime, originalEndTime] = options.range ?? [500, 2500];
  editor.store.setState({ originalStartTime, originalEndTime, position: 1000 });
  if (options.pick) editor.picker.answer(options.pick);
  const before = editor.documents();
  await runLocalTool(editor.ctx, choice);
  return { run: editor, before };
}

const caches = (run: ExportEditor): string[] => fs.readdirSync(run.fileSystem.cachesDir);

/** Only the output is new in the documents folder, nothing in the caches folder, the source as it was. */
function expectOnlyOutput({ run, before }: ToolRun, output: string | null): void {
  // toEqual compares arrays in order, so the expected names are sorted to line up with the
  // listing. With a null output the folder must be exactly as it was before the run.
  expect(run.documents()).toEqual([...before, ...(output ? [nodePath.basename(output)] : [])].sort());
  expect(caches(run)).toEqual([]);
  expect(fs.existsSync(run.state().selectedFile!.localPath)).toBe(true);
  // The picker step and the processing step both mark the editor as busy, so a leak from either
  // one shows up here.
  expect(run.ctx.refs.busyLock).toBe(false);
  expect(run.state().isBusy).toBe(false);
}

/**
 * ffprobe gives one shared name to the whole MP4 family, 3gp included, so the container check
 * can't tell those apart; the file name's extension is matched separately for that.
 */
const MP4 = 'mov,mp4,m4a,3gp,3g2,mj2';
const audioFile: PickChoice = [{ path: fixture('audioOnly'), name: 'tone.m4a' }];
const pictureFile: PickChoice = [{ path: pictureFixture(), name: 'mark.png' }];

describe('a further tool run from a loaded source', () => {
  // Columns after the choice: run options, file extension, ffprobe's container name, audio codec.
  // Rows with `seconds: 5` are tools that ignore the 500–2500 ms range and work on the whole clip.
  // The name Cues.SRT is in capitals to cover the lower-casing done before the caption extension
  // is checked.
  it.each<[string, LocalToolChoice, { pick?: PickChoice; source?: () => string; seconds?: number }, string, string, string | undefined]>([
    ['fade', choiceOf('fade'), {}, 'mp4', MP4, 'aac'],
    ['mirror', choiceOf('mirror'), {}, 'mp4', MP4, 'aac'],
    ['audioMix', choiceOf('audioMix'), { pick: audioFile }, 'mp4', MP4, 'aac'],
    ['audioReplace', choiceOf('audioReplace'), { pick: audioFile }, 'mp4', MP4, 'aac'],
    ['watermark', choiceOf('watermark'), { pick: pictureFile }, 'mp4', MP4, 'aac'],
    ['subtitlesBurn', choiceOf('subtitlesBurn'), { pick: [{ path: captions(), name: 'Cues.SRT' }] }, 'mp4', MP4, 'aac'],
    ['photoAudio, the whole file', choiceOf('photoAudio'), { pick: pictureFile, seconds: 5 }, 'mp4', MP4, 'aac'],
    ['remux, the whole file', choiceOf('remux'), { seconds: 5 }, 'mkv', 'matroska,webm', 'aac'],
    ['convert into 3gp', choiceOf('convert', { format: '3gp' }), {}, '3gp', MP4, 'aac'],
    ['effects with a sticker', choiceOf('effects', { effects: { filter: 'mono', sticker: 'heart', corner: 'tl' } }), {}, 'mp4', MP4, 'aac'],
    ['effects without a sticker', choiceOf('effects', { effects: { filter: 'sepia', sticker: 'none', corner: 'br' } }), {}, 'mp4', MP4, 'aac'],
  ])('%s: a video result in the results list', async (_label, choice, options, extension, format, audio) => {
    const toolRun = await runWith(choice, { pick: options.pick });
    const { run } = toolRun;
    expect(run.alerts.shown).toEqual([]);
    const state = run.state();
    const path = state.currentResultPath!;
    // The two digit groups are the run's stamp: the clock reading, then the random number.
    expect(nodePath.basename(path)).toMatch(new RegExp(`^trimmed_${choice.tool.id}_\\d+_\\d+\\.${extension}$`));
    const probe = ffprobe(path);
    expect(probe.format.format_name).toBe(format);
    expect(streamsOf(probe, 'video')).toHaveLength(1);
    expect(streamsOf(probe, 'audio')[0]?.codec_name).toBe(audio);
    // Half a second of slack matches the smallest length allowance runLocalTool itself grants a
    // ranged result.
    expect(Math.abs(durationOf(probe) - (options.seconds ?? 2))).toBeLessThanOrEqual(0.5);
    // The results list holds the translated title, while the settings compared below keep the
    // untranslated key.
    const title = en[choice.tool.title as keyof typeof en];
    expect(state.resultHistory).toMatchObject([{ path, actionTitle: title, mediaKind: 'video' }]);
    // Remux is the one tool reported as not transcoded. toEqual makes an extra or missing setting
    // fail the case.
    expect(state.currentResultSettings).toEqual({
      localTool: choice.tool.title, actionType: choice.tool.id, mediaKind: 'video', outputFormat: extension,
      isTranscoded: choice.tool.id !== 'remux', hasAudioTrack: true,
    });
    expect(state).toMatchObject({ isResultPaused: true, currentResultPosition: 0, localToolAttachment: null });
    // The full list of names is compared, so a repeated event or an additional failure event would
    // fail too.
    expect(run.telemetry.names()).toEqual(['torvane_export_started', 'torvane_export_completed']);
    expect(run.eventNamed('torvane_export_completed')).toMatchObject({ tool: choice.tool.id, preset: 'custom', media_kind: 'video' });
    expectOnlyOutput(toolRun, path);
  });

  // The last column is the attachment's `image` flag, false for the subtitle file and true for the
  // two pictures.
  it.each<[VideoToolId, LocalToolChoice, () => string, string, string, boolean]>([
    ['frame', choiceOf('frame'), fiveSeconds, 'png', 'png', true],
    ['contactSheet', choiceOf('contactSheet'), fiveSeconds, 'jpg', 'mjpeg', true],
    ['subtitlesExtract', choiceOf('subtitlesExtract', { subtitleIndex: 2 }), () => fixture('mkvWithSubtitle'), 'srt', 'subrip', false],
  ])('%s: kept as the panel attachment, out of the results list', async (id, choice, source, extension, codec, image) => {
    const toolRun = await runWith(choice, { source: source() });
    const { run } = toolRun;
    const state = run.state();
    const attachment = state.localToolAttachment!;
    // The path is compared with itself because its stamp can't be known beforehand; the other
    // fields are pinned exactly, and the name's form is matched on the next line.
    expect(attachment).toEqual({ path: attachment.path, title: choice.tool.title, source: state.selectedFile!.localPath, image });
    expect(nodePath.basename(attachment.path)).toMatch(new RegExp(`^trimmed_${id}_\\d+_\\d+\\.${extension}$`));
    expect(ffprobe(attachment.path).streams[0].codec_name).toBe(codec);
    // A kept output must leave the current result and the results list alone, since the panel is
    // what shows it.
    expect(state).toMatchObject({ currentResultPath: null, resultHistory: [] });
    expectOnlyOutput(toolRun, attachment.path);
  });

  it('reverse: 2-second slices turned round and joined last first, the slices deleted', async () => {
    editor = await createExportEditor(fiveSeconds(), 'clip.mp4', 'trim');
    const run = editor;
    // Five seconds give three slices, 0–2, 2–4 and 4–5 s, numbered 0, 1 and 2 in their file names.
    run.store.setState({ originalStartTime: 0, originalEndTime: 5000 });
    const lists: string[] = [];
    // The original writeFile is taken before the replacement below, which records the text and
    // then still writes the file the join has to read.
    const { writeFile } = run.fileSystem;
    run.services.fileSystem.writeFile = async (path, text, encoding) => {
      // The join list is the run's one .txt file, so capturing by extension is enough to see the
      // slice order before the list is deleted.
      if (path.endsWith('.txt')) lists.push(text);
      return writeFile(path, text, encoding);
    };
    const before = run.documents();
    await runLocalTool(run.ctx, choiceOf('reverse'));
    const path = run.state().currentResultPath!;
    expect(nodePath.extname(path)).toBe('.mp4');
    expect(Math.abs(durationOf(ffprobe(path)) - 5)).toBeLessThanOrEqual(0.5);
    expect(lists).toHaveLength(1);
    // Each list line ends in the slice's number, so 2, 1, 0 means the 4–5 s slice comes first. A
    // trailing newline would add an undefined entry and fail the comparison.
    expect(lists[0].split('\n').map((line) => line.match(/_(\d)\.mkv'$/)?.[1])).toEqual(['2', '1', '0']);
    // The first picture out is the last one in.
    const first = rgbFrame(path, 320, 240);
    // Joining in the right order isn't enough: the first picture matches the source's at 4.96 s
    // only if the slice was also reversed inside.
    expect(meanDifference(first, rgbFrame(fiveSeconds(), 320, 240, 4.96))).toBeLessThan(8);
    expectOnlyOutput({ run, before }, path);
  });
});

describe('what a tool run refuses', () => {
  // The text is repeated so that the file has a real size and is refused for its content, unlike
  // the empty file below.
  const junk = (): string => {
    const path = nodePath.join(editor?.dataDir ?? TEST_MEDIA_DIR, 'junk.bin');
    fs.writeFileSync(path, 'words, not sound\n'.repeat(40));
    return path;
  };
  const emptyFile = (): string => {
    const path = nodePath.join(TEST_MEDIA_DIR, 'tools-empty.m4a');
    fs.writeFileSync(path, '');
    return path;
  };

  // Picks are functions so that their files are made inside the test, once the editor exists. The
  // first row hands over genuine captions under the name notes.txt, which shows that the picked
  // name decides. The picker failure has its own message because it is caught before processing
  // starts.
  it.each<[string, LocalToolChoice, () => PickChoice, string]>([
    ['a text file given as subtitles', choiceOf('subtitlesBurn'), () => [{ path: captions(), name: 'notes.txt' }], en.errorUnsupportedFormat],
    ['junk given as audio', choiceOf('audioMix'), () => [{ path: junk(), name: 'song.m4a' }], en.errorUnsupportedFormat],
    ['an empty audio file', choiceOf('audioReplace'), () => [{ path: emptyFile(), name: 'empty.m4a' }], en.errorUnsupportedFormat],
    ['a sound given as the picture', choiceOf('watermark'), () => audioFile, en.errorUnsupportedFormat],
    ['a failing picker', choiceOf('watermark'), () => new Error('picker broke'), en.errorFileSelection],
  ])('%s: its alert, the copy deleted, the source untouched', async (_label, choice, pick, message) => {
    editor = await createExportEditor(fiveSeconds(), 'clip.mp4', 'trim');
    const source = editor.state().selectedFile;
    const before = editor.documents();
    editor.store.setState({ originalStartTime: 0, originalEndTime: 1000 });
    editor.picker.answer(pick());
    await runLocalTool(editor.ctx, choice);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message }]);
    // The state must still hold the same source and neither kind of output, so a refused run
    // leaves the editor ready for another try.
    expect(editor.state()).toMatchObject({ selectedFile: source, currentResultPath: null, localToolAttachment: null });
    expectOnlyOutput({ run: editor, before }, null);
  });

  it('an attachment that vanishes before its copy', async () => {
    editor = await createExportEditor(fiveSeconds(), 'clip.mp4', 'trim');
    const run = editor;
    // The fake's own pick is kept before the service is replaced, so the answer queued below is
    // still the one delivered.
    const { pick } = run.picker;
    run.services.documentPicker = {
      pick: async (options) => {
        const documents = await pick(options);
        // Deleting the file after the pick has succeeded and before runLocalTool fetches it puts
        // the failure inside the run, past the picker's own error handling.
        fs.unlinkSync(fileURLToPath(documents[0].uri));
        return documents;
      },
    };
    run.picker.answer(pictureFile);
    const before = run.documents();
    await runLocalTool(run.ctx, choiceOf('watermark'));
    expect(run.alerts.shown).toEqual([{ title: en.error, message: en.errorUnsupportedFormat }]);
    // Processing had begun by then, so a failure event is due; the picker's own errors end before
    // any event is sent.
    expect(run.eventNamed('torvane_export_failed')).toMatchObject({ tool: 'watermark', error_code: 'processing' });
    expectOnlyOutput({ run, before }, null);
  });

  // Four attempts, one of which runs. The cancelled pick stops before any event; the first mirror
  // works on 500–2500 ms and proves that the lock was released; the second has 1000 - 1000 = 0 ms;
  // the third has a valid 1000 ms but meets the busy lock. Hence exactly one started and one
  // completed event.
  it('a backed-out picker, an empty range and a busy editor run nothing', async () => {
    const { run } = await runWith(choiceOf('watermark'), { pick: 'cancel' });
    await runLocalTool(run.ctx, choiceOf('mirror'));
    run.store.setState({ originalStartTime: 1000, originalEndTime: 1000 });
    await runLocalTool(run.ctx, choiceOf('mirror'));
    run.store.setState({ originalEndTime: 2000 });
    run.ctx.refs.busyLock = true;
    await runLocalTool(run.ctx, choiceOf('mirror'));
    expect(run.alerts.shown).toEqual([]);
    expect(run.telemetry.names()).toEqual(['torvane_export_started', 'torvane_export_completed']);
  });

  it('a conversion format that is no known container names no file: nothing outside is touched', async () => {
    editor = await createExportEditor(fiveSeconds(), 'clip.mp4', 'trim');
    // Used as an extension, the format below would make the output path climb out of the documents
    // folder to a name like this one. Its content is compared afterwards to show that it was
    // neither overwritten nor deleted.
    const outside = nodePath.join(editor.dataDir, 'victim');
    fs.writeFileSync(outside, 'kept');
    editor.store.setState({ originalStartTime: 0, originalEndTime: 1000 });
    const before = editor.documents();
    await runLocalTool(editor.ctx, choiceOf('convert', { format: '/../../victim' }));
    expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.errorUnsupportedFormat }]);
    expect(fs.readFileSync(outside, 'utf8')).toBe('kept');
    expectOnlyOutput({ run: editor, before }, null);
  });

  it('lack of room for the reverse tool shows errorNoSpace', async () => {
    editor = await createExportEditor(fiveSeconds(), 'clip.mp4', 'trim');
    // Reverse asks for free space in proportion to the source's size, so a reading of 1000 stops
    // it before the first slice is made.
    editor.services.fileSystem.getFreeSpace = async () => 1000;
    const before = editor.documents();
    await runLocalTool(editor.ctx, choiceOf('reverse'));
    expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.errorNoSpace }]);
    expect(editor.eventNamed('torvane_export_failed')).toMatchObject({ tool: 'reverse', error_code: 'processing' });
    expectOnlyOutput({ run: editor, before }, null);
  });

  it('a cancel mid-tool ends silently and leaves no scratch file', async () => {
    editor = await createExportEditor(fiveSeconds(), 'clip.mp4', 'trim');
    const run = editor;
    run.store.setState({ originalStartTime: 0, originalEndTime: 5000 });
    run.store.subscribe((state, previous) => {
      // Comparing with the previous state makes the cancel fire on the step that crosses 25
      // percent, not on every later update; a null previous percentage counts as 0.
      if (state.progressPercent !== null && state.progressPercent >= 25 && (previous.progressPercent ?? 0) < 25) {
        void cancelProcessing(run.ctx);
      }
    });
    const before = run.documents();
    await runLocalTool(run.ctx, choiceOf('reverse'));
    expect(run.alerts.shown).toEqual([]);
    // A cancel has its own event and code, and no alert, so it can't be mistaken for a failed run.
    expect(run.eventNamed('torvane_export_cancelled')).toMatchObject({ tool: 'reverse', error_code: 'cancelled' });
    expectOnlyOutput({ run, before }, null);
  });
});
