/*
 * Checks crash reporting at two depths. The first suite runs the real Sentry client over a
 * transport that stores events instead of sending them, so tags, levels and breadcrumbs are
 * checked on the finished payload; its client is set up once and shared by its tests. The second
 * suite puts mocks in the client's place to check the order of calls and that failures stay
 * inside. The last covers the two option helpers. Timers are injected, so the diagnostic's delay
 * is recorded and not waited for.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { createTransport, type Envelope, type Event, parseEnvelope } from '@sentry/core';
import type { AppInfo } from '../platform/appInfo';
import {
  type CrashReportingDeps,
  DIAGNOSTIC_SOURCE,
  createCrashReporting,
  filterBreadcrumb,
  parseSampleRate,
} from './crashReporting';
import { type CrashReportingClient, createSentryClient } from './crashReportingClient';
import { createFailureReports } from './failureReports';

const DSN = 'https://publickey@o1.ingest.example.test/1';
const settings = { SENTRY_DSN: DSN, ENV: 'staging', SENTRY_TRACES_SAMPLE_RATE: '0.25' };

/**
 * `init`, `captureException` and `flush` write to one `log`, which makes their order comparable
 * across mocks. `withScope` runs its callback at once, so a capture made inside a scope is logged
 * too.
 */
function fakeClient(log: string[] = []): jest.Mocked<CrashReportingClient> {
  const client: CrashReportingClient = {
    init: jest.fn(() => void log.push('init')),
    wrap: jest.fn((component) => component),
    captureException: jest.fn(() => void log.push('capture')),
    withScope: jest.fn((callback) => callback({ setTag: jest.fn(), setLevel: jest.fn() })),
    flush: jest.fn(async () => {
      log.push('flush');
      return true;
    }),
  };
  return client as jest.Mocked<CrashReportingClient>;
}

/**
 * Overrides are spread last and win over the defaults. The client returned is therefore
 * `deps.client`, which may be the caller's own, and not the local one. `timers` fills only while
 * `setTimer` is not overridden.
 */
function setUp(overrides: Partial<CrashReportingDeps> = {}) {
  const timers: { callback: () => void; ms: number }[] = [];
  const client = fakeClient();
  const deps: CrashReportingDeps = {
    settings,
    appInfo: {},
    client,
    setTimer: (callback, ms) => timers.push({ callback, ms }),
    ...overrides,
  };
  return { reporting: createCrashReporting(deps), client: deps.client as jest.Mocked<CrashReportingClient>, timers };
}

describe('crash reporting through the real client', () => {
  // One array shared by the transport, the native mock and `sent`. It is emptied in place before
  // each test, so they all go on seeing the same list.
  const events: Event[] = [];
  // Whether the diagnostic report had left when the native side recorded.
  let sentBeforeNative: boolean | undefined;
  // Looks at the events at the moment of the native call. A check after the run would find both
  // done and could not tell which came first.
  const captureDiagnostic = jest.fn(async () => {
    sentBeforeNative = events.some((event) => event.exception?.values?.[0]?.value === 'torvane_release_diagnostic');
  });
  const timers: (() => void)[] = [];
  let reporting: ReturnType<typeof createCrashReporting>;

  // `Sentry.init` sets the current client that `Sentry.getClient()` returns below, so set-up runs
  // once for the whole suite. Creating the reporting also schedules the diagnostic, because
  // `diagnosticRequested` is true.
  beforeAll(() => {
    const client = createSentryClient({
      transport: (options) =>
        createTransport(options, async (request) => {
          // An envelope is a header followed by items, and each item is a pair of header and
          // payload. Items of other types than `event` are passed over, so they cannot upset the
          // counts.
          const [, items] = parseEnvelope(request.body) as Envelope;
          for (const [header, payload] of items) if (header.type === 'event') events.push(payload as Event);
          return { statusCode: 200 };
        }),
    });
    reporting = createCrashReporting({
      settings,
      appInfo: { diagnosticRequested: true, captureDiagnostic },
      client,
      // Holds the callback without running it. The last test of the suite fires it by hand, which
      // keeps the diagnostic out of the events of the tests before it.
      setTimer: (callback) => timers.push(callback),
    });
  });

  beforeEach(() => {
    events.length = 0;
  });

  // The client prepares and sends events asynchronously, so the queue is flushed before the list
  // is read; without that it could still be empty.
  const sent = async () => {
    await Sentry.getClient()?.flush(2000);
    return events;
  };

  it('is set up with personal data off, the environment and the sample rate', () => {
    expect(reporting.errorReportingEnabled).toBe(true);
    expect(Sentry.getClient()?.getOptions()).toMatchObject({
      dsn: DSN,
      environment: 'staging',
      tracesSampleRate: 0.25,
      sendDefaultPii: false,
      autoInitializeNativeSdk: true,
    });
  });

  it('wraps the root component, which still renders', () => {
    const Root = ({ title }: { title: string }) => createElement(Text, null, title);
    const Wrapped = reporting.withErrorReporting(Root);
    expect(Wrapped).not.toBe(Root);
    render(createElement(Wrapped, { title: 'Torvane' }));
    expect(screen.getByText('Torvane')).toBeTruthy();
  });

  it('sends a media-processing failure without tags, at the error level, and keeps console lines out', async () => {
    // This line would become a console breadcrumb holding a file path. The navigation breadcrumb
    // after it is the control: finding it in the event shows that breadcrumbs are recorded, so the
    // missing console one was filtered out.
    console.log('/storage/emulated/0/private.mp4');
    Sentry.addBreadcrumb({ category: 'navigation', message: 'editor' });
    const reports = createFailureReports({ logError: reporting.logError, reportAppMetricaEvent: jest.fn() });
    reports.reportMediaProcessingFailure({ category: 'invalid_media', stage: 'merge' });
    const [event] = await sent();
    expect(event.exception?.values?.[0]?.value).toBe('media_processing_failed:invalid_media:merge');
    expect(event.level).toBe('error');
    // The event may have no tags at all, hence the fallback to an empty object.
    expect(event.tags ?? {}).not.toHaveProperty('media_stage');
    expect(event.user?.ip_address).toBeUndefined();
    const categories = (event.breadcrumbs ?? []).map((crumb) => crumb.category);
    expect(categories).toContain('navigation');
    expect(categories).not.toContain('console');
    expect(JSON.stringify(event)).not.toContain('private.mp4');
  });

  it('sends a playback failure with its three tags, once per target and file', async () => {
    const reports = createFailureReports({ logError: reporting.logError, reportAppMetricaEvent: jest.fn() });
    // Both calls must share this set, as it is what drops the second one; with a new set for each
    // call two events would arrive. The numeric code -38 appears as the text "-38" in the message
    // and in the tag.
    const reported = new Set<string>();
    reports.reportPlaybackFailure({ error: { errorCode: -38 } }, 'result', '/docs/a.mp4', reported);
    reports.reportPlaybackFailure({ error: { errorCode: -38 } }, 'result', '/docs/a.mp4', reported);
    const list = await sent();
    expect(list).toHaveLength(1);
    expect(list[0].exception?.values?.[0]?.value).toBe('video_playback_failed:result:-38');
    expect(list[0].tags).toMatchObject({ media_stage: 'preview', media_target: 'result', media_error_code: '-38' });
  });

  it('sends the release diagnostic 3 s after start, at the info level, then lets the native side record', async () => {
    expect(timers).toHaveLength(1);
    // The timer callback returns no promise to await, so the test waits 100 ms for capture, flush
    // and native call to run one after the other.
    timers[0]();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await sent();
    const diagnostic = events.find((event) => event.exception?.values?.[0]?.value === 'torvane_release_diagnostic');
    expect(diagnostic?.level).toBe('info');
    expect(diagnostic?.tags).toMatchObject({ is_test: 'true', diagnostic_source: DIAGNOSTIC_SOURCE });
    expect(captureDiagnostic).toHaveBeenCalledTimes(1);
    expect(sentBeforeNative).toBe(true);
  });
});

describe('crash reporting set-up', () => {
  it('with no endpoint key: no client, the component unchanged, nothing sent, no diagnostic', async () => {
    // The diagnostic is requested here on purpose: the empty key must win over it, both when
    // scheduling and when `runReleaseDiagnostic` is called directly.
    const { reporting, client, timers } = setUp({
      settings: { ...settings, SENTRY_DSN: '' },
      appInfo: { diagnosticRequested: true },
    });
    const Root = () => null;
    expect(reporting.errorReportingEnabled).toBe(false);
    expect(reporting.withErrorReporting(Root)).toBe(Root);
    reporting.logError(new Error('x'), { tags: { a: 'b' } });
    await reporting.runReleaseDiagnostic();
    expect(client.init).not.toHaveBeenCalled();
    expect(client.captureException).not.toHaveBeenCalled();
    expect(timers).toHaveLength(0);
  });

  it('passes the hint tags with the error and wraps the root component', () => {
    const { reporting, client } = setUp();
    const error = new Error('video_playback_failed:source:unknown');
    reporting.logError(error, { tags: { media_target: 'source' } });
    expect(client.captureException).toHaveBeenCalledWith(error, { tags: { media_target: 'source' } });
    const Root = () => null;
    reporting.withErrorReporting(Root);
    expect(client.wrap).toHaveBeenCalledWith(Root);
  });

  // The number is how many timers creation sets. With an empty `AppInfo` the flag is undefined,
  // which counts as not requested. The delay is read only in the row that has a timer.
  it.each<[string, AppInfo, number]>([
    ['a diagnostic run', { diagnosticRequested: true }, 1],
    ['an ordinary run', { diagnosticRequested: false }, 0],
    ['no AppInfo module', {}, 0],
  ])('schedules the diagnostic for %s', (_name, appInfo, count) => {
    const { timers } = setUp({ appInfo });
    expect(timers).toHaveLength(count);
    if (count) expect(timers[0].ms).toBe(3000);
  });

  it('runs the diagnostic in order: capture, flush for at most 10 s, then the native capture', async () => {
    const log: string[] = [];
    const client = fakeClient(log);
    const captureDiagnostic = jest.fn(async () => void log.push('native'));
    const { reporting } = setUp({ client, appInfo: { diagnosticRequested: true, captureDiagnostic } });
    await reporting.runReleaseDiagnostic();
    // "init" comes first because creating the reporting calls it synchronously, before the
    // diagnostic is started.
    expect(log).toEqual(['init', 'capture', 'flush', 'native']);
    expect(client.flush).toHaveBeenCalledWith(10000);
  });

  // The last column lists the steps still logged once "init" and "capture" are filtered out. A
  // broken mock loses its logging along with its old behaviour, so a rejecting flush leaves only
  // "native", while a throwing capture leaves "flush" and "native".
  it.each<[string, (client: jest.Mocked<CrashReportingClient>) => void, string[]]>([
    [
      'the capture throws',
      (client) =>
        client.captureException.mockImplementation(() => {
          throw new Error('capture');
        }),
      ['flush', 'native'],
    ],
    ['the flush rejects', (client) => client.flush.mockRejectedValue(new Error('flush')), ['native']],
  ])('swallows a failing step when %s, and goes on', async (_name, breakIt, expected) => {
    const log: string[] = [];
    const client = fakeClient(log);
    breakIt(client);
    const captureDiagnostic = jest.fn(async () => void log.push('native'));
    const { reporting } = setUp({ client, appInfo: { diagnosticRequested: true, captureDiagnostic } });
    await expect(reporting.runReleaseDiagnostic()).resolves.toBeUndefined();
    expect(log.filter((step) => step !== 'init' && step !== 'capture')).toEqual(expected);
  });

  // Whether reporting is enabled depends on the key alone, so after a failed `init` the wrap and
  // the captures are still attempted. Each failure is caught separately: the root component comes
  // back unwrapped, and the native step is reached although the capture before it threw.
  it('never raises: a failing set-up, wrap, capture or native diagnostic', async () => {
    const client = fakeClient();
    client.init.mockImplementation(() => {
      throw new Error('init');
    });
    client.wrap.mockImplementation(() => {
      throw new Error('wrap');
    });
    client.captureException.mockImplementation(() => {
      throw new Error('capture');
    });
    const captureDiagnostic = jest.fn(async () => {
      throw new Error('native');
    });
    const { reporting } = setUp({ client, appInfo: { diagnosticRequested: true, captureDiagnostic } });
    const Root = () => null;
    expect(reporting.withErrorReporting(Root)).toBe(Root);
    expect(() => reporting.logError(new Error('x'))).not.toThrow();
    await expect(reporting.runReleaseDiagnostic()).resolves.toBeUndefined();
    expect(captureDiagnostic).toHaveBeenCalled();
  });
});

describe('crash reporting options', () => {
  // The upper bound is inclusive, so "1" is a rate. Empty text needs its own test in the parser
  // because `Number('')` is 0, which would otherwise pass as a valid rate of 0.
  it.each([
    ['0.2', 0.2],
    ['1', 1],
    ['', undefined],
    ['1.5', undefined],
    ['abc', undefined],
  ])('reads the trace sample rate %p as %p', (text, rate) => {
    expect(parseSampleRate(text)).toBe(rate);
  });

  it('drops console breadcrumbs and keeps the others unchanged', () => {
    const http = { category: 'http', data: { url: 'x' } };
    expect(filterBreadcrumb({ category: 'console', message: 'secret' })).toBeNull();
    // `toBe` asks for the same object, not an equal copy. A breadcrumb with no category is kept as
    // well, since only the exact category "console" is dropped.
    expect(filterBreadcrumb(http)).toBe(http);
    expect(filterBreadcrumb({ message: 'no category' })).toEqual({ message: 'no category' });
  });
});
