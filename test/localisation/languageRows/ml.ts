import { type LanguageRow } from './languageRow';

// Malayalam: Malayalam letters with atomic chillus, the AU sign as its length
// mark alone, the cluster of chillu N and RRA written with the chillu but in
// one text, a zero-width non-joiner only between a virama and a consonant,
// ASCII digits, and Latin letters only in the terms, values, placeholders and
// tokens kept as they stand, "MB" and the "of" of the progress texts.
const row: LanguageRow = {
  code: 'ml',
  texts: {
    filenameActionTrim: 'ശകലം',
    filenameActionCut: 'വെട്ടൽ',
    filenameActionSegments: 'സെഗ്മെ\u0d7b\u0d4d\u0d31ുകൾ',
    filenameActionExtractAudio: 'ഓഡിയോ',
    filenameActionPart1: 'ഭാഗം1',
    filenameActionPart2: 'ഭാഗം2',
    filenameActionResult: 'ഫലം',
    audioFile: 'ഓഡിയോ',
    toolAudio: 'ഓഡിയോ',
  },
  patterns: {
    processingSegment: / \{\{current\}\} of \{\{total\}\}$/,
    importFileProgress: / %\{current\} of %\{total\} \p{Script=Malayalam}.*[^.]\.\.\.$/u,
    draftSaving: /^[^…]*[^.]\.\.\.$/,
    compressingToSize: /^%\{size\} MB-\p{Script=Malayalam}.*%\{attempt\}…$/u,
    rateStore: /^%\{store\}-\p{Script=Malayalam}/u,
    rateGooglePlay: /\bGoogle Play-\p{Script=Malayalam}/u,
    rateRuStore: /\bRuStore-\p{Script=Malayalam}/u,
    errorUnsupportedCodec: /\bMP4 \p{Script=Malayalam}/u,
    targetSizeHint: /\b1 MB = 1,000,000 \p{Script=Malayalam}.*\bMP4 \p{Script=Malayalam}.*\bM4A \p{Script=Malayalam}.*;/u,
    targetSizeTitle: /\(MB\)$/,
    targetSizeInvalid: /\b0\.1 .*\b10,000 MB /,
    shortsDurationHint: /\b0\.1 .*\b180 \p{Script=Malayalam}/u,
    tooManySegments: /\b50\b/,
    timelineFrames: /^\{\{count\}\} /,
    selectedSegments: /: \{\{count\}\}$/,
    successSavingFile: /: \{\{path\}\}\. [^"]*"\p{Script=Malayalam}+"/u,
    effectPreviewError: /\u0d28\u0d4d\u0d31/,
    torvane: /\u0d7b\u0d4d\u0d31/,
    toolSegments: /\u0d7b\u0d4d\u0d31/,
    rotationClockwise: /^90° \p{Script=Malayalam}+$/u,
    rotationCounterClockwise: /^90° \p{Script=Malayalam}+$/u,
    // The word for segment with and without the non-joiner.
    addSegment: /\u0d17\u0d4d\u200c\u0d2e/,
    trimRange: /^(?!.*\u200c)/,
  },
  everyText: new RegExp(
    '^(?![^]*(?:[\\u00a0\\u200b\\u200d-\\u200f\\u2060\\ufeff\\u0d4c\\u0d66-\\u0d6f\\u0d7f]))' +
      '(?:[\\p{Script=Malayalam}]|(?<=\\u0d4d)\\u200c(?=[\\u0d15-\\u0d39])|(?!\\p{L})\\p{Script=Common}|(?<=\\d)[pk]|' +
      '\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|(?<= )of(?= )|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|' +
      'Shorts|Torvane)*$',
    'u',
  ),
  deviceTags: ['ml', 'ml-IN', 'ml_IN'],
  storedChoices: ['ml'],
  title: 'Torvane',
};

export default row;
