// Undo and redo over the JSON texts of editor snapshots.

export const UNDO_LIMIT = 40;
/** A change this soon after the previous one replaces it instead of adding a step. */
const MERGE_WINDOW_MS = 450;

export interface EditHistory {
  reset(text: string): void;
  /** False when the text equals the current one. */
  record(text: string, now?: number): boolean;
  undo(): string | null;
  redo(): string | null;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** Undo steps oldest first, the current text, then the redo steps. */
  readonly retained: string[];
}

export function createEditHistory(): EditHistory {
  let current: string | null = null;
  let undoSteps: string[] = [];
  let redoSteps: string[] = [];
  // None after a reset, an undo or a redo: the next change always adds a step.
  let lastChange: number | null = null;

  const pushUndo = (text: string) => {
    undoSteps.push(text);
    if (undoSteps.length > UNDO_LIMIT) undoSteps = undoSteps.slice(-UNDO_LIMIT);
  };

  return {
    reset(text) {
      current = text;
      undoSteps = [];
      redoSteps = [];
      lastChange = null;
    },
    record(text, now = Date.now()) {
      if (text === current) return false;
      if (current !== null && (lastChange === null || now - lastChange > MERGE_WINDOW_MS || redoSteps.length > 0)) pushUndo(current);
      current = text;
      redoSteps = [];
      lastChange = now;
      return true;
    },
    undo() {
      const previous = undoSteps.pop();
      if (previous === undefined) return null;
      if (current !== null) redoSteps.unshift(current);
      current = previous;
      lastChange = null;
      return current;
    },
    redo() {
      const next = redoSteps.shift();
      if (next === undefined) return null;
      if (current !== null) pushUndo(current);
      current = next;
      lastChange = null;
      return current;
    },
    get canUndo() {
      return undoSteps.length > 0;
    },
    get canRedo() {
      return redoSteps.length > 0;
    },
    get retained() {
      return [...undoSteps, ...(current === null ? [] : [current]), ...redoSteps];
    },
  };
}
