// The substitute preview: a file a player cannot play, converted under the
// processing overlay into a small WebM (video) or M4A (audio) it can.
import { ERROR_CODES, errorCode } from '../../shared/errors';
import { getInputTimestampOptions, getOutputOptions } from '../../media/export';
import { quoteFFmpegPath } from '../../media/paths';
import { getMediaStreamIndex, getPrimaryVideoStream } from '../../media/probe';
import type { MediaInfo, MediaKind } from '../../media/types';
import type { EditorContext } from '../context';
import { getDurationMs, removeFileIfExists } from '../processing/engineSupport';
import { beginProcessing, executeCommand, resetProcessingState } from '../processing/runner';
import { ensureProcessingStorage } from '../exports/processingStorage';
import { getMediaInformation } from '../probe/mediaInformation';
import { currentMediaPathOf, type PlayerTarget } from './playerSources';

/** Substitute previews are made at this resolution. */
const PREVIEW_RESOLUTION = '480';

export interface PreviewInput {
  localPath: string;
  name: string;
  mediaKind: MediaKind;
  /**
   * Absent for a result; `convertForPreview` then probes the file itself.
   */
  mediaInfo?: MediaInfo;
}

function previewInput(ctx: EditorContext, target: PlayerTarget, path: string): PreviewInput | null {
  const state = ctx.get();
  // A result is described from the given path and the state's media kind. For the source, `path`
  // is not used: the details come from the file loaded at this moment, and null means none is
  // loaded.
  if (target === 'result') {
    return { localPath: path, name: path.split('/').pop() ?? path, mediaKind: state.currentResultMediaKind };
  }
  const file = state.selectedFile;
  return file ? { localPath: file.localPath, name: file.name, mediaKind: file.mediaKind, mediaInfo: file.mediaInfo } : null;
}

/** The substitute preview's command line; `audioBitrate` is the user's setting. */
export function previewCommand(audioBitrate: string, input: PreviewInput, info: MediaInfo, format: string, output: string): string {
  // The same flags go to the input and the output options, so both halves of the command agree
  // that this is a transcode.
  const transcoding = { isTranscoding: true, forceTranscoding: true };
  // The order matters, since FFmpeg applies options to the next file named: the timestamp options
  // must stand before `-i`, the output options between the input and the output path. Empty parts
  // are dropped before joining.
  return [
    '-y',
    getInputTimestampOptions(transcoding),
    '-i',
    quoteFFmpegPath(input.localPath),
    getOutputOptions({
      platform: 'android',
      audioBitrate,
      ...transcoding,
      mediaKind: input.mediaKind,
      optimizeForSharing: true,
      outputFormat: format,
      preserveMetadata: false,
      preserveSubtitles: false,
      qualityPreset: 'balanced',
      videoResolution: PREVIEW_RESOLUTION,
      removeAudio: false,
      sourceName: input.name,
      videoStreamIndex: getMediaStreamIndex(getPrimaryVideoStream(info)),
    }),
    '-ac 2',
    quoteFFmpegPath(output),
  ]
    .filter((part) => part !== '')
    .join(' ');
}

/** True: the preview is in place; false: it could not be made; null: not started, cancelled or no longer wanted. */
export async function convertForPreview(ctx: EditorContext, target: PlayerTarget, path: string): Promise<boolean | null> {
  const input = previewInput(ctx, target, path);
  if (!input || ctx.refs.busyLock) return false;
  if (!beginProcessing(ctx, 1, false, false)) return null;
  // Noted before the first await, so the attempt stays on record even if it fails. For a result
  // only the latest path is kept, while source paths gather in a set that
  // `watchSourceForThumbnails` clears when another source is loaded.
  if (target === 'result') ctx.refs.previewConversionPath = path;
  else ctx.refs.previewConversionTried.add(path);
  const format = input.mediaKind === 'audio' ? 'm4a' : 'webm';
  // Named outside the `try` so that the `catch` can delete a partly written file. The time in the
  // name gives a later conversion a different path, and with it a different player URI.
  const preview = `${ctx.services.fileSystem.documentsDir}/source_preview_${ctx.services.now()}.${format}`;
  try {
    const info = input.mediaInfo ?? (await getMediaInformation(ctx, path));
    const duration = getDurationMs(ctx, info);
    await ensureProcessingStorage(ctx, {
      durationMs: duration,
      forceTranscoding: true,
      mediaKindOverride: input.mediaKind,
      outputFormatOverride: format,
    });
    const command = previewCommand(ctx.get().audioBitrate, input, info, format, preview);
    await executeCommand(ctx, command, ctx.t('errorFileSelection'), duration, ctx.t('processingConversion'), 1, {
      reportFailure: false,
    });
    // A cancel noticed only after the command has ended still counts: the throw lands in the
    // `catch`, which deletes the finished preview and returns null.
    ctx.refs.activeOperation?.throwIfCancelled();
    // Read again because the user may have loaded or shown something else during the awaits above.
    const state = ctx.get();
    if (ctx.refs.isMounted && currentMediaPathOf(state, target) === path) {
      if (target === 'result') {
        ctx.set({ currentResultPreview: { sourcePath: path, path: preview } });
        return true;
      }
      if (state.selectedFile?.localPath === path) {
        // Spreads the freshly read file, not the one seen at the start, so changes made to it
        // during the conversion survive.
        ctx.set({ selectedFile: { ...state.selectedFile, previewPath: preview } });
        return true;
      }
    }
    // Nothing in the state refers to this preview, so no later cleanup would find it; it has to be
    // deleted here.
    await removeFileIfExists(ctx, preview);
    return null;
  } catch (error) {
    await removeFileIfExists(ctx, preview);
    // A cancel is not a failure: it gives null without a warning, whereas other errors are logged
    // and give false.
    if (errorCode(error) === ERROR_CODES.processingCancelled) return null;
    ctx.services.warn('Unable to make a substitute preview:', error);
    return false;
  } finally {
    // Runs after each outcome of the `try`, including its early returns.
    if (ctx.refs.isMounted) resetProcessingState(ctx);
  }
}
