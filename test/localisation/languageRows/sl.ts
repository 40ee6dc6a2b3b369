import { type LanguageRow } from './languageRow';
import { slavicPatterns } from './sk';

// Slovenian: full stops between thousands, "MB", the Downloads folder by its
// Slovenian name (in » « only in the saved-file message), the English names of
// the quality levels in their hint, file-name words in plain ASCII, and many
// lower-case labels.
const downloads = /(?<!»)Prenosi(?!«)/;
const asciiWord = /^[a-z0-9]+$/;
const lower = /^\p{Ll}/u;
const lowerAfterLabel = /^[^:]+: \p{Ll}/u;

const row: LanguageRow = {
  code: 'sl',
  title: 'Torvane',
  deviceTags: ['sl', 'sl-SI', 'sl_SI', 'sl-Latn-SI'],
  storedChoices: ['sl'],
  texts: {
    appTitle: 'Torvane',
    // Slovenian words spelled as in English, and one English name.
    trimRange: 'Segment',
    videoOutputFormat: 'Video format',
    videoFile: 'Video',
    filenameActionTrim: 'fragment',
    languageHindi: 'Hindi',
  },
  patterns: {
    ...slavicPatterns('od'),
    filenameActionCut: asciiWord,
    filenameActionSegments: asciiWord,
    filenameActionExtractAudio: asciiWord,
    filenameActionPart1: /^[a-z]+1$/,
    filenameActionPart2: /^[a-z]+2$/,
    filenameActionResult: asciiWord,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /1 MB = 1\.000\.000 bajtov\. .*MP4.*M4A.*; /,
    targetSizeInvalid: /0,1 .*10\.000 MB/,
    shortsDurationHint: /0,1 .*180 sekund/,
    compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /[^. ] \.\.\.$/,
    importFileProgress: /^\p{Lu}\p{Ll}+m /u,
    successSavingFile: /: \{\{path\}\}\. .*»Prenosi«\.$/,
    savedSuccessfully: downloads,
    showInDownloads: downloads,
    savedInDownloads: downloads,
    errorOpenDownloads: /^(?!.*Prenosi).*\bprenos/,
    transcodeVideoHint: /^Transcode Video: \p{Ll}/u,
    outputQualityHint: /^[^:]+: Best .*Balanced .*Small Size /,
    errorConcatList: /concat/,
    invalidTimeFormat: /^Vnesite .*HH:MM:SS\.mmm, MM:SS ali sekunde$/,
    effectsTitle: / in /,
    effectNone: /nalepk/,
    autoCleanup1Day: /^1 dan$/,
    autoCleanup2Days: /^2 dni$/,
    autoCleanup7Days: /^7 dni$/,
    autoCleanup30Days: /^30 dni$/,
    rotationClockwise: /^90° desno$/,
    rotationCounterClockwise: /^90° levo$/,
    chooseFile: /^\p{Lu}\p{Ll}+ \p{Lu}/u,
    settings: lower,
    changeFile: lower,
    exportPresetFast: lower,
    trimAccuracyFast: lower,
    currentPositionShort: lower,
    qualityBest: lower,
    languageEnglish: lower,
    languageUkrainian: lower,
    torvaneHint: lowerAfterLabel,
    cutVideoHint: lowerAfterLabel,
    removeAudioHint: lowerAfterLabel,
    trimAccuracyHint: lowerAfterLabel,
  },
  // Latin script; no straight or other quotes than » «, no no-break space,
  // no zero-width character and no two blanks.
  everyText: /^(?![\s\S]*(?:["„“”\u00A0\u200B-\u200D\u2060\uFEFF]| {2}))[\p{Script=Latin}0-9 \p{P}\p{S}]+$/u,
};

export default row;
