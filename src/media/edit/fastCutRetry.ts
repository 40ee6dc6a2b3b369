// The second try of a fast cut that the output check refused: a file without a
// seek index (Matroska without cues) cannot be cut by a seek before the input.
import { getInputTimestampOptions, getOutputOptions, getResolvedOutputFormat } from '../export';
import type { OutputRequest } from '../types';
import { shouldUsePreciseTrim } from '../vocabulary';
import { rangedCommand, type RangedCommand } from './rangeSeek';
import { buildTrimCommand, type TrimCommandRequest } from './trimCommands';

export interface FastCut {
  /** The cut as it ran; its input and output options are made again for the retry. */
  trim: Omit<TrimCommandRequest, 'inputOptions' | 'outputOptions'>;
  /** The OutputRequest its output options came from. */
  output: OutputRequest;
}

interface PreciseRetry extends RangedCommand {
  /** What the retry's output options were made from: re-encoding forced, the first try's container kept. */
  output: OutputRequest;
}

const isFastSeek = ({ trim }: FastCut): boolean =>
  !shouldUsePreciseTrim(trim.trimAccuracyMode) &&
  trim.reencodes !== true &&
  trim.boundInput !== true &&
  Number(trim.playbackSpeed ?? 1) === 1;

/**
 * For a fast cut whose output the check refused: the precise command line to
 * run once more into the same output path, or null when the cut already seeks
 * after its input (a second try would make the same file).
 */
export function getPreciseRetry(cut: FastCut): PreciseRetry | null {
  if (!isFastSeek(cut)) return null;
  // The output path carries the first try's extension, so the container stays.
  const format = getResolvedOutputFormat({ ...cut.output, isTranscoding: false, forceTranscoding: false });
  const output: OutputRequest = { ...cut.output, outputFormat: format, forceTranscoding: true };
  const line = rangedCommand((readFromStart) =>
    buildTrimCommand({
      ...cut.trim,
      inputOptions: getInputTimestampOptions(output),
      outputOptions: getOutputOptions(output),
      trimAccuracyMode: 'precise',
      reencodes: true,
      readFromStart,
    }),
  );
  return { ...line, output };
}
