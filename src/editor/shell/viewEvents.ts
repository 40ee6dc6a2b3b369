// The analytics context and the layout and screen view events. Each feed is
// given the current inputs after every drawing and acts when they changed.
import type { EditorContext } from '../context';
import type { AppState } from '../state';

export type ResolvedTheme = 'light' | 'dark';

/** What the layout feed reads: the measured viewport (else the window) and the theme. */
export interface LayoutInputs {
  width: number;
  height: number;
  /** The platform's colour scheme; anything but "dark" counts as light. */
  colorScheme: string | null | undefined;
}

/**
 * An explicit 'light' or 'dark' setting wins over the platform; only 'system' follows the colour
 * scheme, where null or undefined gives 'light'.
 */
export function resolveTheme(themeMode: AppState['themeMode'], colorScheme: LayoutInputs['colorScheme']): ResolvedTheme {
  if (themeMode === 'light' || themeMode === 'dark') return themeMode;
  return colorScheme === 'dark' ? 'dark' : 'light';
}

/**
 * The lower limits are inclusive: 599 is compact, 600 and 839 are medium, 840 is expanded.
 */
const windowClassOf = (width: number): string => (width < 600 ? 'compact' : width < 840 ? 'medium' : 'expanded');

/**
 * An undefined list equals nothing, so a feed's first update always acts. Objects compare by
 * identity: a copied selectedFile counts as a change.
 */
const sameValues = (a: readonly unknown[] | undefined, b: readonly unknown[]): boolean =>
  !!a && a.length === b.length && a.every((value, at) => Object.is(value, b[at]));

export interface ViewEventFeeds {
  update(layout: LayoutInputs): void;
}

export function createViewEventFeeds(ctx: EditorContext): ViewEventFeeds {
  let layoutSeen: unknown[] | undefined;
  let screenSeen: unknown[] | undefined;

  // The inputs are remembered even before the restore has ended. That loses no event, because
  // storedStateLoaded is among them and its change lets the next update through.
  function updateLayout(state: AppState, layout: LayoutInputs): void {
    const size = state.viewportSize ?? layout;
    const resolved = resolveTheme(state.themeMode, layout.colorScheme);
    const isLandscape = size.width > size.height;
    // Taking the shorter side keeps the form factor stable on rotation: 400 by 800 and 800 by 400
    // are both a phone, though the window class goes from compact to medium.
    const isTablet = Math.min(size.width, size.height) >= 600;
    const inputs = [resolved, state.locale, isLandscape, state.storedStateLoaded, isTablet, state.themeMode, size.width];
    if (sameValues(layoutSeen, inputs)) return;
    layoutSeen = inputs;
    const { analytics } = ctx.services;
    analytics.setContext({
      locale: state.locale,
      theme: state.themeMode,
      resolved_theme: resolved,
      orientation: isLandscape ? 'landscape' : 'portrait',
      form_factor: analytics.formFactor(isTablet),
      window_class: windowClassOf(size.width),
    });
    if (!state.storedStateLoaded) return;
    // The mark lives in the refs, not in this closure, so newly created feeds on the same context
    // do not send a second cold open.
    if (!ctx.refs.coldOpenSent) {
      ctx.refs.coldOpenSent = true;
      analytics.track('torvane_opened', { launch: 'cold' });
    }
    analytics.track('torvane_layout_viewed');
  }

  function updateScreen(state: AppState): void {
    const inputs = [state.isProjectsView, state.isSettingsOpen, state.storedStateLoaded, state.selectedFile, state.currentResultPath];
    if (sameValues(screenSeen, inputs)) return;
    screenSeen = inputs;
    if (!state.storedStateLoaded) return;
    // Order decides: settings cover everything, and the projects view hides an open result or
    // file.
    const screen = state.isSettingsOpen
      ? 'settings'
      : state.isProjectsView
        ? 'home'
        : state.currentResultPath
          ? 'result'
          : state.selectedFile
            ? 'editor'
            : 'home';
    ctx.services.analytics.track('torvane_screen_viewed', { screen });
  }

  return {
    update(layout) {
      const state = ctx.get();
      // Layout goes first so that the context and the cold open precede the screen event.
      updateLayout(state, layout);
      updateScreen(state);
    },
  };
}
