// Shared types of the media toolkit: what FFprobe tells of a file, an imported
// source, a segment, and the export request the option builder reads. The
// value lists' union types come from the vocabulary.
import type {
  MediaKind,
  OutputFormat,
  QualityPreset,
  ShortsSettings,
  VideoAspectRatio,
  VideoResolution,
  VideoRotation,
} from './vocabulary';

export type {
  MediaKind,
  OutputFormat,
  QualityPreset,
  ShortsSettings,
  ShortsWidth,
  TrimAccuracyMode,
  VideoAspectRatio,
  VideoResolution,
  VideoRotation,
  VideoToolId,
} from './vocabulary';

export interface FrameSize {
  width: number;
  height: number;
}

/** FFprobe gives numbers as JSON numbers or as text, depending on the field. */
export type NumberLike = number | string;

export interface StreamDisposition {
  attached_pic?: NumberLike | boolean;
  attachedPic?: NumberLike | boolean;
  [flag: string]: unknown;
}

export interface StreamSideData {
  side_data_type?: string;
  rotation?: NumberLike;
  [field: string]: unknown;
}

/** One entry of FFprobe's `streams` list; only the fields the app reads are typed. */
export interface MediaStream {
  index?: NumberLike;
  codec_type?: string;
  codec_name?: string;
  pix_fmt?: string;
  width?: NumberLike;
  height?: NumberLike;
  start_time?: NumberLike;
  duration?: NumberLike;
  duration_ts?: NumberLike;
  time_base?: string;
  nb_frames?: NumberLike;
  avg_frame_rate?: string;
  r_frame_rate?: string;
  sample_rate?: NumberLike;
  channels?: NumberLike;
  bit_rate?: NumberLike;
  disposition?: StreamDisposition;
  attached_pic?: NumberLike | boolean;
  attachedPic?: NumberLike | boolean;
  tags?: Record<string, string | undefined>;
  side_data_list?: StreamSideData[];
  [field: string]: unknown;
}

export interface MediaFormat {
  filename?: string;
  format_name?: string;
  duration?: NumberLike;
  start_time?: NumberLike;
  size?: NumberLike;
  bit_rate?: NumberLike;
  tags?: { major_brand?: string; [tag: string]: string | undefined };
  [field: string]: unknown;
}

/** FFprobe's JSON of one file. */
export interface MediaInfo {
  format?: MediaFormat;
  streams?: MediaStream[];
}

/** One imported file, as the controller builds it. */
export interface MediaSource {
  uri: string;
  name: string;
  size: number;
  type?: string | null;
  localPath: string;
  previewPath?: string;
  inputFormat: string | null;
  auxiliaryPaths: string[];
  /** Milliseconds. */
  duration: number;
  mediaInfo: MediaInfo;
  mediaKind: MediaKind;
  frameDurationMs: number;
  streams: MediaStream[];
  videoWidth?: number;
  videoHeight?: number;
  videoStreamIndex: number | null;
}

/** One range kept for joining. */
export interface Segment {
  id: string;
  startMs: number;
  endMs: number;
  source: MediaSource;
}

/** What `getOutputOptions` reads; every field is optional and has a default. */
export interface OutputRequest {
  platform?: string;
  mediaKind?: MediaKind | string;
  outputFormat?: OutputFormat | string;
  isTranscoding?: boolean;
  forceTranscoding?: boolean;
  audioBitrate?: string;
  qualityPreset?: QualityPreset | string;
  /** A number caps the shorter side. */
  videoResolution?: VideoResolution | string;
  aspectRatio?: VideoAspectRatio | string;
  rotation?: VideoRotation | number;
  playbackSpeed?: number;
  volumePercent?: number;
  removeAudio?: boolean;
  preserveMetadata?: boolean;
  preserveSubtitles?: boolean;
  optimizeForSharing?: boolean;
  sourceName?: string;
  videoStreamIndex?: number | string | null;
  shorts?: ShortsSettings | null;
}
