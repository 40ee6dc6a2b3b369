// The player in the browser: an HTML video element reading the device file
// from the host, with the controller's events and reference.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageBridge } from './bridge.web';
import type { VideoPlayerComponent, VideoPlayerError, VideoPlayerProps } from './videoPlayer';

/**
 * Used when the caller gives no interval: about four reports a second during playback.
 */
const DEFAULT_PROGRESS_INTERVAL_MS = 250;

/**
 * Reads the failure from the element itself. An empty message is replaced by the fixed sentence,
 * and error code 4 becomes `MEDIA_ERR_4`.
 */
function playbackError(element: HTMLVideoElement): VideoPlayerError {
  const failure = element.error;
  const error: VideoPlayerError = new Error(failure?.message || 'The video cannot be played');
  // MediaError codes: 1 aborted, 2 network, 3 decode, 4 source not supported.
  error.code = failure ? `MEDIA_ERR_${failure.code}` : 'MEDIA_ERR_UNKNOWN';
  return error;
}

export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({
  source,
  paused,
  rate = 1,
  volume = 1,
  muted = false,
  repeat = false,
  resizeMode = 'contain',
  progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  // Holds the callbacks of the latest render, so the progress timer calls the current ones without
  // being restarted whenever the parent passes new functions.
  const events = useRef({ onLoad, onProgress, onEnd, onError });
  events.current = { onLoad, onProgress, onEnd, onError };

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      // Assigning NaN or an infinite number to currentTime throws, so such a seek is ignored, as
      // is one without a mounted element.
      if (element.current && Number.isFinite(seconds)) element.current.currentTime = seconds;
    },
  }));

  // Loading another source puts the element back to paused, so a changed URI has to call play()
  // again even when `paused` stays false.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // A refused autoplay is no playback failure: the file stays paused.
    video.play().catch(() => undefined);
  }, [paused, source.uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.playbackRate = rate;
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    video.volume = Math.min(1, Math.max(0, volume));
    video.muted = muted;
  }, [rate, volume, muted]);

  // The timer runs only while `paused` is false, and the cleanup stops it on a pause, a new
  // interval or an unmount. A seek made while paused is still reported, through onSeeked below.
  useEffect(() => {
    if (paused) return undefined;
    const timer = setInterval(() => {
      const video = element.current;
      if (video) events.current.onProgress?.({ currentTime: video.currentTime });
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval]);

  // Merges a style given as nested arrays into one object.
  const flattened = StyleSheet.flatten(style as never);
  return (
    <View style={flattened} testID={testID}>
      <video
        ref={element}
        aria-label={accessibilityLabel}
        src={pageBridge().fileUrl(source.uri)}
        loop={repeat}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: resizeMode }}
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          // A file with sound only has a size of 0 x 0, which makes `hasVideoTrack` false; 1280 x
          // 720 makes it true.
          const naturalSize = { width: video.videoWidth, height: video.videoHeight };
          events.current.onLoad?.({ duration: video.duration, naturalSize, hasVideoTrack: naturalSize.width > 0 && naturalSize.height > 0 });
        }}
        onSeeked={(event) => events.current.onProgress?.({ currentTime: event.currentTarget.currentTime })}
        onEnded={() => events.current.onEnd?.()}
        onError={(event) => events.current.onError?.(playbackError(event.currentTarget))}
      />
    </View>
  );
};
