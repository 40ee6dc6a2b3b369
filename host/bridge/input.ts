// Reading the fields of a request body; a missing or wrong field is the
// caller's fault and answers 400.
import { bridgeError } from './errors';

export type Body = Record<string, unknown>;

/**
 * A null, primitive, array or absent body becomes an empty object, so the field readers answer a
 * named 400 instead of failing on a null lookup.
 */
export function bodyOf(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export function textField(body: Body, name: string, maxChars = 4096): string {
  const value = body[name];
  if (typeof value !== 'string') throw bridgeError(400, 'EINVAL', `${name} must be a text`);
  // Counts UTF-16 units, not bytes; exactly maxChars still passes.
  if (value.length > maxChars) throw bridgeError(413, 'TOO_LARGE', `${name} is too long`);
  return value;
}

export function intField(body: Body, name: string): number {
  const value = body[name];
  // Zero passes; NaN, fractions, numeric strings such as "5" and values above 2^53 - 1 do not.
  if (!Number.isSafeInteger(value) || (value as number) < 0) throw bridgeError(400, 'EINVAL', `${name} must be a whole number`);
  return value as number;
}

export function listField(body: Body, name: string, maxItems: number): unknown[] {
  const value = body[name];
  if (!Array.isArray(value)) throw bridgeError(400, 'EINVAL', `${name} must be a list`);
  // Only the count is bounded: items stay unknown, so the caller checks each one.
  if (value.length > maxItems) throw bridgeError(413, 'TOO_LARGE', `${name} has too many items`);
  return value;
}
