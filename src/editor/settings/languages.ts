// The language choices of the settings screen and the older stored codes.
import { availableLocales, SYSTEM_LOCALE, type MessageKey } from '../../localisation';
import { ownEntry } from '../../media/vocabulary';

/**
 * The system entry carries a message key to translate, the others a fixed label. Tell them apart
 * by the title or label field: the second code is any string, so comparing codes does not narrow
 * the type.
 */
export type LanguageOption = { code: typeof SYSTEM_LOCALE; title: MessageKey } | { code: string; label: string };

/**
 * Pairs of stored code and English name. The codes are stored and compared exactly, so their mixed
 * forms, such as pt_BR and jv-Java, must stay as they are.
 */
const LANGUAGE_LABELS: readonly (readonly [string, string])[] = [
  ['af', 'Afrikaans'], ['am', 'Amharic'], ['ar', 'Arabic'], ['az', 'Azerbaijani'], ['bg', 'Bulgarian'],
  ['bn', 'Bengali'], ['ca', 'Catalan'], ['cs', 'Czech'], ['da', 'Danish'], ['de', 'German'], ['el', 'Greek'],
  ['en', 'English'], ['es', 'Spanish'], ['es_419', 'Spanish (Latin America)'], ['et', 'Estonian'],
  ['fa', 'Persian'], ['fi', 'Finnish'], ['fil', 'Filipino'], ['fr', 'French'], ['gu', 'Gujarati'],
  ['he', 'Hebrew'], ['hi', 'Hindi'], ['hr', 'Croatian'], ['hu', 'Hungarian'], ['hy', 'Armenian'],
  ['id', 'Indonesian'], ['it', 'Italian'], ['ja', 'Japanese'], ['jv-Java', 'Javanese'], ['ka', 'Georgian'],
  ['kk', 'Kazakh'], ['kn', 'Kannada'], ['ko', 'Korean'], ['ky', 'Kyrgyz'], ['lt', 'Lithuanian'],
  ['lv', 'Latvian'], ['ml', 'Malayalam'], ['mr', 'Marathi'], ['ms', 'Malay'], ['nl', 'Dutch'],
  ['no', 'Norwegian'], ['pl', 'Polish'], ['pt_BR', 'Portuguese (Brazil)'], ['pt_PT', 'Portuguese (Portugal)'],
  ['ro', 'Romanian'], ['ru', 'Russian'], ['sk', 'Slovak'], ['sl', 'Slovenian'], ['sr', 'Serbian'],
  ['sv', 'Swedish'], ['sw', 'Swahili'], ['ta', 'Tamil'], ['te', 'Telugu'], ['tg', 'Tajik'], ['th', 'Thai'],
  ['tk', 'Turkmen'], ['tr', 'Turkish'], ['uk', 'Ukrainian'], ['ur', 'Urdu'], ['uz', 'Uzbek'],
  ['vi', 'Vietnamese'], ['yi', 'Yiddish'], ['zh_CN', 'Chinese (Simplified)'], ['zh_TW', 'Chinese (Traditional)'],
];

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: SYSTEM_LOCALE, title: 'languageSystem' },
  ...LANGUAGE_LABELS.map(([code, label]) => ({ code, label })),
];

/**
 * Each target is a code of the list above, so a single lookup is enough.
 */
const LEGACY_LOCALE_CODES: Readonly<Record<string, string>> = Object.freeze({
  pt: 'pt_BR',
  zh: 'zh_CN',
  tl: 'fil',
  jw: 'jv-Java',
  nb: 'no',
  iw: 'he',
  in: 'id',
  ji: 'yi',
});

const isTable = (code: string): boolean => (availableLocales as readonly string[]).includes(code);

/**
 * 'iw' becomes 'he'; a code without an entry comes back unchanged.
 */
export const normalizeStoredLocale = (code: string): string => ownEntry(LEGACY_LOCALE_CODES, code) ?? code;

/**
 * Takes unknown because the stored value may be null, which gives false.
 */
export function isPreferredLocaleSupported(code: unknown): boolean {
  if (typeof code !== 'string') return false;
  if (code === SYSTEM_LOCALE) return true;
  const normalized = normalizeStoredLocale(code);
  // A listed language passes even without a message table.
  return LANGUAGE_OPTIONS.some((option) => option.code === normalized) || isTable(normalized);
}

/**
 * Stricter than the stored-code check: apart from the system entry, an option needs a message
 * table of its own, under exactly its code.
 */
export const isLanguageOptionSupported = (option: LanguageOption): boolean =>
  option.code === SYSTEM_LOCALE || isTable(option.code);
