/*
 * Sets out what the Malay table must hold, much of it about capitals: groups of keys share one
 * pattern for a small first letter, for a capital on each main word, or for a capital after the
 * colon. The groups are spread into patterns first and single keys follow, so a later entry
 * replaces the group's pattern instead of adding to it. That is why transcodeVideoHint repeats the
 * capital after the colon and settings spells out its small-letter word. Moving a spread below
 * those entries would undo them.
 */
import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';

/**
 * Gives every listed key the same RegExp object, which is harmless to share as long as the pattern
 * has no g or y flag, since those make test() remember a position between texts. Keys come first
 * here and the pattern second, the reverse of the each exported by languageRow. The MessageKey
 * type on the list lets the compiler check the names, which Object.fromEntries alone would turn
 * into plain strings.
 */
const each = (keys: MessageKey[], pattern: RegExp): Partial<Record<MessageKey, RegExp>> =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// Malay (Malaysia): ASCII letters only, the base table's number forms, no
// apostrophe or typographic quote, one kind of hyphen (inside a doubled
// word), and the Malaysian words where Indonesian has others.
const row: LanguageRow = {
  code: 'ms',
  texts: {
    exportFormat: 'Format',
    formatAuto: 'Auto',
    videoFile: 'Video',
    audioFile: 'Audio',
    toolAudio: 'Audio',
    languageHindi: 'Hindi',
    effectSepia: 'Sepia',
    filenameActionTrim: 'keratan',
    filenameActionCut: 'potong',
    filenameActionSegments: 'segmen',
    filenameActionExtractAudio: 'audio',
    filenameActionPart1: 'bahagian1',
    filenameActionPart2: 'bahagian2',
    filenameActionResult: 'hasil',
    rotationClockwise: '90° kanan',
    rotationCounterClockwise: '90° kiri',
    effectTopLeft: 'Kiri atas',
    effectTopRight: 'Kanan atas',
    effectBottomLeft: 'Kiri bawah',
    effectBottomRight: 'Kanan bawah',
    autoCleanup1Day: '1 hari',
    autoCleanup2Days: '2 hari',
    autoCleanup7Days: '7 hari',
    autoCleanup30Days: '30 hari',
    // Malaysian words for error, size and settings.
    error: 'Ralat',
    resultSize: 'Saiz',
  },
  patterns: {
    ...each(
      ['settings', 'closeSettings', 'end', 'exportPresetSocial', 'trimAccuracyPrecise', 'developer', 'filenameTemplate'],
      /^\p{Ll}/u,
    ),
    ...each(
      ['chooseFile', 'fileName', 'torvane', 'cutAndMergeVideo', 'clearHistory', 'history', 'setStartHere',
        'selectFullVideo', 'exportSegments', 'exportSettingsTitle', 'resultExportSettings'],
      /^\p{Lu}\p{Ll}*(?: (?:\p{Lu}\p{Ll}*|dan|di|ke))+$/u,
    ),
    ...each(
      ['torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint',
        'trimAccuracyHint', 'outputQualityHint', 'errorFileInfo'],
      /^[^:]+: \p{Lu}/u,
    ),
    transcodeVideoHint: /^[^:]+: \p{Lu}.*\banda\b/u,
    outputQualityHint: /^\p{L}+ Output: /u,
    outputQuality: /^(?!.*\bOutput\b)/,
    transcodeVideo: /\bTranscode\b/i,
    errorUnsupportedCodec: /\btranscoding\b/,
    errorUnsupportedFormat: /\btranscoding\b/,
    settings: /^tetapan$/,
    processingSegment: /\{\{current\}\} daripada \{\{total\}\}$/,
    importFileProgress: /%\{current\} daripada %\{total\}…$/,
    compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /\p{Ll}…$/u,
    tooManySegments: /\b50\b/,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /\b1 MB = 1,000,000 bait\b.*\bMP4\b.*\bM4A\b.*;/,
    targetSizeInvalid: /\b0\.1 .*\b10,000 MB\b/,
    shortsDurationHint: /\b0\.1 .*\b180 saat\b/,
    successSavingFile: /: \{\{path\}\}\. [^"]*"Muat Turun"\.$/,
    previousFrame: /^Imej \p{Ll}/u,
    nextFrame: /^Gambar \p{Ll}/u,
    errorNoSegments: /\p{Ll}-\p{Ll}/u,
  },
  everyText:
    /^(?![^]*(?:\.\.\.|(?<!\p{Ll})-|-(?!\p{Ll})|['\u00a0\u200b-\u200f\u2060\ufeff‘’“”„«»]))(?:[A-Za-z]|(?!\p{L})\p{Script=Common})*$/u,
  deviceTags: ['ms', 'ms-MY', 'ms_MY', 'ms-SG', 'ms-Arab', 'ms-Latn-BN'],
  storedChoices: ['ms'],
  title: 'Torvane',
};

/**
 * In everyText a hyphen needs a small letter on both sides, so "kata-kata" passes and "MP4-kata"
 * fails; the two halves are not compared. An empty text passes, because the pattern closes with *
 * and not +. The device tags with another region or script, such as ms-SG and ms-Arab, must select
 * this same table.
 */
export default row;
