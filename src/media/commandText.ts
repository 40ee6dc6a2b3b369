// Command-line text: items joined by single blanks, and numbers written the way
// FFmpeg reads them back exactly.

export type CommandItem = string | number | null | undefined | false;

/** Joins items with one blank; empty items (and blanks at an item's ends) are left out. */
export function joinCommand(items: readonly CommandItem[]): string {
  const parts: string[] = [];
  for (const item of items) {
    if (item === null || item === undefined || item === false) continue;
    const text = typeof item === 'number' ? plainNumber(item) : item.trim();
    if (text !== '') parts.push(text);
  }
  return parts.join(' ');
}

// Writes a JavaScript exponent form ("1.5e-7", "2e+21") as plain decimals.
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest decimal text that reads back as the same number; whole numbers
 * have no point (2, 0.5, 6.666666666666667). Non-finite values keep their own text.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '0';
  return expandExponent(String(value));
}

/** The value rounded to a fixed count of decimals, all of them shown (0.000, 12.500). */
export function fixedNumber(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed falls back to exponent form from 1e21 on; such doubles are whole numbers.
  if (Math.abs(value) >= 1e21) return decimals > 0 ? `${plainNumber(value)}.${'0'.repeat(decimals)}` : plainNumber(value);
  const text = value.toFixed(decimals);
  // A tiny negative value that rounds to zero is written as plain zero.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

const VIDEO_FILTER_OPENING = '-vf "';

/** Whether the options hold a video filter chain. */
export const hasVideoFilter = (options: string): boolean => options.includes(VIDEO_FILTER_OPENING);

/** The options with the filter put first in their first video filter chain; unchanged when they have none. */
export function putVideoFilterFirst(options: string, filter: string): string {
  const at = options.indexOf(VIDEO_FILTER_OPENING);
  if (at < 0) return options;
  const inner = at + VIDEO_FILTER_OPENING.length;
  return `${options.slice(0, inner)}${filter},${options.slice(inner)}`;
}
