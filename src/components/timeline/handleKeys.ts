// How a range handle takes the keyboard. On the phone the accessibility
// actions move it; only the browser has arrow keys to read.
export type StepDirection = 1 | -1;

export const handleKeyProps = (_onStep: (direction: StepDirection) => void): Record<string, never> => ({});
