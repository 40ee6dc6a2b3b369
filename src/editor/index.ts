// The one import for screens: the store, references, flows and action table of one App.
import { createEditorContext, type EditorContext, type EditorServices } from './context';
import { createEditorRefs } from './state/refs';
import { createEditorStore, type EditorStore } from './store';
import { createActionHandlers, deferAction, runAction, runDeferredAction } from './shell/actions';
import { mountEditor } from './shell/lifecycle';
import { createViewEventFeeds, type ViewEventFeeds } from './shell/viewEvents';
import { beginProcessing, cancelProcessing, executeCommand, resetProcessingState } from './processing/runner';
import { applyExportPreset, isExportPresetSelected } from './settings/presets';
import { openFilePicker } from './importing/openFilePicker';
import { getPickedFilePath } from './importing/pickedFile';
import { chooseArchiveEntry, resetResultState, resetTimelineThumbnails } from './importing/resets';
import { displayFileInfo } from './probe/admission';
import { makeAnimationPreview, prepareAnimation } from './probe/animation';
import { getMediaInformation } from './probe/mediaInformation';
import { torvane } from './exports/keepRange';
import { extractAudio } from './exports/extractAudio';
import { generateOutputPath } from './exports/outputPath';
import { ensureProcessingStorage } from './exports/processingStorage';
import { buildCurrentExportSettings } from './exports/exportSettings';
import { enforceTargetSize, inspectProcessedOutput } from './output/outputCheck';
import { updateFinalResultDetails } from './output/resultDetails';
import {
  addResultToHistory,
  clearHistory,
  deleteHistoryItem,
  ensureExistingResultFile,
  openHistoryItem,
  resetTrimmedVideo,
  updateFinalVideoDuration,
} from './results/resultsList';
import { shareHistoryItem, shareVideoFile } from './results/sharing';
import { copyResultToDownloads, openDownloadsFolder, saveFile, saveLocalAttachment } from './results/saving';
import { cleanupOldGeneratedFiles } from './results/cleanup';
import { validatePart } from './joins/concatJoin';
import { cutAndMergeVideo } from './joins/removeRange';
import { exportSelectedSegments } from './joins/segmentsExport';
import { addCurrentSegment, clearSegments, deleteSegment, moveSegmentAt, openSegment } from './joins/segmentList';
import { addFilesToSegments } from './joins/addFiles';
import { runLocalTool } from './tools/runLocalTool';
import { applyEditorState } from './draft/applyEditorState';
import { createDraftKeeper, type DraftKeeper } from './draft/draftKeeper';
import { handlePlaybackError, reportPlaybackFailure } from './playback/failures';
import { onEnd, onProgress } from './playback/progress';
import { convertForPreview } from './playback/previewConversion';
import { applyTimeInput, leaveTimeField, previewSelection, setEndFromCurrentPosition, setStartFromCurrentPosition } from './playback/range';
import { seekVideoSafely } from './playback/seek';
import { generateTimelineThumbnails, getTimelineThumbnailTimes } from './playback/thumbnails';
import { refreshPlaybackRefs } from './playback/playerSources';

/** Every flow, named once. */
const editorFlows = {
  beginProcessing,
  executeCommand,
  resetProcessingState,
  cancelProcessing,
  applyExportPreset,
  isExportPresetSelected,
  runAction,
  deferAction,
  runDeferredAction,
  openFilePicker,
  getPickedFilePath,
  chooseArchiveEntry,
  resetResultState,
  resetTimelineThumbnails,
  getMediaInformation,
  displayFileInfo,
  prepareAnimation,
  makeAnimationPreview,
  torvane,
  extractAudio,
  generateOutputPath,
  ensureProcessingStorage,
  buildCurrentExportSettings,
  inspectProcessedOutput,
  enforceTargetSize,
  updateFinalResultDetails,
  addResultToHistory,
  ensureExistingResultFile,
  openHistoryItem,
  deleteHistoryItem,
  clearHistory,
  resetTrimmedVideo,
  updateFinalVideoDuration,
  shareVideoFile,
  shareHistoryItem,
  saveFile,
  saveLocalAttachment,
  copyResultToDownloads,
  openDownloadsFolder,
  cleanupOldGeneratedFiles,
  cutAndMergeVideo,
  validatePart,
  exportSelectedSegments,
  addCurrentSegment,
  addFilesToSegments,
  moveSegmentAt,
  deleteSegment,
  clearSegments,
  openSegment,
  runLocalTool,
  applyEditorState,
  seekVideoSafely,
  applyTimeInput,
  leaveTimeField,
  setStartFromCurrentPosition,
  setEndFromCurrentPosition,
  previewSelection,
  onProgress,
  onEnd,
  handlePlaybackError,
  reportPlaybackFailure,
  convertForPreview,
  generateTimelineThumbnails,
  getTimelineThumbnailTimes,
  refreshPlaybackRefs,
};

/**
 * All that one App needs from the editor. The parts share one context, so a change made through a
 * flow shows up in the store held here. Two editors have separate stores and references, though
 * they may be given the same services.
 */
export interface Editor {
  /**
   * The same store the context was built on; the engine tests set state on it directly and then
   * run a flow with `ctx`.
   */
  store: EditorStore;
  /**
   * The first argument of the import, join and archive-choice flows. Flows keep their working
   * state in its refs and store and not in module variables, which is what lets several editors
   * exist side by side.
   */
  ctx: EditorContext;
  /**
   * Built from the same context as the flows and the draft keeper, so its feeds belong to this
   * editor alone.
   */
  feeds: ViewEventFeeds;
  /** The draft keeper; `useEditorDraft` binds it to App's lifetime. */
  draft: DraftKeeper;
  /**
   * Typed from the object above, so a flow added there appears here without a second declaration.
   * Replacing an entry affects callers that go through `flows`; the flows import one another
   * directly, so addFilesToSegments, for example, goes on calling the original getPickedFilePath.
   */
  flows: typeof editorFlows;
  /** The first showing; returns the going-away. */
  mount(): () => void;
}

/**
 * Builds the parts in order of dependence: store and references first, then the context over them,
 * then whatever takes the context. Mounting is left to the caller, so an editor can be created and
 * its state prepared before `mount` is called.
 */
export function createEditor(services: EditorServices): Editor {
  const store = createEditorStore();
  // Created anew for each editor, because it holds the busy lock, the active archive import and
  // the archive choice resolver; sharing it would let one editor block another.
  const refs = createEditorRefs();
  const ctx = createEditorContext(store, refs, services);
  // Filled in afterwards because of a circle: the handlers need the context, and the context needs
  // the references that hold the handlers. An action run before this line would find no table made
  // for this editor.
  refs.actionHandlers = createActionHandlers(ctx);
  return {
    store,
    ctx,
    feeds: createViewEventFeeds(ctx),
    draft: createDraftKeeper(ctx),
    // A copy per editor: tests replace a flow on one editor only.
    flows: { ...editorFlows },
    // Closes over the context, so it can be passed around without its object. Each call runs
    // mountEditor again and returns that call's own going-away function, which the caller has to
    // keep.
    mount: () => mountEditor(ctx),
  };
}

export type { EditorContext, EditorServices } from './context';
export type { AppState } from './state';
export { useEditor } from './store';
