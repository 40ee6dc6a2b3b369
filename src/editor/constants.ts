// Action and tool ids of the editor.
import { EDITOR_TOOLS, OUTPUT_ACTIONS as OUTPUT_ACTION_IDS } from '../media/vocabulary';

/** The editor tools; the values of the EditorState `activeEditorAction`. */
export const EDITOR_ACTIONS = EDITOR_TOOLS;

/** The editor tools plus "result", "part1" and "part2": the action ids that name output files. */
export const OUTPUT_ACTIONS = OUTPUT_ACTION_IDS;
