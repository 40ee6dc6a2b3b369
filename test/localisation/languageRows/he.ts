import { type LanguageRow } from './languageRow';

// A Hebrew letter prefix (in, as, to, from) before a Latin term, a number or
// a placeholder, joined by a hyphen-minus.
const prefixed = (term: string): string => `(?:^|\\s)[בכלמ]-${term}`;

// Hebrew: letters without vowel points, no maqaf, geresh or gershayim, and
// Latin letters only in the terms, values, placeholders and tokens kept as
// they stand.
const row: LanguageRow = {
  code: 'he',
  texts: {
    filenameActionTrim: 'שבר',
    filenameActionCut: 'לחתוך',
    filenameActionSegments: 'קטעים',
    filenameActionExtractAudio: 'אודיו',
  },
  patterns: {
    errorUnsupportedCodec: new RegExp(`^(?=.*${prefixed('codec')})(?=.*${prefixed('MP4')})`),
    rateGooglePlay: new RegExp(`${prefixed('Google Play')}$`),
    rateRuStore: new RegExp(`${prefixed('RuStore')}$`),
    targetSizeHint: new RegExp(`^(?=.*\\b1 MB = 1,000,000 )(?=.*${prefixed('MP4')})(?=.*${prefixed('M4A')})`),
    targetSizeInvalid: new RegExp(`${prefixed('0\\.1')} .*\\b10,000 MB\\b`),
    shortsDurationHint: new RegExp(`\\b0\\.1\\b.*${prefixed('180')} `),
    compressingToSize: new RegExp(`${prefixed('%\\{size\\}')} MB · .*%\\{attempt\\}…$`),
    targetSizeTitle: /\(MB\)$/,
    successSavingFile: /^[^"]*\{\{path\}\}[^"]*"\p{Script=Hebrew}+"\.$/u,
    draftSaving: /^[^…]*[^.]\.\.\.$/,
    importFileProgress: /^[^…]*[^.]\.\.\.$/,
    rotationClockwise: /^90 \p{Script=Hebrew}+ \p{Script=Hebrew}/u,
    rotationCounterClockwise: /^90° \p{Script=Hebrew}/u,
    autoCleanup1Day: /^\P{Nd}+$/u,
    autoCleanup2Days: /^2 \p{Script=Hebrew}/u,
  },
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff\\u0591-\\u05c7\\u05f3\\u05f4])' +
      '(?:[\\p{Script=Hebrew}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|codec|MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Shorts|Torvane)*$',
    'u',
  ),
  deviceTags: ['he', 'he-IL', 'iw', 'iw-IL', 'iw_IL'],
  storedChoices: ['he', 'iw'],
  title: 'Torvane',
};

export default row;
