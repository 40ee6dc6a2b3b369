import { type LanguageRow } from './languageRow';

// Finnish: "Mt" for megabytes in the texts (the field title keeps "MB"), a
// decimal comma, blanks between thousands, " - " between the ends of a range,
// Finnish endings joined to Latin names by a hyphen, counts as current/total.
const downloadsFolder = /Lataukset-kansio/;

const row: LanguageRow = {
  code: 'fi',
  title: 'Torvane',
  deviceTags: ['fi', 'fi-FI', 'FI_fi'],
  storedChoices: ['fi'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fragmentti',
    filenameActionCut: 'leikata',
    filenameActionSegments: 'segmenttejä',
    filenameActionExtractAudio: 'ääni',
    formatAuto: 'Auto',
    videoFile: 'Video',
  },
  patterns: {
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /1 Mt = 1 000 000 \p{Ll}+\. .*MP4-\p{Ll}+.*M4A-\p{Ll}+.*; /u,
    targetSizeInvalid: /0,1 - 10 000 Mt/,
    shortsDurationHint: /0,1 - 180 sekuntia/,
    compressingToSize: /%\{size\} Mt · .*%\{attempt\}…$/,
    draftSaving: /…$/,
    importFileProgress: /%\{current\}\/%\{total\}…$/,
    processingSegment: /\{\{current\}\}\/\{\{total\}\}$/,
    errorUnsupportedCodec: /MP4-\p{Ll}+/u,
    errorConcatList: /concat-\p{Ll}+/u,
    successSavingFile: /"Lataukset"-kansio/,
    errorOpenDownloads: downloadsFolder,
    showInDownloads: downloadsFolder,
    savedInDownloads: downloadsFolder,
    estimatedOutputSizeHint: /; /,
    waveformUnavailable: /; /,
    rotationClockwise: /^90° \S/,
    rotationCounterClockwise: /^90° \S/,
    toolFade: /häivytys/,
    resolutionOriginal: /resoluutio/,
    aspectOriginal: /kuvasuhde/,
  },
  // Latin script with ä and ö; no no-break space and no zero-width character.
  everyText: /^(?![\s\S]*[\u00A0\u200B-\u200D\u2060\uFEFF])[\p{Script=Latin}0-9 \p{P}\p{S}]+$/u,
};

export default row;
