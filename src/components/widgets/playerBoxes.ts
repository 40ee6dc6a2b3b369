// The player boxes of the editor and the result screen, in points: W the
// preview column's width, H the viewport's height.
import type { VideoOrientation } from '../../editor/state/source';
import type { LayoutMetrics } from '../theme/layoutMetrics';

export interface PlayerBox {
  width: number;
  height: number;
}

export interface PlayerArea {
  previewWidth: number;
  viewportHeight: number;
  /** A tablet held in landscape allows a wider box. */
  wide: boolean;
}

export const playerAreaOf = (layout: Pick<LayoutMetrics, 'editorPreviewWidth' | 'isTablet' | 'isLandscape'>, viewportHeight: number): PlayerArea => ({
  previewWidth: layout.editorPreviewWidth,
  viewportHeight,
  wide: layout.isTablet && layout.isLandscape,
});

export function videoPlayerBox({ previewWidth, viewportHeight, wide }: PlayerArea, orientation: VideoOrientation | null): PlayerBox {
  const width = Math.max(1, Math.min(0.96 * previewWidth, wide ? 900 : 720));
  const height = orientation === 'horizontal' ? Math.min((width * 9) / 16, 0.42 * viewportHeight) : Math.min(1.25 * width, 0.4 * viewportHeight);
  return { width, height };
}

export const audioPlayerBox = ({ previewWidth }: PlayerArea): PlayerBox => ({ width: Math.max(1, 0.96 * previewWidth), height: 96 });
