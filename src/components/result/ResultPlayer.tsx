// The result's player: the result itself, or the MP4 preview of a GIF result.
import React, { useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState, type Editor } from '../../editor';
import { PLAYER_BUFFER_CONFIG, PLAYER_VIEW_PROPS, resultPlayerSource } from '../../editor/playback/playerSources';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { hasNoPicture, noVideoTrackError } from '../widgets/playerLoad';
import { getFileNameFromPath } from '../../editor/results/resultsList';
import type { PlayerBox } from '../widgets/playerBoxes';

interface ResultPlayerProps {
  editor: Editor;
  box: PlayerBox;
}

/**
 * Builds a new object on each call, so it has to be read through useShallow. A busy editor pauses
 * the player without touching isResultPaused, so playback goes on by itself once the work ends if
 * the user had left it playing.
 */
const playerView = (state: AppState) => ({
  path: state.currentResultPath,
  uri: resultPlayerSource(state)?.uri ?? null,
  paused: state.isBusy || state.isResultPaused,
  kind: state.currentResultMediaKind,
});

export function ResultPlayer({ editor, box }: ResultPlayerProps): React.JSX.Element | null {
  const { ctx, flows } = editor;
  const { path, uri, paused, kind } = useEditor(editor.store, useShallow(playerView));
  // Keeps one source object for as long as the uri stays the same, so a change of paused alone
  // hands the player no new source. A null uri passes through as null.
  const source = useMemo(() => uri && { uri, bufferConfig: PLAYER_BUFFER_CONFIG }, [uri]);
  // A stable callback, so React does not detach and reattach the ref on each render. React calls
  // it with null on unmount, which clears ctx.refs.resultPlayer.
  const setPlayer = useCallback((handle: VideoPlayerHandle | null) => void (ctx.refs.resultPlayer = handle), [ctx]);
  // Returns only after the hooks above, which must run in the same order on each render.
  if (!source) return null;
  // Reports the path of the result even when the file being played is its preview.
  const failed = (error: unknown) => void flows.handlePlaybackError(ctx, error, 'result', path);
  return (
    <VideoPlayer
      // A new player for every new file.
      key={source.uri}
      ref={setPlayer}
      source={source}
      paused={paused}
      bufferingStrategy={PLAYER_VIEW_PROPS.bufferingStrategy}
      viewType={PLAYER_VIEW_PROPS.viewType}
      style={box}
      testID="result-player"
      accessibilityLabel={path ? getFileNameFromPath(path) : undefined}
      onLoad={(event) => {
        // Asked of video results only, since an audio result has no picture to miss.
        if (kind === 'video' && hasNoPicture(event)) failed(noVideoTrackError('The result has no playable video track'));
      }}
      onError={failed}
      onProgress={(event) => flows.onProgress(ctx, event)}
      onEnd={() => flows.onEnd(ctx)}
    />
  );
}
