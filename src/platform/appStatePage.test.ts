/*
 * Drives the page's app state service with a fake document and compares the states its listeners
 * receive. A test adds a listener, then calls `become`, which changes the visibility and runs the
 * registered callbacks synchronously, so the expectations can follow at once. The cases cover real
 * changes, events without a change, a page hidden from the start, and removal.
 */
import type { AppStateStatus } from './appState';
import { createPageAppState, type VisibilityDocument } from './appStatePage.web';

interface FakeDocument extends VisibilityDocument {
  visibilityState: string;
  /** The page is shown or hidden, and the browser says so. */
  become(visibility: string): void;
  listenerCount(): number;
}

function fakeDocument(): FakeDocument {
  const listeners = new Set<() => void>();
  const doc: FakeDocument = {
    visibilityState: 'visible',
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    become(visibility) {
      // Set before the listeners run: they get no argument and read the visibility from the
      // document themselves.
      doc.visibilityState = visibility;
      // Loops over a copy, so a listener added or removed during the event does not alter this
      // round.
      [...listeners].forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
  return doc;
}

describe('foreground and background from the page visibility', () => {
  it('reports each later change: hidden is the background, shown is the foreground', () => {
    const doc = fakeDocument();
    const seen: AppStateStatus[] = [];
    createPageAppState(doc).addChangeListener((state) => seen.push(state));
    expect(seen).toEqual([]);

    doc.become('hidden');
    doc.become('visible');
    doc.become('hidden');
    expect(seen).toEqual(['background', 'active', 'background']);
  });

  it('reports nothing when the event comes without a change', () => {
    const doc = fakeDocument();
    const seen: AppStateStatus[] = [];
    createPageAppState(doc).addChangeListener((state) => seen.push(state));
    // The listener starts from "active", so this event brings nothing new; of the two hidden
    // events below, just the first differs from the state before it.
    doc.become('visible');
    doc.become('hidden');
    doc.become('hidden');
    expect(seen).toEqual(['background']);
  });

  it('starts from the page as it is when the listener is added', () => {
    const doc = fakeDocument();
    // Assigned directly rather than through `become`, so the page is already hidden when the
    // listener is added and no event has fired.
    doc.visibilityState = 'hidden';
    const seen: AppStateStatus[] = [];
    createPageAppState(doc).addChangeListener((state) => seen.push(state));
    doc.become('hidden');
    doc.become('visible');
    expect(seen).toEqual(['active']);
  });

  it('stops telling a removed listener and keeps telling the others', () => {
    const doc = fakeDocument();
    const service = createPageAppState(doc);
    const removed = jest.fn();
    const kept = jest.fn();
    const remove = service.addChangeListener(removed);
    service.addChangeListener(kept);
    remove();
    doc.become('hidden');
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('background');
    // Two were added and one removed: the count shows that the document's own listener went too,
    // not just the calls to `removed`.
    expect(doc.listenerCount()).toBe(1);
  });
});
