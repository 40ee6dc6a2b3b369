// The run's rules that need no real engine: the sorting table, the start
// checks, the free-space check and engines that misbehave.
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { quoteFFmpegPath } from '../../media/paths';
import { errorCode } from '../../shared/errors';
import type { EngineSession, MediaEngine, ReturnCode } from '../../platform/mediaEngine';
import { ensureFreeStorage, getDurationMs, getFileSize } from './engineSupport';
import { engineMessages, getReadableVideoError, getVideoErrorCategory, quotedItems } from './errorCategories';
import { beginProcessing, cancelProcessing, executeCommand, resetProcessingState } from './runner';

let editor: TestEditor;
afterEach(() => editor?.dispose());

/** An engine whose every session ends, a tick after it starts, as `ending` says. */
function scriptedEngine(ending: () => { code: ReturnCode; output: string }, started: number[] = []): Partial<MediaEngine> {
  // Ids count from 1 for each scripted engine, so a test can tell from `started` how many sessions
  // ran.
  let next = 1;
  return {
    async executeAsync(_command, onComplete) {
      const sessionId = next++;
      started.push(sessionId);
      // Called once per session, at its start, so a test can hand out a queue of endings in start
      // order.
      const { code, output } = ending();
      let returnCode: ReturnCode | undefined;
      const session: EngineSession = { sessionId, getReturnCode: () => returnCode, getOutput: async () => output };
      // The delay lets the caller receive the session before it completes. The return code is set
      // before `onComplete`, whose receiver may read it from the session; until then
      // `getReturnCode` gives undefined, as for a running session.
      setTimeout(() => {
        returnCode = code;
        onComplete(session);
      }, 5);
      return session;
    },
    // Cancelling stops nothing here, so a session still ends with its scripted code. The test of a
    // success after Cancel depends on that.
    cancel: async () => undefined,
    disableLogs: async () => undefined,
  };
}

async function editorWith(engine: Partial<MediaEngine>, fileSystem?: object): Promise<TestEditor> {
  editor = await createTestEditor();
  // Calls that a test does not override stay those of the editor's own engine.
  editor.services.engine = { ...editor.services.engine, ...engine };
  // The spread also copies keys whose value is undefined, so `{ getFreeSpace: undefined }` takes
  // the query away instead of keeping the original.
  if (fileSystem) editor.services.fileSystem = { ...editor.fileSystem, ...fileSystem };
  return editor;
}

describe('getVideoErrorCategory', () => {
  // In the first row the permission error comes first in the text, yet 'no_space' wins, because
  // the order of the table decides and not the position in the output. The upper-case rows show
  // that case does not matter.
  it.each([
    ['Error: Permission denied ... No space left on device', 'no_space'],
    ['write failed: EACCES', 'storage_permission'],
    ['/sdcard/X.MP4: NO SUCH FILE OR DIRECTORY', 'source_unavailable'],
    ['moov atom not found', 'invalid_media'],
    ['Could not write header for output file #0', 'unsupported_codec'],
    ['Unrecognized option \'foo\'', 'unsupported_format'],
    ["Stream map '0:v' matches no streams.", 'no_video_stream'],
    ['something else went wrong', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('%j sorts as %s', (output, category) => {
    expect(getVideoErrorCategory(output)).toBe(category);
  });

  it('shows the step message for an unavailable source and an unknown failure', () => {
    // The brackets tell a translated key apart from a step message that is passed through
    // unchanged.
    const t = (key: string) => `<${key}>`;
    expect(getReadableVideoError(t, 'Trim failed', 'No such file or directory')).toBe('Trim failed');
    expect(getReadableVideoError(t, 'Trim failed', 'enospc')).toBe('<errorNoSpace>');
  });
});

describe('the engine\'s own lines', () => {
  // The output name holds `ENOSPC`, which matches a 'no_space' fragment once lowercased, so
  // sorting the raw text would give the wrong category.
  const command = '-y -i "/d/documents/source_1.mp4" -c copy "/d/documents/trimmed_result_1__ENOSPC demo_fragment.mp4"';
  // The two headers and the indented lines, with the misleading title, are dropped as dump. The
  // `frame=` line is kept but holds no fragment.
  const dump = [
    "Input #0, mov,mp4,m4a,3gp,3g2,mj2, from '/d/documents/source_1.mp4':",
    '  Metadata:',
    '    title           : No space left on device',
    "Output #0, mp4, to '/d/documents/trimmed_result_1__ENOSPC demo_fragment.mp4':",
    '  Stream #0:0 -> #0:0 (copy)',
    'frame=   90 fps=0.0 q=-1.0 Lsize=     120kB time=00:00:02.96\r',
  ].join('\n');

  // In the second row the path is cut out of the message, leaving `Error writing trailer of : No
  // space left on device`, so the real failure still sorts as 'no_space'.
  it.each([
    ['a successful run whose names and title hold the words', dump, 'unknown'],
    ['a real write failure that names the output', `${dump}\nError writing trailer of /d/documents/trimmed_result_1__ENOSPC demo_fragment.mp4: No space left on device`, 'no_space'],
    ['a failure beside a file name holding other words', `${dump}\n[mov @ 0x1] moov atom not found`, 'invalid_media'],
  ])('%s', (_name, output, category) => {
    expect(getVideoErrorCategory(engineMessages(output, command))).toBe(category);
  });

  it('reads the quoted items of a command, an escaped quote included', () => {
    // The filter counts as an item too, while bare words such as `out` do not.
    expect(quotedItems('-i "/a/b \\"c\\".mp4" -vf "scale=2:2" out')).toEqual(['/a/b "c".mp4', 'scale=2:2']);
  });

  it('takes out paths as quoteFFmpegPath wrote them, a trailing backslash and an inner quote included', () => {
    // Both paths hold a 'no_space' fragment, and that category stands first in the table. If
    // either path stayed in the text, it would win over 'invalid_media'.
    const folder = 'C:\\no space left\\';
    const file = '/d/"no space left".mp4';
    const command = `-i ${quoteFFmpegPath(folder)} -i ${quoteFFmpegPath(file)} out.mp4`;
    expect(quotedItems(command)).toEqual([folder, file]);
    const output = `${folder}: Invalid data found when processing input\n${file}: Invalid data found when processing input`;
    expect(getVideoErrorCategory(engineMessages(output, command))).toBe('invalid_media');
  });
});

describe('beginProcessing', () => {
  // The last column is the run's total in work units. One finished step of weight 1 shows 99 / 4,
  // floored to 24, with a maximum size, and 99 without one or in Shorts mode.
  it.each([
    ['a valid maximum size', { targetSizeMB: '8' }, 4],
    ['Shorts mode, where the size is blank', { targetSizeMB: '8', activeEditorAction: 'shorts' as const }, 1],
    ['no maximum size', {}, 1],
  ])('weighs the run for %s', async (_label, state, total) => {
    await editorWith(scriptedEngine(() => ({ code: { value: 0, cancelled: false }, output: '' })));
    editor.store.setState(state);
    expect(beginProcessing(editor.ctx)).toBe(true);
    await executeCommand(editor.ctx, 'x', 'failed');
    expect(editor.store.getState().progressPercent).toBe(Math.floor(99 / total));
    resetProcessingState(editor.ctx);
  });

  it('refuses an unreadable maximum size with one alert, unless the check is off', async () => {
    await editorWith({});
    editor.store.setState({ targetSizeMB: 'ten' });
    expect(beginProcessing(editor.ctx)).toBe(false);
    expect(editor.alerts.shown).toEqual([{ title: editor.ctx.t('error'), message: editor.ctx.t('targetSizeInvalid') }]);
    // A refusal leaves nothing behind: no lock is held and no start event is sent.
    expect(editor.ctx.refs.busyLock).toBe(false);
    expect(editor.telemetry.events).toEqual([]);
    // The same unreadable size passes once the check is off. That this call succeeds also shows
    // that the refusal did not block later runs.
    expect(beginProcessing(editor.ctx, 1, false, false)).toBe(true);
    expect(editor.store.getState()).toMatchObject({ isBusy: true, canCancel: true, progressPercent: 0 });
    resetProcessingState(editor.ctx);
  });
});

describe('executeCommand', () => {
  it('fails a cancelled run before any session starts when the cancel came between steps', async () => {
    const started: number[] = [];
    await editorWith(scriptedEngine(() => ({ code: { value: 0, cancelled: false }, output: '' }), started));
    beginProcessing(editor.ctx);
    await executeCommand(editor.ctx, 'one', 'failed');
    // No session is active between the steps, so the cancel has to be remembered by the run
    // itself.
    await cancelProcessing(editor.ctx);
    await expect(executeCommand(editor.ctx, 'two', 'failed')).rejects.toMatchObject({ code: 'PROCESSING_CANCELLED' });
    // Only the first session is listed: 'two' failed before it reached the engine.
    expect(started).toEqual([1]);
    resetProcessingState(editor.ctx);
  });

  it('ends as cancelled when the session succeeds after the user pressed Cancel', async () => {
    await editorWith(scriptedEngine(() => ({ code: { value: 0, cancelled: false }, output: '' })));
    beginProcessing(editor.ctx);
    // Left pending so that the cancel falls within the 5 ms before the scripted session ends with
    // code 0.
    const running = executeCommand(editor.ctx, 'one', 'failed');
    await cancelProcessing(editor.ctx);
    await expect(running).rejects.toMatchObject({ code: 'PROCESSING_CANCELLED' });
    resetProcessingState(editor.ctx);
    // The run counts as cancelled and not as completed, even though the engine reported success.
    expect(editor.telemetry.names()).toEqual(['torvane_export_started', 'torvane_export_cancelled']);
  });

  it('fails with the engine error when the engine throws at once, and the run still ends', async () => {
    await editorWith({
      // Throws directly instead of giving a rejected promise; `executeCommand` still has to answer
      // with a rejection.
      executeAsync: () => {
        throw new Error('engine broken');
      },
    });
    beginProcessing(editor.ctx);
    await expect(executeCommand(editor.ctx, 'x', 'failed')).rejects.toThrow('engine broken');
    resetProcessingState(editor.ctx);
    expect(editor.ctx.refs.busyLock).toBe(false);
    expect(editor.telemetry.failures).toEqual([]);
  });

  it('sends no failure report when the caller asks for none, but keeps the category', async () => {
    await editorWith(scriptedEngine(() => ({ code: { value: 1, cancelled: false }, output: 'Invalid data found' })));
    beginProcessing(editor.ctx);
    await expect(executeCommand(editor.ctx, 'x', 'failed', 0, undefined, 1, { reportFailure: false })).rejects.toThrow(
      editor.ctx.t('errorInvalidMedia'),
    );
    // Switching the report off affects only what is sent; the sorted category is still recorded on
    // the export.
    expect(editor.ctx.refs.exportTracking?.error_category).toBe('invalid_media');
    expect(editor.telemetry.failures).toEqual([]);
    resetProcessingState(editor.ctx);
  });

  describe('a line whose seek before the input misled it', () => {
    const ok = { value: 0, cancelled: false };
    const damage = '[h264 @ 0x1] error while decoding MB 0 0';
    // Each row gives the endings in session order, the line to run from the start if there is one,
    // and the commands expected to reach the engine. A second run needs both a sign of a misled
    // seek and such a line, so the harmless notice and the row without a line stop after one.
    it.each<[string, { code: ReturnCode; output: string }[], string | undefined, string[]]>([
      ['damaged pictures: the line from the start runs instead', [{ code: ok, output: damage }, { code: ok, output: '' }], 'start', ['seek', 'start']],
      ['too many errors to finish: the same', [{ code: { value: 69, cancelled: false }, output: damage }, { code: ok, output: '' }], 'start', ['seek', 'start']],
      ['a failed seek: the same', [{ code: ok, output: 'in.mkv: could not seek to position 6.000' }, { code: ok, output: '' }], 'start', ['seek', 'start']],
      ['a harmless notice: one run', [{ code: ok, output: '[h264 @ 0x1] SEI type 5 size 6112 truncated at 4736' }], 'start', ['seek']],
      ['no line from the start: one run', [{ code: ok, output: damage }], undefined, ['seek']],
    ])('%s', async (_label, endings, fromStart, commands) => {
      const ran: string[] = [];
      // Each session takes the next ending. An unexpected extra run finds the queue empty and
      // fails when its ending is unpacked.
      const scripted = scriptedEngine(() => endings.shift()!);
      // Records the command before passing it on, because the scripted engine itself ignores its
      // text.
      await editorWith({ ...scripted, executeAsync: (command, ...rest) => (ran.push(command), scripted.executeAsync!(command, ...rest)) });
      beginProcessing(editor.ctx);
      await executeCommand(editor.ctx, { command: 'seek', fromStart }, 'failed', 0, undefined, 1);
      expect(ran).toEqual(commands);
      resetProcessingState(editor.ctx);
    });

    it('fails with the category of the run from the start', async () => {
      // The damage text matches no category fragment and alone would give the plain 'failed'
      // message, so the expected message can only come from the second run's output.
      const endings = [{ code: { value: 69, cancelled: false }, output: damage }, { code: { value: 1, cancelled: false }, output: 'Invalid data found' }];
      await editorWith(scriptedEngine(() => endings.shift()!));
      beginProcessing(editor.ctx);
      await expect(executeCommand(editor.ctx, { command: 'seek', fromStart: 'start' }, 'failed', 0, undefined, 1)).rejects.toThrow(
        editor.ctx.t('errorInvalidMedia'),
      );
      resetProcessingState(editor.ctx);
    });
  });

  it('shows errorCancelProcessing when the cancel itself fails', async () => {
    await editorWith({});
    beginProcessing(editor.ctx);
    // Replaced after the begin, which sets up the operation; no session has to run for its cancel
    // to fail.
    editor.ctx.refs.activeOperation!.cancel = async () => {
      throw new Error('stuck');
    };
    await cancelProcessing(editor.ctx);
    expect(editor.alerts.shown).toEqual([{ title: editor.ctx.t('error'), message: editor.ctx.t('errorCancelProcessing') }]);
    // The user's wish to cancel stays on record even when stopping the work failed.
    expect(editor.ctx.refs.exportTracking?.cancelled).toBe(true);
    resetProcessingState(editor.ctx);
  });
});

describe('ensureFreeStorage', () => {
  const gib = 1024 ** 3;
  // The rows fix the reserve between limits: 30 MiB must fit into 100 MiB free and 40 MiB must
  // not, so it has to be above 60 and at most 70 MiB. A change of `STORAGE_SAFETY_RESERVE_BYTES`
  // beyond that breaks them. The first three rows ask for 10 GiB and pass only because no usable
  // answer means no check.
  it.each([
    ['no free-space query', undefined, 10 * gib, 'passes'],
    ['a query that fails', () => Promise.reject(new Error('statfs')), 10 * gib, 'passes'],
    ['a query that answers junk', async () => 'lots', 10 * gib, 'passes'],
    ['room for the bytes and the reserve', async () => 100 * 1024 ** 2, 30 * 1024 ** 2, 'passes'],
    ['room for the bytes but not the reserve', async () => 100 * 1024 ** 2, 40 * 1024 ** 2, 'NO_SPACE'],
    ['a size that is no number, counted as 0', async () => 60 * 1024 ** 2, 'huge', 'NO_SPACE'],
  ])('%s', async (_label, getFreeSpace, bytes, expected) => {
    await editorWith({}, { getFreeSpace });
    // Both outcomes become a string, so passing and failing rows share one expectation.
    const outcome = await ensureFreeStorage(editor.ctx, bytes).then(
      () => 'passes',
      (error) => errorCode(error),
    );
    expect(outcome).toBe(expected);
  });
});

describe('file helpers', () => {
  it('give 0 for an unknown size and fail a missing duration with its category', async () => {
    await editorWith({});
    expect(await getFileSize(editor.ctx, `${editor.fileSystem.documentsDir}/none.mp4`)).toBe(0);
    // The duration may come as text: '2.5' seconds give 2.5 * 1000 = 2500 ms.
    expect(getDurationMs(editor.ctx, { format: { duration: '2.5' } })).toBe(2500);
    expect(() => getDurationMs(editor.ctx, { format: {} })).toThrow(
      expect.objectContaining({ message: editor.ctx.t('errorVideoInfo'), mediaCategory: 'missing_duration' }),
    );
  });
});
