// Layout values from the measured viewport (the window until it is measured).
import type { TableCode } from '../../localisation';

export interface LayoutMetrics {
  isLandscape: boolean;
  isTablet: boolean;
  contentMaxWidth: number;
  contentPadding: number;
  isEditorSplit: boolean;
  editorControlWidth: number;
  editorPreviewWidth: number;
  locale: TableCode;
}

export interface Size {
  width: number;
  height: number;
}

const TABLET_SHORT_SIDE = 600;
const TABLET_MAX_WIDTH = 1360;
const COLUMN_GAP = 18;

/** The measured viewport once both sides are above 0, else the window. */
export const layoutSize = (viewport: Size | null, window: Size): Size =>
  viewport && viewport.width > 0 && viewport.height > 0 ? viewport : window;

export function computeLayoutMetrics({ width, height }: Size, locale: TableCode): LayoutMetrics {
  // A square counts as portrait, because the comparison is strict.
  const isLandscape = width > height;
  const isTablet = Math.min(width, height) >= TABLET_SHORT_SIDE;
  const contentMaxWidth = isTablet ? TABLET_MAX_WIDTH : width;
  const contentPadding = isTablet ? (isLandscape ? 28 : 22) : 14;
  // The outer Math.max keeps tiny viewports from going negative: 20 wide less 28 of padding would
  // be -8 and becomes 0.
  const innerWidth = Math.max(0, Math.min(width, contentMaxWidth) - 2 * contentPadding);
  // The second test lets a short landscape phone split: 800 x 392 has 772 inside, under 820 but
  // over 620.
  const isEditorSplit = innerWidth >= 820 || (isLandscape && innerWidth >= 620 && height < 580);
  // Takes 43% within 350 to 510. For 1280 x 800 the inner 1224 gives 526, cut to 510, and the
  // preview gets 1224 - 510 - 18 = 696.
  const editorControlWidth = isEditorSplit ? Math.min(510, Math.max(350, innerWidth * 0.43)) : innerWidth;
  const editorPreviewWidth = isEditorSplit ? innerWidth - editorControlWidth - COLUMN_GAP : innerWidth;
  return {
    isLandscape,
    isTablet,
    contentMaxWidth,
    contentPadding,
    isEditorSplit,
    editorControlWidth,
    editorPreviewWidth,
    locale,
  };
}
