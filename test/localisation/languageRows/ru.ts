/*
 * Describes the Russian texts as data: fixed wordings in `texts`, one expression for each key
 * whose form matters in `patterns`, and in `everyText` a character rule for a whole text. The
 * shared expressions stand above the row because its literal reads them while the module loads.
 * None of them has a `g` or `y` flag, so one object can serve several keys without carrying a
 * match position from one test to the next.
 */
import { englishFileNameWords, type LanguageRow } from './languageRow';

// Russian: Cyrillic with "МБ", a decimal comma, blanks between thousands, the
// Downloads folder in « », and Latin letters only in the terms, file-name
// words, placeholders and tokens kept as they stand.
const downloads = /«Загрузки»/;
/**
 * Exactly one stop at the end, with some other character before it: "Готово." passes, while
 * "Готово..", "Готово..." and a lone "." fail.
 */
const fullStop = /[^.]\.$/;
/**
 * The label runs to the first colon, since `[^:]+` cannot cross one; a single blank and a small
 * letter must follow. "Ошибка: файл" passes, "Ошибка: Файл" does not. `\p{Ll}` works as a letter
 * class only with the `u` flag.
 */
const lowerAfterLabel = /^[^:]+: \p{Ll}/u;

/**
 * In `everyText` the lookahead has to come first, because `\p{Script=Common}` would otherwise let
 * the no-break space through. Latin runs count only as whole alternatives: "MP4" passes, "MB"
 * fails, and `p` or `k` needs a digit before it, as in "1080p". A new Latin term in a Russian text
 * therefore needs its own alternative, with backslashes doubled because the source is a string.
 */
const row: LanguageRow = {
  code: 'ru',
  title: 'Torvane',
  texts: {
    ...englishFileNameWords,
    appTitle: 'Torvane',
    // Each the same text as its pair.
    chooseFile: 'Выберите файл',
    stepChoose: 'Выберите файл',
    export: 'Экспорт',
    exportSettingsButton: 'Экспорт',
  },
  deviceTags: ['ru', 'ru-RU', 'ru-UA', 'ru-KZ', 'ru_BY', 'ru-Cyrl-RU'],
  storedChoices: ['ru'],
  patterns: {
    previousFrame: /^− \S/,
    nextFrame: /^\+ \S/,
    playResult: /^▶ {2}\S/,
    pauseResult: /^Ⅱ {2}\S+$/,
    targetSizeTitle: /\(МБ\)$/,
    targetSizeHint: /^(?=[^—]*— [^—]*— [^—]*$).*1 МБ = 1 000 000 байт\. .*MP4.*M4A.*; /,
    targetSizeInvalid: /0,1 .*10 000 МБ/,
    shortsDurationHint: /0,1 .*180 секунд/,
    compressingToSize: /%\{size\} МБ · \p{Ll}+ %\{attempt\}…$/u,
    processingSegment: /\{\{current\}\} из \{\{total\}\}$/,
    importFileProgress: /%\{current\} из %\{total\}…$/,
    draftSaving: /…$/,
    selectedSegments: /: \{\{count\}\}$/,
    timelineFrames: /^\{\{count\}\} кадров$/,
    successSavingFile: /: \{\{path\}\}\. .*«Загрузки»\.$/,
    errorOpenDownloads: downloads,
    savedSuccessfully: downloads,
    savedInDownloads: downloads,
    showInDownloads: /«Загрузках»/,
    rateStore: /%\{store\}$/,
    invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS или [^,]*секундах$/,
    estimatedOutputSizeHint: /^[^;]*: [^;]*$/,
    waveformUnavailable: /; /,
    sourceSafeHint: / — /,
    mergeSameKind: / — /,
    optimizeForSharingHint: /MP4-\p{Ll}/u,
    toolChooseCaptions: /SRT, VTT, ASS или SSA/,
    effectsTitle: / и /,
    appSubtitle: /^[^.]+\.$/,
    errorIncorrectTime: fullStop,
    errorCutFirstPart: fullStop,
    errorCutSecondPart: fullStop,
    errorMerge: fullStop,
    errorVideoInfo: fullStop,
    autoCleanupOff: /^\p{Lu}\p{Ll}+\.$/u,
    autoCleanup1Day: /^1 день$/,
    autoCleanup2Days: /^2 дня$/,
    autoCleanup7Days: /^7 дней$/,
    autoCleanup30Days: /^30 дней$/,
    rotationClockwise: /^90° вправо$/,
    rotationCounterClockwise: /^90° влево$/,
    torvaneHint: lowerAfterLabel,
    cutVideoHint: lowerAfterLabel,
    transcodeVideoHint: lowerAfterLabel,
    removeAudioHint: lowerAfterLabel,
    trimAccuracyHint: lowerAfterLabel,
    outputQualityHint: lowerAfterLabel,
    errorFileInfo: lowerAfterLabel,
    // Wordings of their own where the other tables differ.
    exportPresetFastHint: /^Без перекодирования$/,
    exportStreamCopy: /^Копирование потоков$/,
    themeSystem: /^Как в системе$/,
    languageSystem: /^Системный$/,
    videoAspectRatio: /^Формат кадра$/,
    shortsExport: /^Создать Shorts$/,
    toolFade: /появление.*затухание/,
    effectNone: /стикер/,
    languageEnglish: /^\p{Lu}/u,
    languageHindi: /^\p{Lu}/u,
  },
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u2060\\ufeff])' +
      '(?:[\\p{Script=Cyrillic}\\p{Script=Common}Ⅱ]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
      'HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|' +
      'SRT|VTT|ASS|SSA|Shorts|Torvane|fragment|cut|segments|audio|part1|part2|result)*$',
    'u',
  ),
};

export default row;
