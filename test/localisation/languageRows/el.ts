import { type LanguageRow } from './languageRow';

// Greek: monotonic Greek script with a few Latin terms, German-style number
// separators, no semicolon (a full stop and lower case where English joins two
// clauses with one), no hyphen, and plain quotes only around the folder name.
const fullStopThenLowerCase = /^[^;]+\. [\p{Ll}][^;]*$/u;

const row: LanguageRow = {
  code: 'el',
  title: 'Torvane',
  deviceTags: ['el', 'el-GR', 'el-CY', 'EL_gr'],
  storedChoices: ['el'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'θραύσμα',
    filenameActionCut: 'κόψτε',
    filenameActionSegments: 'τμήματα',
    filenameActionExtractAudio: 'ήχου',
  },
  patterns: {
    targetSizeInvalid: /0,1 .*10\.000 MB/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /1 MB = 1\.000\.000 byte\. .*MP4.*M4A.*\. \p{Ll}/u,
    shortsDurationHint: /0,1 .*180 δευτερόλεπτα/,
    compressingToSize: / %\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /…$/,
    importFileProgress: /…$/,
    successSavingFile: /"Λήψεις"/,
    savedInDownloads: /Λήψεις/,
    errorOpenDownloads: /Λήψεις/,
    estimatedOutputSizeHint: fullStopThenLowerCase,
    waveformUnavailable: fullStopThenLowerCase,
    exportAudioBitrate: /bit/,
    audioBitrate: /bit/,
    exportPresetSmallHint: /^480p, .*bit/,
    toolBitrate: /bit/,
    errorConcatList: /concat/,
    rotationClockwise: /^90° \S/,
    rotationCounterClockwise: /^90° \S/,
    resolutionOriginal: /ανάλυση/,
    aspectOriginal: /αναλογία/,
    toolFade: /εφέ/,
    toolRemux: /^MKV · \p{Script=Greek}/u,
  },
  // Greek and Latin letters, monotonic accents only; no semicolon, Greek
  // question mark, hyphen, no-break space or zero-width character; straight
  // double quotes only around the folder name.
  everyText:
    /^(?![\s\S]*[;\u037E\u1F00-\u1FFF\-\u2010\u2011\u00A0\u200B-\u200D\u2060\uFEFF“”„«»])[\p{Script=Greek}\p{Script=Latin}0-9 \p{P}\p{S}]+$/u,
};

export default row;
