// From a language tag (device or stored choice) to one of our table codes.
import { availableLocales, isTableCode, type TableCode } from './localeIndex';

/** Lower-case tag, or language and one later subtag, to the table code it stands for. */
export const localeAliases: Readonly<Record<string, TableCode>> = Object.freeze({
  'es-419': 'es_419',
  'pt-br': 'pt_BR',
  pt: 'pt_BR',
  'pt-pt': 'pt_PT',
  zh: 'zh_CN',
  'zh-cn': 'zh_CN',
  'zh-hans': 'zh_CN',
  'zh-tw': 'zh_TW',
  'zh-hk': 'zh_TW',
  'zh-mo': 'zh_TW',
  'zh-hant': 'zh_TW',
  tl: 'fil',
  jw: 'jv-Java',
  jv: 'jv-Java',
  nb: 'no',
  nn: 'no',
  iw: 'he',
  in: 'id',
  ji: 'yi',
});

// Own entries only: a tag such as "constructor" must not reach Object's members.
const aliasOf = (key: string): TableCode | undefined =>
  Object.hasOwn(localeAliases, key) ? localeAliases[key] : undefined;

/** The table code a language tag reaches, or undefined. Every table code reaches itself. */
export function getSupportedLocale(tag: string | null | undefined): TableCode | undefined {
  const [language, ...subtags] = String(tag ?? '').replace(/_/g, '-').toLowerCase().split('-');
  for (const subtag of subtags) {
    // A one-letter subtag opens an extension: what follows is no region or script.
    if (subtag.length === 1) break;
    const code = aliasOf(`${language}-${subtag}`);
    if (code) return code;
  }
  const code = aliasOf(language) ?? language;
  return isTableCode(code) ? code : undefined;
}

export { availableLocales };
