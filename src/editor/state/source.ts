// The loaded file and its range.
import type { MediaSource, Segment } from '../../media/types';
import { formatTime } from '../../media/timeSize';

export type VideoOrientation = 'horizontal' | 'vertical' | 'audio';
export type TimeField = 'start' | 'end';

/** One frame picture of the timeline. */
export interface TimelineThumbnail {
  /** The JPEG in the documents folder. */
  path: string;
  /** The `localPath` of the source it was taken from. */
  sourcePath: string;
  /** Milliseconds into the source. */
  timeMs: number;
  /** "file://" and the path as it is. */
  uri: string;
}

export interface SourceState {
  selectedFile: MediaSource | null;
  originalVideoDuration: number;
  originalStartTime: number;
  originalEndTime: number;
  startTimeText: string;
  endTimeText: string;
  editingTimeField: TimeField | null;
  position: number;
  videoOrientation: VideoOrientation | null;
  selectedSegments: Segment[];
  timelineThumbnails: TimelineThumbnail[];
  isTimelineBusy: boolean;
  isPrecisionOpen: boolean;
  isPreviewing: boolean;
  isSourcePaused: boolean;
}

export const initialSourceState = (): SourceState => ({
  selectedFile: null,
  originalVideoDuration: 0,
  originalStartTime: 0,
  originalEndTime: 0,
  startTimeText: formatTime(0),
  endTimeText: formatTime(0),
  editingTimeField: null,
  position: 0,
  videoOrientation: null,
  selectedSegments: [],
  timelineThumbnails: [],
  isTimelineBusy: false,
  isPrecisionOpen: false,
  isPreviewing: false,
  isSourcePaused: false,
});
