// The engine sandbox's own cost: one short ffmpeg run bare against the same
// run inside bubblewrap, taken in turns so that both meet the same load.
import fs from 'node:fs';
import nodePath from 'node:path';
import { BWRAP, sandboxArguments, sandboxAvailable } from '../host/engineSandbox';
import { bare, median, type BenchRow } from './benchTools';

const RUNS = 21;
/** What starting the sandbox may add to a run. */
const SANDBOX_EXTRA_LIMIT_MS = 7;

export function sandboxBenchRow(root: string): BenchRow {
  const label = 'sandbox start: in bubblewrap − bare ffmpeg (median of pairs)';
  if (!sandboxAvailable()) return [label, 'no sandbox here (strict mode)', `≤ ${SANDBOX_EXTRA_LIMIT_MS} ms`, false];
  const folder = fs.mkdtempSync(nodePath.join(root, 'sandbox-'));
  const command = ['ffmpeg', '-hide_banner', '-nostdin', '-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=64x48:duration=0.1', '-f', 'null', '-'];
  const sandboxed = [BWRAP, ...sandboxArguments({ writable: [folder] }), ...command];
  bare(command);
  bare(sandboxed);
  const outside: number[] = [];
  const inside: number[] = [];
  const extras: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    outside.push(bare(command));
    inside.push(bare(sandboxed));
    extras.push(inside[i] - outside[i]);
  }
  // Each pair ran back to back; the median of their differences is least moved by other work on the machine.
  const extra = median(extras);
  return [label, `${extra.toFixed(1)} ms (${median(inside).toFixed(1)} / ${median(outside).toFixed(1)} ms)`, `≤ ${SANDBOX_EXTRA_LIMIT_MS} ms`, extra <= SANDBOX_EXTRA_LIMIT_MS];
}
