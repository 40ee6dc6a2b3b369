import { type LanguageRow } from './languageRow';

// Estonian: case endings joined to numbers and format names by a hyphen,
// thousands apart by a plain blank, the plural imperative in messages and in
// the controls listed below, the singular one in the other buttons.
const pluralImperative = /^\p{Lu}\p{Ll}*(ge|ke)(?= |$)/u;
const singularImperative = /^\p{Lu}\p{Ll}*(?<!ge|ke)(?= |$)/u;

const row: LanguageRow = {
  code: 'et',
  title: 'Torvane',
  deviceTags: ['et', 'et-EE', 'ET_ee'],
  storedChoices: ['et'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fragment',
    filenameActionCut: 'lõigatud',
    filenameActionSegments: 'segmendid',
    filenameActionExtractAudio: 'heli',
    videoFile: 'Video',
  },
  patterns: {
    processingSegment: /\{\{current\}\} \{\{total\}\}-st$/,
    importFileProgress: /%\{current\} %\{total\}-st…$/,
    errorUnsupportedCodec: /MP4-\p{Ll}+/u,
    targetSizeHint: /1 MB = 1 000 000 \p{Ll}+\. .*MP4-\p{Ll}+.*M4A-\p{Ll}+.*; /u,
    targetSizeInvalid: /0,1 .*10 000 MB/,
    targetSizeTitle: /\(MB\)$/,
    shortsDurationHint: /0,1 .*180 sekundit/,
    compressingToSize: / %\{size\} MB\S* · .*%\{attempt\}…$/,
    draftSaving: /…$/,
    estimatedOutputSizeHint: /; /,
    waveformUnavailable: /; /,
    errorConcatList: /^(?!.*concat)/i,
    successSavingFile: /"Allalaadimised"$/,
    resolutionOriginal: /eraldusvõime/,
    aspectOriginal: /kuvasuhe/,
    rotationClockwise: /^90° /,
    rotationCounterClockwise: /^90° /,
    chooseFile: pluralImperative,
    preserveMetadata: pluralImperative,
    preserveSubtitles: pluralImperative,
    addSegment: pluralImperative,
    extractAudio: pluralImperative,
    clearSegments: pluralImperative,
    deleteSegment: pluralImperative,
    disableTargetSize: pluralImperative,
    zoomIn: pluralImperative,
    zoomOut: pluralImperative,
    shortsCrop: pluralImperative,
    toolMirror: pluralImperative,
    toolReverse: pluralImperative,
    toolSubtitlesBurn: pluralImperative,
    changeFile: singularImperative,
    torvane: singularImperative,
    exportSegments: singularImperative,
    saveFile: singularImperative,
    shareFile: singularImperative,
    addFiles: singularImperative,
    clearHistory: singularImperative,
    cancelProcessing: singularImperative,
    errorUnsupportedFormat: /\. Valige .* lubage /,
    draftUnavailable: /\. Importige /,
  },
  // Latin script with the Estonian letters; no angle or low quotes, no no-break
  // space and no zero-width character.
  everyText: /^(?![\s\S]*[«»„“”\u00A0\u200B-\u200D\u2060\uFEFF])[\p{Script=Latin}0-9 \p{P}\p{S}]+$/u,
};

export default row;
