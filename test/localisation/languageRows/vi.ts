/*
 * Holds the expectations for the Vietnamese table as plain data, with no test calls of its own.
 * The table test requires this module by its file name, finds the row through `code`, and turns
 * `texts` into equality checks, `patterns` into one match per key and pattern, and `everyText`
 * into a check of the whole table. The tags and stored choices feed a separate group that sets the
 * locale and expects `vi` back. Some keys, such as savedSuccessfully, stand in a key list and
 * again in the closing object; the test takes a list of patterns for a key as well as one.
 */
import { both, each, type LanguageRow } from './languageRow';

// A capital at the head and none after it.
const SENTENCE_CASE = /^\p{Lu}[^\p{Lu}]*$/u;

// Vietnamese: Latin letters with precomposed diacritics only (no combining
// mark), none of f, j, w and z outside the kept Latin terms; a comma for
// decimals and full stops between digit groups; the folder name Tải xuống.
const row: LanguageRow = {
  code: 'vi',
  title: 'Torvane',
  deviceTags: ['vi', 'vi-VN', 'vi_VN', 'vi-Latn-VN'],
  storedChoices: ['vi'],
  texts: {
    appTitle: 'Torvane',
    videoFile: 'Video',
    filenameActionTrim: 'đoạn trích',
    filenameActionCut: 'cắt',
    filenameActionSegments: 'phân đoạn',
    filenameActionExtractAudio: 'âm thanh',
    filenameActionPart1: 'phần 1',
    filenameActionPart2: 'phần 2',
    filenameActionResult: 'kết quả',
    autoCleanup1Day: '1 ngày',
    autoCleanup2Days: '2 ngày',
    autoCleanup7Days: '7 ngày',
    autoCleanup30Days: '30 ngày',
  },
  patterns: both(
    each(SENTENCE_CASE, [
      'chooseFile', 'changeFile', 'localVideoTools', 'torvane', 'cutAndMergeVideo', 'addSegment', 'exportSegments',
      'extractAudio', 'returnToOriginal', 'previewSelection', 'addFiles', 'qualitySmall', 'history', 'clearHistory',
      'fileName', 'fileType', 'fileSize', 'filePath', 'effectsTitle', 'savedSuccessfully',
    ]),
    each(/^tiếng \p{Lu}/u, [
      'languageRussian', 'languageSpanish', 'languageGerman', 'languageFrench', 'languagePortuguese',
      'languageItalian', 'languageTurkish', 'languageUkrainian', 'languagePolish', 'languageJapanese',
      'languageArabic',
    ]),
    each(/^Tiếng \p{Lu}/u, ['languageEnglish', 'languageChinese', 'languageKorean', 'languageHindi']),
    each(/^[^"]*Tải xuống/, ['errorOpenDownloads', 'showInDownloads', 'savedInDownloads']),
    {
      savedSuccessfully: /^[^"]* tải xuống$/,
      successSavingFile: /: \{\{path\}\}\. .*"Tải xuống"$/,
      setStartHere: /^\p{Lu}\p{Ll}* Bắt đầu /u,
      selectFullVideo: /^\p{Lu}[^\p{Lu}]* Video$/u,
      outputQualityHint: /: Tốt nhất .*, Cân bằng .*, Dung lượng nhỏ /,
      processingSegment: /\{\{current\}\}.*\{\{total\}\}/,
      importFileProgress: /%\{current\}.*%\{total\}[^.]*…$/,
      compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
      draftSaving: /[^.]…$/,
      timelineFrames: /^\{\{count\}\} /,
      selectedSegments: /: \{\{count\}\}$/,
      targetSizeTitle: / \(MB\)$/,
      targetSizeHint: /\b1 MB = 1\.000\.000 .*MP4.*M4A.*; /,
      targetSizeInvalid: /\b0,1 .*\b10\.000 MB\b/,
      shortsDurationHint: /\b0,1 .*\b180 giây/,
      estimatedOutputSizeHint: /; /,
      waveformUnavailable: /; /,
      invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS hoặc .*giây$/,
      errorCutSecondPart: / 2 /,
      processingSecondPart: /^\D+$/,
      rotationClockwise: /^90° \p{Ll}+$/u,
      rotationCounterClockwise: /^\p{Lu}\p{Ll}* 90°$/u,
      errorConcatList: / concat$/,
      transcodeVideoHint: / bạn /,
      errorOutputValidation: /\. Hãy \p{Ll}/u,
      effectsTitle: / và /,
      appSubtitle: /^\p{Lu}.*[^.]$/u,
    },
  ),
  everyText: new RegExp(
    '^(?![^]*[\\p{M}\\u00a0\\u200b-\\u200f\\u2060\\ufeff])' +
      '(?:[a-eg-ik-vxyA-EG-IK-VXY\\p{Script=Common}]|[^\\p{ASCII}\\p{M}\\P{Script=Latin}]|' +
      '\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|WebM|WAV|FLAC|GIF)*$',
    'u',
  ),
};

/**
 * The table test reads the default export, so the row has to leave the module this way. One
 * `everyText` RegExp is tested against each text in turn, which works because it has just the `u`
 * flag and keeps no position between calls. Plain f, j, w and z are missing from its letter class:
 * "file" fails at its first letter, while "GIF" passes as an alternative of its own.
 */
export default row;
