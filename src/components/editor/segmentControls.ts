// The segment list's controller operations. An operation whose flow is not
// part of this build is absent, and its control is drawn disabled.
import type { Editor } from '../../editor';
import type { Segment } from '../../media/types';

type Run = () => void | Promise<void>;

export interface SegmentControls {
  openSegment?: (segment: Segment) => void | Promise<void>;
  /** Moves the row at `index` by `step` (−1 earlier, +1 later). */
  moveSegment?: (index: number, step: number) => void;
  removeSegment?: (id: string) => void;
  clearSegments?: Run;
  addFilesToSegments?: Run;
}

export function segmentControlsOf(editor: Editor): SegmentControls {
  void editor;
  return {};
}
