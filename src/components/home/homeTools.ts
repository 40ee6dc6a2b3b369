// The seven tool tiles of the home screen, in their order, with the tool bar's symbols.
import type { MessageKey } from '../../localisation';
import type { EditorTool, LocalMode } from '../../editor/constants';

export type HomeToolValue = EditorTool | LocalMode;

export interface HomeTool {
  value: HomeToolValue;
  title: MessageKey;
  symbol: string;
}

export const homeTools: readonly HomeTool[] = [
  { value: 'trim', title: 'toolTrim', symbol: '✂\uFE0E' },
  { value: 'effects', title: 'effectsTitle', symbol: '✦' },
  { value: 'shorts', title: 'exportPresetShorts', symbol: '▯' },
  { value: 'cut', title: 'cutAndMergeVideo', symbol: '⊖' },
  { value: 'segments', title: 'toolSegments', symbol: '▤' },
  { value: 'extractAudio', title: 'extractAudio', symbol: '♫' },
  { value: 'localTools', title: 'localVideoTools', symbol: '⊞' },
];

/** Two tiles to a row; the last row may hold one. */
export function inRowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
