/*
 * Runs the page's back button against a fake window with a small history and checks how Back and
 * Escape reach the handlers. `back` moves the position and fires popstate, while `escape` sends a
 * key event and tells whether it was prevented. Both run their listeners synchronously, so each
 * test can check the handlers, the entries and the position right after a press. The history must
 * end each Back with an entry below the current one, or the next Back would leave the page.
 */
import { createPageBackButton, type BackKeyEvent, type BackWindow } from './backButtonPage.web';

// A window whose history behaves as the browser's: entries, a position, and
// Back moving down one and sending popstate.
interface FakeWindow extends BackWindow {
  readonly entries: unknown[];
  position: number;
  /** The browser's Back; false when it would have left the page. */
  back(): boolean;
  escape(init?: Partial<Pick<BackKeyEvent, 'key' | 'repeat' | 'defaultPrevented' | 'target'>>): { prevented: boolean };
}

function fakeWindow(startState: unknown = null): FakeWindow {
  const popListeners: (() => void)[] = [];
  const keyListeners: ((event: BackKeyEvent) => void)[] = [];
  const win: FakeWindow = {
    entries: [startState],
    position: 0,
    history: {
      get state() {
        return win.entries[win.position];
      },
      pushState(data) {
        // Like a browser, a push drops the entries ahead of the position. With two entries and
        // position 0, the second is replaced and the length stays 2.
        win.entries.splice(win.position + 1, Infinity, data);
        win.position += 1;
      },
    },
    addEventListener(type: 'popstate' | 'keydown', listener: (() => void) | ((event: BackKeyEvent) => void)) {
      if (type === 'popstate') popListeners.push(listener as () => void);
      else keyListeners.push(listener as (event: BackKeyEvent) => void);
    },
    back() {
      // At the first entry there is nothing to go back to within the page, so no popstate is sent.
      if (win.position === 0) return false;
      // Moved before the listeners run, so `history.state` read inside them is that of the entry
      // arrived at, and a push from there lands above it.
      win.position -= 1;
      popListeners.forEach((listener) => listener());
      return true;
    },
    escape(init = {}) {
      const result = { prevented: false };
      const event: BackKeyEvent = {
        key: 'Escape',
        repeat: false,
        defaultPrevented: false,
        target: null,
        ...init,
        // Records the call, so the test can tell a key that was taken from one left to the
        // browser.
        preventDefault: () => (result.prevented = true),
      };
      keyListeners.forEach((listener) => listener(event));
      return result;
    },
  };
  return win;
}

describe('browser Back as the hardware back button', () => {
  it('keeps one entry of its own on top, also after a reload', () => {
    const win = fakeWindow();
    createPageBackButton(win);
    expect(win.entries).toHaveLength(2);
    expect(win.position).toBe(1);

    // A reload keeps the history and lands on that entry again.
    const reloaded = fakeWindow(win.entries[1]);
    createPageBackButton(reloaded);
    expect(reloaded.entries).toHaveLength(1);
  });

  it('never leaves the page, whether a handler takes it or not', () => {
    const win = fakeWindow();
    const backButton = createPageBackButton(win);
    // Each press goes from position 1 to 0. Unless the service returns to 1 every time, the second
    // press would find position 0 and answer false.
    for (let press = 0; press < 3; press += 1) expect(win.back()).toBe(true);
    backButton.addHandler(() => true);
    for (let press = 0; press < 3; press += 1) expect(win.back()).toBe(true);
    // Six presses later there are still two entries: the history does not grow with use.
    expect(win.entries).toHaveLength(2);
    expect(win.position).toBe(1);
  });

  it('asks the handler added last first and stops at the first that handles it', () => {
    const win = fakeWindow();
    const backButton = createPageBackButton(win);
    const asked: string[] = [];
    const handler = (name: string, handles: boolean) => () => {
      asked.push(name);
      return handles;
    };
    backButton.addHandler(handler('first', true));
    const removeSecond = backButton.addHandler(handler('second', false));
    const removeThird = backButton.addHandler(handler('third', true));

    win.back();
    expect(asked).toEqual(['third']);
    removeThird();
    win.back();
    // The first press added "third"; this one adds the other two, because "second" answers false
    // and passes the press on to "first".
    expect(asked).toEqual(['third', 'second', 'first']);
    removeSecond();
    // A repeated removal must do nothing. If it took whichever handler is last now, "first" would
    // be gone and the next press would ask nobody.
    removeSecond();
    asked.length = 0;
    win.back();
    expect(asked).toEqual(['first']);
  });

  it('removes one registration at a time of a handler added twice', () => {
    const win = fakeWindow();
    const backButton = createPageBackButton(win);
    const handler = jest.fn(() => false);
    const removeOne = backButton.addHandler(handler);
    backButton.addHandler(handler);
    // Both registrations hold the same function, so removing by function alone could drop the two
    // together; one call per press shows that one is left.
    removeOne();
    win.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets what is asked first (an alert on screen) take the press from the app', () => {
    const win = fakeWindow();
    let alertsShown = 1;
    const closeAlert = (): boolean => {
      if (alertsShown === 0) return false;
      alertsShown -= 1;
      return true;
    };
    // `first` is asked ahead of the added handlers. Back takes the count from 1 to 0, so on the
    // Escape that follows `closeAlert` answers false and the app's handler gets the press.
    const backButton = createPageBackButton(win, { first: closeAlert });
    const app = jest.fn(() => true);
    backButton.addHandler(app);

    win.back();
    expect(app).not.toHaveBeenCalled();
    expect(win.escape()).toEqual({ prevented: true });
    expect(app).toHaveBeenCalledTimes(1);
  });
});

describe('Escape as the hardware back button', () => {
  it('asks the handlers and marks the key handled only when one took it', () => {
    const win = fakeWindow();
    const backButton = createPageBackButton(win);
    let handles = false;
    const handler = jest.fn(() => handles);
    backButton.addHandler(handler);

    expect(win.escape()).toEqual({ prevented: false });
    handles = true;
    expect(win.escape()).toEqual({ prevented: true });
    // Asked on both presses: the answer decides whether the key is prevented, not whether the
    // handler is called.
    expect(handler).toHaveBeenCalledTimes(2);
    // Escape never moves in the history.
    expect(win.position).toBe(1);
  });

  it.each([
    ['another key', { key: 'Backspace' }],
    ['a held key', { repeat: true }],
    ['a key something on the page already took', { defaultPrevented: true }],
    ['a key typed in a text field', { target: { tagName: 'INPUT' } as unknown as EventTarget }],
    ['a key typed in a text area', { target: { tagName: 'textarea' } as unknown as EventTarget }],
    ['a key typed in editable text', { target: { tagName: 'DIV', isContentEditable: true } as unknown as EventTarget }],
  ])('leaves %s alone', (_label, init) => {
    const win = fakeWindow();
    // Would take any press it is asked about, so an unprevented key and no calls together show
    // that the key was ignored before reaching it.
    const handler = jest.fn(() => true);
    createPageBackButton(win).addHandler(handler);
    expect(win.escape(init)).toEqual({ prevented: false });
    expect(handler).not.toHaveBeenCalled();
  });

  it('acts on Escape pressed on a button', () => {
    const win = fakeWindow();
    const handler = jest.fn(() => true);
    createPageBackButton(win).addHandler(handler);
    // The counterpart of the text field cases: having a target element is not enough to make
    // Escape ignored.
    win.escape({ target: { tagName: 'BUTTON', isContentEditable: false } as unknown as EventTarget });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
