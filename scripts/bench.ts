// npm run bench: the desktop device's figures, measured side by side in one
// run. First frame: from the page request to the app's first drawing, with
// the whole localisation (every table) in the bundle. Bridge: one stream-copy
// export through the bridge against the same export on the Node engine.
// Keep range: the controller's export against bare ffmpeg (benchExport.ts).
// Probe and import against bare ffprobe and cp (benchImport.ts); the draft
// keeper's record (benchDraft.ts); the engine sandbox's start (benchSandbox.ts);
// a precise cut near a long clip's end against one near its start
// (benchPreciseCut.ts); a fast keep-range between keyframes that stays one
// copy (benchFastCopy.ts); the timeline strip of a 10-minute clip against one
// bare run of its four frames (benchThumbnails.ts). One table, every figure
// from this run.
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';
import { createBridgeClient } from '../src/platform/bridge.web';
import { createBridgeMediaEngine } from '../src/platform/mediaEngine.web';
import { isSuccess, type MediaEngine } from '../src/platform/mediaEngine';
import { createNodeMediaEngine } from '../host/mediaEngine';
import { startHost } from '../host/server';
import { launchChromium } from '../web/chromium';
import { draftBenchRow } from './benchDraft';
import { exportBenchRows, makeClip } from './benchExport';
import { fastCopyBenchRow } from './benchFastCopy';
import { importBenchRows } from './benchImport';
import { preciseCutBenchRow } from './benchPreciseCut';
import { sandboxBenchRow } from './benchSandbox';
import { thumbnailBenchRow } from './benchThumbnails';
import { bare, median, type BenchRow } from './benchTools';

const RUNS = 7;
const FIRST_FRAME_LIMIT_MS = 1500;
const BRIDGE_LIMIT = 1.1;


function timed(engine: MediaEngine, command: string): Promise<number> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    engine
      .executeAsync(command, (session) => {
        if (isSuccess(session.getReturnCode())) resolve(performance.now() - start);
        else void session.getOutput().then((text) => reject(new Error(text.slice(-1000))));
      })
      .catch(reject);
  });
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'bench-'));
  const host = await startHost({ dataDir: nodePath.join(root, 'data'), downloadsDir: nodePath.join(root, 'Downloads') });
  const documents = nodePath.join(host.dataDir, 'documents');
  const rows: BenchRow[] = [];
  try {
    const browser = await launchChromium();
    const frames: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(host.url);
      await page.getByText('Torvane', { exact: true }).first().waitFor();
      frames.push(performance.now() - start);
      await context.close();
    }
    await browser.close();
    const frame = median(frames);
    rows.push(['first frame (median)', `${frame.toFixed(0)} ms`, `≤ ${FIRST_FRAME_LIMIT_MS} ms`, frame <= FIRST_FRAME_LIMIT_MS]);

    const nodeEngine = createNodeMediaEngine({ folders: { writable: [host.dataDir] } });
    const bridge = createBridgeClient({
      baseUrl: `http://127.0.0.1:${host.port}`,
      token: host.token,
      WebSocket: NodeWebSocket as unknown as typeof WebSocket,
    });
    const bridged = createBridgeMediaEngine(bridge);
    const source = nodePath.join(documents, 'bench_source.mp4');
    // Made by ffmpeg itself: the engine runs only the app's own kinds of lines.
    bare([
      'ffmpeg', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30:duration=30', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=30',
      '-c:v', 'mpeg4', '-q:v', '5', '-c:a', 'aac', '-shortest', source,
    ]);
    const copy = (name: string): string => `-i "${source}" -map 0 -c copy -y "${nodePath.join(documents, name)}"`;
    const inNode: number[] = [];
    const overBridge: number[] = [];
    await timed(bridged, copy('warm.mp4'));
    for (let i = 0; i < RUNS; i += 1) {
      inNode.push(await timed(nodeEngine, copy('node.mp4')));
      overBridge.push(await timed(bridged, copy('bridge.mp4')));
    }
    const ratio = median(overBridge) / median(inNode);
    rows.push([
      'stream copy: bridge / Node',
      `${ratio.toFixed(3)} (${median(overBridge).toFixed(0)} / ${median(inNode).toFixed(0)} ms)`,
      `≤ ${BRIDGE_LIMIT}`,
      ratio <= BRIDGE_LIMIT,
    ]);
    const clip = makeClip(root);
    rows.push(...(await exportBenchRows(root, clip)));
    rows.push(...(await importBenchRows(clip)));
    rows.push(await draftBenchRow());
    rows.push(sandboxBenchRow(root));
    rows.push(await preciseCutBenchRow(root));
    rows.push(await fastCopyBenchRow(root));
    rows.push(await thumbnailBenchRow(root));
  } finally {
    await host.close();
    fs.rmSync(root, { recursive: true, force: true });
  }

  const lines = ['| figure | measured | target | met |', '|---|---|---|---|', ...rows.map(([a, b, c, ok]) => `| ${a} | ${b} | ${c} | ${ok ? 'yes' : 'NO'} |`)];
  process.stdout.write(`${lines.join('\n')}\n`);
  if (rows.some((row) => !row[3])) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
