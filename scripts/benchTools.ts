// What the bench scripts share: the table row, the median, a timed bare run.
import { spawnSync } from 'node:child_process';

/** Figure, measured, target, met. */
export type BenchRow = [string, string, string, boolean];

/** ffprobe's arguments as the engine's getMediaInformation passes them. */
export const PROBE_ARGS = ['-hide_banner', '-v', 'error', '-print_format', 'json', '-show_format', '-show_streams'];

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds of one program run to its end, without a shell; fails when it fails. */
export function bare(args: string[]): number {
  const start = performance.now();
  const result = spawnSync(args[0], args.slice(1), { stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
  return performance.now() - start;
}
