// The name of every output file of the editor tools: results by the user's
// template, temporaries by their action id.
import { getOutputExtension } from '../../media/export';
import { getBaseFileName, getSafeFileName, truncateFilename } from '../../media/paths';
import { ownEntry } from '../../media/vocabulary';
import type { MessageKey } from '../../localisation';
import type { EditorContext } from '../context';
import { mediaKindOf } from '../selectors/exportValues';
import { effectiveOutputFormat } from '../selectors/outputValues';
import { DEFAULT_FILENAME_TEMPLATE, FILENAME_TEMPLATE_MAX_LENGTH } from '../state/settings';

export interface OutputPathOptions {
  mediaKindOverride?: string;
  outputFormatOverride?: string;
  /** A file that lives only during its run: no template, no action word. */
  temporary?: boolean;
}

const RESULT_PREFIX = 'trimmed_result_';
const MAX_NAME_BYTES = 255;

const ACTION_WORDS: Readonly<Record<string, MessageKey>> = {
  extractAudio: 'filenameActionExtractAudio',
  segments: 'filenameActionSegments',
  cut: 'filenameActionCut',
  part1: 'filenameActionPart1',
  part2: 'filenameActionPart2',
  result: 'filenameActionResult',
};

const TOKENS = /\{(action|date|ext|id|name|time)\}/g;
// Unicode white space as \s reads it, but for the zero-width no-break space.
const WHITE_SPACE = /[^\S\uFEFF]+/g;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function actionWord(ctx: EditorContext, action: string): string {
  if (action === 'shorts') return 'Shorts';
  return ctx.t(ownEntry(ACTION_WORDS, action) ?? 'filenameActionTrim');
}

/** The filled template made safe; "" when nothing is left. */
function safeTemplateName(filled: string): string {
  return getSafeFileName(filled).replace(WHITE_SPACE, '_').replace(/_+/g, '_').replace(/^\.+/, '');
}

/** The absolute path of a new output file in the documents folder. */
export function generateOutputPath(
  ctx: EditorContext,
  action = 'trim',
  forceTranscoding = false,
  options: OutputPathOptions = {},
): string {
  const state = ctx.get();
  const now = ctx.services.now();
  const id = `${now}-${Math.round(Math.random() * 1000000000)}`;
  const sourceName = state.selectedFile?.name;
  const extension = getOutputExtension({
    sourceName,
    mediaKind: options.mediaKindOverride ?? mediaKindOf(state),
    isTranscoding: state.isTranscoding,
    forceTranscoding,
    outputFormat: options.outputFormatOverride ?? effectiveOutputFormat(state),
  });
  const folder = ctx.services.fileSystem.documentsDir;
  if (options.temporary) return `${folder}/trimmed_${id}_${action}.${extension}`;

  const base = getBaseFileName(sourceName);
  const date = new Date(now);
  const values: Record<string, string> = {
    action: actionWord(ctx, action),
    date: `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`,
    ext: extension,
    id,
    name: base,
    time: `${twoDigits(date.getHours())}${twoDigits(date.getMinutes())}${twoDigits(date.getSeconds())}`,
  };
  const trimmed = state.filenameTemplate.trim();
  const template = trimmed === '' ? DEFAULT_FILENAME_TEMPLATE : trimmed.slice(0, FILENAME_TEMPLATE_MAX_LENGTH);
  const filled = template.replace(TOKENS, (token, name: string) => values[name] || token);
  const name = safeTemplateName(filled) || `${base}_${id}`;
  const prefix = `${RESULT_PREFIX}${id}__`;
  // The prefix and extension are ASCII: their lengths are their bytes.
  const kept = truncateFilename(name, MAX_NAME_BYTES - 1 - prefix.length - extension.length);
  return `${folder}/${prefix}${kept}.${extension}`;
}
