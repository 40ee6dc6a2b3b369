// The processing view state, drawn by the processing overlay.
import type { ArchiveEntry } from '../../media/archive/archiveEntries';

export interface ProcessingState {
  isBusy: boolean;
  /** 0 to 99, or null to hide the progress bar. */
  progressPercent: number | null;
  /** Already translated; empty shows the generic text. */
  progressLabel: string;
  canCancel: boolean;
  isCancelling: boolean;
  /** The entries offered by the archive-entry chooser, or null when it is closed. */
  archiveEntryChoices: ArchiveEntry[] | null;
}

export const initialProcessingState = (): ProcessingState => ({
  isBusy: false,
  progressPercent: null,
  progressLabel: '',
  canCancel: false,
  isCancelling: false,
  archiveEntryChoices: null,
});
