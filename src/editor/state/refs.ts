// References: values that are not drawn and take effect at once when set, so a
// second handler that runs before the next drawing already sees them.
import type { ArchiveEntry } from '../../media/archive/archiveEntries';
import type { ArchiveImport } from '../../media/archive/archiveImport';
import type { ProcessingOperation } from '../../media/processingOperation';
import type { VideoTool } from '../../media/tools/videoTools';
import type { VisualEffects } from '../../media/tools/visualEffects';
import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import type { ExportTracking } from '../processing/exportTracking';
import type { TimeField } from './source';

/** The controller actions that screens dispatch. */
const ACTION_NAMES = [
  'localTool',
  'shorts',
  'trim',
  'cut',
  'segments',
  'extractAudio',
  'preview',
  'addSegment',
  'openExport',
] as const;

export type ActionName = (typeof ACTION_NAMES)[number];
export type ActionHandler = () => void | Promise<void>;
/** A null entry is an action whose flow is not built yet: screens offer no control for it. */
export type ActionHandlers = Record<ActionName, ActionHandler | null>;

/** What a tool panel hands to the "localTool" action. */
export interface LocalToolChoice {
  tool: VideoTool | { id: 'effects'; title: string };
  format?: string;
  subtitleIndex?: number;
  effects?: VisualEffects;
}

/** Per player: the loaded source's, and the shown result's. */
export interface PlayerPaths {
  source: string | null;
  result: string | null;
}

export type ArchiveChoiceResolver = (entry: ArchiveEntry | null) => void;

export interface EditorRefs {
  busyLock: boolean;
  activeOperation: ProcessingOperation | null;
  exportTracking: ExportTracking | null;
  processingWorkUnit: number;
  activeArchiveImport: ArchiveImport | null;
  archiveChoiceResolver: ArchiveChoiceResolver | null;
  pendingSeekMs: number | null;
  pendingLocalToolChoice: LocalToolChoice | null;
  previewConversionPath: string | null;
  coldOpenSent: boolean;
  isMounted: boolean;
  /** The player views, set by the screens that draw them. */
  sourcePlayer: VideoPlayerHandle | null;
  resultPlayer: VideoPlayerHandle | null;
  /** The scroll viewport, through which the frame scrolls back to the top. */
  scrollViewport: object | null;
  previewConversionTried: Set<string>;
  reportedPlaybackFailures: Set<string>;
  /** The file each player showed at the last drawing. */
  currentMediaPaths: PlayerPaths;
  /** The URI each player was last given. */
  playerUris: PlayerPaths;
  /** The last committed typed time: the text it left, the range it made and whether it was accepted, so a second commit of one edit adds no alert. */
  committedTimeInput: { field: TimeField; text: string; start: number; end: number; accepted: boolean } | null;
  thumbnailGeneration: number;
  actionHandlers: ActionHandlers;
  deferredAction: ActionName | null;
  /** Storage keys whose stored value could not be read at start-up: not written back until they change. */
  unreadStorageKeys: Set<string>;
  /** Writes a pending draft at once; set by the draft keeper. */
  flushPendingDraft: (() => void) | null;
  /** The draft keeper's restore has ended; imports wait for it. */
  isDraftReady: boolean;
}

export const pendingActionHandlers = (): ActionHandlers =>
  Object.fromEntries(ACTION_NAMES.map((name) => [name, null])) as ActionHandlers;

export const createEditorRefs = (): EditorRefs => ({
  busyLock: false,
  activeOperation: null,
  exportTracking: null,
  processingWorkUnit: 1,
  activeArchiveImport: null,
  archiveChoiceResolver: null,
  pendingSeekMs: null,
  pendingLocalToolChoice: null,
  previewConversionPath: null,
  coldOpenSent: false,
  isMounted: false,
  sourcePlayer: null,
  resultPlayer: null,
  scrollViewport: null,
  previewConversionTried: new Set(),
  reportedPlaybackFailures: new Set(),
  currentMediaPaths: { source: null, result: null },
  playerUris: { source: null, result: null },
  committedTimeInput: null,
  thumbnailGeneration: 0,
  actionHandlers: pendingActionHandlers(),
  deferredAction: null,
  unreadStorageKeys: new Set(),
  flushPendingDraft: null,
  isDraftReady: false,
});
