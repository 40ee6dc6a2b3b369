// The numbered form of a file name, for a name already taken in a folder.

/** The name as it is for 0, else with " (n)" before its extension: "clip (1).mp4". */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${stem} (${n})${extension}`;
}
