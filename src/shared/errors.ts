// The one error shape of the app: a message (translated text or a message key),
// an optional code that callers handle, and an optional media error category.

export interface MediaError extends Error {
  code?: string;
  mediaCategory?: string;
}

export function mediaError(message: string, extra: { code?: string; mediaCategory?: string } = {}): MediaError {
  const error = new Error(message) as MediaError;
  if (extra.code !== undefined) error.code = extra.code;
  if (extra.mediaCategory !== undefined) error.mediaCategory = extra.mediaCategory;
  return error;
}

export const errorCode = (error: unknown): string | undefined =>
  error && typeof error === 'object' && 'code' in error && typeof error.code === 'string' ? error.code : undefined;

/** The codes that callers tell failures apart by. */
export const ERROR_CODES = {
  processingCancelled: 'PROCESSING_CANCELLED',
  noSpace: 'NO_SPACE',
  segmentStreamMissing: 'SEGMENT_STREAM_MISSING',
  partLengthMismatch: 'PART_LENGTH_MISMATCH',
  noPlayableVideoTrack: 'NO_PLAYABLE_VIDEO_TRACK',
} as const;
