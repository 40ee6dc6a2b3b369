import { type LanguageRow } from './languageRow';

// Bulgarian: Cyrillic, Latin script only for the kept terms, the format
// names, "MB", "concat" and the folder name "Downloads"; blank-grouped
// thousands and the decimal comma; three full stops for an ellipsis.
const row: LanguageRow = {
  code: 'bg',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'фрагмент',
    filenameActionCut: 'изрежете',
    filenameActionSegments: 'сегменти',
    filenameActionExtractAudio: 'аудио',
    effectNone: 'Без стикер',
    effectVivid: 'Ярки цветове',
    toolRemux: 'MKV · Копиране на потока',
    exportStreamCopy: 'Копиране на потока',
  },
  patterns: {
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /1 MB = 1 000 000 байта\..*MP4.*M4A/,
    targetSizeInvalid: /0,1 .*10 000 MB/,
    shortsDurationHint: /0,1 .*180 /,
    compressingToSize: /%\{size\} MB · .*%\{attempt\}\.\.\.$/,
    draftSaving: /[^.]\.\.\.$/,
    importFileProgress: /[^.]\.\.\.$/,
    savedInDownloads: /Downloads/,
    successSavingFile: /"Изтегляния"/,
    errorOpenDownloads: /Изтегляния/,
    savedSuccessfully: /Изтегляния/,
    showInDownloads: /Изтегляния/,
    errorConcatList: /concat/,
    // The clean-up of temporary files.
    autoCleanup: /временните файлове/,
    rotationClockwise: /^90° /,
    rotationCounterClockwise: /^90° /,
  },
  everyText:
    /^(?:\{\{\w+\}\}|%?\{\w+\}|\p{sc=Cyrillic}|MP4|M4A|MOV|MKV|WebM|GIF|MP3|AAC|OGG|Opus|WAV|FLAC|MB|Shorts|Google Play|RuStore|concat|Downloads|Torvane|HH|MM|SS|mmm|\d+[pk]|[^\p{sc=Latin}\p{sc=Cyrillic}\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['bg', 'bg-BG', 'bg_BG'],
  storedChoices: ['bg'],
  title: 'Torvane',
};

export default row;
