// Further files for the segment list: several picked at once (archives and
// animated pictures too), each copied, probed and appended as a whole-file
// Segment. A failure leaves the list as it was and deletes what the road made.
import { archiveFormat, isArchiveErrorCode } from '../../media/archive/archiveEntries';
import { createArchiveImport } from '../../media/archive/archiveImport';
import { animationFormat } from '../../media/edit/animation';
import { ERROR_CODES, errorCode, mediaError } from '../../shared/errors';
import { getSafeFileName } from '../../media/paths';
import { getFrameDurationMs, getMediaStreamIndex, getPrimaryAudioStream, getPrimaryVideoStream, getStreams, toNumber } from '../../media/probe';
import type { MediaInfo, MediaSource, Segment } from '../../media/types';
import { isPickCancel, pickCancelledError } from '../../platform/documentPicker';
import { showError, type EditorContext } from '../context';
import { getPickedFilePath } from '../importing/pickedFile';
import { chooseArchiveEntry } from '../importing/resets';
import { getDurationMs, removeFileIfExists } from '../processing/engineSupport';
import { resetProcessingState } from '../processing/runner';
import { prepareAnimation } from '../probe/animation';
import { getMediaInformation } from '../probe/mediaInformation';
import { MAX_SEGMENTS, loadedSegmentSource } from './segmentList';

/** The files one new source holds while the road runs. */
interface NewSourceFiles {
  /**
   * Starts as the copy or the extracted entry and moves to the prepared file when the source is an
   * animated picture.
   */
  localPath: string;
  previewPath?: string;
  auxiliaryPaths: string[];
}

/**
 * Everything the finished source still needs on disk. It serves both ends: on success these files
 * are spared, on failure they are deleted.
 */
const filesOf = (source: NewSourceFiles): string[] => [
  source.localPath,
  ...(source.previewPath ? [source.previewPath] : []),
  ...source.auxiliaryPaths,
];

/**
 * Endings the user asked for; they are cleaned up like failures but raise neither alert nor
 * warning.
 */
const isSilentEnd = (error: unknown): boolean =>
  isPickCancel(error) || errorCode(error) === ERROR_CODES.processingCancelled || errorCode(error) === 'archive_cancelled';

function alertFailure(ctx: EditorContext, error: unknown): void {
  ctx.services.warn('Unable to add files to the segments:', error);
  // The optional access covers a thrown null or undefined, which then gets the general text like
  // any error without a message.
  const message = (error as Error)?.message;
  showError(ctx, isArchiveErrorCode(errorCode(error)) || !message ? ctx.t('errorFileSelection') : message);
}

/** The add-files button of the segment list; reports its own failures. */
export async function addFilesToSegments(ctx: EditorContext): Promise<void> {
  const { refs, services } = ctx;
  const loaded = ctx.get().selectedFile;
  // A loaded file is required because new files must match its kind and it can become the source
  // of the first segment.
  if (refs.busyLock || !loaded) return;
  refs.busyLock = true;
  const archiveImport = createArchiveImport({ archive: services.archive, fileSystem: services.fileSystem });
  refs.activeArchiveImport = archiveImport;
  // Every path copied or extracted, including those replaced later; comparing it with the files
  // still in use tells which ones can go.
  const copies: string[] = [];
  const newSources: NewSourceFiles[] = [];
  const made: MediaSource[] = [];
  try {
    const picked = await services.documentPicker.pick({ type: ['video', 'audio', 'allFiles'], allowMultiSelection: true });
    if (picked.length === 0) throw pickCancelledError();
    // An empty list counts as one: the current range will head it.
    if (picked.length + Math.max(1, ctx.get().selectedSegments.length) > MAX_SEGMENTS) {
      // Three files picked for an empty list count as four. The test comes before any copying, so
      // a refusal costs no disk work.
      throw mediaError(ctx.t('tooManySegments'));
    }
    ctx.set({ isBusy: true, canCancel: true, isCancelling: false });
    for (const [i, picks] of picked.entries()) {
      // The share of files finished before this one: with three files the steps are 0, 33 and 66.
      ctx.set({
        progressLabel: ctx.t('importFileProgress', { current: i + 1, total: picked.length }),
        progressPercent: Math.floor((i / picked.length) * 100),
      });
      const document = { uri: picks.uri, name: picks.name, size: picks.size, type: picks.type };
      let path = await getPickedFilePath(ctx, document);
      // Recorded ahead of the cancel test, since a copy not yet listed would be left behind by a
      // cancel.
      copies.push(path);
      archiveImport.check();
      if (archiveFormat(document)) {
        const media = await archiveImport.open(path, (entries) => chooseArchiveEntry(ctx, entries));
        path = media.path;
        // The archive and its extract are now both listed. The extract goes into newSources below
        // and the archive does not, so the archive is removed after the loop.
        copies.push(path);
        document.name = media.name;
        document.type = '';
      }
      const files: NewSourceFiles = { localPath: path, auxiliaryPaths: [] };
      // Registered while still incomplete. prepareAnimation receives this object's auxiliaryPaths,
      // so files added there before a failure are found by the catch block.
      newSources.push(files);
      const inputFormat = animationFormat(document) ?? null;
      let info: MediaInfo;
      if (inputFormat) {
        const prepared = await prepareAnimation(ctx, path, inputFormat, archiveImport, files.auxiliaryPaths);
        files.localPath = prepared.path;
        files.previewPath = prepared.previewPath;
        info = prepared.info;
      } else {
        info = await getMediaInformation(ctx, path);
      }
      archiveImport.check();
      const duration = getDurationMs(ctx, info);
      const video = getPrimaryVideoStream(info);
      if (!video && !getPrimaryAudioStream(info)) throw mediaError(ctx.t('errorNoMediaStream'));
      // Video decides when both streams exist, so a clip with sound counts as 'video'.
      const mediaKind = video ? 'video' : 'audio';
      // One file of the other kind fails the whole batch, including files already prepared,
      // because the list is written only at the end.
      if (mediaKind !== loaded.mediaKind) throw mediaError(ctx.t('mergeSameKind'));
      made.push({
        uri: document.uri,
        name: getSafeFileName(document.name),
        size: document.size,
        type: document.type,
        duration,
        localPath: files.localPath,
        ...(files.previewPath === undefined ? {} : { previewPath: files.previewPath }),
        inputFormat,
        auxiliaryPaths: files.auxiliaryPaths,
        mediaInfo: info,
        mediaKind,
        streams: getStreams(info),
        ...(video ? { videoWidth: toNumber(video.width), videoHeight: toNumber(video.height) } : {}),
        videoStreamIndex: video ? (getMediaStreamIndex(video) ?? null) : null,
        frameDurationMs: getFrameDurationMs(video),
      });
    }
    // The last chance to cancel; after it superseded copies are deleted and the list is written.
    archiveImport.check();
    const kept = new Set(newSources.flatMap(filesOf));
    // For a plain file the copy is the source itself and stays; for an animated picture it goes if
    // preparation produced a different path.
    for (const copy of copies) if (!kept.has(copy)) await removeFileIfExists(ctx, copy);

    // Read again after all the waiting, so the segments and range are those of this moment and not
    // of the button press.
    const state = ctx.get();
    const now = services.now();
    const head: Segment[] =
      state.selectedSegments.length > 0
        ? state.selectedSegments
        : [{ id: `first-${now}`, startMs: state.originalStartTime, endMs: state.originalEndTime, source: loadedSegmentSource(state) ?? loaded }];
    // The index keeps ids apart, as all files of one batch share the same time. A file of 5000 ms
    // becomes a segment from 0 to 5000.
    const added = made.map((source, i): Segment => ({ id: `${now}-${i}`, source, startMs: 0, endMs: source.duration }));
    ctx.set({ selectedSegments: [...head, ...added] });
  } catch (error) {
    // A plain file appears in both lists, so the Set keeps it from being deleted twice.
    for (const path of new Set([...copies, ...newSources.flatMap(filesOf)])) await removeFileIfExists(ctx, path);
    if (!isSilentEnd(error)) alertFailure(ctx, error);
  } finally {
    refs.activeArchiveImport = null;
    resetProcessingState(ctx);
  }
}
