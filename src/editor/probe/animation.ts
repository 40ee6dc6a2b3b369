// Animated pictures made playable: a WebP is decoded by the archive module, any
// other kind is timed by its packets (one packet becomes a five-second still
// clip), and every one gets a 720p MP4 preview for the player.
import { joinCommand, plainNumber } from '../../media/commandText';
import { mediaError } from '../../shared/errors';
import { getOutputOptions } from '../../media/export';
import {
  animationTiming,
  buildAnimationPacketProbe,
  buildStillFrameCommand,
  stillFrameManifest,
  type AnimationFormat,
} from '../../media/edit/animation';
import type { ArchiveImport } from '../../media/archive/archiveImport';
import { quoteFFmpegPath } from '../../media/paths';
import { getMediaStreamIndex, getPrimaryVideoStream } from '../../media/probe';
import type { MediaInfo } from '../../media/types';
import { isSuccess } from '../../platform/mediaEngine';
import type { EditorContext } from '../context';
import { getDurationMs, getFileSize, removeFileIfExists } from '../processing/engineSupport';
import { executeCommand, startOperation } from '../processing/runner';
import { stampedDocumentPath } from './documentNames';
import { getMediaInformation } from './mediaInformation';

export interface PreparedSource {
  /** The playable file that becomes the source's `localPath`. */
  path: string;
  previewPath: string;
  /** The probe with `format.duration` set to the animation's length. */
  info: MediaInfo;
}

const PREVIEW_DRIFT_MS = 500;
const PREVIEW_DRIFT_SHARE = 0.01;

const seconds = (ms: number): string => plainNumber(ms / 1000);

function startConversion(ctx: EditorContext): void {
  ctx.set({ progressLabel: ctx.t('processingConversion') });
  startOperation(ctx, 2, { followCancelling: false });
}

/** The packet timing of a picture other than WebP; a still becomes its five-second clip. */
async function timePicture(
  ctx: EditorContext,
  path: string,
  archiveImport: ArchiveImport,
  auxiliaryPaths: string[],
): Promise<{ path: string; durationMs: number; mediaInfo: MediaInfo }> {
  const mediaInfo = await getMediaInformation(ctx, path);
  const probe = buildAnimationPacketProbe(path, getMediaStreamIndex(getPrimaryVideoStream(mediaInfo)));
  const session = await ctx.services.engine.probe(probe);
  if (!isSuccess(session.getReturnCode())) throw mediaError(ctx.t('errorInvalidMedia'));
  let timing;
  try {
    timing = animationTiming(mediaInfo, JSON.parse(await session.getOutput()));
  } catch {
    throw mediaError(ctx.t('errorVideoInfo'));
  }
  archiveImport.check();
  if (!timing.still) return { path, durationMs: timing.durationMs, mediaInfo };

  const folder = stampedDocumentPath(ctx, 'source_image_');
  auxiliaryPaths.push(folder);
  await ctx.services.fileSystem.mkdir(folder);
  const label = ctx.t('processingConversion');
  await executeCommand(ctx, buildStillFrameCommand(path, `${folder}/frame.png`), ctx.t('errorInvalidMedia'), 0, label, 1, {
    reportFailure: false,
  });
  const manifest = `${folder}/image.ffconcat`;
  await ctx.services.fileSystem.writeFile(manifest, stillFrameManifest(), 'utf8');
  return { path: manifest, durationMs: timing.durationMs, mediaInfo: await getMediaInformation(ctx, manifest) };
}

/**
 * Prepares an animated picture of the given kind within the running import;
 * every file made is appended to `auxiliaryPaths` before it is made.
 */
export async function prepareAnimation(
  ctx: EditorContext,
  path: string,
  format: AnimationFormat,
  archiveImport: ArchiveImport,
  auxiliaryPaths: string[],
): Promise<PreparedSource> {
  startConversion(ctx);
  let prepared: { path: string; durationMs: number; mediaInfo: MediaInfo };
  if (format === 'webp') {
    // The module makes the folder itself.
    const folder = stampedDocumentPath(ctx, 'source_image_');
    auxiliaryPaths.push(folder);
    const decoded = await archiveImport.prepareAnimation(path, folder);
    prepared = { path: decoded.path, durationMs: decoded.durationMs, mediaInfo: await getMediaInformation(ctx, decoded.path) };
  } else {
    prepared = await timePicture(ctx, path, archiveImport, auxiliaryPaths);
  }
  archiveImport.check();
  const { mediaInfo, durationMs } = prepared;
  const previewPath = await makeAnimationPreview(ctx, prepared.path, durationMs, mediaInfo, auxiliaryPaths, () =>
    archiveImport.check(),
  );
  return {
    path: prepared.path,
    previewPath,
    info: { ...mediaInfo, format: { ...mediaInfo.format, duration: seconds(durationMs) } },
  };
}

/** The 720p MP4 preview of an animation without its sound. */
export function animationPreviewCommand(path: string, durationMs: number, mediaInfo: MediaInfo, preview: string): string {
  const options = getOutputOptions({
    platform: 'android',
    isTranscoding: true,
    forceTranscoding: true,
    mediaKind: 'video',
    outputFormat: 'mp4',
    videoResolution: '720',
    videoStreamIndex: getMediaStreamIndex(getPrimaryVideoStream(mediaInfo)),
    removeAudio: true,
    preserveMetadata: false,
  });
  return joinCommand(['-y', '-i', quoteFFmpegPath(path), '-t', seconds(durationMs), options, quoteFFmpegPath(preview)]);
}

/** Renders the 720p MP4 preview of an animation; `check` fails once the run is cancelled. */
export async function makeAnimationPreview(
  ctx: EditorContext,
  path: string,
  durationMs: number,
  mediaInfo: MediaInfo,
  auxiliaryPaths: string[],
  check: () => void,
): Promise<string> {
  const preview = `${stampedDocumentPath(ctx, 'source_preview_')}.mp4`;
  auxiliaryPaths.push(preview);
  try {
    const command = animationPreviewCommand(path, durationMs, mediaInfo, preview);
    await executeCommand(ctx, command, ctx.t('errorInvalidMedia'), durationMs, ctx.t('processingConversion'), 1, {
      reportFailure: false,
      analyticsStage: 'image_prepare',
    });
    check();
    const [info, size] = await Promise.all([getMediaInformation(ctx, preview), getFileSize(ctx, preview)]);
    const drift = Math.abs(getDurationMs(ctx, info) - durationMs);
    if (!(size > 0) || !getPrimaryVideoStream(info) || drift > Math.max(PREVIEW_DRIFT_MS, durationMs * PREVIEW_DRIFT_SHARE)) {
      throw mediaError(ctx.t('errorOutputValidation'));
    }
    check();
    return preview;
  } catch (error) {
    await removeFileIfExists(ctx, preview);
    throw error;
  }
}
