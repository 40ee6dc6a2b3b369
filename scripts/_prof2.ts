/*
 * Prints a timeline of one precise keep-range export, from 5 s to 55 s of a generated 60 s clip,
 * with each logged process's start, exit and close. The spawn wrapper is installed before main
 * runs, so it also logs spawns made through it during the import. The clock is reset just before
 * torvane, and later lines count from there.
 */
import { spawnSync } from 'node:child_process';
import cp from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createTestEditor } from '../test/editor';
import { openFilePicker } from '../src/editor/importing/openFilePicker';
import { torvane } from '../src/editor/exports/keepRange';

const t0 = { v: 0 };
const log = (s: string) => console.log(`${(performance.now() - t0.v).toFixed(1).padStart(7)} ${s}`);
const origSpawn = cp.spawn;
(cp as { spawn: unknown }).spawn = (prog: string, args: string[], opts: object) => {
  log(`spawn ${prog} ${JSON.stringify(args)}`);
  const c = origSpawn(prog, args, opts);
  // Exit comes when the process ends, close only once its output streams have closed too, so the
  // gap between them is time spent draining output.
  c.on('exit', () => log(`exit ${prog}`));
  c.on('close', () => log(`close ${prog}`));
  return c;
};
async function main() {
  const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'prof-'));
  const source = nodePath.join(root, 'src.mp4');
  spawnSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30:duration=60', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=60', '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', source]);
  const editor = await createTestEditor();
  editor.ctx.refs.isDraftReady = true;
  editor.picker.answer([{ path: source, name: 'bench.mp4' }]);
  await openFilePicker(editor.ctx);
  for (let i = 0; i < 1; i++) {
    editor.store.setState({ trimAccuracyMode: 'precise', originalStartTime: 5000, originalEndTime: 55000 });
    t0.v = performance.now();
    await torvane(editor.ctx);
    log('torvane done');
    const out = editor.store.getState().currentResultPath as string;
    fs.rmSync(out);
  }
  editor.dispose();
  fs.rmSync(root, { recursive: true });
}
void main();
