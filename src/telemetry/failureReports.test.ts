import { createFailureReports } from './failureReports';

describe('reportMediaProcessingFailure', () => {
  it.each<[string, string, string | undefined, { category: string; stage: string }]>([
    ['invalid_media', 'processing', 'media_processing_failed:invalid_media:processing', { category: 'invalid_media', stage: 'processing' }],
    ['source_unavailable', 'merge', 'media_processing_failed:unknown:merge', { category: 'unknown', stage: 'merge' }],
    ['no_audio_stream', 'copy', 'media_processing_failed:unknown:unknown', { category: 'unknown', stage: 'unknown' }],
    ['no_space', 'merge', undefined, { category: 'no_space', stage: 'merge' }],
    ['storage_permission', 'validation', undefined, { category: 'storage_permission', stage: 'validation' }],
  ])('%s at %s', (category, stage, crashMessage, params) => {
    const logError = jest.fn();
    const reportAppMetricaEvent = jest.fn();
    createFailureReports({ logError, reportAppMetricaEvent }).reportMediaProcessingFailure(category, stage);
    if (crashMessage) {
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0]).toEqual([new Error(crashMessage)]);
    } else {
      expect(logError).not.toHaveBeenCalled();
    }
    expect(reportAppMetricaEvent).toHaveBeenCalledWith('media_processing_failed', params);
  });
});

describe('reportPlaybackFailure', () => {
  it.each<[string, unknown, string]>([
    ['a player error number', { error: { errorCode: -38 } }, '-38'],
    ['the nested code', { error: { code: 'ERR_DECODER' } }, 'ERR_DECODER'],
    ['its own code', { code: 'NO_PLAYABLE_VIDEO_TRACK' }, 'NO_PLAYABLE_VIDEO_TRACK'],
    ['a code of 65 characters', { code: 'a'.repeat(65) }, 'unknown'],
    ['a code with a blank', { code: 'bad code' }, 'unknown'],
    ['no code', new Error('x'), 'unknown'],
  ])('reports %s as %s', (_name, error, code) => {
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
    expect(logError).toHaveBeenCalledTimes(2);
  });
});
