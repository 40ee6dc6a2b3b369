import { type LanguageRow } from './languageRow';

// Kyrgyz: the Cyrillic alphabet of Kyrgyz (ң ө ү, none of the letters
// particular to Kazakh), "МБ" in Cyrillic with case endings joined to it and
// to numbers, the total before the current number, and Latin letters only
// in the terms, values, placeholders and tokens kept as they stand and in
// the four texts and two words read in English.
const row: LanguageRow = {
  code: 'ky',
  texts: {
    openResult: 'Open',
    exportTranscode: 'Transcoded',
    videoFile: 'Video',
    languageFrench: 'French',
    filenameActionTrim: 'фрагмент',
    filenameActionCut: 'кесүү',
    filenameActionSegments: 'сегменттер',
    filenameActionExtractAudio: 'аудио',
    filenameActionPart1: '1-бөлүк',
    filenameActionPart2: '2-бөлүк',
    filenameActionResult: 'натыйжа',
    rotationClockwise: '90° оңго',
    rotationCounterClockwise: '90° солго',
    autoCleanup1Day: '1 күн',
    autoCleanup2Days: '2 күн',
    autoCleanup7Days: '7 күн',
    autoCleanup30Days: '30 күн',
    // Undo and delete share the words for deleting.
    undoEdit: 'Өчүрүү',
    deleteResult: 'Өчүрүү',
  },
  patterns: {
    processingSegment: /^\{\{total\}\} ичинен \{\{current\}\} сегмент /,
    importFileProgress: /^%\{total\} ичинен %\{current\} файл .*[^.]…$/,
    compressingToSize: /^%\{size\} МБга .*· %\{attempt\} \p{Script=Cyrillic}+…$/u,
    draftSaving: /[^.]…$/,
    tooManySegments: /\b50гө /,
    targetSizeTitle: /\(МБ\)$/,
    targetSizeHint: /\b1 МБ = 1 000 000 \p{Script=Cyrillic}.*\bMP4\b.*\bM4A\b.*;/u,
    targetSizeInvalid: /^0,1ден .*\b10 000 МБга /,
    shortsDurationHint: / 0,1ден 180 \p{Script=Cyrillic}/u,
    successSavingFile: /: \{\{path\}\}\. [^"]*"\p{Script=Cyrillic}[\p{Script=Cyrillic} ]+"/u,
    transcodeVideoHint: /^Transcode Video: \p{Script=Cyrillic}/u,
    outputQualityHint: /\bTranscoding\b/,
    effectMono: /^\p{Lu}\p{Ll}+-\p{Ll}+$/u,
    changeFile: /^\p{Ll}/u,
    qualityBalanced: /^\p{Ll}/u,
    previousFrame: /^\p{Lu}[\p{Ll} ]+$/u,
    nextFrame: /^\p{Lu}[\p{Ll} ]+$/u,
  },
  everyText: new RegExp(
    '^(?![^]*(?:\\.\\.\\.|[\\u00a0\\u200b-\\u200f\\u2060\\ufeffәғқұһіӘҒҚҰҺІ«»“”„]))' +
      '(?:[А-Яа-яЁёҢңӨөҮү]|(?!\\p{L})\\p{Script=Common}|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Shorts|' +
      'Torvane|Transcode Video|Transcoded|Transcoding|Open|Video|French)*$',
    'u',
  ),
  deviceTags: ['ky', 'ky-KG', 'ky_KG', 'ky-Cyrl-KG'],
  storedChoices: ['ky'],
  title: 'Torvane',
};

export default row;
