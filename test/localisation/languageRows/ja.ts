/*
 * Builds the Japanese row from a list of sentence keys and a set of single entries. The list gives
 * each of its keys the same expression, a non-blank character followed by "。" at the very end. It
 * is spread first, so an entry written below it under the same name takes its place:
 * `targetSizeHint` is matched on its byte count and not on its ending. `appSubtitle` is the
 * reverse case and must not end with that mark.
 */
import { type LanguageRow } from './languageRow';

// The texts whose English ends a sentence: each closes with "。".
const sentenceKeys = [
  'mergeFilesHint', 'mergeSameKind', 'tooManySegments', 'shortsDurationHint', 'targetSizeHint',
  'estimatedOutputSizeHint', 'savedInDownloads', 'errorFileInfo', 'errorNoSpace', 'errorStoragePermission',
  'errorInvalidMedia', 'errorUnsupportedCodec', 'errorUnsupportedFormat', 'errorNoVideoStream', 'errorNoMediaStream',
  'errorNoAudioStream', 'errorNoSegments', 'errorOutputValidation', 'targetSizeInvalid', 'targetSizeTooSmall',
  'targetSizeFailed', 'draftUnavailable', 'draftSaveError', 'effectPreviewError', 'torvaneHint', 'cutVideoHint',
  'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint', 'trimAccuracyHint', 'outputQualityHint',
] as const;

/**
 * In `pictureInPicture` the katakana class leaves out U+30FB, the middle dot, so the expression
 * accepts exactly three words joined by two dots. `successSavingFile` takes "。" after the path
 * sentence but not at the end of the text. In `everyText` neither Latin letters nor braces are in
 * the character class, so they pass only as whole names or tokens: "%{current}/%{total}…" is read
 * as a placeholder, a slash, a placeholder and an ellipsis. A Latin word that is not listed fails
 * the whole text, as does an empty one.
 */
const row: LanguageRow = {
  code: 'ja',
  texts: {
    filenameActionTrim: '断片',
    filenameActionCut: 'カット',
    filenameActionSegments: 'セグメント',
    filenameActionExtractAudio: 'オーディオ',
    filenameActionPart1: 'パート1',
    filenameActionPart2: 'パート2',
    filenameActionResult: '結果',
    autoCleanup1Day: '1日',
    autoCleanup2Days: '2日',
    autoCleanup7Days: '7日間',
    autoCleanup30Days: '30日',
    rotationClockwise: '右90°',
    rotationCounterClockwise: '左90°',
    effectTopLeft: '左上',
    effectTopRight: '右上',
    effectBottomLeft: '左下',
    effectBottomRight: '右下',
  },
  patterns: {
    ...Object.fromEntries(sentenceKeys.map((key) => [key, /\S。$/u])),
    appSubtitle: /[^。]$/u,
    processingSegment: /^\{\{total\}\} の\p{L}+.* \{\{current\}\} /u,
    importFileProgress: /ファイル.* %\{current\}\/%\{total\}…$/u,
    compressingToSize: /%\{size\} MB .* · .*%\{attempt\}…$/u,
    successSavingFile: /\p{L} \{\{path\}\} \p{L}.*。 「\p{L}+」\p{L}+[^。]$/u,
    targetSizeTitle: /\p{L}\(MB\)$/u,
    targetSizeInvalid: /0\.1 ～ 10,000 MB /,
    shortsDurationHint: /0\.1 ～ 180 秒/,
    targetSizeHint: /。 1 MB = 1,000,000 バイト。/,
    estimatedOutputSizeHint: /\S;\S/,
    invalidTimeFormat: /\p{L}HH:MM:SS\.mmm、MM:SS、/u,
    filenameTemplateHint: /: \{name\}、\{action\}、\{date\}、\{time\}、\{id\}、\{ext\}$/,
    pictureInPicture: /^[\u30A1-\u30FA\u30FC]+・[\u30A1-\u30FA\u30FC]+・[\u30A1-\u30FA\u30FC]+$/u,
    tooManySegments: / 50 \p{L}/u,
    processingTrim: /動画/,
    toolReverse: /動画/,
    volumeMute: /音声/,
    toolPhotoAudio: /音声/,
  } as LanguageRow['patterns'],
  // Kana and kanji with the iteration mark (precomposed kana, no half-width forms), the Japanese marks
  // in use, ASCII digits and marks, and the Latin names every table keeps.
  everyText:
    /^(?:[\u3041-\u3096\u30A1-\u30FA\u30FC\u4E00-\u9FFF\u3005。、「」・～ 0-9.,:;()"%=/°×·…]|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|MB|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+$/u,
  deviceTags: ['ja', 'ja-JP', 'ja_JP', 'ja-Jpan-JP'],
  storedChoices: ['ja'],
  title: 'Torvane',
};

export default row;
