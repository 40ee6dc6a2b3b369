// The controller handlers the frame calls. Those whose flows are not built yet
// are optional: their controls are drawn disabled until they are handed in.
import type { ResultHistoryItem } from '../../editor/state/result';
import type { TimeField } from '../../editor/state/source';
import type { ArchiveEntry } from '../../media/archive/archiveEntries';
import type { ActionName } from '../../editor/state/refs';

type Run = () => void | Promise<void>;
type RunItem = (item: ResultHistoryItem) => void | Promise<void>;

export interface FrameHandlers {
  cancelProcessing: Run;
  /** Answers the archive-entry chooser; null is Cancel. */
  chooseArchiveEntry: (entry: ArchiveEntry | null) => void;
  /** Commits the typed start or end time; true when it was accepted. */
  applyTimeInput?: (field: TimeField) => boolean;
  openHistoryItem?: RunItem;
  shareHistoryItem?: RunItem;
  deleteHistoryItem?: RunItem;
  clearHistory?: Run;
  saveFile?: Run;
  openDownloadsFolder?: Run;
}

/** Runs an action through the dispatch rule (a typed time is committed first). */
export type Dispatch = (action: ActionName) => void;

/** A handler's promise is the flow's own business: its failures are reported there. */
export const fire = (run: Run | undefined): void => {
  const running = run?.();
  if (running instanceof Promise) running.catch(() => undefined);
};
