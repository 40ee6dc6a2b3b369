/*
 * Sets out what the Korean table must hold, with exact texts for short labels and patterns for
 * sentences whose wording may change but whose numbers, placeholders and endings may not.
 * everyText then limits the characters of the whole table, so where a pattern asks just for a
 * letter with \p{L}, it is everyText that narrows the choice to Hangul or a listed Latin name.
 */
import { type LanguageRow } from './languageRow';

/**
 * Endings join straight to placeholders, units and names, so the patterns leave no blank before
 * \p{L}: "%{size}MB로 " fits the start of compressingToSize, while "%{size} MB로 " does not. The ~
 * in everyText is needed for the range 0.1~10,000MB in targetSizeInvalid.
 */
const row: LanguageRow = {
  code: 'ko',
  texts: {
    filenameActionTrim: '조각',
    filenameActionCut: '삭제',
    filenameActionSegments: '세그먼트',
    filenameActionExtractAudio: '오디오',
    filenameActionPart1: '1부',
    filenameActionPart2: '2부',
    filenameActionResult: '결과',
    toolSegments: '세그먼트',
    trimRange: '세그먼트',
    audioFile: '오디오',
    extractAudio: '오디오 추출',
    processingExtractAudio: '오디오 추출',
    autoCleanup1Day: '1일',
    autoCleanup2Days: '2일',
    autoCleanup7Days: '7일',
    autoCleanup30Days: '30일',
  },
  patterns: {
    // The total before the current number.
    processingSegment: /^\{\{total\}\}\p{L}+ .*\{\{current\}\}\p{L}/u,
    importFileProgress: /^%\{total\}\p{L}+ .*%\{current\}\p{L}.*…$/u,
    compressingToSize: /%\{size\}MB\p{L}+ .* · %\{attempt\}…$/u,
    targetSizeTitle: /\p{L}\(MB\)$/u,
    targetSizeHint: /1MB = 1,000,000\p{L}.*MP4\p{L}.*M4A\p{L}/u,
    targetSizeInvalid: /0\.1~10,000MB/,
    tooManySegments: /50\p{L}/u,
    shortsDurationHint: /0\.1\p{L}.*180\p{L}/u,
    errorUnsupportedCodec: /MP4\p{L}/u,
    rateGooglePlay: /Google Play\p{L}/u,
    rateRuStore: /RuStore\p{L}/u,
    rateStore: /^%\{store\}\p{L}/u,
    successSavingFile: /: \{\{path\}\}\. "\p{L}+" .*\.$/u,
    toolMirror: /\.$/,
    exportMetadataRemoved: /\.$/,
    exportMetadataKept: /\p{L}$/u,
    successTrim: /\.$/,
    successExtractAudio: /\p{L}$/u,
    waveformUnavailable: /^[^;]+\. [^;]+\p{L}$/u,
    estimatedOutputSizeHint: /;/,
    effectTopLeft: /^\p{L}+ \p{L}+$/u,
    rotationClockwise: /^90° \p{L}+$/u,
    rotationCounterClockwise: /^90° \p{L}+$/u,
  },
  // Hangul syllables, ASCII digits and marks and the Latin names every table
  // keeps; no jamo, no Chinese characters, no hyphen.
  everyText:
    /^(?:[\uAC00-\uD7A3 0-9.,:;()"%=~°×·…]|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|MB|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+$/u,
  deviceTags: ['ko', 'ko-KR', 'ko_KP', 'ko-Kore-KR'],
  storedChoices: ['ko'],
  title: 'Torvane',
};

/**
 * Hangul has to be stored as whole syllables: 한 as U+D55C passes everyText, but the same syllable
 * split into U+1112, U+1161 and U+11AB looks alike and fails.
 */
export default row;
