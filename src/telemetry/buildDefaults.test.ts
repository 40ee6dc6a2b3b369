// The app's own telemetry, as a build without settings gets it: nothing is set up, nothing leaves.
import { buildSettings } from '../platform/buildSettings';
import { flushAnalytics, setAnalyticsContext, trackAnalytics } from './analytics';
import { initAppMetrica, reportAppMetricaEvent } from './appMetrica';
import { errorReportingEnabled, logError, withErrorReporting } from './crashReporting';
import { reportMediaProcessingFailure } from './failureReports';

describe('telemetry of a build without settings', () => {
  it('sends nothing anywhere and never raises', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}'));
    expect(buildSettings.SENTRY_DSN).toBe('');
    expect(errorReportingEnabled).toBe(false);
    const Root = () => null;
    expect(withErrorReporting(Root)).toBe(Root);
    setAnalyticsContext({ theme: 'dark' });
    trackAnalytics('torvane_opened', { launch: 'cold' });
    await flushAnalytics();
    logError(new Error('x'));
    initAppMetrica();
    reportAppMetricaEvent('media_processing_failed', { category: 'unknown', stage: 'merge' });
    reportMediaProcessingFailure('invalid_media', 'merge');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
