/*
 * Builds the Javanese row by merging several key lists, each tied to one rule of writing, with a
 * table of single expressions. `joined` gathers the expressions by key and, where a key has more
 * than one, turns them into a single expression that demands them all. A key may therefore stand
 * in several lists, and adding it to one tightens its check without replacing another. `everyText`
 * accepts either a short phrase in Latin letters or a text in Javanese script, never a mixture
 * outside the names and tokens it lists.
 */
import { type LanguageRow } from './languageRow';

// The effects panel's texts, Javanese in Latin letters.
const latinKeys = [
  'effectsTitle', 'effectFilters', 'effectStickers', 'effectCorner', 'effectOriginal', 'effectNone', 'effectMono',
  'effectSepia', 'effectVivid', 'effectHeart', 'effectSpark', 'effectBolt', 'effectTopLeft', 'effectTopRight',
  'effectBottomLeft', 'effectBottomRight', 'effectPreview', 'effectPreviewError',
] as const;

// Values that run their words together; only the Latin name Downloads stands behind a blank.
const runTogether = [
  'setEndHere', 'selectFullVideo', 'aboutApp', 'extractAudio', 'successExtractAudio', 'errorExtractAudio',
  'errorOpenDownloads', 'processingExtractAudio', 'savedSuccessfully', 'showInDownloads', 'estimatedOutputSizeHint',
  'draftSaving', 'draftSaved', 'draftUnavailable', 'draftSaveError', 'redoEdit', 'addFiles', 'mergeFilesHint',
  'moveEarlier', 'moveLater', 'deleteSegment', 'mergeSameKind', 'tooManySegments', 'importFileProgress',
  'preciseTimeline', 'zoomIn', 'zoomOut', 'seekTimeline', 'timelineEarlier', 'timelineLater', 'waveformUnavailable',
  'noAudioWaveform', 'targetSizeTitle', 'targetSizeHint', 'disableTargetSize', 'targetSizeInvalid',
  'targetSizeTooSmall', 'targetSizeFailed', 'compressingToSize', 'shortsCrop', 'shortsSolid', 'shortsAspect',
  'shortsDuration', 'shortsDurationHint', 'shortsExport', 'localVideoTools', 'toolFade', 'toolMirror', 'toolReverse',
  'toolFrame', 'toolContactSheet', 'toolWatermark', 'toolAudioMix', 'toolAudioReplace', 'toolSubtitlesExtract',
  'toolSubtitlesBurn', 'toolPhotoAudio', 'toolBitrate',
] as const;

// Values closed by the pada lungsi, and by the pada lingsa.
const lungsiEnds = [
  'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'errorFileInfo', 'errorInvalidMedia', 'errorUnsupportedCodec',
  'errorUnsupportedFormat', 'errorNoVideoStream', 'errorNoMediaStream', 'successSavingFile', 'removeAudioHint',
  'optimizeForSharingHint', 'outputQualityHint', 'errorNoAudioStream', 'errorNoSegments', 'errorOutputValidation',
  'estimatedOutputSizeHint', 'draftUnavailable', 'draftSaveError', 'mergeSameKind', 'targetSizeInvalid',
  'targetSizeFailed', 'shortsDurationHint', 'shortsExport',
] as const;
/**
 * No key may stand both here and in `lungsiEnds`: each list fixes the last character of the value,
 * and the joined expression would then ask for two different endings and match nothing.
 */
const lingsaEnds = [
  'errorNoSpace', 'errorStoragePermission', 'trimAccuracyHint', 'savedInDownloads', 'mergeFilesHint',
  'tooManySegments', 'targetSizeHint', 'targetSizeTooSmall',
] as const;

// Values where the English has a colon and a blank.
const pangkatKeys = [
  'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'errorFileInfo', 'successSavingFile', 'removeAudioHint',
  'optimizeForSharingHint', 'trimAccuracyHint', 'outputQualityHint', 'filenameTemplateHint', 'selectedSegments',
] as const;

// One pattern per key out of several lists: a key named in more than one list
// must match each of its patterns.
function joined(...lists: [string, RegExp][][]): LanguageRow['patterns'] {
  // A Map keeps its keys in the order they were first added, and holds a list for each, so that a
  // repeated key adds to its expressions and does not overwrite them.
  const byKey = new Map<string, RegExp[]>();
  // The first time a key comes up, the empty array stands in for its missing list; after that the
  // earlier expressions are copied and the new one goes last.
  for (const [key, pattern] of lists.flat()) byKey.set(key, [...(byKey.get(key) ?? []), pattern]);
  // A lone expression is kept as it is, with its own flags. Several become lookaheads that each
  // search from the same position, so their order has no effect and none uses up text.
  // `shortsExport` gets three: no blanks, the closing mark, and "Shorts" before that mark. The
  // lazy prefix lets an unanchored source match further on, while one with "^" still holds only at
  // the start. Only `source` is carried over and the result has the "u" flag, so each source
  // joined here must also be valid in Unicode mode.
  return Object.fromEntries(
    [...byKey].map(([key, patterns]) => [
      key,
      patterns.length === 1 ? patterns[0] : new RegExp(patterns.map((p) => `(?=[\\s\\S]*?(?:${p.source}))`).join(''), 'u'),
    ]),
  );
}

/**
 * `successSavingFile` shows how the rules add up: one pangkat in the text, the path behind it, and
 * a folder name between two ꧊ marks with ꧉ after them, which also meets the rule of `lungsiEnds`.
 * In `everyText` the lookarounds tie marks to their place: both points in "1.000.000" stand
 * between digits and pass, but a point after a word in Javanese script fails. A comma with a blank
 * passes only between a closing and an opening brace, as in "{name}, {action}".
 */
const row: LanguageRow = {
  code: 'jv-Java',
  texts: {
    filenameActionTrim: 'ꦕꦸꦮꦶꦭꦤ꧀',
    filenameActionCut: 'ꦏꦼꦛꦺꦴꦏ꧀',
    filenameActionSegments: 'ꦱꦺꦒ꧀ꦩꦺꦤ꧀',
    filenameActionExtractAudio: 'ꦱ꧀ꦮꦫ',
    filenameActionPart1: 'ꦧꦒꦺꦪꦤ꧀ 1',
    filenameActionPart2: 'ꦧꦒꦺꦪꦤ꧀ 2',
    filenameActionResult: 'ꦲꦱꦶꦭ꧀',
    effectSepia: 'Sepia',
    autoCleanup1Day: '1 ꦢꦶꦤ',
    autoCleanup2Days: '2 ꦢꦶꦤ',
    autoCleanup7Days: '7 ꦢꦶꦤ',
    autoCleanup30Days: '30 ꦢꦶꦤ',
  },
  patterns: joined(
    latinKeys.map((key) => [key, key === 'effectPreviewError' ? /^[A-Z][a-z]+(?: [a-z]+)*\.$/ : /^[A-Z][a-z]+(?:[ -][a-z]+)*$/]),
    runTogether.map((key) => [key, /^[^ ]+(?: Downloads)?$/]),
    lungsiEnds.map((key) => [key, /[^ ]꧉$/u]),
    lingsaEnds.map((key) => [key, /[^ ]꧈$/u]),
    pangkatKeys.map((key) => [key, /^[^ ][^꧇]*꧇[^꧇]+$/u]),
    Object.entries({
      effectSpark: /^[A-Z][a-z]+-[a-z]+$/,
      successSavingFile: /꧇ \{\{path\}\}꧉ .* ꧊[^꧊ ]+꧊꧉$/u,
      selectedSegments: /꧇ \{\{count\}\}$/u,
      filenameTemplateHint: /^[^ ]+꧇\{name\}, \{action\}, \{date\}, \{time\}, \{id\}, \{ext\}$/u,
      timelineFrames: /^\{\{count\}\} /,
      processingSegment: / \{\{current\}\} [^ ]+ \{\{total\}\}$/,
      importFileProgress: /[\uA980-\uA9C0]%\{current\}[\uA980-\uA9C0]+%\{total\}…$/u,
      compressingToSize: /[\uA980-\uA9C0]%\{size\}[\uA980-\uA9C0]+%\{attempt\}…$/u,
      rateStore: / %\{store\}$/,
      rateGooglePlay: / Google Play$/,
      rateRuStore: / RuStore$/,
      errorOpenDownloads: / Downloads$/,
      savedSuccessfully: / Downloads$/,
      showInDownloads: / Downloads$/,
      shortsExport: /[\uA980-\uA9C0]Shorts꧉$/u,
      invalidTimeFormat: / HH:MM:SS\.mmm꧈ MM:SS꧈ /u,
      targetSizeTitle: /[\uA980-\uA9C0]꧊[\uA980-\uA9C0]+꧊$/u,
      targetSizeInvalid: /0,1[\uA980-\uA9C0]+10\.000[\uA980-\uA9C0]/u,
      targetSizeHint: /1\.000\.000.*MP4.*M4A/u,
      shortsDurationHint: /0\.1[\uA980-\uA9C0]+180[\uA980-\uA9C0]+꧀\u200Cꦲ/u,
      rotationClockwise: /^90 [\uA980-\uA9C0]+$/u,
      rotationCounterClockwise: /^90 [\uA980-\uA9C0]+$/u,
      zoomIn: /ꦗ꦳/u,
      zoomOut: /ꦗ꦳/u,
    }),
  ),
  // Either Javanese in Latin letters (the effects panel) or Javanese script with
  // ASCII digits, the Latin names this table keeps, placeholders and tokens; the
  // zero-width non-joiner only behind a pangkon; no Javanese digit, no
  // pada adeg-adeg, rerenggan or pangrangkep; no ASCII mark but in numbers.
  everyText:
    /^(?:[A-Z][a-z]+(?:[ -][a-z]+)*\.?|(?:[\uA980-\uA9C0\uA9C3-\uA9CA 0-9%°×·…]|(?<=\uA9C0)\u200C|(?<=\d)[.,:](?=\d)|(?<=\}), (?=\{)|MP4|M4A|MKV|MOV|GIF|MP3|AAC|OGG|WAV|FLAC|WebM|Opus|HH:MM:SS\.mmm|MM:SS|Google Play|RuStore|Shorts|Downloads|Torvane|\d+[pk]|\{\{\w+\}\}|%\{\w+\}|\{(?:name|action|date|time|id|ext)\})+)$/u,
  deviceTags: ['jv', 'jv-ID', 'jv-Latn-ID', 'jv-Java-ID', 'jw', 'jw-ID', 'jv_ID'],
  storedChoices: ['jv-Java', 'jw'],
  title: 'Torvane',
};

export default row;
