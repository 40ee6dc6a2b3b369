// A name in a folder that no file holds yet: saving never replaces a file.
import { numberedName } from '../../media/paths';

/** `name`, or the first of "stem (1).ext", "stem (2).ext"… that `isTaken` refuses. */
export async function freeFileName(name: string, isTaken: (candidate: string) => Promise<boolean>): Promise<string> {
  for (let n = 0; ; n += 1) {
    const candidate = numberedName(name, n);
    if (!(await isTaken(candidate))) return candidate;
  }
}
