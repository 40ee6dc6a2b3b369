// Test support: runs command lines on the desktop engine into a fresh folder
// that is removed after the file's tests.
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createNodeMediaEngine } from '../../host/mediaEngine';
import { isSuccess, type EngineSession } from '../platform/mediaEngine';

export interface EngineFolder {
  /** The fresh folder for outputs. */
  dir: string;
  /** Runs one command line to its end and expects it to succeed. */
  run(command: string): Promise<void>;
}

export function useEngineFolder(prefix: string): EngineFolder {
  const engine = createNodeMediaEngine();
  const dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), `${prefix}-`));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  return {
    dir,
    async run(command) {
      const session = await new Promise<EngineSession>((resolve, reject) => {
        engine.executeAsync(command, resolve).catch(reject);
      });
      const output = isSuccess(session.getReturnCode()) ? '' : await session.getOutput();
      expect(output).toBe('');
    },
  };
}
