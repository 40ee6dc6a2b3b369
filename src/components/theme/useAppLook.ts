// The look of one drawing: resolved theme, palette, layout metrics and style map,
// each rebuilt only when its own inputs change.
import { useMemo } from 'react';
import type { TableCode } from '../../localisation';
import type { ThemeMode } from '../../editor/state/settings';
import { createAppStyles, type AppStyles } from '../styles/appStyles';
import { computeLayoutMetrics, layoutSize, type LayoutMetrics, type Size } from './layoutMetrics';
import { paletteFor, resolveTheme, type ResolvedTheme, type ThemePalette } from './palettes';

interface AppLookInputs {
  themeMode: ThemeMode;
  /** The platform's colour scheme, read at every drawing. */
  colorScheme: string | null | undefined;
  viewportSize: Size | null;
  window: Size;
  locale: TableCode;
}

export interface AppLook {
  resolvedTheme: ResolvedTheme;
  palette: ThemePalette;
  layout: LayoutMetrics;
  appStyles: AppStyles;
}

export function useAppLook({ themeMode, colorScheme, viewportSize, window, locale }: AppLookInputs): AppLook {
  // Worked out afresh at each render and not memoised, so a changed colour scheme takes effect
  // with the next drawing.
  const resolvedTheme = resolveTheme(themeMode, colorScheme);
  const palette = useMemo(() => paletteFor(resolvedTheme), [resolvedTheme]);
  const computed = computeLayoutMetrics(layoutSize(viewportSize, window), locale);
  // The metrics are taken apart so that the memo below compares plain values; depending on
  // `computed` would tie it to that object's identity.
  const { isLandscape, isTablet, contentMaxWidth, contentPadding, isEditorSplit, editorControlWidth, editorPreviewWidth } = computed;
  // A metric added later has to go into both the object and the dependency list, or the layout
  // would keep its old value.
  const layout = useMemo(
    () => ({ isLandscape, isTablet, contentMaxWidth, contentPadding, isEditorSplit, editorControlWidth, editorPreviewWidth, locale }),
    [isLandscape, isTablet, contentMaxWidth, contentPadding, isEditorSplit, editorControlWidth, editorPreviewWidth, locale],
  );
  // Both inputs are compared by identity, so the memos above are what keep the style map from
  // being rebuilt at every render.
  const appStyles = useMemo(() => createAppStyles(palette, layout), [palette, layout]);
  return useMemo(() => ({ resolvedTheme, palette, layout, appStyles }), [resolvedTheme, palette, layout, appStyles]);
}
