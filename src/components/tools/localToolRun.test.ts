// The panels' run callbacks: the choice stored for the "localTool" action, then dispatched.
import { createTestEditor, type TestEditor } from '../../../test/editor';
import { videoTools } from '../../media/tools/videoTools';
import { EFFECTS_TOOL, effectsRun, localToolRun } from './localToolRun';

let editor: TestEditor;
beforeEach(async () => {
  editor = await createTestEditor();
});
afterEach(() => editor.dispose());

describe('with the editor\'s tool run', () => {
  beforeEach(() => {
    editor.ctx.refs.actionHandlers.localTool = jest.fn();
  });

  it('stores the tools panel\'s choice and dispatches the action', () => {
    // Checked inside dispatch to prove the order: the choice must already be stored when the
    // action goes out. `choice` is declared below but read only once dispatch runs.
    const dispatch = jest.fn(() => expect(editor.ctx.refs.pendingLocalToolChoice).toBe(choice));
    const choice = { tool: videoTools[0], format: 'avi', subtitleIndex: undefined };
    localToolRun(editor, dispatch)?.(choice);
    expect(dispatch).toHaveBeenCalledWith('localTool');
  });

  it('hands the effects render the choice of the moment it runs', () => {
    const dispatch = jest.fn();
    // Built before the store changes, so the test fails if the effects are read when the callback
    // is made and not when it is pressed.
    const run = effectsRun(editor, dispatch);
    editor.store.setState({ visualEffects: { filter: 'mono', sticker: 'heart', corner: 'tl' } });
    run?.();
    expect(editor.ctx.refs.pendingLocalToolChoice).toEqual({
      tool: { id: 'effects', title: 'effectsTitle' },
      effects: { filter: 'mono', sticker: 'heart', corner: 'tl' },
    });
    // The same object, not just an equal one.
    expect(editor.ctx.refs.pendingLocalToolChoice?.tool).toBe(EFFECTS_TOOL);
    expect(dispatch).toHaveBeenCalledWith('localTool');
  });
});

it('offers no run while the editor has none', () => {
  // effectsRun builds on localToolRun and passes its undefined on, so one null handler takes away
  // both.
  editor.ctx.refs.actionHandlers.localTool = null;
  expect([localToolRun(editor, jest.fn()), effectsRun(editor, jest.fn())]).toEqual([undefined, undefined]);
});
