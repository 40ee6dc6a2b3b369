import { type LanguageRow } from './languageRow';

const row: LanguageRow = {
  code: 'kk',
  texts: {
    filenameActionTrim: 'фрагмент',
    filenameActionCut: 'кесу',
    filenameActionSegments: 'сегменттер',
    filenameActionExtractAudio: 'аудио',
    filenameActionPart1: '1-бөлік',
    filenameActionPart2: '2-бөлік',
    filenameActionResult: 'нәтиже',
    autoCleanup1Day: '1 күн',
    autoCleanup2Days: '2 күн',
    autoCleanup7Days: '7 күн',
    autoCleanup30Days: '30 күн',
    rotationClockwise: '90° оңға',
    rotationCounterClockwise: '90° солға',
  },
  patterns: {
    // The total first, then the current number and the word for segment.
    processingSegment: /^\{\{total\}\} \p{L}+ \{\{current\}\} \p{L}/u,
    importFileProgress: /%\{current\}\.\.\. .*\.$/,
    draftSaving: /\p{L}…$/u,
    compressingToSize: /%\{size\} МБ .* · %\{attempt\} \p{L}+…$/u,
    targetSizeTitle: /\(МБ\)$/,
    targetSizeHint: /1 МБ = 1 000 000 /,
    targetSizeInvalid: /0,1 .*10 000 МБ /,
    shortsDurationHint: /0,1 .*180 /,
    successSavingFile: /: \{\{path\}\}\. .*«\p{L}+»/u,
    effectMono: /^\p{L}+-\p{L}+$/u,
    errorUnsupportedCodec: /MP4 \p{L}/u,
    rateGooglePlay: /Google Play \p{L}/u,
    rateRuStore: /RuStore \p{L}/u,
  },
  // Kazakh Cyrillic letters (no һ), ASCII digits and marks, guillemets, and the
  // Latin names every table keeps; the hyphen never joins an ending to a number,
  // a placeholder or a Latin name.
  everyText:
    /^(?:[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүІі 0-9.,:;()%=«»°×·…]|(?<=\p{Script=Cyrillic})-(?=\p{Script=Cyrillic})|(?<=^\d)-(?=\p{Script=Cyrillic})|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+$/u,
  deviceTags: ['kk', 'kk-KZ', 'kk_KZ', 'kk-Cyrl-KZ'],
  storedChoices: ['kk'],
  title: 'Torvane',
};

export default row;
