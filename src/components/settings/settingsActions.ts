// What the settings controls do: each writes its App setting; the controller
// stores it and applies it wherever it is used.
import type { EditorContext } from '../../editor';
import type { ThemeMode } from '../../editor/state/settings';
import { FILENAME_TEMPLATE_MAX_LENGTH } from '../../editor/state/settings';
import { sanitizeFilenameTemplate } from '../../editor/settings/storedValues';
import type { AboutLink } from './aboutInfo';

/** Sent also when the mode was already chosen. */
export function chooseTheme(ctx: EditorContext, mode: ThemeMode): void {
  ctx.set({ themeMode: mode });
  ctx.services.analytics.track('torvane_theme_changed', { theme: mode });
}

export const toggleLanguageList = (ctx: EditorContext): void =>
  ctx.set({ isLanguageListOpen: !ctx.get().isLanguageListOpen });

/** The translator switches first, so the next drawing is in the new language. */
export function chooseLanguage(ctx: EditorContext, code: string): void {
  const locale = ctx.services.setLocale(code);
  ctx.set({ preferredLocale: code, locale, isLanguageListOpen: false });
}

/** While typing only the length is held; an empty field stays empty. */
export const typeFilenameTemplate = (ctx: EditorContext, text: string): void =>
  ctx.set({ filenameTemplate: text.slice(0, FILENAME_TEMPLATE_MAX_LENGTH) });

export const finishFilenameTemplate = (ctx: EditorContext): void =>
  ctx.set({ filenameTemplate: sanitizeFilenameTemplate(ctx.get().filenameTemplate) });

const NO_ADDRESS = new Error('This build gives no address for the link');

/** A link that cannot be opened is only logged. */
export async function openExternalLink(ctx: EditorContext, url: AboutLink): Promise<void> {
  try {
    if (url === null) throw NO_ADDRESS;
    await ctx.services.links.open(url);
  } catch (error) {
    ctx.services.warn('Unable to open external URL:', error);
  }
}
