// The stream-copy join of parts through the concat demuxer: its list file, the
// check of each part and its one engine run.
import { joinCommand } from '../../media/commandText';
import { buildConcatList } from '../../media/edit/joinCommands';
import { hidesPrimingByEditList, missesExpectedLength, type ExpectedLength } from '../../media/export';
import { getMediaDurationSeconds, getPrimaryAudioStream, getPrimaryVideoStream } from '../../media/probe';
import { ERROR_CODES, mediaError } from '../../shared/errors';
import { getFileExtension, quoteFFmpegPath } from '../../media/paths';
import type { EditorContext } from '../context';
import { getMediaInformation } from '../probe/mediaInformation';
import { executeCommand } from '../processing/runner';
import { isAudioSource } from '../selectors/exportValues';

export interface PartLength {
  expected: ExpectedLength;
  /** The step's own error, shown when the part still misses its length after the re-encoded run. */
  message: string;
}

const streamMissing = (): Error => mediaError('The cut part has no media stream', { code: ERROR_CODES.segmentStreamMissing });

/**
 * Completes when the part holds a stream of the project's kind and, when
 * given, the length it should; else fails with "SEGMENT_STREAM_MISSING" or
 * "PART_LENGTH_MISMATCH". A part the probe cannot read (an empty file from a
 * seek that found nothing) counts as a part without its stream.
 */
export async function validatePart(ctx: EditorContext, path: string, length?: PartLength): Promise<void> {
  let info;
  try {
    info = await getMediaInformation(ctx, path);
  } catch (error) {
    ctx.services.warn('Unable to probe a cut part:', error);
    throw streamMissing();
  }
  const found = isAudioSource(ctx.get()) ? getPrimaryAudioStream(info) : getPrimaryVideoStream(info);
  if (!found) throw streamMissing();
  if (length && missesExpectedLength(getMediaDurationSeconds(info) * 1000, length.expected)) {
    throw mediaError(length.message, { code: ERROR_CODES.partLengthMismatch });
  }
}

/** A new concat list path in the given folder (the documents folder unless told). */
export const concatListPath = (ctx: EditorContext, folder = ctx.services.fileSystem.documentsDir): string =>
  `${folder}/concat_list_${ctx.services.now()}.txt`;

/** Writes the list of `paths` in join order; a path the list cannot hold fails with `errorConcatList`. */
export async function writeConcatList(ctx: EditorContext, listPath: string, paths: readonly string[]): Promise<void> {
  let text: string;
  try {
    text = buildConcatList(paths);
  } catch {
    throw mediaError(ctx.t('errorConcatList'));
  }
  await ctx.services.fileSystem.writeFile(listPath, text, 'utf8');
}

/** The join's command line: the input options and the list as input, then the options and the output. */
export const concatCommand = (listPath: string, options: string, outputPath: string, inputOptions = ''): string =>
  joinCommand(['-y', inputOptions, '-f concat -safe 0 -i', quoteFFmpegPath(listPath), options, quoteFFmpegPath(outputPath)]);

/** Runs the merge step of an export: a stream copy, weighed as `work`. */
export async function runMerge(
  ctx: EditorContext,
  listPath: string,
  options: string,
  outputPath: string,
  expectedMs: number,
  work: number,
): Promise<void> {
  // Into a container with edit lists the timestamps stay as the parts hold them:
  // moved so that the first part's sound priming starts at 0, the picture would start late.
  const inputOptions = hidesPrimingByEditList(getFileExtension(outputPath)) ? '-copyts' : '';
  const command = concatCommand(listPath, options, outputPath, inputOptions);
  await executeCommand(ctx, command, ctx.t('errorMerge'), expectedMs, ctx.t('processingMerge'), work, {
    analyticsStage: 'merge',
    analyticsMode: 'copy',
  });
}
