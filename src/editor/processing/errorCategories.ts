// Sorting a failed engine run by fixed fragments of its output text, and the
// message the user sees for it. The output text itself is never shown.
import type { MessageKey } from '../../localisation';
import { unquoteFFmpegItems } from '../../media/paths';
import type { MediaErrorCategory } from '../constants';

type RunCategory = Extract<
  MediaErrorCategory,
  | 'no_space'
  | 'storage_permission'
  | 'source_unavailable'
  | 'invalid_media'
  | 'unsupported_codec'
  | 'unsupported_format'
  | 'no_video_stream'
  | 'unknown'
>;

// Table order wins: the first category with a contained fragment.
const CATEGORY_FRAGMENTS: readonly (readonly [RunCategory, readonly string[]])[] = [
  ['no_space', ['no space left', 'enospc']],
  ['storage_permission', ['permission denied', 'eacces', 'securityexception', 'operation not permitted']],
  ['source_unavailable', ['no such file or directory', 'enoent']],
  ['invalid_media', ['invalid data found', 'moov atom not found', 'could not find codec parameters']],
  [
    'unsupported_codec',
    [
      'could not find tag for codec',
      'codec not currently supported',
      'muxer does not support',
      'could not write header',
      'not currently supported in container',
    ],
  ],
  [
    'unsupported_format',
    ['unknown encoder', 'encoder not found', 'unrecognized option', 'option not found', 'requested output format', 'invalid argument'],
  ],
  ['no_video_stream', ['matches no streams']],
];

const CATEGORY_MESSAGES: Readonly<Partial<Record<RunCategory, MessageKey>>> = {
  no_space: 'errorNoSpace',
  storage_permission: 'errorStoragePermission',
  invalid_media: 'errorInvalidMedia',
  unsupported_codec: 'errorUnsupportedCodec',
  unsupported_format: 'errorUnsupportedFormat',
  no_video_stream: 'errorNoVideoStream',
};

// FFmpeg's dump of the inputs and outputs: indented lines (streams, metadata,
// mapping) and the headers that name the files.
const isDumpLine = (line: string): boolean => /^\s/.test(line) || /^(Input|Output) #\d/.test(line);

/** The double-quoted items of a command text (paths and filters), without their quotes. */
export function quotedItems(command: string): string[] {
  return unquoteFFmpegItems(command).filter((item) => item !== '');
}

/**
 * The engine's own lines of a run's output: the dump of names and metadata
 * left out, and the run's own paths taken out of what remains, so a file name
 * or a title holding an error's words never sorts a run.
 */
export function engineMessages(output: string | null | undefined, command = ''): string {
  if (typeof output !== 'string') return '';
  const items = quotedItems(command);
  return output
    .split(/\r\n|\n|\r/)
    .filter((line) => line.trim() !== '' && !isDumpLine(line))
    .map((line) => items.reduce((text, item) => text.split(item).join(''), line))
    .join('\n');
}

export function getVideoErrorCategory(output: string | null | undefined): RunCategory {
  const text = typeof output === 'string' ? output.toLowerCase() : '';
  if (text === '') return 'unknown';
  const found = CATEGORY_FRAGMENTS.find(([, fragments]) => fragments.some((fragment) => text.includes(fragment)));
  return found ? found[0] : 'unknown';
}

/** The category's message, or `fallbackMessage` for "source_unavailable" and "unknown". */
export function getReadableVideoError(
  translate: (key: MessageKey) => string,
  fallbackMessage: string,
  output: string | null | undefined,
): string {
  const key = CATEGORY_MESSAGES[getVideoErrorCategory(output)];
  return key ? translate(key) : fallbackMessage;
}
