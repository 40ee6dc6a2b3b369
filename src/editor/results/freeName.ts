// A name in a folder that no file holds yet: saving never replaces a file.

const splitExtension = (name: string): [string, string] => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
};

/** `name`, or the first of "stem (1).ext", "stem (2).ext"… that `isTaken` refuses. */
export async function freeFileName(name: string, isTaken: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await isTaken(name))) return name;
  const [stem, extension] = splitExtension(name);
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
}
