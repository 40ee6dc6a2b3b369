// The app's own telemetry, as a build without settings gets it: nothing is set up, nothing leaves.
import * as Sentry from '@sentry/react-native';
import { PostHog } from 'posthog-react-native';
import { NativeModules } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { flushAnalytics, setAnalyticsContext, trackAnalytics } from './analytics';
import { initAppMetrica, reportAppMetricaEvent } from './appMetrica';
import { errorReportingEnabled, logError, withErrorReporting } from './crashReporting';
import { reportMediaProcessingFailure, reportPlaybackFailure } from './failureReports';

// Spies on the two clients: neither may even be made (a made analytics client fetches its remote config).
jest.mock('posthog-react-native', () => {
  // Keeps the module's other exports real. The spy's constructor returns a real client, so one
  // made by mistake would behave as it does in the app instead of passing as an inert stub.
  const actual = jest.requireActual('posthog-react-native');
  return { ...actual, PostHog: jest.fn((...args: unknown[]) => new actual.PostHog(...args)) };
});
jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual('@sentry/react-native');
  return { ...actual, init: jest.fn(actual.init), captureException: jest.fn(actual.captureException) };
});

describe('telemetry of a build without settings', () => {
  it('makes no client, sends nothing anywhere and never raises', async () => {
    // Counts requests and answers `{}` itself, so even a failing run reaches no server.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}'));
    const appMetricaSdk = { activate: jest.fn(), reportEvent: jest.fn() };
    // A working SDK module is put in place first. Without it activation would fail for lack of a
    // module, and the check that `activate` was not called would prove nothing about the empty
    // key.
    NativeModules.AppMetrica = appMetricaSdk;
    // The precondition for everything below: each setting is the empty string.
    expect(Object.values(buildSettings).every((value) => value === '')).toBe(true);
    expect(errorReportingEnabled).toBe(false);
    const Root = () => null;
    expect(withErrorReporting(Root)).toBe(Root);
    setAnalyticsContext({ theme: 'dark' });
    trackAnalytics('torvane_opened', { launch: 'cold' });
    await flushAnalytics();
    logError(new Error('x'));
    initAppMetrica();
    reportAppMetricaEvent('media_processing_failed', { category: 'unknown', stage: 'merge' });
    reportMediaProcessingFailure({ category: 'invalid_media', stage: 'merge' });
    reportPlaybackFailure({ code: 'E' }, 'source', '/docs/a.mp4', new Set());
    // Leaves 50 ms for work started in the background to show up, since the checks that follow
    // only look for calls that did not happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(PostHog).not.toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(appMetricaSdk.activate).not.toHaveBeenCalled();
    expect(appMetricaSdk.reportEvent).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    delete NativeModules.AppMetrica;
  });
});
