import { type LanguageRow } from './languageRow';

// Polish: Latin letters with ą ć ę ł ń ó ś ź ż (capitals Ł Ś Ź Ż only), a
// decimal comma and blanks between groups of digits, „…” around the
// Downloads folder's name, and one hyphen, inside a compound of two words.
const row: LanguageRow = {
  code: 'pl',
  texts: {
    trimRange: 'Segment',
    effectSepia: 'Sepia',
    languageHindi: 'hindi',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'cięć',
    filenameActionSegments: 'segmenty',
    filenameActionExtractAudio: 'dźwięk',
    filenameActionPart1: 'część 1',
    filenameActionPart2: 'część 2',
    filenameActionResult: 'wynik',
    rotationClockwise: '90° w prawo',
    rotationCounterClockwise: '90° w lewo',
    autoCleanup1Day: '1 dzień',
    autoCleanup2Days: '2 dni',
    autoCleanup7Days: '7 dni',
    autoCleanup30Days: '30 dni',
  },
  patterns: {
    processingSegment: /\{\{current\}\} z \{\{total\}\}$/,
    importFileProgress: /%\{current\} z %\{total\}…$/,
    compressingToSize: /%\{size\} MB · \S.*%\{attempt\}…$/,
    draftSaving: /\S…$/,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1 000 000 \p{L}.*\bMP4\b.*\bM4A\b.*;/u,
    targetSizeInvalid: /\b0,1 .*\b10 000 MB\b/,
    shortsDurationHint: /\b0,1 .*\b180 sekund\b/,
    successSavingFile: /: \{\{path\}\}\. [^"]*„Pobrane”\.$/,
    errorOpenDownloads: /\bPobrane$/,
    savedInDownloads: /\bPobrane\.$/,
    savedSuccessfully: /\bPobranych$/,
    showInDownloads: /\bPobranych$/,
    errorFileInfo: /^\p{L}+: \S/u,
    selectedSegments: /\p{L}: \{\{count\}\}$/u,
    filenameTemplateHint: /^\p{L}+: \{name\}/u,
    effectMono: /^\p{Lu}\p{Ll}+-\p{Ll}+$/u,
    effectTopLeft: /^Lewy górny\b/,
    effectTopRight: /^Prawy górny\b/,
    effectBottomLeft: /^Lewy dolny\b/,
    effectBottomRight: /^Prawy dolny\b/,
    previousFrame: /^\p{Lu}\p{Ll}+ \p{Ll}+/u,
    nextFrame: /^\p{Lu}\p{Ll}+ \p{Ll}+/u,
  },
  // No straight double quote, no three full stops, no invisible character;
  // a hyphen only inside a compound of two words.
  everyText:
    /^(?=[^-]*$|\p{L}+-\p{L}+$)(?![^]*(?:\.\.\.|["\u00a0\u200b-\u200f\u2060\ufeff]))(?:[A-Za-ząćęłńóśźżŁŚŹŻ]|(?!\p{L})\p{Script=Common})*$/u,
  deviceTags: ['pl', 'pl-PL', 'pl_PL'],
  storedChoices: ['pl'],
  title: 'Torvane',
};

export default row;
