// What one language's table must hold beyond the rules all tables share:
// one file per table code in this folder, read by the table check.
import type { TableCode } from '../../../src/localisation/localeIndex';
import type { MessageKey } from '../../../src/localisation/types';

export interface LanguageRow {
  code: TableCode;
  /** Texts the table holds exactly. */
  texts?: Partial<Record<MessageKey, string>>;
  /** Patterns single texts match: one, or several that each must match. */
  patterns?: Partial<Record<MessageKey, RegExp | readonly RegExp[]>>;
  /** A pattern every text of the table matches (its scripts, say). */
  everyText?: RegExp;
  /** Device language tags that each select this table. */
  deviceTags?: string[];
  /** Stored language choices (codes, old codes) that each select this table. */
  storedChoices?: string[];
  /** The product title shown with this table. */
  title?: string;
}

// Russian keeps the English words, so its file names match English ones.
export const englishFileNameWords = {
  filenameActionTrim: 'fragment',
  filenameActionCut: 'cut',
  filenameActionSegments: 'segments',
  filenameActionExtractAudio: 'audio',
  filenameActionPart1: 'part1',
  filenameActionPart2: 'part2',
  filenameActionResult: 'result',
};

type Forms = Partial<Record<MessageKey, RegExp | readonly RegExp[]>>;

/** One form for each of the keys. */
export const each = (pattern: RegExp, keys: readonly MessageKey[]): Partial<Record<MessageKey, RegExp>> =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

/** Gathers rows of forms; a key named in several must match them all. */
export function both(...rows: Forms[]): Forms {
  const lists = new Map<MessageKey, RegExp[]>();
  for (const row of rows) {
    for (const [key, found] of Object.entries(row) as [MessageKey, RegExp | readonly RegExp[]][]) {
      lists.set(key, [...(lists.get(key) ?? []), ...(Array.isArray(found) ? found : [found as RegExp])]);
    }
  }
  return Object.fromEntries(lists);
}
