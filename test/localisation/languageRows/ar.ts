/*
 * Describes the Arabic wording as data: full strings under `texts`, expressions for fixed parts
 * under `patterns`, and `everyText` for the characters of a whole string. In that last one Latin
 * letters match only as part of a placeholder, a listed name or a size such as 480p, so a new
 * Latin term has to join the list. A Latin comma needs a digit before it and three after it:
 * "1,000,000" matches, "10,00" does not. The upper size limit is expected without grouping, as
 * 10000.
 */
import { type LanguageRow } from './languageRow';

// Arabic: Arabic letters, Latin script only for the kept terms, the format
// names and "concat"; the digits 0 to 9 and no direction marks; the Arabic
// comma and semicolon, the Latin comma only inside 1,000,000.
const row: LanguageRow = {
  code: 'ar',
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'جزء',
    filenameActionCut: 'قطع',
    filenameActionSegments: 'شرائح',
    filenameActionExtractAudio: 'الصوت',
    filenameTemplateHint: 'المتاح: {name}، {action}، {date}، {time}، {id}، {ext}',
    toolRemux: 'MKV · نسخ التدفق',
    exportStreamCopy: 'نسخ التدفق',
    effectNone: 'بلا ملصق',
    effectVivid: 'ألوان زاهية',
    effectSepia: 'بني داكن',
    autoCleanup1Day: 'يوم واحد',
  },
  patterns: {
    rotationClockwise: /^90 درجة /,
    rotationCounterClockwise: /^90 درجة /,
    targetSizeTitle: /\(ميغابايت\)$/,
    targetSizeHint: /1 ميغابايت = 1,000,000 بايت\. .*MP4، .*M4A.*؛/,
    targetSizeInvalid: /0\.1 .*10000 ميغابايت، /,
    compressingToSize: /%\{size\} ميغابايت · .*%\{attempt\}\.\.\.$/,
    importFileProgress: /%\{current\}.*%\{total\}\.\.\.$/,
    draftSaving: /[^.]…$/,
    shortsDurationHint: /0\.1 .*180 .*، /,
    mergeSameKind: /، /,
    estimatedOutputSizeHint: /؛ /,
    waveformUnavailable: /؛ /,
    successSavingFile: /: \{\{path\}\}\..*"التنزيلات"/,
    errorConcatList: /concat/,
  },
  everyText:
    /^(?:\{\{\w+\}\}|%?\{\w+\}|\p{sc=Arabic}|MP4|M4A|MOV|MKV|WebM|GIF|MP3|AAC|OGG|Opus|WAV|FLAC|Shorts|Google Play|RuStore|concat|Torvane|HH|MM|SS|mmm|\d+[pk]|(?<=\d),(?=\d{3})|[^\p{sc=Latin}\p{sc=Arabic},;\u00A0\u200B-\u200D\u2060\uFEFF])*$/u,
  deviceTags: ['ar', 'ar-EG', 'ar-SA', 'ar-001', 'ar-u-nu-arab', 'ar_EG'],
  storedChoices: ['ar'],
  title: 'Torvane',
};

export default row;
