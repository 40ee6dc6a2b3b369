import type { MessageKey } from '../../../src/localisation/types';
import { type LanguageRow } from './languageRow';

const perKey = (keys: readonly MessageKey[], pattern: RegExp): LanguageRow['patterns'] =>
  Object.fromEntries(keys.map((key) => [key, pattern]));

// Latin runs the Thai texts keep, as whole runs.
const LATIN_RUNS = [
  'HH:MM:SS\\.mmm', 'MM:SS', 'Google Play', 'RuStore', 'Balanced', 'Small Size', 'Shorts', 'Torvane', 'MB',
  'MP4', 'M4A', 'MKV', 'MOV', 'GIF', 'WebM', 'MP3', 'AAC', 'OGG', 'Opus', 'WAV', 'FLAC',
];

// Where Thai text must be set off by a blank: against Latin letters, digits,
// placeholders, parentheses, quotes and "·", and after a colon, an item
// comma or the repetition mark.
const UNSPACED = [
  '\\p{Script=Thai}[A-Za-z0-9{%(·]',
  '[A-Za-z0-9})·°]\\p{Script=Thai}',
  '\\S"ดาวน์โหลด"|"ดาวน์โหลด"\\S',
  ':(?=[^\\sA-Z\\d])',
  ',(?!\\d{3})\\S',
  'ๆ\\S',
].join('|');

// A full stop only in a three-dot ellipsis, a decimal number or "SS.mmm",
// and never at the end of a value.
const STRAY_STOP = '(?<![.\\d]|SS)\\.(?![.\\d]|mmm)|[^.]\\.$';

// Thai: Thai script with the Latin runs above, placeholders and tokens;
// ASCII digits; no polite particle or "please"; double quotes only around
// the Downloads folder's name; no invisible character and no single-character
// ellipsis.
const everyText = new RegExp(
  `^(?![^]*(?:${UNSPACED}|${STRAY_STOP}|ครับ|ค่ะ|กรุณา|โปรด|[…\\u00a0\\u200b-\\u200f\\u2060\\ufeff]))` +
    '(?:(?!")[\\p{Script=Thai}\\p{Script=Common}]|(?<=\\d)[pk]|\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|' +
    `"ดาวน์โหลด"|${LATIN_RUNS.join('|')})*$`,
  'u',
);

const row: LanguageRow = {
  code: 'th',
  title: 'Torvane',
  deviceTags: ['th', 'th-TH', 'th-TH-u-nu-thai', 'th_TH'],
  storedChoices: ['th'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'ส่วน',
    filenameActionCut: 'ตัด',
    filenameActionSegments: 'เซกเมนต์',
    filenameActionExtractAudio: 'เสียง',
    filenameActionPart1: 'ส่วนที่ 1',
    filenameActionPart2: 'ส่วนที่ 2',
    filenameActionResult: 'ผลลัพธ์',
  },
  patterns: {
    // Progress lines: the progressive marker, or an action noun.
    ...perKey(['processing', 'processingFirstPart', 'processingSecondPart', 'processingExtractAudio', 'timelineGenerating'], /^กำลัง\S+$/),
    ...perKey(['processingConversion', 'processingTrim', 'processingMerge'], /^การ\S+$/),
    ...perKey(['errorOpenDownloads', 'savedInDownloads'], /^[^"]*โฟลเดอร์ดาวน์โหลด/),
    processingSegment: /^กำลัง\S+ \{\{current\}\} จาก \{\{total\}\}$/,
    importFileProgress: /^กำลัง\S+ %\{current\} จาก %\{total\}\.\.\.$/,
    compressingToSize: /^กำลัง\S+ %\{size\} MB · \S+ %\{attempt\}\.\.\.$/,
    draftSaving: /^กำลัง\S+[^.]\.\.\.$/,
    timelineFrames: /^\{\{count\}\} เฟรม$/,
    selectedSegments: /^\S+: \{\{count\}\}$/,
    successSavingFile: /^\S+: \{\{path\}\} \S+ "ดาวน์โหลด"$/,
    rateStore: /^\S+ %\{store\}$/,
    filenameTemplateHint: /^\S+: \{name\}, /,
    targetSizeTitle: /^\S+ \(MB\)$/,
    targetSizeHint: /^[^;]* 1 MB = 1,000,000 ไบต์ [^;]*MP4[^;]*M4A[^;]*$/,
    targetSizeInvalid: / 0\.1 \S+ 10,000 MB /,
    shortsDurationHint: / 0\.1 \S+ 180 วินาที /,
    invalidTimeFormat: /^\S+ HH:MM:SS\.mmm, MM:SS หรือวินาที$/,
    waveformUnavailable: /^[^;]+ [^;]+$/,
    estimatedOutputSizeHint: /^\S+; \S+$/,
    transcodeVideoHint: /^\S+: \S*คุณ(?!ภาพ)/,
    outputQualityHint: /^\S+: \S+ Balanced \S+ Small Size \S+$/,
    effectsTitle: /^\S+และ\S+$/,
    toolRemux: /^MKV · คัดลอกสตรีม$/,
    shortsExport: /^\S+ Shorts$/,
    autoCleanup1Day: /^1 วัน$/,
    autoCleanup2Days: /^2 วัน$/,
    autoCleanup7Days: /^7 วัน$/,
    autoCleanup30Days: /^30 วัน$/,
    rotationClockwise: /^90° ขวา$/,
    rotationCounterClockwise: /^90° ซ้าย$/,
    tooManySegments: /คลิป\S* 50 คลิป/,
  },
  everyText,
};

export default row;
