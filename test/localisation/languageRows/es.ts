import { type LanguageRow } from './languageRow';

// Spanish. The Latin American table shares these facts (and every text but two).
export const spanishTexts = {
  appTitle: 'Torvane',
  filenameActionTrim: 'fragmento',
  filenameActionCut: 'cortar',
  filenameActionSegments: 'segmentos',
  filenameActionExtractAudio: 'sonido',
  audioFile: 'Audio',
  toolAudio: 'Audio',
  resolutionOriginal: 'Original',
  aspectOriginal: 'Original',
  effectOriginal: 'Original',
  effectSepia: 'Sepia',
};

export const spanishPatterns: LanguageRow['patterns'] = {
  // The Latin American verb for typing a value in one message, the one of Spain in the other.
  invalidTimeFormat: /^Ingrese .*HH:MM:SS\.mmm, MM:SS .*segundos$/,
  targetSizeInvalid: /^Introduzca .*0,1 .*10\.000 MB/,
  targetSizeHint: /1 MB = 1\.000\.000 bytes\. .*MP4.*M4A.*; /,
  shortsDurationHint: /0,1 .*180 segundos/,
  compressingToSize: / %\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
  draftSaving: /…$/,
  importFileProgress: /…$/,
  estimatedOutputSizeHint: /; /,
  waveformUnavailable: /; /,
  errorConcatList: /concat/,
  successSavingFile: /"Descargas"$/,
  chooseFile: /^Elija /,
  rateGooglePlay: /^Valora /,
  rateRuStore: /^Valora /,
  draftUnavailable: /\. Vuelve /,
  draftSaveError: /\. Comprobar /,
  autoCleanup1Day: /^1 día$/,
  rotationClockwise: /^90° /,
  rotationCounterClockwise: /^90° /,
};

// Latin script; no question or exclamation mark (so no inverted ones), no
// angle or low quotes, no no-break space and no zero-width character.
export const spanishEveryText =
  /^(?![\s\S]*[?!¿¡«»„“”\u00A0\u200B-\u200D\u2060\uFEFF])[\p{Script=Latin}0-9 \p{P}\p{S}]+$/u;

const row: LanguageRow = {
  code: 'es',
  title: 'Torvane',
  deviceTags: ['es', 'es-ES', 'es-MX', 'es-US', 'es-AR', 'es_CO', 'es-Latn-ES', 'es-x-419'],
  storedChoices: ['es'],
  texts: spanishTexts,
  patterns: { ...spanishPatterns, shortsExport: /^Crear vídeo para Shorts$/, toolFade: /fundido/ },
  everyText: spanishEveryText,
};

export default row;
