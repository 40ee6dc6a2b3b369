/*
 * Sets out the Georgian texts as data: exact values for short labels, expressions for texts with
 * numbers, names or placeholders, and one expression for the characters of a whole text. Many
 * patterns use `\p{L}`, which takes a letter of any script; it is `everyText` that narrows the
 * letters to Georgian.
 */
import { type LanguageRow } from './languageRow';

/**
 * Number forms differ by entry: `targetSizeHint` has blanks in "1 000 000", `targetSizeInvalid`
 * has "10000" without any. In `everyText`, "MP4-" passes only with a Georgian letter next, and a
 * "p" or "k" only straight after digits, as in "720p".
 */
const row: LanguageRow = {
  code: 'ka',
  texts: {
    filenameActionTrim: 'ფრაგმენტი',
    filenameActionCut: 'ჭრილი',
    filenameActionSegments: 'სეგმენტები',
    filenameActionExtractAudio: 'აუდიო',
    filenameActionPart1: 'ნაწილი 1',
    filenameActionPart2: 'ნაწილი 2',
    filenameActionResult: 'შედეგი',
    toolSegments: 'სეგმენტები',
    audioFile: 'აუდიო',
    undoEdit: 'გაუქმება',
    cancelProcessing: 'გაუქმება',
    autoCleanup1Day: '1 დღე',
    autoCleanup2Days: '2 დღე',
    autoCleanup7Days: '7 დღე',
    autoCleanup30Days: '30 დღე',
  },
  patterns: {
    // A case ending joined by a hyphen to the number, unit or placeholder.
    processingSegment: /\{\{current\}\} \{\{total\}\}-\p{L}+$/u,
    importFileProgress: /%\{current\} %\{total\}-\p{L}+…$/u,
    compressingToSize: /%\{size\} მბ-\p{L}+ · .*%\{attempt\}…$/u,
    targetSizeInvalid: /0\.1-\p{L}+ 10000 მბ-\p{L}/u,
    shortsDurationHint: /0\.1-\p{L}+ 180 /u,
    tooManySegments: /50-\p{L}/u,
    errorUnsupportedCodec: /MP4-\p{L}/u,
    targetSizeHint: /1 მბ = 1 000 000 .*MP4-\p{L}/u,
    targetSizeTitle: /\(MB\)$/,
    rateGooglePlay: /Google Play-\p{L}/u,
    rateRuStore: /RuStore-\p{L}/u,
    rateStore: /%\{store\}-\p{L}/u,
    toolFade: /^\p{L}+ fade$/u,
    errorConcatList: /concat/,
    effectMono: /^\p{L}+-\p{L}+$/u,
    successSavingFile: /: \{\{path\}\}\. .*"\p{L}+"/u,
    rotationClockwise: /^90° \p{L}+$/u,
    rotationCounterClockwise: /^90° \p{L}+$/u,
  },
  // Mkhedruli letters only (no capitals), ASCII digits and marks, the hyphen
  // only before a Georgian ending, and the Latin names this table keeps.
  everyText:
    /^(?:[\u10D0-\u10F0 0-9.,:;()"%=°×·…]|-(?=[\u10D0-\u10F0])|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|MB|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|fade|concat|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+$/u,
  deviceTags: ['ka', 'ka-GE', 'ka_GE'],
  storedChoices: ['ka'],
  title: 'Torvane',
};

export default row;
