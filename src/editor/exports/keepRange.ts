// The keep-range export, also the Shorts clip: one engine run over the range,
// by stream copy where the options allow it.
import { getInputTimestampOptions, getOutputOptions, keptStreams, keptStreamsLengthMs, sourceLead } from '../../media/export';
import { getPreciseRetry } from '../../media/edit/fastCutRetry';
import { rangedCommand } from '../../media/edit/rangeSeek';
import { buildTrimCommand } from '../../media/edit/trimCommands';
import type { OutputRequest } from '../../media/types';
import { SHORTS_MAX_MS, shouldUsePreciseTrim } from '../../media/vocabulary';
import type { EditorContext } from '../context';
import { showError } from '../context';
import { beginProcessing, executeCommand } from '../processing/runner';
import { updateFinalResultDetails } from '../output/resultDetails';
import { addResultToHistory } from '../results/resultsList';
import { isAudioSource, isShortsMode } from '../selectors/exportValues';
import { shouldForceOutputTranscoding } from '../selectors/outputValues';
import type { ExportSettings } from '../state/result';
import { buildCurrentExportSettings } from './exportSettings';
import { exportRange, guardExport, secondsText } from './exportRun';
import { generateOutputPath } from './outputPath';
import { outputRequestFromState } from './outputRequest';
import { ensureProcessingStorage } from './processingStorage';

/**
 * Exports one range of the loaded media, as a plain trim or as a Shorts clip that overrides
 * several options. The options decide between a stream copy and a re-encode, and that choice
 * shapes the output path, the command and the recorded settings. The written file is then checked
 * against an expected length, and a refusal may lead to one more, precise run through the retry
 * callback. State and history receive the result only after that check.
 */
const MIN_SHORTS_MS = 100;

export async function torvane(ctx: EditorContext): Promise<void> {
  const state = ctx.get();
  const file = state.selectedFile;
  const range = exportRange(state);
  if (!file || !(range.startMs < range.endMs)) {
    showError(ctx, ctx.t('errorIncorrectTime'));
    return;
  }
  const shorts = isShortsMode(state);
  const speed = state.playbackSpeed;
  const outputMs = range.lengthMs / speed;
  const video = !isAudioSource(state);
  // The option counts for video only; an audio source stripped of its sound would have nothing
  // left to write.
  const removeAudio = video && state.removeAudio;
  // What the kept streams hold of the range: a sound that ends early makes a shorter file, and that is right.
  const expectedMs = keptStreamsLengthMs(file.mediaInfo, range.startMs, range.endMs, keptStreams(!video, removeAudio)) / speed;
  // The limits apply to the length after the speed change: 100 s at speed 0.5 counts as 200 s and
  // is refused. Exactly 100 ms still passes.
  if (shorts && (outputMs > SHORTS_MAX_MS || outputMs < MIN_SHORTS_MS)) {
    showError(ctx, ctx.t('shortsDurationHint'));
    return;
  }
  if (!beginProcessing(ctx, 1, true, true)) return;

  const forced = shouldUsePreciseTrim(state.trimAccuracyMode) || shouldForceOutputTranscoding(state, { removeAudioOverride: removeAudio });
  // isTranscoding leads to a re-encode without being forced. The two stay apart because the path
  // and the engine options take forced, while the trim command and the analytics mode need only
  // the outcome.
  const reencodes = forced || state.isTranscoding;
  const action = shorts ? 'shorts' : 'trim';
  const outputPath = generateOutputPath(ctx, action, forced);
  // The Shorts values are spread last so that they win over the user's options: aspect ratio and
  // rotation are reset, and the frame comes from shortsSettings instead.
  const output: OutputRequest = {
    ...outputRequestFromState(state, file, { forceTranscoding: forced, removeAudio, optimizeForSharing: state.optimizeForSharing }),
    ...(shorts
      ? { shorts: state.shortsSettings, aspectRatio: 'original', rotation: 0, videoResolution: state.shortsSettings.width, optimizeForSharing: true, preserveSubtitles: false }
      : {}),
  };
  // Held in a variable of its own because the retry builds its command from the same trim and
  // output, which is what sends the second run to the same path.
  const trim = {
    inputPath: file.localPath,
    outputPath,
    startSeconds: secondsText(range.startMs),
    durationSeconds: secondsText(range.lengthMs),
    trimAccuracyMode: shorts ? 'precise' : state.trimAccuracyMode,
    reencodes,
    playbackSpeed: speed,
    boundInput: shorts,
    mediaInfo: file.mediaInfo,
  };
  const line = rangedCommand((readFromStart) =>
    buildTrimCommand({
      ...trim,
      inputOptions: getInputTimestampOptions({ forceTranscoding: forced, isTranscoding: state.isTranscoding }),
      outputOptions: getOutputOptions(output),
      readFromStart,
    }),
  );
  const base = buildCurrentExportSettings(state, forced, action);
  // Records what the Shorts request overrode. A 9:16 clip is stored with that aspect, although the
  // request itself carries 'original' as its aspectRatio.
  const settings: ExportSettings = shorts
    ? {
        ...base,
        videoAspectRatio: state.shortsSettings.aspect,
        videoRotation: 0,
        videoResolution: state.shortsSettings.width,
        trimAccuracyMode: 'precise',
        preserveSubtitles: false,
        optimizeForSharing: true,
      }
    : base;
  const label = ctx.t('processingTrim');
  const errorText = ctx.t('errorTrim');

  // A fast cut the check refused gets one precise run into the same path.
  const retry = async (): Promise<Partial<ExportSettings> | null> => {
    // Without a precise form there is no second run, and null reports that to the caller.
    const precise = getPreciseRetry({ trim, output });
    if (!precise) return null;
    await executeCommand(ctx, precise, errorText, outputMs, label, 1, { analyticsMode: 'transcode' });
    // Describes the second run, since the settings prepared for a copy have isTranscoded false and
    // no quality preset.
    return { isTranscoded: true, trimAccuracyMode: 'precise', qualityPreset: state.qualityPreset };
  };

  await guardExport(ctx, outputPath, 'errorTrim', 'Unable to export the range:', async () => {
    await ensureProcessingStorage(ctx, { durationMs: range.lengthMs, forceTranscoding: forced });
    await executeCommand(ctx, line, errorText, outputMs, label, 1, { analyticsMode: reencodes ? 'transcode' : 'copy' });
    // This may call retry and so rewrite the file. Duration, size and settings are final only once
    // it resolves, which is why the history below takes them from result and not from the local
    // settings.
    const result = await updateFinalResultDetails(ctx, outputPath, settings, {
      expected: { durationMs: expectedMs, frameDurationMs: file.frameDurationMs / speed, ...sourceLead(file.mediaInfo) },
      retry,
    });
    ctx.set({ currentResultPath: outputPath });
    addResultToHistory(ctx, outputPath, ctx.t(shorts ? 'exportPresetShorts' : 'torvane'), result.duration, result.size, result.exportSettings);
    if (!shorts) ctx.services.alerts.show(ctx.t('success'), ctx.t('successTrim'));
  });
}
