// The 21 storage keys: the results list and 20 settings, in restore order.

export const STORAGE_KEYS = {
  resultHistory: '@torvane/result_history',
  isTranscoding: '@torvane/is_transcoding',
  removeAudio: '@torvane/remove_audio',
  optimizeForSharing: '@torvane/optimize_for_sharing',
  trimAccuracyMode: '@torvane/trim_accuracy_mode',
  qualityPreset: '@torvane/quality_preset',
  preferredLocale: '@torvane/preferred_locale',
  themeMode: '@torvane/theme_mode',
  videoOutputFormat: '@torvane/video_output_format',
  audioOutputFormat: '@torvane/audio_output_format',
  audioBitrate: '@torvane/audio_bitrate',
  filenameTemplate: '@torvane/filename_template',
  historyLimit: '@torvane/history_limit',
  autoCleanupDays: '@torvane/auto_cleanup_days',
  preserveMetadata: '@torvane/preserve_metadata',
  preserveSubtitles: '@torvane/preserve_subtitles',
  videoResolution: '@torvane/video_resolution',
  videoAspectRatio: '@torvane/video_aspect_ratio',
  videoRotation: '@torvane/video_rotation',
  playbackSpeed: '@torvane/playback_speed',
  volumePercent: '@torvane/volume_percent',
} as const;

/**
 * Each name is also the field of AppState that holds the value: the write-back reads state[name],
 * so a key added above needs a state field of the same name.
 */
export type StoredName = keyof typeof STORAGE_KEYS;
/**
 * Object.keys returns plain strings, hence the cast. It follows the order in which the keys are
 * written above, so moving a line there changes this order too.
 */
export const STORED_NAMES = Object.keys(STORAGE_KEYS) as StoredName[];
