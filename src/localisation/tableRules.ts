// The rules every translation table keeps, as data and one check that lists
// what a table breaks. The table test runs it over every table file.
import { getSafeFileName } from '../media/paths';
import type { TableCode } from './localeIndex';
import en from './tables/en';
import type { MessageKey } from './types';

/**
 * Keeps the order of the English table, which expectedKeys passes on.
 */
export const ENGLISH_KEYS = Object.keys(en) as MessageKey[];

/** Keys that only English and Russian hold. */
const ENGLISH_RUSSIAN_ONLY_KEYS: readonly MessageKey[] = [
  'welcomeTitle', 'welcomeSubtitle', 'stepChoose', 'stepTrim', 'stepSave', 'sourceSafeHint', 'precisionTools',
  'keepRangeHint', 'removeRangeHint', 'segmentsRangeHint', 'audioRangeHint', 'resultReady', 'resultReadyHint',
  'playResult', 'pauseResult', 'export', 'projects', 'resumeEdit', 'toolFrameHint', 'toolRangeHint',
  'toolNoTextSubtitles', 'toolWholeFile', 'toolChooseAudio', 'toolChooseImage', 'toolChooseCaptions',
];

/** Keys no screen shows; the tables af to hr leave them out as well. */
const UNSHOWN_KEYS: readonly MessageKey[] = [
  'fileName', 'fileType', 'fileSize', 'filePath', 'torvaneHint', 'cutVideoHint', 'transcodeVideoHint',
  'pictureInPicture', 'resultPath', 'selectedDuration', 'currentPosition', 'currentPositionShort', 'trimRange',
  'rangeDuration', 'selectFullVideo', 'removeAudioHint', 'optimizeForSharingHint', 'trimAccuracyHint',
  'outputQualityHint', 'rateStore', 'languageEnglish', 'languageRussian', 'languageSpanish', 'languageGerman',
  'languageFrench', 'languagePortuguese', 'languageItalian', 'languageTurkish', 'languageUkrainian',
  'languagePolish', 'languageChinese', 'languageJapanese', 'languageKorean', 'languageArabic', 'languageHindi',
  'filenameActionPart1', 'filenameActionPart2', 'filenameActionResult',
];

/** The tables af to hr, which hold the smaller key set. */
const SMALL_KEY_SET_CODES: readonly TableCode[] = [
  'af', 'am', 'ar', 'az', 'bg', 'bn', 'ca', 'cs', 'da', 'de', 'el', 'es', 'es_419', 'et', 'fa', 'fi', 'fil', 'fr',
  'gu', 'he', 'hi', 'hr',
];

/**
 * For these tables expectedKeys leaves nothing out.
 */
const FULL_KEY_SET_CODES: readonly TableCode[] = ['en', 'ru'];

/** The tables hu to pt_BR. */
const MIDDLE_TABLE_CODES: readonly TableCode[] = [
  'hu', 'hy', 'id', 'it', 'ja', 'jv-Java', 'ka', 'kk', 'kn', 'ko', 'ky', 'lt', 'lv', 'ml', 'mr', 'ms', 'nl', 'no',
  'pl', 'pt_BR',
];

/** The exact key set a table of this code holds once it is filled. */
export function expectedKeys(code: TableCode): MessageKey[] {
  // This is the shared array itself, not a copy, so callers must not sort or change it.
  if (FULL_KEY_SET_CODES.includes(code)) return ENGLISH_KEYS;
  // The keys to leave out add up: a table such as hu lacks the 25 keys of the first list, while
  // de, from the smaller set, lacks the 38 unshown ones as well, 63 together.
  const left = new Set<MessageKey>(ENGLISH_RUSSIAN_ONLY_KEYS);
  if (SMALL_KEY_SET_CODES.includes(code)) UNSHOWN_KEYS.forEach((key) => left.add(key));
  return ENGLISH_KEYS.filter((key) => !left.has(key));
}

/** Texts equal in every table, English included. */
export const NEUTRAL_VALUES: Readonly<Partial<Record<MessageKey, string>>> = {
  processingProgress: '{{progress}}%', exportPresetShorts: 'Shorts',
  resolution1080: '1080p', resolution720: '720p', resolution480: '480p', resolution360: '360p', resolution240: '240p',
  aspectLandscape: '16:9', aspectSquare: '1:1', aspectPortrait: '9:16', shortsFourFive: '4:5',
  rotationUpsideDown: '180°',
  speedQuarter: '0.25×', speedHalf: '0.5×', speedNormal: '1×', speedOneAndHalf: '1.5×', speedDouble: '2×',
  speedQuadruple: '4×',
  volume50: '50%', volume100: '100%', volume150: '150%', volume200: '200%',
  formatMp4: 'MP4', formatMov: 'MOV', formatMkv: 'MKV', formatWebm: 'WebM', formatGif: 'GIF', formatM4a: 'M4A',
  formatMp3: 'MP3', formatAac: 'AAC', formatOgg: 'OGG', formatOpus: 'Opus', formatWav: 'WAV', formatFlac: 'FLAC',
  audioBitrate128: '128k', audioBitrate192: '192k', audioBitrate256: '256k', audioBitrate320: '320k',
  historyLimit3: '3', historyLimit5: '5', historyLimit10: '10', historyLimit20: '20',
};

/**
 * The order matters: checkTable demands that the template hint names the tokens in this sequence.
 */
const FILENAME_TOKENS = ['{name}', '{action}', '{date}', '{time}', '{id}', '{ext}'] as const;

export const FILENAME_WORD_KEYS: readonly MessageKey[] = [
  'filenameActionTrim', 'filenameActionCut', 'filenameActionSegments', 'filenameActionExtractAudio',
  'filenameActionPart1', 'filenameActionPart2', 'filenameActionResult',
];

const PRODUCT_TITLE = 'Torvane';

/** Latin-script terms every translation keeps inside these texts. */
const KEPT_TERMS: Readonly<Partial<Record<MessageKey, readonly string[]>>> = {
  errorUnsupportedCodec: ['MP4'],
  exportPresetSocialHint: ['MP4'],
  optimizeForSharingHint: ['MP4'],
  targetSizeHint: ['MP4', 'M4A'],
  invalidTimeFormat: ['HH:MM:SS.mmm', 'MM:SS'],
  rateGooglePlay: ['Google Play'],
  rateRuStore: ['RuStore'],
  toolRemux: ['MKV'],
  shortsExport: ['Shorts'],
};

/** Pairs of keys that share one text, in English and in the tables hu to zh_TW but Russian. */
export const SHARED_TEXT_PAIRS: readonly (readonly [MessageKey, MessageKey])[] = [
  ['exportSettingsTitle', 'resultExportSettings'],
  ['exportPresetFastHint', 'exportStreamCopy'],
  ['exportPresetBestHint', 'exportPreciseTrim'],
  ['audioBitrate', 'exportAudioBitrate'],
  ['exportPresetFast', 'trimAccuracyFast'],
  ['languageSystem', 'themeSystem'],
  ['audioFile', 'toolAudio'],
];

// The four words that reach output file names.
const OUTPUT_NAME_WORD_KEYS: readonly MessageKey[] = [
  'filenameActionTrim', 'filenameActionCut', 'filenameActionSegments', 'filenameActionExtractAudio',
];

// The sign and two blanks that open the result's play button.
const MARATHI_PART_WORDS: readonly MessageKey[] = ['filenameActionPart1', 'filenameActionPart2'];
/**
 * textProblems overlooks one pair of blanks in these two texts, right after the opening sign.
 */
const TWO_BLANKS_ALLOWED: readonly MessageKey[] = ['playResult', 'pauseResult'];

/**
 * Has the g flag, so use it with match and replace only: test would remember its position from one
 * text to the next. The patterns below are used with test and therefore have no g.
 */
const PLACEHOLDER = /\{\{[^{}]*\}\}|%\{[^{}]*\}/g;
const LINE_BREAK = /[\n\r\t\u2028\u2029]/;
const DIRECTION_MARK = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;
/**
 * The lookahead takes 0 to 9 out of the Unicode decimal digits, so '५' matches and '5' does not.
 */
const OTHER_DIGIT = /(?![0-9])\p{Nd}/u;
/**
 * The closing semicolon is required, so a plain ampersand between two words passes.
 */
const CHARACTER_ENTITY = /&(?:[a-z]+|#[0-9]+|#x[0-9a-f]+);/i;

/**
 * Sorted, because a translation may reorder placeholders: '{{total}} – {{current}}' equals
 * 'segment {{current}} of {{total}}'. Repeats stay in the list, so using one twice is still a
 * difference.
 */
const placeholdersOf = (text: string): string[] => (text.match(PLACEHOLDER) ?? []).sort();

function textProblems(key: MessageKey, value: unknown): string[] {
  // Returns at once, since the checks below need a string.
  if (typeof value !== 'string') return [`${key}: not a text`];
  const problems: string[] = [];
  if (value === '') problems.push(`${key}: empty`);
  if (LINE_BREAK.test(value)) problems.push(`${key}: not one line`);
  if (/^\s|\s$/u.test(value)) problems.push(`${key}: blank at an end`);
  // For the play and pause texts the first run of non-blanks and exactly two blanks after it are
  // cut off, so 'X  Play' is checked as 'Play'. A second pair of blanks further on is still
  // reported.
  const body = TWO_BLANKS_ALLOWED.includes(key) ? value.replace(/^\S+ {2}/u, '') : value;
  if (/ {2}/.test(body)) problems.push(`${key}: two blanks`);
  if (DIRECTION_MARK.test(value)) problems.push(`${key}: direction mark`);
  if (OTHER_DIGIT.test(value)) problems.push(`${key}: digits other than 0 to 9`);
  if (CHARACTER_ENTITY.test(value)) problems.push(`${key}: character entity`);

  const wanted = placeholdersOf(en[key]);
  const found = placeholdersOf(value);
  if (found.join() !== wanted.join()) problems.push(`${key}: placeholders ${found.join(' ')} for ${wanted.join(' ')}`);
  const tokens = key === 'filenameTemplateHint' ? FILENAME_TOKENS : [];
  // Placeholders go first, then the file-name tokens, which are allowed in the template hint
  // alone; a brace still left belongs to neither. '{{progress}}%' leaves '%', while '{name}' in
  // another text is reported.
  let rest = value.replace(PLACEHOLDER, '');
  tokens.forEach((token) => (rest = rest.split(token).join('')));
  if (/[{}]/.test(rest)) problems.push(`${key}: stray brace`);
  return problems;
}

/** Everything a table breaks; an empty list for a sound table. */
export function checkTable(code: TableCode, table: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  const keys = Object.keys(table);
  // Key problems come in three separate groups: unknown to English, known but not meant for this
  // table, and missing. The second filter skips unknown keys, so no key is reported in both of the
  // first two.
  const wanted = new Set<string>(expectedKeys(code));
  const outside = keys.filter((key) => !Object.hasOwn(en, key));
  if (outside.length) problems.push(`keys outside English: ${outside.join(' ')}`);
  const extra = keys.filter((key) => Object.hasOwn(en, key) && !wanted.has(key));
  if (extra.length) problems.push(`keys this table must not hold: ${extra.join(' ')}`);
  const missing = [...wanted].filter((key) => !Object.hasOwn(table, key));
  if (missing.length) problems.push(`keys missing: ${missing.join(' ')}`);

  // Restricted to keys English holds, because textProblems compares against en[key] and would fail
  // on undefined.
  for (const key of keys.filter((k): k is MessageKey => Object.hasOwn(en, k))) {
    const found = textProblems(key, table[key]);
    // Marathi numbers its part words in Devanagari; those words reach no file name.
    const ownDigits = code === 'mr' && MARATHI_PART_WORDS.includes(key);
    // The digit problem is recognised by the end of its message, so that wording and the one in
    // textProblems must change together.
    problems.push(...(ownDigits ? found.filter((problem) => !problem.endsWith('digits other than 0 to 9')) : found));
  }
  // Undefined for a missing key or a non-text value. The rules below mostly skip undefined, as
  // both cases have been reported by then.
  const text = (key: MessageKey): string | undefined =>
    typeof table[key] === 'string' ? (table[key] as string) : undefined;

  // A neutral key may be absent, but if the table holds it the text must match exactly.
  for (const [key, value] of Object.entries(NEUTRAL_VALUES) as [MessageKey, string][]) {
    if (Object.hasOwn(table, key) && text(key) !== value) problems.push(`${key}: must be ${value}`);
  }
  if (Object.hasOwn(table, 'appTitle') && text('appTitle') !== PRODUCT_TITLE) {
    problems.push(`appTitle: must be ${PRODUCT_TITLE}`);
  }
  const hint = text('filenameTemplateHint');
  if (hint !== undefined) {
    const places = FILENAME_TOKENS.map((token) => hint.indexOf(token));
    // Splitting at a token gives two pieces when it occurs exactly once, one piece when it is
    // absent and three or more when it is repeated.
    const once = FILENAME_TOKENS.every((token) => hint.split(token).length === 2);
    // Positions must rise along the token list. In 'Available: {name}, {action}, {date}…' they are
    // 11, 19, 29 and so on; swapping two tokens makes one position smaller than its predecessor.
    if (!once || places.some((at, i) => at < 0 || (i > 0 && at < places[i - 1]))) {
      problems.push('filenameTemplateHint: the six tokens, once each, in order');
    }
  }
  for (const key of FILENAME_WORD_KEYS) {
    const word = text(key);
    // The word has to come through getSafeFileName unchanged; whatever that function would alter
    // is reported.
    if (word !== undefined && getSafeFileName(word) !== word) problems.push(`${key}: unsafe in a file name`);
  }
  if (code !== 'en') problems.push(...translationProblems(code, text));
  return problems;
}

// What every translation keeps of the English texts, and what the tables
// past hr share besides.
function translationProblems(code: TableCode, text: (key: MessageKey) => string | undefined): string[] {
  const problems: string[] = [];
  for (const [key, terms] of Object.entries(KEPT_TERMS) as [MessageKey, readonly string[]][]) {
    const value = text(key);
    // French has the singular Short; Serbian spells the format names of the size hint in Cyrillic.
    if (code === 'sr' && key === 'targetSizeHint') continue;
    // Terms are matched as case-sensitive parts of the text, so the French 'Short' also accepts
    // 'Shorts'.
    const wanted = code === 'fr' && key === 'shortsExport' ? ['Short'] : terms;
    for (const term of wanted) if (value !== undefined && !value.includes(term)) problems.push(`${key}: keeps ${term}`);
  }
  if (code !== 'ru') {
    for (const key of ['previousFrame', 'nextFrame'] as const) {
      // Looks for the true minus sign and the plus, not the ordinary hyphen, so hyphenated words
      // pass. Russian is exempt: its row expects these two texts to open with the sign.
      if (/[−+]/.test(text(key) ?? '')) problems.push(`${key}: words without a sign`);
    }
  }
  // From here on the rules hold for the tables hu to zh_TW except Russian; the smaller tables af
  // to hr may word these texts independently.
  if (code === 'ru' || SMALL_KEY_SET_CODES.includes(code)) return problems;
  for (const [a, b] of SHARED_TEXT_PAIRS) {
    if (text(a) !== undefined && text(a) !== text(b)) problems.push(`${a}: must equal ${b}`);
  }
  const copy = text('exportStreamCopy');
  // If exportStreamCopy reads 'X', toolRemux must read 'MKV · X', so changing one text means
  // changing the other.
  if (copy !== undefined && text('toolRemux') !== `MKV · ${copy}`) problems.push('toolRemux: MKV · and the stream-copy text');
  if (MIDDLE_TABLE_CODES.includes(code)) {
    for (const key of OUTPUT_NAME_WORD_KEYS) {
      // Rejects blanks, capitals and invisible format characters such as the zero-width joiner.
      // Letters of scripts without case pass, and so does a missing word, which is reported among
      // the missing keys.
      if (/[\s\p{Lu}\p{Cf}]/u.test(text(key) ?? '')) problems.push(`${key}: one lower-case word`);
    }
  }
  return problems;
}
