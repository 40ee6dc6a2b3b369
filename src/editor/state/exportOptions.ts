// The export options: fifteen stored ones and the unstored maximum size.
import type {
  OutputFormat,
  QualityPreset,
  TrimAccuracyMode,
  VideoAspectRatio,
  VideoResolution,
  VideoRotation,
} from '../../media/types';
import type { PlaybackSpeed } from '../constants';
import { DEFAULT_AUDIO_BITRATE } from '../../media/vocabulary';

export type AudioBitrate = '128k' | '192k' | '256k' | '320k';
export type VolumePercent = 0 | 50 | 100 | 150 | 200;
/**
 * Extract keeps only the names that OutputFormat also has; a name missing there drops out of the
 * union without a compile error. Both format unions contain 'auto', the starting value of each.
 */
export type VideoOutputFormat = Extract<OutputFormat, 'gif' | 'auto' | 'mp4' | 'mov' | 'mkv' | 'webm'>;
export type AudioOutputFormat = Extract<OutputFormat, 'auto' | 'm4a' | 'mp3' | 'aac' | 'ogg' | 'opus' | 'wav' | 'flac'>;

/**
 * Video and audio formats are held in separate fields, so changing one leaves the other as it was.
 */
export interface ExportOptionsState {
  isTranscoding: boolean;
  removeAudio: boolean;
  optimizeForSharing: boolean;
  trimAccuracyMode: TrimAccuracyMode;
  qualityPreset: QualityPreset;
  videoOutputFormat: VideoOutputFormat;
  audioOutputFormat: AudioOutputFormat;
  audioBitrate: AudioBitrate;
  preserveMetadata: boolean;
  preserveSubtitles: boolean;
  videoResolution: VideoResolution;
  videoAspectRatio: VideoAspectRatio;
  videoRotation: VideoRotation;
  playbackSpeed: PlaybackSpeed;
  volumePercent: VolumePercent;
  /** The maximum size in MB as typed; empty for none. */
  targetSizeMB: string;
}

/**
 * Returns a new object per call, so stores do not share one. The picture and sound options start
 * neutral: original resolution and aspect ratio, rotation 0, speed 1 and volume 100.
 */
export const initialExportOptions = (): ExportOptionsState => ({
  isTranscoding: false,
  removeAudio: false,
  optimizeForSharing: true,
  trimAccuracyMode: 'fast',
  qualityPreset: 'balanced',
  videoOutputFormat: 'auto',
  audioOutputFormat: 'auto',
  audioBitrate: DEFAULT_AUDIO_BITRATE,
  preserveMetadata: true,
  preserveSubtitles: false,
  videoResolution: 'original',
  videoAspectRatio: 'original',
  videoRotation: 0,
  playbackSpeed: 1,
  volumePercent: 100,
  targetSizeMB: '',
});
