import { type LanguageRow } from './languageRow';

// Persian: Persian letters of the Arabic script with a few Latin terms, the
// Arabic comma, Persian units after the numbers, no thousands separator, the
// zero-width non-joiner inside some words and none in the file-name words.
const nonJoiner = /\p{Script=Arabic}\u200C\p{Script=Arabic}/u;

const row: LanguageRow = {
  code: 'fa',
  title: 'Torvane',
  deviceTags: ['fa', 'fa-IR', 'fa-AF', 'fa-Arab-IR'],
  storedChoices: ['fa'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'قطعه',
    filenameActionCut: 'برش دادن',
    filenameActionSegments: 'بخش ها',
    filenameActionExtractAudio: 'صوتی',
  },
  patterns: {
    filenameTemplateHint: /^[\p{Script=Arabic} ]+: \{name\}، \{action\}، \{date\}، \{time\}، \{id\}، \{ext\}$/u,
    invalidTimeFormat: /HH:MM:SS\.mmm، MM:SS /,
    mergeFilesHint: /،/,
    shortsDurationHint: /^[^,]*0\.1 .*180 ثانیه.*،/,
    targetSizeHint: /^[^;؛]*،.*1 مگابایت = 1000000 بایت\..*MP4.*M4A[^;؛]*$/,
    estimatedOutputSizeHint: /؛ /,
    waveformUnavailable: /^[^;؛]+\. [^;؛]+$/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeInvalid: /0\.1 .*10000 مگابایت/,
    compressingToSize: /%\{size\} مگابایت · .*%\{attempt\}…$/,
    draftSaving: /…$/,
    importFileProgress: /%\{current\}.*%\{total\}…$/,
    processingSegment: /\{\{current\}\}.*\{\{total\}\}/,
    timelineFrames: /^\p{Script=Arabic}[^{]*\{\{count\}\}$/u,
    rotationClockwise: /^90 درجه [^°]+$/,
    rotationCounterClockwise: /^90 درجه [^°]+$/,
    successSavingFile: /"دانلودها"/,
    savedInDownloads: /Downloads/,
    errorOpenDownloads: /دانلودها/,
    errorConcatList: /concat/,
    errorUnsupportedCodec: nonJoiner,
    effectsTitle: nonJoiner,
    effectVivid: nonJoiner,
    effectPreview: nonJoiner,
    effectPreviewError: nonJoiner,
    previewSelection: /پیش نمایش/,
    stopPreview: /پیش نمایش/,
    zoomIn: /خط زمانی/,
    zoomOut: /خط زمانی/,
    toolFade: /محو/,
    resolutionOriginal: /اصلی/,
    aspectOriginal: /اصلی/,
  },
  // Persian yeh and kaf, never the Arabic ones; the Arabic comma and semicolon,
  // no Latin comma or semicolon, no question mark; Latin terms inline.
  everyText:
    /^(?![\s\S]*[\u064A\u0643,;?؟\u00A0\u200B\u200D\u2060\uFEFF])[\p{Script=Arabic}\p{Script=Latin}0-9 \u200C\p{P}\p{S}]+$/u,
};

export default row;
