/*
 * Builds the expectations for the Yiddish table, partly from fixed texts and forms and partly from
 * the English table. The expected keys are split twice, by final full stop and by maqaf, and each
 * half gets the opposite rule, so a key added to the table falls under these checks without being
 * named here. The table test then matches the finished row against the real table and uses its
 * tags and choices to select the locale.
 */
import { expectedKeys } from '../../../src/localisation/tableRules';
import en from '../../../src/localisation/tables/en';
import type { MessageKey } from '../../../src/localisation/types';
import { both, each, type LanguageRow } from './languageRow';

/**
 * The lists below are filtered from the keys the shared rules demand of this table, so no pattern
 * is set for a key it must not hold.
 */
const KEYS = expectedKeys('yi');
/**
 * English decides which texts close with a full stop, so changing a final stop there moves the key
 * to the opposite rule here. The tagline is taken out because English ends it with a stop and this
 * table must not; it then falls into the list that refuses one.
 */
const FULL_STOP_KEYS = KEYS.filter((key) => key !== 'appSubtitle' && en[key].endsWith('.'));
/**
 * A key listed here must have a maqaf between two Hebrew characters, and the remaining keys must
 * have none, so adding a name switches its rule.
 */
const MAQAF_KEYS: MessageKey[] = ['effectFilters', 'effectMono'];
// The Downloads folder, in Hebrew letters with its points.
const DOWNLOADS = 'דא\u05b7ונלא\u05b8ודס';

// Yiddish: Hebrew letters with the combining points of the standard
// orthography, each after the letter it belongs to (no presentation forms),
// no geresh, gershayim or typographic quotes, no direction mark; Latin letters
// only in the kept terms, values, placeholders and tokens; English number
// separators; the maqaf only inside the two compound effect names.
const row: LanguageRow = {
  code: 'yi',
  title: 'Torvane',
  deviceTags: ['yi', 'yi-US', 'yi_IL', 'yi-001', 'yi-Hebr-US', 'ji', 'ji-IL'],
  storedChoices: ['yi', 'ji'],
  texts: {
    appTitle: 'Torvane',
    filenameActionTrim: 'פ\u05bfרא\u05b7גמענט',
    filenameActionCut: 'שניי\u05b7דן',
    filenameActionSegments: 'סעגמענטס',
    filenameActionExtractAudio: 'אודיא\u05b8',
    filenameActionPart1: 'טייל 1',
    filenameActionPart2: 'טייל 2',
    filenameActionResult: 'רעזולטא\u05b7ט',
    autoCleanup1Day: '1 טא\u05b8ג',
    autoCleanup2Days: '2 טעג',
    autoCleanup7Days: '7 טעג',
    autoCleanup30Days: '30 טעג',
  },
  patterns: both(
    each(/[^.]\.$/, FULL_STOP_KEYS),
    each(/[^.]$/, KEYS.filter((key) => !FULL_STOP_KEYS.includes(key) && key !== 'draftSaving')),
    each(/\p{Script=Hebrew}\u05be\p{Script=Hebrew}/u, MAQAF_KEYS),
    each(/^[^\u05be]*$/, KEYS.filter((key) => !MAQAF_KEYS.includes(key))),
    each(/^\p{Script=Hebrew}[^:]*: \S/u, [
      'removeAudioHint', 'optimizeForSharingHint', 'transcodeVideoHint', 'trimAccuracyHint', 'outputQualityHint',
      'torvaneHint', 'cutVideoHint', 'errorFileInfo',
    ]),
    each(new RegExp(`^[^"]*${DOWNLOADS}`), ['errorOpenDownloads', 'savedSuccessfully', 'showInDownloads', 'savedInDownloads']),
    {
      draftSaving: /[^.]\.\.\.$/,
      successSavingFile: /: \{\{path\}\}\. [^"]*"Downloads"$/,
      exportPresetSocialHint: /^(?:1080p )?MP4 \p{Script=Hebrew}/u,
      toolRemux: /^MKV · \p{Script=Hebrew}/u,
      timelineFrames: /^\{\{count\}\} \p{Script=Hebrew}/u,
      rotationClockwise: /^90° \p{Script=Hebrew}+$/u,
      rotationCounterClockwise: /^90° \p{Script=Hebrew}+$/u,
      processingSegment: /\{\{current\}\}.*\{\{total\}\}/,
      importFileProgress: /%\{current\}.*%\{total\}[^.]*…$/,
      compressingToSize: /%\{size\} MB · .*%\{attempt\}…$/,
      selectedSegments: /: \{\{count\}\}$/,
      rateStore: /%\{store\}$/,
      filenameTemplateHint: /^\p{Script=Hebrew}+: \{name\}, \{action\}, \{date\}, \{time\}, \{id\}, \{ext\}$/u,
      targetSizeTitle: / \(MB\)$/,
      targetSizeHint: /^(?!.*MB).*\b1 מב = 1,000,000 \p{Script=Hebrew}+\..*MP4.*M4A.*; /u,
      targetSizeInvalid: /^(?!.*MB).*\b0\.1 .*\b10,000 \p{Script=Hebrew}/u,
      shortsDurationHint: /\b0\.1 .*\b180 \p{Script=Hebrew}/u,
      tooManySegments: / 50 /,
      estimatedOutputSizeHint: /; /,
      waveformUnavailable: /; /,
      invalidTimeFormat: /HH:MM:SS\.mmm, MM:SS \p{Script=Hebrew}+ \p{Script=Hebrew}+$/u,
      effectsTitle: /^\p{Script=Hebrew}+ און \p{Script=Hebrew}+$/u,
      transcodeVideoHint: / איר /,
      effectNone: /^קיין /,
      errorFileInfo: /^טעות: /,
    },
  ),
  everyText: new RegExp(
    '^(?![^]*[\\u00a0\\u200b-\\u200f\\u061c\\u202a-\\u202e\\u2066-\\u2069\\u2060\\ufeff\\u05f3\\u05f4\\ufb1d-\\ufb4f“”„‘’])' +
      // Each point after the letters it belongs to.
      '(?![^]*(?:[^אי]\\u05b7|[^א]\\u05b8|[^פו]\\u05bc|[^פ]\\u05bf|[^י]\\u05b4))' +
      '(?:[\\u05d0-\\u05ea\\u05b4\\u05b7\\u05b8\\u05bc\\u05bf\\u05be]|\\p{Script=Common}|(?<=\\d)[pk]|' +
      '\\{\\{[a-z]+\\}\\}|%\\{[a-z]+\\}|\\{[a-z]+\\}|HH:MM:SS\\.mmm|MM:SS|Google Play|RuStore|Shorts|Downloads|' +
      'MB|MP4|M4A|MKV|MOV|GIF|WebM|MP3|AAC|OGG|Opus|WAV|FLAC|Torvane)*$',
    'u',
  ),
};

/**
 * Loaded through `default` by the table test. In `everyText` the letters p and k pass directly
 * after a digit, so "1080p" is accepted while a lone "p" is refused.
 */
export default row;
