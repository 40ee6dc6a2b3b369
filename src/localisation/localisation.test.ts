/*
 * Checks the path from a language tag to a table code, a product title and finally a translated
 * text. Most cases feed a fake device list through setDeviceLocaleReader and then look at what
 * setI18nLocale leaves in the translator and in getAppDisplayName. Both the reader and the current
 * locale are module state shared by the tests, so a hook puts them back after each one. Cases that
 * depend on what happens while the module loads, or on a replaced table, require a fresh copy
 * inside jest.isolateModules.
 */
import translator, {
  availableLocales,
  getAppDisplayName,
  getDeviceLocale,
  getSupportedLocale,
  setI18nLocale,
  localeAliases,
  localeIndex,
  isMessageKey,
} from './index';
import {
  PUNJABI_ARABIC_TITLE,
  SERBIAN_LATIN_TITLE,
  additionalNameScripts,
  extraDisplayNames,
  getAdditionalDisplayName,
  regionScripts,
} from './displayName';
import {
  browserLocaleReader,
  getDeviceLocaleReader,
  setDeviceLocaleReader,
  type DeviceLocale,
} from '../platform/deviceLocale';

/**
 * Installs a reader that returns the very list passed in, uncopied; the "reads anew" test relies
 * on this when it changes the list in place.
 */
const deviceList = (list: readonly DeviceLocale[] | undefined) =>
  setDeviceLocaleReader({ getLocales: () => list });
/**
 * Builds device entries as a platform would give them: 'pt-BR' becomes the tag 'pt-BR' with the
 * code 'pt'.
 */
const tags = (...values: string[]): DeviceLocale[] =>
  values.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));

// Without this reset a locale or title chosen in one test would leak into the next. An explicit
// 'en' does not consult the reader, and it settles the title again as well as the locale. The
// lookup tests further down expect English texts and count on it.
afterEach(() => {
  setDeviceLocaleReader(browserLocaleReader);
  setI18nLocale('en');
});

describe('locale index', () => {
  it('holds the 64 codes in the fixed order', () => {
    // Spelled out as one string, so a table that is added, dropped or moved shows up as a plain
    // difference.
    expect(availableLocales.join(' ')).toBe(
      'af am ar az bg bn ca cs da de el en es es_419 et fa fi fil fr gu he hi hr hu hy id it ja jv-Java ka kk kn ' +
        'ko ky lt lv ml mr ms nl no pl pt_BR pt_PT ro ru sk sl sr sv sw ta te tg th tk tr uk ur uz vi yi zh_CN zh_TW',
    );
    expect(Object.keys(localeIndex)).toEqual(availableLocales);
  });

  // toEqual ignores key order, so the aliases may be regrouped freely; adding or retargeting one
  // has to be repeated here.
  it('has the 19 aliases, each leading to a table code', () => {
    expect(localeAliases).toEqual({
      'es-419': 'es_419', 'pt-br': 'pt_BR', pt: 'pt_BR', 'pt-pt': 'pt_PT',
      zh: 'zh_CN', 'zh-cn': 'zh_CN', 'zh-hans': 'zh_CN',
      'zh-tw': 'zh_TW', 'zh-hk': 'zh_TW', 'zh-mo': 'zh_TW', 'zh-hant': 'zh_TW',
      tl: 'fil', jw: 'jv-Java', jv: 'jv-Java', nb: 'no', nn: 'no', iw: 'he', in: 'id', ji: 'yi',
    });
    for (const code of Object.values(localeAliases)) expect(availableLocales).toContain(code);
  });
});

describe('getSupportedLocale', () => {
  // The first subtag that forms a known pair decides. 'zh-Hant-CN' tries zh-hant first and gives
  // zh_TW, so the script beats the region; 'zh-Latn-TW' finds nothing for zh-latn and goes on to
  // zh-tw. 'zh-u-nu-hanidec' stops at the one-letter 'u' and falls back to the alias of plain zh.
  // 'EN_us' shows that case and underscores don't matter.
  it.each([
    ['pt-BR', 'pt_BR'],
    ['pt', 'pt_BR'],
    ['pt-AO', 'pt_BR'],
    ['pt-PT', 'pt_PT'],
    ['pt-Latn-PT', 'pt_PT'],
    ['es-419', 'es_419'],
    ['es-Latn-419', 'es_419'],
    ['es-MX', 'es'],
    ['de-AT', 'de'],
    ['az-Cyrl-AZ', 'az'],
    ['zh', 'zh_CN'],
    ['zh-SG', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-MO', 'zh_TW'],
    ['zh-Hans-SG', 'zh_CN'],
    ['zh-Hans-HK', 'zh_CN'],
    ['zh-HK', 'zh_TW'],
    ['zh-Hant-HK', 'zh_TW'],
    ['zh-Hant-CN', 'zh_TW'],
    ['zh-Latn-TW', 'zh_TW'],
    ['tl-PH', 'fil'],
    ['jv-ID', 'jv-Java'],
    ['jv-Latn-ID', 'jv-Java'],
    ['jw', 'jv-Java'],
    ['nb-NO', 'no'],
    ['nn', 'no'],
    ['iw-IL', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['sr-Latn-RS', 'sr'],
    ['uz-Cyrl-UZ', 'uz'],
    ['ur-IN', 'ur'],
    ['ru-UA', 'ru'],
    ['en-US-u-mu-celsius', 'en'],
    ['zh-u-nu-hanidec', 'zh_CN'],
    ['EN_us', 'en'],
  ])('%s reaches %s', (tag, code) => {
    expect(getSupportedLocale(tag)).toBe(code);
  });

  // 'hun' must not be shortened to 'hu': the language part is matched whole. '__proto__' turns
  // into '--proto--', whose language part is empty, and 'constructor' is a member name of Object
  // that is neither an alias nor a table code.
  it.each([['be-BY'], ['hun'], [''], ['constructor'], ['__proto__'], ['hasownproperty-x']])(
    '%s reaches no table',
    (tag) => {
      expect(getSupportedLocale(tag)).toBeUndefined();
    },
  );

  it('takes a missing tag as the empty text', () => {
    expect(getSupportedLocale(undefined)).toBeUndefined();
    expect(getSupportedLocale(null)).toBeUndefined();
  });

  // Choosing a stored table code passes through the same resolution as a device tag, so the codes
  // have to survive lower-casing. 'pt_BR' comes back through the alias pt-br; 'jv-Java' becomes
  // 'jv-java', finds no such pair and comes back through the alias jv.
  it.each(availableLocales.map((code) => [code]))('table code %s reaches itself', (code) => {
    expect(getSupportedLocale(code)).toBe(code);
  });
});

describe('extra product titles', () => {
  // The script comes from the tag if it names one, else from the region, else from the language.
  // 'pa-PK' has no script, so pa-pk yields arab and the Arabic-script title; 'sr_RO' likewise
  // yields latn. In 'be-tarask' the six-letter subtag is neither script nor region, and the tag
  // counts as plain be.
  it.each([
    ['sr-Latn-RS', SERBIAN_LATIN_TITLE],
    ['sr-Latn', SERBIAN_LATIN_TITLE],
    ['sr-ME', SERBIAN_LATIN_TITLE],
    ['sr_RO', SERBIAN_LATIN_TITLE],
    ['pa', extraDisplayNames.pa],
    ['pa-IN', extraDisplayNames.pa],
    ['pa-Guru', extraDisplayNames.pa],
    ['pa-PK', PUNJABI_ARABIC_TITLE],
    ['pa-Arab', PUNJABI_ARABIC_TITLE],
    ['mn', extraDisplayNames.mn],
    ['be-tarask', extraDisplayNames.be],
    ['BE_by', extraDisplayNames.be],
    ['mai-IN', extraDisplayNames.mai],
    ['bs', extraDisplayNames.bs],
  ])('%s gives its title', (tag, title) => {
    expect(getAdditionalDisplayName(tag)).toBe(title);
  });

  // Here the script doesn't fit a known title, or the tag gives no usable language. 'sr-Cyrl-ME'
  // names its script, which overrides the Latin that ME alone would imply; 'mn-CN' resolves to
  // mong while the Mongolian title is Cyrillic. 'x-be' and 'constructor' fail the pattern, which
  // wants two or three letters and then a hyphen or the end.
  it.each([['sr-RS'], ['sr-Cyrl-ME'], ['sr'], ['mn-CN'], ['mn-Mong'], ['bs-Cyrl'], ['de'], [''], ['x-be'], ['constructor']])(
    '%s gives none',
    (tag) => {
      expect(getAdditionalDisplayName(tag)).toBeUndefined();
    },
  );

  // Maps the four-letter codes to the names that \p{Script=...} accepts. A title in a further
  // script needs an entry here, or the pattern built below is invalid and throws.
  const unicodeScripts: Record<string, string> = {
    arab: 'Arabic',
    beng: 'Bengali',
    cyrl: 'Cyrillic',
    deva: 'Devanagari',
    guru: 'Gurmukhi',
    khmr: 'Khmer',
    laoo: 'Lao',
    latn: 'Latin',
    mymr: 'Myanmar',
    orya: 'Oriya',
    sinh: 'Sinhala',
    tibt: 'Tibetan',
  };
  // The whole text must be in the script: a space, hyphen or digit belongs to the script Common
  // and would fail.
  const writtenIn = (text: string, script: string) =>
    new RegExp(`^\\p{Script=${unicodeScripts[script]}}+$`, 'u').test(text);

  it('knows the script of each extra title and the regions that switch script', () => {
    expect(additionalNameScripts).toEqual({
      as: 'beng', be: 'cyrl', bo: 'tibt', bs: 'latn', eu: 'latn', gl: 'latn', mi: 'latn', km: 'khmr', lo: 'laoo',
      mai: 'deva', ne: 'deva', mk: 'cyrl', mn: 'cyrl', my: 'mymr', or: 'orya', pa: 'guru', si: 'sinh', ug: 'arab',
    });
    expect(regionScripts).toEqual({ 'pa-pk': 'arab', 'mn-cn': 'mong', 'sr-me': 'latn', 'sr-ro': 'latn', 'sr-tr': 'latn' });
  });

  it('writes each of the 18 titles in its language’s script', () => {
    // Both maps must hold the same languages; a title without a script entry would not be handed
    // out by getAdditionalDisplayName.
    expect(Object.keys(extraDisplayNames).sort()).toEqual(Object.keys(additionalNameScripts).sort());
    expect(Object.keys(extraDisplayNames)).toHaveLength(18);
    for (const [language, title] of Object.entries(extraDisplayNames)) {
      // The language is compared along with the result so that a failure names the title at fault.
      expect([language, writtenIn(title, additionalNameScripts[language])]).toEqual([language, true]);
    }
    expect(writtenIn(SERBIAN_LATIN_TITLE, 'latn')).toBe(true);
    expect(writtenIn(PUNJABI_ARABIC_TITLE, 'arab')).toBe(true);
  });
});

describe('setI18nLocale', () => {
  const english = localeIndex.en.appTitle;

  // Locale and title may come from different entries. With be-BY then ru-RU the first has no table
  // but gives the Belarusian title, and the second gives the locale ru. With en then be the first
  // entry settles both, so the Belarusian title is not reached. When no entry has a table the
  // locale is en, yet pa-PK alone still keeps its own title.
  it.each([
    ['be-BY then ru-RU', tags('be-BY', 'ru-RU'), 'ru', extraDisplayNames.be],
    ['mn-CN then ru', tags('mn-CN', 'ru'), 'ru', english],
    ['pa-PK alone', tags('pa-PK'), 'en', PUNJABI_ARABIC_TITLE],
    ['en then be', tags('en', 'be'), 'en', english],
    ['be then de-AT', tags('be', 'de-AT'), 'de', extraDisplayNames.be],
    ['nn-NO then en-US', tags('nn-NO', 'en-US'), 'no', english],
    ['pt-PT', tags('pt-PT'), 'pt_PT', english],
    ['jv-Latn-ID', tags('jv-Latn-ID'), 'jv-Java', english],
    ['an empty list', [], 'en', english],
    ['no list at all', undefined, 'en', english],
    ['language codes only', [{ languageCode: 'fr' }], 'fr', english],
    ['an entry with neither tag nor code', [{}, { languageTag: 'es-MX' }], 'es', english],
  ])('"system" with %s', (_name, list, locale, title) => {
    deviceList(list);
    expect(setI18nLocale('system')).toBe(locale);
    expect(translator.locale).toBe(locale);
    expect(getAppDisplayName()).toBe(title);
    // getDeviceLocale walks the list by itself, without touching the current locale, so the two
    // ways of choosing are held to the same answer.
    expect(getDeviceLocale()).toBe(locale);
  });

  it.each([
    ['de', 'de', english],
    ['pt_BR', 'pt_BR', english],
    ['jv-Java', 'jv-Java', english],
    ['be', 'en', extraDisplayNames.be],
    ['xx', 'en', english],
  ])('the choice %s gives %s', (choice, locale, title) => {
    // The device list is set to languages that would give other results, which proves that an
    // explicit choice ignores it: 'xx' ends at en with the English title, not at ru.
    deviceList(tags('be-BY', 'ru'));
    expect(setI18nLocale(choice)).toBe(locale);
    expect(translator.locale).toBe(locale);
    expect(getAppDisplayName()).toBe(title);
  });

  // The reader's answer is treated as unknown data. In the junk list null and 7 yield no tag, and
  // the numeric languageTag 42 is passed over in favour of the languageCode 'ja'.
  it.each<[string, () => unknown, string]>([
    ['throws', () => {
      throw new Error('no locale module');
    }, 'en'],
    ['gives no array', () => ({ languageTag: 'de' }), 'en'],
    ['gives junk entries', () => [null, 7, { languageTag: 42, languageCode: 'ja' }], 'ja'],
  ])('"system" with a reader that %s never fails', (_name, getLocales, locale) => {
    // The cast lets through readers that the type would reject.
    setDeviceLocaleReader({ getLocales } as never);
    expect(setI18nLocale('system')).toBe(locale);
    expect(getAppDisplayName()).toBe(english);
  });

  it('reads the device list anew at every "system" call', () => {
    const list = tags('de-AT');
    deviceList(list);
    expect(setI18nLocale('system')).toBe('de');
    // Changes the installed list in place without setting a new reader, so a cached list would
    // still answer 'de'.
    list.splice(0, 1, ...tags('pa-PK', 'ja'));
    expect(setI18nLocale('system')).toBe('ja');
    expect(getAppDisplayName()).toBe(PUNJABI_ARABIC_TITLE);
  });

  it('runs with "system" when the module loads', () => {
    // The module has already loaded once for the imports at the top, so its load-time choice can
    // be observed only in a fresh registry.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const platform = require('../platform/deviceLocale') as typeof import('../platform/deviceLocale');
      // Has to come before the require of the index, which picks its locale while loading. It is
      // set on the isolated copy of the platform module, the one the fresh index will read.
      platform.setDeviceLocaleReader({ getLocales: () => tags('be', 'es-419') });
      const fresh = require('./index') as typeof import('./index');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.default.locale).toBe('es_419');
      expect(fresh.getAppDisplayName()).toBe(extraDisplayNames.be);
    });
  });
});

describe('lookup', () => {
  it('fills both placeholder forms and leaves file-name tokens alone', () => {
    expect(translator.t('processingSegment', { current: 2, total: 5 })).toBe('Preparing segment 2 of 5');
    expect(translator.t('compressingToSize', { size: '8,5', attempt: 2 })).toBe('Compressing to 8,5 MB · pass 2…');
    expect(translator.t('processingProgress', { progress: 42 })).toBe('42%');
    expect(translator.t('importFileProgress', { current: 1, total: 3 })).toBe('Importing file 1 of 3…');
    // Single braces are not placeholders to i18n-js, so the file-name tokens reach the screen as
    // written.
    expect(translator.t('filenameTemplateHint')).toBe('Available: {name}, {action}, {date}, {time}, {id}, {ext}');
    expect(translator.t('formatWebm')).toBe('WebM');
  });

  // A count is filled into the one text; no plural lookup takes over.
  it.each([
    ['timelineFrames', 12, '12 frames'],
    ['timelineFrames', 1, '1 frames'],
    ['selectedSegments', 0, 'Selected segments: 0'],
  ] as const)('fills %s with count %d', (key, count, text) => {
    expect(translator.t(key, { count })).toBe(text);
  });

  // In a replacement string "$&" stands for the matched text, so a path holding it would come out
  // garbled if values were filled in that way.
  it('puts a value in as it stands, dollar signs and all', () => {
    expect(translator.t('successSavingFile', { path: '/Download/a $& b.mp4' })).toBe(
      'File saved at: /Download/a $& b.mp4. It is located in the "Downloads" folder',
    );
  });

  it('shows the current table’s text, and English for a key the table lacks', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it takes effect for the require after it. The
      // zero-width character and the closing blank in toolFade would vanish if the lookup trimmed
      // or normalised texts.
      jest.doMock('./tables/de', () => ({
        __esModule: true,
        default: { toolFade: 'Ein\u200cblenden ', processingSegment: '{{total}} – {{current}}' },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.setI18nLocale('de')).toBe('de');
      expect(fresh.default.t('toolFade')).toBe('Ein\u200cblenden ');
      // The mocked table has no welcomeTitle, so the English text stands in.
      expect(fresh.default.t('welcomeTitle')).toBe('Keep the best part.');
      // The mocked text names total before current: values are filled by name, not by position.
      expect(fresh.default.t('processingSegment', { current: 2, total: 5 })).toBe('5 – 2');
      // Switching away takes the other table's own text, not the mocked one.
      expect(fresh.setI18nLocale('ru')).toBe('ru');
      expect(fresh.default.t('toolFade')).toBe(fresh.localeIndex.ru.toolFade);
      expect(fresh.localeIndex.ru.toolFade).not.toBe('Ein\u200cblenden ');
    });
    // The mock registration outlives isolateModules; this lets later requires get the real table
    // again.
    jest.dontMock('./tables/de');
  });

  it('tells message keys from other texts', () => {
    // A key is recognised by being an own entry of the English table. The English wording of a
    // message is not a key, and 'constructor' would pass if inherited members counted.
    expect(isMessageKey('errorNoSpace')).toBe(true);
    expect(isMessageKey('There is not enough free space to save the result.')).toBe(false);
    expect(isMessageKey('constructor')).toBe(false);
  });
});

describe('browser locale reader', () => {
  // The descriptor is kept instead of the value, so that a navigator defined as a getter is
  // restored as one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // configurable has to be true, or the next case and the restoring hook could not define the
  // property again.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The code is the part of the tag before the hyphen. A navigator that tells nothing gives an
  // empty list, which setI18nLocale turns into English.
  it.each([
    ['languages', { languages: ['de-AT', 'en'] }, [
      { languageTag: 'de-AT', languageCode: 'de' },
      { languageTag: 'en', languageCode: 'en' },
    ]],
    ['language only', { language: 'pt-BR' }, [{ languageTag: 'pt-BR', languageCode: 'pt' }]],
    ['nothing', {}, []],
  ])('reads %s', (_name, nav, expected) => {
    withNavigator(nav);
    expect(browserLocaleReader.getLocales()).toEqual(expected);
  });

  it('is the reader until another is set', () => {
    expect(getDeviceLocaleReader()).toBe(browserLocaleReader);
  });
});
