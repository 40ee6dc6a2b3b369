// Admitting a probed file for a tool: the streams the tool needs, the duration,
// the picture size; then the editor's range is set for it.
import { mediaError } from '../../shared/errors';
import {
  DEFAULT_FRAME_DURATION_MS,
  getFrameDurationMs,
  getMediaStreamIndex,
  getPrimaryAudioStream,
  getPrimaryVideoStream,
  getStreams,
  toNumber,
} from '../../media/probe';
import type { MediaInfo, MediaKind, MediaStream } from '../../media/types';
import type { EditorContext } from '../context';
import type { AppState } from '../state';
import type { EditorTool } from '../constants';
import { getDurationMs } from '../processing/engineSupport';
import { getMediaInformation } from './mediaInformation';

/** What the import copies into the MediaSource. */
export interface ProbeFacts {
  duration: number;
  frameDurationMs: number;
  mediaInfo: MediaInfo;
  mediaKind: MediaKind;
  streams: MediaStream[];
  videoWidth?: number;
  videoHeight?: number;
  videoStreamIndex: number | null;
}

export type AdmissionTool = EditorTool | 'effects';

const SHORTS_START_RANGE_MS = 60000;

/** The editor's range and view for a newly admitted file. */
export type AdmittedRange = Pick<
  AppState,
  'videoOrientation' | 'originalVideoDuration' | 'originalStartTime' | 'originalEndTime' | 'isPreviewing' | 'isSourcePaused' | 'position'
>;

/**
 * The admission without its changes to the state: the import applies the
 * range only after its last cancel test, so a cancelled import leaves the
 * loaded file's range alone.
 */
export async function admitFile(
  ctx: EditorContext,
  path: string,
  tool: AdmissionTool,
  mediaInfo?: MediaInfo,
): Promise<{ facts: ProbeFacts; range: AdmittedRange }> {
  const info = mediaInfo ?? (await getMediaInformation(ctx, path));
  const video = getPrimaryVideoStream(info);
  const audio = getPrimaryAudioStream(info);
  if (!video && !audio) throw mediaError(ctx.t('errorNoMediaStream'), { mediaCategory: 'no_media_stream' });
  if (tool === 'extractAudio' && !(video && audio)) {
    throw mediaError(ctx.t('errorNoAudioStream'), { mediaCategory: 'no_audio_stream' });
  }
  if ((tool === 'shorts' || tool === 'effects') && !video) {
    throw mediaError(ctx.t('errorNoVideoStream'), { mediaCategory: 'no_video_stream' });
  }
  const duration = getDurationMs(ctx, info);
  ctx.refs.activeArchiveImport?.check();

  let size: { videoWidth: number; videoHeight: number } | undefined;
  if (video) {
    const videoWidth = toNumber(video.width);
    const videoHeight = toNumber(video.height);
    if (!Number.isFinite(videoWidth) || !Number.isFinite(videoHeight)) throw mediaError(ctx.t('errorFileInfo'));
    size = { videoWidth, videoHeight };
  }
  const range: AdmittedRange = {
    // A square picture counts as vertical.
    videoOrientation: size ? (size.videoWidth > size.videoHeight ? 'horizontal' : 'vertical') : 'audio',
    originalVideoDuration: duration,
    originalStartTime: 0,
    originalEndTime: tool === 'shorts' ? Math.min(duration, SHORTS_START_RANGE_MS) : duration,
    isPreviewing: false,
    isSourcePaused: true,
    position: 0,
  };
  const facts: ProbeFacts = {
    duration,
    frameDurationMs: video ? getFrameDurationMs(video) : DEFAULT_FRAME_DURATION_MS,
    mediaInfo: info,
    mediaKind: video ? 'video' : 'audio',
    streams: getStreams(info),
    ...size,
    videoStreamIndex: video ? (getMediaStreamIndex(video) ?? null) : null,
  };
  return { facts, range };
}

/** Admits a probed file (probing it when no MediaInfo is given) and sets the editor's range. */
export async function displayFileInfo(
  ctx: EditorContext,
  path: string,
  tool: AdmissionTool,
  mediaInfo?: MediaInfo,
): Promise<ProbeFacts> {
  const { facts, range } = await admitFile(ctx, path, tool, mediaInfo);
  ctx.set(range);
  return facts;
}
