import { type LanguageRow } from './languageRow';

const endsWithDanda = /।$/;

// Bengali: Bengali script in normalisation form C (nukta letters as the base
// letter and U+09BC), Latin script only for the kept terms, the format names
// and "MB"; comma thousands and the decimal point; the danda ends sentences.
const row: LanguageRow = {
  code: 'bn',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'খণ্ড',
    filenameActionCut: 'কাটা',
    filenameActionSegments: 'সেগমেন্ট',
    filenameActionExtractAudio: 'অডিও',
    rotationNone: 'ঘূর্ণন নেই',
    rotationCounterClockwise: '90° বামে',
    rotationClockwise: '90° ডানে',
    effectTopLeft: 'উপরে বামে',
    effectBottomLeft: 'নিচে বামে',
    trimAccuracy: 'কাটার নির্ভুলতা',
    toolPhotoAudio: 'অডিও ও ছবি থেকে ভিডিও',
    toolRemux: 'MKV · স্ট্রিম কপি',
    exportStreamCopy: 'স্ট্রিম কপি',
  },
  patterns: {
    targetSizeTitle: /\(MB\)$/,
    // An empty field means no limit, negated as a missing audio track is.
    targetSizeHint: /^[^।.]*নেই। 1 MB = 1,000,000 বাইট\. .*MP4 .*M4A .*;/,
    noAudioWaveform: /নেই$/,
    targetSizeInvalid: /^0\.1 .*10,000 MB /,
    shortsDurationHint: /0\.1 .*180 /,
    tooManySegments: /50টি /,
    errorUnsupportedCodec: /MP4 এ /,
    rateGooglePlay: /^Google Play এ /,
    rateRuStore: /^RuStore এ /,
    compressingToSize: /%\{size\} MB .*· .*%\{attempt\}…$/,
    processingSegment: /\{\{total\}\}.*\{\{current\}\}/,
    importFileProgress: /%\{total\}.*%\{current\}.*[^.]\.\.\.$/,
    draftSaving: /[^.]\.\.\.$/,
    errorFileInfo: /[^.]\.$/,
    targetSizeFailed: /[^.]\.$/,
    successSavingFile: /"ডাউনলোড"/,
    errorConcatList: /^কনক্যাট .*।$/,
    successTrim: endsWithDanda,
    errorFileSelection: endsWithDanda,
    errorSavingFile: endsWithDanda,
    errorMerge: endsWithDanda,
    errorVideoInfo: endsWithDanda,
    processingCancelled: endsWithDanda,
    successSegments: endsWithDanda,
    errorExtractAudio: endsWithDanda,
    errorOpenDownloads: endsWithDanda,
  },
  everyText:
    /^(?:\{\{\w+\}\}|%?\{\w+\}|(?![\u09DC\u09DD\u09DF])\p{sc=Bengali}|MP4|M4A|MOV|MKV|WebM|GIF|MP3|AAC|OGG|Opus|WAV|FLAC|MB|Shorts|Google Play|RuStore|Torvane|HH|MM|SS|mmm|\d+[pk]|[^\p{sc=Latin}\p{sc=Bengali}\p{sc=Devanagari}\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['bn', 'bn-BD', 'bn-IN', 'bn_BD'],
  storedChoices: ['bn'],
  title: 'Torvane',
};

export default row;
