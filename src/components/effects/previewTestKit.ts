// Stand-ins for the engine and the file system of the frame preview, with every
// step of a run in the test's hands.
import type { EngineSession, ReturnCode } from '../../platform/mediaEngine';
import type { PreviewEngine, PreviewFileSystem } from './previewJob';

export { CANCELLED, FAILED, OK } from '../timeline/testKit';

interface FakeRun {
  command: string;
  /** The JPEG the line writes. */
  picturePath: string;
  sessionId: number;
  /** Hands the started session back (runs start held when `holdStarts` is on). */
  handOver(): Promise<void>;
  failStart(): Promise<void>;
  /** Ends the run; a run that got as far as writing leaves its picture first. */
  complete(code: ReturnCode, wrotePicture?: boolean): Promise<void>;
}

export interface FakePreviewServices {
  engine: PreviewEngine;
  fileSystem: PreviewFileSystem;
  runs: FakeRun[];
  cancelled: number[];
  /** Path → content, of every file lying in the fake folders. */
  files: Map<string, string>;
  /** Every path written, in order. */
  written: string[];
  /** Hold each started session until its `handOver`. */
  holdStarts(on: boolean): void;
  failCancels(on: boolean): void;
}

/** Lets pending promise callbacks run, also under fake timers. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export const CACHES_DIR = '/data/caches';

export function createFakePreviewServices(): FakePreviewServices {
  const runs: FakeRun[] = [];
  const cancelled: number[] = [];
  const files = new Map<string, string>();
  const written: string[] = [];
  let held = false;
  let cancelsFail = false;
  let nextId = 1;

  const engine: PreviewEngine = {
    executeAsync(command, onComplete) {
      const picturePath = /"([^"]*\.jpg)"$/.exec(command)?.[1] ?? '';
      const sessionId = nextId++;
      let code: ReturnCode | undefined;
      const session: EngineSession = { sessionId, getReturnCode: () => code, getOutput: async () => '' };
      return new Promise<EngineSession>((resolve, reject) => {
        runs.push({
          command,
          picturePath,
          sessionId,
          handOver: async () => {
            resolve(session);
            await flushPromises();
          },
          failStart: async () => {
            reject(new Error('engine refused'));
            await flushPromises();
          },
          complete: async (result, wrotePicture = result.value === 0) => {
            if (wrotePicture) files.set(picturePath, 'jpeg');
            code = result;
            onComplete(session);
            await flushPromises();
          },
        });
        if (!held) resolve(session);
      });
    },
    async cancel(sessionId) {
      cancelled.push(sessionId);
      if (cancelsFail) throw new Error('cancel failed');
    },
  };

  const fileSystem: PreviewFileSystem = {
    cachesDir: CACHES_DIR,
    async writeFile(path, content) {
      files.set(path, content);
      written.push(path);
    },
    async unlink(path) {
      if (!files.delete(path)) throw new Error(`no such file ${path}`);
    },
  };

  return {
    engine,
    fileSystem,
    runs,
    cancelled,
    files,
    written,
    holdStarts: (on) => (held = on),
    failCancels: (on) => (cancelsFail = on),
  };
}
