// The Segments tool: every clip of the list re-encoded to one frame size and
// format, then joined in list order by a stream copy.
import { buildNormalizedSegmentCommand, getMergeDimensions } from '../../media/edit/joinCommands';
import { rangedCommand } from '../../media/edit/rangeSeek';
import { ERROR_CODES, errorCode, mediaError } from '../../shared/errors';
import { getConcatCopyOptions, keptStreams, keptStreamsLengthMs, sourceLead } from '../../media/export';
import type { OutputRequest, Segment } from '../../media/types';
import { showError, type EditorContext } from '../context';
import { buildCurrentExportSettings } from '../exports/exportSettings';
import { generateOutputPath } from '../exports/outputPath';
import { ensureProcessingStorage } from '../exports/processingStorage';
import { updateFinalResultDetails } from '../output/resultDetails';
import { removeFileIfExists } from '../processing/engineSupport';
import { beginProcessing, executeCommand, resetProcessingState } from '../processing/runner';
import { addResultToHistory } from '../results/resultsList';
import { effectiveVolumePercent, isAudioSource, mediaKindOf } from '../selectors/exportValues';
import { effectiveOutputFormat } from '../selectors/outputValues';
import type { ExportSettings } from '../state/result';
import { concatListPath, runMerge, validatePart, writeConcatList } from './concatJoin';
import { mergeWork } from './removeRange';

/**
 * Covers the encoded segments and the joined file, which are on disk together until the cleanup.
 */
const STORAGE_MULTIPLIER = 2.2;

/** A segment's length in output time: a video's last picture is held to the segment's end, a sound's own end counts. */
const segmentOutputMs = (segment: Segment, speed: number): number =>
  (segment.source.mediaKind === 'video'
    ? segment.endMs - segment.startMs
    : keptStreamsLengthMs(segment.source.mediaInfo, segment.startMs, segment.endMs, keptStreams(true, false))) / speed;

/** The "segments" action: reads the list and options as they stand; reports its own failures. */
export async function exportSelectedSegments(ctx: EditorContext): Promise<void> {
  // The export works from this snapshot throughout, so edits to the list or options while it runs
  // do not affect it.
  const state = ctx.get();
  const file = state.selectedFile;
  const segments = state.selectedSegments;
  // Refused before beginProcessing, so there is nothing to reset on this path. The later reading
  // of the first segment relies on this check.
  if (!file || segments.length === 0) {
    showError(ctx, ctx.t('errorNoSegments'));
    return;
  }
  // Source milliseconds, before the speed. Ranges of 1000 and 2000 give 3000, and with the join's
  // 300 the progress total is 3300.
  const totalMs = segments.reduce((sum, segment) => sum + (segment.endMs - segment.startMs), 0);
  if (!beginProcessing(ctx, totalMs + mergeWork(totalMs))) return;

  const audioProject = isAudioSource(state);
  const chosen = effectiveOutputFormat(state);
  // The parts and the joined file must share one container, so auto is settled here by the kind of
  // the loaded file, not by the separate segments.
  const format = chosen === 'auto' ? (audioProject ? 'm4a' : 'mp4') : chosen;
  const speed = state.playbackSpeed;
  // One set of options for all the parts, because a stream copy can only join streams that were
  // encoded alike. Transcoding is therefore on whatever the user chose, and subtitles are left
  // out. The sharing option is off for the parts and put back for the join.
  const settings: OutputRequest = {
    platform: 'android',
    aspectRatio: state.videoAspectRatio,
    audioBitrate: state.audioBitrate,
    isTranscoding: true,
    mediaKind: mediaKindOf(state),
    optimizeForSharing: false,
    outputFormat: format,
    playbackSpeed: speed,
    preserveMetadata: state.preserveMetadata,
    preserveSubtitles: false,
    qualityPreset: state.qualityPreset,
    removeAudio: !audioProject && state.removeAudio,
    rotation: state.videoRotation,
    videoResolution: state.videoResolution,
    volumePercent: effectiveVolumePercent(state),
  };
  // Taken from the first segment in the list, which need not be the loaded file; reordering the
  // list can change the output's frame.
  const dimensions = getMergeDimensions(segments[0].source, settings);
  const outputPath = generateOutputPath(ctx, 'segments', true, { outputFormatOverride: format });
  // One path per segment at the same index, all known before the first encode so that the cleanup
  // can cover them.
  const temporaries = segments.map(() =>
    generateOutputPath(ctx, 'segments', true, { temporary: true, outputFormatOverride: format }),
  );
  const listPath = concatListPath(ctx);
  // The stored settings are corrected to what was really made: no subtitles and the settled format
  // instead of auto.
  const exportSettings: ExportSettings = {
    ...buildCurrentExportSettings(state, true, 'segments'),
    preserveSubtitles: false,
    outputFormat: format,
  };
  try {
    await ensureProcessingStorage(ctx, { durationMs: totalMs, forceTranscoding: true, temporaryFileMultiplier: STORAGE_MULTIPLIER });
    const frameDurationMs = file.frameDurationMs / speed;
    let joinedMs = 0;
    // Run one after another, not in parallel, so that labels and progress follow the order of the
    // list.
    for (const [i, segment] of segments.entries()) {
      const lengthMs = segment.endMs - segment.startMs;
      const line = rangedCommand((readFromStart) =>
        buildNormalizedSegmentCommand(segment, temporaries[i], settings, dimensions, readFromStart),
      );
      // The output length is divided by the speed, while the work stays in source milliseconds to
      // match the total given to beginProcessing.
      await executeCommand(
        ctx,
        line,
        ctx.t('errorTrim'),
        lengthMs / speed,
        ctx.t('processingSegment', { current: i + 1, total: segments.length }),
        lengthMs,
        { analyticsMode: 'transcode' },
      );
      // At speed 2 a video range of 2000 to 5000 must come out as 1500 ms. A sound that stops
      // before its range ends is expected to be shorter.
      const outputMs = segmentOutputMs(segment, speed);
      // Each part already seeks after its input, so a part without its stream or of the wrong length is the step's failure.
      await validatePart(ctx, temporaries[i], {
        expected: { durationMs: outputMs, frameDurationMs, ...sourceLead(segment.source.mediaInfo) },
        message: ctx.t('errorTrim'),
      }).catch(() => {
        // The check's own error is replaced by a plain trim failure: the part is already
        // re-encoded, so there is no second mode to fall back to.
        throw mediaError(ctx.t('errorTrim'));
      });
      joinedMs += outputMs;
    }
    await writeConcatList(ctx, listPath, temporaries);
    // Same settings as the parts, but with the user's sharing choice, since this step writes the
    // file that is kept.
    const concatOptions = getConcatCopyOptions({ ...settings, optimizeForSharing: state.optimizeForSharing, sourceName: outputPath });
    await runMerge(ctx, listPath, concatOptions, outputPath, totalMs / speed, mergeWork(totalMs));
    // Compared with the summed lengths of the parts, not with totalMs, because an audio segment
    // may end before its range.
    const result = await updateFinalResultDetails(ctx, outputPath, exportSettings, {
      expected: { durationMs: joinedMs, frameDurationMs, ...sourceLead(file.mediaInfo, segments.length) },
    });
    // Set after the check has passed, so a rejected file does not become the current result.
    ctx.set({ currentResultPath: outputPath });
    addResultToHistory(ctx, outputPath, ctx.t('exportSegments'), result.duration, result.size, result.exportSettings);
    ctx.services.alerts.show(ctx.t('success'), ctx.t('successSegments'));
  } catch (error) {
    // Cancelling is the user's own choice and shows no alert, but the unfinished output is deleted
    // in both cases.
    if (errorCode(error) !== ERROR_CODES.processingCancelled) {
      ctx.services.warn('Unable to join the segments:', error);
      showError(ctx, (error as Error)?.message || ctx.t('errorMerge'));
    }
    await removeFileIfExists(ctx, outputPath);
  } finally {
    // Includes parts that were not reached when an earlier segment failed. The processing state is
    // reset after the files are gone.
    for (const path of [listPath, ...temporaries]) await removeFileIfExists(ctx, path);
    resetProcessingState(ctx);
  }
}
