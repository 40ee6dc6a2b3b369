import { both, each, type LanguageRow } from './languageRow';

// Every word capitalised, a case suffix behind an apostrophe staying in lower
// case; the conjunction "ve" keeps its small letter.
const TITLE_CASE = /^\p{Lu}\p{Ll}*(?:'\p{Ll}+)?(?: (?:ve|\p{Lu}\p{Ll}*(?:'\p{Ll}+)?))*$/u;
// An option hint: its control's name in title case, a colon, then a capital.
const OPTION_HINT = /^\p{Lu}\p{Ll}*(?: \p{Lu}\p{Ll}*)*: [\p{Lu}\d]/u;

// Turkish: the Turkish Latin alphabet (no q, w or x outside the kept Latin
// terms), the dotted capital İ, case suffixes behind an apostrophe, German-
// style number separators and the folder name İndirilenler.
const row: LanguageRow = {
  code: 'tr',
  title: 'Torvane',
  deviceTags: ['tr', 'tr-TR', 'tr-CY', 'tr_TR', 'tr-Latn-TR'],
  storedChoices: ['tr'],
  texts: {
    appTitle: 'Torvane',
    trimRange: 'Segment',
    filenameActionTrim: 'parça',
    filenameActionCut: 'kesmek',
    filenameActionSegments: 'segmentler',
    filenameActionExtractAudio: 'ses',
    filenameActionPart1: 'bölüm1',
    filenameActionPart2: 'bölüm2',
    filenameActionResult: 'sonuç',
    autoCleanup1Day: '1 gün',
    autoCleanup2Days: '2 gün',
    autoCleanup7Days: '7 gün',
    autoCleanup30Days: '30 gün',
  },
  patterns: both(
    each(TITLE_CASE, [
      'chooseFile', 'changeFile', 'localVideoTools', 'torvane', 'cutAndMergeVideo', 'addSegment', 'exportSegments',
      'extractAudio', 'returnToOriginal', 'previewSelection', 'setStartHere', 'setEndHere', 'addFiles', 'qualitySmall',
      'history', 'clearHistory', 'showInDownloads', 'fileName', 'fileType', 'fileSize', 'filePath', 'selectFullVideo',
      'effectsTitle',
    ]),
    each(OPTION_HINT, [
      'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint',
      'trimAccuracyHint', 'outputQualityHint',
    ]),
    {
      shortsExport: /^Shorts \p{Ll}+ \p{Ll}+$/u,
      rateGooglePlay: /^Google Play'\p{Ll}+ \p{Ll}/u,
      rateRuStore: /^RuStore'\p{Ll}+ \p{Ll}/u,
      rateStore: /^%\{store\}'\p{Ll}+ \p{Ll}/u,
      savedSuccessfully: /^İndirilenler'\p{Ll}+ \p{Ll}+$/u,
      showInDownloads: /^İndirilenler'\p{Ll}+ /u,
      successSavingFile: /: \{\{path\}\}\. .*"İndirilenler"[^.]*[^.]$/,
      savedInDownloads: /^[^"]*İndirilenler[^"]*\.$/,
      errorOpenDownloads: /^[^"]*İndirilenler[^"]*$/,
      errorUnsupportedCodec: /^(?=.*\bMP4'\p{Ll}+ )(?=.*\bcodec\b)/u,
      errorConcatList: /^Concat /,
      processingSegment: /\{\{total\}\}'\p{Ll}+ .*\{\{current\}\}/u,
      importFileProgress: /%\{total\}.*%\{current\}.*[^.]…$/,
      compressingToSize: /%\{size\} MB'\p{Ll}+ .* · .*%\{attempt\}…$/u,
      draftSaving: /[^.]…$/,
      timelineFrames: /^\{\{count\}\} \p{Ll}/u,
      selectedSegments: /: \{\{count\}\}$/,
      targetSizeTitle: /\(MB\)$/,
      targetSizeHint: /\b1 MB = 1\.000\.000 .*MP4.*M4A.*; /,
      targetSizeInvalid: /\b0,1 .*\b10\.000 MB\b/,
      shortsDurationHint: /\b0,1 .*\b180 saniye/,
      tooManySegments: /\b50\b/,
      estimatedOutputSizeHint: /; /,
      waveformUnavailable: /; /,
      invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS .*saniye/,
      rotationClockwise: /^90° \p{Ll}+$/u,
      rotationCounterClockwise: /^90° \p{Ll}+$/u,
      effectsTitle: / ve /,
      toolFade: /^Geçiş/,
      appSubtitle: /^\p{Lu}.*[^.]$/u,
    },
  ),
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff\\u0307])' +
      '(?:[a-pr-vyzA-PR-VYZçğıöşüÇĞİÖŞÜâîûÂÎÛ]|[\\p{Script=Common}]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'WebM|WAV|Torvane)*$',
    'u',
  ),
};

export default row;
