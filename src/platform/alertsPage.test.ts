/*
 * Drives the browser alerts against a small fake page, so no real DOM is needed. The fake keeps a
 * tree of elements, the focused element and the listeners, and it sends key and focus events in
 * the order a browser would. Most cases call `show`, read the drawn dialog with `shownAlert`,
 * close it by click, key or `closeCurrent`, and then look at what is left in the page. Each case
 * builds its own document, so focus, listeners and waiting alerts do not carry over.
 */
import {
  ALERT_BUTTON_TEXT,
  createPageAlerts,
  type AlertDocument,
  type AlertElement,
  type AlertFocusEvent,
  type AlertKeyEvent,
} from './alertsPage.web';

// A small stand-in for the few DOM pieces the alert uses.
interface FakeElement extends AlertElement<FakeElement> {
  readonly tag: string;
  readonly attributes: Map<string, string>;
  readonly children: FakeElement[];
  parent: FakeElement | null;
  click(): void;
  /**
   * Gives back whether the default action was prevented; in a browser that default is what moves
   * the focus to the pressed spot.
   */
  mousedown(): boolean;
}

interface FakeDocument extends AlertDocument<FakeElement> {
  readonly body: FakeElement;
  activeElement: FakeElement | null;
  /**
   * Lets a case prove that a closed alert has taken its key listener away.
   */
  keyListenerCount(): number;
  /** A listener of the page's for focus events, as a modal's focus trap has on the document. */
  onPageFocus(listener: (target: FakeElement) => void): void;
  /** Sends a key down as the browser does, to the capture listeners first. */
  key(key: string, repeat?: boolean): { prevented: boolean; stopped: boolean };
}

function fakeDocument(): FakeDocument {
  // A set, like the DOM's own list: the same listener added twice counts once, and removal goes by
  // identity.
  const keyListeners = new Set<(event: AlertKeyEvent) => void>();
  const focusListeners: ((event: AlertFocusEvent) => void)[] = [];
  const windowFocusListeners: ((event: AlertFocusEvent) => void)[] = [];
  /** Focus events as the browser sends them: the window's capture listeners first, then the document's. */
  const focusEvents = (target: FakeElement): void => {
    // Once a window listener stops the event, the rest of the window's listeners and the page's
    // own are skipped. That is how an alert can hide a focus change from the page.
    let stopped = false;
    const event: AlertFocusEvent = { target, stopImmediatePropagation: () => (stopped = true) };
    for (const listener of windowFocusListeners) if (!stopped) listener(event);
    // The list is declared further down; this works because the function first runs when an
    // element gets the focus, after the whole setup.
    if (!stopped) pageFocusListeners.forEach((listener) => listener(target));
    // These listeners hear of each focus change, even a stopped one, and stopping the event from
    // here has no effect.
    focusListeners.forEach((listener) => listener({ target, stopImmediatePropagation: () => undefined }));
  };
  const pageFocusListeners: ((target: FakeElement) => void)[] = [];
  const doc: FakeDocument = {
    body: fakeElement('body'),
    activeElement: null,
    defaultView: {
      addEventListener: (_type, listener, capture) => {
        // A window listener that captures runs before any on the document. Without capture the
        // page's focus trap would act first.
        expect(capture).toBe(true);
        windowFocusListeners.push(listener);
      },
    },
    createElement: (tag) => fakeElement(tag),
    // One function stands for both overloads of the interface, so the listener's type is narrowed
    // by hand from the event type.
    addEventListener: (type: 'keydown' | 'focusin', listener: ((event: AlertKeyEvent) => void) | ((event: AlertFocusEvent) => void), capture: boolean) => {
      expect(capture).toBe(true);
      if (type === 'focusin') focusListeners.push(listener as (event: AlertFocusEvent) => void);
      else keyListeners.add(listener as (event: AlertKeyEvent) => void);
    },
    // The type is ignored and only the key listeners are searched, which is what
    // `keyListenerCount` reports on.
    removeEventListener: (_type, listener) => keyListeners.delete(listener),
    keyListenerCount: () => keyListeners.size,
    onPageFocus: (listener) => void pageFocusListeners.push(listener),
    key(key, repeat = false) {
      const result = { prevented: false, stopped: false };
      const event: AlertKeyEvent = {
        key,
        repeat,
        preventDefault: () => (result.prevented = true),
        stopPropagation: () => (result.stopped = true),
      };
      // Runs over a copy. A set's `forEach` also visits entries added while it runs, so if closing
      // one alert adds a listener for the next, a single Enter could otherwise reach both.
      [...keyListeners].forEach((listener) => listener(event));
      return result;
    },
  };
  // A hoisted function declaration, so the `doc` initialiser above can already call it for the
  // body. It sits inside `fakeDocument` because `focus` and `isConnected` need this document.
  function fakeElement(tag: string): FakeElement {
    const listeners: Record<string, ((event: { preventDefault(): void }) => void)[]> = {};
    const element: FakeElement = {
      tag,
      attributes: new Map(),
      children: [],
      parent: null,
      textContent: null,
      style: { cssText: '' },
      setAttribute: (name, value) => element.attributes.set(name, value),
      appendChild(child) {
        child.parent = element;
        element.children.push(child);
      },
      // Detaches the element from its parent's list; on an element without a parent it does
      // nothing. The focus stays where it was, so giving it back is left to the code under test.
      remove() {
        const siblings = element.parent?.children;
        siblings?.splice(siblings.indexOf(element), 1);
        element.parent = null;
      },
      // The active element is set before the events go out, so a listener that moves the focus
      // again has the last word.
      focus() {
        doc.activeElement = element;
        focusEvents(element);
      },
      // True for the element itself too, as in the DOM.
      contains: (other) => other === element || element.children.some((child) => child.contains(other)),
      // Climbs from parent to parent until it meets the body; an element that was removed, or
      // never added, ends at null and gives false.
      get isConnected(): boolean {
        return element === doc.body || (element.parent?.isConnected ?? false);
      },
      addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
      click: () => listeners.click?.forEach((listener) => listener({ preventDefault: () => undefined })),
      // Runs the listeners with an event that only records `preventDefault`.
      mousedown() {
        let prevented = false;
        listeners.mousedown?.forEach((listener) => listener({ preventDefault: () => (prevented = true) }));
        return prevented;
      },
    };
    return element;
  }
  return doc;
}

/**
 * Every element below the root in document order, each parent before its children; the root itself
 * is left out.
 */
function all(root: FakeElement): FakeElement[] {
  return root.children.flatMap((child) => [child, ...all(child)]);
}

function dialogsOf(doc: FakeDocument): FakeElement[] {
  return all(doc.body).filter((element) => element.attributes.get('role') === 'alertdialog');
}

/** The one alert on screen: its title, text and button. */
function shownAlert(doc: FakeDocument) {
  const dialogs = dialogsOf(doc);
  // Checked on each call, so a case that reads an alert also proves that no second one is drawn at
  // the same time.
  expect(dialogs).toHaveLength(1);
  const dialog = dialogs[0];
  // The leading `id &&` is needed: with an undefined id, the first element without an id attribute
  // would match, and an alert without text would seem to have one.
  const byId = (id: string | undefined) => all(dialog).find((element) => id && element.attributes.get('id') === id);
  const button = all(dialog).find((element) => element.tag === 'button');
  return {
    dialog,
    title: byId(dialog.attributes.get('aria-labelledby'))?.textContent,
    message: byId(dialog.attributes.get('aria-describedby'))?.textContent,
    button: button as FakeElement,
    texts: all(dialog).map((element) => element.textContent).filter(Boolean),
  };
}

describe('alerts drawn in the page', () => {
  it('shows a modal alert dialog with its title, text and one focused button', () => {
    const doc = fakeDocument();
    createPageAlerts(doc).show('Error', 'The file could not be read');

    const alert = shownAlert(doc);
    expect(alert.dialog.attributes.get('aria-modal')).toBe('true');
    expect(alert.title).toBe('Error');
    expect(alert.message).toBe('The file could not be read');
    expect(alert.button.textContent).toBe(ALERT_BUTTON_TEXT);
    expect(alert.button.attributes.get('type')).toBe('button');
    // Enter, Escape and Tab are judged with one button in mind, so a second one would need new
    // rules.
    expect(all(alert.dialog).filter((element) => element.tag === 'button')).toHaveLength(1);
    expect(doc.activeElement).toBe(alert.button);
    // Drawn over the page: fixed, covering it, above everything.
    const overlay = doc.body.children[0];
    // 2147483647 is the largest signed 32-bit number, so no element of the page can be given a
    // higher z-index.
    expect(overlay.style.cssText).toMatch(/position:fixed;inset:0;z-index:2147483647/);
  });

  it('shows a title alone when there is no text', () => {
    const doc = fakeDocument();
    const alerts = createPageAlerts(doc);
    alerts.show('Success');
    const alert = shownAlert(doc);
    expect(alert.dialog.attributes.has('aria-describedby')).toBe(false);
    expect(alert.texts).toEqual(['Success', ALERT_BUTTON_TEXT]);

    alerts.closeCurrent();
    // An empty text counts as none. The first alert is closed beforehand, as this one would
    // otherwise wait behind it.
    alerts.show('Success', '');
    expect(shownAlert(doc).texts).toEqual(['Success', ALERT_BUTTON_TEXT]);
  });

  it('keeps markup in a title or text as plain text', () => {
    const doc = fakeDocument();
    // Titles and messages can hold file names or error texts, so they must reach the page as text
    // and never be parsed as HTML.
    createPageAlerts(doc).show('<b>x</b>', '<img src=x onerror="alert(1)">');
    const alert = shownAlert(doc);
    expect(alert.title).toBe('<b>x</b>');
    expect(alert.message).toBe('<img src=x onerror="alert(1)">');
    expect(all(alert.dialog).map((element) => element.tag)).not.toContain('img');
  });

  // Each way of closing is a function run on the open alert. The two key cases also require that
  // the event goes no further, so the page does not act on the same key press.
  it.each([
    ['its button', (doc: FakeDocument) => shownAlert(doc).button.click()],
    ['Enter', (doc: FakeDocument) => expect(doc.key('Enter')).toEqual({ prevented: true, stopped: true })],
    ['Escape', (doc: FakeDocument) => expect(doc.key('Escape')).toEqual({ prevented: true, stopped: true })],
  ])('closes with %s and gives the focus back', (_how, close) => {
    const doc = fakeDocument();
    const field = doc.createElement('div');
    doc.body.appendChild(field);
    // Focused before the alert opens, so there is a place to return to.
    field.focus();
    createPageAlerts(doc).show('Error', 'No');

    close(doc);

    expect(dialogsOf(doc)).toEqual([]);
    // The overlay around the dialog must be gone as well; left behind, it would still cover the
    // page.
    expect(doc.body.children).toEqual([field]);
    expect(doc.activeElement).toBe(field);
    expect(doc.keyListenerCount()).toBe(0);
  });

  it("keeps its focus from a modal of the page that pulls the focus into itself", () => {
    const doc = fakeDocument();
    const modal = doc.createElement('div');
    const modalButton = doc.createElement('button');
    modal.appendChild(modalButton);
    doc.body.appendChild(modal);
    // Acts like a modal's focus trap: any focus outside the modal is pulled back in. The alert is
    // drawn outside it, so its button would lose the focus at once if this listener heard of the
    // change.
    doc.onPageFocus((target) => {
      if (!modal.contains(target)) modalButton.focus();
    });
    modalButton.focus();
    createPageAlerts(doc).show('Done');
    expect(doc.activeElement).toBe(shownAlert(doc).button);
  });

  // `before` sets the scene ahead of `show` and returns a second step, which runs while the alert
  // is open.
  it.each([
    ['the element that had it has left the page', (doc: FakeDocument, overlayButton: FakeElement) => {
      // The field had the focus earlier and this button has it last. Its overlay then leaves the
      // page, so the alert has to go further back, to the field.
      overlayButton.focus();
      return () => overlayButton.parent?.remove();
    }],
    ['nothing had it as the alert opened', (doc: FakeDocument) => {
      // Set directly, without a focus event, as when the focus falls back to the body. The active
      // element then says nothing useful.
      doc.activeElement = doc.body;
      return () => undefined;
    }],
  ])('gives the focus back to where it was last when %s', (_case, before) => {
    const doc = fakeDocument();
    const field = doc.createElement('div');
    doc.body.appendChild(field);
    const overlay = doc.createElement('div');
    const overlayButton = doc.createElement('button');
    overlay.appendChild(overlayButton);
    doc.body.appendChild(overlay);
    // Created before the field is focused, because only focus events seen from then on can tell it
    // later where the focus was.
    const alerts = createPageAlerts(doc);
    field.focus();
    const meanwhile = before(doc, overlayButton);
    alerts.show('Done');
    meanwhile();
    alerts.closeCurrent();
    expect(doc.activeElement).toBe(field);
  });

  it('keeps the keyboard inside while it is shown', () => {
    const doc = fakeDocument();
    createPageAlerts(doc).show('Error');
    const { button } = shownAlert(doc);
    const other = doc.createElement('button');
    // Takes the focus away from the alert, so the Tab below has something to bring back.
    other.focus();

    expect(doc.key('Tab')).toEqual({ prevented: true, stopped: true });
    expect(doc.activeElement).toBe(button);
    // A press on the dimmed page around it does not move the focus.
    expect(doc.body.children[0].mousedown()).toBe(true);
    // A held Enter or Escape is swallowed without closing it.
    expect(doc.key('Enter', true)).toEqual({ prevented: true, stopped: true });
    // A key held down since before the alert opened keeps repeating; if repeats counted, the alert
    // could close before it was read.
    expect(doc.key('Escape', true)).toEqual({ prevented: true, stopped: true });
    expect(dialogsOf(doc)).toHaveLength(1);
    // Other keys are the page's.
    expect(doc.key('a')).toEqual({ prevented: false, stopped: false });
  });

  it('shows alerts one after another, in the order asked', () => {
    const doc = fakeDocument();
    const alerts = createPageAlerts(doc);
    alerts.show('First', 'one');
    alerts.show('Second');
    alerts.show('Third', 'three');

    const seen: (string | null | undefined)[] = [];
    // Each round reads the alert, checks that it has the focus and closes it with Enter, which
    // must bring up the next one within the same call.
    for (let left = 3; left > 0; left -= 1) {
      const alert = shownAlert(doc);
      seen.push(alert.title);
      expect(doc.activeElement).toBe(alert.button);
      doc.key('Enter');
    }
    expect(seen).toEqual(['First', 'Second', 'Third']);
    expect(dialogsOf(doc)).toEqual([]);
    // With the queue empty no key listener may remain, or it would go on swallowing the page's
    // Enter and Escape.
    expect(doc.keyListenerCount()).toBe(0);

    // Asked while one is shown, the next waits for it.
    alerts.show('Fourth');
    // After the queue has run dry a new alert must appear at once, so the state that makes alerts
    // wait has to be cleared on closing.
    shownAlert(doc).button.click();
    alerts.show('Fifth');
    expect(shownAlert(doc).title).toBe('Fifth');
  });

  it('closes the alert on screen when asked, and says whether there was one', () => {
    const doc = fakeDocument();
    const alerts = createPageAlerts(doc);
    // False means there was nothing to close, so the caller can tell whether the call had any
    // effect.
    expect(alerts.closeCurrent()).toBe(false);
    alerts.show('First');
    alerts.show('Second');
    expect(alerts.closeCurrent()).toBe(true);
    // Closing the first alert draws the waiting one straight away; it does not empty the queue.
    expect(shownAlert(doc).title).toBe('Second');
    expect(alerts.closeCurrent()).toBe(true);
    expect(alerts.closeCurrent()).toBe(false);
    expect(dialogsOf(doc)).toEqual([]);
  });

  it('never throws when the page cannot draw it', () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doc = fakeDocument();
    // Replaced after the fake page is built, so the failure happens while the alert is being
    // drawn.
    doc.createElement = () => {
      throw new Error('no document');
    };
    expect(() => createPageAlerts(doc).show('Error', 'No')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Unable to show an alert:', expect.any(Error));
    // Gives `console.warn` back, so warnings in later cases are not hidden.
    warn.mockRestore();
  });
});
