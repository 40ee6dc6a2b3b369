// The tool choice.
import type { ShortsSettings } from '../../media/types';
import type { EditorTool, LocalMode } from '../constants';
import { DEFAULT_SHORTS_SETTINGS } from '../../media/vocabulary';
import { defaultEffects, type VisualEffects } from '../../media/tools/visualEffects';

/** An image or subtitle file made by a further tool, offered for saving and sharing. */
export interface LocalToolAttachment {
  path: string;
  title: string;
  source: string;
  image: boolean;
}

export interface ToolState {
  activeEditorAction: EditorTool;
  localMode: LocalMode | null;
  shortsSettings: ShortsSettings;
  visualEffects: VisualEffects;
  localToolAttachment: LocalToolAttachment | null;
}

export const initialToolState = (): ToolState => ({
  activeEditorAction: 'trim',
  localMode: null,
  shortsSettings: { ...DEFAULT_SHORTS_SETTINGS },
  visualEffects: { ...defaultEffects },
  localToolAttachment: null,
});
