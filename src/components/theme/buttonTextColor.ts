// The text colour on a filled control: whichever of dark and white contrasts more.

const DARK_BUTTON_TEXT = '#0B1120';
const LIGHT_BUTTON_TEXT = '#FFFFFF';

const linear = (channel: number): number =>
  channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;

/** Relative luminance plus 0.05, from the first three hex pairs of "#RRGGBB…". */
function luminanceTerm(colour: string): number {
  const hex = colour.replace(/^#/, '');
  const [r, g, b] = [0, 2, 4].map((at) => linear(parseInt(hex.slice(at, at + 2), 16) / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05;
}

const DARK_TERM = luminanceTerm(DARK_BUTTON_TEXT);

export function getFilledButtonTextColor(background: string): string {
  const fill = luminanceTerm(background);
  return 1.05 / fill < fill / DARK_TERM ? DARK_BUTTON_TEXT : LIGHT_BUTTON_TEXT;
}
