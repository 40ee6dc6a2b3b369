// The draft keeper's cost of one change with 50 segments: the
// snapshot text, the history record, the published controls and the planned save.
import { createEditorContext, type EditorServices } from '../src/editor/context';
import { createDraftKeeper } from '../src/editor/draft/draftKeeper';
import { loadedState, segmentOf, sourceAt } from '../test/fakes/draftFixtures';
import { encodeDraft } from '../src/editor/draft/codec';
import { createEditorRefs } from '../src/editor/state/refs';
import { createEditorStore } from '../src/editor/store';
import { memoryStorage } from '../test/fakes/memoryStorage';
import { fakeFileSystem } from '../test/fakes/fileSystem';
import type { BenchRow } from './benchTools';

const CHANGES = 400;
const LIMIT_MS = 2;

/**
 * Waits for a full event loop turn, so pending promise callbacks get to run between two looks at
 * the store.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function draftBenchRow(): Promise<BenchRow> {
  const docs = '/data/documents';
  const info = { streams: [{ index: 0, codec_type: 'video', codec_name: 'h264', width: 1920, height: 1080 }, { index: 1, codec_type: 'audio', codec_name: 'aac' }], format: { duration: '60.0' } };
  const sources = Array.from({ length: 50 }, (_, at) =>
    sourceAt(`${docs}/source_${at}.mp4`, { mediaInfo: info as never, auxiliaryPaths: [`${docs}/source_${at}_frame.png`] }),
  );
  const store = createEditorStore();
  const services = {
    storage: memoryStorage(),
    fileSystem: fakeFileSystem({ documentsDir: docs }),
    now: () => Date.now(),
    warn: () => undefined,
  } as unknown as EditorServices;
  const ctx = createEditorContext(store, createEditorRefs(), services);
  const keeper = createDraftKeeper(ctx);
  const stop = keeper.start();
  store.setState({ storedStateLoaded: true });
  // Start-up must be over before the segments are loaded, or its work would mix with the changes
  // being timed.
  while (!store.getState().draft.ready) await tick();
  // One segment for each of the 50 sources, with distinct ids s0 to s49 and end values 1000 to
  // 1049.
  store.setState(loadedState(sources[0], { selectedSegments: sources.map((source, at) => segmentOf(source, 0, 1000 + at, `s${at}`)) }));
  await tick();

  const times: number[] = [];
  for (let at = 0; at < CHANGES; at += 1) {
    const start = performance.now();
    // With 400 passes the remainder is the pass number itself, so each pass after the first sets a
    // value different from the one before.
    store.setState({ originalStartTime: at % 3000 });
    // Gives microtasks queued by the change a turn inside the timed span; work waiting on a timer
    // stays outside it.
    await Promise.resolve();
    // The save itself runs 250 ms later; its text is made the same way.
    encodeDraft(JSON.stringify(store.getState().selectedSegments), Date.now());
    times.push(performance.now() - start);
  }
  stop();
  times.sort((a, b) => a - b);
  // With 400 sorted times this is index 200, and the 95th percentile below is index 380. Only the
  // median is held to the limit; the other is printed for information.
  const median = times[Math.floor(times.length / 2)];
  const worst95 = times[Math.floor(times.length * 0.95)];
  return [
    'draft record, 50 segments (median; 95th)',
    `${median.toFixed(3)} ms; ${worst95.toFixed(3)} ms`,
    `≤ ${LIMIT_MS} ms`,
    median <= LIMIT_MS,
  ];
}
