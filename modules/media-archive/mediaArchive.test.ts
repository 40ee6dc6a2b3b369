/*
 * Runs the Node archive module against archives built on the spot and checks both its JSON answers
 * and what is left on disk. Requests normally go through `listOf` and `extractTo`, which take a
 * fresh id per call and parse the answer; a test that cancels or collides keeps the id and calls
 * `archive` itself. An extract names its entry by the index a listing gave, so a test usually
 * lists first. `extractItem` and `parseListing` are called directly where the public answer would
 * hide the detail. Archives and outputs share one temporary folder, so tests that check leftovers
 * make their own subfolder in it.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { fixture } from '../../test/media';
import { createNodeMediaArchive } from './mediaArchive';
import { extractItem, parseListing } from './sevenZip';
import { LINK_MODE, sevenZipArchive, storedRar, storedZip, writeFile } from './testArchives';

// A 7-Zip command starts a worker and loads WebAssembly, and some tests build archives of 8 or 48
// MiB, so Jest's default of five seconds could run out.
jest.setTimeout(60000);

/**
 * One instance serves the whole suite, so its map of running requests is shared too; an id is free
 * again once its request has answered.
 */
const archive = createNodeMediaArchive();
let dir: string;
let requestNumber = 0;
/**
 * Ids must differ between requests that overlap, or the second is answered `archive_busy` before
 * it does any work.
 */
const id = () => `media-test-${++requestNumber}`;
/**
 * A failed request resolves to `{"error": code}` rather than rejecting, so refusals are compared
 * as plain objects.
 */
const read = async (text: Promise<string>) => JSON.parse(await text) as Record<string, unknown>;

const listOf = (path: string) => read(archive.list(id(), path));
const extractTo = (path: string, index: number, destination: string) => read(archive.extract(id(), path, index, destination));

/** Every file under a folder, relative to it. */
const filesUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => nodePath.relative(folder, nodePath.join(e.parentPath ?? e.path, e.name)))
    .sort();

beforeAll(() => {
  dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'media-archive-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('list and extract', () => {
  let clip: Buffer;
  let archives: Record<string, string>;

  beforeAll(async () => {
    const content = fs.mkdtempSync(nodePath.join(dir, 'content-'));
    clip = fs.readFileSync(fixture('videoWithAudio'));
    fs.mkdirSync(nodePath.join(content, 'a'));
    writeFile(content, 'a/clip.mp4', clip);
    writeFile(content, 'notes.txt', 'hello');
    // The rar entry is named with a backslash while the other two use a slash, which is why the
    // test below accepts either separator.
    archives = {
      zip: await sevenZipArchive(content, 'made.zip', ['a/clip.mp4', 'notes.txt'], ['-tzip']),
      '7z': await sevenZipArchive(content, 'made.7z', ['a/clip.mp4', 'notes.txt']),
      rar: writeFile(dir, 'made.rar', storedRar([{ name: 'a\\clip.mp4', data: clip }, { name: 'notes.txt', data: Buffer.from('hello') }])),
    };
  });

  it.each(['zip', '7z', 'rar'])('%s: lists its files and extracts the video byte for byte', async (format) => {
    const listing = await listOf(archives[format]);
    expect(listing.format).toBe(format);
    const entries = listing.entries as { index: number; name: string; size: number; encrypted: boolean }[];
    // The index is looked up by name because an entry's position in the listing may differ from
    // one format to the next.
    const video = entries.find((e) => /clip\.mp4$/.test(e.name));
    expect(video).toMatchObject({ size: clip.length, encrypted: false });
    expect(entries.map((e) => e.name.replace('\\', '/')).sort()).toEqual(['a/clip.mp4', 'notes.txt']);

    const destination = nodePath.join(dir, `source_archive_${format}.mp4`);
    expect(await extractTo(archives[format], video!.index, destination)).toEqual({ size: clip.length });
    expect(fs.readFileSync(destination).equals(clip)).toBe(true);
  });

  // The two refusals come from different steps. Index 99 matches no listed file, so the
  // destination is not even opened. The taken path fails in the exclusive open, before the request
  // records it as its own output, so the cleanup after the failure leaves it alone.
  it('refuses an index not listed and an existing destination, writing nothing', async () => {
    expect(await extractTo(archives.zip, 99, nodePath.join(dir, 'none.mp4'))).toEqual({ error: 'archive_invalid' });
    expect(fs.existsSync(nodePath.join(dir, 'none.mp4'))).toBe(false);
    const taken = writeFile(dir, 'taken.mp4', 'keep me');
    const { entries } = await listOf(archives.zip);
    const video = (entries as { index: number; name: string }[]).find((e) => e.name.endsWith('.mp4'))!;
    expect(await extractTo(archives.zip, video.index, taken)).toEqual({ error: 'archive_invalid' });
    expect(fs.readFileSync(taken, 'utf8')).toBe('keep me');
  });

  it('answers archive_busy for a request id already running', async () => {
    const shared = id();
    // The order is certain: `serve` registers the id before its first await, so the first call
    // holds it by the time the second one looks.
    const [first, second] = await Promise.all([read(archive.list(shared, archives.zip)), read(archive.list(shared, archives.zip))]);
    expect(first.format).toBe('zip');
    expect(second).toEqual({ error: 'archive_busy' });
  });
});

describe('refused archives', () => {
  let content: string;
  beforeAll(() => {
    content = fs.mkdtempSync(nodePath.join(dir, 'refused-'));
    writeFile(content, 'clip.mp4', crypto.randomBytes(2000));
  });

  it('an encrypted entry is listed as such and extracts with archive_password', async () => {
    // Zip encryption covers the data but leaves names and sizes readable, so listing works and the
    // extract is refused from the listed flag, before any output file is created.
    const path = await sevenZipArchive(content, 'locked.zip', ['clip.mp4'], ['-tzip', '-psecret']);
    const { entries } = await listOf(path);
    expect(entries).toEqual([{ index: 0, name: 'clip.mp4', size: 2000, encrypted: true }]);
    const destination = nodePath.join(content, 'out.mp4');
    expect(await extractTo(path, 0, destination)).toEqual({ error: 'archive_password' });
    expect(fs.existsSync(destination)).toBe(false);
  });

  it('a 7z with an encrypted header gives archive_password', async () => {
    // `-mhe=on` encrypts the 7z header as well, names included. `hasEncryptedHeader` detects this
    // from the file's bytes, so the refusal comes before a worker is started.
    const path = await sevenZipArchive(content, 'hidden.7z', ['clip.mp4'], ['-psecret', '-mhe=on']);
    expect(await listOf(path)).toEqual({ error: 'archive_password' });
  });

  // Each archive is made by a function because the table is evaluated before `beforeAll` has set
  // `content`. The rows fail at different points: the missing file when its real path is resolved,
  // the junk when 7-Zip fails on it, the tar because its type is not in the format table, and the
  // empty zip after a good listing with no files.
  it.each([
    ['an empty zip', () => writeFile(content, 'empty.zip', storedZip([])), 'archive_empty'],
    ['junk bytes', () => writeFile(content, 'junk.zip', crypto.randomBytes(3000)), 'archive_invalid'],
    ['a missing file', () => nodePath.join(content, 'missing.zip'), 'archive_invalid'],
    ['a tar archive', () => sevenZipArchive(content, 'x.tar', ['clip.mp4'], ['-ttar']), 'archive_unsupported'],
  ])('%s gives its code', async (_name, make, code) => {
    expect(await listOf(await make())).toEqual({ error: code });
  });
});

describe('names that climb out of the destination', () => {
  it.each(['../evil.mp4', '../../evil2.mp4', '/abs-evil.mp4', 'a/../../evil3.mp4', '..\\evil4.mp4'])(
    '%s is written only to the destination',
    async (name) => {
      // The archive sits one level below `root`, so `../evil.mp4` resolved against its folder
      // would land in `root` and show up in the file list checked at the end.
      const root = fs.mkdtempSync(nodePath.join(dir, 'climb-'));
      const inner = nodePath.join(root, 'documents');
      fs.mkdirSync(inner);
      const data = crypto.randomBytes(700);
      const path = writeFile(inner, 'source_a.zip', storedZip([{ name, data }]));
      const { entries } = await listOf(path);
      // The name is listed exactly as stored, climbing parts included; it serves to pick the entry
      // and has no part in choosing where the data goes.
      expect(entries).toEqual([{ index: 0, name, size: 700, encrypted: false }]);
      const destination = nodePath.join(inner, 'source_archive_1.mp4');
      expect(await extractTo(path, 0, destination)).toEqual({ size: 700 });
      expect(fs.readFileSync(destination).equals(data)).toBe(true);
      expect(filesUnder(root)).toEqual(['documents/source_a.zip', 'documents/source_archive_1.mp4']);
      // Covers absolute names: `/abs-evil.mp4` taken literally would appear at the root of the
      // file system.
      expect(fs.existsSync(nodePath.join('/', nodePath.basename(name)))).toBe(false);
    },
  );
});

describe('limits and cancel', () => {
  it('stops writing at the listed size and fails the extract', async () => {
    const folder = fs.mkdtempSync(nodePath.join(dir, 'cap-'));
    const path = writeFile(folder, 'a.zip', storedZip([{ name: 'a.mp4', data: crypto.randomBytes(5000) }]));
    const destination = nodePath.join(folder, 'out.mp4');
    const file = fs.openSync(destination, 'wx');
    // The limit is one byte under the entry's 5000, which a request through the module would not
    // give, since it passes the listed size. The worker turns down a whole chunk that would cross
    // the limit, so the file may end well short of 4999 bytes. The descriptor belongs to the test
    // and must stay open until the worker has finished.
    const result = await extractItem(path, 'a.mp4', file, 4999).result.finally(() => fs.closeSync(file));
    expect(result.overflow).toBe(true);
    expect(fs.statSync(destination).size).toBeLessThanOrEqual(4999);
  });

  it('an entry whose name is listed twice: the extract stops at the listed size and leaves nothing', async () => {
    const folder = fs.mkdtempSync(nodePath.join(dir, 'twice-'));
    // 7-Zip is given the path, not the index, so both entries match and arrive one after the
    // other: 700 + 900 = 1600 bytes, over the limit of 700 for index 0 and of 900 for index 1.
    const path = writeFile(folder, 'a.zip', storedZip([
      { name: 'a.mp4', data: crypto.randomBytes(700) },
      { name: 'a.mp4', data: crypto.randomBytes(900) },
    ]));
    const destination = nodePath.join(folder, 'out.mp4');
    for (const index of [0, 1]) {
      expect(await extractTo(path, index, destination)).toEqual({ error: 'archive_invalid' });
      // Also needed for the second round: a leftover `out.mp4` would make the exclusive open fail
      // with the same code, hiding the case under test.
      expect(filesUnder(folder)).toEqual(['a.zip']);
    }
  });

  it('cancel mid-extract stops the request and removes what it half wrote', async () => {
    const folder = fs.mkdtempSync(nodePath.join(dir, 'cancel-'));
    // Large enough that the entry should still be arriving when the polling below first sees data.
    const big = crypto.randomBytes(48 * 1024 * 1024);
    const path = writeFile(folder, 'big.zip', storedZip([{ name: 'big.mp4', data: big }]));
    const destination = nodePath.join(folder, 'out.mp4');
    const requestId = id();
    const answer = read(archive.extract(requestId, path, 0, destination));
    // Cancel once the entry has begun to arrive.
    while (!(fs.existsSync(destination) && fs.statSync(destination).size > 0)) {
      await new Promise((r) => setTimeout(r, 2));
    }
    // Confirms that the cancel really lands mid-write; with the entry complete, the checks after
    // it would prove less.
    expect(fs.statSync(destination).size).toBeLessThan(big.length);
    // Cancel marks the request before ending its worker, so the resulting rejection is answered as
    // a cancel. It waits for the worker but not for the cleanup, so the answer must be awaited
    // before looking at the disk.
    await archive.cancel!(requestId);
    expect(await answer).toEqual({ error: 'archive_cancelled' });
    expect(fs.existsSync(destination)).toBe(false);
    expect(filesUnder(folder)).toEqual(['big.zip']);
  });

  it('leaves no 7-Zip thread running once its requests have answered or been cancelled', async () => {
    // Counts the threads of the whole process from `/proc`, so this test needs Linux.
    const threads = () => Number(/^Threads:\s+(\d+)/m.exec(fs.readFileSync('/proc/self/status', 'utf8'))?.[1]);
    const settled = async (limit: number) => {
      // Waits up to 200 × 10 ms, about two seconds, for workers to wind down, then returns the
      // last count even if it is still too high, leaving the verdict to the assertion.
      for (let i = 0; i < 200 && threads() > limit; i += 1) await new Promise((r) => setTimeout(r, 10));
      return threads();
    };
    const folder = fs.mkdtempSync(nodePath.join(dir, 'threads-'));
    const path = writeFile(folder, 'a.zip', storedZip([{ name: 'a.mp4', data: crypto.randomBytes(8 * 1024 * 1024) }]));
    // A first listing starts threads that Node keeps for later, such as its file system pool, so
    // they are part of the baseline; the pause after it lets the listing's own worker exit.
    await listOf(path);
    await new Promise((r) => setTimeout(r, 200));
    const before = threads();
    const runs = [0, 1, 2].map(async (i) => {
      const requestId = id();
      const answer = read(archive.extract(requestId, path, 0, nodePath.join(folder, `out${i}.mp4`)));
      // This cancel arrives while the archive's path is still being resolved, when there is no
      // worker to end; the flag alone stops the request before it starts one.
      if (i === 1) await archive.cancel!(requestId);
      return answer;
    });
    runs.push(listOf(path), listOf(nodePath.join(folder, 'missing.zip')));
    await Promise.all(runs);
    expect(await settled(before)).toBeLessThanOrEqual(before);
  });

  it('cancel of an unknown request does nothing', async () => {
    // A cancel may arrive after its request has answered and its id is gone, so an unknown id has
    // to resolve quietly.
    await expect(archive.cancel!('media-none')).resolves.toBeUndefined();
  });
});

describe('links and requests racing', () => {
  const data = crypto.randomBytes(3000);

  it.each([
    ['zip', (folder: string) => writeFile(folder, 'links.zip', storedZip([
      { name: 'clip.mp4', data },
      { name: 'link.mp4', data: Buffer.from('/etc/passwd'), mode: LINK_MODE },
    ]))],
    ['7z', (folder: string) => {
      writeFile(folder, 'clip.mp4', data);
      fs.symlinkSync('/etc/passwd', nodePath.join(folder, 'link.mp4'));
      // `-snl` stores the symbolic link as a link; without it 7-Zip would pack the contents of the
      // target.
      return sevenZipArchive(folder, 'links.7z', ['clip.mp4', 'link.mp4'], ['-snl']);
    }],
  ])('%s: a link entry is neither listed nor extracted', async (_format, make) => {
    const folder = fs.mkdtempSync(nodePath.join(dir, 'links-'));
    const path = await make(folder);
    const { entries } = await listOf(path);
    expect(entries).toEqual([{ index: expect.any(Number), name: 'clip.mp4', size: data.length, encrypted: false }]);
    const [clip] = entries as { index: number }[];
    const destination = nodePath.join(folder, 'out.mp4');
    // Items are numbered before links are filtered out, so the link keeps an index of its own. If
    // the clip is 0, the link is 1, and the reverse; asking for it must fail just like an index
    // that does not exist.
    for (const index of [0, 1].filter((i) => i !== clip.index)) {
      expect(await extractTo(path, index, destination)).toEqual({ error: 'archive_invalid' });
      expect(fs.existsSync(destination)).toBe(false);
    }
    expect(await extractTo(path, clip.index, destination)).toEqual({ size: data.length });
    expect(fs.lstatSync(destination).isFile()).toBe(true);
  });

  it.each([
    ['a Unix link mode', true, 'Attributes = A lrwxrwxrwx'],
    ['a symbolic link target', true, 'Symbolic Link = /etc/passwd\nHard Link = '],
    ['a hard link target', true, 'Symbolic Link = \nHard Link = clip.mp4'],
    ['a plain file', false, 'Attributes = A -rw-r--r--\nSymbolic Link = \nHard Link = '],
    ['no attributes', false, 'Attributes = '],
  ])('reads %s in a listing as link: %s', (_label, link, fields) => {
    // The smallest text the parser accepts: an archive block, a rule of ten dashes, then one item.
    // A link field counts only when it has a value, so `Symbolic Link = ` with nothing after it
    // still describes a plain file.
    const listing = parseListing(`Path = a.rar\nType = Rar5\n----------\nPath = clip.mp4\nSize = 5\n${fields}\n`);
    expect(listing?.items).toEqual([{ index: 0, path: 'clip.mp4', size: 5, folder: false, link, encrypted: false }]);
  });

  it('lists and extracts an archive reached through a link in another folder', async () => {
    const folder = fs.mkdtempSync(nodePath.join(dir, 'linked-'));
    fs.mkdirSync(nodePath.join(folder, 'real'));
    fs.mkdirSync(nodePath.join(folder, 'picked'));
    const real = writeFile(nodePath.join(folder, 'real'), 'a.zip', storedZip([{ name: 'a.mp4', data }]));
    const link = nodePath.join(folder, 'picked', 'a.zip');
    // The worker sees only the folder it is given, and this link points out of `picked`, so the
    // module has to resolve it first and run 7-Zip in `real`. The destination is opened by the
    // module itself and can therefore stay in `picked`.
    fs.symlinkSync(real, link);
    expect(await listOf(link)).toEqual({ format: 'zip', entries: [{ index: 0, name: 'a.mp4', size: data.length, encrypted: false }] });
    const destination = nodePath.join(folder, 'picked', 'out.mp4');
    expect(await extractTo(link, 0, destination)).toEqual({ size: data.length });
    expect(fs.readFileSync(destination).equals(data)).toBe(true);
  });

  it('two extracts to one destination: the loser leaves the winner\'s file whole', async () => {
    const folder = fs.mkdtempSync(nodePath.join(dir, 'race-'));
    const big = crypto.randomBytes(8 * 1024 * 1024);
    const path = writeFile(folder, 'a.zip', storedZip([{ name: 'a.mp4', data: big }]));
    const destination = nodePath.join(folder, 'out.mp4');
    const answers = await Promise.all([extractTo(path, 0, destination), extractTo(path, 0, destination)]);
    // Either request may win, so the order is left open. The loser fails at the exclusive open
    // without having claimed the output, and its cleanup therefore does not delete the file the
    // winner is writing.
    expect(answers).toEqual(expect.arrayContaining([{ size: big.length }, { error: 'archive_invalid' }]));
    expect(fs.readFileSync(destination).equals(big)).toBe(true);
  });
});
