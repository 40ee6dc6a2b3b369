import { type LanguageRow } from './languageRow';

// Lithuanian: Latin letters with ą č ę ė į š ų ū ž (capitals Į Š Ž only), a
// decimal comma and blanks between groups of digits, „…“ around the
// Downloads folder's name, and plain ASCII file-name words.
const row: LanguageRow = {
  code: 'lt',
  texts: {
    formatAuto: 'Auto',
    languageHindi: 'hindi',
    theme: 'tema',
    filenameActionTrim: 'fragmentas',
    filenameActionCut: 'sutrumpinta',
    filenameActionSegments: 'segmentai',
    filenameActionExtractAudio: 'garso',
    filenameActionPart1: '1 dalis',
    filenameActionPart2: '2 dalis',
    filenameActionResult: 'rezultatas',
    rotationClockwise: '90° dešinėn',
    rotationCounterClockwise: '90° kairėn',
    autoCleanup1Day: '1 diena',
    autoCleanup2Days: '2 dienos',
    autoCleanup7Days: '7 dienos',
    autoCleanup30Days: '30 dienų',
  },
  patterns: {
    processingSegment: /\{\{current\}\} iš \{\{total\}\}$/,
    importFileProgress: /%\{current\} iš %\{total\}…$/,
    compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /\p{Ll}…$/u,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1 000 000 \p{L}.*\bMP4\b.*\bM4A\b.*;/u,
    targetSizeInvalid: /\b0,1 .*\b10 000 MB\b/,
    shortsDurationHint: /\b0,1 .*\b180 \p{L}/u,
    successSavingFile: /: \{\{path\}\}\. [^"]*„Atsisiuntimai“\.$/,
    errorOpenDownloads: /\bAtsisiuntimai$/,
    savedSuccessfully: /\batsisiuntim/,
    showInDownloads: /\batsisiuntim/,
    savedInDownloads: /\batsisiuntim/,
    toolFade: /^\p{Lu}\p{Ll}+ fade$/u,
    outputQualityHint: /^[^:]+: Geriausia .*\bBalanced\b.*\bMažas dydis\b/,
    errorFileInfo: /^\p{L}+: \S/u,
    selectedSegments: /\p{L}: \{\{count\}\}$/u,
    filenameTemplateHint: /\p{L}: \{name\}/u,
    effectTopLeft: /\bkairėje$/,
    effectTopRight: /\bdešinėje$/,
    effectBottomLeft: /\bkairėje$/,
    effectBottomRight: /\bdešinėje$/,
    zoomIn: /\blaiko juostą$/,
    zoomOut: /\blaiko juostą$/,
  },
  // No straight double quote, three full stops or invisible character; the
  // only capitals with a diacritic are Į, Š and Ž.
  everyText:
    /^(?![^]*(?:\.\.\.|["\u00a0\u200b-\u200f\u2060\ufeff]))(?:[A-Za-ząčęėįšųūžĮŠŽ]|(?!\p{L})\p{Script=Common})*$/u,
  deviceTags: ['lt', 'lt-LT', 'lt_LT'],
  storedChoices: ['lt'],
  title: 'Torvane',
};

export default row;
