// The audio of the range as a file of its own; always re-encoded.
import { getInputTimestampOptions, getOutputOptions, keptStreams, keptStreamsLengthMs } from '../../media/export';
import { rangedCommand } from '../../media/edit/rangeSeek';
import { buildTrimCommand } from '../../media/edit/trimCommands';
import { hasAudioStream } from '../../media/probe';
import type { EditorContext } from '../context';
import { showError } from '../context';
import { beginProcessing, executeCommand } from '../processing/runner';
import { updateFinalResultDetails } from '../output/resultDetails';
import { addResultToHistory } from '../results/resultsList';
import { effectiveTargetSizeMB, effectiveVolumePercent, isAudioSource } from '../selectors/exportValues';
import type { ExportSettings } from '../state/result';
import { exportRange, guardExport, secondsText } from './exportRun';
import { generateOutputPath } from './outputPath';
import { ensureProcessingStorage } from './processingStorage';

/**
 * Turns the selected range into an audio-only file: it refuses unusable input, begins processing,
 * then prepares one engine command and the settings that describe its result. Inside guardExport
 * the order is fixed: storage, engine run, check of the written file, and only then the result
 * path, the history entry and the success alert. The range, format and speed come from one state
 * snapshot, so the command, the settings and the expected length agree.
 */
export async function extractAudio(ctx: EditorContext): Promise<void> {
  const state = ctx.get();
  const file = state.selectedFile;
  const range = exportRange(state);
  const withAudio = hasAudioStream({ streams: file?.streams });
  // Audio is checked before the range, so a silent video with an empty range gets the audio
  // message.
  if (!file || isAudioSource(state) || !withAudio) {
    showError(ctx, ctx.t('errorNoAudioStream'));
    return;
  }
  // The negated comparison also refuses equal bounds and NaN, since a comparison with NaN is
  // false.
  if (!(range.startMs < range.endMs)) {
    showError(ctx, ctx.t('errorIncorrectTime'));
    return;
  }
  if (!beginProcessing(ctx, 1, true, true)) return;

  // A target size decides the format over the user's choice: mp3 with "50" gives m4a, while mp3
  // with a blank size stays mp3.
  const format = effectiveTargetSizeMB(state).trim() !== '' ? 'm4a' : state.audioOutputFormat;
  const outputPath = generateOutputPath(ctx, 'extractAudio', true, { mediaKindOverride: 'audio', outputFormatOverride: format });
  const speed = state.playbackSpeed;
  const volumePercent = effectiveVolumePercent(state);
  // The command is passed as a function because readFromStart is for rangedCommand to supply; the
  // other values are settled here.
  const line = rangedCommand((readFromStart) => buildTrimCommand({
    readFromStart,
    inputPath: file.localPath,
    inputOptions: getInputTimestampOptions({ forceTranscoding: true, isTranscoding: true }),
    outputPath,
    startSeconds: secondsText(range.startMs),
    durationSeconds: secondsText(range.lengthMs),
    trimAccuracyMode: 'precise',
    reencodes: true,
    playbackSpeed: speed,
    mediaInfo: file.mediaInfo,
    outputOptions: getOutputOptions({
      platform: 'android',
      audioBitrate: state.audioBitrate,
      forceTranscoding: true,
      isTranscoding: true,
      mediaKind: 'audio',
      optimizeForSharing: false,
      outputFormat: format,
      playbackSpeed: speed,
      preserveMetadata: state.preserveMetadata,
      preserveSubtitles: false,
      qualityPreset: state.qualityPreset,
      removeAudio: false,
      sourceName: file.name,
      volumePercent,
    }),
  }));
  const settings: ExportSettings = {
    actionType: 'extractAudio',
    audioBitrate: state.audioBitrate,
    isTranscoded: true,
    mediaKind: 'audio',
    optimizeForSharing: false,
    outputFormat: format,
    playbackSpeed: speed,
    preserveMetadata: state.preserveMetadata,
    preserveSubtitles: false,
    qualityPreset: null,
    removeAudio: false,
    trimAccuracyMode: 'precise',
    videoAspectRatio: 'original',
    videoResolution: 'original',
    videoRotation: 0,
    volumePercent,
  };
  // The full range after the speed change, used for the engine run: 1200 ms at speed 2 gives 600
  // ms. expectedMs below may be shorter, as it counts what the kept streams hold.
  const outputMs = range.lengthMs / speed;
  // A sound that ends inside the range gives a shorter file, and that is the right result.
  const expectedMs = keptStreamsLengthMs(file.mediaInfo, range.startMs, range.endMs, keptStreams(true, false)) / speed;

  // A throw from one of these steps skips the rest, so a failed run sets no result path and adds
  // no history entry.
  await guardExport(ctx, outputPath, 'errorExtractAudio', 'Unable to extract audio:', async () => {
    await ensureProcessingStorage(ctx, {
      durationMs: range.lengthMs, forceTranscoding: true, mediaKindOverride: 'audio', outputFormatOverride: format,
    });
    await executeCommand(ctx, line, ctx.t('errorExtractAudio'), outputMs, ctx.t('processingExtractAudio'), 1, {
      analyticsMode: 'transcode',
    });
    // The frame duration is divided by the speed like the length, so both are measured in output
    // time: a 40 ms frame lasts 20 ms at speed 2.
    const result = await updateFinalResultDetails(ctx, outputPath, settings, {
      expected: { durationMs: expectedMs, frameDurationMs: file.frameDurationMs / speed },
    });
    ctx.set({ currentResultPath: outputPath });
    addResultToHistory(ctx, outputPath, ctx.t('extractAudio'), result.duration, result.size, result.exportSettings);
    ctx.services.alerts.show(ctx.t('success'), ctx.t('successExtractAudio'));
  });
}
