import { type LanguageRow } from './languageRow';
import { slavicPatterns } from './sk';

// Serbian, in Cyrillic only: full stops between thousands, "МБ", the
// Downloads folder by its Serbian name (in straight quotes only in the
// saved-file message), English words left untranslated written in Cyrillic
// letters, and Latin letters only in the terms, placeholders and tokens kept
// as they stand. A device set to Serbian in Latin script gets this table too.
const downloads = /(?<!")Преузимања(?!")/;
const upperAfterLabel = /^[^:]+: \p{Lu}/u;
const lower = /^\p{Ll}+$/u;

const row: LanguageRow = {
  code: 'sr',
  title: 'Torvane',
  deviceTags: ['sr', 'sr-RS', 'sr-Cyrl-RS', 'sr-Latn-RS', 'sr_Latn_RS', 'sr-ME', 'sr-Cyrl-ME', 'sr-BA'],
  storedChoices: ['sr'],
  texts: {
    appTitle: 'Torvane',
    // English words written letter for letter in Cyrillic.
    shareFile: 'Схаре',
    fileType: 'Филе Типе',
    extractAudio: 'Екстрацт Аудио',
    exportTranscode: 'Трансцодед',
    exportPresetFast: 'Фаст',
    trimAccuracyFast: 'Фаст',
    exportPresetSocial: 'Социал',
    qualityBalanced: 'Баланцед',
    themeDark: 'Дарк',
    appVersion: 'Версион',
    developer: 'Девелопер',
    formatAuto: 'Ауто',
    autoCleanupOff: 'Офф',
    languageKorean: 'Кореан',
    toolWatermark: 'Ватермарк',
    filenameActionPart1: 'парт1',
    filenameActionPart2: 'парт2',
    filenameActionExtractAudio: 'аудио',
  },
  patterns: {
    ...slavicPatterns('од'),
    filenameActionTrim: lower,
    filenameActionCut: lower,
    filenameActionSegments: /^\p{Ll}+има$/u,
    filenameActionResult: lower,
    toolBitrate: /^Тотал битрате$/,
    chooseFile: /^\p{Lu}\p{Ll}+ Филе$/u,
    transcodeVideo: /^Трансцоде /,
    transcodeVideoHint: /^Трансцоде Видео: \p{Lu}/u,
    exportAudioBitrate: /^\p{Lu}\p{Ll}+ битрате$/u,
    audioBitrate: /^\p{Lu}\p{Ll}+ битрате$/u,
    exportPresetSmallHint: / битрате$/,
    errorConcatList: /конкат/,
    targetSizeTitle: /\(МБ\)$/,
    // The format names of the size hint in Cyrillic letters; the format choices keep Latin capitals.
    targetSizeHint: /^(?!.*(?:MP4|M4A)).*1 МБ = 1\.000\.000 бајтова\. .*\u041c\u041f4.*\u041c4\u0410.*; /,
    targetSizeInvalid: /0,1 .*10\.000 МБ/,
    shortsDurationHint: /0,1 .*180 секунди/,
    compressingToSize: /%\{size\} МБ · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /…$/,
    successSavingFile: /: \{\{path\}\}\. .*"Преузимања"\.$/,
    savedSuccessfully: downloads,
    savedInDownloads: downloads,
    errorOpenDownloads: downloads,
    showInDownloads: /(?<!\p{L})преузимањ/u,
    invalidTimeFormat: /^\p{Lu}.*HH:MM:SS\.mmm, MM:SS или секунде$/u,
    effectsTitle: / и /,
    toolFade: /^(?!.*(?:затамњ|утапањ)).*ефекат/,
    effectNone: /налепниц/,
    autoCleanup1Day: /^1 дан$/,
    autoCleanup2Days: /^2 дана$/,
    autoCleanup7Days: /^7 дана$/,
    autoCleanup30Days: /^30 дана$/,
    rotationClockwise: /^90° десно$/,
    rotationCounterClockwise: /^90° лево$/,
    languageEnglish: /^\p{Ll}/u,
    languageHindi: /^\p{Lu}/u,
    cutVideoHint: /^[^:]+: \p{Ll}/u,
    torvaneHint: upperAfterLabel,
    removeAudioHint: upperAfterLabel,
    optimizeForSharingHint: upperAfterLabel,
    outputQualityHint: upperAfterLabel,
  },
  // Cyrillic; Latin letters only in the kept terms, values, placeholders and
  // tokens, never inside a Cyrillic word; no no-break space, zero-width
  // character or two blanks.
  everyText: new RegExp(
    '^(?![^]*(?:[\\u00a0\\u200b-\\u200f\\u2060\\ufeff]| {2}|\\p{Script=Latin}\\p{Script=Cyrillic}|\\p{Script=Cyrillic}\\p{Script=Latin}))' +
      '(?:[\\p{Script=Cyrillic}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Shorts|Torvane)*$',
    'u',
  ),
};

export default row;
