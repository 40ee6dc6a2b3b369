// The small resets an import makes: the shown result, the timeline pictures,
// and the archive-entry choice that hands the chooser over to the user.
import type { ArchiveEntry } from '../../media/archive/archiveEntries';
import type { EditorContext } from '../context';

/** Leaves the result screen; the results list stays. */
export function resetResultState(ctx: EditorContext): void {
  ctx.refs.previewConversionPath = null;
  ctx.set({
    currentResultPath: null,
    isResultPaused: true,
    currentResultPreview: null,
    currentResultDuration: 0,
    currentResultPosition: 0,
    currentResultSize: 0,
    currentResultSettings: null,
    currentResultMediaKind: 'video',
    savedDownload: null,
  });
}

/** Drops the timeline pictures; a thumbnail run still going discards its frames. */
export function resetTimelineThumbnails(ctx: EditorContext): void {
  const paths = ctx.get().timelineThumbnails.map((thumbnail) => thumbnail.path);
  ctx.refs.thumbnailGeneration += 1;
  ctx.set({ timelineThumbnails: [], isTimelineBusy: false });
  const { fileSystem } = ctx.services;
  void Promise.all(paths.map(async (path) => (await fileSystem.exists(path)) && fileSystem.unlink(path))).catch((error) =>
    ctx.services.warn('Unable to clean timeline thumbnails:', error),
  );
}

/** Opens the archive-entry chooser; completes with the entry chosen, or null. */
export function chooseArchiveEntry(ctx: EditorContext, entries: ArchiveEntry[]): Promise<ArchiveEntry | null> {
  return new Promise((resolve) => {
    let answered = false;
    ctx.refs.archiveChoiceResolver = (entry) => {
      if (answered) return;
      answered = true;
      ctx.refs.archiveChoiceResolver = null;
      ctx.set({ archiveEntryChoices: null, isBusy: true });
      resolve(entry ?? null);
    };
    // The overlay gives way to the chooser; the busy lock stays held.
    ctx.set({ isBusy: false, archiveEntryChoices: entries });
  });
}
