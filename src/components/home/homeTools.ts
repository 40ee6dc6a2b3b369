// The seven tool tiles of the home screen, in their order; each draws the tool bar's symbol.
import type { MessageKey } from '../../localisation';
import type { EditorTool, LocalMode } from '../../editor/constants';

export type HomeToolValue = EditorTool | LocalMode;

interface HomeTool {
  value: HomeToolValue;
  title: MessageKey;
}

export const homeTools: readonly HomeTool[] = [
  { value: 'trim', title: 'toolTrim' },
  { value: 'effects', title: 'effectsTitle' },
  { value: 'shorts', title: 'exportPresetShorts' },
  { value: 'cut', title: 'cutAndMergeVideo' },
  { value: 'segments', title: 'toolSegments' },
  { value: 'extractAudio', title: 'extractAudio' },
  { value: 'localTools', title: 'localVideoTools' },
];
