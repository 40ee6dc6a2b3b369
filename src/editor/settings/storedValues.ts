// Reading stored setting texts back: every check falls back on its own.
import { DEFAULT_FILENAME_TEMPLATE, FILENAME_TEMPLATE_MAX_LENGTH } from '../state/settings';
import type { OptionEntry } from './options';

type Stored = string | null | undefined;

/** A switch is on exactly for "true". */
export const parseStoredSwitch = (text: Stored, current: boolean): boolean =>
  typeof text === 'string' ? text === 'true' : current;

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export function parseStoredNumberOption<V extends number>(
  text: Stored,
  options: readonly OptionEntry<V>[],
  fallback: V,
): V {
  // Number() also reads hexadecimal, binary and octal forms ("0x5a"); only decimal text counts.
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) return fallback;
  const value = Number(text);
  return options.find((option) => option.value === value)?.value ?? fallback;
}

export function parseStoredStringOption<V extends string>(
  text: Stored,
  options: readonly OptionEntry<V>[],
  fallback: V,
): V {
  return options.find((option) => option.value === text)?.value ?? fallback;
}

/** One of `values`, else `current`. */
export const parseStoredChoice = <V extends string>(text: Stored, values: readonly V[], current: V): V =>
  values.find((value) => value === text) ?? current;

/** Trimmed; empty gives the default; at most 120 UTF-16 units. */
export function sanitizeFilenameTemplate(value: unknown): string {
  const text = (value === null || value === undefined ? '' : String(value)).trim();
  return text === '' ? DEFAULT_FILENAME_TEMPLATE : text.slice(0, FILENAME_TEMPLATE_MAX_LENGTH);
}
