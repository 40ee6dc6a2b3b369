/*
 * Draws the phone player with react-native-video's own component and watches both sides of it: the
 * props that reach the native view, and the callbacks that run when native events are fired on
 * that view. `draw` supplies common settings, fresh handlers and a reference. Seeking is a native
 * command and not a prop, so it is observed through a mocked command module.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PLAYER_BUFFER_CONFIG, PLAYER_VIEW_PROPS } from '../editor/playback/playerSources';
import { VideoPlayer } from './videoPlayer.native';
import type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayer';

// The player's native commands: react-native-video ships no Jest mock of them.
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => ({ __esModule: true, default: { seekCmd: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seekCmd } = (require('react-native-video/lib/specs/NativeVideoManager') as { default: { seekCmd: jest.Mock } }).default;

// The settings the app's players are drawn with.
const bufferConfig = PLAYER_BUFFER_CONFIG;

/**
 * `props` is spread last, so a test can override any default. The returned `handlers` are the
 * default ones and stay silent if a test passes its own.
 */
function draw(props: Partial<VideoPlayerProps> = {}) {
  const handlers = { onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn(), onError: jest.fn() };
  const ref = createRef<VideoPlayerHandle>();
  render(
    <VideoPlayer
      ref={ref}
      testID="player"
      source={{ uri: 'file:///data/files/my%20clip.mp4', bufferConfig }}
      paused
      rate={1.5}
      muted
      resizeMode="contain"
      {...PLAYER_VIEW_PROPS}
      {...handlers}
      {...props}
    />,
  );
  return { handlers, ref, native: screen.getByTestId('player') };
}

describe('the phone player over react-native-video', () => {
  it("hands the source, buffers and settings to the library's player in its own terms", () => {
    const { native } = draw();
    expect(native.type).toBe('RCTVideo');
    // The view type arrives as the library's numeric enum value and no longer as the app's word.
    expect(native.props).toMatchObject({
      src: expect.objectContaining({ uri: 'file:///data/files/my%20clip.mp4', bufferConfig }),
      paused: true,
      rate: 1.5,
      muted: true,
      resizeMode: 'contain',
      viewType: 0,
      bufferingStrategy: 'DependingOnMemory',
    });
  });

  // Either sign is enough for a video track: 1280 x 720 counts by its size, 0 x 0 with one listed
  // track counts by the list, and 0 x 0 with an empty list does not count.
  it.each([
    ['a sized picture', { width: 1280, height: 720 }, [], true],
    ['tracks without a size yet', { width: 0, height: 0 }, [{ index: 0 }], true],
    ['sound only', { width: 0, height: 0 }, [], false],
  ])('reports the load of %s', (_case, naturalSize, videoTracks, hasVideoTrack) => {
    const { native, handlers } = draw();
    // Fired on the native view with the data under `nativeEvent`, so it runs through the library's
    // own handler before it reaches the adapter.
    fireEvent(native, 'videoLoad', {
      nativeEvent: { currentTime: 0, duration: 12.5, naturalSize: { ...naturalSize, orientation: 'landscape' }, audioTracks: [], textTracks: [], videoTracks },
    });
    // The comparison covers the whole event, so the orientation and the track lists must be gone.
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 12.5, naturalSize, hasVideoTrack });
  });

  it('reports progress, the end and a failure in the shape the controller reads', () => {
    const { native, handlers } = draw();
    fireEvent(native, 'videoProgress', { nativeEvent: { currentTime: 3.25, playableDuration: 5, seekableDuration: 12 } });
    fireEvent(native, 'videoEnd', { nativeEvent: {} });
    fireEvent(native, 'videoError', { nativeEvent: { error: { errorString: 'ExoPlaybackException: Source error', errorCode: '2004', code: 2004 } } });
    // The playable and seekable durations are dropped.
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 3.25 });
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
    const failure = handlers.onError.mock.calls[0][0];
    expect(failure).toBeInstanceOf(Error);
    // The message comes from `errorString`, and the codes stay together under `error`.
    expect(failure).toMatchObject({ message: 'ExoPlaybackException: Source error', error: { errorCode: '2004', code: 2004 } });
  });

  it("seeks through the library's player", () => {
    const { ref } = draw();
    ref.current?.seek(4.5);
    // Only the time in seconds is pinned. The other two arguments belong to the library's command
    // and just have to be neither null nor undefined.
    expect(seekCmd).toHaveBeenCalledWith(expect.anything(), 4.5, expect.anything());
  });
});
