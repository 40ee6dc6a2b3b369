/*
 * Builds the Armenian row from two key lists and a set of single entries, with `everyText`
 * limiting the characters of a whole text. Each list is turned into an object that gives all its
 * keys one shared expression, and these objects are spread into `patterns` ahead of the single
 * entries. Order matters, because a later property replaces an earlier one of the same name.
 * `transcodeVideoHint` stands in both lists, yet ends up with only its own expression, which
 * therefore spells out both the label's full stop and the final colon.
 */
import { type LanguageRow } from './languageRow';

// The values whose sentences end with the ASCII colon.
const colonEnds = [
  'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'errorFileInfo', 'errorNoSpace', 'errorStoragePermission',
  'errorUnsupportedCodec', 'errorUnsupportedFormat', 'errorNoVideoStream', 'errorNoMediaStream', 'successSavingFile',
  'removeAudioHint', 'optimizeForSharingHint', 'trimAccuracyHint', 'outputQualityHint', 'errorNoAudioStream',
  'errorNoSegments', 'errorOutputValidation', 'savedInDownloads', 'estimatedOutputSizeHint', 'draftSaveError',
  'mergeFilesHint', 'mergeSameKind', 'tooManySegments', 'targetSizeHint', 'targetSizeInvalid', 'targetSizeTooSmall',
  'targetSizeFailed', 'shortsDurationHint',
] as const;

// The hints whose label is followed by a full stop.
const labelHints = [
  'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint',
  'trimAccuracyHint', 'outputQualityHint', 'errorFileInfo',
] as const;

/**
 * Two marks here look alike: the ASCII colon and the Armenian full stop (U+0589). `mergeFilesHint`
 * wants both in a fixed order: two sentences closed by the colon, a third by the Armenian mark, a
 * fourth by the colon again. Likewise `selectedDuration` needs two separate letters where
 * `resultDuration` needs the single ligature U+0587, so copying one into the other breaks the
 * match. In `everyText` a hyphen passes only before an Armenian character: "MP4-" followed by an
 * Armenian letter is accepted, "MP4-MB" is not.
 */
const row: LanguageRow = {
  code: 'hy',
  texts: {
    filenameActionTrim: 'հատված',
    filenameActionCut: 'կտրած',
    filenameActionSegments: 'հատվածներ',
    filenameActionExtractAudio: 'աուդիո',
    filenameActionPart1: 'մաս 1',
    filenameActionPart2: 'մաս 2',
    filenameActionResult: 'արդյունք',
    autoCleanup1Day: '1 օր',
    autoCleanup2Days: '2 օր',
    autoCleanup7Days: '7 օր',
    autoCleanup30Days: '30 օր',
    rotationClockwise: '90° աջ',
    rotationCounterClockwise: '90° ձախ',
  },
  patterns: {
    ...Object.fromEntries(colonEnds.map((key) => [key, /\S:$/u])),
    ...Object.fromEntries(labelHints.map((key) => [key, /^[^.:]+\. \p{Lu}/u])),
    transcodeVideoHint: /^Transcode Video\. \p{L}+ \u200B\u200B\p{L}.*՝.*:$/u,
    errorInvalidMedia: /\p{L}։$/u,
    draftUnavailable: /\p{L}: \p{L}.*\p{L}։$/u,
    effectPreviewError: /\p{L}։$/u,
    mergeFilesHint: /^[^։]+: [^։]+: [^։:]+։ [^։:]+:$/u,
    successSavingFile: /՝ \{\{path\}\}: .*«\p{L}+»/u,
    selectedSegments: /՝ \{\{count\}\}$/u,
    filenameTemplateHint: /՝ \{name\}/u,
    previousFrame: /՝/u,
    nextFrame: /^[^՝]+$/u,
    processingSegment: /\{\{current\}\} \{\{total\}\}-\p{L}+$/u,
    importFileProgress: /%\{current\} %\{total\}-\p{L}+…$/u,
    targetSizeInvalid: /0,1-\p{L}+ .*10000 ՄԲ/u,
    shortsDurationHint: /0,1-\p{L}+ .*180 /u,
    targetSizeHint: /1 ՄԲ = 1,000,000 \p{L}+: .*MP4 .*M4A .*\p{L}\. \p{L}/u,
    targetSizeTitle: /\(MB\)$/,
    compressingToSize: /%\{size\} ՄԲ · .*%\{attempt\}…$/u,
    errorUnsupportedCodec: /MP4-\p{L}/u,
    rateGooglePlay: /Google Play-\p{L}/u,
    rateRuStore: /RuStore-\p{L}/u,
    rateStore: /%\{store\}-\p{L}/u,
    toolFade: /^\p{L}+ fade$/u,
    errorConcatList: /concat/,
    selectedDuration: /եւ/u,
    resultDuration: /և/u,
  },
  // Armenian letters and marks, ASCII digits and marks, and the Latin names
  // this table keeps; no zero-width character but the two of one hint.
  everyText:
    /^(?:[\u0531-\u0556\u0561-\u0587՝։ 0-9.,:;()%=«»°×·…\u200B]|-(?=\p{Script=Armenian})|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|MB|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|Transcode Video|fade|concat|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+$/u,
  deviceTags: ['hy', 'hy-AM', 'hy_AM', 'hy-Armn-AM'],
  storedChoices: ['hy'],
  title: 'Torvane',
};

export default row;
