// The media engine of the desktop device: Debian's ffmpeg and ffprobe,
// spawned without a shell, one process per session, each inside the
// operating-system sandbox (or, where none can start, under strict checks).
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import fs, { promises as fsp } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import type {
  CompleteCallback,
  EngineSession,
  EngineStatistics,
  MediaEngine,
  ReturnCode,
  StatisticsCallback,
} from '../src/platform/mediaEngine';
import { confinedFfmpegArguments, confinedFfprobeArguments, type CommandConfinement } from './engineCommand';
import { BWRAP, sandboxArguments, sandboxAvailable, type EngineFolders } from './engineSandbox';
import { createOutputTail } from './outputTail';
import { splitCommand } from '../src/platform/splitCommand';

/** "sandbox": bubblewrap around every run; "strict": no sandbox could start, so more is refused. */
export type EngineConfinementMode = 'sandbox' | 'strict';

export interface NodeMediaEngineOptions {
  /** The only folders the engine may reach; the first writable one is its working folder. */
  folders: EngineFolders;
  /** Forces the strict mode (as `TORVANE_ENGINE_CONFINEMENT=strict` does); else the sandbox where it starts. */
  confinement?: 'auto' | 'strict';
  ffmpegPath?: string;
  ffprobePath?: string;
  /** Time between SIGTERM and SIGKILL on cancel. */
  killGraceMs?: number;
  /** Where the engine's own log goes while logging is on. */
  log?: (line: string) => void;
  /** Characters of a session's log kept (its newest ones). */
  maxLogChars?: number;
  /** Characters a probe's answer may have; a longer answer fails the probe. */
  maxAnswerChars?: number;
  /** Told of a completion or statistics callback that threw; the session goes on. */
  reportError?: (error: unknown) => void;
}

export interface NodeMediaEngine extends MediaEngine {
  confinement: EngineConfinementMode;
  /** Starts ffmpeg with the host's own arguments (not checked: no page wrote them) in the same confinement. */
  spawnOwnFfmpeg(args: string[]): ChildProcess;
}

interface RunningSession {
  session: EngineSession;
  child?: ChildProcess;
  cancelRequested: boolean;
  done: Promise<void>;
}

// Bounds the kept text so a chatty run cannot fill memory.
const MAX_LOG_CHARS = 1024 * 1024;
// How long the pipes may stay open after the process itself ended.
const PIPE_GRACE_MS = 2000;
const MAX_ANSWER_CHARS = 16 * 1024 * 1024;

let privateRoot: string | undefined;

/**
 * The folder of the private copies (lists the engine reads), outside every
 * folder the page reaches; one per host process, removed when it ends.
 */
function privateFolder(): string {
  if (!privateRoot) {
    const root = fs.mkdtempSync(nodePath.join(fs.realpathSync(os.tmpdir()), 'torvane-engine-'));
    privateRoot = root;
    process.once('exit', () => fs.rmSync(root, { recursive: true, force: true }));
  }
  return privateRoot;
}

/** Reads one `-progress` block into statistics; undefined when it has no time. */
function parseProgressBlock(fields: Record<string, string>): EngineStatistics | undefined {
  const us = Number(fields.out_time_us ?? fields.out_time_ms);
  if (!Number.isFinite(us) || us < 0) return undefined;
  const stats: EngineStatistics = { time: us / 1000 };
  const size = Number(fields.total_size);
  if (Number.isFinite(size)) stats.size = size;
  const frame = Number(fields.frame);
  if (Number.isFinite(frame)) stats.frame = frame;
  const speed = parseFloat(fields.speed ?? '');
  if (Number.isFinite(speed)) stats.speed = speed;
  return stats;
}

/** Whether this process was told to run the engine strictly (no sandbox). */
const strictConfinementAsked = (): boolean => process.env.TORVANE_ENGINE_CONFINEMENT === 'strict';

// A program named without a folder is looked for where the host itself would find it.
function programExists(program: string): boolean {
  const candidates = program.includes('/')
    ? [program]
    : (process.env.PATH ?? '').split(':').filter(Boolean).map((dir) => nodePath.join(dir, program));
  return candidates.some((path) => {
    try {
      fs.accessSync(path, fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const realPaths = (paths: readonly string[] | undefined): string[] =>
  (paths ?? []).flatMap((path) => {
    try {
      return [fs.realpathSync(path)];
    } catch {
      return [];
    }
  });

export function createNodeMediaEngine(options: NodeMediaEngineOptions): NodeMediaEngine {
  if (!options?.folders?.writable?.length) throw new Error('The media engine needs the folders it may reach');
  const ffmpegPath = options.ffmpegPath ?? 'ffmpeg';
  const ffprobePath = options.ffprobePath ?? 'ffprobe';
  const killGraceMs = options.killGraceMs ?? 2000;
  const maxLogChars = options.maxLogChars ?? MAX_LOG_CHARS;
  const maxAnswerChars = options.maxAnswerChars ?? MAX_ANSWER_CHARS;
  const reportError = options.reportError ?? ((error: unknown) => console.error('Media engine callback failed:', error));
  const strict = options.confinement === 'strict' || strictConfinementAsked() || !sandboxAvailable();
  let logsEnabled = true;
  let nextId = 1;
  const sessions = new Map<number, RunningSession>();

  // Once found, a program is not looked for again; a missing one is, so that one installed later is seen.
  const foundPrograms = new Set<string>();
  const programFound = (program: string): boolean => {
    if (foundPrograms.has(program)) return true;
    const found = programExists(program);
    if (found) foundPrograms.add(program);
    return found;
  };

  // The writable folders are resolved once they all exist; the read-only ones at each run,
  // so that one made later (the test media) is still seen.
  let writableReal: string[] | undefined;
  function realFolders(): { writable: string[]; readOnly: string[] } {
    if (!writableReal) {
      const writable = realPaths(options.folders.writable);
      if (writable.length === 0 || writable.length < options.folders.writable.length) {
        throw new Error(`The engine's folders must exist: ${options.folders.writable.join(', ')}`);
      }
      writableReal = writable;
    }
    return { writable: writableReal, readOnly: realPaths(options.folders.readOnly) };
  }

  // A caller's callback that throws (or rejects) must not end the session, nor the process.
  function callSafely(callback: () => unknown): void {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }

  const writeLog = (line: string): void => {
    if (logsEnabled && options.log) options.log(line);
  };

  type Confine = (args: readonly string[], c: CommandConfinement) => Promise<string[]>;

  // Outside the sandbox the process still works in the engine's folder and gets no environment of the host's.
  function startProcess(program: string, args: string[], folders: { writable: string[]; readOnly: string[] }, stdio: StdioOptions): ChildProcess {
    const settings = { shell: false, cwd: folders.writable[0], env: { PATH: process.env.PATH ?? '/usr/bin:/bin' }, stdio };
    if (strict) return spawn(program, args, settings);
    // A session and process group of its own: no terminal inside, and one signal reaches every process.
    return spawn(BWRAP, [...sandboxArguments(folders), program, ...args], { ...settings, detached: true });
  }

  /** Signals the run: in the sandbox its whole group (bwrap caught in its set-up included), else the process. */
  function signal(child: ChildProcess, name: NodeJS.Signals): void {
    try {
      if (!strict && child.pid !== undefined) process.kill(-child.pid, name);
      else child.kill(name);
    } catch {
      // Ended already.
    }
  }

  /** Checks the arguments, then starts the program in its sandbox; `started` settles once it runs or failed to. */
  function run(
    program: string,
    userArgs: string[],
    confine: Confine,
    onStatistics?: StatisticsCallback,
    stdoutIsOutput = false,
  ): { entry: RunningSession; started: Promise<void> } {
    const sessionId = nextId++;
    const log = createOutputTail(maxLogChars);
    // A probe's answer is kept whole or not at all.
    const answer: string[] = [];
    let answerLength = 0;
    let answerTooLong = false;
    let finalOutput: string | undefined;
    let returnCode: ReturnCode | undefined;
    const entry: RunningSession = {
      session: {
        sessionId,
        getReturnCode: () => returnCode,
        getOutput: async () => finalOutput ?? log.text(),
      },
      cancelRequested: false,
      done: Promise.resolve(),
    };
    let markStarted!: () => void;
    const started = new Promise<void>((resolve) => (markStarted = resolve));
    // This run's private copies: read-only in its sandbox, removed when it ends.
    let copies: string | undefined;
    let copyCount = 0;
    const privateCopy = async (name: string, text: string): Promise<string> => {
      copies ??= await fsp.mkdtemp(nodePath.join(privateFolder(), 'run-'));
      copyCount += 1;
      const path = nodePath.join(copies, `${copyCount}-${name}`);
      await fsp.writeFile(path, text, { flag: 'wx', mode: 0o400 });
      return path;
    };

    entry.done = new Promise<void>((resolve) => {
      let child: ChildProcess;
      const finish = (code: number | null, extra?: string): void => {
        if (returnCode) return;
        if (extra) log.push(extra);
        if (answerTooLong) {
          log.push(`${program}'s answer is longer than ${maxAnswerChars} characters\n`);
          finalOutput = log.text();
          returnCode = { value: null, cancelled: entry.cancelRequested };
        } else {
          // A probe's answer is what it printed; its errors follow only when it failed.
          const printed = answer.join('');
          if (!stdoutIsOutput) finalOutput = log.text();
          else finalOutput = code === 0 && !entry.cancelRequested ? printed : printed + log.text();
          returnCode = { value: code, cancelled: entry.cancelRequested };
        }
        sessions.delete(sessionId);
        if (copies) void fsp.rm(copies, { recursive: true, force: true }).catch(reportError);
        markStarted();
        resolve();
      };
      const begin = (args: string[], folders: { writable: string[]; readOnly: string[] }): void => {
        if (entry.cancelRequested) return finish(null);
        if (!programFound(program)) return finish(null, `Unable to start ${program}: it was not found\n`);
        try {
          child = startProcess(program, args, folders, ['ignore', 'pipe', 'pipe', 'pipe']);
        } catch (error) {
          finish(null, `Unable to start ${program}: ${(error as Error).message}\n`);
          return;
        }
        entry.child = child;
        markStarted();
        child.stderr?.setEncoding('utf8');
        child.stderr?.on('data', (chunk: string) => {
          log.push(chunk);
          writeLog(chunk);
        });
        child.stdout?.setEncoding('utf8');
        child.stdout?.on('data', (chunk: string) => {
          if (!stdoutIsOutput || answerTooLong) return;
          answerLength += chunk.length;
          if (answerLength > maxAnswerChars) {
            answerTooLong = true;
            answer.length = 0;
            signal(child, 'SIGKILL');
          } else {
            answer.push(chunk);
          }
        });
        const progress = child.stdio[3] as NodeJS.ReadableStream | null;
        // Always drained: an unread pipe would stall ffmpeg once its buffer fills.
        if (progress) {
          let pending = '';
          let fields: Record<string, string> = {};
          progress.setEncoding('utf8');
          progress.on('data', (chunk: string) => {
            pending += chunk;
            const lines = pending.split('\n');
            pending = lines.pop() ?? '';
            for (const line of lines) {
              const eq = line.indexOf('=');
              if (eq < 0) continue;
              const key = line.slice(0, eq).trim();
              const value = line.slice(eq + 1).trim();
              if (key === 'progress') {
                const stats = parseProgressBlock(fields);
                fields = {};
                if (stats && !returnCode && onStatistics) callSafely(() => onStatistics(stats));
              } else {
                fields[key] = value;
              }
            }
          });
        }
        child.on('error', (error) => finish(null, `Unable to start ${program}: ${error.message}\n`));
        child.on('close', (code) => finish(code));
        // A process left behind in the sandbox could hold the pipes after bwrap ended: it goes, and the session ends.
        child.on('exit', (code) => {
          setTimeout(() => {
            if (returnCode) return;
            signal(child, 'SIGKILL');
            for (const stream of [child.stdout, child.stderr, child.stdio[3]]) stream?.destroy();
            finish(code);
          }, PIPE_GRACE_MS).unref();
        });
      };
      void (async () => {
        let folders;
        let args;
        try {
          folders = realFolders();
          args = await confine(userArgs, { ...folders, strict, privateCopy });
          if (copies) folders = { ...folders, readOnly: [...folders.readOnly, copies] };
        } catch (error) {
          finish(null, `${(error as Error).message}\n`);
          return;
        }
        begin(args, folders);
      })();
    });
    sessions.set(sessionId, entry);
    return { entry, started };
  }

  const ffprobeArgs = (args: readonly string[], c: CommandConfinement): Promise<string[]> =>
    confinedFfprobeArguments(args, c).then((checked) => ['-hide_banner', ...checked]);

  async function probeToEnd(args: string[]): Promise<EngineSession> {
    const { entry } = run(ffprobePath, args, ffprobeArgs, undefined, true);
    await entry.done;
    return entry.session;
  }

  return {
    confinement: strict ? 'strict' : 'sandbox',

    spawnOwnFfmpeg: (args) => startProcess(ffmpegPath, args, realFolders(), ['ignore', 'ignore', 'pipe']),

    async executeAsync(command: string, onComplete: CompleteCallback, onStatistics?: StatisticsCallback) {
      const confine: Confine = (args, c) =>
        confinedFfmpegArguments(args, c).then((checked) => ['-hide_banner', '-nostdin', '-nostats', '-progress', 'pipe:3', ...checked]);
      const { entry, started } = run(ffmpegPath, splitCommand(command), confine, onStatistics);
      void entry.done.then(() => callSafely(() => onComplete(entry.session)));
      await started;
      return entry.session;
    },

    probe: (command: string) => probeToEnd(splitCommand(command)),

    getMediaInformation: (path: string) =>
      probeToEnd(['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', path]),

    async cancel(sessionId: number) {
      const entry = sessions.get(sessionId);
      if (!entry) return;
      entry.cancelRequested = true;
      const child = entry.child;
      if (child && !entry.session.getReturnCode()) {
        // ffmpeg ends on SIGTERM (the sandbox's own init ignores it); whatever is left goes after the grace.
        signal(child, 'SIGTERM');
        const timer = setTimeout(() => {
          if (!entry.session.getReturnCode()) signal(child, 'SIGKILL');
        }, killGraceMs);
        await entry.done;
        clearTimeout(timer);
      } else {
        await entry.done;
      }
    },

    async disableLogs() {
      logsEnabled = false;
    },
  };
}
