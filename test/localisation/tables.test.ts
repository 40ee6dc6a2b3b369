// The table check: every file of tables/ against the rules all tables share,
// then each language's own expectations (one row per language in
// `languageRows`). An empty table is skipped until it is filled.
import fs from 'fs';
import path from 'path';
import { getAppDisplayName, setI18nLocale } from '../../src/localisation/index';
import { browserLocaleReader, setDeviceLocaleReader } from '../../src/platform/deviceLocale';
import { availableLocales, isTableCode, localeIndex, type TableCode } from '../../src/localisation/localeIndex';
import { checkTable, expectedKeys, ENGLISH_KEYS, SHARED_TEXT_PAIRS } from '../../src/localisation/tableRules';
import en from '../../src/localisation/tables/en';
import type { MessageKey } from '../../src/localisation/types';
import type { LanguageRow } from './languageRows/languageRow';

const tablesDir = path.join(__dirname, '../../src/localisation/tables');
const rowsDir = path.join(__dirname, 'languageRows');
/**
 * Runs while the file loads, because the test cases below are registered from this list. A new row
 * file joins by being in the folder, provided it has a default export; languageRow.ts is left out
 * since it holds the shared type and helpers, not a row.
 */
const languageRows: LanguageRow[] = fs
  .readdirSync(rowsDir)
  .filter((name) => name.endsWith('.ts') && name !== 'languageRow.ts')
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map((name) => require(`./languageRows/${name.slice(0, -'.ts'.length)}`).default);

/**
 * Codes come from the disk, not from the index, so the two can be compared: `zh_TW.ts` gives
 * `zh_TW`.
 */
const fileCodes = fs
  .readdirSync(tablesDir)
  .filter((name) => name.endsWith('.ts'))
  .map((name) => name.slice(0, -'.ts'.length));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tableOf = (code: string): Record<string, unknown> => require(`../../src/localisation/tables/${code}`).default;

/**
 * A single key is enough to count a table as filled, and from then on it must pass the complete
 * shared check, missing keys included.
 */
const filled = availableLocales.filter((code) => Object.keys(tableOf(code)).length > 0);
const empty = availableLocales.filter((code) => !filled.includes(code));

describe('table files', () => {
  it('are one file per table code, each registered in the index', () => {
    // Both lists are copied before sorting, since `sort` works in place, and sorted because folder
    // order and index order need not agree.
    expect([...fileCodes].sort()).toEqual([...availableLocales].sort());
    for (const code of fileCodes) {
      expect(isTableCode(code)).toBe(true);
      // Identity is needed here, not equality: two unfilled tables are equal, so `toEqual` would
      // accept a code registered with another language's empty map.
      expect(localeIndex[code as TableCode]).toBe(tableOf(code));
    }
  });

  it('leave unfilled tables as empty maps', () => {
    // The code sits on both sides so that a failure names the table.
    for (const code of empty) expect([code, tableOf(code)]).toEqual([code, {}]);
  });
});

// Each code is wrapped in an array because `describe.each` spreads an inner array into the
// callback's arguments.
describe.each(filled.map((code) => [code]))('table %s', (code) => {
  it('keeps the rules every table shares', () => {
    expect(checkTable(code, tableOf(code))).toEqual([]);
  });

  // Rows are matched by their `code`, not by file name. A language without a row still gets the
  // shared check above, and the optional chaining below skips the rest.
  const row = languageRows.find((entry) => entry.code === code);
  const table = tableOf(code);
  if (row?.texts) {
    it.each(Object.entries(row.texts))('holds %s exactly', (key, text) => {
      expect(table[key]).toBe(text);
    });
  }
  if (row?.patterns) {
    // A key may carry one pattern or a list. Both are flattened to key and pattern pairs, so a key
    // with two patterns gives two separately reported tests.
    const forms = Object.entries(row.patterns).flatMap(([key, found]) =>
      (Array.isArray(found) ? found : [found]).map((pattern: RegExp) => [key, pattern] as const),
    );
    it.each(forms)('writes %s in its form %s', (key, pattern) => {
      expect(table[key]).toMatch(pattern);
    });
  }
  if (row?.everyText) {
    // The local constant keeps the type narrowed to a RegExp inside the callback, where the check
    // on the property no longer counts.
    const pattern = row.everyText;
    it('writes every text in its scripts', () => {
      // Every text outside its scripts at once, not only the first.
      expect(Object.entries(table).filter(([, text]) => !pattern.test(String(text)))).toEqual([]);
    });
  }
});

// The row travels along as the second argument, while the title uses just the code. Rows with
// neither tags nor choices are dropped.
describe.each(languageRows.filter((row) => row.deviceTags || row.storedChoices).map((row) => [row.code, row]))(
  'choosing %s',
  (code, row) => {
    // The locale and its reader outlive a single test, so each group puts back the browser reader
    // and English for whatever runs next.
    afterAll(() => {
      setDeviceLocaleReader(browserLocaleReader);
      setI18nLocale('en');
    });

    it.each((row.deviceTags ?? []).map((tag) => [tag]))('follows the device tag %s', (tag) => {
      // The reader must be in place before `system` is chosen. Its language code is the part
      // before the first hyphen or underscore, so `zh-Hant-TW` gives `zh` and `yi_IL` gives `yi`;
      // telling the two Chinese tables apart therefore needs the full tag.
      setDeviceLocaleReader({ getLocales: () => [{ languageTag: tag, languageCode: tag.split(/[-_]/)[0] }] });
      expect(setI18nLocale('system')).toBe(code);
      // Read after the locale has been set, as the name is expected to follow it. A row without a
      // title skips this.
      if (row.title) expect(getAppDisplayName()).toBe(row.title);
    });

    it.each((row.storedChoices ?? []).map((choice) => [choice]))('follows the stored choice %s', (choice) => {
      // A stored choice may be an alias of the table code: `ji` must come back as `yi`, and
      // `zh-Hant` as `zh_TW`.
      expect(setI18nLocale(choice)).toBe(code);
      if (row.title) expect(getAppDisplayName()).toBe(row.title);
    });
  },
);

describe('English table', () => {
  it('defines the 347 keys', () => {
    // Adding or removing an English key means changing this number, and the size given for `ru` in
    // the table check below.
    expect(ENGLISH_KEYS).toHaveLength(347);
  });

  it('gives each pair that shares a text one text', () => {
    const pairs: (readonly [MessageKey, MessageKey])[] = [
      ...SHARED_TEXT_PAIRS,
      ['resolutionOriginal', 'aspectOriginal'],
      ['resolutionOriginal', 'effectOriginal'],
    ];
    // The first key is repeated on both sides as a label, so the real comparison is between the
    // two texts.
    for (const [a, b] of pairs) expect([a, en[a]]).toEqual([a, en[b]]);
  });
});

describe('English punctuation the translations follow', () => {
  const keys = ENGLISH_KEYS;
  // The `hu` key set, smaller than the English one, serves the comma test at the end of this
  // block.
  const sharedKeys = expectedKeys('hu');

  it('ends only three texts with an ellipsis', () => {
    // `filter` keeps the order of the keys, so the expected names must stand in the order of the
    // English keys. Three separate full stops do not count as the ellipsis character.
    expect(keys.filter((key) => en[key].includes('…'))).toEqual(['importFileProgress', 'compressingToSize', 'draftSaving']);
  });

  it('gives the tagline a full stop', () => {
    // The Yiddish row depends on this stop: it exempts the tagline from the rule that copies
    // English full stops.
    expect(en.appSubtitle).toMatch(/\.$/);
  });

  // Each row gives a label, the complete list of keys holding the mark, and the mark. A text that
  // gains a semicolon fails here until its key is added in key order.
  it.each<[string, MessageKey[], RegExp]>([
    ['semicolons', ['waveformUnavailable', 'estimatedOutputSizeHint', 'targetSizeHint'], /;/],
    ['double quotes', ['successSavingFile'], /"/],
    ['parentheses', ['targetSizeTitle'], /[()]/],
    ['an equals sign', ['targetSizeHint'], /=/],
  ])('puts %s exactly in %j', (_name, holders, mark) => {
    expect(keys.filter((key) => mark.test(en[key]))).toEqual(holders);
  });

  it.each<MessageKey>([
    'chooseFile', 'start', 'torvane', 'cutAndMergeVideo', 'saveFile', 'successTrim', 'successSavingFile',
    'errorTrim', 'invalidTimeFormat', 'processingCancelled', 'waveformUnavailable', 'noAudioWaveform', 'toolFade',
    'successSegments', 'exportKeepAudio', 'errorIncorrectTime', 'errorVideoInfo',
  ])('ends %s without a sentence mark', (key) => {
    // The negated class must still match one character, so an empty text fails too.
    expect(en[key]).toMatch(/[^.…!?;:]$/);
  });

  it('opens each option hint with a title-case label and a colon', () => {
    const hints: MessageKey[] = [
      'torvaneHint', 'cutVideoHint', 'transcodeVideoHint', 'removeAudioHint', 'optimizeForSharingHint',
      'trimAccuracyHint', 'outputQualityHint',
    ];
    // The label may join its capitalised words with "for": "Optimize for Sharing: Makes" matches,
    // while "Optimize for sharing: Makes" does not.
    for (const key of hints) expect([key, en[key]]).toEqual([key, expect.stringMatching(/^[A-Z][a-z]+( (for )?[A-Z][a-z]+)*: [A-Z]/)]);
    // The hint must contain the current wording of these two quality options, so renaming an
    // option means updating the hint as well.
    expect(en.outputQualityHint).toEqual(expect.stringContaining(en.qualityBalanced));
    expect(en.outputQualityHint).toEqual(expect.stringContaining(en.qualitySmall));
  });

  it.each<MessageKey>(['chooseFile', 'setStartHere', 'setEndHere', 'selectFullVideo', 'exportSegments', 'extractAudio', 'clearHistory'])(
    'writes the label %s in title case',
    (key) => {
      // Words of up to three letters are left out, so "to" may stay in lower case, while a word of
      // four letters or more must begin with a capital.
      expect(en[key].split(' ').filter((word) => word.length > 3).every((word) => /^[A-Z]/.test(word))).toBe(true);
    },
  );

  it('has a comma in each text whose translations may drop one', () => {
    const withComma: MessageKey[] = ['optimizeForSharingHint', 'mergeSameKind', 'targetSizeInvalid', 'shortsDurationHint'];
    for (const key of withComma) expect([key, en[key]]).toEqual([key, expect.stringContaining(',')]);
    // Makes sure the four keys belong to the `hu` set as well; `arrayContaining` ignores order and
    // further keys.
    expect(sharedKeys).toEqual(expect.arrayContaining(withComma));
  });
});

// These tests run the checker on tables built here, not on the real ones. Each change is laid over
// a table that passes, so a reported problem can be traced to that change.
describe('the table check', () => {
  // An English copy over the key set of a table of each size, with the few
  // wordings every translation departs to, passes the rules.
  const soundTable = (code: TableCode): Record<string, unknown> => ({
    ...Object.fromEntries(expectedKeys(code).map((key) => [key, en[key]])),
    shortsExport: 'Create a Shorts video',
    ...(code === 'ru' ? {} : { previousFrame: 'Previous frame', nextFrame: 'Next frame' }),
    ...(code === 'ru' || code === 'de' ? {} : { toolRemux: `MKV · ${en.exportStreamCopy}` }),
  });

  // The size is checked too, because an override for a key outside the expected set would be added
  // by the spread and raise the count.
  it.each([['de', 284], ['hu', 322], ['zh_TW', 322], ['ru', 347]] as const)('passes a sound %s table of %d keys', (code, size) => {
    const table = soundTable(code);
    expect(Object.keys(table)).toHaveLength(size);
    expect(checkTable(code, table)).toEqual([]);
  });

  // The third column is part of the expected message, not all of it, and each change is applied to
  // the `de` table.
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
    // Spreading `undefined` leaves the key present, so it has to be deleted for the checker to see
    // a missing key.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete table[key];
    // Other problems may be reported beside the expected one, since a single change can break more
    // than one rule.
    expect(checkTable('de', table)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  // These rules depend on the table code: a `themeSystem` that differs from `languageSystem` is a
  // problem for `hu`, yet passes for `de` and `ru` in the next group.
  it.each<[TableCode, Record<string, string>, string]>([
    ['hu', { themeSystem: 'Rendszer szerint' }, 'languageSystem: must equal themeSystem'],
    ['zh_TW', { toolRemux: 'MKV · 重新封裝' }, 'toolRemux: MKV · and the stream-copy text'],
    ['hu', { filenameActionCut: 'Vágott' }, 'filenameActionCut: one lower-case word'],
    ['ko', { filenameActionTrim: '구간 자르기' }, 'filenameActionTrim: one lower-case word'],
    ['mr', { tooManySegments: '५० पर्यंत' }, 'tooManySegments: digits other than 0 to 9'],
  ])('finds in %s what the tables past hr share', (code, change, problem) => {
    expect(checkTable(code, { ...soundTable(code), ...change })).toEqual(
      expect.arrayContaining([expect.stringContaining(problem)]),
    );
  });

  // The result must be completely empty here, which marks the edges of the rules above. Marathi
  // digits pass in the two part names, for instance, though `tooManySegments` refuses them.
  it.each<[TableCode, Record<string, string>]>([
    ['fr', { shortsExport: 'Créer un Short' }],
    ['ru', { themeSystem: 'Как в системе', previousFrame: '− кадр' }],
    ['de', { toolRemux: 'MKV · Streams kopieren', themeSystem: 'Wie im System' }],
    ['nl', { filenameActionPart1: 'deel 1' }],
    ['mr', { filenameActionPart1: 'भाग १', filenameActionPart2: 'भाग २' }],
  ])('lets %s word these its own way', (code, change) => {
    expect(checkTable(code, { ...soundTable(code), ...change })).toEqual([]);
  });

  // Two blanks in a row are a problem in `toolFade`, so these two keys need an exception for the
  // gap after their sign.
  it('lets the result’s play buttons open with a sign and two blanks', () => {
    const table = { ...soundTable('ru'), playResult: '▶  Смотреть', pauseResult: 'Ⅱ  Пауза' };
    expect(checkTable('ru', table)).toEqual([]);
  });
});
