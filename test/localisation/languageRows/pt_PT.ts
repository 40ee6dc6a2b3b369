import { type LanguageRow } from './languageRow';

// European Portuguese: a decimal comma, full stops between thousands, the
// Downloads folder under its English name, and formal address without a
// second-person pronoun.
const lowerDownloads = / downloads$/;

const row: LanguageRow = {
  code: 'pt_PT',
  title: 'Torvane',
  // Only Portugal's tag leads here; Portuguese elsewhere gets the Brazilian table.
  deviceTags: ['pt-PT', 'pt_PT', 'pt-Latn-PT', 'PT-pt'],
  storedChoices: ['pt_PT'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fragmento',
    filenameActionCut: 'cortar',
    filenameActionSegments: 'segmentos',
    filenameActionExtractAudio: 'áudio',
    filenameActionPart1: 'parte1',
    filenameActionPart2: 'parte2',
    filenameActionResult: 'resultado',
    resolutionOriginal: 'Original',
    aspectOriginal: 'Original',
    effectOriginal: 'Original',
    languageHindi: 'Hindi',
  },
  patterns: {
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /1 MB = 1\.000\.000 bytes\. .*MP4.*M4A.*; /,
    targetSizeInvalid: /0,1 .*10\.000 MB/,
    shortsDurationHint: /0,1 .*180 segundos/,
    compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    processingSegment: /\{\{current\}\} de \{\{total\}\}$/,
    importFileProgress: /%\{current\} de %\{total\}…$/,
    draftSaving: /…$/,
    selectedSegments: /: \{\{count\}\}$/,
    timelineFrames: /^\{\{count\}\} /,
    rateStore: /%\{store\}$/,
    filenameTemplateHint: /^Disponíveis: /,
    successSavingFile: /: \{\{path\}\}\. [^"]*"Downloads"$/,
    errorOpenDownloads: / Downloads$/,
    savedInDownloads: / Downloads\.$/,
    savedSuccessfully: lowerDownloads,
    showInDownloads: lowerDownloads,
    invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS ou segundos$/,
    estimatedOutputSizeHint: /; /,
    waveformUnavailable: /; /,
    effectsTitle: / e /,
    toolWatermark: /'/,
    errorConcatList: /concat/,
    errorUnsupportedCodec: /codec/,
    optimizeForSharingHint: /chats.*browsers/,
    zoomOut: /zoom/,
    appSubtitle: /[^.]$/,
    toolFade: /^(?!.*(?:desvanec|fade)).*efeito/,
    autoCleanup1Day: /^1 dia$/,
    autoCleanup2Days: /^2 dias$/,
    autoCleanup7Days: /^7 dias$/,
    autoCleanup30Days: /^30 dias$/,
    rotationClockwise: /^90° para a direita$/,
    rotationCounterClockwise: /^90° para a esquerda$/,
    languageEnglish: /^\p{Lu}/u,
  },
  // Latin script; no second-person pronoun, no typographic quotes or
  // apostrophe, no no-break space and no zero-width character.
  everyText:
    /^(?![\s\S]*(?:[«»„“”‘’\u00A0\u200B-\u200D\u2060\uFEFF]|\b(?:você|vocês|tu|te|ti|contigo|vos|teu|tua|teus|tuas)\b))[\p{Script=Latin}0-9 \p{P}\p{S}]+$/iu,
};

export default row;
