/*
 * Sets out the Italian texts as plain data: exact values where the wording is fixed, expressions
 * where only numbers, placeholders or endings count, and one expression for the characters of a
 * whole text.
 */
import { type LanguageRow } from './languageRow';

/**
 * Near-identical entries differ on purpose in their matching: `importFileProgress` ends in three
 * full stops, while `draftSaving` and `compressingToSize` end in the single ellipsis character.
 * `showInDownloads` takes a small "download", its neighbours a capital one. `everyText` has no
 * branch for whole placeholders; "%{size}" passes because the percent sign, the braces and the
 * letters are each in its class. An accented letter outside that class, such as "é", fails, and so
 * does an empty text.
 */
const row: LanguageRow = {
  code: 'it',
  texts: {
    filenameActionTrim: 'frammento',
    filenameActionCut: 'tagliato',
    filenameActionSegments: 'segmenti',
    filenameActionExtractAudio: 'audio',
    filenameActionPart1: 'parte1',
    filenameActionPart2: 'parte2',
    filenameActionResult: 'risultato',
    videoFile: 'Video',
    audioFile: 'Audio',
    languageHindi: 'Hindi',
    toolRemove: 'Rimuovi e unisci',
    cutAndMergeVideo: 'Rimuovi e unisci',
    undoEdit: 'Annulla',
    cancelProcessing: 'Annulla',
    start: 'Inizio',
    autoCleanup1Day: '1 giorno',
    autoCleanup2Days: '2 giorni',
    autoCleanup7Days: '7 giorni',
    autoCleanup30Days: '30 giorni',
  },
  patterns: {
    tooManySegments: /^È .* 50 /,
    chooseFile: /^\p{Lu}\p{Ll}+ File$/u,
    setStartHere: /^\p{Lu}\p{Ll}+ Inizio /u,
    successSavingFile: /: \{\{path\}\}\. .*"Download"\.$/,
    errorOpenDownloads: / Download$/,
    savedSuccessfully: / Download$/,
    savedInDownloads: / Download\.$/,
    showInDownloads: / download$/,
    importFileProgress: /%\{current\} .* %\{total\}\.\.\.$/,
    draftSaving: /\p{L}…$/u,
    compressingToSize: /%\{size\} MB · .*%\{attempt\}…$/,
    targetSizeInvalid: /0,1 .*10\.000 MB/,
    targetSizeHint: /1 MB = 1\.000\.000 /,
    shortsDurationHint: /0,1 .*180 /,
    rotationClockwise: /^90° .*destra$/,
    rotationCounterClockwise: /^90° .*sinistra$/,
    outputQualityHint: /Massima/,
  },
  // Latin letters with grave accents only (of their capitals only È), ASCII
  // digits and marks, the straight apostrophe; no hyphen, no slash.
  everyText: /^[A-Za-zàèòùÈ0-9 .,:;()"'%=·…°×{}]+$/u,
  deviceTags: ['it', 'it-IT', 'it_CH', 'it-SM'],
  storedChoices: ['it'],
  title: 'Torvane',
};

export default row;
