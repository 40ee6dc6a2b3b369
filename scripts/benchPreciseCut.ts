// A 10 s precise keep-range through the controller, near the end of a
// 10-minute 720p clip against the same cut near its start: decoding starts a
// few seconds before the range, so the cut's position should hardly count.
import nodePath from 'node:path';
import fs from 'node:fs';
import { createTestEditor } from '../test/editor';
import { openFilePicker } from '../src/editor/importing/openFilePicker';
import { torvane } from '../src/editor/exports/keepRange';
import { bare, median, type BenchRow } from './benchTools';

const LIMIT = 1.3;
const RUNS = 3;
const SOURCE_SECONDS = 600;
const CUT_MS = 10000;

function makeLongClip(root: string): string {
  const source = nodePath.join(root, 'bench_10min_720p.mp4');
  bare([
    'ffmpeg', '-v', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc2=size=1280x720:rate=30:duration=${SOURCE_SECONDS}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:duration=${SOURCE_SECONDS}`,
    '-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '28', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', source,
  ]);
  return source;
}

export async function preciseCutBenchRow(root: string): Promise<BenchRow> {
  const source = makeLongClip(root);
  const editor = await createTestEditor();
  editor.ctx.refs.isDraftReady = true;
  editor.picker.answer([{ path: source, name: 'long.mp4' }]);
  await openFilePicker(editor.ctx);
  const startsMs = [0.05, 0.9].map((share) => share * SOURCE_SECONDS * 1000);
  const times: number[][] = startsMs.map(() => []);
  try {
    // The two positions take turns, so a change in the machine's load meets both.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, startMs] of startsMs.entries()) {
        editor.store.setState({ trimAccuracyMode: 'precise', originalStartTime: startMs, originalEndTime: startMs + CUT_MS });
        editor.alerts.shown.length = 0;
        const begun = performance.now();
        await torvane(editor.ctx);
        times[i].push(performance.now() - begun);
        const failed = editor.alerts.shown.find((alert) => alert.title !== 'Success');
        if (failed) throw new Error(`the precise cut at ${startMs} ms failed: ${JSON.stringify(failed)}`);
        fs.rmSync(editor.store.getState().currentResultPath as string, { force: true });
      }
    }
  } finally {
    editor.dispose();
  }
  const [early, late] = times.map(median);
  const ratio = late / early;
  return [
    '10 s precise cut of a 10-minute 720p clip: at 90 % / at 5 %',
    `${ratio.toFixed(2)} (${late.toFixed(0)} / ${early.toFixed(0)} ms)`,
    `≤ ${LIMIT}`,
    ratio <= LIMIT,
  ];
}
