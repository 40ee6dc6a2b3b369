// One-button alerts drawn over the page, because React Native Web's Alert
// shows nothing. Only types are imported, so the browser test can load this
// file into a page as it is.
import type { Alerts } from './alerts';

/** The button's text: the platform's own, as a native alert without buttons shows it. */
export const ALERT_BUTTON_TEXT = 'OK';

/** The parts of an element the alert uses; `E` is the page's element type. */
export interface AlertElement<E> {
  textContent: string | null;
  readonly style: { cssText: string };
  setAttribute(name: string, value: string): void;
  appendChild(child: E): unknown;
  remove(): void;
  focus(): void;
  contains(other: unknown): boolean;
  /** False once the element has left the page. */
  readonly isConnected: boolean;
  addEventListener(type: 'click' | 'mousedown', listener: (event: { preventDefault(): void }) => void): void;
}

export interface AlertKeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface AlertFocusEvent {
  readonly target: unknown;
  stopImmediatePropagation(): void;
}

/** The window's focus events, which pass it before any listener of the document. */
export interface AlertWindow {
  addEventListener(type: 'focus', listener: (event: AlertFocusEvent) => void, capture: boolean): void;
}

/** The parts of the document the alert uses. */
export interface AlertDocument<E extends AlertElement<E>> {
  readonly body: { appendChild(child: E): unknown };
  readonly activeElement: object | null;
  readonly defaultView: AlertWindow | null;
  createElement(tag: 'div' | 'h2' | 'p' | 'button'): E;
  addEventListener(type: 'keydown', listener: (event: AlertKeyEvent) => void, capture: boolean): void;
  addEventListener(type: 'focusin', listener: (event: AlertFocusEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: AlertKeyEvent) => void, capture: boolean): void;
}

export interface PageAlerts extends Alerts {
  /** Closes the alert on screen (the next one follows); false when none was shown. */
  closeCurrent(): boolean;
}

// System colours follow the light or dark scheme of the machine, as a native dialog does.
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'padding:24px;box-sizing:border-box;background:rgba(0,0,0,0.5);';
const DIALOG_STYLE =
  'color-scheme:light dark;background:Canvas;color:CanvasText;width:100%;max-width:320px;max-height:100%;' +
  'overflow:auto;box-sizing:border-box;padding:24px 24px 8px;border-radius:8px;' +
  'box-shadow:0 8px 24px rgba(0,0,0,0.35);font-family:system-ui,sans-serif;';
const TITLE_STYLE = 'margin:0 0 12px;font-size:20px;font-weight:600;overflow-wrap:anywhere;';
const MESSAGE_STYLE = 'margin:0 0 12px;font-size:16px;line-height:1.4;white-space:pre-wrap;overflow-wrap:anywhere;';
const ROW_STYLE = 'display:flex;justify-content:flex-end;';
const BUTTON_STYLE =
  'min-width:64px;min-height:44px;padding:0 12px;border:none;border-radius:4px;background:transparent;' +
  'color:LinkText;font:inherit;font-size:16px;font-weight:600;cursor:pointer;';

interface Waiting {
  title: string;
  message?: string;
}

interface Shown<E> {
  overlay: E;
  button: E;
}

interface Focusable {
  focus(): void;
  readonly isConnected?: boolean;
}

function canFocus(target: unknown): target is Focusable {
  return typeof target === 'object' && target !== null && 'focus' in target && typeof target.focus === 'function';
}

const RECENT_FOCUS_KEPT = 8;

export function createPageAlerts<E extends AlertElement<E>>(doc: AlertDocument<E>): PageAlerts {
  const waiting: Waiting[] = [];
  let shown: Shown<E> | null = null;
  let focusBefore: object | null = null;
  let count = 0;
  // Where the focus was lately outside the alerts, newest last: the element that had it
  // when an alert opened may have left the page (an overlay that closed meanwhile).
  const recentFocus: Focusable[] = [];
  const insideAlert = (target: unknown): boolean => shown !== null && shown.overlay.contains(target);
  const isBody = (target: unknown): boolean => target === doc.body;
  doc.addEventListener(
    'focusin',
    (event) => {
      const { target } = event;
      if (!canFocus(target) || insideAlert(target) || isBody(target)) return;
      const known = recentFocus.indexOf(target);
      if (known >= 0) recentFocus.splice(known, 1);
      recentFocus.push(target);
      if (recentFocus.length > RECENT_FOCUS_KEPT) recentFocus.shift();
    },
    true,
  );
  // An open modal of the page pulls any focus that leaves it back in; the alert's own
  // focus never reaches the document's listeners, so the alert keeps it.
  doc.defaultView?.addEventListener(
    'focus',
    (event) => {
      if (insideAlert(event.target)) event.stopImmediatePropagation();
    },
    true,
  );

  function element(tag: 'div' | 'h2' | 'p' | 'button', style: string, text?: string): E {
    const created = doc.createElement(tag);
    created.style.cssText = style;
    // Always as text: a title or message is never read as markup.
    if (text !== undefined) created.textContent = text;
    return created;
  }

  function draw({ title, message }: Waiting): Shown<E> {
    count += 1;
    const id = `torvane-alert-${count}`;
    const overlay = element('div', OVERLAY_STYLE);
    const dialog = element('div', DIALOG_STYLE);
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${id}-title`);
    const heading = element('h2', TITLE_STYLE, title);
    heading.setAttribute('id', `${id}-title`);
    heading.setAttribute('dir', 'auto');
    dialog.appendChild(heading);
    if (message) {
      const text = element('p', MESSAGE_STYLE, message);
      text.setAttribute('id', `${id}-message`);
      text.setAttribute('dir', 'auto');
      dialog.setAttribute('aria-describedby', `${id}-message`);
      dialog.appendChild(text);
    }
    const row = element('div', ROW_STYLE);
    const button = element('button', BUTTON_STYLE, ALERT_BUTTON_TEXT);
    button.setAttribute('type', 'button');
    button.addEventListener('click', () => close());
    row.appendChild(button);
    dialog.appendChild(row);
    overlay.appendChild(dialog);
    // A press beside the dialog keeps the focus on its button.
    overlay.addEventListener('mousedown', (event) => event.preventDefault());
    doc.body.appendChild(overlay);
    // Shown before it takes the focus, so that its focus is known as its own.
    shown = { overlay, button };
    button.focus();
    return shown;
  }

  function onKey(event: AlertKeyEvent): void {
    if (!shown) return;
    if (event.key === 'Escape' || event.key === 'Enter') {
      // Neither the page behind nor the button's own Enter sees it.
      event.preventDefault();
      event.stopPropagation();
      // A held key must not sweep away the alerts waiting behind this one.
      if (!event.repeat) close();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      shown.button.focus();
    }
  }

  function showNext(): void {
    const next = waiting.shift();
    if (!next) {
      doc.removeEventListener('keydown', onKey, true);
      const before = focusBefore;
      focusBefore = null;
      const stillThere = (target: unknown): target is Focusable => canFocus(target) && !isBody(target) && target.isConnected !== false;
      const back = stillThere(before) ? before : [...recentFocus].reverse().find(stillThere);
      back?.focus();
      return;
    }
    shown = draw(next);
  }

  function close(): boolean {
    if (!shown) return false;
    shown.overlay.remove();
    shown = null;
    try {
      showNext();
    } catch (error) {
      console.warn('Unable to show an alert:', error);
    }
    return true;
  }

  return {
    show(title, message) {
      try {
        waiting.push({ title: String(title), message: message === undefined ? undefined : String(message) });
        if (shown) return;
        focusBefore = doc.activeElement;
        doc.addEventListener('keydown', onKey, true);
        showNext();
      } catch (error) {
        console.warn('Unable to show an alert:', error);
      }
    },
    closeCurrent: close,
  };
}
