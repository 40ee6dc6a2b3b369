import { type LanguageRow } from './languageRow';

// Amharic: Ethiopic letters throughout, loan words included; Latin script
// only for the kept terms, the format names and "Waveform"; no Ethiopic
// numerals; Ethiopic sentence marks beside the Latin decimal point and
// thousands comma.
const row: LanguageRow = {
  code: 'am',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'ቁርጥራጭ',
    filenameActionCut: 'መቁረጥ',
    filenameActionSegments: 'ክፍሎች',
    filenameActionExtractAudio: 'ኦዲዮ',
    exportQuality: 'ጥራት',
    toolRemux: 'MKV · የዥረት ቅጂ',
    exportStreamCopy: 'የዥረት ቅጂ',
    importFileProgress: 'ፋይል %{current} ከ %{total}…',
  },
  patterns: {
    // The resolution is named with the word for quality.
    videoResolution: /ጥራት/,
    resolutionOriginal: /ጥራት/,
    targetSizeTitle: /\(ሜባ\)$/,
    targetSizeHint: /^[^.]+። 1 ሜባ = 1,000,000 ባይት\. .*MP4፣ .*M4A.*;.*\.$/,
    targetSizeInvalid: /0\.1 .*10,000 ሜባ/,
    compressingToSize: /%\{size\} ሜባ .*· .*%\{attempt\}…$/,
    shortsDurationHint: /0\.1 .*180 /,
    invalidTimeFormat: /HH:MM:SS\.mmm፣ .*MM:SS/,
    waveformUnavailable: /^Waveform /,
    errorFileInfo: /^\S+፡ /,
    successSavingFile: /^[^:]+፡ \{\{path\}\}.*"ውርዶች"/,
    selectedSegments: /: \{\{count\}\}$/,
    draftSaving: /[^ ]…$/,
    processingCancelled: /።$/,
    successSegments: /።$/,
    exportKeepAudio: /።$/,
    errorUnsupportedCodec: /ትራንስኮዲንግን ያብሩ.*ኦዲዮውን ያስወግዱ/,
    rotationClockwise: /^90° /,
    rotationCounterClockwise: /^90° /,
  },
  everyText:
    /^(?:\{\{\w+\}\}|%?\{\w+\}|(?![\u1369-\u137C])\p{sc=Ethiopic}|MP4|M4A|MOV|MKV|WebM|GIF|MP3|AAC|OGG|Opus|WAV|FLAC|Shorts|Google Play|RuStore|Waveform|Torvane|HH|MM|SS|mmm|\d+[pk]|[^\p{sc=Latin}\p{sc=Ethiopic}\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['am', 'am-ET', 'am_ET'],
  storedChoices: ['am'],
  title: 'Torvane',
};

export default row;
