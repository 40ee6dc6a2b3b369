// Where a line may not end: between two letters, marks or digits of one word.
export const LETTER = /[\p{L}\p{M}\p{N}]/u;
