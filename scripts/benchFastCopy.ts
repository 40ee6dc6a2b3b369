// A fast keep-range of a phone-like H.264 MP4 with B-frames that starts
// between two keyframes, through the controller, against the one copy it runs
// done by bare ffmpeg plus the bare ffprobe its output check needs: the copy
// is kept as it is (its edit list hides the lead-in), never cut again.
import fs from 'node:fs';
import nodePath from 'node:path';
import { splitCommand } from '../src/platform/splitCommand';
import { torvane } from '../src/editor/exports/keepRange';
import { bare, loadRecordingEditor, median, PROBE_ARGS, type BenchRow } from './benchTools';

const LIMIT = 1.1;
const RUNS = 9;

/** 40 s of 1080p H.264 at a phone's rate (12 Mbit/s) with B-frames and a keyframe every 5 s, with AAC sound. */
function makeBFramesClip(root: string): string {
  const source = nodePath.join(root, 'bench_bframes_40s_1080p.mp4');
  bare([
    'ffmpeg', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=1920x1080:rate=30:duration=40', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=40',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '12M', '-pix_fmt', 'yuv420p', '-x264-params', 'keyint=150:min-keyint=150:bframes=3:scenecut=0',
    '-c:a', 'aac', '-shortest', source,
  ]);
  return source;
}

export async function fastCopyBenchRow(root: string): Promise<BenchRow> {
  const source = makeBFramesClip(root);
  const { editor, commands } = await loadRecordingEditor(source, 'phone.mp4');
  // 25 s from 7.5 s: keyframes stand at 5 and 10 s.
  editor.store.setState({ trimAccuracyMode: 'fast', originalStartTime: 7500, originalEndTime: 32500 });
  const controller: number[] = [];
  const checked: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      commands.length = 0;
      editor.alerts.shown.length = 0;
      const start = performance.now();
      await torvane(editor.ctx);
      controller.push(performance.now() - start);
      const state = editor.store.getState();
      const failed = editor.alerts.shown.find((alert) => alert.title !== 'Success');
      if (failed || commands.length !== 1 || state.currentResultSettings?.isTranscoded !== false) {
        throw new Error(`the fast keep-range did not stay one copy: ${JSON.stringify({ failed, commands })}`);
      }
      const output = state.currentResultPath as string;
      const copy = `${output}.bare.mp4`;
      checked.push(
        bare(['ffmpeg', '-v', 'error', ...splitCommand(commands[0]).map((arg) => (arg === output ? copy : arg))]) +
          bare(['ffprobe', ...PROBE_ARGS, copy]),
      );
      fs.rmSync(output, { force: true });
      fs.rmSync(copy, { force: true });
    }
  } finally {
    await editor.dispose();
  }
  // Each pair ran back to back; the median of their ratios is least moved by other work on the machine.
  const ratio = median(controller.map((time, i) => time / checked[i]));
  return [
    'fast keep-range between keyframes (B-frames): controller / (bare ffmpeg + bare ffprobe), one copy',
    `${ratio.toFixed(3)} (${median(controller).toFixed(0)} / ${median(checked).toFixed(0)} ms)`,
    `≤ ${LIMIT}`,
    ratio <= LIMIT,
  ];
}
