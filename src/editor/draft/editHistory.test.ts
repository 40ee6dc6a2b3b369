// The edit history: merging quick changes, the undo limit, redo.
import { createEditHistory, UNDO_LIMIT } from './editHistory';

/** A history reset to "s0" with changes recorded at the given times (s1, s2, …). */
function historyAfter(times: number[]) {
  const history = createEditHistory();
  // Without this the first record would have no current text to keep as an undo step.
  history.reset('s0');
  times.forEach((time, at) => history.record(`s${at + 1}`, time));
  return history;
}

describe('recording', () => {
  // The window includes its end: at 1450 the difference is 450, which is not above the limit, so
  // s2 replaces s1. At 1451 s1 is kept as a step.
  it.each([
    ['300 ms apart merge into one step', [1000, 1300], ['s0', 's2']],
    ['500 ms apart give two steps', [1000, 1500], ['s0', 's1', 's2']],
    ['exactly 450 ms apart merge', [1000, 1450], ['s0', 's2']],
    ['451 ms apart give two steps', [1000, 1451], ['s0', 's1', 's2']],
  ])('two changes %s', (_name, times, retained) => {
    expect(historyAfter(times).retained).toEqual(retained);
  });

  it('keeps the newest 40 undo steps; the state before the first change is gone', () => {
    // The 41 changes push s0 to s40 as undo steps, one more than fits, so s0 is dropped. The 40
    // left and the current s41 make 41 texts.
    const history = historyAfter(Array.from({ length: 41 }, (_, at) => 1000 * (at + 1)));
    expect(UNDO_LIMIT).toBe(40);
    const retained = history.retained;
    expect(retained).toHaveLength(41);
    expect(retained[0]).toBe('s1');
    expect(retained.at(-1)).toBe('s41');
  });

  it('records nothing for an unchanged text and keeps the redo steps', () => {
    const history = historyAfter([1000, 2000]);
    history.undo();
    // An equal text returns before the redo steps are emptied.
    expect(history.record('s1', 2100)).toBe(false);
    expect(history.canRedo).toBe(true);
  });

  it('adds a step for a change soon after an undo, and empties the redo steps', () => {
    const history = historyAfter([1000, 2000]);
    expect(history.undo()).toBe('s1');
    // Only 100 ms after the last record, yet not merged, because undo forgets the time of the last
    // change. s1 is kept and s2 is dropped.
    expect(history.record('other', 2100)).toBe(true);
    expect(history.retained).toEqual(['s0', 's1', 'other']);
    expect(history.canRedo).toBe(false);
  });

  it('adds a step for the first change after a reset, whatever the time', () => {
    const history = historyAfter([1]);
    expect(history.retained).toEqual(['s0', 's1']);
  });
});

describe('undo and redo', () => {
  it('walks back and forth over the same texts', () => {
    const history = historyAfter([1000, 2000]);
    expect(history.undo()).toBe('s1');
    expect(history.undo()).toBe('s0');
    // A step too many returns null and moves nothing, so the redo below starts from s0.
    expect(history.undo()).toBeNull();
    expect([history.canUndo, history.canRedo]).toEqual([false, true]);
    expect(history.redo()).toBe('s1');
    expect(history.redo()).toBe('s2');
    expect(history.redo()).toBeNull();
    expect(history.retained).toEqual(['s0', 's1', 's2']);
  });

  it('gives nothing before the first reset', () => {
    const history = createEditHistory();
    expect([history.undo(), history.redo(), history.retained]).toEqual([null, null, []]);
  });
});
