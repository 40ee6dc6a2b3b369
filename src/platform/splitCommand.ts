// Splits one engine command text into arguments, as every media engine must:
// blanks outside double quotes separate; a double-quoted run is one argument
// without its quotes; a double quote behind a backslash is a literal quote;
// every other backslash stays.

const isBlank = (ch: string): boolean => ch === ' ' || ch === '\t';

export function splitCommand(command: string): string[] {
  const args: string[] = [];
  let current = '';
  let started = false;
  let quoted = false;
  for (let i = 0; i < command.length; i += 1) {
    const ch = command[i];
    if (ch === '\\' && command[i + 1] === '"') {
      current += '"';
      started = true;
      i += 1;
    } else if (ch === '"') {
      quoted = !quoted;
      started = true;
    } else if (isBlank(ch) && !quoted) {
      if (started) args.push(current);
      current = '';
      started = false;
    } else {
      current += ch;
      started = true;
    }
  }
  if (started) args.push(current);
  return args;
}
