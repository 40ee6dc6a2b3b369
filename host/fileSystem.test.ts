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
  fs.symlinkSync(outside, nodePath.join(files.documentsDir, 'escape'));
});

describe('node file system', () => {
  it('works inside its folders', async () => {
    const doc = nodePath.join(files.documentsDir, 'a.txt');
    await files.writeFile(doc, 'hello');
    expect(await files.readFile(doc)).toBe('hello');
    expect((await files.stat(doc)).size).toBe(5);
    await files.writeFile(nodePath.join(files.cachesDir, 'b.bin'), Buffer.from([1, 2, 3]).toString('base64'), 'base64');
    expect([...fs.readFileSync(nodePath.join(files.cachesDir, 'b.bin'))]).toEqual([1, 2, 3]);

    const copy = nodePath.join(files.downloadsDir, 'a copy.txt');
    await files.copyFile(pathToFileURL(doc).href, copy);
    expect(await files.readFile(copy)).toBe('hello');

    const moved = nodePath.join(files.documentsDir, 'moved.txt');
    await files.writeFile(moved, 'old');
    await files.moveFile(copy, moved);
    expect(await files.readFile(moved)).toBe('hello');
    expect(await files.exists(copy)).toBe(false);

    const folder = nodePath.join(files.documentsDir, 'source_image_1');
    await files.mkdir(folder);
    await files.writeFile(nodePath.join(folder, 'f.txt'), 'x');
    const names = (await files.readDir(files.documentsDir)).map((e) => e.name).sort();
    expect(names).toEqual(['a.txt', 'escape', 'moved.txt', 'source_image_1']);
    const entry = (await files.readDir(files.documentsDir)).find((e) => e.name === 'a.txt');
    expect(entry).toMatchObject({ path: doc, isDirectory: false });
    expect(entry?.mtime).toBeGreaterThan(0);
    await files.unlink(folder);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.getFreeSpace?.()).toBeGreaterThan(0);
  });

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
    await expect(files.exists(path)).rejects.toThrow(/outside/);
    await expect(files.copyFile(nodePath.join(files.documentsDir, 'a.txt'), path)).rejects.toThrow(/outside/);
    expect(fs.readFileSync(nodePath.join(outside, 'secret.txt'), 'utf8')).toBe('secret');
  });

  it('never deletes the data folder itself', async () => {
    await expect(files.unlink(root)).rejects.toThrow(/outside/);
    expect(fs.existsSync(files.documentsDir)).toBe(true);
  });
});
