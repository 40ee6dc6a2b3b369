/*
 * Sets out what the Kannada table must hold: some texts to the letter, a pattern for others, and
 * one pattern over every text. The layers add up, so a text named in patterns still has to pass
 * everyText, which lets Latin letters in only as listed names, after digits as in 1080p, or inside
 * placeholders.
 */
import { type LanguageRow } from './languageRow';

/**
 * The non-joiner in settings is written as an escape since the character is invisible; it stands
 * between a virama and ಗ, as everyText demands, while outputQuality and audioBitrate must hold
 * none. importFileProgress and draftSaving end in three full stops, but compressingToSize in the
 * single … character.
 */
const row: LanguageRow = {
  code: 'kn',
  texts: {
    filenameActionTrim: 'ತುಣುಕು',
    filenameActionCut: 'ಕತ್ತರಿಸಿ',
    filenameActionSegments: 'ವಿಭಾಗಗಳು',
    filenameActionExtractAudio: 'ಆಡಿಯೋ',
    filenameActionPart1: 'ಭಾಗ1',
    filenameActionPart2: 'ಭಾಗ2',
    filenameActionResult: 'ಫಲಿತಾಂಶ',
    settings: 'ಸೆಟ್ಟಿಂಗ್\u200Cಗಳು',
    autoCleanup1Day: '1 ದಿನ',
    autoCleanup2Days: '2 ದಿನಗಳು',
    autoCleanup7Days: '7 ದಿನಗಳು',
    autoCleanup30Days: '30 ದಿನಗಳು',
    rotationClockwise: '90° ಬಲ',
    rotationCounterClockwise: '90° ಎಡ',
    effectTopLeft: 'ಮೇಲಿನ ಎಡ',
    effectTopRight: 'ಮೇಲಿನ ಬಲ',
    effectBottomLeft: 'ಕೆಳಗಿನ ಎಡ',
    effectBottomRight: 'ಕೆಳಗಿನ ಬಲ',
  },
  patterns: {
    processingSegment: /^[^{]+ \{\{current\}\} ಆಫ್ \{\{total\}\}$/u,
    draftSaving: /[^.]\.\.\.$/,
    importFileProgress: /%\{total\}\.\.\.$/,
    compressingToSize: /%\{size\} MB ಗೆ .* · ಪಾಸ್ %\{attempt\}…$/u,
    targetSizeInvalid: /0\.1 ರಿಂದ 10,000 MB /u,
    targetSizeHint: /1 MB = 1,000,000 ಬೈಟ್.*MP4 .*M4A /u,
    shortsDurationHint: /0\.1 ರಿಂದ 180 ಸೆಕೆಂಡು/u,
    targetSizeTitle: / \(MB\)$/,
    successSavingFile: /: \{\{path\}\}\. .*"[^"]+"/u,
    errorUnsupportedCodec: /MP4 ಗೆ/u,
    rateGooglePlay: /Google Play ನಲ್ಲಿ/u,
    rateRuStore: /RuStore ನಲ್ಲಿ/u,
    rateStore: /^%\{store\} /,
    timelineFrames: /^\{\{count\}\} /,
    shortsExport: /^Shorts /,
    toolMirror: /ಎಡ/u,
    transcodeVideoHint: /ರೀ-ಎನ್/u,
    trimAccuracyHint: /ರೀ-ಎನ್/u,
    outputQuality: /^[^\u200C]+$/u,
    audioBitrate: /^[^\u200C]+$/u,
  },
  // Kannada letters, vowel signs, virama and anusvara (no nukta, visarga or
  // length mark); the zero-width non-joiner only between a virama and a
  // consonant; ASCII digits and marks, no danda; the Latin names this table keeps.
  everyText:
    /^(?:[\u0C82\u0C85-\u0CB9\u0CBE-\u0CCD 0-9.,:;()"%=°×·…]|(?<=\u0CCD)\u200C(?=[\u0C95-\u0CB9])|(?<=[\u0C82-\u0CCD])-(?=[\u0C85-\u0CB9])|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|MB|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+$/u,
  deviceTags: ['kn', 'kn-IN', 'kn_IN', 'kn-Knda-IN'],
  storedChoices: ['kn'],
  title: 'Torvane',
};

/**
 * An empty text fails everyText because of its closing +, and so do Kannada digits, since the
 * ranges stop at U+0CCD.
 */
export default row;
