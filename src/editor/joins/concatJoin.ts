// The stream-copy join of parts through the concat demuxer: its list file and
// its one engine run.
import { joinCommand } from '../../media/commandText';
import { buildConcatList } from '../../media/edit/joinCommands';
import { mediaError } from '../../shared/errors';
import { quoteFFmpegPath } from '../../media/paths';
import type { EditorContext } from '../context';
import { executeCommand } from '../processing/runner';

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

/** The join's command line: the list as input, then the options and the output. */
export const concatCommand = (listPath: string, options: string, outputPath: string): string =>
  joinCommand(['-y -f concat -safe 0 -i', quoteFFmpegPath(listPath), options, quoteFFmpegPath(outputPath)]);

/** Runs the merge step of an export: a stream copy, weighed as `work`. */
export async function runMerge(
  ctx: EditorContext,
  listPath: string,
  options: string,
  outputPath: string,
  expectedMs: number,
  work: number,
): Promise<void> {
  await executeCommand(ctx, concatCommand(listPath, options, outputPath), ctx.t('errorMerge'), expectedMs, ctx.t('processingMerge'), work, {
    analyticsStage: 'merge',
    analyticsMode: 'copy',
  });
}
