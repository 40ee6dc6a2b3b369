import { type LanguageRow } from './languageRow';

// Marathi: Devanagari without nukta, danda or any joiner, ॲ for the English
// "a" of loan words, no hyphen, ASCII digits only (the part words too), the
// total before the current number, and Latin letters only in the terms,
// values, placeholders and tokens kept as they stand, "MB" included.
const row: LanguageRow = {
  code: 'mr',
  texts: {
    filenameActionTrim: 'तुकडा',
    filenameActionCut: 'कट',
    filenameActionSegments: 'विभाग',
    filenameActionExtractAudio: 'ऑडिओ',
    filenameActionPart1: 'भाग १',
    filenameActionPart2: 'भाग २',
    filenameActionResult: 'परिणाम',
    toolSegments: 'विभाग',
    audioFile: 'ऑडिओ',
    toolAudio: 'ऑडिओ',
  },
  patterns: {
    removeAudio: /^ऑडिओ \p{Script=Devanagari}/u,
    processingSegment: /^\{\{total\}\} \p{Script=Devanagari}+ \{\{current\}\} \p{Script=Devanagari}/u,
    importFileProgress: /^%\{total\} \p{Script=Devanagari}+ %\{current\} .*[^.]…$/u,
    compressingToSize: /^%\{size\} MB .*%\{attempt\}…$/,
    draftSaving: /^[^…]*[^.]\.\.\.$/,
    rateStore: /^%\{store\} \p{Script=Devanagari}/u,
    timelineFrames: /^\{\{count\}\} /,
    selectedSegments: /: \{\{count\}\}$/,
    successSavingFile: /: \{\{path\}\}\. [^"]*"\p{Script=Devanagari}+"/u,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1,000,000 \p{Script=Devanagari}.*\bMP4 .*\bM4A .*;/u,
    targetSizeInvalid: /\b0\.1 .*\b10,000 MB /,
    shortsDurationHint: /\b0\.1 .*\b180 \p{Script=Devanagari}/u,
    rateGooglePlay: /Google Play \p{Script=Devanagari}/u,
    rateRuStore: /RuStore \p{Script=Devanagari}/u,
    errorStoragePermission: /ॲ/,
    aboutApp: /ॲ/,
    rotationClockwise: /^90° \p{Script=Devanagari}+$/u,
    rotationCounterClockwise: /^90° \p{Script=Devanagari}+$/u,
  },
  everyText: new RegExp(
    '^(?![^]*[-\\u00a0\\u200b-\\u200f\\u2060\\ufeff\\u093c\\u0958-\\u095f\\u0964\\u0965])' +
      '(?:(?![\\u0966-\\u096f])[\\p{Script=Devanagari}]|(?<=^\\p{Script=Devanagari}+ )[\\u0967\\u0968]$|(?![\\u0964\\u0965])(?!\\p{L})\\p{Script=Common}|' +
      '(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|' +
      'Shorts|Torvane)*$',
    'u',
  ),
  deviceTags: ['mr', 'mr-IN', 'mr_IN'],
  storedChoices: ['mr'],
  title: 'Torvane',
};

export default row;
