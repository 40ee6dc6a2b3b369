import { type LanguageRow } from './languageRow';

// Azerbaijani: Latin letters with the Azerbaijani ones (also for a device set
// to Cyrillic), full-stop thousands, a hyphen before a case ending after a
// Latin term, a number or a placeholder.
const row: LanguageRow = {
  code: 'az',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'fraqment',
    filenameActionCut: 'kəsmək',
    filenameActionSegments: 'seqmentlər',
    filenameActionExtractAudio: 'audio',
    exportFormat: 'Format',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    audioOutputFormat: 'Audio format',
    audioBitrate: 'Audio bitrate',
    exportAudioBitrate: 'Audio bitrate',
    setStartHere: 'Başlanğıcı burada təyin et',
    setEndHere: 'Sonu burada təyin et',
    toolRemux: 'MKV · Axın kopyası',
    exportStreamCopy: 'Axın kopyası',
  },
  patterns: {
    targetSizeHint: /1 MB = 1\.000\.000 bayt\..*MP4.*M4A/,
    targetSizeInvalid: /^0\.1 .*10\.000 MB/,
    shortsDurationHint: /0,1-dən 180 /,
    tooManySegments: /50-yə /,
    errorUnsupportedCodec: /MP4-ə /,
    compressingToSize: /^%\{size\} MB-a .*· .*%\{attempt\}…$/,
    rateGooglePlay: /^Google Play-də /,
    rateRuStore: /^RuStore-da /,
    // The whole count first, then the running number.
    processingSegment: /\{\{total\}\}-dən \{\{current\}\}$/,
    importFileProgress: /%\{total\} .*%\{current\}\.\.\.$/,
    draftSaving: /[^.]\.\.\.$/,
    errorConcatList: /^Concat /,
    exportPresetSmallHint: /bit sürəti/,
    toolBitrate: /bit sürəti/,
    successSavingFile: /"Endirilənlər"/,
    rotationClockwise: /^90° /,
    rotationCounterClockwise: /^90° /,
  },
  everyText: /^(?:[A-Za-zəƏıİçÇşŞğĞöÖüÜ]|[^\p{L}\p{M}\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['az', 'az-AZ', 'az-Latn-AZ', 'az-Cyrl-AZ', 'az_AZ'],
  storedChoices: ['az'],
  title: 'Torvane',
};

export default row;
