/*
 * Builds the expectations for the Urdu texts, with most punctuation rules worked out from key
 * lists instead of being written key by key. The keys are sorted by how their text ends: with the
 * Urdu full stop, with an ellipsis, or with no mark, the first group being drawn partly from the
 * English table. Further splits settle which texts may hold an Arabic comma or semicolon. The row
 * then joins these group patterns with patterns for single keys, while everyText limits the
 * characters.
 */
import { expectedKeys } from '../../../src/localisation/tableRules';
import en from '../../../src/localisation/tables/en';
import type { MessageKey } from '../../../src/localisation/types';
import { both, each, type LanguageRow } from './languageRow';

/**
 * Stands before the sets and the row because their filters run over it while the module loads.
 * Each key is also looked up in the English table, so one without an English string would throw at
 * import.
 */
const KEYS = expectedKeys('ur');

// The texts that end with the Urdu full stop: those whose English text ends
// with a full stop (but the tagline), and these, whose English has no mark.
const FULL_STOP_WITHOUT_ENGLISH_ONE: MessageKey[] = [
  'chooseFile', 'start', 'torvane', 'cutAndMergeVideo', 'saveFile', 'shareFile', 'returnToOriginal', 'successTrim',
  'successCutMerge', 'successSavingFile', 'errorCutFirstPart', 'errorCutSecondPart', 'errorMerge', 'errorConcatList',
  'errorTrim', 'errorVideoInfo', 'stopPreview', 'processing', 'cancelProcessing', 'processingCancelled',
  'invalidTimeFormat', 'openResult', 'deleteResult', 'clearHistory', 'historyFileMissing', 'resultExportSettings',
  'exportRemoveAudio', 'exportKeepAudio', 'exportMetadataKept', 'exportMetadataRemoved', 'exportSubtitlesKept',
  'exportSubtitlesRemoved', 'exportPresets', 'setStartHere', 'resetRange', 'selectFullVideo', 'removeAudio',
  'addSegment', 'exportSegments', 'extractAudio', 'successSegments', 'successExtractAudio', 'processingExtractAudio',
  'savedSuccessfully', 'showInDownloads', 'clearSegments', 'rotationNone', 'volumeMute', 'hideAdvancedExport',
  'toolTrim', 'toolRemove', 'exportSettingsButton', 'exportSettingsTitle', 'exportNoSourceAudio', 'draftSaved',
  'redoEdit', 'addFiles', 'moveEarlier', 'moveLater', 'deleteSegment', 'zoomIn', 'zoomOut', 'seekTimeline',
  'waveformUnavailable', 'noAudioWaveform', 'disableTargetSize', 'toolFade', 'toolAudioMix', 'toolAudioReplace',
  'toolSubtitlesExtract', 'toolSubtitlesBurn',
];
/**
 * The set drops duplicates, so a key may be listed above even if its English text ends with a full
 * stop too. A new key joins by itself once its English ends with "."; otherwise it falls under the
 * no-mark pattern, as appSubtitle does. An English text ending in three dots also passes
 * endsWith('.').
 */
const FULL_STOP_KEYS = new Set<MessageKey>([
  ...KEYS.filter((key) => key !== 'appSubtitle' && en[key].endsWith('.')),
  ...FULL_STOP_WITHOUT_ENGLISH_ONE,
]);
/**
 * Left out of the no-mark pattern, whose class forbids a final "…". No key here may also be in
 * FULL_STOP_KEYS, since one text cannot end with both "۔" and "…".
 */
const ELLIPSIS_KEYS: MessageKey[] = ['draftSaving', 'importFileProgress', 'compressingToSize'];
/**
 * Splits the keys in two: these need at least one "،" with text right before it and a blank after
 * it, and all the others may have none. A text that gains or loses its last Arabic comma has to
 * change sides here. filenameTemplateHint stays out, as its commas between tokens are Latin.
 */
const ARABIC_COMMA_KEYS: MessageKey[] = [
  'transcodeVideoHint', 'invalidTimeFormat', 'mergeSameKind', 'optimizeForSharingHint', 'outputQualityHint',
  'targetSizeHint', 'targetSizeInvalid',
];

// Urdu: the Urdu letter forms of the Arabic script (keheh, Farsi yeh, heh
// goal, never the Arabic kaf, yeh or heh), no vowel signs, no direction mark;
// Latin letters only in the kept terms, values, placeholders and tokens; the
// Latin comma only between tokens and digit groups, the Latin full stop only
// inside numbers and the time pattern, no Latin semicolon or question mark.
const row: LanguageRow = {
  code: 'ur',
  title: 'Torvane',
  deviceTags: ['ur', 'ur-PK', 'ur-IN', 'ur_PK', 'ur-Arab-PK'],
  storedChoices: ['ur'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'ٹکڑا',
    filenameActionCut: 'کاٹنا',
    filenameActionSegments: 'سیگمنٹس',
    filenameActionExtractAudio: 'آڈیو',
    filenameActionPart1: 'حصہ 1',
    filenameActionPart2: 'حصہ 2',
    filenameActionResult: 'نتیجہ',
    autoCleanup1Day: '1 دن',
    autoCleanup2Days: '2 دن',
    autoCleanup7Days: '7 دن',
    autoCleanup30Days: '30 دن',
    rotationCounterClockwise: '90° بائیں',
  },
  patterns: both(
    each(/[^\s.]۔$/, [...FULL_STOP_KEYS]),
    each(/[^.…!?؟:؛،۔]$/, KEYS.filter((key) => !FULL_STOP_KEYS.has(key) && !ELLIPSIS_KEYS.includes(key))),
    each(/[^.]…$/, ELLIPSIS_KEYS),
    each(/^[^،]*$/, KEYS.filter((key) => !ARABIC_COMMA_KEYS.includes(key))),
    each(/\S، \S/, ARABIC_COMMA_KEYS),
    each(/^[^؛]*$/, KEYS.filter((key) => key !== 'estimatedOutputSizeHint')),
    each(/^[^"]*ڈاؤن لوڈز/, ['errorOpenDownloads', 'savedSuccessfully', 'showInDownloads', 'savedInDownloads']),
    {
      estimatedOutputSizeHint: /\p{Script=Arabic}؛ \p{Script=Arabic}/u,
      waveformUnavailable: /^[^۔]+۔ [^۔]+۔$/,
      targetSizeHint: /\b1 MB = 1,000,000 \p{Script=Arabic}+۔ .*MP4.*M4A.*۔ .*۔ .*۔$/u,
      targetSizeInvalid: /^0\.1 .*\b10,000 MB /,
      shortsDurationHint: /\b0\.1 .*\b180 سیکنڈ/,
      tooManySegments: / 50 /,
      invalidTimeFormat: /HH:MM:SS\.mmm، MM:SS، یا سیکنڈ۔$/,
      processingSegment: /^\{\{total\}\} .*(?:کا|کی|کے) \{\{current\}\}/,
      importFileProgress: /%\{current\}.*%\{total\}/,
      compressingToSize: /%\{size\} MB .* · .*%\{attempt\}…$/,
      rateStore: /^%\{store\} /,
      successSavingFile: /\{\{path\}\}۔ .*"ڈاؤن لوڈ" /,
      filenameTemplateHint: /^\p{Script=Arabic}+: \{name\}, \{action\}, \{date\}, \{time\}, \{id\}, \{ext\}$/u,
      targetSizeTitle: / \(MB\)$/,
      rotationClockwise: /^90° \p{Script=Arabic}+$/u,
      effectTopLeft: /بائیں/,
      effectBottomLeft: /بائیں/,
      errorConcatList: /concat/,
      transcodeVideoHint: / آپ /,
      effectNone: /^بغیر /,
      appSubtitle: /\p{Script=Arabic}$/u,
    },
  ),
  everyText: new RegExp(
    '^(?![^]*[\\u0643\\u064a\\u0647\\u064b-\\u065f\\u0670\\u00a0\\u200b-\\u200f\\u061c\\u202a-\\u202e\\u2066-\\u2069\\u2060\\ufeff])' +
      '(?:\\p{Script=Arabic}|(?![,.;?!])\\p{Script=Common}|(?<=\\d)[.,](?=\\d)|(?<=\\}), (?=\\{)|(?<=\\d)[pk]|' +
      '\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|Shorts|concat|' +
      'MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Torvane)*$',
    'u',
  ),
};

/**
 * In everyText, Latin marks pass only by their surroundings: in "1,000,000" each comma has a digit
 * on both sides, in "{name}, {action}" it stands between braces, and the stop of "HH:MM:SS.mmm"
 * passes as part of that whole run.
 */
export default row;
