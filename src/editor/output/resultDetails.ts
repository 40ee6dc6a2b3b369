// The last step of every export: the output checked and fitted to the maximum
// size, a Shorts clip's frame and length checked, a GIF's preview made, and
// the result's details set.
import { mediaError } from '../../shared/errors';
import { getPrimaryVideoStream, toNumber } from '../../media/probe';
import type { MediaKind } from '../../media/types';
import { secondsSince, type EditorContext } from '../context';
import { makeAnimationPreview } from '../probe/animation';
import { effectiveTargetSizeMB, mediaKindOf } from '../selectors/exportValues';
import { shortsFrameSize } from '../selectors/outputValues';
import { exportRange } from '../exports/exportRun';
import type { ExportSettings } from '../state/result';
import { enforceTargetSize, type OutputCheckOptions } from './outputCheck';

export interface FinalResult {
  duration: number;
  exportSettings: ExportSettings;
  mediaKind: MediaKind;
  size: number;
}

/**
 * The smallest tolerance for a clip's length; slow playback or long frames can raise it in
 * checkShorts.
 */
const SHORTS_LENGTH_ALLOWANCE_MS = 250;
const DEFAULT_FRAME_MS = 33.333333333333336;

/**
 * The frame size must match exactly, while the length may differ by the allowance. The expected
 * length is the cut range divided by the speed: a 10,000 ms range at speed 2 should last 5,000 ms.
 */
function checkShorts(ctx: EditorContext, width: number, height: number, duration: number): void {
  const state = ctx.get();
  const frame = shortsFrameSize(state);
  const frameMs = state.selectedFile?.frameDurationMs || DEFAULT_FRAME_MS;
  // Two source frames, measured on the output's timeline. Frames of 40 ms give 80 ms at speed 1,
  // so 250 ms applies; at speed 0.25 they give 320 ms, which then applies.
  const allowance = Math.max(SHORTS_LENGTH_ALLOWANCE_MS, (2 * frameMs) / state.playbackSpeed);
  // The range as cut: a typed end past the source gives only what the source holds.
  if (width !== frame.width || height !== frame.height || Math.abs(duration - exportRange(state).lengthMs / state.playbackSpeed) > allowance) {
    const tracking = ctx.refs.exportTracking;
    if (tracking) tracking.processing_stage = 'validation';
    throw mediaError(ctx.t('errorOutputValidation'));
  }
}

export async function updateFinalResultDetails(
  ctx: EditorContext,
  path: string,
  settings: ExportSettings,
  options: OutputCheckOptions = {},
): Promise<FinalResult> {
  // The kind in the settings wins; the editor's state is asked only when they carry none.
  const kind: MediaKind = settings.mediaKind ?? mediaKindOf(ctx.get());
  // Must come first: a retry or a size pass may replace the file at path, and the steps below have
  // to describe the file that remains.
  const { inspection, settings: overrides } = await enforceTargetSize(ctx, path, kind, options);
  // The overrides come after the given settings and so replace them. The size limit is stored as
  // the text from the state, not as a number of bytes.
  const exportSettings: ExportSettings = { ...settings, ...overrides, targetSizeMB: effectiveTargetSizeMB(ctx.get()) };
  // Held in a constant, so that the checks after the awaits below ask the same operation even if
  // the ref has changed by then.
  const operation = ctx.refs.activeOperation;
  const { duration, size, info } = inspection;

  if (exportSettings.actionType === 'shorts') {
    const video = getPrimaryVideoStream(info);
    checkShorts(ctx, toNumber(video?.width), toNumber(video?.height), duration);
  }
  // Looks at the merged settings: a GIF that a size pass has turned into an MP4 gets no preview
  // here.
  if (exportSettings.outputFormat === 'gif') {
    const preview = await makeAnimationPreview(ctx, path, duration, info, [], () => operation?.throwIfCancelled());
    // The source path ties the preview to this result, so that it is not used for another one.
    ctx.set({ currentResultPreview: { sourcePath: path, path: preview } });
  }
  ctx.set({ currentResultDuration: duration, currentResultPosition: 0 });
  operation?.throwIfCancelled();
  // Written as negations so that NaN is refused as well, which a plain comparison with zero would
  // let through.
  if (!(Number.isFinite(duration) && duration > 0) || !(size > 0)) throw mediaError(ctx.t('errorOutputValidation'));

  const tracking = ctx.refs.exportTracking;
  // The flag allows one completion event per tracked export. It is set only here, after the checks
  // and the cancellation test above have passed.
  if (tracking && !tracking.completed) {
    tracking.completed = true;
    ctx.services.analytics.track('torvane_export_completed', {
      tool: tracking.tool,
      media_kind: kind,
      preset: tracking.preset,
      processing_mode: tracking.processing_mode,
      duration_seconds: secondsSince(ctx, tracking.started),
    });
    // Sent in the background: the result does not wait for the network.
    void ctx.services.analytics.flush();
  }
  ctx.set({ isResultPaused: true, currentResultSize: size, currentResultSettings: exportSettings, currentResultMediaKind: kind });
  return { duration, exportSettings, mediaKind: kind, size };
}
