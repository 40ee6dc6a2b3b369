// Lines by which a decoder says the pictures it gave out are damaged: macroblocks
// it could not decode or concealed, frames made from references it never had.
// Notices about side data or mislabelled slices that leave the picture whole
// (a truncated SEI, "non-intra slice in an IDR") are not among them.
const DAMAGE: readonly RegExp[] = [
  /error while decoding mb/,
  /concealing \d+ dc, \d+ ac, \d+ mv errors/,
  /co located pocs unavailable/,
  /reference picture missing/,
  /missing reference picture/,
  /could not find ref with poc/,
  /corrupt decoded frame/,
];

const SEEK_FAILED = /could not seek to position/;

const damaged = (text: string): boolean => DAMAGE.some((pattern) => pattern.test(text));

/** Whether the engine's lines of a run say a decoded picture was damaged. */
export const logsDecodeErrors = (engineLines: string): boolean => damaged(engineLines.toLowerCase());

/**
 * Whether a run that seeked before its input may have given the wrong
 * pictures: they came out damaged, or the seek failed and reading went on
 * from wherever the probe had stopped.
 */
export function seekMisled(engineLines: string): boolean {
  const text = engineLines.toLowerCase();
  return damaged(text) || SEEK_FAILED.test(text);
}
