// What the draft keeper publishes: its readiness, the draft line and the undo controls.
import type { MessageKey } from '../../localisation';

export type DraftStatus = Extract<MessageKey, 'draftSaving' | 'draftSaved' | 'draftUnavailable' | 'draftSaveError'>;

export interface DraftControlsState {
  /** The restore has ended; imports and the home screen's tool buttons wait for it. */
  ready: boolean;
  status: DraftStatus;
  canUndo: boolean;
  canRedo: boolean;
  /** Every file a retained snapshot refers to; the age clean-up keeps them. */
  protectedPaths: string[];
}

export interface DraftState {
  draft: DraftControlsState;
}

export const initialDraftState = (): DraftState => ({
  draft: { ready: false, status: 'draftSaving', canUndo: false, canRedo: false, protectedPaths: [] },
});
