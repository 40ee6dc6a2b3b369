// The keep-range export through the controller against the same command line
// run by bare ffmpeg, for the stream copy and the precise re-encode, and the
// stream copy against a plain `cp` of the file and against bare ffmpeg plus
// the bare ffprobe the output check needs.
import fs from 'node:fs';
import nodePath from 'node:path';
import { splitCommand } from '../src/platform/splitCommand';
import { torvane } from '../src/editor/exports/keepRange';
import type { TrimAccuracyMode } from '../src/media/types';
import { bare, loadRecordingEditor, median, PROBE_ARGS, type BenchRow } from './benchTools';

const LIMIT = 1.05;

/** The 60 s 720p H.264 clip the export and probe figures run on. */
export function makeClip(root: string): string {
  const source = nodePath.join(root, 'bench_60s_720p.mp4');
  bare([
    'ffmpeg', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30:duration=60', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=60',
    '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', source,
  ]);
  return source;
}

/**
 * Times torvane on seconds 5 to 55 of the clip, then replays the command it issued with bare
 * ffmpeg right after, so both sides of a pair meet similar machine load. A failed export throws
 * instead of giving a partial table. Only the ratio to bare ffmpeg can miss its target; the two
 * extra stream copy rows are marked as met whatever they show.
 */
export async function exportBenchRows(root: string, source: string): Promise<BenchRow[]> {
  const { editor, commands } = await loadRecordingEditor(source, 'bench.mp4');
  const rows: BenchRow[] = [];
  try {
    // The counts are odd, so each median has a true middle value; the slower re-encode gets fewer
    // runs.
    for (const [mode, runs] of [['fast', 7], ['precise', 3]] as [TrimAccuracyMode, number][]) {
      editor.store.setState({ trimAccuracyMode: mode, originalStartTime: 5000, originalEndTime: 55000 });
      const controller: number[] = [];
      const direct: number[] = [];
      const checked: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        // Emptied in place, so that the checks after the export see this run's commands and alerts
        // alone.
        commands.length = 0;
        editor.alerts.shown.length = 0;
        const start = performance.now();
        await torvane(editor.ctx);
        controller.push(performance.now() - start);
        const failed = editor.alerts.shown.find((alert) => alert.title !== 'Success');
        // Exactly one command is required because the bare side replays only the first. A second
        // one would add to the controller's time with nothing to set against it.
        if (failed || commands.length !== 1) throw new Error(`the ${mode} export failed: ${JSON.stringify(failed)}`);
        const output = editor.store.getState().currentResultPath as string;
        // Only the argument equal to the output path is swapped, so out.mp4 becomes
        // out.mp4.bare.mp4 and the controller's own result is not overwritten.
        const ffmpeg = bare(['ffmpeg', '-v', 'error', ...splitCommand(commands[0]).map((arg) => (arg === output ? `${output}.bare.mp4` : arg))]);
        direct.push(ffmpeg);
        // Adds a probe of the bare copy to the ffmpeg time already taken, rather than running
        // ffmpeg again.
        checked.push(ffmpeg + bare(['ffprobe', ...PROBE_ARGS, `${output}.bare.mp4`]));
        fs.rmSync(output, { force: true });
        fs.rmSync(`${output}.bare.mp4`, { force: true });
      }
      const ratio = median(controller) / median(direct);
      const label = mode === 'fast' ? 'stream copy' : 'precise';
      rows.push([`keep-range ${label}: controller / bare ffmpeg`, `${ratio.toFixed(3)} (${median(controller).toFixed(0)} / ${median(direct).toFixed(0)} ms)`, `≤ ${LIMIT}`, ratio <= LIMIT]);
      if (mode === 'fast') {
        // Here cp copies the whole 60 s file while the export keeps 50 s of it. The copy is
        // removed after its time is taken, so each run writes a new file.
        const copies = Array.from({ length: runs }, () => {
          const time = bare(['cp', source, nodePath.join(root, 'copy.mp4')]);
          fs.rmSync(nodePath.join(root, 'copy.mp4'));
          return time;
        });
        const toCp = median(controller) / median(copies);
        const withProbe = median(controller) / median(checked);
        rows.push([
          'keep-range stream copy: controller / (bare ffmpeg + bare ffprobe)',
          `${withProbe.toFixed(3)} (${median(controller).toFixed(0)} / ${median(checked).toFixed(0)} ms)`,
          'shown',
          true,
        ]);
        rows.push(['keep-range stream copy: controller / cp', `${toCp.toFixed(2)} (${median(controller).toFixed(0)} / ${median(copies).toFixed(0)} ms)`, 'shown', true]);
      }
    }
  } finally {
    editor.dispose();
  }
  return rows;
}
