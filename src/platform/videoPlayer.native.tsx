// The player on the phone: react-native-video behind the controller's shape.
// The package is not part of this build, so it is required where the player
// is drawn; its props are the library's names for the same settings.
import React, { useImperativeHandle, useRef } from 'react';
import type { ComponentType } from 'react';
import type { VideoPlayerComponent, VideoPlayerError, VideoPlayerProps } from './videoPlayer';

interface NativeVideoRef {
  seek(seconds: number): void;
}

interface NativeLoadEvent {
  duration: number;
  naturalSize: { width: number; height: number };
  videoTracks?: unknown[];
}

interface NativeErrorEvent {
  error: { errorCode?: string; code?: number; errorString?: string; localizedDescription?: string };
}

type NativeVideo = ComponentType<Record<string, unknown> & { ref?: React.Ref<NativeVideoRef> }>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where a player is drawn
const nativeVideo = (): NativeVideo => (require('react-native-video') as { default: NativeVideo }).default;

function playbackError({ error }: NativeErrorEvent): VideoPlayerError {
  const failure: VideoPlayerError = new Error(error.errorString ?? error.localizedDescription ?? 'The video cannot be played');
  failure.error = { errorCode: error.errorCode, code: error.code };
  return failure;
}

export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({
  source,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
  ...settings
}: VideoPlayerProps) {
  const player = useRef<NativeVideoRef>(null);
  useImperativeHandle(ref, () => ({ seek: (seconds) => player.current?.seek(seconds) }));
  const Video = nativeVideo();
  const { bufferConfig, uri } = source;
  return (
    <Video
      ref={player}
      {...settings}
      source={{ uri, bufferConfig }}
      onLoad={(event: NativeLoadEvent) => {
        const tracks = event.videoTracks;
        const sized = event.naturalSize.width > 0 && event.naturalSize.height > 0;
        onLoad?.({ duration: event.duration, naturalSize: event.naturalSize, hasVideoTrack: sized || (tracks?.length ?? 0) > 0 });
      }}
      onProgress={(event: { currentTime: number }) => onProgress?.({ currentTime: event.currentTime })}
      onEnd={() => onEnd?.()}
      onError={(event: NativeErrorEvent) => onError?.(playbackError(event))}
    />
  );
};
