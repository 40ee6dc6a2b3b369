import { type LanguageRow } from './languageRow';

// Catalan: precomposed Catalan letters, the geminate l written with the
// middle dot, the straight apostrophe in every elision but three, full-stop
// thousands and the decimal comma.
const row: LanguageRow = {
  code: 'ca',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'tallar',
    filenameActionSegments: 'segments',
    filenameActionExtractAudio: 'àudio',
    error: 'Error',
    exportFormat: 'Format',
    exportPresetSocial: 'Social',
    toolSegments: 'Segments',
    effectOriginal: 'Original',
    cancelProcessing: 'Cancel·la',
    effectTopLeft: 'A dalt a l’esquerra',
    effectBottomLeft: 'A baix a l’esquerra',
    effectPreviewError: 'No s’ha pogut previsualitzar aquest fotograma.',
    toolRemux: 'MKV · Còpia del flux',
    exportStreamCopy: 'Còpia del flux',
  },
  patterns: {
    processingCancelled: /cancel·lat/,
    errorCancelProcessing: /cancel·lar/,
    targetSizeHint: /1 MB = 1\.000\.000 bytes\..*MP4.*M4A/,
    targetSizeInvalid: /0,1 .*10\.000 MB/,
    shortsDurationHint: /0,1 .*180 segons/,
    importFileProgress: /[^.]…$/,
    draftSaving: /[^.]\.\.\.$/,
    compressingToSize: /%\{size\} MB · .*%\{attempt\}\.\.\.$/,
    successSavingFile: /"Baixades"/,
    savedInDownloads: /Baixades/,
    savedSuccessfully: /Baixades/,
    showInDownloads: /Baixades/,
    errorOpenDownloads: /Baixades/,
    errorConcatList: /concat/,
    resolutionOriginal: /^Resolució /,
    aspectOriginal: /^Relació d'aspecte /,
    rotationClockwise: /^90° /,
    rotationCounterClockwise: /^90° .*l'esquerra$/,
  },
  // The typographic apostrophe only in the three texts held above.
  everyText:
    /^(?:[A-Za-zàèéíïòóúüçÀÈ']|’(?=esquerra$|ha pogut previsualitzar)|[^\p{L}\p{M}’\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['ca', 'ca-ES', 'ca-ES-valencia', 'ca-AD', 'ca_ES'],
  storedChoices: ['ca'],
  title: 'Torvane',
};

export default row;
