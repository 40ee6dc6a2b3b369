// Times and sizes for the screens: typed times, time and size display, clamping
// and the range slider's step.
import { fixedNumber, plainNumber } from './commandText';
import { isPositive } from './probe';

/** A number, or numeric text read as one; NaN for anything else. */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** The value (0 when no number) raised to `low`, then lowered to `high`; a bound that is no number is skipped. */
export function clampTime(value: unknown, low: number, high: number): number {
  const number = numberOf(value);
  let result = Number.isNaN(number) ? 0 : number;
  if (typeof low === 'number' && !Number.isNaN(low)) result = Math.max(result, low);
  if (typeof high === 'number' && !Number.isNaN(high)) result = Math.min(result, high);
  return result;
}

const WHOLE = /^\d+$/;
const SECONDS = /^(\d+)(?:\.(\d+))?$/;
const MAX_MS = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Seconds, minutes:seconds or hours:minutes:seconds (a comma may stand for the
 * point) to whole milliseconds, halves up; undefined for anything else.
 */
export function parseTimeInput(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return undefined;
  const parts = trimmed.split(':');
  if (parts.length > 3) return undefined;
  const last = SECONDS.exec(parts[parts.length - 1]);
  const leading = parts.slice(0, -1);
  if (!last || !leading.every((part) => WHOLE.test(part))) return undefined;
  const [, secondsText, fraction = ''] = last;
  // Exact integer arithmetic: the rounding digit is the fourth decimal.
  const seconds = BigInt(secondsText);
  const units = leading.map((part) => BigInt(part));
  if (units.length >= 1 && seconds >= 60n) return undefined;
  if (units.length === 2 && units[1] >= 60n) return undefined;
  const totalSeconds = [...units, seconds].reduce((total, unit) => total * 60n + unit, 0n);
  const millis = BigInt((fraction + '000').slice(0, 3));
  const roundUp = fraction.length > 3 && fraction[3] >= '5' ? 1n : 0n;
  const result = totalSeconds * 1000n + millis + roundUp;
  return result > MAX_MS ? undefined : Number(result);
}

const pad = (value: number, width: number): string => plainNumber(value).padStart(width, '0');

/** Milliseconds as "00:00:00.000"; hours may run past two digits. */
export function formatTime(milliseconds: unknown): string {
  const read = numberOf(milliseconds);
  const number = Number.isFinite(read) ? Math.trunc(read) : 0;
  const total = Math.max(0, number);
  const hours = Math.floor(total / 3600000);
  const minutes = Math.floor((total % 3600000) / 60000);
  const seconds = Math.floor((total % 60000) / 1000);
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(total % 1000, 3)}`;
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Bytes in steps of 1024, one decimal past B (500 B, 1.3 KB, 1.0 MB). */
export function formatFileSize(bytes: unknown): string {
  const read = numberOf(bytes);
  const number = Number.isFinite(read) ? read : 0;
  let value = Math.max(0, number);
  let unit = 0;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${fixedNumber(value, unit === 0 ? 0 : 1)} ${SIZE_UNITS[unit]}`;
}

const positiveOr = (value: unknown, fallback: number): number => (isPositive(value) ? value : fallback);

/** Range slider step in ms: duration / divisions rounded up, at least the minimum. */
export function getRangeSliderStep(durationMs: unknown, divisions = 5000, minimum = 100): number {
  const parts = positiveOr(divisions, 5000);
  const least = positiveOr(minimum, 100);
  if (!isPositive(durationMs)) return least;
  return Math.max(least, Math.ceil(durationMs / parts));
}
