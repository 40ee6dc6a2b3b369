// The probe and the import against their bare forms: the controller's
// getMediaInformation against ffprobe with the same arguments, and the
// import road over a ~200 MB file against `cp` and ffprobe of the copy.
import fs from 'node:fs';
import nodePath from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTestEditor } from '../test/editor';
import { openFilePicker } from '../src/editor/importing/openFilePicker';
import { getMediaInformation } from '../src/editor/probe/mediaInformation';
import { bare, median, PROBE_ARGS, type BenchRow } from './benchTools';

const PROBE_LIMIT = 1.2;
const IMPORT_LIMIT = 1.3;

const ratioText = (a: number, b: number, digits = 3): string => `${(a / b).toFixed(digits)} (${a.toFixed(0)} / ${b.toFixed(0)} ms)`;

/** Probe of the 60 s clip, and the import of a generated ~200 MB file. */
export async function importBenchRows(source: string, runs = 9): Promise<BenchRow[]> {
  const editor = await createTestEditor();
  try {
    editor.ctx.refs.isDraftReady = true;
    const probes: number[] = [];
    const bareProbes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await getMediaInformation(editor.ctx, source);
      probes.push(performance.now() - start);
      bareProbes.push(bare(['ffprobe', ...PROBE_ARGS, source]));
    }
    const starts = Array.from({ length: runs }, () => bare(['ffprobe', '-version']));

    // Handed over in place, as a picker that gives a readable file: the road
    // measured is the app's (copy into documents, size check, probe, admission).
    const picked = nodePath.join(editor.dataDir, 'picked', 'large.mp4');
    fs.mkdirSync(nodePath.dirname(picked), { recursive: true });
    bare([
      'ffmpeg', '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=1920x1080:rate=30:duration=60', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=60',
      '-c:v', 'mpeg4', '-q:v', '1', '-c:a', 'aac', '-shortest', picked,
    ]);
    const size = fs.statSync(picked).size;
    editor.services.documentPicker = {
      pick: async () => [{ uri: pathToFileURL(picked).href, name: 'large.mp4', size, type: 'video/mp4' }],
    };
    const imports: number[] = [];
    const bareImports: number[] = [];
    const copy = nodePath.join(editor.fileSystem.documentsDir, 'cp.mp4');
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      await openFilePicker(editor.ctx);
      imports.push(performance.now() - start);
      const loaded = editor.store.getState().selectedFile?.localPath;
      const failed = editor.alerts.shown.find((alert) => alert.title !== 'Success');
      if (!loaded || failed) throw new Error(`the import failed: ${JSON.stringify(failed)}`);
      fs.rmSync(loaded);
      bareImports.push(bare(['cp', picked, copy]) + bare(['ffprobe', ...PROBE_ARGS, copy]));
      fs.rmSync(copy);
    }
    const probe = median(probes) / median(bareProbes);
    const load = median(imports) / median(bareImports);
    return [
      ['probe: controller / bare ffprobe', ratioText(median(probes), median(bareProbes)), `≤ ${PROBE_LIMIT}`, probe <= PROBE_LIMIT],
      [
        `import of ${(size / 1e6).toFixed(0)} MB: controller / (cp + ffprobe)`,
        ratioText(median(imports), median(bareImports)),
        `≤ ${IMPORT_LIMIT}`,
        load <= IMPORT_LIMIT,
      ],
      ['process start alone: ffprobe -version', `${median(starts).toFixed(0)} ms`, 'shown', true],
    ];
  } finally {
    editor.dispose();
  }
}
