import { type LanguageRow } from './languageRow';

// What the Slovak, Slovenian and Serbian tables share: counts as current,
// "of", total; the size before the pass; the template tokens behind the word
// for available.
export const slavicPatterns = (of: string): LanguageRow['patterns'] => ({
  processingSegment: new RegExp(`\\{\\{current\\}\\} ${of} \\{\\{total\\}\\}$`),
  importFileProgress: new RegExp(`%\\{current\\} ${of} %\\{total\\}…$`),
  selectedSegments: /: \{\{count\}\}$/,
  timelineFrames: /^\{\{count\}\} \p{Ll}+$/u,
  rateStore: /%\{store\}$/,
  filenameTemplateHint: /^\p{Lu}\p{Ll}+: \{name\}, \{action\}, \{date\}, \{time\}, \{id\}, \{ext\}$/u,
  estimatedOutputSizeHint: /; /,
  waveformUnavailable: /; /,
  appSubtitle: /[^.]$/,
  rotationClockwise: /^90° \p{L}/u,
  rotationCounterClockwise: /^90° \p{L}/u,
});

// Slovak: blanks between thousands, "MB", the Downloads folder by its Slovak
// name (in „ “ only in the saved-file message) but English in one sentence,
// and no second person singular.
const downloads = /(?<!„)\bStiahnuté(?!“)/;
const upperAfterLabel = /^[^:]+: \p{Lu}/u;

const row: LanguageRow = {
  code: 'sk',
  title: 'Torvane',
  deviceTags: ['sk', 'sk-SK', 'sk_SK', 'sk-Latn-SK'],
  storedChoices: ['sk'],
  texts: {
    appTitle: 'Torvane',
    // Slovak words spelled as in English.
    trimRange: 'Segment',
    formatAuto: 'Auto',
    videoFile: 'Video',
    filenameActionTrim: 'fragment',
    filenameActionExtractAudio: 'audio',
  },
  patterns: {
    ...slavicPatterns('z'),
    filenameActionCut: /^\p{Ll}*[čďľňšťž]\p{Ll}*$/u,
    filenameActionSegments: /^segmentov$/,
    filenameActionPart1: /^\p{Ll}*[čšť]\p{Ll}*[čšť]\p{Ll}* 1$/u,
    filenameActionPart2: /^\p{Ll}*[čšť]\p{Ll}*[čšť]\p{Ll}* 2$/u,
    filenameActionResult: /^\p{Ll}*[áéíóúýô]\p{Ll}*$/u,
    targetSizeTitle: /\(MB\)$/,
    targetSizeHint: /1 MB = 1 000 000 bajtov\. .*MP4.*M4A.*; /,
    targetSizeInvalid: /0,1 .*10 000 MB/,
    shortsDurationHint: /0,1 .*180 sekúnd/,
    compressingToSize: /%\{size\} MB · \p{Ll}+ %\{attempt\}…$/u,
    draftSaving: /…$/,
    successSavingFile: /: \{\{path\}\}\. .*„Stiahnuté“\.$/,
    savedSuccessfully: downloads,
    showInDownloads: downloads,
    errorOpenDownloads: downloads,
    savedInDownloads: /\bDownloads\b/,
    transcodeVideoHint: /^Transcode Video: \p{Lu}.*\baby ste\b/u,
    invalidTimeFormat: /^Zadajte .*HH:MM:SS\.mmm, MM:SS alebo sekundy$/,
    effectsTitle: / a /,
    toolFade: /^(?!.*(?:stmiev|prelínan)).*efekt/,
    autoCleanup1Day: /^1 deň$/,
    autoCleanup2Days: /^2 dni$/,
    autoCleanup7Days: /^7 dní$/,
    autoCleanup30Days: /^30 dní$/,
    rotationClockwise: /^90° doprava$/,
    rotationCounterClockwise: /^90° doľava$/,
    chooseFile: /^\p{Lu}\p{Ll}+ \p{Lu}/u,
    shareFile: /^\p{Ll}/u,
    fileName: /^\p{Lu}\P{Lu}*$/u,
    exportSegments: /^\p{Lu}\P{Lu}*$/u,
    history: /^\p{Lu}\P{Lu}*$/u,
    languageEnglish: /^\p{Ll}/u,
    languageHindi: /^\p{Ll}/u,
    languageUkrainian: /^\p{Lu}/u,
    torvaneHint: upperAfterLabel,
    removeAudioHint: upperAfterLabel,
    outputQualityHint: upperAfterLabel,
  },
  // Latin script; no straight or other quotes than „ “, no no-break space,
  // no zero-width character and no two blanks.
  everyText: /^(?![\s\S]*(?:[«»"”\u00A0\u200B-\u200D\u2060\uFEFF]| {2}))[\p{Script=Latin}0-9 \p{P}\p{S}]+$/u,
};

export default row;
