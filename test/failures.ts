// What a call throws, as its message, for tests that compare refusals.

/** The message of the error `run` throws, or undefined when it returns. */
export function failureOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
}
