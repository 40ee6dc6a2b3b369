// The run callbacks the editor screen hands to the tool and effect panels:
// each stores the choice for the "localTool" action, then dispatches it.
import type { Editor } from '../../editor';
import type { LocalToolChoice } from '../../editor/state/refs';
import type { Dispatch } from '../frame/handlers';

/** The effects render, as the tools' run knows it. */
export const EFFECTS_TOOL: LocalToolChoice['tool'] = { id: 'effects', title: 'effectsTitle' };

/** The tools panel's run; absent while the editor has no tool run. */
export function localToolRun(editor: Pick<Editor, 'ctx'>, dispatch: Dispatch): ((choice: LocalToolChoice) => void) | undefined {
  const { refs } = editor.ctx;
  if (!refs.actionHandlers.localTool) return undefined;
  return (choice) => {
    refs.pendingLocalToolChoice = choice;
    dispatch('localTool');
  };
}

/** The effects panel's export: the effects render with the editor's current choice. */
export function effectsRun(editor: Pick<Editor, 'ctx'>, dispatch: Dispatch): (() => void) | undefined {
  const run = localToolRun(editor, dispatch);
  return run && (() => run({ tool: EFFECTS_TOOL, effects: editor.ctx.get().visualEffects }));
}
