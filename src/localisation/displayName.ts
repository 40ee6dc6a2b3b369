// The product title for device languages that have no table of their own,
// and for Serbian and Punjabi written in their other script.

/** Torvane as written in each language without a table, in its usual script. */
export const extraDisplayNames: Readonly<Record<string, string>> = Object.freeze({
  as: 'টৰভেইন',
  be: 'Торвейн',
  bo: 'ཊོར་ཝེན',
  bs: 'Torvane',
  eu: 'Torvane',
  gl: 'Torvane',
  km: 'តរវែន',
  lo: 'ທໍເວນ',
  mai: 'टोरवेन',
  mi: 'Torvane',
  mk: 'Торвејн',
  mn: 'Торвэйн',
  my: 'တော်ဗိန်း',
  ne: 'टोरभेन',
  or: 'ଟୋରଭେନ',
  pa: 'ਟੋਰਵੇਨ',
  si: 'ටෝර්වේන්',
  ug: 'تورۋېين',
});

/** The script each title of extraDisplayNames is written in. */
export const additionalNameScripts: Readonly<Record<string, string>> = Object.freeze({
  as: 'beng',
  be: 'cyrl',
  bo: 'tibt',
  bs: 'latn',
  eu: 'latn',
  gl: 'latn',
  mi: 'latn',
  km: 'khmr',
  lo: 'laoo',
  mai: 'deva',
  ne: 'deva',
  mk: 'cyrl',
  mn: 'cyrl',
  my: 'mymr',
  or: 'orya',
  pa: 'guru',
  si: 'sinh',
  ug: 'arab',
});

/** Language-region pairs whose script differs from the language's usual one. */
export const regionScripts: Readonly<Record<string, string>> = Object.freeze({
  'pa-pk': 'arab',
  'mn-cn': 'mong',
  'sr-me': 'latn',
  'sr-ro': 'latn',
  'sr-tr': 'latn',
});

export const SERBIAN_LATIN_TITLE = 'Torvane';
export const PUNJABI_ARABIC_TITLE = 'ٹوروین';

const own = (map: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(map, key) ? map[key] : undefined;

// Language, then optional script and region, then a hyphen or the end; a
// longer subtag (be-tarask) is passed over by the closing hyphen.
const TAG_HEAD = /^([a-z]{2,3})(?:-([a-z]{4}))?(?:-([a-z]{2}|[0-9]{3}))?(?:-|$)/;

/** The extra product title a language tag yields, or undefined. */
export function getAdditionalDisplayName(tag: string | null | undefined): string | undefined {
  const match = TAG_HEAD.exec(String(tag ?? '').replace(/_/g, '-').toLowerCase());
  if (!match) return undefined;
  const [, language, explicitScript, region] = match;
  const expected = own(additionalNameScripts, language);
  const script = explicitScript ?? (region ? own(regionScripts, `${language}-${region}`) : undefined) ?? expected;
  if (language === 'sr' && script === 'latn') return SERBIAN_LATIN_TITLE;
  if (language === 'pa' && script === 'arab') return PUNJABI_ARABIC_TITLE;
  if (expected && script === expected) return own(extraDisplayNames, language);
  return undefined;
}
