/*
 * Runs the two failure reports against mocked senders and checks exactly what each one passes on.
 * The media table follows category and stage through their allow-lists to the crash message and
 * the event, including the categories that send only the event. The playback tests cover how the
 * error code is picked and checked, and how the caller's set stops repeats.
 */
import { type MediaProcessingFailure, createFailureReports } from './failureReports';

describe('reportMediaProcessingFailure', () => {
  // The cast lets a row carry values the type forbids, such as undefined or 42, as untyped callers
  // could.
  const row = (category: unknown, stage: unknown) => ({ category, stage }) as unknown as MediaProcessingFailure;
  // An undefined message means that no crash report is expected. Category and stage are reduced
  // separately: `source_unavailable` with `merge` gives `unknown:merge`, while `no_audio_stream`
  // with `copy` gives `unknown:unknown`.
  it.each<[MediaProcessingFailure, string | undefined, { category: string; stage: string }]>([
    [row('invalid_media', 'processing'), 'media_processing_failed:invalid_media:processing', { category: 'invalid_media', stage: 'processing' }],
    [row('no_video_stream', 'target_size'), 'media_processing_failed:no_video_stream:target_size', { category: 'no_video_stream', stage: 'target_size' }],
    [row('source_unavailable', 'merge'), 'media_processing_failed:unknown:merge', { category: 'unknown', stage: 'merge' }],
    [row('no_audio_stream', 'copy'), 'media_processing_failed:unknown:unknown', { category: 'unknown', stage: 'unknown' }],
    [row('no_space', 'merge'), undefined, { category: 'no_space', stage: 'merge' }],
    [row('storage_permission', 'validation'), undefined, { category: 'storage_permission', stage: 'validation' }],
    [row(undefined, 42), 'media_processing_failed:unknown:unknown', { category: 'unknown', stage: 'unknown' }],
    [undefined as unknown as MediaProcessingFailure, 'media_processing_failed:unknown:unknown', { category: 'unknown', stage: 'unknown' }],
  ])('%j', (failure, crashMessage, params) => {
    const logError = jest.fn();
    const reportAppMetricaEvent = jest.fn();
    createFailureReports({ logError, reportAppMetricaEvent }).reportMediaProcessingFailure(failure);
    if (crashMessage) {
      expect(logError).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list also proves that no hint with tags is passed.
      expect(logError.mock.calls[0]).toEqual([new Error(crashMessage)]);
    } else {
      expect(logError).not.toHaveBeenCalled();
    }
    // Checked for every row: the event goes out even where the crash report is held back.
    expect(reportAppMetricaEvent).toHaveBeenCalledWith('media_processing_failed', params);
  });
});

describe('reportPlaybackFailure', () => {
  // The codes sit in three places: nested `errorCode`, nested `code` and the error's own `code`.
  // The 65-character row is one over the limit, and is replaced as a whole, not cut to 64.
  it.each<[string, unknown, string]>([
    ['a player error number', { error: { errorCode: -38 } }, '-38'],
    ['the nested code', { error: { code: 'ERR_DECODER' } }, 'ERR_DECODER'],
    ['its own code', { code: 'NO_PLAYABLE_VIDEO_TRACK' }, 'NO_PLAYABLE_VIDEO_TRACK'],
    ['a code of 65 characters', { code: 'a'.repeat(65) }, 'unknown'],
    ['a code with a blank', { code: 'bad code' }, 'unknown'],
    ['no code', new Error('x'), 'unknown'],
  ])('reports %s', (_name, error, code) => {
    const logError = jest.fn();
    createFailureReports({ logError, reportAppMetricaEvent: jest.fn() }).reportPlaybackFailure(
      error,
      'source',
      '/docs/a.mp4',
      new Set(),
    );
    expect(logError).toHaveBeenCalledWith(new Error(`video_playback_failed:source:${code}`), {
      tags: { media_stage: 'preview', media_target: 'source', media_error_code: code },
    });
  });

  it('sends once per target and path', () => {
    const logError = jest.fn();
    const reports = createFailureReports({ logError, reportAppMetricaEvent: jest.fn() });
    const reported = new Set<string>();
    reports.reportPlaybackFailure({}, 'source', '/a.mp4', reported);
    reports.reportPlaybackFailure({}, 'source', '/a.mp4', reported);
    reports.reportPlaybackFailure({}, 'result', '/a.mp4', reported);
    // Three calls give two reports: the second repeats the key `source:/a.mp4`, while the third
    // has the same path under another target.
    expect(logError).toHaveBeenCalledTimes(2);
  });
});
