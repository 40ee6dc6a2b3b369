// In the browser a focused range handle moves one step per arrow key.
import type { StepDirection } from './handleKeys';

export type { StepDirection } from './handleKeys';

const DIRECTIONS: Readonly<Record<string, StepDirection>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export const handleKeyProps = (onStep: (direction: StepDirection) => void) => ({
  onKeyDown: (event: KeyEvent) => {
    const direction = DIRECTIONS[event.key];
    if (direction === undefined) return;
    // The arrows would scroll the page too.
    event.preventDefault();
    onStep(direction);
  },
});
