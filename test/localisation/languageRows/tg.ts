import { expectedKeys, FILENAME_WORD_KEYS, NEUTRAL_VALUES } from '../../../src/localisation/tableRules';
import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';

const LANGUAGE_NAMES: MessageKey[] = [
  'languageEnglish', 'languageRussian', 'languageSpanish', 'languageGerman', 'languageFrench', 'languagePortuguese',
  'languageItalian', 'languageTurkish', 'languageUkrainian', 'languagePolish', 'languageChinese', 'languageJapanese',
  'languageKorean', 'languageArabic', 'languageHindi',
];

// Values that open with a number or a placeholder, besides the common ones.
const OPEN_WITH_A_NUMBER: MessageKey[] = [
  'timelineFrames', 'exportPresetSmallHint', 'exportPresetSocialHint', 'rotationClockwise', 'rotationCounterClockwise',
  'autoCleanup1Day', 'autoCleanup2Days', 'autoCleanup7Days', 'autoCleanup30Days', 'toolRemux',
];

// Every other value opens with a capital letter.
const capitalFirst = Object.fromEntries(
  expectedKeys('tg')
    .filter((key) => !Object.hasOwn(NEUTRAL_VALUES, key))
    .filter((key) => ![...FILENAME_WORD_KEYS, ...LANGUAGE_NAMES, ...OPEN_WITH_A_NUMBER].includes(key))
    .map((key) => [key, /^\p{Lu}/u]),
);

const perKey = (keys: readonly MessageKey[], pattern: RegExp): LanguageRow['patterns'] =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// Instructions in the polite plural imperative.
const INSTRUCTIONS: MessageKey[] = [
  'chooseFile', 'changeFile', 'setStartHere', 'setEndHere', 'invalidTimeFormat', 'mergeSameKind', 'errorNoSegments',
  'errorStoragePermission', 'errorUnsupportedCodec', 'errorUnsupportedFormat', 'errorOutputValidation',
  'targetSizeInvalid', 'targetSizeTooSmall', 'targetSizeFailed', 'draftUnavailable', 'draftSaveError',
];

// Latin runs the Tajik texts keep, as whole runs.
const LATIN_RUNS = [
  'HH:MM:SS\\.mmm', 'MM:SS', 'Google Play', 'RuStore', 'Transcode Video', 'Transcoded', 'concat', 'Shorts',
  'Torvane', 'MP4', 'M4A', 'MKV', 'MOV', 'GIF', 'WebM', 'MP3', 'AAC', 'OGG', 'Opus', 'WAV', 'FLAC',
];

// Tajik: Cyrillic with the six Tajik letters and without ц, щ, ы and ь;
// a few Latin runs; "МБ" in Cyrillic; a decimal comma and blanks between
// thousands; polite plural imperatives; quotation marks only around the
// Downloads folder's name.
const row: LanguageRow = {
  code: 'tg',
  title: 'Torvane',
  deviceTags: ['tg', 'tg-TJ', 'tg-Cyrl-TJ', 'tg-Latn', 'tg-Arab', 'tg_TJ'],
  storedChoices: ['tg'],
  texts: {
    appTitle: 'Torvane',
    exportTranscode: 'Transcoded',
    filenameActionTrim: 'порча',
    filenameActionCut: 'буридашуда',
    filenameActionSegments: 'сегментҳо',
    filenameActionExtractAudio: 'аудио',
    filenameActionPart1: 'қисми 1',
    filenameActionPart2: 'қисми 2',
    filenameActionResult: 'натиҷа',
  },
  patterns: {
    ...capitalFirst,
    ...perKey(LANGUAGE_NAMES, /^\p{Ll}+$/u),
    ...perKey(INSTRUCTIONS, /^\p{Lu}.* \p{Ll}+ед\.?$/u),
    ...perKey(['savedSuccessfully', 'showInDownloads'], /^\p{Lu}[^"]* боргириҳо(?: |$)/u),
    ...perKey(['errorOpenDownloads', 'savedInDownloads'], /^\p{Lu}.* Зеркашиҳо/u),
    successSavingFile: /^Файл дар: \{\{path\}\} захира шуд\. \p{Lu}[^"]*"Боргириҳо"[^".]*[^.]$/u,
    appSubtitle: /^\p{Lu}[^.]*[^.\s]$/u,
    transcodeVideo: /^Транскод/,
    errorUnsupportedCodec: /^\p{Lu}.*транскод.*MP4.*Транскод.* кунед\.$/u,
    transcodeVideoHint: /^Transcode Video: \p{Lu}[^A-Za-z]* Шумо /u,
    optimizeForSharingHint: /^\p{Lu}[^:]*: \p{Lu}.*MP4-ро /u,
    errorFileInfo: /^Хато: \p{Lu}.*\.$/u,
    errorConcatList: / concat$/,
    effectNone: /стикер/,
    effectsTitle: /^\p{Lu}\p{Ll}+ ва \p{Ll}+$/u,
    toolRemux: /^MKV · Нусхабардории ҷараён$/,
    previousFrame: /^\p{Lu}\p{Ll}+ \p{Ll}+$/u,
    nextFrame: /^\p{Lu}\p{Ll}+ \p{Ll}+$/u,
    processingSegment: /^\p{Lu}.* \{\{current\}\} аз \{\{total\}\}$/u,
    importFileProgress: /^\p{Lu}.* %\{current\} аз %\{total\}…$/u,
    compressingToSize: /^\p{Lu}.* %\{size\} МБ · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /^\p{Lu}[^.…]*…$/u,
    timelineFrames: /^\{\{count\}\} кадрҳо$/,
    selectedSegments: /^\p{Lu}.*: \{\{count\}\}$/u,
    rateStore: / %\{store\}$/,
    targetSizeTitle: /^\p{Lu}[^(]* \(МБ\)$/u,
    targetSizeHint: /\b1 МБ = 1 000 000 байт\. .*MP4.*M4A.*; /u,
    targetSizeInvalid: /\b0,1 .*\b10 000 МБ /,
    shortsDurationHint: /\b0,1 .*\b180 сония/,
    invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS ё сония /,
    waveformUnavailable: /; /,
    estimatedOutputSizeHint: /; .*\.$/,
    autoCleanup1Day: /^1 рӯз$/,
    autoCleanup2Days: /^2 рӯз$/,
    autoCleanup7Days: /^7 рӯз$/,
    autoCleanup30Days: /^30 рӯз$/,
    rotationClockwise: /^90° рост$/,
    rotationCounterClockwise: /^90° чап$/,
    tooManySegments: /\b50\b/,
  },
  // Cyrillic without ц, щ, ы, ь; marks and digits; the Latin runs above, the
  // placeholders and tokens; a double quote only around the folder's name;
  // no invisible character and no no-break space.
  everyText: new RegExp(
    '^(?![^]*[цщыьЦЩЫЬ\\u00a0\\u200b-\\u200f\\u2060\\ufeff])' +
      '(?:(?!")[\\p{Script=Cyrillic}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      `"Боргириҳо"|${LATIN_RUNS.join('|')})*$`,
    'u',
  ),
};

export default row;
