import { type LanguageRow } from './languageRow';

// Dutch: ASCII letters with é, ë and ï only, a decimal comma and full stops
// between groups of digits, straight quotes and apostrophes, and a capital at
// the head of every text but the one-word file-name words.
const row: LanguageRow = {
  code: 'nl',
  texts: {
    timelineFrames: '{{count}} frames',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    effectStickers: 'Sticker',
    effectSepia: 'Sepia',
    languageHindi: 'Hindi',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'geknipt',
    filenameActionSegments: 'segmenten',
    filenameActionExtractAudio: 'geluid',
    filenameActionPart1: 'deel1',
    filenameActionPart2: 'deel2',
    filenameActionResult: 'resultaat',
    rotationClockwise: '90° rechts',
    rotationCounterClockwise: '90° links',
    effectTopLeft: 'Linksboven',
    effectTopRight: 'Rechtsboven',
    effectBottomLeft: 'Linksonder',
    effectBottomRight: 'Rechtsonder',
    autoCleanup1Day: '1 dag',
    autoCleanup2Days: '2 dagen',
    autoCleanup7Days: '7 dagen',
    autoCleanup30Days: '30 dagen',
  },
  patterns: {
    processingSegment: /\{\{current\}\} van \{\{total\}\}/,
    importFileProgress: /%\{current\} van %\{total\} .*\S…$/,
    compressingToSize: /%\{size\} MB · \S.*%\{attempt\}…$/,
    draftSaving: /\S…$/,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1\.000\.000 bytes\b.*\bMP4\b.*\bM4A\b.*;/,
    targetSizeInvalid: /\b0,1 .*\b10\.000 MB\b/,
    shortsDurationHint: /\b0,1 .*\b180 seconden\b/,
    successSavingFile: /: \{\{path\}\}\. .*"Downloads"$/,
    errorOpenDownloads: /\bDownloads\b/,
    savedSuccessfully: /\bDownloads\b/,
    showInDownloads: /\bDownloads\b/,
    savedInDownloads: /\bDownloads\b/,
    optimizeForSharingHint: /\bMP4-\p{Ll}/u,
    mergeSameKind: /\p{Ll}'s\b/u,
    toolPhotoAudio: /\p{Ll}'s\b/u,
    chooseFile: /^\p{Lu}\p{Ll}* \p{Lu}\p{Ll}+$/u,
    setStartHere: /^\p{Lu}\p{Ll}* \p{Lu}/u,
    previousFrame: /^\p{Lu}\p{Ll}+ \p{Ll}+$/u,
    nextFrame: /^\p{Lu}\p{Ll}+ \p{Ll}+$/u,
    errorUnsupportedCodec: /é/,
    errorNoSegments: /é/,
    exportStreamCopy: /ë/,
    languageUkrainian: /ï/,
  },
  // Only a one-word file-name word opens with a small letter.
  everyText:
    /^(?=\P{Ll}|[a-z0-9]+$)(?![^]*(?:\.\.\.|[\u00a0\u200b-\u200f\u2060\ufeff‘’“”„«»]))(?:[A-Za-zéëï]|(?!\p{L})\p{Script=Common})*$/u,
  deviceTags: ['nl', 'nl-NL', 'nl-BE', 'nl_NL', 'nl-SR'],
  storedChoices: ['nl'],
  title: 'Torvane',
};

export default row;
