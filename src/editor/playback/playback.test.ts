// Range editing, the players' events, the failure report and the thumbnail times.
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { createFakePlayer, type FakePlayer } from '../../../test/fakes/videoPlayer';
import type { MediaSource } from '../../media/types';
import { formatTime } from '../../media/timeSize';
import type { AppState } from '../state';
import { handlePlaybackError, reportPlaybackFailure } from './failures';
import { encodePlayerPath, refreshPlaybackRefs, resultPlayerSource, sourcePlayerSource } from './playerSources';
import { onEnd, onProgress } from './progress';
import { applyTimeInput, previewSelection, setEndFromCurrentPosition, setStartFromCurrentPosition } from './range';
import { seekVideoSafely } from './seek';
import { getTimelineThumbnailTimes } from './thumbnails';

/**
 * A new editor and a new player for each test, so seeks, alerts and reports start out empty.
 */
let editor: TestEditor;
let player: FakePlayer;
beforeEach(async () => {
  editor = await createTestEditor();
  player = createFakePlayer();
  // The fake player records its seeks in seconds, while the state counts in milliseconds.
  editor.ctx.refs.sourcePlayer = player;
});
afterEach(() => editor.dispose());

/**
 * Holds just the fields these tests need; the cast stands in for the rest.
 */
const file = { localPath: '/docs/source_a.mp4', name: 'a.mp4', mediaKind: 'video' } as MediaSource;
/**
 * Starts from a 60 s video with its whole length selected; the given changes come last and win.
 */
const given = (changes: Partial<AppState>) =>
  editor.ctx.set({ selectedFile: file, originalVideoDuration: 60000, originalStartTime: 0, originalEndTime: 60000, ...changes });
const state = () => editor.store.getState();

describe('typed times', () => {
  // A typed time is kept inside the media and at least 50 ms from the other edge. '1:05' is 65,000
  // ms, past the end at 60,000, so the start becomes 59,950. An end of '5' with the start at
  // 10,000 becomes 10,050, and '2:00' is cut to the 60,000 ms of the media. A comma works as the
  // decimal sign: '0:00:01,25' is 1,250 ms.
  it.each([
    ['start', '1:05', { originalEndTime: 60000 }, { originalStartTime: 59950 }],
    ['start', '12.5', {}, { originalStartTime: 12500, startTimeText: '00:00:12.500' }],
    ['start', '0:00:01,25', {}, { originalStartTime: 1250 }],
    ['end', '00:00:30.000', { originalStartTime: 10000 }, { originalEndTime: 30000, endTimeText: '00:00:30.000' }],
    ['end', '5', { originalStartTime: 10000 }, { originalEndTime: 10050 }],
    ['end', '2:00', {}, { originalEndTime: 60000, endTimeText: '00:01:00.000' }],
  ] as const)('%s "%s" commits clamped, and switches to precise cuts', (field, text, range, expected) => {
    // Starts with fast cuts, so that the change to precise ones can be seen. The text goes into
    // the field that the row names.
    given({ ...range, trimAccuracyMode: 'fast', [field === 'start' ? 'startTimeText' : 'endTimeText']: text });
    expect(applyTimeInput(editor.ctx, field)).toBe(true);
    expect(state()).toMatchObject({ ...expected, trimAccuracyMode: 'precise' });
    expect(editor.alerts.shown).toEqual([]);
  });

  // Besides plain nonsense: 60 seconds in a minute, four parts, a minus sign and two decimal
  // points are refused.
  it.each(['abc', '', '1:60', '1:2:3:4', '-5', '1.2.3'])('refuses "%s": one alert, both fields back, accuracy kept', (text) => {
    // The end field holds a valid '9' that was never committed. A refused start puts this field
    // back too, to the 5,000 ms of the range.
    given({ originalStartTime: 1000, originalEndTime: 5000, trimAccuracyMode: 'fast', startTimeText: text, endTimeText: '9' });
    expect(applyTimeInput(editor.ctx, 'start')).toBe(false);
    expect(editor.alerts.shown).toEqual([{ title: 'Error', message: editor.ctx.t('invalidTimeFormat') }]);
    expect(state()).toMatchObject({
      startTimeText: formatTime(1000),
      endTimeText: formatTime(5000),
      originalStartTime: 1000,
      trimAccuracyMode: 'fast',
    });
  });

  it('commits one edit once: the field losing focus after the action committed it adds no alert, yet a typed time still means precise cuts', () => {
    given({ trimAccuracyMode: 'fast', startTimeText: 'nonsense' });
    applyTimeInput(editor.ctx, 'start');
    // The same text for the second time, as when the field loses focus: no new alert is shown.
    applyTimeInput(editor.ctx, 'start');
    expect(editor.alerts.shown).toHaveLength(1);
    // A refused text is not a typed time, so the accuracy stays as chosen.
    expect(state().trimAccuracyMode).toBe('fast');

    editor.ctx.set({ startTimeText: '3' });
    expect(applyTimeInput(editor.ctx, 'start')).toBe(true);
    // Back to fast cuts between the two commits. The second commit has no new text to apply, yet
    // it must switch the accuracy again.
    editor.ctx.set({ trimAccuracyMode: 'fast' });
    expect(applyTimeInput(editor.ctx, 'start')).toBe(true);
    expect(state()).toMatchObject({ originalStartTime: 3000, trimAccuracyMode: 'precise' });
    expect(editor.alerts.shown).toHaveLength(1);

    // A new edit of the same text after the range moved commits again.
    editor.ctx.set({ originalStartTime: 8000 });
    expect(applyTimeInput(editor.ctx, 'start')).toBe(true);
    expect(state()).toMatchObject({ originalStartTime: 3000, trimAccuracyMode: 'precise' });
  });
});

describe('the playhead as an edge', () => {
  // The playhead obeys the same limits as a typed time. An end at 20 ms moves to 50, one at 70,000
  // stops at the media's 60,000, and a start at 59,990 is pushed back to 59,950.
  it.each([
    ['end at 20 ms with the start at 0', 'end', { position: 20 }, { originalEndTime: 50 }],
    ['end beyond the media', 'end', { position: 70000 }, { originalEndTime: 60000 }],
    ['start at 59,990 ms with the end at 60,000', 'start', { position: 59990 }, { originalStartTime: 59950 }],
    ['start at 12 s', 'start', { position: 12000 }, { originalStartTime: 12000 }],
  ] as const)('%s', (_name, edge, at, expected) => {
    // A running preview and playing source are set up first, so that the test shows both being
    // stopped by the new edge.
    given({ ...at, trimAccuracyMode: 'fast', isPreviewing: true, isSourcePaused: false });
    (edge === 'start' ? setStartFromCurrentPosition : setEndFromCurrentPosition)(editor.ctx);
    expect(state()).toMatchObject({ ...expected, trimAccuracyMode: 'precise', isPreviewing: false, isSourcePaused: true });
  });
});

describe('the range preview and the players', () => {
  it('refuses an empty range or no file', () => {
    // Start and end are equal, so there is nothing to play.
    given({ originalStartTime: 5000, originalEndTime: 5000 });
    previewSelection(editor.ctx);
    // The start goes back to 0, which makes the range valid again: the second alert can only come
    // from the missing file.
    editor.ctx.set({ selectedFile: null, originalStartTime: 0 });
    previewSelection(editor.ctx);
    expect(editor.alerts.shown.map((alert) => alert.message)).toEqual([
      editor.ctx.t('errorIncorrectTime'),
      editor.ctx.t('errorIncorrectTime'),
    ]);
    expect(state().isPreviewing).toBe(false);
  });

  it('plays 0 to 5,000 ms and stops 50 ms before the end, back at the start', () => {
    given({ originalStartTime: 0, originalEndTime: 5000 });
    // Called through the registered handler, as the button would do it. Were none registered, the
    // optional call would do nothing and the next check would fail.
    editor.ctx.refs.actionHandlers.preview?.();
    expect(state()).toMatchObject({ isPreviewing: true, isSourcePaused: false, position: 0 });
    // 4,900 ms is still before the stopping point of 4,950, so playback goes on and the position
    // follows.
    onProgress(editor.ctx, { currentTime: 4.9 });
    expect(state()).toMatchObject({ isPreviewing: true, position: 4900 });
    // Exactly 50 ms before the end counts as reached: playback stops and the position returns to
    // the start.
    onProgress(editor.ctx, { currentTime: 4.95 });
    expect(state()).toMatchObject({ isPreviewing: false, isSourcePaused: true, position: 0 });
    // One seek when the preview starts and one when it returns, both to 0.
    expect(player.seeks).toEqual([0, 0]);
  });

  // What the end does depends on what is showing. A result is paused and rewound in its own
  // player, a preview returns to the start of the range, and plain playback goes back to 0 without
  // being paused. The last column is the seek in seconds, so a start of 2,000 ms appears as 2.
  it.each([
    ['a result shown', { currentResultPath: '/docs/r.mp4', isResultPaused: false, currentResultPosition: 4000 },
      { isResultPaused: true, currentResultPosition: 0 }, 'result', 0],
    ['a preview running', { isPreviewing: true, originalStartTime: 2000, position: 9000 },
      { isPreviewing: false, isSourcePaused: true, position: 2000 }, 'source', 2],
    ['plain playback', { isSourcePaused: false, position: 9000 }, { position: 0, isSourcePaused: false }, 'source', 0],
  ] as const)('the end with %s', (_name, before, after, seeked, seconds) => {
    const resultPlayer = createFakePlayer();
    editor.ctx.refs.resultPlayer = resultPlayer;
    given(before);
    onEnd(editor.ctx);
    expect(state()).toMatchObject(after);
    expect((seeked === 'result' ? resultPlayer : player).seeks).toEqual([seconds]);
  });

  // Both positions have their own field, so watching a result does not lose the place in the
  // source.
  it('moves only the result position while a result is shown', () => {
    given({ currentResultPath: '/docs/r.mp4', position: 100 });
    onProgress(editor.ctx, { currentTime: 2.5 });
    expect(state()).toMatchObject({ currentResultPosition: 2500, position: 100 });
  });

  it('seeks safely: no player, no number, or a failing seek only logs', async () => {
    // The first three calls have no player, no usable number and no seek method; they end without
    // a seek and without a warning.
    seekVideoSafely(editor.ctx, null, 1);
    seekVideoSafely(editor.ctx, player, Number.NaN);
    seekVideoSafely(editor.ctx, {} as never, 1);
    seekVideoSafely(editor.ctx, createFakePlayer('throw'), 1);
    seekVideoSafely(editor.ctx, createFakePlayer('reject'), 1);
    // The rejected seek is logged only once its promise has settled, so the warnings are counted
    // after a short wait.
    await settle(5);
    expect(player.seeks).toEqual([]);
    // One warning from the player that throws and one from the player that rejects.
    expect(editor.warnings.map(([message]) => message)).toEqual(['Unable to seek video:', 'Unable to seek video:']);
  });
});

describe('player sources', () => {
  it('encodes each folder name and keeps the slashes, and prefers the substitute preview', () => {
    // The hash has to be encoded, or the rest of the path would be read as a fragment. The letter
    // ä becomes its two UTF-8 bytes, and the slashes remain separators.
    expect(encodePlayerPath('/data/my clip #1/ä.mp4')).toBe('/data/my%20clip%20%231/%C3%A4.mp4');
    const source = { ...file, localPath: '/d/a b.mp4' };
    expect(sourcePlayerSource({ selectedFile: source })?.uri).toBe('file:///d/a%20b.mp4');
    // With a preview the address changes to it, while the buffer settings stay those of the player
    // source.
    expect(sourcePlayerSource({ selectedFile: { ...source, previewPath: '/d/p.webm' } })).toEqual({
      uri: 'file:///d/p.webm',
      bufferConfig: {
        minBufferMs: 500,
        maxBufferMs: 2500,
        bufferForPlaybackMs: 250,
        bufferForPlaybackAfterRebufferMs: 500,
        backBufferDurationMs: 0,
        maxHeapAllocationPercent: 0.25,
      },
    });
    // The preview belongs to r.gif. It replaces that result, but with o.gif as the current result
    // it is left unused and the player gets the file itself.
    const preview = { sourcePath: '/d/r.gif', path: '/d/r.mp4' };
    expect(resultPlayerSource({ currentResultPath: '/d/r.gif', currentResultPreview: preview })?.uri).toBe('file:///d/r.mp4');
    expect(resultPlayerSource({ currentResultPath: '/d/o.gif', currentResultPreview: preview })?.uri).toBe('file:///d/o.gif');
    expect(resultPlayerSource({ currentResultPath: null, currentResultPreview: null })).toBeNull();
  });
});

describe('playback failures', () => {
  // The nested errorCode wins over the nested code, which wins over the outer one; a number is
  // turned into text. A code with a space or with more than 64 characters is not sent on but
  // becomes 'unknown', as does a missing one.
  it.each([
    ['a code of capitals, digits and underscores', { code: 'ERROR_CODE_IO_42' }, 'ERROR_CODE_IO_42'],
    ['the nested errorCode first', { error: { errorCode: 22001, code: 'X' }, code: 'Y' }, '22001'],
    ['the nested code next', { error: { code: 'DECODER-1' }, code: 'Y' }, 'DECODER-1'],
    ['a code with a space', { code: 'bad code' }, 'unknown'],
    ['a code of 65 characters', { code: 'A'.repeat(65) }, 'unknown'],
    ['no code at all', new Error('x'), 'unknown'],
  ])('reports %s', (_name, error, code) => {
    reportPlaybackFailure(editor.ctx, error, 'result', '/docs/r.mp4');
    // The repeated call has the same target and path, so the list below still holds one report.
    reportPlaybackFailure(editor.ctx, error, 'result', '/docs/r.mp4');
    expect(editor.telemetry.errors).toEqual([
      {
        error: new Error(`video_playback_failed:result:${code}`),
        tags: { media_stage: 'preview', media_target: 'result', media_error_code: code },
      },
    ]);
  });

  // Marks the editor as mounted and brings the refs in line with the state, so that the error
  // counts as current unless a test arranges otherwise.
  const failing = async (changes: Partial<AppState>, target: 'source' | 'result', path: string) => {
    editor.ctx.refs.isMounted = true;
    given(changes);
    refreshPlaybackRefs(editor.ctx);
    await handlePlaybackError(editor.ctx, { code: 'E1' }, target, path);
  };

  it('ignores an error during an export, of a player given another file since, or of the hidden editor player', async () => {
    editor.ctx.refs.busyLock = true;
    // A source error during a run is dropped for good; waiting for the end of the run is reserved
    // for results.
    await failing({}, 'source', file.localPath);
    editor.ctx.refs.busyLock = false;
    // Marks the path as tried, so an error that slipped past the conditions would be reported at
    // once. The empty list at the end therefore shows that they held.
    editor.ctx.refs.previewConversionTried.add(file.localPath);
    editor.ctx.refs.isMounted = true;
    given({});
    refreshPlaybackRefs(editor.ctx);
    // Changed after the refs were refreshed: the path is the same, but the address the player
    // should have is now the preview's, so the error is out of date.
    editor.ctx.set({ selectedFile: { ...file, previewPath: '/docs/p.webm' } });
    await handlePlaybackError(editor.ctx, {}, 'source', file.localPath);
    // While a result is shown the source player is hidden, and its errors are ignored.
    await failing({ currentResultPath: '/docs/r.mp4' }, 'source', file.localPath);
    // The error names a file other than the one the player holds.
    await failing({ currentResultPath: null }, 'source', '/docs/other.mp4');
    expect(editor.telemetry.errors).toEqual([]);
    expect(state().isBusy).toBe(false);
  });

  it('reports the same result failing twice after its preview was tried once', async () => {
    // Marks the result's one conversion as already tried, which sends both errors below to the
    // report; the second is dropped there as a repeat.
    editor.ctx.refs.previewConversionPath = '/docs/r.mp4';
    await failing({ currentResultPath: '/docs/r.mp4' }, 'result', '/docs/r.mp4');
    await failing({ currentResultPath: '/docs/r.mp4' }, 'result', '/docs/r.mp4');
    expect(editor.telemetry.errors).toHaveLength(1);
  });

  it('a result failing while its run is still finishing is handled once the run has ended', async () => {
    editor.ctx.refs.previewConversionPath = '/docs/r.mp4';
    editor.ctx.refs.busyLock = true;
    await failing({ currentResultPath: '/docs/r.mp4' }, 'result', '/docs/r.mp4');
    // Wakes the waiting handler while the lock is still held, and it must go on waiting.
    editor.ctx.set({ progressLabel: 'Cleaning up' });
    expect(editor.telemetry.errors).toEqual([]);
    // The lock is a ref, so releasing it notifies no one. The handler looks at it again on the
    // next state change, which follows here.
    editor.ctx.refs.busyLock = false;
    editor.ctx.set({ isBusy: false });
    await settle();
    expect(editor.telemetry.errors).toHaveLength(1);
    // The handler has unsubscribed by now, so a further change of state does not bring the old
    // error back.
    editor.ctx.set({ isBusy: false });
    await settle();
    expect(editor.telemetry.errors).toHaveLength(1);
  });
});

describe('thumbnail times', () => {
  // The first frame is at 0, the others at the middle of equal slices, given as seconds in text
  // form. Four slices of 10,000 ms are 2.5 s long, which gives 3.75, 6.25 and 8.75. The durations
  // of 2,000 ms and less have three: thirds of 2,000 ms give 1.00 and 1.67. A duration that is
  // zero, negative or not finite gives no times.
  it.each([
    [10000, ['0', '3.75', '6.25', '8.75']],
    [2000, ['0', '1.00', '1.67']],
    [1200, ['0', '0.60', '1.00']],
    [500, ['0', '0.25', '0.42']],
    [60000, ['0', '22.50', '37.50', '52.50']],
    [0, []],
    [-5, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])('%d ms give %j', (duration, times) => {
    expect(getTimelineThumbnailTimes(duration)).toEqual(times);
  });
});
