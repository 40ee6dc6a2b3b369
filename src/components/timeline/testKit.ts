// Stand-ins for the engine and the file system with every step in the test's hands.
import type { EngineSession, ReturnCode } from '../../platform/mediaEngine';
import type { WaveformEngine, WaveformFileSystem } from './waveformJob';

export interface FakeRun {
  command: string;
  outputPath: string;
  /** Hands the started session back to the caller. */
  handOver(): Promise<void>;
  /** Fails the start instead. */
  failStart(): Promise<void>;
  /** Ends the run: writes `text` (when given) to its output, then calls back with the code. */
  complete(code: ReturnCode, text?: string): Promise<void>;
}

export interface FakeWaveformServices {
  engine: WaveformEngine;
  fileSystem: WaveformFileSystem;
  runs: FakeRun[];
  cancelled: number[];
  files: Map<string, string>;
  /** Make the next reads fail. */
  failReads(on: boolean): void;
}

export const OK: ReturnCode = { value: 0, cancelled: false };
export const FAILED: ReturnCode = { value: 1, cancelled: false };
export const CANCELLED: ReturnCode = { value: 255, cancelled: true };

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function createFakeWaveformServices(documentsDir = '/docs'): FakeWaveformServices {
  const runs: FakeRun[] = [];
  const cancelled: number[] = [];
  const files = new Map<string, string>();
  let readsFail = false;
  let nextId = 1;

  const engine: WaveformEngine = {
    executeAsync(command, onComplete) {
      const outputPath = /file='([^']*)'/.exec(command)?.[1] ?? '';
      const sessionId = nextId++;
      let code: ReturnCode | undefined;
      const session: EngineSession = {
        sessionId,
        getReturnCode: () => code,
        getOutput: async () => '',
      };
      return new Promise<EngineSession>((resolve, reject) => {
        runs.push({
          command,
          outputPath,
          handOver: async () => {
            resolve(session);
            await flush();
          },
          failStart: async () => {
            reject(new Error('engine refused'));
            await flush();
          },
          complete: async (result, text) => {
            if (text !== undefined) files.set(outputPath, text);
            code = result;
            onComplete(session);
            await flush();
          },
        });
      });
    },
    async cancel(sessionId) {
      cancelled.push(sessionId);
    },
  };

  const fileSystem: WaveformFileSystem = {
    documentsDir,
    exists: async (path) => files.has(path),
    unlink: async (path) => {
      files.delete(path);
    },
    readFile: async (path) => {
      if (readsFail || !files.has(path)) throw new Error(`cannot read ${path}`);
      return files.get(path) as string;
    },
  };

  return { engine, fileSystem, runs, cancelled, files, failReads: (on) => (readsFail = on) };
}

/** A waveform text with one key line per level (dBFS). */
export const waveformText = (levels: readonly (number | string)[]): string =>
  levels.map((level, i) => `frame:${i} pts:${i}\nlavfi.astats.Overall.Peak_level=${level}\n`).join('');
