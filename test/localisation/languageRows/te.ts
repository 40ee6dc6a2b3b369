/*
 * Sets out what the Telugu texts must look like: a few keys have a fixed text, many have a regular
 * expression, and one last expression stands for every text. The general patterns and the script
 * expression come from helpers in ./ta; the code here adds patterns for single keys and a check on
 * where the non-joiner may stand. All of it is built once, when the module loads.
 */
import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';
import { endsAsEnglish, INDIC_LATIN_RUNS, indicText } from './ta';

/**
 * Every key gets the same RegExp object, so a pattern passed here should have no g or y flag: its
 * lastIndex would carry over from one key's test to the next. An empty key list gives an empty
 * object.
 */
const perKey = (keys: readonly MessageKey[], pattern: RegExp): LanguageRow['patterns'] =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// The Downloads folder: the English word in Telugu letters with the Telugu
// plural ending, its virama kept visible by the non-joiner.
const DOWNLOADS = 'డౌన్\u200Cలోడ్\u200Cల';

// The non-joiner stands only behind a virama and before a Telugu letter.
const NON_JOINER_PLACE = '(?<!\\u0C4D)\\u200C|\\u200C(?!\\p{Script=Telugu})';
/**
 * Used through its source alone: everyText cuts off the first character with slice(1) and puts its
 * own ^ and lookahead there, so the source has to begin with ^. Its flags are not carried over,
 * and everyText sets u itself, which \p{Script=Telugu} needs.
 */
const teluguText = indicText('Telugu', [...INDIC_LATIN_RUNS, 'MB'], { joinedEndings: true, nonJoiner: true });

// Telugu: Telugu script with the non-joiner behind the virama of loanwords,
// "MB" in Latin letters, case endings joined to Latin runs and placeholders,
// the total before the current number.
const row: LanguageRow = {
  code: 'te',
  title: 'Torvane',
  deviceTags: ['te', 'te-IN', 'te_IN', 'te-Telu-IN'],
  storedChoices: ['te'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'ముక్క',
    filenameActionCut: 'కట్',
    filenameActionSegments: 'విభాగాలు',
    filenameActionExtractAudio: 'ఆడియో',
    filenameActionPart1: 'భాగం1',
    filenameActionPart2: 'భాగం2',
    filenameActionResult: 'ఫలితం',
  },
  patterns: {
    ...endsAsEnglish('te'),
    ...perKey(['savedSuccessfully', 'showInDownloads', 'savedInDownloads', 'errorOpenDownloads'], new RegExp(`^[^"]*${DOWNLOADS}`)),
    successSavingFile: new RegExp(`^\\S[^"]*: \\{\\{path\\}\\}\\. [^"]*"${DOWNLOADS}ు"[^."]*[^.]$`),
    appSubtitle: /^[^.]*టైమ్\u200Cలైన్[^.]*[^.\s]$/,
    settings: /^సెట్టింగ్\u200Cలు$/,
    seekTimeline: /టైమ్\u200Cలైన్/,
    transcodeVideo: /ట్రాన్స్\u200Cకోడ/,
    toolBitrate: /బిట్\u200Cరేట్/,
    toolWatermark: /వాటర్\u200Cమార్క్/,
    errorConcatList: /కాన్\u200Cకాట్/,
    waveformUnavailable: /^వేవ్\u200Cఫార్మ్ .*\S; \S/,
    chooseFile: /^ఫైల్\u200Cను /,
    processingSegment: /^\{\{total\}\}లో \{\{current\}\} \S+ \S+$/,
    importFileProgress: /^%\{total\}లో %\{current\} .*[^.]…$/,
    compressingToSize: /^%\{size\} MBకి \S+ · \S+ %\{attempt\}…$/,
    timelineFrames: /^\{\{count\}\} \S/,
    selectedSegments: /\S: \{\{count\}\}$/,
    filenameTemplateHint: /^[^:]+: \{name\}, /,
    rateGooglePlay: /^Google Playలో \S/,
    rateRuStore: /^RuStoreలో \S/,
    rateStore: /^%\{store\}లో \S/,
    errorUnsupportedCodec: / MP4\p{Script=Telugu}+ .*\.$/u,
    transcodeVideoHint: /^[^:]+: .*మీరు /,
    effectPreviewError: / మేము .*\.$/,
    targetSizeTitle: / \(MB\)$/,
    targetSizeHint: /\. 1 MB = 1,000,000 \S+\. .*MP4\p{Script=Telugu}.*M4A\p{Script=Telugu}.*; .*\.$/u,
    targetSizeInvalid: /^0\.1 \S+ 10,000 MB .*\.$/,
    shortsDurationHint: / 0\.1 \S+ 180 \S/,
    invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS \S+ సెకన్ల/,
    estimatedOutputSizeHint: /\S; \S.*\.$/,
    effectsTitle: /^\S+ మరియు \S+$/,
    toolRemux: /^MKV · స్ట్రీమ్ కాపీ$/,
    shortsExport: /^Shorts \S/,
    autoCleanup1Day: /^1 రోజు$/,
    autoCleanup2Days: /^2 రోజులు$/,
    autoCleanup7Days: /^7 రోజులు$/,
    autoCleanup30Days: /^30 రోజులు$/,
    rotationClockwise: /^90° కుడి$/,
    rotationCounterClockwise: /^90° ఎడమ$/,
    effectTopRight: / కుడి$/,
    effectTopLeft: / ఎడమ$/,
    tooManySegments: /(?:^| )50 క్లిప్/,
  },
  everyText: new RegExp(`^(?![^]*(?:${NON_JOINER_PLACE}))${teluguText.source.slice(1)}`, 'u'),
};

/**
 * In patterns a later entry replaces an earlier one for the same key as a whole, so the spreads
 * stand first and the single keys after them.
 */
export default row;
