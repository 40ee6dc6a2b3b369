// Counts the engine runs a test editor starts, with their command texts.
import type { TestEditor } from './editor';

export interface EngineRuns {
  /** The command texts started since the count began, in order. */
  commands: string[];
  /** Ends the count: the engine starts runs as before. */
  stop(): void;
}

export function countEngineRuns(editor: Pick<TestEditor, 'services'>): EngineRuns {
  const engine = editor.services.engine;
  const execute = engine.executeAsync.bind(engine);
  const commands: string[] = [];
  engine.executeAsync = (command, ...rest) => {
    commands.push(command);
    return execute(command, ...rest);
  };
  return { commands, stop: () => (engine.executeAsync = execute) };
}
