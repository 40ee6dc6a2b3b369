import { both, each, type LanguageRow } from './languageRow';

// A capital at the head and none after it but the folder's name.
const SENTENCE_CASE = /^\p{Lu}(?:[^\p{Lu}]|Ý(?=üklemeler))*$/u;
// Two sentences, each with its full stop.
const TWO_SENTENCES = /^[^.]+\. \p{Lu}[^.]+\.$/u;

// Turkmen: the Turkmen Latin alphabet (no c, q, v or x, nor the Turkish ı
// and ğ) outside the kept Latin terms; suffixes joined to numbers, units and
// placeholders by a hyphen; a comma for decimals and blanks between digit
// groups; the folder name Ýüklemeler.
const row: LanguageRow = {
  code: 'tk',
  title: 'Torvane',
  deviceTags: ['tk', 'tk-TM', 'tk_TM', 'tk-Latn-TM'],
  storedChoices: ['tk'],
  texts: {
    appTitle: 'Torvane',
    exportFormat: 'Format',
    audioBitrate: 'Audio bitrate',
    exportAudioBitrate: 'Audio bitrate',
    languageHindi: 'Hindi',
    editorMode: 'Wagt çyzygy',
    preciseTimeline: 'Wagt çyzygy',
    filenameActionTrim: 'bölek',
    filenameActionCut: 'kes',
    filenameActionSegments: 'segmentler',
    filenameActionExtractAudio: 'ses',
    filenameActionPart1: '1-nji bölek',
    filenameActionPart2: '2-nji bölek',
    filenameActionResult: 'Netije',
    autoCleanup1Day: '1 gün',
    autoCleanup2Days: '2 gün',
    autoCleanup7Days: '7 gün',
    autoCleanup30Days: '30 gün',
  },
  patterns: both(
    each(SENTENCE_CASE, [
      'chooseFile', 'changeFile', 'localVideoTools', 'torvane', 'cutAndMergeVideo', 'addSegment', 'exportSegments',
      'extractAudio', 'returnToOriginal', 'previewSelection', 'setStartHere', 'setEndHere', 'addFiles', 'qualitySmall',
      'history', 'clearHistory', 'showInDownloads', 'savedSuccessfully', 'fileName', 'fileType', 'fileSize',
      'filePath', 'selectFullVideo', 'effectsTitle',
    ]),
    each(/^Metadata \p{Ll}/u, ['exportMetadataKept', 'exportMetadataRemoved', 'preserveMetadata']),
    each(TWO_SENTENCES, ['errorOutputValidation', 'draftSaveError', 'draftUnavailable']),
    each(/^[^"“”]*Ýüklemeler/, ['errorOpenDownloads', 'savedSuccessfully', 'showInDownloads']),
    {
      exportPresetSmallHint: /^480p, .*bitrate$/,
      toolBitrate: / bitrate$/,
      processingSegment: /^\{\{total\}\}-\p{Ll}+ \{\{current\}\}/u,
      importFileProgress: /^%\{total\}-\p{Ll}+ %\{current\}.*[^.]…$/u,
      compressingToSize: /^%\{size\} MB-\p{Ll}+ \p{Ll}+ · %\{attempt\}…$/u,
      draftSaving: /[^.]…$/,
      timelineFrames: /^\{\{count\}\} \p{Ll}/u,
      selectedSegments: /: \{\{count\}\}$/,
      successSavingFile: /: \{\{path\}\}\. .*"Ýüklemeler"[^.]*[^.]$/,
      savedInDownloads: /^[^"]*“Ýüklemeler”[^"]*\.$/,
      targetSizeTitle: / \(MB\)$/,
      targetSizeHint: /\b1 MB = 1 000 000 .*MP4.*M4A.*; /,
      targetSizeInvalid: /^0,1-\p{Ll}+ .*\b10 000 MB-\p{Ll}+ /u,
      shortsDurationHint: /\b0,1-\p{Ll}+ 180 sekund/u,
      tooManySegments: /\b50-\p{Ll}+ /u,
      estimatedOutputSizeHint: /; /,
      waveformUnavailable: /; /,
      invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS .*sekunt/,
      rotationClockwise: /^90 ° \p{Ll}+$/u,
      rotationCounterClockwise: /^90 ° \p{Ll}+$/u,
      shortsExport: /^Shorts wideo/,
      effectsTitle: / we /,
      effectNone: /^Stiker\p{Ll}*siz$/u,
      appSubtitle: /^\p{Lu}.*[^.]$/u,
    },
  ),
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff])' +
      '(?:[a-pr-uwyzçäňöşüýžA-PR-UWYZÇÄŇÖŞÜÝŽ]|[\\p{Script=Common}]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'MOV|MKV|WAV|AAC|FLAC|Torvane)*$',
    'u',
  ),
};

export default row;
