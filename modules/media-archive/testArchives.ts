// Archives made at test time: stored zip and RAR 4 written byte by byte (so any
// entry name can be tried), and 7-Zip's own zip and 7z, plain or with a password.
import fs from 'node:fs';
import nodePath from 'node:path';
import zlib from 'node:zlib';

export interface TestEntry {
  name: string;
  data: Buffer;
  /** Unix mode; a link is 0o120777 with its target as data. */
  mode?: number;
}

export const LINK_MODE = 0o120777;

const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16LE(n);
  return b;
};
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n >>> 0);
  return b;
};

/** A stored (uncompressed) zip holding exactly the given names. */
export function storedZip(entries: TestEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data, mode } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    // Made on Unix when a mode is given: the mode then fills the high half of the external attributes.
    const madeBy = mode === undefined ? 20 : (3 << 8) | 20;
    const crc = zlib.crc32(data);
    const common = Buffer.concat([u16(20), u16(0x0800), u16(0), u16(0), u16(0x21), u32(crc), u32(data.length), u32(data.length), u16(nameBytes.length), u16(0)]);
    const local = Buffer.concat([u32(0x04034b50), common, nameBytes, data]);
    centrals.push(Buffer.concat([u32(0x02014b50), u16(madeBy), common, u16(0), u16(0), u16(0), u32(((mode ?? 0) << 16) >>> 0), u32(offset), nameBytes]));
    locals.push(local);
    offset += local.length;
  }
  const central = Buffer.concat(centrals);
  const end = Buffer.concat([u32(0x06054b50), u16(0), u16(0), u16(entries.length), u16(entries.length), u32(central.length), u32(offset), u16(0)]);
  return Buffer.concat([...locals, central, end]);
}

// RAR 4 blocks carry the low 16 bits of the CRC-32 of the header after its CRC field.
const rarBlock = (body: Buffer) => Buffer.concat([u16(zlib.crc32(body) & 0xffff), body]);

/** A RAR 4 archive of stored entries (no tool here can write RAR). */
export function storedRar(entries: TestEntry[]): Buffer {
  const marker = Buffer.from([0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x00]);
  const main = rarBlock(Buffer.concat([Buffer.from([0x73]), u16(0), u16(13), u16(0), u32(0)]));
  const files = entries.map(({ name, data, mode }) => {
    const nameBytes = Buffer.from(name, 'latin1');
    const size = 32 + nameBytes.length;
    const header = rarBlock(
      Buffer.concat([
        Buffer.from([0x74]), u16(0x8000), u16(size),
        u32(data.length), u32(data.length), Buffer.from([3]), u32(zlib.crc32(data)),
        u32(0x5a210000), Buffer.from([20, 0x30]), u16(nameBytes.length), u32(mode ?? 0o100644), nameBytes,
      ]),
    );
    return Buffer.concat([header, data]);
  });
  const end = rarBlock(Buffer.concat([Buffer.from([0x7b]), u16(0x4000), u16(7)]));
  return Buffer.concat([marker, main, ...files, end]);
}

/** Runs 7-Zip (WebAssembly) in `folder` to make an archive there; returns its path. */
export async function sevenZipArchive(folder: string, archive: string, files: string[], switches: string[] = []): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SevenZip = require('7z-wasm') as (o: object) => Promise<{
    FS: { mkdir(p: string): void; mount(t: unknown, o: object, p: string): void; chdir(p: string): void };
    NODEFS: unknown;
    callMain(args: string[]): number;
  }>;
  const sevenZip = await SevenZip({ print: () => undefined, printErr: () => undefined });
  sevenZip.FS.mkdir('/work');
  sevenZip.FS.mount(sevenZip.NODEFS, { root: folder }, '/work');
  sevenZip.FS.chdir('/work');
  const code = sevenZip.callMain(['a', '-bsp0', '-bso0', ...switches, '--', archive, ...files]);
  if (code !== 0) throw new Error(`7-Zip could not make ${archive}`);
  return nodePath.join(folder, archive);
}

export function writeFile(folder: string, name: string, data: Buffer | string): string {
  const path = nodePath.join(folder, name);
  fs.writeFileSync(path, data);
  return path;
}
