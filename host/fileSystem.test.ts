/*
 * Runs the object made by createNodeFileSystem against real temporary folders and checks the
 * outcome with plain fs calls, so a fault in its own reading cannot hide one in its writing. The
 * first suite shares one data folder, built once in beforeAll, and its tests leave files behind:
 * the exact listing in the first test holds only while it runs before the others. The later suites
 * take a new pair of folders for each test. Refusals are checked twice, by the error and by the
 * files outside staying as they were.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { pathToFileURL } from 'node:url';
import { createNodeFileSystem, type NodeFileSystem } from './fileSystem';

let root: string;
let outside: string;
let files: NodeFileSystem;

beforeAll(async () => {
  const base = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'fs-'));
  root = nodePath.join(base, 'data');
  outside = nodePath.join(base, 'outside');
  fs.mkdirSync(outside);
  fs.writeFileSync(nodePath.join(outside, 'secret.txt'), 'secret');
  files = await createNodeFileSystem(root);
  // The link can only be made now, because createNodeFileSystem is what creates the documents
  // folder.
  fs.symlinkSync(outside, nodePath.join(files.documentsDir, 'escape'));
});

describe('node file system', () => {
  it('works inside its folders', async () => {
    const doc = nodePath.join(files.documentsDir, 'a.txt');
    await files.writeFile(doc, 'hello');
    expect(await files.readFile(doc)).toBe('hello');
    expect((await files.stat(doc)).size).toBe(5);
    await files.writeFile(nodePath.join(files.cachesDir, 'b.bin'), Buffer.from([1, 2, 3]).toString('base64'), 'base64');
    // Read with fs because readFile of the file system under test decodes as UTF-8. The three
    // bytes travel as the text "AQID" and must come back as bytes, not as those four characters.
    expect([...fs.readFileSync(nodePath.join(files.cachesDir, 'b.bin'))]).toEqual([1, 2, 3]);

    const copy = nodePath.join(files.downloadsDir, 'a copy.txt');
    // The source goes in as a file URI and the target as a plain path with a blank in it;
    // checkedAbsolute must bring both forms to an ordinary path.
    await files.copyFile(pathToFileURL(doc).href, copy);
    expect(await files.readFile(copy)).toBe('hello');

    const moved = nodePath.join(files.documentsDir, 'moved.txt');
    // The target already exists, so the move has to replace it rather than fail or keep "old".
    await files.writeFile(moved, 'old');
    await files.moveFile(copy, moved);
    expect(await files.readFile(moved)).toBe('hello');
    expect(await files.exists(copy)).toBe(false);

    const folder = nodePath.join(files.documentsDir, 'source_image_1');
    await files.mkdir(folder);
    await files.writeFile(nodePath.join(folder, 'f.txt'), 'x');
    const names = (await files.readDir(files.documentsDir)).map((e) => e.name).sort();
    // Sorted above because readdir promises no order. The link "escape" is listed too: readDir
    // uses lstat on each name, so it describes the link and never looks at the folder behind it.
    expect(names).toEqual(['a.txt', 'escape', 'moved.txt', 'source_image_1']);
    const entry = (await files.readDir(files.documentsDir)).find((e) => e.name === 'a.txt');
    // Entry paths are built on the folder name the caller passed, not on its real path, so this
    // holds even where the temporary folder is itself reached through a link.
    expect(entry).toMatchObject({ path: doc, isDirectory: false });
    expect(entry?.mtime).toBeGreaterThan(0);
    // The folder still holds f.txt, so this passes only if the delete is recursive.
    await files.unlink(folder);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.getFreeSpace?.()).toBeGreaterThan(0);
  });

  // Three bytes replace 4096, so a copy that did not shorten the target would leave 4093 old bytes
  // behind them. The differing modes, 0600 and 0644, show whose mode survives.
  it('copies over a longer file, onto itself, and keeps the target its own mode', async () => {
    const source = nodePath.join(files.documentsDir, 'short.bin');
    const target = nodePath.join(files.cachesDir, 'long.bin');
    fs.writeFileSync(source, Buffer.from([9, 8, 7]));
    fs.chmodSync(source, 0o600);
    fs.writeFileSync(target, Buffer.alloc(4096, 1));
    fs.chmodSync(target, 0o644);
    await files.copyFile(source, target);
    expect([...fs.readFileSync(target)]).toEqual([9, 8, 7]);
    expect(fs.statSync(target).mode & 0o777).toBe(0o644);
    // Both handles have the same device and inode, so copyContent returns early. The target is
    // opened without O_TRUNC for this case: truncating on open would empty the source before the
    // comparison.
    await files.copyFile(source, source);
    expect([...fs.readFileSync(source)]).toEqual([9, 8, 7]);
  });

  // Paths are functions because the table is built while tests are collected, before beforeAll has
  // set `files` and `outside`. The symlink row passes the check on the name and is caught only
  // once the real path is known.
  it.each([
    ['a path climbing out', () => nodePath.join(files.documentsDir, '..', '..', 'outside', 'secret.txt')],
    ['an absolute path elsewhere', () => nodePath.join(outside, 'secret.txt')],
    ['a symlink out', () => nodePath.join(files.documentsDir, 'escape', 'secret.txt')],
    ['a relative path', () => 'documents/a.txt'],
    ['a file URI elsewhere', () => pathToFileURL(nodePath.join(outside, 'secret.txt')).href],
  ])('refuses %s', async (_label, pathOf) => {
    const path = pathOf();
    await expect(files.readFile(path)).rejects.toThrow(/outside the app's folders/);
    await expect(files.writeFile(path, 'x')).rejects.toThrow(/outside/);
    await expect(files.unlink(path)).rejects.toThrow(/outside/);
    // exists answers false for other failures, but a path outside must reject, so that it is not
    // mistaken for a missing file.
    await expect(files.exists(path)).rejects.toThrow(/outside/);
    // The source is a path inside, so the refusal can only come from the target.
    await expect(files.copyFile(nodePath.join(files.documentsDir, 'a.txt'), path)).rejects.toThrow(/outside/);
    expect(fs.readFileSync(nodePath.join(outside, 'secret.txt'), 'utf8')).toBe('secret');
  });

  it('never deletes the data folder itself', async () => {
    // The root counts as inside itself, so the containment check lets it through; the set of
    // protected roots is what stops the recursive delete.
    await expect(files.unlink(root)).rejects.toThrow(/outside/);
    expect(fs.existsSync(files.documentsDir)).toBe(true);
  });
});

/** A data folder of its own beside a folder outside it. */
async function freshFileSystem(): Promise<{ files: NodeFileSystem; outside: string }> {
  const base = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'fs-'));
  const out = nodePath.join(base, 'outside');
  fs.mkdirSync(out);
  return { files: await createNodeFileSystem(nodePath.join(base, 'data')), outside: out };
}

describe('links inside the folders', () => {
  // The first link has an absolute target that does not exist; the second has a relative one,
  // which resolves against the link's own folder and so names the inside.txt made below.
  it.each([
    ['a dangling link to a file outside', (out: string) => nodePath.join(out, 'new.txt')],
    ['a link to a file inside', (_out: string) => 'inside.txt'],
  ])('never writes through %s', async (_label, targetOf) => {
    const { files: own, outside: out } = await freshFileSystem();
    const inside = nodePath.join(own.documentsDir, 'inside.txt');
    fs.writeFileSync(inside, 'keep');
    const link = nodePath.join(own.documentsDir, 'd.txt');
    fs.symlinkSync(targetOf(out), link);
    // entryOf resolves the parent folder but leaves the last name alone, so the link itself
    // reaches open, where O_NOFOLLOW fails with ELOOP and becomes this error.
    await expect(own.writeFile(link, 'x')).rejects.toThrow(/is a link/);
    await expect(own.copyFile(inside, link)).rejects.toThrow(/is a link/);
    // Creating a file through the dangling link would have made new.txt here.
    expect(fs.readdirSync(out)).toEqual([]);
    expect(fs.readFileSync(inside, 'utf8')).toBe('keep');
    expect(fs.lstatSync(link).isSymbolicLink()).toBe(true);
  });

  it('keeps writes and deletes inside while a folder is swapped between an inside and an outside link', async () => {
    const { files: own, outside: out } = await freshFileSystem();
    const inner = nodePath.join(own.documentsDir, 'inner');
    fs.mkdirSync(inner);
    fs.writeFileSync(nodePath.join(out, 'keep.txt'), 'keep');
    const source = nodePath.join(own.documentsDir, 'source.txt');
    fs.writeFileSync(source, 'copied');
    const sub = nodePath.join(own.documentsDir, 'sub');
    fs.symlinkSync(inner, sub);
    // Another process swaps the link as fast as it can: each swap is one rename.
    const swapper = spawn(process.execPath, ['-e', `
      const fs = require('node:fs');
      const [sub, a, b] = ${JSON.stringify([sub, inner, out])};
      // Bounded, and gone with its parent, so a killed test run leaves no spinner behind.
      const parent = process.ppid;
      const until = Date.now() + 120000;
      for (let i = 0; Date.now() < until && process.ppid === parent; i += 1) {
        const next = sub + '.next';
        fs.rmSync(next, { force: true });
        fs.symlinkSync(i % 2 ? a : b, next);
        fs.renameSync(next, sub);
      }
    `], { stdio: 'ignore' });
    // The finally block stops the child even when a round throws; otherwise it would go on
    // swapping until its own limits end it.
    try {
      for (let i = 0; i < 3000; i += 1) {
        // A round that meets the outside link is expected to reject, so errors are dropped and
        // only the final state of the folders is judged. The remainder keeps the files to 50
        // names.
        await own.writeFile(nodePath.join(sub, `w${i % 50}.txt`), 'x').catch(() => undefined);
        await own.copyFile(source, nodePath.join(sub, 'c.txt')).catch(() => undefined);
        // keep.txt exists only in the outside folder, so a delete that succeeds here has escaped.
        await own.unlink(nodePath.join(sub, 'keep.txt')).catch(() => undefined);
      }
    } finally {
      swapper.kill('SIGKILL');
    }
    // One listing covers all three operations: no w*.txt or c.txt was created outside, and
    // keep.txt was not deleted.
    expect(fs.readdirSync(out)).toEqual(['keep.txt']);
    // The loop did reach the inside folder too.
    expect(fs.readdirSync(inner).length).toBeGreaterThan(0);
    // A busy machine runs the rounds slowly; their number, not the time, bounds the test.
  }, 60000);
});

describe('the folders themselves', () => {
  // Each row spells its folder differently: a trailing slash, a trailing "/." and a file URI. All
  // must come down to the one path held in the protected set.
  it.each([
    ['documents', (f: NodeFileSystem) => f.documentsDir, (dir: string) => `${dir}/`],
    ['caches', (f: NodeFileSystem) => f.cachesDir, (dir: string) => `${dir}/.`],
    ['Downloads', (f: NodeFileSystem) => f.downloadsDir, (dir: string) => pathToFileURL(dir).href],
  ])('never deletes the %s folder', async (_label, folderOf, pathOf) => {
    const { files: own } = await freshFileSystem();
    const folder = folderOf(own);
    fs.writeFileSync(nodePath.join(folder, 'kept.txt'), 'kept');
    await expect(own.unlink(pathOf(folder))).rejects.toThrow(/outside/);
    expect(fs.readFileSync(nodePath.join(folder, 'kept.txt'), 'utf8')).toBe('kept');
  });

  it('refuses a data folder whose path holds a backslash, making nothing', async () => {
    const base = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'fs-'));
    const dataDir = nodePath.join(base, 'my\\data');
    await expect(createNodeFileSystem(dataDir)).rejects.toThrow(/data folder path holds a backslash/);
    // The refusal has to come before the first mkdir, or part of the data folder would be listed
    // here.
    expect(fs.readdirSync(base)).toEqual([]);
  });
});
