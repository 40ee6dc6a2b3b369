// The free-space check before an export: the estimated output must fit.
import type { MediaKind } from '../../media/types';
import type { EditorContext } from '../context';
import { ensureFreeStorage, getFileSize } from '../processing/engineSupport';
import { mediaKindOf } from '../selectors/exportValues';
import { effectiveOutputFormat, estimateFromState } from '../selectors/outputValues';

export interface ProcessingStorageRequest {
  durationMs: number;
  forceTranscoding: boolean;
  mediaKindOverride?: MediaKind;
  outputFormatOverride?: string;
  /** How many times the estimate the run's files take at once (1 when absent). */
  temporaryFileMultiplier?: number;
}

/** Completes when the estimate fits; fails with "NO_SPACE" otherwise. */
export async function ensureProcessingStorage(ctx: EditorContext, request: ProcessingStorageRequest): Promise<void> {
  const state = ctx.get();
  const file = state.selectedFile;
  let sourceSize = Number(file?.size);
  if (!(sourceSize > 0)) sourceSize = file?.localPath ? await getFileSize(ctx, file.localPath) : 0;
  const estimate = estimateFromState(state, {
    durationMs: request.durationMs,
    forceTranscoding: request.forceTranscoding,
    mediaKind: request.mediaKindOverride ?? mediaKindOf(state),
    outputFormat: request.outputFormatOverride ?? effectiveOutputFormat(state),
    sourceSizeBytes: sourceSize,
  });
  await ensureFreeStorage(ctx, Math.ceil(estimate * (request.temporaryFileMultiplier ?? 1)));
}
