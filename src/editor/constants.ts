// Action, tool and category ids of the editor.

/** The editor tools; the values of the EditorState `activeEditorAction`. */
export const EDITOR_ACTIONS = {
  trim: 'trim',
  shorts: 'shorts',
  cut: 'cut',
  segments: 'segments',
  extractAudio: 'extractAudio',
} as const;
export type EditorTool = (typeof EDITOR_ACTIONS)[keyof typeof EDITOR_ACTIONS];

/** The editor tools plus "result", "part1" and "part2": the action ids that name output files. */
export const OUTPUT_ACTIONS = { ...EDITOR_ACTIONS, result: 'result', part1: 'part1', part2: 'part2' } as const;
export type OutputAction = (typeof OUTPUT_ACTIONS)[keyof typeof OUTPUT_ACTIONS];

export const LOCAL_MODES = ['effects', 'localTools'] as const;
export type LocalMode = (typeof LOCAL_MODES)[number];

export const PLAYBACK_SPEEDS = [0.25, 0.5, 1, 1.5, 2, 4] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

/** What a failed run is sorted into, for the message and the failure report. */
export const MEDIA_ERROR_CATEGORIES = [
  'no_space', 'storage_permission', 'source_unavailable', 'invalid_media', 'unsupported_codec',
  'unsupported_format', 'no_video_stream', 'unknown', 'no_media_stream', 'no_audio_stream', 'missing_duration',
] as const;
export type MediaErrorCategory = (typeof MEDIA_ERROR_CATEGORIES)[number];
