/*
 * Runs createFileStorage against real folders under the system's temporary directory, a new one
 * for each case. Several cases also reach past the store: they plant value or temporary files,
 * remove or block the folder, or change its rights, and then check what the store makes of it. The
 * last case has a child process write without pause, kills it, and reads the folder through a new
 * store.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { createFileStorage } from './storage';
import type { KeyValueStorage } from '../src/platform/storage';

jest.setTimeout(30000);

const newDir = (): string => fs.mkdtempSync(nodePath.join(os.tmpdir(), 'kv-'));

describe('file storage', () => {
  it('gets, sets, removes and batches', async () => {
    const store = createFileStorage(newDir());
    expect(await store.getItem('@torvane/theme_mode')).toBeNull();
    await store.multiSet([
      ['@torvane/theme_mode', 'dark'],
      ['@torvane/history_limit', '10'],
    ]);
    await store.setItem('weird/key:"x"', 'ünïcode ✓');
    expect(await store.multiGet(['@torvane/theme_mode', '@torvane/history_limit', 'none'])).toEqual([
      ['@torvane/theme_mode', 'dark'],
      ['@torvane/history_limit', '10'],
      ['none', null],
    ]);
    expect(await store.getItem('weird/key:"x"')).toBe('ünïcode ✓');
    await store.removeItem('@torvane/theme_mode');
    expect(await store.getItem('@torvane/theme_mode')).toBeNull();
  });

  it.each([
    ['long keys', ['@torvane/'.padEnd(200, 'k'), `${'@torvane/'.padEnd(200, 'k')}2`, 'ü'.repeat(600), 'short']],
    ['lone surrogates and the replacement character', ['\uD800', '\uDC00', '\uFFFD', 'a\uD800', 'a\uFFFD', '\uD800\u0080', '\u0000\u0600\u0000']],
    ['long keys with a lone surrogate', [`${'x'.repeat(300)}\uD800`, `${'x'.repeat(300)}\uFFFD`, `${'x'.repeat(300)}\uDC00`]],
  ])('keeps distinct keys apart: %s', async (_label, keys) => {
    const store = createFileStorage(newDir());
    await store.multiSet(keys.map((key, i) => [key, String(i)]));
    expect(await store.multiGet(keys)).toEqual(keys.map((key, i) => [key, String(i)]));
    await store.removeItem(keys[0]);
    expect(await store.getItem(keys[0])).toBeNull();
    expect(await store.getItem(keys[1])).toBe('1');
  });

  it('still reads values stored under the plain hex names', async () => {
    const dir = newDir();
    // 116 bytes is the longest key that keeps its plain name: 232 hex digits and .value make 238,
    // which is 255 less 17 for the temporary suffix.
    const keys = ['@torvane/theme_mode', 'k'.repeat(116)];
    keys.forEach((key) => fs.writeFileSync(nodePath.join(dir, `${Buffer.from(key).toString('hex')}.value`), key.slice(0, 5)));
    expect(await createFileStorage(dir).multiGet(keys)).toEqual(keys.map((key) => [key, key.slice(0, 5)]));
  });

  it.each([
    ['removed after a write', async (store: KeyValueStorage, dir: string) => {
      await store.setItem('k', 'first');
      fs.rmSync(dir, { recursive: true });
    }],
    ['blocked by a file at first', async (store: KeyValueStorage, dir: string) => {
      // A plain file at the folder's path makes mkdir fail, so this write is rejected; the next
      // one must not inherit that failure.
      fs.writeFileSync(dir, '');
      await expect(store.setItem('k', 'blocked')).rejects.toThrow();
      fs.rmSync(dir);
    }],
  ])('makes its folder again on the next write when it was %s', async (_label, spoil) => {
    const dir = nodePath.join(newDir(), 'kv');
    const store = createFileStorage(dir);
    await spoil(store, dir);
    await store.setItem('k', 'again');
    expect(await store.getItem('k')).toBe('again');
  });

  it('sweeps temporary files a crash left behind, at open', async () => {
    const dir = newDir();
    await createFileStorage(dir).setItem('k', 'kept');
    const stale = nodePath.join(dir, `${fs.readdirSync(dir)[0]}.0123456789ab.tmp`);
    const fresh = nodePath.join(dir, `${fs.readdirSync(dir)[0]}.ba9876543210.tmp`);
    fs.writeFileSync(stale, 'half');
    fs.writeFileSync(fresh, 'being written');
    // An hour is past the 60-second limit, while fresh keeps its present time and must survive.
    const hourAgo = new Date(Date.now() - 3600_000);
    fs.utimesSync(stale, hourAgo, hourAgo);
    // The sweep runs only at open, hence a second store. getItem waits for that sweep, so the two
    // checks below do not race it.
    expect(await createFileStorage(dir).getItem('k')).toBe('kept');
    expect(fs.existsSync(stale)).toBe(false);
    expect(fs.existsSync(fresh)).toBe(true);
  });

  it('applies writes to one key in the order they were made', async () => {
    const store = createFileStorage(newDir());
    // The values shrink from 150,000 to 5,000 padding characters, so writes running side by side
    // would tend to leave an early one on disk.
    const writes = Array.from({ length: 30 }, (_, i) => store.setItem('k', `${i}:${'x'.repeat((30 - i) * 5000)}`));
    await Promise.all(writes);
    expect((await store.getItem('k'))?.startsWith('29:')).toBe(true);
  });

  it('reports a failed write to its caller and keeps the old value', async () => {
    const dir = newDir();
    const store = createFileStorage(dir);
    await store.setItem('k', 'old');
    // Without write permission on the folder no temporary file can be created in it.
    fs.chmodSync(dir, 0o500);
    try {
      if (process.getuid?.() === 0) {
        // Root ignores the folder's rights: fail the write through a value that is not text.
        await expect(store.setItem('k', 42 as unknown as string)).rejects.toThrow(/must be text/);
      } else {
        await expect(store.setItem('k', 'new')).rejects.toThrow();
      }
    } finally {
      fs.chmodSync(dir, 0o700);
    }
    expect(await store.getItem('k')).toBe('old');
  });

  it('keeps the last whole value when the writer dies mid-write', async () => {
    const dir = newDir();
    // The loop ends when the parent process changes, so the child does not outlive a dead test
    // run. It prints ready after the fourth write, so a whole value exists before the kill.
    const script = `
      require('@babel/register')({ extensions: ['.ts', '.js'], cache: false });
      const { createFileStorage } = require(${JSON.stringify(nodePath.join(__dirname, 'storage.ts'))});
      const store = createFileStorage(${JSON.stringify(dir)});
      (async () => {
        const parent = process.ppid;
        for (let i = 0; process.ppid === parent; i++) {
          await store.setItem('k', JSON.stringify({ i, pad: String(i % 10).repeat(200000) }));
          if (i === 3) process.stdout.write('ready\\n');
        }
      })();
    `;
    for (let round = 0; round < 3; round += 1) {
      const child = spawn(process.execPath, ['-e', script], {
        cwd: nodePath.join(__dirname, '..'),
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Gives false when the child ends without printing, so a broken script fails the case
      // instead of hanging it.
      const ready = await new Promise<boolean>((resolve) => {
        child.stdout.once('data', () => resolve(true));
        child.once('close', () => resolve(false));
      });
      expect(ready).toBe(true);
      // Waits 20, 57 and 94 ms, so the kills fall at different moments of the writing.
      await new Promise((r) => setTimeout(r, 20 + round * 37));
      child.kill('SIGKILL');
      await new Promise((r) => child.once('close', r));
      const value = await createFileStorage(dir).getItem('k');
      const parsed = JSON.parse(value ?? 'null') as { i: number; pad: string };
      // pad must be 200,000 copies of the last digit of i, so 13 goes with a run of 3s; a mix of
      // two writes fails here.
      expect(parsed.pad).toBe(String(parsed.i % 10).repeat(200000));
    }
  }, 90000);
});
