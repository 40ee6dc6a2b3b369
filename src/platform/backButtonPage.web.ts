// The hardware back button in the browser: its Back and the Escape key.
// Back must never leave the page, so one history entry of our own is kept on
// top: Back lands below it, and the entry is put back at once.
import type { BackButton, BackHandlerFn } from './backButton';

export interface BackKeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  readonly defaultPrevented: boolean;
  readonly target: EventTarget | null;
  preventDefault(): void;
}

/** The parts of the window the back button uses. */
export interface BackWindow {
  readonly history: { readonly state: unknown; pushState(data: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'keydown', listener: (event: BackKeyEvent) => void): void;
}

export interface PageBackButtonOptions {
  /** Asked before the app's handlers (an alert on screen takes the press). */
  first?: BackHandlerFn;
}

const KEPT_ENTRY = 'torvane-back';

function isKeptEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { [KEPT_ENTRY]?: unknown })[KEPT_ENTRY] === true;
}

/** A field being typed in keeps Escape for itself. */
function isTextField(target: EventTarget | null): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  if (element.isContentEditable === true) return true;
  return typeof element.tagName === 'string' && ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName.toUpperCase());
}

export function createPageBackButton(win: BackWindow, options: PageBackButtonOptions = {}): BackButton {
  // Each registration is its own record, so one handler added twice is removed once per remover.
  const handlers: { handler: BackHandlerFn }[] = [];

  const keepEntry = (): void => win.history.pushState({ [KEPT_ENTRY]: true }, '');

  function press(): boolean {
    if (options.first?.()) return true;
    for (const entry of [...handlers].reverse()) {
      if (entry.handler()) return true;
    }
    // Nothing took it: where Android would leave the app, the page stays.
    return false;
  }

  // A reload lands on the kept entry already: another one would only pile up.
  if (!isKeptEntry(win.history.state)) keepEntry();

  win.addEventListener('popstate', () => {
    if (isKeptEntry(win.history.state)) return;
    keepEntry();
    press();
  });

  // Listened to on the window, after the page: an alert or a modal sheet that
  // takes Escape stops it or marks it handled first.
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || isTextField(event.target)) return;
    if (press()) event.preventDefault();
  });

  return {
    addHandler(handler) {
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  };
}
