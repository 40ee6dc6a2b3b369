// What both players check when a video has loaded.
import type { VideoLoadEvent, VideoPlayerError } from '../../platform/videoPlayer';

/** No video track and no picture size in either direction: nothing to show. */
export const hasNoPicture = ({ hasVideoTrack, naturalSize }: VideoLoadEvent): boolean =>
  !hasVideoTrack && !(Number(naturalSize?.width) > 0) && !(Number(naturalSize?.height) > 0);

export function noVideoTrackError(message: string): VideoPlayerError {
  const error: VideoPlayerError = new Error(message);
  error.code = 'NO_PLAYABLE_VIDEO_TRACK';
  return error;
}
