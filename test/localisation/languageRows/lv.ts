import { type LanguageRow } from './languageRow';

// Latvian: Latin letters with ā ē ģ ī ķ ļ ņ š ū ž (capitals Ā Š Ū only, č in
// one language name), a decimal comma, straight quotes, and no-break spaces
// only where a number must stay with its unit or with its other groups.
const row: LanguageRow = {
  code: 'lv',
  texts: {
    formatAuto: 'Auto',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    languageHindi: 'hindi',
    languageFrench: 'franču',
    filenameActionTrim: 'fragments',
    filenameActionCut: 'griezts',
    filenameActionSegments: 'segmenti',
    filenameActionExtractAudio: 'audio',
    filenameActionPart1: 'daļa 1',
    filenameActionPart2: '2. daļa',
    filenameActionResult: 'rezultāts',
    rotationClockwise: '90° pa labi',
    rotationCounterClockwise: '90° pa kreisi',
    effectTopLeft: 'Augšā pa kreisi',
    effectTopRight: 'Augšā pa labi',
    effectBottomLeft: 'Apakšā pa kreisi',
    effectBottomRight: 'Apakšā pa labi',
    autoCleanup1Day: '1 diena',
    autoCleanup2Days: '2 dienas',
    autoCleanup7Days: '7 dienas',
    autoCleanup30Days: '30 dienas',
  },
  patterns: {
    processingSegment: /\{\{current\}\} no \{\{total\}\}$/,
    importFileProgress: /%\{current\} no %\{total\}…$/,
    compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /\p{Ll}…$/u,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    // The unit stays with its number and the million stays whole.
    targetSizeHint: /\b1\u00a0MB = 1\u00a0000\u00a0000\u00a0baitu\b.*\bMP4\b.*\bM4A\b.*;/,
    targetSizeInvalid: /\b0,1 .*\b10 000\u00a0MB\b/,
    shortsDurationHint: /\b0,1 .*\b180 \p{L}/u,
    successSavingFile: /: \{\{path\}\}\. [^"]*"Lejupielādes"\.$/,
    errorOpenDownloads: /\bLejupielādes$/,
    savedSuccessfully: /\bLejupielādes$/,
    showInDownloads: /\bLejupielādes$/,
    savedInDownloads: /\bLejupielādes\.$/,
    errorFileInfo: /^\p{L}+: \S/u,
    selectedSegments: /\p{L}: \{\{count\}\}$/u,
    filenameTemplateHint: /\p{L}: \{name\}/u,
    zoomIn: /^Tuvināt\b/,
    zoomOut: /^Tālināt\b/,
  },
  // Typographic quotes, three full stops and zero-width characters never
  // stand; a no-break space only between a digit and a digit, MB or a word.
  everyText:
    /^(?![^]*(?:\.\.\.|[\u200b-\u200f\u2060\ufeff‘’“”„«»]|(?<!\d)\u00a0))(?:[A-Za-zāēģīķļņšūžĀŠŪ]|(?<=\bfran)č|(?!\p{L})\p{Script=Common})*$/u,
  deviceTags: ['lv', 'lv-LV', 'lv_LV'],
  storedChoices: ['lv'],
  title: 'Torvane',
};

export default row;
