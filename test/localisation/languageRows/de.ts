/*
 * Describes the German wording as data: full strings under `texts`, expressions for fixed parts
 * under `patterns`, and `everyText` for the characters of a whole string. One expression for the
 * quoted folder name serves four messages; it has no g flag, so no match position carries over
 * between them. The button `showInDownloads` differs on purpose in its pattern: it must name the
 * folder without quotation marks.
 */
import { type LanguageRow } from './languageRow';

// German: ten words spelled as in English, the German quotation marks around
// the Downloads folder, German number separators and the kept loanwords.
const quotedDownloads = /„Downloads“/;

/**
 * Some patterns fix the form of a word, not just its presence. `toolBitrate` wants a single
 * compound, so "Videobitrate" matches while "Bitrate" alone does not, and `localVideoTools` wants
 * two words joined by U+2011, which an ordinary hyphen fails. `everyText` needs at least one
 * character and admits no line break.
 */
const row: LanguageRow = {
  code: 'de',
  title: 'Torvane',
  deviceTags: ['de', 'de-DE', 'de-AT', 'de-CH', 'de_LI'],
  storedChoices: ['de'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'Fragment',
    filenameActionCut: 'schneiden',
    filenameActionSegments: 'Segmente',
    filenameActionExtractAudio: 'Audio',
    themeSystem: 'System',
    languageSystem: 'System',
    appVersion: 'Version',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    effectStickers: 'Sticker',
    effectCorner: 'Position',
    effectOriginal: 'Original',
    effectSepia: 'Sepia',
  },
  patterns: {
    targetSizeInvalid: /0,1 .*10\.000 MB/,
    targetSizeHint: /^[^;]+\. 1 MB = 1\.000\.000 Bytes\. .*MP4.*M4A.*Durchgänge[^;]*; /,
    shortsDurationHint: /0,1 bis 180 Sekunden/,
    compressingToSize: /^[^·]* %\{size\} MB · Durchgang %\{attempt\}…$/,
    draftSaving: /…$/,
    importFileProgress: /…$/,
    successSavingFile: quotedDownloads,
    errorOpenDownloads: quotedDownloads,
    savedSuccessfully: quotedDownloads,
    savedInDownloads: quotedDownloads,
    showInDownloads: /^[^„“"]*\bDownloads\b[^„“"]*$/,
    estimatedOutputSizeHint: /; .*Encoder/,
    waveformUnavailable: /; .*Trimmen/,
    localVideoTools: /^\p{L}+\u2011\p{L}+$/u,
    rotationClockwise: /^90° \S/,
    rotationCounterClockwise: /^90° \S/,
    resolutionOriginal: /Originalauflösung/,
    aspectOriginal: /Original.*verhältnis/,
    editorMode: /Timeline/,
    appSubtitle: /Trimmen.*Timeline.*Export/,
    mergeFilesHint: /Clip/,
    tooManySegments: /50 Clips/,
    deleteSegment: /Clip/,
    timelineFrames: /Frames/,
    exportStreamCopy: /Stream/,
    exportPresetFastHint: /Stream/,
    toolRemux: /^MKV · Stream \p{L}+$/u,
    toolFade: /Fade/,
    errorUnsupportedCodec: /Codec/,
    audioBitrate: /Bitrate/,
    exportAudioBitrate: /Bitrate/,
    exportPresetSmallHint: /Bitrate/,
    toolBitrate: /^\p{Lu}\p{Ll}+bitrate$/u,
    errorConcatList: /Concat/,
    effectsTitle: /Sticker/,
  },
  // Latin script with the German letters; one non-breaking hyphen at most, no
  // no-break space and no zero-width character.
  everyText: /^(?![\s\S]*[\u00A0\u200B-\u200D\u2060\uFEFF])[\p{Script=Latin}0-9 \p{P}\p{S}]+$/u,
};

export default row;
