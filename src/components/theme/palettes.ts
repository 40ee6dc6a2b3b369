// The two colour palettes and the choice of one from the theme setting.
import { resolveTheme, type ResolvedTheme } from '../../editor/shell/viewEvents';

export type { ResolvedTheme };
/**
 * Passed on so that callers can resolve a theme and look up its palette through one module.
 */
export { resolveTheme };

/**
 * Each role needs a value in both palettes. Keep values as plain #RRGGBB, since style sheets add
 * an alpha pair to some of them.
 */
export interface ThemePalette {
  accent: string;
  background: string;
  border: string;
  /**
   * White in both themes, so it does not adapt to a pale fill; getFilledButtonTextColor does that.
   */
  buttonText: string;
  canvas: string;
  canvasAlt: string;
  danger: string;
  editorChrome: string;
  input: string;
  muted: string;
  placeholder: string;
  primary: string;
  secondary: string;
  selectedTrack: string;
  shadow: string;
  /**
   * Equal to primary in both palettes, which the theme tests check, so change the two together.
   */
  success: string;
  surface: string;
  surfaceAlt: string;
  text: string;
  timelineTick: string;
  track: string;
  videoBackground: string;
  warning: string;
}

/**
 * Frozen because paletteFor hands out this very object, not a copy; a write by one caller would
 * otherwise recolour the others.
 */
const light: ThemePalette = Object.freeze({
  accent: '#A474E8',
  background: '#F7F5FA',
  border: '#E5DFED',
  buttonText: '#FFFFFF',
  canvas: '#0B1120',
  canvasAlt: '#172033',
  danger: '#E14D4D',
  editorChrome: '#111318',
  input: '#F9FAFB',
  muted: '#687386',
  placeholder: '#98A1B2',
  primary: '#7043AC',
  secondary: '#5C667A',
  selectedTrack: '#21A18B',
  shadow: '#111827',
  success: '#7043AC',
  surface: '#FFFFFF',
  surfaceAlt: '#F5F7FB',
  text: '#171B23',
  timelineTick: '#303849',
  track: '#CCD3DE',
  videoBackground: '#06070A',
  warning: '#D9822B',
});

const dark: ThemePalette = Object.freeze({
  accent: '#A474E8',
  background: '#141119',
  border: '#3A3145',
  buttonText: '#FFFFFF',
  canvas: '#050506',
  canvasAlt: '#14151A',
  danger: '#FF5A66',
  editorChrome: '#101115',
  input: '#211B2B',
  muted: '#9CA5B4',
  placeholder: '#727B8A',
  primary: '#C5A4F1',
  secondary: '#6B7280',
  selectedTrack: '#64D4BA',
  shadow: '#000000',
  success: '#C5A4F1',
  surface: '#211C29',
  surfaceAlt: '#2B2435',
  text: '#F5EFFC',
  timelineTick: '#3A4050',
  track: '#343A46',
  videoBackground: '#020203',
  warning: '#FFB020',
});

/**
 * The Record type makes a new ResolvedTheme fail to compile until it has a palette here.
 * Object.freeze is shallow, hence the separate freeze on each palette.
 */
export const THEME_PALETTES: Readonly<Record<ResolvedTheme, ThemePalette>> = Object.freeze({ light, dark });

/** The palette of a resolved theme; the light one for anything unknown. */
export const paletteFor = (theme: string): ThemePalette =>
  Object.hasOwn(THEME_PALETTES, theme) ? THEME_PALETTES[theme as ResolvedTheme] : THEME_PALETTES.light;
