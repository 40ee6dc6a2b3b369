// The video player: the one shape of player views, events and references the
// controller and the screens work with. Each platform supplies `VideoPlayer`
// in its sibling file (videoPlayer.web.tsx over the HTML video element,
// videoPlayer.native.tsx over react-native-video).
import type { ComponentType, Ref } from 'react';

/** How much a player buffers, in ms; `maxHeapAllocationPercent` is a share of the heap from 0 to 1. */
export interface PlayerBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
  backBufferDurationMs: number;
  maxHeapAllocationPercent: number;
}

export interface PlayerSource {
  uri: string;
  bufferConfig: PlayerBufferConfig;
}

export type PlayerBufferingStrategy = 'Default' | 'DisableBuffering' | 'DependingOnMemory';
export type PlayerViewType = 'texture' | 'surface';

/** What a player reference offers the controller. */
export interface VideoPlayerHandle {
  /** Seconds from the start; may answer with a promise that fails. */
  seek(seconds: number): void | Promise<void>;
}

export interface VideoProgressEvent {
  /** Seconds. */
  currentTime: number;
}

export interface VideoLoadEvent {
  /** Seconds. */
  duration: number;
  naturalSize: { width: number; height: number };
  /** Whether the loaded file has a video track the player can show. */
  hasVideoTrack: boolean;
}

/** A playback failure: the platform player's own record in `error`, or a `code` of ours. */
export interface VideoPlayerError extends Error {
  error?: { errorCode?: string | number; code?: string | number };
  code?: string | number;
}

export interface VideoPlayerProps {
  source: PlayerSource;
  paused: boolean;
  rate?: number;
  volume?: number;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover';
  bufferingStrategy?: PlayerBufferingStrategy;
  viewType?: PlayerViewType;
  /** How often progress is reported, in ms. */
  progressUpdateInterval?: number;
  style?: unknown;
  testID?: string;
  /** What accessibility reads for the player. */
  accessibilityLabel?: string;
  onLoad?(event: VideoLoadEvent): void;
  onProgress?(event: VideoProgressEvent): void;
  onEnd?(): void;
  onError?(error: VideoPlayerError): void;
  ref?: Ref<VideoPlayerHandle>;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;

/** The platform's player view. */
export declare const VideoPlayer: VideoPlayerComponent;
