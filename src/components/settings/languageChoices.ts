// The language choices the settings screen offers and how each reads.
import { SYSTEM_LOCALE, type MessageKey } from '../../localisation';
import { isLanguageOptionSupported, LANGUAGE_OPTIONS, type LanguageOption } from '../../editor/settings/languages';

/** The entries whose table is present, in the same order. */
export const SUPPORTED_LANGUAGE_OPTIONS: readonly LanguageOption[] = LANGUAGE_OPTIONS.filter(isLanguageOptionSupported);

export const currentLanguageOption = (
  preferredLocale: string,
  options: readonly LanguageOption[] = SUPPORTED_LANGUAGE_OPTIONS,
): LanguageOption => options.find((option) => option.code === preferredLocale) ?? options[0];

/** "System (PT_BR)" for the system entry; else the English name, or the translated title. */
export function languageOptionText(option: LanguageOption, locale: string, t: (key: MessageKey) => string): string {
  if (option.code === SYSTEM_LOCALE && 'title' in option) return `${t(option.title)} (${locale.toUpperCase()})`;
  return 'label' in option ? option.label : t(option.title);
}
