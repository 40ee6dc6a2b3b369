import { expectedKeys, NEUTRAL_VALUES } from '../../../src/localisation/tableRules';
import en from '../../../src/localisation/tables/en';
import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern per key that rejects the English text, for every key of the table
 * but the common values and the ones named as written alike.
 */
export function unlikeEnglish(code: LanguageRow['code'], alike: readonly MessageKey[]): LanguageRow['patterns'] {
  const keys = expectedKeys(code).filter((key) => !Object.hasOwn(NEUTRAL_VALUES, key) && !alike.includes(key));
  return Object.fromEntries(keys.map((key) => [key, new RegExp(`^(?!${escaped(en[key])}$)`)]));
}

const perKey = (keys: readonly MessageKey[], pattern: RegExp): LanguageRow['patterns'] =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// The Swedish words written as in English, the product title aside.
const swedishLikeEnglish = {
  exportFormat: 'Format',
  themeSystem: 'System',
  languageSystem: 'System',
  appVersion: 'Version',
  formatAuto: 'Auto',
  filenameActionTrim: 'fragment',
  videoFile: 'Video',
  videoRotation: 'Rotation',
  effectOriginal: 'Original',
  effectSepia: 'Sepia',
};

const LANGUAGE_NAMES: MessageKey[] = [
  'languageEnglish', 'languageRussian', 'languageSpanish', 'languageGerman', 'languageFrench', 'languagePortuguese',
  'languageItalian', 'languageTurkish', 'languageUkrainian', 'languagePolish', 'languageChinese', 'languageJapanese',
  'languageKorean', 'languageArabic', 'languageHindi',
];

// Swedish: Latin letters with å, ä and ö as the only ones outside ASCII, a
// decimal comma and blanks between thousands, three full stops for an
// ellipsis, the informal "du", sentence case with a few inner capitals.
const row: LanguageRow = {
  code: 'sv',
  title: 'Torvane',
  deviceTags: ['sv', 'sv-SE', 'sv-FI', 'sv-AX', 'sv_SE', 'sv-Latn-SE'],
  storedChoices: ['sv'],
  texts: {
    appTitle: 'Torvane',
    ...swedishLikeEnglish,
    filenameActionCut: 'skära',
    filenameActionSegments: 'segment',
    filenameActionExtractAudio: 'ljud',
    filenameActionPart1: 'del 1',
    filenameActionPart2: 'del 2',
    filenameActionResult: 'resultat',
  },
  patterns: {
    ...unlikeEnglish('sv', [...(Object.keys(swedishLikeEnglish) as MessageKey[]), 'appTitle']),
    ...perKey(LANGUAGE_NAMES, /^\p{Ll}+$/u),
    ...perKey(['errorNoSegments', 'transcodeVideoHint', 'mergeFilesHint'], /\bdu\b/),
    ...perKey(['torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'trimAccuracyHint'], /^\p{Lu}[^:]*: \p{Lu}/u),
    appSubtitle: /^\p{Lu}[^.]*[^.\s]$/u,
    chooseFile: /^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u,
    setStartHere: /^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+ här$/u,
    selectFullVideo: /^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+ \p{Ll}+$/u,
    previousFrame: /^\p{Lu}\p{L}+ bildruta$/u,
    nextFrame: /^\p{Lu}\p{L}+ bildruta$/u,
    toolRemux: /^MKV · Strömkopiering$/,
    shortsExport: /^Skapa Shorts-video$/,
    optimizeForSharingHint: /^Optimera för delning: \p{Lu}.*MP4-metadata/u,
    outputQualityHint: /^\p{Lu}[^:]*: Bäst .*, Balanserad .*, Liten storlek .*\.$/u,
    errorFileInfo: /^Fel: \p{Lu}.*\.$/u,
    processingSegment: /^\p{Lu}.* \{\{current\}\} av \{\{total\}\}$/u,
    importFileProgress: /^\p{Lu}.* %\{current\} av %\{total\}\.\.\.$/u,
    compressingToSize: /^\p{Lu}.* %\{size\} MB · \p{Ll}+ %\{attempt\}\.\.\.$/u,
    draftSaving: /^\p{Lu}[^.]*[^.]\.\.\.$/u,
    timelineFrames: /^\{\{count\}\} \p{Ll}/u,
    selectedSegments: /^\p{Lu}.*: \{\{count\}\}$/u,
    rateStore: / %\{store\}$/,
    successSavingFile: /^\p{Lu}[^"]*: \{\{path\}\}\. [^"]*"Nedladdningar"\.$/u,
    savedSuccessfully: /^[^"]* Nedladdningar$/,
    showInDownloads: /^[^"]* Nedladdningar$/,
    savedInDownloads: /^[^"]* Nedladdningar\.$/,
    errorOpenDownloads: /^[^"A-ZÅÄÖ]*[^"]* nedladdningsmappen$/,
    targetSizeTitle: /^\p{Lu}[^(]* \(MB\)$/u,
    targetSizeHint: /\b1 MB = 1 000 000 byte\. .*MP4.*M4A.*; /,
    targetSizeInvalid: /\b0,1 .*\b10 000 MB\b/,
    shortsDurationHint: /\b0,1 .*\b180 sekunder\b/,
    invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS eller sekunder$/,
    waveformUnavailable: /; /,
    estimatedOutputSizeHint: /; .*\.$/,
    effectsTitle: /^\p{Lu}\p{Ll}+ och \p{Ll}+$/u,
    autoCleanup1Day: /^1 dag$/,
    autoCleanup2Days: /^2 dagar$/,
    autoCleanup7Days: /^7 dagar$/,
    autoCleanup30Days: /^30 dagar$/,
    rotationClockwise: /^90° höger$/,
    rotationCounterClockwise: /^90° vänster$/,
    tooManySegments: /\b50\b/,
  },
  // ASCII letters with å, ä and ö; no single-character ellipsis, no
  // no-break or zero-width character, and never the formal "ni".
  everyText:
    /^(?![\s\S]*(?:[…\u00A0\u200B-\u200D\u2060\uFEFF]|\b[Nn]i\b))[A-Za-zÅÄÖåäö0-9 \p{P}\p{S}]+$/u,
};

export default row;
