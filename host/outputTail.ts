// The last characters of a growing text. Chunks are kept as they came and the
// oldest dropped whole, so adding one never copies what is already kept.

export interface OutputTail {
  push(chunk: string): void;
  /** At most `limit` characters: the newest ones. */
  text(): string;
}

export function createOutputTail(limit: number): OutputTail {
  let chunks: string[] = [];
  let first = 0;
  let length = 0;
  let joined: string | undefined;
  return {
    push(chunk) {
      if (chunk === '') return;
      chunks.push(chunk);
      length += chunk.length;
      joined = undefined;
      while (length - chunks[first].length >= limit) {
        length -= chunks[first].length;
        first += 1;
      }
      // Drops the spent slots now and then, so the list stays as long as what it keeps.
      if (first > 64 && first * 2 > chunks.length) {
        chunks = chunks.slice(first);
        first = 0;
      }
    },
    text() {
      if (joined === undefined) {
        const all = chunks.slice(first).join('');
        joined = all.length > limit ? all.slice(all.length - limit) : all;
      }
      return joined;
    },
  };
}
