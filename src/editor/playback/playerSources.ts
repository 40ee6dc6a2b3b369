// What each player plays and how it buffers.
import type { PlayerBufferConfig, PlayerSource } from '../../platform/videoPlayer';
import type { EditorContext } from '../context';
import type { AppState } from '../state';

export type PlayerTarget = 'source' | 'result';

/**
 * One frozen object is shared by the sources of both players, so each new source carries the same
 * settings. The values keep an order: 250 ms to start and 500 ms after a stall do not exceed the
 * 500 ms minimum, which stays below the 2500 ms maximum.
 */
export const PLAYER_BUFFER_CONFIG: Readonly<PlayerBufferConfig> = Object.freeze({
  minBufferMs: 500,
  maxBufferMs: 2500,
  bufferForPlaybackMs: 250,
  bufferForPlaybackAfterRebufferMs: 500,
  backBufferDurationMs: 0,
  maxHeapAllocationPercent: 0.25,
});

export const PLAYER_VIEW_PROPS = Object.freeze({ bufferingStrategy: 'DependingOnMemory', viewType: 'texture' } as const);

/** Each folder name encoded as a URI component; the slashes stay. */
export const encodePlayerPath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

const playerSourceOf = (path: string): PlayerSource => ({
  uri: `file://${encodePlayerPath(path)}`,
  bufferConfig: PLAYER_BUFFER_CONFIG,
});

export function sourcePlayerSource(state: Pick<AppState, 'selectedFile'>): PlayerSource | null {
  const file = state.selectedFile;
  if (!file) return null;
  // An empty `previewPath` falls back to the loaded file as well, because `||` is used rather than
  // `??`.
  return playerSourceOf(file.previewPath || file.localPath);
}

export function resultPlayerSource(state: Pick<AppState, 'currentResultPath' | 'currentResultPreview'>): PlayerSource | null {
  const path = state.currentResultPath;
  if (!path) return null;
  const preview = state.currentResultPreview;
  // A preview counts only for the result it was made from. If one made for result A is still in
  // the state while B is shown, B's own file is played.
  return playerSourceOf(preview && preview.sourcePath === path ? preview.path : path);
}

/** The file each player shows: the loaded source, or the shown result. */
export function currentMediaPathOf(state: Pick<AppState, 'selectedFile' | 'currentResultPath'>, target: PlayerTarget): string | null {
  // Gives the original file even while a substitute preview is playing, unlike `playerUriOf`.
  // `convertForPreview` relies on this to tell whether its file is still the one shown.
  return target === 'source' ? (state.selectedFile?.localPath ?? null) : state.currentResultPath;
}

export const playerUriOf = (state: AppState, target: PlayerTarget): string | null =>
  (target === 'source' ? sourcePlayerSource(state) : resultPlayerSource(state))?.uri ?? null;

/** After every drawing: what each player was given and shows. */
export function refreshPlaybackRefs(ctx: EditorContext): void {
  const state = ctx.get();
  ctx.refs.playerUris = { source: playerUriOf(state, 'source'), result: playerUriOf(state, 'result') };
  ctx.refs.currentMediaPaths = { source: currentMediaPathOf(state, 'source'), result: currentMediaPathOf(state, 'result') };
}
