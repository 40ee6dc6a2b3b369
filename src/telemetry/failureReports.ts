// The two failure reports the editor raises: a media-processing failure (crash
// report and AppMetrica event) and a playback failure (crash report only).

import { logError as appLogError } from './crashReporting';
import type { ErrorHint } from './crashReportingClient';
import { reportAppMetricaEvent as appReportAppMetricaEvent, type AppMetricaParams } from './appMetrica';

/** Media error categories never sent as crash reports. */
const UNREPORTED_ERROR_CATEGORIES: ReadonlySet<string> = new Set(['no_space', 'storage_permission']);

/**
 * Must also contain the two unreported categories. Left out here, `no_space` would turn into
 * "unknown", which is not held back, and a crash report would be sent for it.
 */
const REPORTED_CATEGORIES: ReadonlySet<string> = new Set([
  'no_space',
  'storage_permission',
  'invalid_media',
  'unsupported_codec',
  'unsupported_format',
  'no_video_stream',
]);
const REPORTED_STAGES: ReadonlySet<string> = new Set(['processing', 'merge', 'target_size', 'validation']);
/**
 * Anchored at both ends, so one blank, dot or slash rejects the whole text. "-38" passes.
 */
const ERROR_CODE_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Names the event only. The crash message spells the same text in its own literal, so a change
 * here does not reach it.
 */
const MEDIA_PROCESSING_FAILED_EVENT = 'media_processing_failed';

export interface FailureReportDeps {
  logError: (error: unknown, hint?: ErrorHint) => void;
  reportAppMetricaEvent: (name: string, params?: AppMetricaParams) => void;
}

export interface MediaProcessingFailure {
  category: string;
  stage: string;
}

export interface FailureReports {
  reportMediaProcessingFailure(failure: MediaProcessingFailure): void;
  /** `reported` holds the target-and-path keys already sent this run. */
  reportPlaybackFailure(error: unknown, target: string, path: string, reported: Set<string>): void;
}

/** The player's error code as a tag value: short plain text, else "unknown". */
function playbackErrorCode(error: unknown): string {
  // `typeof null` is "object", hence the truthiness test as well. Anything else unusable becomes
  // `{}`, so the reads below find undefined and do not throw.
  const record = (error && typeof error === 'object' ? error : {}) as Record<string, unknown>;
  const nested = (record.error && typeof record.error === 'object' ? record.error : {}) as Record<string, unknown>;
  // `??` moves on only past null and undefined: an `errorCode` of 0 is kept and reported as "0".
  const code = nested.errorCode ?? nested.code ?? record.code;
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return ERROR_CODE_TEXT.test(text) ? text : 'unknown';
}

export function createFailureReports(deps: FailureReportDeps): FailureReports {
  return {
    reportMediaProcessingFailure(failure) {
      const { category, stage } = (failure ?? {}) as Partial<MediaProcessingFailure>;
      const reportedCategory = category && REPORTED_CATEGORIES.has(category) ? category : 'unknown';
      const reportedStage = stage && REPORTED_STAGES.has(stage) ? stage : 'unknown';
      // Tests the reduced category, so an unlisted one counts as "unknown" and is reported. The
      // event below is sent either way.
      if (!UNREPORTED_ERROR_CATEGORIES.has(reportedCategory)) {
        deps.logError(new Error(`media_processing_failed:${reportedCategory}:${reportedStage}`));
      }
      deps.reportAppMetricaEvent(MEDIA_PROCESSING_FAILED_EVENT, { category: reportedCategory, stage: reportedStage });
    },
    reportPlaybackFailure(error, target, path, reported) {
      // The path serves only in this key and is not part of the report.
      const key = `${target}:${path}`;
      if (reported.has(key)) return;
      // Marked before sending, so later failures of this target and file are dropped even when
      // their code differs. The caller owns the set; a new one starts afresh.
      reported.add(key);
      const code = playbackErrorCode(error);
      deps.logError(new Error(`video_playback_failed:${target}:${code}`), {
        tags: { media_stage: 'preview', media_target: target, media_error_code: code },
      });
    },
  };
}

const appFailureReports = createFailureReports({
  logError: appLogError,
  reportAppMetricaEvent: appReportAppMetricaEvent,
});

/**
 * The methods use `deps` and not `this`, so they work detached from their object.
 */
export const reportMediaProcessingFailure = appFailureReports.reportMediaProcessingFailure;
export const reportPlaybackFailure = appFailureReports.reportPlaybackFailure;
