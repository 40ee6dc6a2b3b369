// The check of a finished output and the maximum-size passes over it.
import { mediaError } from '../../shared/errors';
import {
  buildTargetCompressionCommand,
  inspectOutput,
  parseTargetSize,
  targetBitrates,
  type ExpectedLength,
  type OutputInspection,
} from '../../media/export';
import { getPrimaryAudioStream, getPrimaryVideoStream, toNumber } from '../../media/probe';
import type { MediaInfo } from '../../media/types';
import { isMessageKey } from '../../localisation';
import type { EditorContext } from '../context';
import { ensureFreeStorage, getDurationMs, getFileSize, removeFileIfExists } from '../processing/engineSupport';
import { executeCommand } from '../processing/runner';
import { getMediaInformation } from '../probe/mediaInformation';
import { effectiveTargetSizeMB } from '../selectors/exportValues';
import type { ExportSettings } from '../state/result';

const PASS_COUNT = 3;
/**
 * A pass may differ in length from the checked output by 500 ms or by 1 percent, whichever is
 * larger. The share takes over beyond 50 s: a 20 s output may drift 500 ms, a 120 s output 1,200
 * ms.
 */
const PASS_DRIFT_MS = 500;
const PASS_DRIFT_SHARE = 0.01;

/** The checked file, or a failure with the translated `errorOutputValidation`. */
export async function inspectProcessedOutput(
  ctx: EditorContext,
  path: string,
  kind: string,
  expected?: ExpectedLength,
): Promise<OutputInspection> {
  const tracking = ctx.refs.exportTracking;
  // Set before the check starts, so that a failure in it is recorded under this stage.
  if (tracking) tracking.processing_stage = 'validation';
  try {
    return await inspectOutput(
      path,
      {
        getSize: (file) => getFileSize(ctx, file),
        getInfo: (file) => getMediaInformation(ctx, file),
        getDuration: (info) => getDurationMs(ctx, info),
        // Kind 'audio' asks for an audio stream. Any other kind asks for a video stream, so a
        // video without sound passes.
        hasExpectedStream: (info) => (kind === 'audio' ? !!getPrimaryAudioStream(info) : !!getPrimaryVideoStream(info)),
      },
      expected,
    );
  } catch {
    // Whatever the inspection threw is dropped here: the caller gets only the translated message,
    // and the tracking keeps the category.
    if (tracking) tracking.error_category = 'invalid_media';
    throw mediaError(ctx.t('errorOutputValidation'));
  }
}

export interface TargetSizeOutcome {
  inspection: OutputInspection;
  /** What a fitting pass changes in the ExportSettings; empty when none ran. */
  settings: Partial<ExportSettings>;
}

export interface OutputCheckOptions {
  /** The length the output should have. */
  expected?: ExpectedLength;
  /**
   * A second road for an output the check refused: runs once into the same
   * path and gives the ExportSettings it changes, or null when there is none.
   */
  retry?: () => Promise<Partial<ExportSettings> | null>;
}

/**
 * The size helpers throw errors whose message may be a localisation key. Such a key is translated,
 * and any other message becomes the general targetSizeInvalid text.
 */
const translatedKey = (ctx: EditorContext, error: unknown): Error => {
  const key = (error as Error)?.message;
  return mediaError(isMessageKey(key) ? ctx.t(key) : ctx.t('targetSizeInvalid'));
};

/**
 * Describes the file a fitting pass has made, so that the recorded settings no longer name the
 * preset or format of the first encode.
 */
function passOverrides(info: MediaInfo, rates: { audioKbps: number }, format: string, hasAudio: boolean): Partial<ExportSettings> {
  const video = getPrimaryVideoStream(info);
  // The shorter side names the resolution, so 1920x1080 and 1080x1920 both give '1080'. Without a
  // video stream the value is NaN, which ends as 'original' below.
  const shorter = video ? Math.min(toNumber(video.width), toNumber(video.height)) : NaN;
  return {
    isTranscoded: true,
    qualityPreset: null,
    outputFormat: format,
    videoResolution: Number.isFinite(shorter) && shorter > 0 ? String(shorter) : 'original',
    audioBitrate: hasAudio ? `${rates.audioKbps}k` : null,
  };
}

async function inspectWithRetry(
  ctx: EditorContext,
  path: string,
  kind: string,
  options: OutputCheckOptions,
): Promise<TargetSizeOutcome> {
  try {
    return { inspection: await inspectProcessedOutput(ctx, path, kind, options.expected), settings: {} };
  } catch (error) {
    // The retry writes to the same path, so the second inspection below reads the new file. That
    // inspection stands outside the try: a second refusal goes straight to the caller.
    const settings = options.retry ? await options.retry() : null;
    // With no second road the first refusal stands, with its own message.
    if (!settings) throw error;
    return { inspection: await inspectProcessedOutput(ctx, path, kind, options.expected), settings };
  }
}

/** Re-encodes the output in up to three passes while it is larger than the maximum size. */
export async function enforceTargetSize(
  ctx: EditorContext,
  path: string,
  kind: string,
  options: OutputCheckOptions = {},
): Promise<TargetSizeOutcome> {
  const checked = await inspectWithRetry(ctx, path, kind, options);
  const { inspection } = checked;
  const sizeText = effectiveTargetSizeMB(ctx.get());
  let limit: number | undefined;
  try {
    limit = parseTargetSize(sizeText);
  } catch (error) {
    throw translatedKey(ctx, error);
  }
  // No limit, or a size exactly at the limit, ends here without a pass. The settings of a retry
  // travel along in the returned outcome.
  if (limit === undefined || inspection.size <= limit) return checked;

  // The streams found in the file decide, not the kind that was asked for.
  const hasVideo = !!getPrimaryVideoStream(inspection.info);
  const hasAudio = !!getPrimaryAudioStream(inspection.info);
  const format = hasVideo ? 'mp4' : 'm4a';
  const allowance = Math.max(PASS_DRIFT_MS, inspection.duration * PASS_DRIFT_SHARE);
  // Carried from pass to pass: a pass that is still too large lowers it, and the next rates are
  // computed with the lower value.
  let scale = 1;
  for (let pass = 0; pass < PASS_COUNT; pass += 1) {
    // The pass number keeps the names apart even if the clock gives the same value twice.
    const passPath = `${ctx.services.fileSystem.documentsDir}/trimmed_size_${ctx.services.now()}_${pass}.${format}`;
    try {
      let rates;
      try {
        rates = targetBitrates(limit, inspection.duration, hasVideo, hasAudio, scale);
      } catch (error) {
        throw translatedKey(ctx, error);
      }
      // Asks for one and a half times the limit, because a pass can come out larger than the
      // limit.
      await ensureFreeStorage(ctx, limit * 1.5);
      const { preserveMetadata, preserveSubtitles, optimizeForSharing } = ctx.get();
      // The input is the checked output in every pass, never the file of the pass before, so
      // encoding losses do not add up from one pass to the next.
      const command = buildTargetCompressionCommand({
        inputPath: path, outputPath: passPath, rates, hasVideo, hasAudio, preserveMetadata, preserveSubtitles, optimizeForSharing,
      });
      await executeCommand(
        ctx,
        command,
        ctx.t('targetSizeFailed'),
        inspection.duration,
        ctx.t('compressingToSize', { size: sizeText, attempt: pass + 1 }),
        ctx.refs.processingWorkUnit,
        { analyticsStage: 'target_size', analyticsMode: 'transcode' },
      );
      // No expected length is given here. The comparison below measures the pass against the
      // checked output instead.
      const passed = await inspectProcessedOutput(ctx, passPath, kind);
      if (!(passed.size > 0) || Math.abs(passed.duration - inspection.duration) > allowance) {
        throw mediaError(ctx.t('errorOutputValidation'));
      }
      // The last chance to cancel before the move puts the pass in the place of the output.
      ctx.refs.activeOperation?.throwIfCancelled();
      if (passed.size <= limit) {
        // Up to this line the output at path is untouched, so a failed or cancelled pass leaves it
        // as it was.
        await ctx.services.fileSystem.moveFile(passPath, path);
        return {
          inspection: passed,
          settings: { ...checked.settings, ...passOverrides(passed.info, rates, format, hasAudio) },
        };
      }
      // Aims at 85 percent of the limit and lowers the scale by at least a fifth. With a limit of
      // 600,000 and a pass of 750,000 bytes the factor is 0.68; with 610,000 bytes it would be
      // about 0.84, so 0.8 is taken.
      scale *= Math.min(0.8, (0.85 * limit) / passed.size);
    } finally {
      // Runs after success, failure and cancellation alike. After a successful move there is
      // nothing left under this name.
      await removeFileIfExists(ctx, passPath);
    }
  }
  throw mediaError(ctx.t('targetSizeFailed'));
}
