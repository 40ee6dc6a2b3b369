// The timeline strip of a 10-minute phone-like clip (a keyframe each 2 s,
// whose decoders log a harmless notice) through the controller, against one
// bare ffmpeg run of the same four frames.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor } from '../test/editor';
import { countEngineRuns } from '../test/engineRuns';
import { truncateEncoderNotice } from '../test/seekShapes';
import { openFilePicker } from '../src/editor/importing/openFilePicker';
import { generateTimelineThumbnails } from '../src/editor/playback/thumbnails';
import { splitCommand } from '../src/platform/splitCommand';
import { bare, median, type BenchRow } from './benchTools';

/**
 * The strip may take at most twice the median time of the bare run, so 300 ms against 200 ms gives
 * 1.50 and passes, while 500 ms against 200 ms gives 2.50 and fails.
 */
const LIMIT = 2;
const RUNS = 5;
const SOURCE_SECONDS = 600;

/**
 * At 30 frames a second, `-g 60` puts a keyframe at least every 60 / 30 = 2 s. The clip is encoded
 * first and then altered on disk, so the path returned already names the altered file.
 */
function makeNoticeClip(root: string): string {
  const source = nodePath.join(root, 'bench_10min_thumbnails.mp4');
  bare([
    'ffmpeg', '-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc2=size=640x360:rate=30:duration=${SOURCE_SECONDS}`,
    '-c:v', 'libx264', '-preset', 'ultrafast', '-g', '60', '-pix_fmt', 'yuv420p', source,
  ]);
  // The whole clip is held in memory, changed in place by `truncateEncoderNotice` and written back
  // over the same path.
  const bytes = fs.readFileSync(source);
  truncateEncoderNotice(bytes);
  fs.writeFileSync(source, bytes);
  return source;
}

export async function thumbnailBenchRow(root: string): Promise<BenchRow> {
  const source = makeNoticeClip(root);
  const editor = await createTestEditor();
  // No App is mounted here, so the script sets these flags by hand before it imports the clip.
  editor.ctx.refs.isDraftReady = true;
  editor.ctx.refs.isMounted = true;
  editor.picker.answer([{ path: source, name: 'phone.mp4' }]);
  await openFilePicker(editor.ctx);
  const file = editor.store.getState().selectedFile;
  if (!file) throw new Error('the 10-minute clip did not load');
  // Counting starts after the import, so the engine runs that loading the clip needs stay out of
  // the figures.
  const counted = countEngineRuns(editor);
  const { commands } = counted;
  const strip: number[] = [];
  const once: number[] = [];
  let runs = 0;
  try {
    // The two take turns, so a change in the machine's load meets both.
    for (let run = 0; run < RUNS; run += 1) {
      // Emptied in place, because the counter keeps filling this same array. Afterwards its length
      // is this round's run count and its first entry is this round's command.
      commands.length = 0;
      const begun = performance.now();
      await generateTimelineThumbnails(editor.ctx, {
        durationMs: file.duration, mediaKind: 'video', sourcePath: file.localPath, videoStreamIndex: file.videoStreamIndex,
      });
      strip.push(performance.now() - begun);
      // Keeps the worst round: one round with two engine runs makes the row fail even when the
      // time ratio is within the limit.
      runs = Math.max(runs, commands.length);
      if (editor.store.getState().timelineThumbnails.length !== 4) throw new Error('the strip lacks frames');
      // Replays the command the controller has just run, so the strip has to come first in each
      // round. The text is split into arguments because `bare` starts the program without a shell.
      once.push(bare(['ffmpeg', '-hide_banner', '-nostdin', ...splitCommand(commands[0])]));
    }
  } finally {
    counted.stop();
    editor.dispose();
  }
  const ratio = median(strip) / median(once);
  return [
    'thumbnail strip of a 10-minute clip: controller / one bare run of its four frames',
    `${ratio.toFixed(2)} (${median(strip).toFixed(0)} / ${median(once).toFixed(0)} ms, ${runs} run${runs === 1 ? '' : 's'})`,
    `≤ ${LIMIT}, one run`,
    ratio <= LIMIT && runs === 1,
  ];
}
