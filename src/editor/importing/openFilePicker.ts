// The import road: picker, copy, archive entry, animated picture, probe and
// admission, then the editor reset for the new file. Nothing of the new file
// reaches the state before the last cancel test, so a cancelled or failed
// import leaves the loaded source as it was.
import { archiveFormat, isArchiveErrorCode, type ArchiveFormat } from '../../media/archive/archiveEntries';
import { createArchiveImport } from '../../media/archive/archiveImport';
import { animationFormat } from '../../media/edit/animation';
import { ERROR_CODES, errorCode, type MediaError } from '../../shared/errors';
import { getSafeFileName } from '../../media/paths';
import type { MediaInfo, MediaSource } from '../../media/types';
import { defaultEffects } from '../../media/tools/visualEffects';
import { DEFAULT_SHORTS_SETTINGS } from '../../media/vocabulary';
import { isPickCancel, pickCancelledError, type DocumentType } from '../../platform/documentPicker';
import { secondsSince, showError, type EditorContext } from '../context';
import { EDITOR_ACTIONS, LOCAL_MODES, type EditorTool, type LocalMode } from '../constants';
import { removeFileIfExists } from '../processing/engineSupport';
import { getVideoErrorCategory } from '../processing/errorCategories';
import { resetProcessingState } from '../processing/runner';
import { admitFile, type ProbeFacts } from '../probe/admission';
import { prepareAnimation } from '../probe/animation';
import { getPickedFilePath } from './pickedFile';
import { chooseArchiveEntry, resetResultState, resetTimelineThumbnails } from './resets';

/**
 * Reported as processing_stage by the end events, so each value has to be set before the step it
 * names begins: a throw reports whatever stage stood at that moment. The two archive stages are
 * not assigned by name here; stages from the archive import come in through its onStage callback.
 */
type ImportStage = 'selection' | 'copy' | 'archive_list' | 'archive_extract' | 'probe' | 'image_prepare';

/** What one import has reached and made. */
interface ImportRecord {
  /**
   * A reading of services.now(), which secondsSince turns into the duration of the end events.
   */
  started: number;
  stage: ImportStage;
  /**
   * The picked archive itself, kept apart from `path` because `path` moves on to the extracted
   * entry. It is deleted when the import ends, successful or not; it stays null for a plain file.
   */
  archiveCopy: string | null;
  archiveType?: ArchiveFormat;
  /**
   * Null until archive work begins. Together with archiveDone it marks the window in which a
   * failure also counts as an archive failure.
   */
  archiveStarted: number | null;
  archiveDone: boolean;
  /**
   * Turns true as the last step of the try block. Until then the cleanup still owns `path` and
   * auxiliaryPaths and deletes them.
   */
  successful: boolean;
  /**
   * This very array is handed to prepareAnimation, so whatever has been added to it by the time
   * something throws is within reach of the cleanup.
   */
  auxiliaryPaths: string[];
  /** The file the import is working on at the moment. */
  path: string | null;
}

/**
 * Widened to plain strings so that the guard below can look up a value not yet known to be a tool.
 */
const EDITOR_TOOLS: readonly string[] = Object.values(EDITOR_ACTIONS);
const isEditorTool = (value: unknown): value is EditorTool => typeof value === 'string' && EDITOR_TOOLS.includes(value);
const LOCAL_MODE_IDS: readonly unknown[] = LOCAL_MODES;
const isLocalMode = (value: unknown): value is LocalMode => LOCAL_MODE_IDS.includes(value);
const localModeOf = (value: unknown): LocalMode | null => (isLocalMode(value) ? value : null);

/**
 * The element type admits undefined so that an error without a code can be looked up directly; it
 * is simply not found and counts as a failure.
 */
const CANCEL_CODES: ReadonlySet<string | undefined> = new Set([
  ERROR_CODES.processingCancelled,
  'archive_cancelled',
]);
const isCancellation = (error: unknown): boolean => isPickCancel(error) || CANCEL_CODES.has(errorCode(error));

/**
 * Archive codes pass through unchanged, lack of space becomes 'storage', and everything else, a
 * missing code included, becomes 'import_failed'.
 */
function importErrorCode(code: string | undefined): string {
  if (isArchiveErrorCode(code)) return code;
  return code === ERROR_CODES.noSpace ? 'storage' : 'import_failed';
}

/**
 * A category set where the error was thrown wins over one worked out here: the short-copy error of
 * getPickedFilePath brings 'invalid_media' with it. The message is examined last, when neither
 * category nor code decides.
 */
function importErrorCategory(error: MediaError, code: string | undefined): string {
  if (error.mediaCategory) return error.mediaCategory;
  return code === ERROR_CODES.noSpace ? 'no_space' : getVideoErrorCategory(error.message);
}

/** The analytics of an import that did not finish, and the alert for a failure. */
function reportImportEnd(ctx: EditorContext, error: unknown, record: ImportRecord, tool: EditorTool): void {
  const { analytics } = ctx.services;
  const code = errorCode(error);
  const cancelled = isCancellation(error);
  // True only between the start of the archive work and its completion. If the extracted entry
  // later fails its probe, archiveDone is already set and the import event alone is sent.
  if (record.archiveStarted !== null && !record.archiveDone) {
    analytics.track(cancelled ? 'torvane_archive_cancelled' : 'torvane_archive_failed', {
      archive_type: record.archiveType,
      processing_stage: record.stage,
      error_code: isArchiveErrorCode(code) ? code : 'archive_invalid',
      duration_seconds: secondsSince(ctx, record.archiveStarted),
    });
  }
  const common = { tool, processing_stage: record.stage, duration_seconds: secondsSince(ctx, record.started) };
  // Backing out ends here, before the warning and the alert, so the user sees no error for it.
  if (cancelled) {
    analytics.track('torvane_import_cancelled', common);
    return;
  }
  // Anything can be thrown, so a value that is not an Error is wrapped to give the lines below a
  // message to read.
  const failure = (error instanceof Error ? error : new Error(String(error))) as MediaError;
  analytics.track('torvane_import_failed', {
    ...common,
    error_code: importErrorCode(code),
    error_category: importErrorCategory(failure, code),
  });
  ctx.services.warn('File selection failed', error);
  // Archive errors get the translated general text instead of their own message, as does an error
  // whose message is empty.
  showError(ctx, isArchiveErrorCode(code) || !failure.message ? ctx.t('errorFileSelection') : failure.message);
}

interface LoadedFile {
  document: { uri: string; name: string; size: number; type: string };
  path: string;
  previewPath?: string;
  /**
   * The animated-picture format, or null for any other file.
   */
  inputFormat: string | null;
  auxiliaryPaths: string[];
  facts: ProbeFacts;
}

/** The MediaSource, its fields in the order the import writes them. */
function mediaSourceOf({ document, path, previewPath, inputFormat, auxiliaryPaths, facts }: LoadedFile): MediaSource {
  // For audio the two size keys are left out altogether instead of being present with undefined.
  const isVideo = facts.mediaKind === 'video';
  return {
    uri: document.uri,
    name: getSafeFileName(document.name),
    size: document.size,
    type: document.type,
    duration: facts.duration,
    localPath: path,
    ...(previewPath === undefined ? {} : { previewPath }),
    inputFormat,
    auxiliaryPaths,
    mediaInfo: facts.mediaInfo,
    mediaKind: facts.mediaKind,
    frameDurationMs: facts.frameDurationMs,
    streams: facts.streams,
    ...(isVideo ? { videoHeight: facts.videoHeight } : {}),
    videoStreamIndex: facts.videoStreamIndex,
    ...(isVideo ? { videoWidth: facts.videoWidth } : {}),
  };
}

/** A resolution above the new video's shorter side goes back to "original". */
function resolutionFor(ctx: EditorContext, facts: ProbeFacts) {
  const { videoResolution } = ctx.get();
  if (facts.mediaKind !== 'video' || videoResolution === 'original') return videoResolution;
  // For a 1280x720 video the shorter side is 720, so a chosen 1080 falls back to 'original' while
  // 480 is kept. A missing dimension counts as 0, which sends any positive choice back to
  // 'original'.
  const shorter = Math.min(facts.videoWidth ?? 0, facts.videoHeight ?? 0);
  return Number(videoResolution) > shorter ? 'original' : videoResolution;
}

/**
 * Imports one picked file for a tool ("effects" and "localTools" open that
 * local mode over the trim tool; anything else counts as trim). Reports its
 * own failures; returns when the import has ended.
 */
export async function openFilePicker(ctx: EditorContext, given?: unknown): Promise<void> {
  const { refs, services } = ctx;
  // The test and the taking of the lock have no await between them, so two quick taps cannot both
  // get through.
  if (refs.busyLock || !refs.isDraftReady) return;
  refs.busyLock = true;
  // `given` is still needed further down, because 'effects' is narrowed to 'trim' here and could
  // no longer be told apart.
  const tool: EditorTool = isEditorTool(given) ? given : 'trim';
  const record: ImportRecord = {
    started: services.now(),
    stage: 'selection',
    archiveCopy: null,
    archiveStarted: null,
    archiveDone: false,
    successful: false,
    auxiliaryPaths: [],
    path: null,
  };
  const archiveImport = createArchiveImport({
    archive: services.archive,
    fileSystem: services.fileSystem,
    onStage: (stage) => {
      record.stage = stage;
    },
  });
  // Published in refs for as long as the import runs, and cleared again in the finally block.
  refs.activeArchiveImport = archiveImport;
  services.analytics.track('torvane_import_started', { tool });

  try {
    const videoOnly = tool === 'extractAudio' || given === 'effects';
    const types: DocumentType[] = videoOnly ? ['video'] : ['video', 'audio', 'allFiles'];
    const [picked] = await services.documentPicker.pick({ type: types });
    // Nothing picked is the same as backing out.
    if (!picked) throw pickCancelledError();
    // A fresh object, because the archive branch overwrites name and type with those of the chosen
    // entry.
    const document = { uri: picked.uri, name: picked.name, size: picked.size, type: picked.type };

    // Set after the picker has answered, so backing out of it never raises the busy state.
    ctx.set({ isSettingsOpen: false, isBusy: true, canCancel: true, isCancelling: false });
    record.stage = 'copy';
    record.path = await getPickedFilePath(ctx, document);
    // The path is recorded before this test, so a cancel during the copy still gets the copy
    // deleted.
    archiveImport.check();

    const archiveType = archiveFormat(document);
    if (archiveType) {
      record.archiveType = archiveType;
      record.archiveStarted = services.now();
      // Noted before the archive is opened, so that an archive that fails to open is deleted too.
      record.archiveCopy = record.path;
      services.analytics.track('torvane_archive_started', { archive_type: archiveType });
      // When the user has to pick an entry, this waits on the promise of chooseArchiveEntry, with
      // the busy lock still held.
      const media = await archiveImport.open(record.archiveCopy, (entries) => chooseArchiveEntry(ctx, entries));
      record.path = media.path;
      document.name = media.name;
      // The picker's type described the archive, not the entry, so it is blanked and
      // animationFormat below works from the entry's name.
      document.type = '';
      record.archiveDone = true;
      services.analytics.track('torvane_archive_completed', {
        archive_type: media.archive_type,
        duration_seconds: secondsSince(ctx, record.archiveStarted),
      });
    }

    record.stage = 'probe';
    const inputFormat = animationFormat(document) ?? null;
    let mediaInfo: MediaInfo | undefined;
    let previewPath: string | undefined;
    if (inputFormat) {
      record.stage = 'image_prepare';
      const prepared = await prepareAnimation(ctx, record.path, inputFormat, archiveImport, record.auxiliaryPaths);
      // The decode or the still clip replaced the copy or extract.
      if (prepared.path !== record.path) await removeFileIfExists(ctx, record.path);
      record.path = prepared.path;
      mediaInfo = prepared.info;
      previewPath = prepared.previewPath;
    }
    // Effects mode is passed on by its own name since `tool` already reads 'trim' for it.
    // mediaInfo is undefined unless prepareAnimation has supplied it.
    const { facts, range } = await admitFile(ctx, record.path, given === 'effects' ? 'effects' : tool, mediaInfo);
    archiveImport.check();

    // Past the last cancel test: from here on the new file takes over at once.
    resetResultState(ctx);
    resetTimelineThumbnails(ctx);
    // The conversions already tried belonged to the previous file and must not count against the
    // new one.
    refs.previewConversionTried.clear();
    ctx.set({
      videoAspectRatio: 'original',
      videoRotation: 0,
      playbackSpeed: 1,
      volumePercent: 100,
      removeAudio: false,
      shortsSettings: { ...DEFAULT_SHORTS_SETTINGS },
      videoResolution: resolutionFor(ctx, facts),
    });
    const loaded: LoadedFile = { document, path: record.path, previewPath, inputFormat, auxiliaryPaths: record.auxiliaryPaths, facts };
    // Range and source go in with one write, so no subscriber sees the new file with the old
    // file's range.
    ctx.set({ ...range, selectedFile: mediaSourceOf(loaded) });
    ctx.set({ isProjectsView: false, isPrecisionOpen: false });
    services.analytics.track('torvane_import_completed', {
      media_kind: facts.mediaKind,
      input_format: inputFormat ?? facts.mediaKind,
      tool,
      duration_seconds: secondsSince(ctx, record.started),
    });
    ctx.set({ localMode: localModeOf(given), visualEffects: { ...defaultEffects }, activeEditorAction: tool });
    // Trim is also the fallback for a missing or unknown argument, so it is not reported as a
    // chosen tool.
    if (tool !== 'trim') services.analytics.track('torvane_tool_selected', { tool });
    ctx.set({ isExportSheetOpen: false, selectedSegments: [], savedDownload: null });
    // From here the loaded source owns its files, and the cleanup below leaves them alone.
    record.successful = true;
  } catch (error) {
    reportImportEnd(ctx, error, record, tool);
  } finally {
    refs.activeArchiveImport = null;
    await removeFileIfExists(ctx, record.archiveCopy);
    // On failure `path` may be null, the copy, the extract or the prepared file, depending on how
    // far the import came.
    if (!record.successful) {
      for (const path of record.auxiliaryPaths) await removeFileIfExists(ctx, path);
      await removeFileIfExists(ctx, record.path);
    }
    // Runs after the deletions have been awaited, so the processing state is reset once the files
    // are dealt with.
    resetProcessingState(ctx);
  }
}
