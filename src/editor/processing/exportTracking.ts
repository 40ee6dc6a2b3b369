// The analytics record of the running export; its field names go out as
// analytics properties as they are.
import type { MediaErrorCategory } from '../constants';

export type ProcessingMode = 'unknown' | 'copy' | 'transcode' | 'mixed';

export interface ExportTracking {
  /** ms since the epoch */
  started: number;
  tool: string;
  preset: string;
  processing_mode: ProcessingMode;
  processing_stage: string;
  completed: boolean;
  cancelled: boolean;
  error_category?: MediaErrorCategory;
}

/** The mode of the run so far merged with one step's mode. */
export function mergeProcessingMode(current: ProcessingMode, step: ProcessingMode): ProcessingMode {
  if (step === 'unknown') return current;
  return current === 'unknown' || current === step ? step : 'mixed';
}
