// The table check: every file of tables/ against the rules all tables share,
// then each language's own expectations (one row per language in
// `languageRows`). An empty table is skipped until it is filled.
import fs from 'fs';
import path from 'path';
import { availableLocales, isTableCode, localeIndex, type TableCode } from './localeIndex';
import { checkTable, expectedKeys, ENGLISH_KEYS, SHARED_TEXT_PAIRS } from './tableRules';
import en from './tables/en';
import type { MessageKey } from './types';

/**
 * Rows are looked up only for tables that hold at least one key, so a row for an empty table adds
 * no tests until that table gets its first text.
 */
interface LanguageRow {
  code: TableCode;
  /** Texts the table holds exactly. */
  texts?: Partial<Record<MessageKey, string>>;
  /** Patterns single texts match. */
  patterns?: Partial<Record<MessageKey, RegExp>>;
  /** A pattern every text of the table matches (its scripts, say). */
  everyText?: RegExp;
}

// Russian keeps the English words, so its file names match English ones.
const englishFileNameWords = {
  filenameActionTrim: 'fragment',
  filenameActionCut: 'cut',
  filenameActionSegments: 'segments',
  filenameActionExtractAudio: 'audio',
  filenameActionPart1: 'part1',
  filenameActionPart2: 'part2',
  filenameActionResult: 'result',
};

/**
 * The lookup takes the first row whose code matches, so each language needs all its expectations
 * in one row. Rows don't inherit from one another: es_419 spreads the texts of es in its table,
 * yet it needs its own row to have filenameActionTrim checked.
 */
const languageRows: LanguageRow[] = [
  {
    code: 'en',
    texts: {
      appTitle: 'Torvane',
      torvane: 'Save Segment',
      error: 'Error',
      success: 'Success',
      successTrim: 'File successfully trimmed',
      successCutMerge: 'File successfully cut and merged',
      successSegments: 'Selected segments were successfully combined',
      successExtractAudio: 'Audio was successfully extracted',
      savedInDownloads: 'The file is available in the Downloads folder.',
      processing: 'Processing video',
      processingConversion: 'Converting video',
      processingTrim: 'Trimming video',
      processingFirstPart: 'Preparing first part',
      processingSecondPart: 'Preparing second part',
      processingMerge: 'Merging video',
      processingExtractAudio: 'Extracting audio',
      draftSaving: 'Saving draft…',
      draftSaved: 'Draft saved on this device',
      draftUnavailable: 'Draft could not be restored. Import the source again.',
      draftSaveError: 'Draft not saved. Check free space.',
      ...englishFileNameWords,
      filenameTemplateHint: 'Available: {name}, {action}, {date}, {time}, {id}, {ext}',
      targetSizeTitle: 'Maximum file size (MB)',
      targetSizeHint:
        'Leave empty for no limit. 1 MB = 1,000,000 bytes. Video exports as MP4, audio as M4A. Encoding may take several passes; very small limits reduce quality.',
      shortsDurationHint:
        'Choose from 0.1 to 180 seconds, within the remaining source. Preview playback stops at the end of this fragment.',
      mergeFilesHint:
        'Clips play in list order. Different sizes are fitted into the first clip’s frame. Audio and video projects are separate. Embedded subtitles are omitted when joining clips.',
      estimatedOutputSizeHint: 'An estimate; the actual size depends on the source and encoder.',
      successSavingFile: 'File saved at: {{path}}. It is located in the "Downloads" folder',
      processingSegment: 'Preparing segment {{current}} of {{total}}',
      processingProgress: '{{progress}}%',
      timelineFrames: '{{count}} frames',
      selectedSegments: 'Selected segments: {{count}}',
      importFileProgress: 'Importing file %{current} of %{total}…',
      compressingToSize: 'Compressing to %{size} MB · pass %{attempt}…',
      rateStore: 'Rate on %{store}',
      errorFileSelection: 'An error occurred while selecting the file',
      errorFileInfo: 'Error: Failed to retrieve file information.',
      errorSavingFile: 'Error saving file',
      errorShareFile: 'Unable to share the file',
      errorNoSpace: 'There is not enough free space to save the result.',
      errorStoragePermission:
        'The app cannot access the selected file or folder. Choose the file again or check permissions.',
      errorInvalidMedia: 'The video is damaged or uses an unsupported structure.',
      errorUnsupportedCodec:
        'One of the tracks uses a codec that cannot be written to MP4 without transcoding. Enable transcoding or remove audio.',
      errorUnsupportedFormat:
        'The selected export format is not available on this device. Choose another format or enable transcoding.',
      errorNoVideoStream: 'No video track was found in the selected file.',
      errorNoMediaStream: 'No video or audio track was found in the selected file.',
      errorNoAudioStream: 'No audio track was found in the selected video.',
      errorNoSegments: 'Add at least one segment before exporting.',
      errorExtractAudio: 'Unable to extract audio',
      errorOpenDownloads: 'Unable to open the Downloads folder',
      errorIncorrectTime: 'Incorrect start and end values',
      errorCutFirstPart: 'Error cutting the first part of the video',
      errorCutSecondPart: 'Error cutting the second part of the video',
      errorMerge: 'Error merging video parts',
      errorConcatList: 'Error generating concat list',
      errorTrim: 'Error trimming the video',
      errorVideoInfo: 'Error retrieving video information',
      errorOutputValidation: 'The exported file could not be validated. Try another format or quality setting.',
      targetSizeInvalid: 'Enter a size from 0.1 to 10,000 MB, or leave the field empty.',
      targetSizeTooSmall:
        'This size is too small for the full duration. Increase the limit or shorten the selection.',
      targetSizeFailed: 'The complete file could not fit the limit. Increase the size and try again.',
      processingCancelled: 'Processing cancelled',
      errorCancelProcessing: 'Unable to cancel processing',
      historyFileMissing: 'This result file is no longer available',
      effectPreviewError: 'This frame could not be previewed.',
      mergeSameKind: 'Choose only videos for a video project, or only audio for an audio project.',
      tooManySegments: 'Up to 50 clips can be joined at once.',
      invalidTimeFormat: 'Enter time as HH:MM:SS.mmm, MM:SS, or seconds',
      // The English side of the wordings the other tables depart from.
      previousFrame: '− frame',
      nextFrame: '+ frame',
      clearSegments: 'Clear',
      toolRemove: 'Remove',
      exportSettingsButton: 'Export',
      resolutionOriginal: 'Original',
      aspectOriginal: 'Original',
      videoAspectRatio: 'Crop ratio',
      shortsSolid: 'Fit on black',
      shortsDuration: 'Clip length',
      shortsExport: 'Create Short',
      toolFrame: 'Save frame',
      toolPhotoAudio: 'Photo with audio',
      toolBitrate: 'Estimate bitrate',
      toolRemux: 'Remux into MKV',
      // Texts that translations keep as the English ones.
      export: 'Export',
      stepSave: 'Export and save',
      exportTranscode: 'Transcoded',
      transcodeVideo: 'Transcode video',
      trimRange: 'Segment',
      preciseTimeline: 'Timeline',
      shortsAspect: 'Aspect ratio',
      effectStickers: 'Sticker',
      effectCorner: 'Position',
      effectOriginal: 'Original',
      effectSepia: 'Sepia',
      appVersion: 'Version',
      themeSystem: 'System',
      languageSystem: 'System',
      start: 'Start',
      exportFormat: 'Format',
      formatAuto: 'Auto',
      videoFile: 'Video',
      audioFile: 'Audio',
      toolAudio: 'Audio',
      videoRotation: 'Rotation',
      audioBitrate: 'Audio bitrate',
      exportAudioBitrate: 'Audio bitrate',
      videoOutputFormat: 'Video format',
      audioOutputFormat: 'Audio format',
      toolSegments: 'Segments',
      exportPresetSocial: 'Social',
      qualityBest: 'Best',
      qualityBalanced: 'Balanced',
      qualitySmall: 'Small Size',
      openResult: 'Open',
      languageFrench: 'French',
      languageHindi: 'Hindi',
    },
    patterns: {
      previousFrame: /^− \S/,
      nextFrame: /^\+ \S/,
      playResult: /^▶ {2}\S/,
      pauseResult: /^Ⅱ {2}\S/,
      rotationClockwise: /^90° /,
      rotationCounterClockwise: /^90° /,
    },
  },
  {
    code: 'ru',
    texts: englishFileNameWords,
    patterns: { previousFrame: /^− \S/, nextFrame: /^\+ \S/, targetSizeTitle: /\(МБ\)$/ },
  },
  { code: 'es', texts: { filenameActionTrim: 'fragmento' } },
  { code: 'es_419', texts: { filenameActionTrim: 'fragmento' } },
  { code: 'et', texts: { filenameActionTrim: 'fragment', filenameActionCut: 'lõigatud' } },
];

const tablesDir = path.join(__dirname, 'tables');
/**
 * The file name without its ending is the table code, so es_419.ts gives es_419. Any other .ts
 * file put in this folder would count as a table too and fail the comparison with the index.
 */
const fileCodes = fs
  .readdirSync(tablesDir)
  .filter((name) => name.endsWith('.ts'))
  .map((name) => name.slice(0, -'.ts'.length));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tableOf = (code: string): Record<string, unknown> => require(`./tables/${code}`).default;

/**
 * This has to be worked out while the module loads, because describe.each needs its rows before
 * any test runs. A single key is enough to move a table into this list, and from then on it must
 * pass the whole check, missing keys included.
 */
const filled = availableLocales.filter((code) => Object.keys(tableOf(code)).length > 0);
/**
 * The complement of the filled list, so every available locale falls in exactly one of the two.
 */
const empty = availableLocales.filter((code) => !filled.includes(code));

describe('table files', () => {
  it('are one file per table code, each registered in the index', () => {
    // Both sides are copied before sorting because sort works in place. The comparison catches a
    // file that was never registered as well as a registered code that has no file.
    expect([...fileCodes].sort()).toEqual([...availableLocales].sort());
    for (const code of fileCodes) {
      expect(isTableCode(code)).toBe(true);
      // Identity matters here, not equal content. Two untranslated tables are both {}, so an index
      // entry pointing at the wrong empty table would pass toEqual and only fails toBe.
      expect(localeIndex[code as TableCode]).toBe(tableOf(code));
    }
  });

  it('leave unfilled tables as empty maps', () => {
    // The code stands on both sides so that a failure inside the loop names the table it belongs
    // to. Other loops in these tests pair key and text for the same reason.
    for (const code of empty) expect([code, tableOf(code)]).toEqual([code, {}]);
  });
});

// Each code is wrapped in an array because a row is the argument list of the suite. The suite body
// runs while tests are being collected, so the table and its row are already at hand when the body
// decides which tests to add.
describe.each(filled.map((code) => [code]))('table %s', (code) => {
  it('keeps the rules every table shares', () => {
    // checkTable returns its problems as a list of messages, so comparing with an empty list
    // prints what is wrong instead of a bare true or false.
    expect(checkTable(code, tableOf(code))).toEqual([]);
  });

  // A language without a row leaves this undefined, and its suite then holds the shared rules
  // only.
  const row = languageRows.find((entry) => entry.code === code);
  const table = tableOf(code);
  if (row?.texts) {
    // Each entry becomes a test of its own, with the key as the first argument and so as the %s of
    // the title. One wrong text therefore doesn't hide the others.
    it.each(Object.entries(row.texts))('holds %s exactly', (key, text) => {
      expect(table[key]).toBe(text);
    });
  }
  if (row?.patterns) {
    it.each(Object.entries(row.patterns) as [string, RegExp][])('writes %s in its form', (key, pattern) => {
      // The signs in the patterns are exact characters. The previousFrame pattern wants the minus
      // sign − and one blank before the first word, so a text that opens with a plain hyphen
      // fails.
      expect(table[key]).toMatch(pattern);
    });
  }
  if (row?.everyText) {
    const pattern = row.everyText;
    it('writes every text in its scripts', () => {
      for (const [key, text] of Object.entries(table)) expect([key, text]).toEqual([key, expect.stringMatching(pattern)]);
    });
  }
});

describe('English table', () => {
  it('defines the 347 keys', () => {
    // Adding or removing an English key changes this number. The ru size in the sound-table test
    // below is the same 347, so both have to move together.
    expect(ENGLISH_KEYS).toHaveLength(347);
  });

  it('gives each pair that shares a text one text', () => {
    // The two added pairs share resolutionOriginal, which ties three keys to one text:
    // resolutionOriginal, aspectOriginal and effectOriginal all have to read the same.
    const pairs: (readonly [MessageKey, MessageKey])[] = [
      ...SHARED_TEXT_PAIRS,
      ['resolutionOriginal', 'aspectOriginal'],
      ['resolutionOriginal', 'effectOriginal'],
    ];
    for (const [a, b] of pairs) expect([a, en[a]]).toEqual([a, en[b]]);
  });
});

describe('English punctuation the translations follow', () => {
  const keys = ENGLISH_KEYS;
  // The key set of hu stands in for the smaller set that translations hold. It is used below to
  // show that the comma texts belong to that set.
  const sharedKeys = expectedKeys('hu');

  it('ends only three texts with an ellipsis', () => {
    // The filter keeps the order of ENGLISH_KEYS and toEqual compares order, so the expected list
    // follows the key order and not the alphabet. The search finds the single character … anywhere
    // in a text; three separate dots don't count.
    expect(keys.filter((key) => en[key].includes('…'))).toEqual(['importFileProgress', 'compressingToSize', 'draftSaving']);
  });

  it('gives the tagline a full stop', () => {
    expect(en.appSubtitle).toMatch(/\.$/);
  });

  // A text may hold several marks and then stands in several rows: targetSizeHint has the equals
  // sign in "1 MB = 1,000,000 bytes" and a semicolon before "very small limits".
  it.each<[string, MessageKey[], RegExp]>([
    ['semicolons', ['waveformUnavailable', 'estimatedOutputSizeHint', 'targetSizeHint'], /;/],
    ['double quotes', ['successSavingFile'], /"/],
    ['parentheses', ['targetSizeTitle'], /[()]/],
    ['an equals sign', ['targetSizeHint'], /=/],
  ])('puts %s exactly in %j', (_name, holders, mark) => {
    // The check works both ways: a listed text that loses its mark fails, and so does an unlisted
    // text that gains it. Holders must be given in key order. The patterns carry no g flag, since
    // test() would then remember its position from one text to the next.
    expect(keys.filter((key) => mark.test(en[key]))).toEqual(holders);
  });

  it.each<MessageKey>([
    'chooseFile', 'start', 'torvane', 'cutAndMergeVideo', 'saveFile', 'successTrim', 'successSavingFile',
    'errorTrim', 'invalidTimeFormat', 'processingCancelled', 'waveformUnavailable', 'noAudioWaveform', 'toolFade',
    'successSegments', 'exportKeepAudio', 'errorIncorrectTime', 'errorVideoInfo',
  ])('ends %s without a sentence mark', (key) => {
    // Only the last character is judged, so invalidTimeFormat passes with its colons and full stop
    // inside because it ends in "seconds". An empty text fails, as the pattern needs one character
    // to match.
    expect(en[key]).toMatch(/[^.…!?;:]$/);
  });

  it('opens each option hint with a title-case label and a colon', () => {
    const hints: MessageKey[] = [
      'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint',
      'trimAccuracyHint', 'outputQualityHint',
    ];
    // The label is one or more capitalised words of letters, where "for" may stand in lower case
    // before a word. "Optimize for Sharing: M…" would match, while "Optimize for sharing: M…"
    // would not, and the text after the colon must open with a capital.
    for (const key of hints) expect([key, en[key]]).toEqual([key, expect.stringMatching(/^[A-Z][a-z]+( (for )?[A-Z][a-z]+)*: [A-Z]/)]);
    // The hint has to name the quality options by their own labels. Reading the labels from the
    // table means that renaming one fails here until the hint is reworded as well.
    expect(en.outputQualityHint).toEqual(expect.stringContaining(en.qualityBalanced));
    expect(en.outputQualityHint).toEqual(expect.stringContaining(en.qualitySmall));
  });

  it.each<MessageKey>(['chooseFile', 'setStartHere', 'setEndHere', 'selectFullVideo', 'exportSegments', 'extractAudio', 'clearHistory'])(
    'writes the label %s in title case',
    (key) => {
      // Words of up to three characters are left out, so "to" or "the" may stay in lower case, but
      // a four-letter word such as "from" would need a capital. A label made of short words alone
      // passes, because every() is true for an empty list.
      expect(en[key].split(' ').filter((word) => word.length > 3).every((word) => /^[A-Z]/.test(word))).toBe(true);
    },
  );

  it('has a comma in each text whose translations may drop one', () => {
    const withComma: MessageKey[] = ['optimizeForSharingHint', 'mergeSameKind', 'targetSizeInvalid', 'shortsDurationHint'];
    for (const key of withComma) expect([key, en[key]]).toEqual([key, expect.stringContaining(',')]);
    // These keys must also be in the set translations hold, otherwise the comma rule would concern
    // texts that no such table contains. Order and further keys don't matter to arrayContaining.
    expect(sharedKeys).toEqual(expect.arrayContaining(withComma));
  });
});

// The tests build on each other: a sound table must first pass with no problems, then single
// changes to it must be reported, and last come the changes that some languages are allowed. If
// the sound table itself had problems, a message found later could not be put down to the change.
describe('the table check', () => {
  // An English copy over the key set of a table of each size, with the few
  // wordings every translation departs to, passes the rules.
  const soundTable = (code: TableCode): Record<string, unknown> => ({
    ...Object.fromEntries(expectedKeys(code).map((key) => [key, en[key]])),
    shortsExport: 'Create a Shorts video',
    ...(code === 'ru' ? {} : { previousFrame: 'Previous frame', nextFrame: 'Next frame' }),
    ...(code === 'ru' || code === 'de' ? {} : { toolRemux: `MKV · ${en.exportStreamCopy}` }),
  });

  // The sizes show that tables differ in how many keys they must hold: 284 for de, 322 for hu and
  // zh_TW, and the full 347 for ru. The const assertion keeps the codes as literal types, which
  // soundTable needs for its TableCode parameter.
  it.each([['de', 284], ['hu', 322], ['zh_TW', 322], ['ru', 347]] as const)('passes a sound %s table of %d keys', (code, size) => {
    const table = soundTable(code);
    // The overrides in soundTable are meant to replace keys, not add them. One whose key lay
    // outside the expected set would raise this count.
    expect(Object.keys(table)).toHaveLength(size);
    expect(checkTable(code, table)).toEqual([]);
  });

  // Each row holds a title, the change made to a sound German table and a part of the message it
  // must cause. Placeholders are compared by form and number as well as by name: {{current}} twice
  // is a problem although the name is right, and {{current}} does not stand in for %{current}.
  it.each<[string, Record<string, unknown>, string]>([
    ['a nested value', { toolFade: { in: 'x' } }, 'toolFade: not a text'],
    ['an empty text', { toolFade: '' }, 'toolFade: empty'],
    ['a line break', { toolFade: 'a\nb' }, 'toolFade: not one line'],
    ['a blank at an end', { toolFade: 'Fade ' }, 'toolFade: blank at an end'],
    ['two blanks', { toolFade: 'Add  fade' }, 'toolFade: two blanks'],
    ['a direction mark', { toolFade: '\u200FFade' }, 'toolFade: direction mark'],
    ['a lost placeholder', { processingSegment: 'Segment {{current}}' }, 'processingSegment: placeholders'],
    ['a doubled placeholder', { processingSegment: '{{current}} {{current}} {{total}}' }, 'processingSegment: placeholders'],
    ['a placeholder in the other form', { importFileProgress: '{{current}} / %{total}' }, 'importFileProgress: placeholders'],
    ['a renamed placeholder', { timelineFrames: '{{anzahl}} Bilder' }, 'timelineFrames: placeholders'],
    ['a single-brace placeholder', { timelineFrames: '{count} Bilder' }, 'timelineFrames: stray brace'],
    ['tokens out of order', { filenameTemplateHint: 'Verfügbar: {action}, {name}, {date}, {time}, {id}, {ext}' }, 'filenameTemplateHint: the six tokens'],
    ['a lost token', { filenameTemplateHint: 'Verfügbar: {name}, {date}, {time}, {id}, {ext}' }, 'filenameTemplateHint: the six tokens'],
    ['a changed neutral value', { formatWebm: 'Webm' }, 'formatWebm: must be WebM'],
    ['another product title', { appTitle: 'Torvan' }, 'appTitle: must be Torvane'],
    ['an unsafe file-name word', { filenameActionCut: 'ge:schnitten' }, 'filenameActionCut: unsafe in a file name'],
    ['digits of another script', { tooManySegments: 'Bis zu ٥٠ Clips.' }, 'tooManySegments: digits other than 0 to 9'],
    ['a character entity', { effectsTitle: 'Filter &amp; Sticker' }, 'effectsTitle: character entity'],
    ['a lost Latin term', { invalidTimeFormat: 'Zeit als HH:MM:SS,mmm oder Sekunden' }, 'invalidTimeFormat: keeps HH:MM:SS.mmm'],
    ['a translated store name', { rateGooglePlay: 'Bei Google bewerten' }, 'rateGooglePlay: keeps Google Play'],
    ['a frame step with a sign', { previousFrame: '− Bild' }, 'previousFrame: words without a sign'],
    ['a key outside English', { toolFadeIn: 'x' }, 'keys outside English: toolFadeIn'],
    ['an English-only key', { welcomeTitle: 'Willkommen' }, 'keys this table must not hold: welcomeTitle'],
    ['a missing key', { toolFade: undefined }, 'keys missing: toolFade'],
  ])('finds %s', (_name, change, problem) => {
    const table = { ...soundTable('de'), ...change };
    // In a change, undefined means that the key is to be absent. The spread alone would leave the
    // key in place with an undefined value, so it has to be deleted for the table to count as
    // missing it.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete table[key];
    // One message containing the expected part is enough. A change may break more than one rule,
    // and further messages don't fail the test.
    expect(checkTable('de', table)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  // A problem can be reported under a key other than the changed one: themeSystem is reworded for
  // hu while languageSystem keeps "System", and the message names languageSystem. Of the file-name
  // words, "Vágott" fails for its capital and the Korean one for its blank.
  it.each<[TableCode, Record<string, string>, string]>([
    ['hu', { themeSystem: 'Rendszer szerint' }, 'languageSystem: must equal themeSystem'],
    ['zh_TW', { toolRemux: 'MKV · 重新封裝' }, 'toolRemux: MKV · and the stream-copy text'],
    ['hu', { filenameActionCut: 'Vágott' }, 'filenameActionCut: one lower-case word'],
    ['ko', { filenameActionTrim: '구간 자르기' }, 'filenameActionTrim: one lower-case word'],
  ])('finds in %s what the tables past hr share', (code, change, problem) => {
    expect(checkTable(code, { ...soundTable(code), ...change })).toEqual(
      expect.arrayContaining([expect.stringContaining(problem)]),
    );
  });

  // These are the exceptions to rules tested above. de may word themeSystem apart from
  // languageSystem, which hu may not, ru may keep the minus sign that de may not use, and nl may
  // have a blank in a file-name word where ko may not.
  it.each<[TableCode, Record<string, string>]>([
    ['fr', { shortsExport: 'Créer un Short' }],
    ['ru', { themeSystem: 'Как в системе', previousFrame: '− кадр' }],
    ['de', { toolRemux: 'MKV · Streams kopieren', themeSystem: 'Wie im System' }],
    ['nl', { filenameActionPart1: 'deel 1' }],
  ])('lets %s word these its own way', (code, change) => {
    expect(checkTable(code, { ...soundTable(code), ...change })).toEqual([]);
  });

  it('lets the result’s play buttons open with a sign and two blanks', () => {
    // Two blanks in a row are a problem in other texts, as the toolFade case shows, so these two
    // keys need an exemption. ru suits the test because it holds the full key set, and the
    // overrides therefore add no unexpected key.
    const table = { ...soundTable('ru'), playResult: '▶  Смотреть', pauseResult: 'Ⅱ  Пауза' };
    expect(checkTable('ru', table)).toEqual([]);
  });
});
