// The media engine of the desktop device: Debian's ffmpeg and ffprobe,
// spawned without a shell, one process per session.
import { spawn, type ChildProcess } from 'node:child_process';
import type {
  CompleteCallback,
  EngineSession,
  EngineStatistics,
  MediaEngine,
  ReturnCode,
  StatisticsCallback,
} from '../src/platform/mediaEngine';
import { createOutputTail } from './outputTail';
import { splitCommand } from './splitCommand';

export interface NodeMediaEngineOptions {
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

interface RunningSession {
  session: EngineSession;
  child?: ChildProcess;
  cancelRequested: boolean;
  done: Promise<void>;
}

// Bounds the kept text so a chatty run cannot fill memory.
const MAX_LOG_CHARS = 4 * 1024 * 1024;
const MAX_ANSWER_CHARS = 64 * 1024 * 1024;

/** Reads one `-progress` block into statistics; undefined when it has no time. */
export function parseProgressBlock(fields: Record<string, string>): EngineStatistics | undefined {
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

export function createNodeMediaEngine(options: NodeMediaEngineOptions = {}): MediaEngine {
  const ffmpegPath = options.ffmpegPath ?? 'ffmpeg';
  const ffprobePath = options.ffprobePath ?? 'ffprobe';
  const killGraceMs = options.killGraceMs ?? 2000;
  const maxLogChars = options.maxLogChars ?? MAX_LOG_CHARS;
  const maxAnswerChars = options.maxAnswerChars ?? MAX_ANSWER_CHARS;
  const reportError = options.reportError ?? ((error: unknown) => console.error('Media engine callback failed:', error));
  let logsEnabled = true;
  let nextId = 1;
  const sessions = new Map<number, RunningSession>();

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

  function run(
    program: string,
    args: string[],
    onStatistics?: StatisticsCallback,
    stdoutIsOutput = false,
  ): RunningSession {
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
        resolve();
      };
      try {
        child = spawn(program, args, {
          shell: false,
          stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
        });
      } catch (error) {
        finish(null, `Unable to start ${program}: ${(error as Error).message}\n`);
        return;
      }
      entry.child = child;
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
          child.kill('SIGKILL');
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
    });
    sessions.set(sessionId, entry);
    return entry;
  }

  return {
    async executeAsync(command: string, onComplete: CompleteCallback, onStatistics?: StatisticsCallback) {
      const userArgs = splitCommand(command);
      const args = ['-hide_banner', '-nostdin', '-nostats', '-progress', 'pipe:3', ...userArgs];
      const entry = run(ffmpegPath, args, onStatistics);
      void entry.done.then(() => callSafely(() => onComplete(entry.session)));
      return entry.session;
    },

    async probe(command: string) {
      const entry = run(ffprobePath, ['-hide_banner', ...splitCommand(command)], undefined, true);
      await entry.done;
      return entry.session;
    },

    async getMediaInformation(path: string) {
      const args = ['-hide_banner', '-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', path];
      const entry = run(ffprobePath, args, undefined, true);
      await entry.done;
      return entry.session;
    },

    async cancel(sessionId: number) {
      const entry = sessions.get(sessionId);
      if (!entry) return;
      entry.cancelRequested = true;
      const child = entry.child;
      if (child && child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
        }, killGraceMs);
        await entry.done;
        clearTimeout(timer);
      }
    },

    async disableLogs() {
      logsEnabled = false;
    },
  };
}
