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
import { cutAndMergeVideo, validatePart } from './joins/removeRange';
import { exportSelectedSegments } from './joins/segmentsExport';
import { addCurrentSegment, clearSegments, deleteSegment, moveSegmentAt, openSegment } from './joins/segmentList';
import { addFilesToSegments } from './joins/addFiles';
import { runLocalTool } from './tools/runLocalTool';
import { applyEditorState } from './draft/applyEditorState';
import { createDraftKeeper, type DraftKeeper } from './draft/draftKeeper';
import { handlePlaybackError, reportPlaybackFailure } from './playback/failures';
import { onEnd, onProgress } from './playback/progress';
import { convertForPreview } from './playback/previewConversion';
import { applyTimeInput, previewSelection, setEndFromCurrentPosition, setStartFromCurrentPosition } from './playback/range';
import { seekVideoSafely } from './playback/seek';
import { generateTimelineThumbnails, getTimelineThumbnailTimes } from './playback/thumbnails';
import { refreshPlaybackRefs } from './playback/playerSources';

export interface Editor {
  store: EditorStore;
  ctx: EditorContext;
  feeds: ViewEventFeeds;
  /** The draft keeper; `useEditorDraft` binds it to App's lifetime. */
  draft: DraftKeeper;
  flows: {
    beginProcessing: typeof beginProcessing;
    executeCommand: typeof executeCommand;
    resetProcessingState: typeof resetProcessingState;
    cancelProcessing: typeof cancelProcessing;
    applyExportPreset: typeof applyExportPreset;
    isExportPresetSelected: typeof isExportPresetSelected;
    runAction: typeof runAction;
    deferAction: typeof deferAction;
    runDeferredAction: typeof runDeferredAction;
    openFilePicker: typeof openFilePicker;
    getPickedFilePath: typeof getPickedFilePath;
    chooseArchiveEntry: typeof chooseArchiveEntry;
    resetResultState: typeof resetResultState;
    resetTimelineThumbnails: typeof resetTimelineThumbnails;
    getMediaInformation: typeof getMediaInformation;
    displayFileInfo: typeof displayFileInfo;
    prepareAnimation: typeof prepareAnimation;
    makeAnimationPreview: typeof makeAnimationPreview;
    torvane: typeof torvane;
    extractAudio: typeof extractAudio;
    generateOutputPath: typeof generateOutputPath;
    ensureProcessingStorage: typeof ensureProcessingStorage;
    buildCurrentExportSettings: typeof buildCurrentExportSettings;
    inspectProcessedOutput: typeof inspectProcessedOutput;
    enforceTargetSize: typeof enforceTargetSize;
    updateFinalResultDetails: typeof updateFinalResultDetails;
    addResultToHistory: typeof addResultToHistory;
    ensureExistingResultFile: typeof ensureExistingResultFile;
    openHistoryItem: typeof openHistoryItem;
    deleteHistoryItem: typeof deleteHistoryItem;
    clearHistory: typeof clearHistory;
    resetTrimmedVideo: typeof resetTrimmedVideo;
    updateFinalVideoDuration: typeof updateFinalVideoDuration;
    shareVideoFile: typeof shareVideoFile;
    shareHistoryItem: typeof shareHistoryItem;
    saveFile: typeof saveFile;
    saveLocalAttachment: typeof saveLocalAttachment;
    copyResultToDownloads: typeof copyResultToDownloads;
    openDownloadsFolder: typeof openDownloadsFolder;
    cleanupOldGeneratedFiles: typeof cleanupOldGeneratedFiles;
    cutAndMergeVideo: typeof cutAndMergeVideo;
    validatePart: typeof validatePart;
    exportSelectedSegments: typeof exportSelectedSegments;
    addCurrentSegment: typeof addCurrentSegment;
    addFilesToSegments: typeof addFilesToSegments;
    moveSegmentAt: typeof moveSegmentAt;
    deleteSegment: typeof deleteSegment;
    clearSegments: typeof clearSegments;
    openSegment: typeof openSegment;
    runLocalTool: typeof runLocalTool;
    applyEditorState: typeof applyEditorState;
    seekVideoSafely: typeof seekVideoSafely;
    applyTimeInput: typeof applyTimeInput;
    setStartFromCurrentPosition: typeof setStartFromCurrentPosition;
    setEndFromCurrentPosition: typeof setEndFromCurrentPosition;
    previewSelection: typeof previewSelection;
    onProgress: typeof onProgress;
    onEnd: typeof onEnd;
    handlePlaybackError: typeof handlePlaybackError;
    reportPlaybackFailure: typeof reportPlaybackFailure;
    convertForPreview: typeof convertForPreview;
    generateTimelineThumbnails: typeof generateTimelineThumbnails;
    getTimelineThumbnailTimes: typeof getTimelineThumbnailTimes;
    refreshPlaybackRefs: typeof refreshPlaybackRefs;
  };
  /** The first showing; returns the going-away. */
  mount(): () => void;
}

export function createEditor(services: EditorServices): Editor {
  const store = createEditorStore();
  const refs = createEditorRefs();
  const ctx = createEditorContext(store, refs, services);
  refs.actionHandlers = createActionHandlers(ctx);
  return {
    store,
    ctx,
    feeds: createViewEventFeeds(ctx),
    draft: createDraftKeeper(ctx),
    flows: {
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
    },
    mount: () => mountEditor(ctx),
  };
}

export type { EditorContext, EditorServices } from './context';
export type { AppState } from './state';
export { useEditor } from './store';
