import { expectedKeys } from '../../../src/localisation/tableRules';
import en from '../../../src/localisation/tables/en';
import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';

/**
 * For every key of the table: a full stop at the end exactly where the
 * English text has one, and "…" only at the end of the three progress texts.
 */
export function endsAsEnglish(code: LanguageRow['code']): LanguageRow['patterns'] {
  return Object.fromEntries(
    expectedKeys(code).map((key) => {
      if (en[key].endsWith('…')) return [key, /^[^…]*[^.\s]…$/];
      if (en[key].endsWith('.')) return [key, /^[^…]*[^.\s]\.$/];
      return [key, /^[^…]*[^.\s]$/];
    }),
  );
}

/**
 * Texts in one Indic script: marks and ASCII digits, the Latin runs given,
 * the placeholders, tokens and common values; no no-break space, no
 * zero-width character (but the non-joiner where allowed), no sentence mark
 * of the script, no three-dot ellipsis; a blank between the script and a
 * Latin run, placeholder or number that follows it (but the digit that ends
 * the word for part in a file-name word), and between a number and the word
 * behind it. Case endings stand apart from a Latin run or placeholder before
 * them, unless they are joined to it.
 */
export function indicText(
  script: string,
  latinRuns: readonly string[],
  { joinedEndings = false, nonJoiner = false } = {},
): RegExp {
  const letter = `\\p{Script=${script}}`;
  const invisible = nonJoiner ? '\\u200b\\u200d-\\u200f' : '\\u200b-\\u200f';
  const unspaced = [
    `${letter}(?:[A-Za-z{%(]|\\d(?!$))`,
    joinedEndings ? `(?<!MP)[0-9°]${letter}` : `[A-Za-z0-9}°]${letter}`,
  ].join('|');
  return new RegExp(
    `^(?![^]*(?:[\\u00a0${invisible}\\u2060\\ufeff\\u0964\\u0965]|\\.\\.|  |${unspaced}))` +
      `(?:[${letter}\\p{Script=Common}${nonJoiner ? '\\u200c' : ''}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|` +
      `\\{[a-z]+\\}|${latinRuns.join('|')})*$`,
    'u',
  );
}

export const INDIC_LATIN_RUNS = [
  'HH:MM:SS\\.mmm', 'MM:SS', 'Google Play', 'RuStore', 'Shorts', 'Torvane', 'MP4', 'M4A', 'MKV', 'MOV', 'GIF',
  'WebM', 'MP3', 'AAC', 'OGG', 'Opus', 'WAV', 'FLAC',
];

const perKey = (keys: readonly MessageKey[], pattern: RegExp): LanguageRow['patterns'] =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// The Tamil name of the Downloads folder.
const DOWNLOADS = 'பதிவிறக்கங்க';

// Tamil: Tamil script with a few Latin runs, "MB" in Latin letters only in
// the field title and spelt in Tamil elsewhere, case endings set apart from
// Latin runs and placeholders, the total before the current segment.
const row: LanguageRow = {
  code: 'ta',
  title: 'Torvane',
  deviceTags: ['ta', 'ta-IN', 'ta-LK', 'ta-SG', 'ta_IN'],
  storedChoices: ['ta'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'துண்டு',
    filenameActionCut: 'வெட்டு',
    filenameActionSegments: 'பகுதிகள்',
    filenameActionExtractAudio: 'ஆடியோ',
    filenameActionPart1: 'பாகம்1',
    filenameActionPart2: 'பாகம்2',
    filenameActionResult: 'முடிவு',
  },
  patterns: {
    ...endsAsEnglish('ta'),
    ...perKey(['savedSuccessfully', 'showInDownloads', 'savedInDownloads', 'errorOpenDownloads'], new RegExp(`^[^"]*${DOWNLOADS}`)),
    successSavingFile: new RegExp(`^\\S[^"]*: \\{\\{path\\}\\}\\. [^"]*"${DOWNLOADS}ள்"[^."]*[^.]$`),
    appSubtitle: /^[^.]*[^.\s]$/,
    processingSegment: /^\{\{total\}\} \S+ \S+ \{\{current\}\} \S+$/,
    importFileProgress: /%\{current\}.*%\{total\}.*[^.]…$/,
    compressingToSize: /^%\{size\} எம்பிக்கு\S* \S+ · \S+ %\{attempt\}…$/,
    timelineFrames: /^\{\{count\}\} \S/,
    selectedSegments: /\S: \{\{count\}\}$/,
    filenameTemplateHint: /^\S+: \{name\}, /,
    rateGooglePlay: /^Google Play \S+ \S/,
    rateRuStore: /^RuStore \S+ \S/,
    rateStore: /%\{store\} \S+ \S/,
    errorUnsupportedCodec: / MP4 \S+ .*\.$/,
    targetSizeTitle: / \(MB\)$/,
    targetSizeHint: /^(?![^]*MB)[^;]*\. 1 எம்பி = 1,000,000 \S+\. .*MP4 \S+.*M4A \S+.*; .*\.$/,
    targetSizeInvalid: /^(?![^]*MB)0\.1 \S+ 10,000 எம்பி .*\.$/,
    shortsDurationHint: /^0\.1 \S+ 180 \S+ /,
    invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS \S+ விநாடி/,
    waveformUnavailable: /\S; \S/,
    estimatedOutputSizeHint: /\S; \S.*\.$/,
    effectsTitle: /^\S+ மற்றும் \S+$/,
    toolRemux: /^MKV · ஸ்ட்ரீம் நகல்$/,
    shortsExport: /^Shorts \S/,
    autoCleanup1Day: /^1 நாள்$/,
    autoCleanup2Days: /^2 நாட்கள்$/,
    autoCleanup7Days: /^7 நாட்கள்$/,
    autoCleanup30Days: /^30 நாட்கள்$/,
    rotationClockwise: /^90° வலது$/,
    rotationCounterClockwise: /^90° இடது$/,
    effectTopRight: / வலது$/,
    effectTopLeft: / இடது$/,
    tooManySegments: /^50 \S/,
  },
  everyText: indicText('Tamil', [...INDIC_LATIN_RUNS, '(?<=\\()MB(?=\\)$)']),
};

export default row;
