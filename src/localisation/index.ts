// The one message translator of the app and the choice of its locale and of
// the product title. Built when this module loads, so the first frame is
// already translated.
import { I18n } from 'i18n-js';
import { getDeviceLocaleReader } from '../platform/deviceLocale';
import { getAdditionalDisplayName } from './displayName';
import { availableLocales, localeIndex, type TableCode } from './localeIndex';
import { getSupportedLocale } from './localeResolution';
import type { MessageKey, MessageParams } from './types';

const DEFAULT_LOCALE = 'en' satisfies TableCode;
export const SYSTEM_LOCALE = 'system';

export interface Translator {
  /** The current table's text of `key` (else the English one), placeholders filled. */
  t(key: MessageKey, params?: MessageParams): string;
  /** The current table code. */
  readonly locale: TableCode;
}

// i18n-js fills "{{name}}" and "%{name}" and leaves "{name}" and every other
// character as the table holds it.
const i18n = new I18n(localeIndex, {
  defaultLocale: DEFAULT_LOCALE,
  locale: DEFAULT_LOCALE,
  enableFallback: true,
});

const translator: Translator = {
  t: (key, params) => i18n.t(key, params),
  get locale() {
    return i18n.locale as TableCode;
  },
};

export default translator;

// Empty tables fall back to English for their title too.
const titleOf = (code: TableCode): string => localeIndex[code].appTitle ?? localeIndex.en.appTitle;

let displayName: string = localeIndex.en.appTitle;

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

// The list comes from the platform: a reader that throws or hands back junk
// counts as no list, so choosing a locale never fails.
function readDeviceLocales(): readonly unknown[] {
  try {
    const locales: unknown = getDeviceLocaleReader().getLocales();
    return Array.isArray(locales) ? locales : [];
  } catch {
    return [];
  }
}

/** The device's preferred language tags, read anew at every call. */
function deviceTags(): string[] {
  return readDeviceLocales()
    .map((entry) => {
      const locale = (entry ?? {}) as { languageTag?: unknown; languageCode?: unknown };
      return textOrEmpty(locale.languageTag) || textOrEmpty(locale.languageCode);
    })
    .filter((tag) => tag !== '');
}

/** The first device language that has a table, else English. */
export function getDeviceLocale(): TableCode {
  for (const tag of deviceTags()) {
    const code = getSupportedLocale(tag);
    if (code) return code;
  }
  return DEFAULT_LOCALE;
}

/**
 * Makes the table of `choice` ("system" or a table code) current, settles the
 * product title, and returns the table code chosen.
 */
export function setI18nLocale(choice: string): TableCode {
  const tags = choice === SYSTEM_LOCALE ? deviceTags() : [choice];
  let locale: TableCode | undefined;
  let title: string | undefined;
  // Locale and title are looked for independently: a language without a
  // table can still give the title while a later one gives the locale.
  for (const tag of tags) {
    const code = getSupportedLocale(tag);
    locale ??= code;
    title ??= getAdditionalDisplayName(tag) ?? (code ? titleOf(code) : undefined);
    if (locale && title) break;
  }
  const chosen = locale ?? DEFAULT_LOCALE;
  displayName = title ?? titleOf(chosen);
  i18n.locale = chosen;
  return chosen;
}

/** The product title settled by the last setI18nLocale. */
export function getAppDisplayName(): string {
  return displayName;
}

/** Whether a text (an error message, a table entry) is one of our message keys. */
export const isMessageKey = (value: unknown): value is MessageKey =>
  typeof value === 'string' && Object.hasOwn(localeIndex.en, value);

setI18nLocale(SYSTEM_LOCALE);

export { availableLocales, localeIndex, getSupportedLocale };
export { localeAliases } from './localeResolution';
export { getAdditionalDisplayName } from './displayName';
export { isTableCode } from './localeIndex';
export type { TableCode } from './localeIndex';
export type { MessageKey, MessageParams, TranslationTable } from './types';
