import { type LanguageRow } from './languageRow';

// The Gujarati word for left, shared by the quarter turn and two corners.
const LEFT = 'ડાબે';

// Gujarati: Gujarati script without the danda, joiners or no-break spaces,
// and Latin letters only in the terms, values, placeholders and tokens kept
// as they stand, "MB" included.
const row: LanguageRow = {
  code: 'gu',
  texts: {
    filenameActionTrim: 'ટુકડો',
    filenameActionCut: 'કાપો',
    filenameActionSegments: 'સેગમેન્ટ્સ',
    filenameActionExtractAudio: 'ઓડિયો',
  },
  patterns: {
    processingSegment: /\{\{total\}\}.*\{\{current\}\}/,
    importFileProgress: /^[^.]*%\{total\}.*%\{current\}.*[^.]…$/,
    compressingToSize: /^[^.]*%\{size\} MB .*%\{attempt\}[^.]*…$/,
    draftSaving: /^[^…]*[^.]\.\.\.$/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1,000,000 \S/,
    targetSizeInvalid: /\b0\.1 .*\b10,000 MB\b/,
    shortsDurationHint: /\b0\.1 .*\b180 /,
    successSavingFile: /\S: \{\{path\}\}\. .*"\p{Script=Gujarati}+"/u,
    rotationClockwise: /^90° \p{Script=Gujarati}/u,
    rotationCounterClockwise: new RegExp(`^90° ${LEFT}$`),
    effectTopLeft: new RegExp(` ${LEFT}$`),
    effectBottomLeft: new RegExp(` ${LEFT}$`),
  },
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff\\u0964\\u0965])' +
      '(?:[\\p{Script=Gujarati}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|' +
      '\\{[a-z]+\\}|HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|' +
      'Shorts|Torvane)*$',
    'u',
  ),
  deviceTags: ['gu', 'gu-IN', 'gu_IN'],
  storedChoices: ['gu'],
  title: 'Torvane',
};

export default row;
