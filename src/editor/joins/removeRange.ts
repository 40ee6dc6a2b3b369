// The Remove tool: the selected range cut out, the parts before and after it
// cut (by stream copy where the options allow) and joined by a stream copy.
// A copied part that lost its stream, or that holds more or less than its
// range, makes the whole job run again re-encoded.
import { rangedCommand } from '../../media/edit/rangeSeek';
import { buildFirstPartCommand, buildSecondPartCommand } from '../../media/edit/trimCommands';
import { ERROR_CODES, errorCode, mediaError } from '../../shared/errors';
import {
  getConcatCopyOptions,
  getInputTimestampOptions,
  getOutputOptions,
  keptStreams,
  keptStreamsLengthMs,
  sourceLead,
} from '../../media/export';
import { padDelayedVideo } from '../../media/probe';
import { withMediaStreamFallback } from '../../media/processingOperation';
import type { MediaSource } from '../../media/types';
import { shouldUsePreciseTrim } from '../../media/vocabulary';
import { showError, type EditorContext } from '../context';
import { buildCurrentExportSettings } from '../exports/exportSettings';
import { secondsText } from '../exports/exportRun';
import { generateOutputPath } from '../exports/outputPath';
import { outputRequestFromState } from '../exports/outputRequest';
import { ensureProcessingStorage } from '../exports/processingStorage';
import { updateFinalResultDetails } from '../output/resultDetails';
import { removeFileIfExists } from '../processing/engineSupport';
import { beginProcessing, executeCommand, resetProcessingState } from '../processing/runner';
import { addResultToHistory } from '../results/resultsList';
import { isAudioSource, mediaKindOf } from '../selectors/exportValues';
import { effectiveOutputFormat, shouldForceOutputTranscoding } from '../selectors/outputValues';
import type { AppState } from '../state';
import { concatListPath, runMerge, validatePart, writeConcatList, type PartLength } from './concatJoin';

/** Edge tolerance: a part this short or shorter is dropped. */
const MIN_RANGE_GAP_MS = 50;
/**
 * Passed to the storage check as its multiplier for temporary files. The parts are deleted after
 * the join has ended, so parts and joined file lie on disk at the same time.
 */
const STORAGE_MULTIPLIER = 2.2;
/**
 * The join is counted as a tenth of the joined length in the progress total, since a stream copy
 * is light work next to the parts.
 */
const MERGE_SHARE = 0.1;

/**
 * Work units of the join step: 8000 ms of kept material gives 800. The floor of 1 keeps the step's
 * work above zero for very short joins. The Segments export uses the same share.
 */
export const mergeWork = (joinedMs: number): number => Math.max(1, joinedMs * MERGE_SHARE);

/**
 * Settled once by cutAndMergeVideo and handed unchanged to each attempt, so a re-encoded second
 * run works on the same range and options even if the editor's state has moved on. Times are
 * milliseconds on the source's timeline, before the playback speed is applied.
 */
interface RemovePlan {
  state: AppState;
  file: MediaSource;
  start: number;
  end: number;
  duration: number;
  keepsHead: boolean;
  keepsTail: boolean;
  keptMs: number;
  removeAudio: boolean;
}

/**
 * One complete attempt in the given mode: head, tail, list, join, check, then the result is
 * published. It throws on failure instead of alerting, and leaves neither parts nor output behind,
 * so the caller can start another attempt from nothing.
 */
async function runRemoveJob(ctx: EditorContext, plan: RemovePlan, forceTranscoding: boolean): Promise<void> {
  const { state, file, start, end, duration, removeAudio } = plan;
  const speed = state.playbackSpeed;
  const video = !isAudioSource(state);
  const mediaKind = mediaKindOf(state);
  const outputFormat = effectiveOutputFormat(state);
  const inputOptions = getInputTimestampOptions({ forceTranscoding, isTranscoding: state.isTranscoding });
  // Paths are made inside the attempt because the mode is one of their inputs; a second attempt
  // asks for its own.
  const headPath = generateOutputPath(ctx, 'part1', forceTranscoding, { temporary: true });
  const tailPath = generateOutputPath(ctx, 'part2', forceTranscoding, { temporary: true });
  const outputPath = generateOutputPath(ctx, 'cut', forceTranscoding);
  const listPath = concatListPath(ctx);
  // Listed before anything is written, so the cleanup also covers a part whose command failed
  // halfway and which therefore was not added to parts.
  const temporaries = [listPath, headPath, tailPath];
  // The parts are built without the sharing option, as they are thrown away; the user's choice
  // goes into the join's options below, which shape the file that is kept.
  const outputOptions = getOutputOptions(outputRequestFromState(state, file, { forceTranscoding, removeAudio, optimizeForSharing: false }));
  const concatOptions = getConcatCopyOptions({
    mediaKind,
    optimizeForSharing: state.optimizeForSharing,
    outputFormat,
    preserveSubtitles: video && state.preserveSubtitles,
    removeAudio,
    sourceName: outputPath,
  });
  const settings = buildCurrentExportSettings(state, forceTranscoding, 'cut');
  // A re-encoded part starts its picture afresh, so a late video start is filled in.
  const partOptions = (offsetSeconds: number): string =>
    forceTranscoding ? padDelayedVideo(outputOptions, file.mediaInfo, offsetSeconds) : outputOptions;
  // The user's own transcoding option re-encodes the parts even when this attempt is not forced,
  // so either flag makes the step a transcode.
  const analyticsMode = forceTranscoding || state.isTranscoding ? 'transcode' : 'copy';
  const reencodes = forceTranscoding || state.isTranscoding;
  // Decides which streams count towards the expected lengths: sound that is being removed must not
  // stretch what a part is checked against.
  const kept = keptStreams(!video, removeAudio);
  // Builds what a part is measured against. The length comes from the kept streams within the
  // range, not from the range alone, because a stream may end before it. Length and frame duration
  // are both divided by the speed: 4000 ms with 40 ms frames at speed 2 is expected as 2000 ms
  // with 20 ms frames.
  const partLength = (fromMs: number, toMs: number, message: string): PartLength => ({
    expected: {
      durationMs: keptStreamsLengthMs(file.mediaInfo, fromMs, toMs, kept) / speed,
      frameDurationMs: file.frameDurationMs / speed,
      ...sourceLead(file.mediaInfo),
    },
    message,
  });
  const head = partLength(0, start, ctx.t('errorCutFirstPart'));
  const tail = partLength(end, duration, ctx.t('errorCutSecondPart'));
  const parts: string[] = [];
  try {
    try {
      // Asked before the first command, with the source length of both sides: for 2000 to 5000 cut
      // from 10000 that is 2000 + 5000 = 7000 ms.
      await ensureProcessingStorage(ctx, {
        durationMs: start + (duration - end), forceTranscoding, temporaryFileMultiplier: STORAGE_MULTIPLIER,
      });
      if (plan.keepsHead) {
        const command = buildFirstPartCommand({
          inputPath: file.localPath, inputOptions, outputPath: headPath, durationSeconds: secondsText(start),
          outputOptions: partOptions(0), playbackSpeed: speed,
        });
        // Two lengths are passed: the output length, shortened by the speed, and the work in
        // source milliseconds. The work of the steps must add up to the total given to
        // beginProcessing: cutting 2000 to 5000 from 10000 gives 2000 + 5000 + 700 = 7700.
        await executeCommand(ctx, command, head.message, start / speed, ctx.t('processingFirstPart'), start, {
          analyticsMode,
        });
        // Checked before the path is pushed, so a part that fails the check throws here and does
        // not reach the join.
        await validatePart(ctx, headPath, head);
        parts.push(headPath);
      }
      if (plan.keepsTail) {
        // rangedCommand gets a builder, not a finished command, because the seek can be done in
        // two ways and readFromStart changes both the command and the offset used for padding the
        // picture.
        const line = rangedCommand((readFromStart) =>
          buildSecondPartCommand({
            inputPath: file.localPath, inputOptions, outputPath: tailPath, startSeconds: secondsText(end),
            // Read from the start at another speed, the picture keeps its own late start.
            outputOptions: partOptions(readFromStart && speed !== 1 ? 0 : end / 1000),
            playbackSpeed: speed, trimAccuracyMode: state.trimAccuracyMode, reencodes,
            mediaInfo: file.mediaInfo, readFromStart,
          }),
        );
        await executeCommand(ctx, line, tail.message, (duration - end) / speed, ctx.t('processingSecondPart'), duration - end, {
          analyticsMode,
        });
        await validatePart(ctx, tailPath, tail);
        parts.push(tailPath);
      }
      // The caller already refuses a range that keeps neither side; this keeps an empty list from
      // reaching the join.
      if (parts.length === 0) throw mediaError(ctx.t('errorConcatList'));
      // The head was pushed before the tail, and the list's order is the order of playback.
      await writeConcatList(ctx, listPath, parts);
      await runMerge(ctx, listPath, concatOptions, outputPath, (start + duration - end) / speed, mergeWork(plan.keptMs));
      // Sums what the kept parts were checked against, not the plain range lengths, so a stream
      // that ends early does not make the joined file look too short.
      const joinedMs = (plan.keepsHead ? head.expected.durationMs : 0) + (plan.keepsTail ? tail.expected.durationMs : 0);
      // The number of parts goes into the lead allowance, as the joined file is made of that many
      // pieces. This comes before the state is touched, so an output that fails here is not shown
      // as the result.
      const result = await updateFinalResultDetails(ctx, outputPath, settings, {
        expected: { durationMs: joinedMs, frameDurationMs: file.frameDurationMs / speed, ...sourceLead(file.mediaInfo, parts.length) },
      });
      ctx.set({ currentResultPath: outputPath });
      addResultToHistory(ctx, outputPath, ctx.t('cutAndMergeVideo'), result.duration, result.size, result.exportSettings);
      ctx.services.alerts.show(ctx.t('success'), ctx.t('successCutMerge'));
    } catch (error) {
      // The half-made or rejected output goes before the error is passed on, because the fallback
      // around this job decides from that error whether to run again.
      await removeFileIfExists(ctx, outputPath);
      throw error;
    }
  } finally {
    // Runs after success, failure and cancelling alike, and before a second attempt starts.
    for (const path of temporaries) await removeFileIfExists(ctx, path);
  }
}

/** The "cut" action: reads the range and options as they stand; reports its own failures. */
export async function cutAndMergeVideo(ctx: EditorContext): Promise<void> {
  const state = ctx.get();
  const file = state.selectedFile;
  const duration = state.originalVideoDuration;
  // The range is clamped to the file: a start of -20 becomes 0, and an end past the length becomes
  // the length.
  const start = Math.max(0, state.originalStartTime);
  const end = Math.min(state.originalEndTime, duration);
  // With the 50 ms tolerance a start of 50 drops the head and a start of 51 keeps it. The tail
  // follows the same rule, measured from the end of the file.
  const keepsHead = start > MIN_RANGE_GAP_MS;
  const keepsTail = Math.abs(end - duration) > MIN_RANGE_GAP_MS;
  // Written as a negated comparison so that a NaN time is refused too. A range covering the whole
  // file, give or take the tolerance, leaves nothing to join and is refused with the same message.
  if (!file || !(start < end) || (!keepsHead && !keepsTail)) {
    showError(ctx, ctx.t('errorIncorrectTime'));
    return;
  }
  const keptMs = (keepsHead ? start : 0) + (keepsTail ? duration - end : 0);
  // Stands before the try, so a refused start does not reset the state of a job that may be
  // running.
  if (!beginProcessing(ctx, keptMs + mergeWork(keptMs))) return;
  // An audio source ignores the option, since removing its sound would leave nothing.
  const removeAudio = !isAudioSource(state) && state.removeAudio;
  // True when the precise trim mode or the output options already call for re-encoding, in which
  // case the copy attempt is skipped.
  const forced =
    shouldUsePreciseTrim(state.trimAccuracyMode) || shouldForceOutputTranscoding(state, { removeAudioOverride: removeAudio });
  const plan: RemovePlan = { state, file, start, end, duration, keepsHead, keepsTail, keptMs, removeAudio };
  try {
    await withMediaStreamFallback(forced, (forceTranscoding) => runRemoveJob(ctx, plan, forceTranscoding));
  } catch (error) {
    const code = errorCode(error);
    // Still missing a stream after the fallback: this case is reported and gets its own message.
    // Cancelling falls through both branches and shows nothing.
    if (code === ERROR_CODES.segmentStreamMissing) {
      ctx.services.reports.reportMediaProcessingFailure({ category: 'no_video_stream', stage: 'processing' });
      showError(ctx, ctx.t('errorNoMediaStream'));
    } else if (code !== ERROR_CODES.processingCancelled) {
      ctx.services.warn('Unable to cut and merge:', error);
      showError(ctx, (error as Error)?.message || ctx.t('errorMerge'));
    }
  } finally {
    // Reached after the last attempt, not between attempts, so the job stays one continuous run
    // for the user.
    resetProcessingState(ctx);
  }
}
