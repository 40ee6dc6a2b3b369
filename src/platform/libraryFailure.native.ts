// The phone's libraries fail in their own ways (an Error with an errno-like
// code, a bare string, a record, a list of errors as async-storage's batch
// calls give); the app handles one shape: a message, a code
// and, where the failure tells it, a media error category.
import { ERROR_CODES, mediaError, type MediaError } from '../shared/errors';

type FailureCategory = 'no_space' | 'storage_permission' | 'source_unavailable';

// First match wins, over the code and the message in lower case.
const CATEGORY_SIGNS: readonly (readonly [FailureCategory, readonly string[]])[] = [
  // SQLite, under async-storage, words a full disk its own way.
  ['no_space', ['enospc', 'no space left', 'disk is full', 'sqlite_full']],
  ['storage_permission', ['eacces', 'eperm', 'permission denied', 'securityexception', 'operation not permitted']],
  ['source_unavailable', ['enoent', 'no such file']],
];

function partsOf(error: unknown): { message?: string; code?: string } {
  if (Array.isArray(error)) return partsOf(error.find((item) => item != null));
  if (typeof error === 'string') return { message: error };
  if (!error || typeof error !== 'object') return {};
  const { message, code } = error as { message?: unknown; code?: unknown };
  return {
    message: typeof message === 'string' && message.trim() !== '' ? message : undefined,
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined,
  };
}

/** `error` in the app's shape; `fallbackMessage` where the library gave no text. */
export function libraryFailure(error: unknown, fallbackMessage: string): MediaError {
  const { message = fallbackMessage, code } = partsOf(error);
  const text = `${code ?? ''} ${message}`.toLowerCase();
  const category = CATEGORY_SIGNS.find(([, signs]) => signs.some((sign) => text.includes(sign)))?.[0];
  return mediaError(message, {
    code: category === 'no_space' ? ERROR_CODES.noSpace : code,
    mediaCategory: category,
  });
}

/** Runs one library call; whatever it throws or rejects with comes out in the app's shape. */
export async function libraryCall<T>(fallbackMessage: string, call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw libraryFailure(error, fallbackMessage);
  }
}
