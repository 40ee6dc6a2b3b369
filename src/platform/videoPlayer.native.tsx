// The player on the phone: react-native-video behind the controller's shape.
// Its props are the library's names for the same settings, its enums where it
// takes them.
import React, { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video, { BufferingStrategyType, ViewType } from 'react-native-video';
import type { OnLoadData, OnVideoErrorData, VideoRef } from 'react-native-video';
import type { PlayerBufferingStrategy, PlayerViewType, VideoPlayerComponent, VideoPlayerError, VideoPlayerProps } from './videoPlayer';

/**
 * The Record type demands an entry for each PlayerViewType, so a new word without a library value
 * does not compile.
 */
const VIEW_TYPES: Readonly<Record<PlayerViewType, ViewType>> = { texture: ViewType.TEXTURE, surface: ViewType.SURFACE };

const BUFFERING_STRATEGIES: Readonly<Record<PlayerBufferingStrategy, BufferingStrategyType>> = {
  Default: BufferingStrategyType.DEFAULT,
  DisableBuffering: BufferingStrategyType.DISABLE_BUFFERING,
  DependingOnMemory: BufferingStrategyType.DEPENDING_ON_MEMORY,
};

/**
 * Takes the first text that is neither null nor undefined, in the order written, and falls back to
 * a fixed sentence when the library gives none.
 */
function playbackError({ error }: OnVideoErrorData): VideoPlayerError {
  const failure: VideoPlayerError = new Error(
    error.errorString ?? error.localizedDescription ?? error.error ?? 'The video cannot be played',
  );
  // The library's codes go under `error`; the top-level `code` stays unset here.
  failure.error = { errorCode: error.errorCode, code: error.code };
  return failure;
}

function loadEvent(event: OnLoadData): Parameters<NonNullable<VideoPlayerProps['onLoad']>>[0] {
  const { width, height } = event.naturalSize;
  // Both sides must be above zero. A file can report 0 x 0 and still list a track, so the list is
  // the second sign: 0 x 0 with one track gives true, with none false. A missing list counts as
  // empty.
  const sized = width > 0 && height > 0;
  return {
    duration: event.duration,
    naturalSize: { width, height },
    hasVideoTrack: sized || (event.videoTracks?.length ?? 0) > 0,
  };
}

/**
 * The props named here need translating or a cast. The rest pass through unchanged in `settings`,
 * which is spread before the translated ones so that it cannot replace them.
 */
export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({
  source,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
  viewType,
  bufferingStrategy,
  style,
  ...settings
}: VideoPlayerProps) {
  const player = useRef<VideoRef>(null);
  // Looks the player up at the time of the call, so a seek while no player is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ seek: (seconds) => player.current?.seek(seconds) }));
  const { bufferConfig, uri } = source;
  return (
    <Video
      ref={player}
      {...settings}
      style={style as StyleProp<ViewStyle>}
      source={{ uri, bufferConfig }}
      viewType={viewType && VIEW_TYPES[viewType]}
      bufferingStrategy={bufferingStrategy && BUFFERING_STRATEGIES[bufferingStrategy]}
      onLoad={(event) => onLoad?.(loadEvent(event))}
      onProgress={(event) => onProgress?.({ currentTime: event.currentTime })}
      onEnd={() => onEnd?.()}
      onError={(event) => onError?.(playbackError(event))}
    />
  );
};
