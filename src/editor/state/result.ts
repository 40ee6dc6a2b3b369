// The result shown, and the recent-results list.
import type { MediaKind } from '../../media/types';

/** The options one result was made with; a further-tool result carries the short form. */
export interface ExportSettings {
  actionType: string;
  targetSizeMB?: string | null;
  audioBitrate?: string | null;
  hasAudioTrack?: boolean;
  isTranscoded?: boolean;
  mediaKind: MediaKind;
  optimizeForSharing?: boolean;
  outputFormat?: string;
  preserveMetadata?: boolean;
  preserveSubtitles?: boolean;
  playbackSpeed?: number;
  qualityPreset?: string | null;
  removeAudio?: boolean;
  trimAccuracyMode?: string;
  videoAspectRatio?: string;
  videoResolution?: string;
  videoRotation?: number;
  volumePercent?: number | null;
  /** The further tool's title key. */
  localTool?: string;
}

/** The MP4 preview of a GIF result. */
export interface ResultPreview {
  sourcePath: string;
  path: string;
}

/** The last save of the shown result. */
export interface SavedDownload {
  name: string;
  /** The saved location as text, as the saver reported it. */
  path: string;
}

export interface ResultHistoryItem {
  id: string;
  actionTitle: string;
  duration: number;
  exportSettings: ExportSettings | null;
  mediaKind: MediaKind;
  name: string;
  path: string;
  size: number;
}

export interface ResultState {
  currentResultPath: string | null;
  currentResultDuration: number;
  currentResultPosition: number;
  currentResultSize: number;
  currentResultSettings: ExportSettings | null;
  currentResultMediaKind: MediaKind;
  currentResultPreview: ResultPreview | null;
  isResultPaused: boolean;
  savedDownload: SavedDownload | null;
  resultHistory: ResultHistoryItem[];
}

export const initialResultState = (): ResultState => ({
  currentResultPath: null,
  currentResultDuration: 0,
  currentResultPosition: 0,
  currentResultSize: 0,
  currentResultSettings: null,
  currentResultMediaKind: 'video',
  currentResultPreview: null,
  isResultPaused: true,
  savedDownload: null,
  resultHistory: [],
});
