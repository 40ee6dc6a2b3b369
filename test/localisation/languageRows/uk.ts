import { both, each, type LanguageRow } from './languageRow';

// A capital at the head and none after it.
const SENTENCE_CASE = /^\p{Lu}[^\p{Lu}]*$/u;
// A lead-in in sentence case, a colon, then the text in lower case.
const LEAD_IN = /^\p{Lu}[^:\p{Lu}]*: [\p{Ll}]/u;

// Ukrainian: Cyrillic with і, ї and є and none of ы, э, ё and ъ; Latin letters
// only in the kept terms, values, placeholders and tokens (the unit is МБ);
// the typographic apostrophe but in two texts; a comma for decimals and blanks
// between digit groups.
const row: LanguageRow = {
  code: 'uk',
  title: 'Torvane',
  deviceTags: ['uk', 'uk-UA', 'uk_UA', 'UK-ua', 'uk-Cyrl-UA'],
  storedChoices: ['uk'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'фрагмент',
    filenameActionCut: 'вирізати',
    filenameActionSegments: 'сегменти',
    filenameActionExtractAudio: 'аудіо',
    filenameActionPart1: 'частина1',
    filenameActionPart2: 'частина2',
    filenameActionResult: 'результат',
    timelineFrames: '{{count}} кадрів',
    autoCleanup1Day: '1 день',
    autoCleanup2Days: '2 дні',
    autoCleanup7Days: '7 днів',
    autoCleanup30Days: '30 днів',
  },
  patterns: both(
    each(SENTENCE_CASE, [
      'chooseFile', 'changeFile', 'localVideoTools', 'torvane', 'cutAndMergeVideo', 'addSegment', 'exportSegments',
      'extractAudio', 'returnToOriginal', 'previewSelection', 'setStartHere', 'setEndHere', 'addFiles', 'qualitySmall',
      'history', 'clearHistory', 'showInDownloads', 'fileName', 'fileType', 'fileSize', 'filePath', 'selectFullVideo',
      'effectsTitle',
    ]),
    each(LEAD_IN, [
      'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint',
      'trimAccuracyHint', 'outputQualityHint', 'errorFileInfo',
    ]),
    {
      fileName: /^[^’]*'[^’]*$/,
      processingMerge: /^[^’]*'[^’]*$/,
      successSegments: /^[^']*’[^']*$/,
      processingSegment: /\{\{current\}\}.*\{\{total\}\}/,
      importFileProgress: /%\{current\}.*%\{total\}[^.]*…$/,
      compressingToSize: /%\{size\} МБ · \p{Ll}+ %\{attempt\}…$/u,
      draftSaving: /[^.]…$/,
      selectedSegments: /: \{\{count\}\}$/,
      successSavingFile: /: \{\{path\}\}\. .*«Завантаження»\.$/,
      savedSuccessfully: /^[^«»"]* Завантаження$/,
      errorOpenDownloads: /^[^«»"]* завантаж\p{Ll}+$/u,
      showInDownloads: /^[^«»"]* завантаж\p{Ll}+$/u,
      savedInDownloads: /^[^«»"]* Downloads\.$/,
      targetSizeTitle: / \(МБ\)$/,
      targetSizeHint: /\b1 МБ = 1 000 000 \p{Ll}+\..*MP4.*M4A.*; /u,
      targetSizeInvalid: /\b0,1 .*\b10 000 МБ /,
      shortsDurationHint: /\b0,1 .*\b180 секунд /,
      tooManySegments: /\b50 кліпів(?!\p{L})/u,
      estimatedOutputSizeHint: /; /,
      waveformUnavailable: /; /,
      invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS /,
      outputQualityHint: /^[^—]+ — [^—]+ — [^—]+ — [^—]+$/,
      rotationClockwise: /^90° \p{Ll}+$/u,
      rotationCounterClockwise: /^90° \p{Ll}+$/u,
      shortsExport: /^\p{Lu}\p{Ll}+ відео (?:\p{Ll}+ )?Shorts$/u,
      errorConcatList: / спис\p{Ll}* concat$/u,
      effectsTitle: /^\p{Lu}\p{Ll}+ [йі] \p{Ll}+$/u,
      toolFade: /ефект/,
      toolContactSheet: /^Сітка кадрів .*фрагмент.* відео$/,
      effectNone: /^Без наліпки$/,
      appSubtitle: /^\p{Lu}.*[^.]$/u,
    },
  ),
  everyText: new RegExp(
    '^(?![^]*[ыэёъЫЭЁЪ\\u00a0\\u200b-\\u200f\\u2060\\ufeff])' +
      '(?:[\\p{Script=Cyrillic}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|Shorts|concat|Downloads|' +
      'MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Torvane)*$',
    'u',
  ),
};

export default row;
