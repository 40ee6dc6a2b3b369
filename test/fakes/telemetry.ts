// A telemetry stand-in that keeps what the editor sent.
import type { EditorAnalytics, EditorReports } from '../../src/editor/context';
import type { MediaProcessingFailure } from '../../src/telemetry/failureReports';

/**
 * Records what `analytics` and `reports` are called with in the lists and counters of one object.
 * Both write through the same `telemetry` constant, so a test must read `flushes` and
 * `appMetricaStarts` from the object after the calls; a number taken out earlier stays as it was.
 */
export interface SentEvent {
  event: string;
  properties?: Readonly<Record<string, unknown>>;
}

export interface FakeTelemetry {
  analytics: EditorAnalytics;
  reports: EditorReports;
  events: SentEvent[];
  contexts: Readonly<Record<string, unknown>>[];
  failures: MediaProcessingFailure[];
  /** Crash reports of handled errors. */
  errors: { error: Error; tags?: Readonly<Record<string, string>> }[];
  flushes: number;
  appMetricaStarts: number;
  /** The names of the events sent, in order. */
  names(): string[];
}

export function createFakeTelemetry(): FakeTelemetry {
  const telemetry: FakeTelemetry = {
    events: [],
    contexts: [],
    failures: [],
    errors: [],
    flushes: 0,
    appMetricaStarts: 0,
    names: () => telemetry.events.map((sent) => sent.event),
    analytics: {
      // An event sent without properties gets no `properties` key.
      track: (event, properties) => void telemetry.events.push(properties ? { event, properties } : { event }),
      flush: async () => {
        telemetry.flushes += 1;
      },
      // Copied, so later changes to the sender's object do not alter the record.
      setContext: (properties) => void telemetry.contexts.push({ ...properties }),
      formFactor: (isLargeScreen) => (isLargeScreen ? 'tablet' : 'phone'),
    },
    reports: {
      reportMediaProcessingFailure: (failure) => void telemetry.failures.push(failure),
      initAppMetrica: () => {
        telemetry.appMetricaStarts += 1;
      },
      // The hint's fields land beside the error; spreading an absent hint adds nothing.
      logError: (error, hint) => void telemetry.errors.push({ error, ...hint }),
    },
  };
  return telemetry;
}
