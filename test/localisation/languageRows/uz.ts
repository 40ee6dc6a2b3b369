import { expectedKeys } from '../../../src/localisation/tableRules';
import type { MessageKey } from '../../../src/localisation/types';
import { both, each, type LanguageRow } from './languageRow';

// The texts whose oʻ and gʻ take the left single quotation mark, those that
// take the modifier letter turned comma, and those whose separating sign is
// the modifier letter apostrophe or the plain apostrophe.
const LEFT_QUOTE_KEYS: MessageKey[] = [
  'stopPreview', 'errorCancelProcessing', 'errorExtractAudio', 'errorOutputValidation', 'draftUnavailable', 'toolFade',
  'effectTopRight', 'effectBottomRight', 'effectPreview', 'effectPreviewError',
];
const TURNED_COMMA_KEYS: MessageKey[] = [
  'errorFileInfo', 'errorConcatList', 'deleteResult', 'autoCleanupOff', 'savedSuccessfully', 'volumeMute',
  'targetSizeTooSmall',
];
const MODIFIER_APOSTROPHE_KEYS: MessageKey[] = [
  'errorFileInfo', 'errorVideoInfo', 'exportMetadataKept', 'optimizeForSharingHint', 'preserveMetadata',
];
const PLAIN_SEPARATING_SIGN_KEYS: MessageKey[] = ['transcodeVideoHint', 'resultInfo'];
const NAMED = new Set<MessageKey>([
  ...LEFT_QUOTE_KEYS, ...TURNED_COMMA_KEYS, ...MODIFIER_APOSTROPHE_KEYS, ...PLAIN_SEPARATING_SIGN_KEYS,
  'targetSizeFailed',
]);

// Uzbek: ASCII Latin letters only (no Cyrillic, no other accented letter), the
// three apostrophe-like marks where each belongs, case endings of Latin runs,
// numbers and placeholders as separate words, a comma for decimals and blanks
// between digit groups, the folder name Yuklanmalar.
const row: LanguageRow = {
  code: 'uz',
  title: 'Torvane',
  deviceTags: ['uz', 'uz-UZ', 'uz_UZ', 'uz-Latn-UZ', 'uz-Cyrl-UZ', 'uz-Cyrl', 'uz-Arab-AF'],
  storedChoices: ['uz'],
  texts: {
    appTitle: 'Torvane',
    exportFormat: 'Format',
    trimRange: 'Segment',
    audioOutputFormat: 'Audio format',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    filenameActionTrim: 'qirqim',
    filenameActionCut: 'kesish',
    filenameActionSegments: 'segmentlar',
    filenameActionExtractAudio: 'audio',
    filenameActionPart1: '1-qism',
    filenameActionPart2: '2-qism',
    filenameActionResult: 'natija',
    autoCleanup1Day: '1 kun',
    autoCleanup2Days: '2 kun',
    autoCleanup7Days: '7 kun',
    autoCleanup30Days: '30 kun',
  },
  patterns: both(
    // Everywhere else oʻ, gʻ and the separating sign are written with the plain apostrophe.
    each(/^[^‘ʻʼ]*$/, expectedKeys('uz').filter((key) => !NAMED.has(key))),
    each(/^(?=[^]*[oOgG]‘)(?![^]*[oOgG]['ʻ])/, LEFT_QUOTE_KEYS),
    each(/^(?=[^]*[oOgG]ʻ)(?![^]*[oOgG]['‘])/, TURNED_COMMA_KEYS),
    each(/^(?=[^]*[^oOgG]ʼ\p{L})(?![^]*[^oOgG]'\p{L})/u, MODIFIER_APOSTROPHE_KEYS),
    each(/^(?=[^]*[^oOgG]'\p{L})[^ʼ]*$/u, PLAIN_SEPARATING_SIGN_KEYS),
    each(/^[a-z]+ tili$/, [
      'languageRussian', 'languageSpanish', 'languageGerman', 'languageFrench', 'languagePortuguese',
      'languageItalian', 'languageTurkish', 'languageUkrainian', 'languagePolish', 'languageJapanese',
      'languageKorean', 'languageArabic', 'languageHindi',
    ]),
    each(/^[A-Z][a-z]+ tili$/, ['languageEnglish', 'languageChinese']),
    each(/^[^"]*Yuklanmalar/, ['errorOpenDownloads', 'savedSuccessfully', 'showInDownloads']),
    {
      targetSizeFailed: /^[^'‘ʻ]*[oOgG]ʻ[^‘ʻ]*[oOgG]'/,
      successSavingFile: /: \{\{path\}\}\. .*"Yuklanmalar"[^.]*[^.]$/,
      savedInDownloads: /"Yuklanmalar"/,
      videoOutputFormat: /^Video format\p{Ll}+$/u,
      errorUnsupportedCodec: / MP4 ga /,
      rateGooglePlay: /Google Play da /,
      rateRuStore: /RuStore da /,
      rateStore: /%\{store\} da /,
      processingSegment: /^\{\{total\}\} ning \{\{current\}\}/,
      importFileProgress: /%\{current\}.*%\{total\}[^.]*…$/,
      compressingToSize: /%\{size\} MB .* · %\{attempt\}…$/,
      draftSaving: /[^.]…$/,
      timelineFrames: /^\{\{count\}\} /,
      selectedSegments: /: \{\{count\}\}$/,
      targetSizeTitle: / \(MB\)$/,
      targetSizeHint: /\b1 MB = 1 000 000 .*MP4.*M4A.*; /,
      targetSizeInvalid: /\b0,1 dan .*\b10 000 MB gacha /,
      shortsDurationHint: /\b0,1 dan 180 soniya/,
      estimatedOutputSizeHint: /; /,
      waveformUnavailable: /; /,
      invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS yoki soniya/,
      rotationClockwise: /^90° \S+$/,
      rotationCounterClockwise: /^90° \S+$/,
      transcodeVideoHint: /\bSiz/,
      errorConcatList: /concat/,
      shortsExport: /^Shorts video/,
      toolFade: /^Effekt/,
      effectNone: /^Stiker\p{Ll}*siz$/u,
      appSubtitle: /^\p{Lu}.*[^.]$/u,
    },
  ),
  everyText: /^(?![^]*[\u00a0\u200b-\u200f\u2060\ufeff])(?:[A-Za-z]|\p{Script=Common})*$/u,
};

export default row;
