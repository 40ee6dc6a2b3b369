// Nothing the app itself sends is refused: every line its builders make over a
// table of their options passes the host's check, in the sandbox and without it.
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { splitCommand } from '../src/platform/splitCommand';
import { buildConcatList } from '../src/media/edit/joinCommands';
import { stillFrameManifest } from '../src/media/edit/animation';
import { appCommandLines, type AppFiles } from '../test/appCommands';
import { confinedFfmpegArguments, confinedFfprobeArguments, type CommandConfinement } from './engineCommand';

jest.setTimeout(300000);

const root = fs.realpathSync(fs.mkdtempSync(nodePath.join(os.tmpdir(), 'app-commands-')));
const dataDir = nodePath.join(root, 'data');
const copies = nodePath.join(root, 'copies');
const files: AppFiles = {
  documentsDir: nodePath.join(dataDir, 'documents'),
  cachesDir: nodePath.join(dataDir, 'caches'),
  concatList: nodePath.join(dataDir, 'documents', 'concat_list_1.txt'),
  manifest: nodePath.join(dataDir, 'documents', 'source_image_1', 'image.ffconcat'),
};

beforeAll(() => {
  fs.mkdirSync(nodePath.dirname(files.manifest), { recursive: true });
  fs.mkdirSync(files.cachesDir, { recursive: true });
  fs.mkdirSync(copies);
  fs.writeFileSync(files.concatList, buildConcatList([nodePath.join(files.documentsDir, 'trimmed_1.mp4'), nodePath.join(files.documentsDir, 'trimmed_2.mp4')]));
  fs.writeFileSync(files.manifest, stillFrameManifest());
  fs.writeFileSync(nodePath.join(files.cachesDir, 'caption_1.srt'), '1\n00:00:00,000 --> 00:00:02,000\nHello\n');
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

let copied = 0;
const confinement = (strict: boolean): CommandConfinement => ({
  writable: [dataDir],
  readOnly: [],
  strict,
  privateCopy: async (name, text) => {
    copied += 1;
    const path = nodePath.join(copies, `${copied}-${name}`);
    fs.writeFileSync(path, text);
    return path;
  },
});

describe.each([
  ['in the sandbox', false],
  ['in the strict mode', true],
])('the app\'s own command lines %s', (_mode, strict) => {
  it('are all accepted', async () => {
    const lines = appCommandLines(files);
    expect(lines.length).toBeGreaterThan(0);
    // One example of each refusal, so a new option shows once however many lines use it.
    const refused = new Map<string, string>();
    for (const line of lines) {
      const check = line.program === 'ffmpeg' ? confinedFfmpegArguments : confinedFfprobeArguments;
      try {
        await check(splitCommand(line.command), confinement(strict));
      } catch (error) {
        const reason = (error as Error).message;
        if (!refused.has(reason)) refused.set(reason, `${line.label}\n  ${line.command}`);
      }
    }
    expect(Object.fromEntries(refused)).toEqual({});
  });
});
