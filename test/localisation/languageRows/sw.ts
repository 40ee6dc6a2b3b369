/*
 * Describes the Swahili texts in layers, where the order of the spreads matters. `unlikeEnglish`
 * first gives the keys a pattern that merely refuses the English wording; the `perKey` groups and
 * the single entries after it replace that pattern for their keys, so moving the first spread down
 * would undo the stricter ones. Wordings that are fixed outright stand in `texts`. Numbers follow
 * their unit: `targetSizeInvalid` accepts "MB 0.1 hadi 10,000, " after a digit-free opening, but
 * refuses a second "MB" anywhere.
 */
import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';
import { unlikeEnglish } from './sv';

/**
 * Gives every listed key the same RegExp object, which is harmless as long as the pattern has no
 * `g` or `y` flag and so keeps no `lastIndex` between tests. Spread into `patterns`, the result
 * overrides earlier entries of the same keys.
 */
const perKey = (keys: readonly MessageKey[], pattern: RegExp): LanguageRow['patterns'] =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// Each word capitalised but the Swahili connectives.
const TITLE_CASE = /^\p{Lu}\p{Ll}*(?: (?:na|ya|wa|za|la|cha|kwa|\p{Lu}\p{Ll}*))*$/u;
/**
 * Keys held to `TITLE_CASE`: "Chagua Faili" and "Ukubwa wa Faili" pass, "Chagua faili" fails
 * because "faili" is not among the connectives. Digits, hyphens and a closing stop fail too, so a
 * label that needs one cannot be listed here. `effectsTitle` ends up with its own narrower entry
 * further down.
 */
const TITLE_CASE_KEYS: MessageKey[] = [
  'chooseFile', 'changeFile', 'effectsTitle', 'localVideoTools', 'torvane', 'cutAndMergeVideo', 'addSegment',
  'exportSegments', 'extractAudio', 'shortsExport', 'returnToOriginal', 'previewSelection', 'setStartHere',
  'setEndHere', 'addFiles', 'history', 'clearHistory', 'fileName', 'fileType', 'fileSize', 'filePath',
  'selectFullVideo', 'qualitySmall', 'exportSettingsTitle', 'resultExportSettings',
];

/**
 * These must be a single word made of "Ki" and small letters, as in "Kirusi"; a name of two words
 * fails. A language left out of the list would miss this check.
 */
const LANGUAGE_NAMES: MessageKey[] = [
  'languageEnglish', 'languageRussian', 'languageSpanish', 'languageGerman', 'languageFrench', 'languagePortuguese',
  'languageItalian', 'languageTurkish', 'languageUkrainian', 'languagePolish', 'languageChinese', 'languageJapanese',
  'languageKorean', 'languageArabic', 'languageHindi',
];

// The Swahili name of the Downloads folder.
const DOWNLOADS = 'Vipakuliwa';

/**
 * Read twice: the values become fixed `texts`, and the keys are exempted from `unlikeEnglish`.
 * Both are needed, since for an English "Video" that function would build `^(?!Video$)`, which
 * refuses the very wording required here. `appTitle` has its text written directly in the row, so
 * it is added to the exempted keys by hand.
 */
const swahiliLikeEnglish = { transcodeVideo: 'Transcode video', videoFile: 'Video', effectSepia: 'Sepia' };

// Swahili: ASCII letters, a decimal point and thousands commas, units and
// counted nouns before the number, the singular "you" throughout, title case
// where English has it.
const row: LanguageRow = {
  code: 'sw',
  title: 'Torvane',
  deviceTags: ['sw', 'sw-KE', 'sw-TZ', 'sw-UG', 'sw-CD', 'sw_KE'],
  storedChoices: ['sw'],
  texts: {
    appTitle: 'Torvane',
    ...swahiliLikeEnglish,
    filenameActionTrim: 'kipande',
    filenameActionCut: 'kata',
    filenameActionSegments: 'sehemu',
    filenameActionExtractAudio: 'sauti',
    filenameActionPart1: 'sehemu ya 1',
    filenameActionPart2: 'sehemu ya 2',
    filenameActionResult: 'matokeo',
  },
  patterns: {
    ...unlikeEnglish('sw', [...(Object.keys(swahiliLikeEnglish) as MessageKey[]), 'appTitle']),
    ...perKey(TITLE_CASE_KEYS, TITLE_CASE),
    ...perKey(LANGUAGE_NAMES, /^Ki\p{Ll}+$/u),
    ...perKey(['savedSuccessfully', 'showInDownloads', 'errorOpenDownloads'], new RegExp(`^[^"]* ${DOWNLOADS}$`)),
    savedInDownloads: new RegExp(`^[^"]* ${DOWNLOADS}\\.$`),
    successSavingFile: new RegExp(`^\\p{Lu}[^"]*: \\{\\{path\\}\\}\\. [^"]*"${DOWNLOADS}"\\.$`, 'u'),
    appSubtitle: /^\p{Lu}[^.]*[^.\s]$/u,
    previousFrame: /^Fremu \p{Ll}+$/u,
    nextFrame: /^Fremu \p{Ll}+$/u,
    toolRemux: /^MKV · Kunakili mkondo$/,
    torvaneHint: /^Hifadhi Sehemu: \p{Lu}/u,
    cutVideoHint: /^Kata Video: \p{Lu}/u,
    transcodeVideoHint: /^\p{Lu}\p{Ll}+ ya Transcode: \p{Lu}/u,
    removeAudioHint: /^Ondoa Sauti: \p{Lu}/u,
    optimizeForSharingHint: /^Boresha kwa Kushiriki: \p{Lu}.*MP4/u,
    trimAccuracyHint: /^Usahihi wa Kukata: Haraka .*, Sahihi /,
    outputQualityHint: /^Ubora wa Matokeo: Bora zaidi .*, Wastani .*, Ukubwa Mdogo .*\.$/,
    errorFileInfo: /^Hitilafu: \p{Lu}.*\.$/u,
    errorConcatList: /\bconcat\b/,
    estimatedOutputSizeHint: /; .* encoder\.$/,
    zoomIn: /^(?![\s\S]*Zoom)\p{Lu}/u,
    zoomOut: /^Zoom \p{Ll}+$/u,
    toolFade: /^(?![\s\S]*fifi)\p{Lu}/u,
    processingSegment: / \{\{current\}\} ya \{\{total\}\}$/,
    importFileProgress: / %\{current\} kati ya %\{total\}…$/,
    compressingToSize: / %\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /^[^…]*[^.]\.\.\.$/,
    timelineFrames: /^\{\{count\}\} \p{Ll}/u,
    selectedSegments: /: \{\{count\}\}$/,
    rateStore: / %\{store\}$/,
    targetSizeTitle: / \(MB\)$/,
    targetSizeHint: /\. MB 1 = \p{Ll}+ 1,000,000\. .*MP4.*M4A.*; /u,
    targetSizeInvalid: /^(?![\s\S]*MB[\s\S]*MB)[^\d]* MB 0\.1 \p{Ll}+ 10,000, /u,
    shortsDurationHint: / sekunde 0\.1 \p{Ll}+ 180, /u,
    invalidTimeFormat: / HH:MM:SS\.mmm, MM:SS, au sekunde$/,
    waveformUnavailable: /; /,
    effectsTitle: /^\p{Lu}\p{Ll}+ na \p{Lu}\p{Ll}+$/u,
    autoCleanup1Day: /^Siku 1$/,
    autoCleanup2Days: /^Siku 2$/,
    autoCleanup7Days: /^Siku 7$/,
    autoCleanup30Days: /^Siku 30$/,
    rotationClockwise: /^90 ° kulia$/,
    rotationCounterClockwise: /^90 ° kushoto$/,
    tooManySegments: /\bklipu 50\b/,
  },
  // ASCII letters; outside ASCII only ×, °, · and ….
  everyText: /^[\x20-\x7E×°·…]+$/u,
};

export default row;
