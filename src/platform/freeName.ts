// A name in a folder that no file holds yet: saving never replaces a file.
import { mediaError } from '../shared/errors';
import { numberedName } from '../shared/numberedName';

/**
 * `name`, or the first of "stem (1).ext", "stem (2).ext"… that `isTaken` refuses;
 * with `tries`, only that many names are asked about before giving up.
 */
export async function freeFileName(name: string, isTaken: (candidate: string) => Promise<boolean>, tries = Infinity): Promise<string> {
  for (let n = 0; n < tries; n += 1) {
    const candidate = numberedName(name, n);
    if (!(await isTaken(candidate))) return candidate;
  }
  throw mediaError(`Every name from ${name} to ${numberedName(name, tries - 1)} is taken`, { code: 'EEXIST' });
}
