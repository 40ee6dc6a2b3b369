// What product analytics may send: the event names, and the one list of
// property names and values shared by every event.

import { ARCHIVE_ERROR_CODES } from '../media/vocabulary';

export const ANALYTICS_EVENTS = [
  'torvane_opened',
  'torvane_screen_viewed',
  'torvane_layout_viewed',
  'torvane_import_started',
  'torvane_import_completed',
  'torvane_import_failed',
  'torvane_import_cancelled',
  'torvane_archive_started',
  'torvane_archive_completed',
  'torvane_archive_failed',
  'torvane_archive_cancelled',
  'torvane_tool_selected',
  'torvane_range_changed',
  'torvane_precision_opened',
  'torvane_export_options_opened',
  'torvane_export_preset_selected',
  'torvane_export_started',
  'torvane_export_completed',
  'torvane_export_failed',
  'torvane_export_cancelled',
  'torvane_save_completed',
  'torvane_save_started',
  'torvane_save_cancelled',
  'torvane_save_dialog_returned',
  'torvane_save_failed',
  'torvane_share_started',
  'torvane_share_cancelled',
  'torvane_share_failed',
  'torvane_share_returned',
  'torvane_history_opened',
  'torvane_history_deleted',
  'torvane_theme_changed',
  'torvane_external_link_opened',
] as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface AnalyticsEvent {
  event: string;
  /** Set by the client; absent on the app's own first check. */
  uuid?: string;
  timestamp?: Date | string;
  properties: Record<string, unknown>;
}

/** The analytics client's own library name: package name and display name. */
const ANALYTICS_LIBRARY_NAMES = ['posthog-react-native', 'PostHog React Native'] as const;

/** The service's project-key prefix; it begins the public project key. */
export const ANALYTICS_KEY_PREFIX = 'phc_';


/** Properties judged by a list of values; a value passes when its text form is listed. */
export const allowedPropertyValues: Readonly<Record<string, readonly string[]>> = {
  screen: ['home', 'editor', 'result', 'settings', 'about'],
  theme: ['system', 'light', 'dark'],
  resolved_theme: ['light', 'dark'],
  form_factor: ['phone', 'tablet', 'foldable'],
  window_class: ['compact', 'medium', 'expanded'],
  orientation: ['portrait', 'landscape'],
  launch: ['cold', 'resume'],
  media_kind: ['video', 'audio', 'unknown'],
  input_format: ['video', 'audio', 'gif', 'apng', 'png', 'webp', 'avif', 'unknown'],
  archive_type: ['zip', 'rar', '7z'],
  tool: [
    'trim',
    'cut',
    'segments',
    'extractAudio',
    'shorts',
    'effects',
    'fade',
    'mirror',
    'reverse',
    'frame',
    'contactSheet',
    'watermark',
    'audioMix',
    'audioReplace',
    'subtitlesExtract',
    'subtitlesBurn',
    'remux',
    'photoAudio',
    'convert',
  ],
  preset: ['fast', 'best', 'small', 'social', 'shorts', 'custom'],
  processing_mode: ['copy', 'transcode', 'mixed', 'unknown'],
  processing_stage: [
    'selection',
    'copy',
    'probe',
    'processing',
    'merge',
    'target_size',
    'validation',
    'save',
    'share',
    'archive_list',
    'archive_extract',
    'image_prepare',
  ],
  error_category: [
    'no_space',
    'storage_permission',
    'source_unavailable',
    'invalid_media',
    'unsupported_codec',
    'unsupported_format',
    'no_video_stream',
    'no_audio_stream',
    'no_media_stream',
    'missing_duration',
    'unknown',
  ],
  method: ['timeline', 'time_input', 'playhead', 'reset'],
  destination: ['privacy', 'google_play', 'rustore'],
  error_code: [
    'cancelled',
    'storage',
    'permission',
    'unsupported',
    'processing',
    'invalid_range',
    'import_failed',
    'missing_result',
    ...Object.values(ARCHIVE_ERROR_CODES),
    'unknown',
  ],
  environment: ['production', 'development'],
  $os_name: ['Android', 'iOS', 'android', 'ios'],
  $lib: ANALYTICS_LIBRARY_NAMES,
};

/** Written into every kept event, over any passed value of the same name. */
export function fixedAnalyticsProperties(packageIdentifier: string): AnalyticsProperties {
  return {
    app_package: packageIdentifier,
    $app_namespace: packageIdentifier,
    source: 'torvane_mobile_v1',
    schema_version: 1,
    $ip: '0.0.0.0',
    $geoip_disable: true,
    $process_person_profile: false,
    $is_identified: false,
  };
}
