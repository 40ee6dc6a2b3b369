// 7-Zip (WebAssembly) for zip, rar and 7z: one worker thread per command, the
// listing read from its technical output, and entries written through -so.
import fs from 'node:fs';
import nodePath from 'node:path';
import { Worker } from 'node:worker_threads';

export interface SevenZipResult {
  code: number;
  thrown: boolean;
  overflow: boolean;
  written: number;
  stdout: string;
  stderr: string;
}

export interface SevenZipRun {
  result: Promise<SevenZipResult>;
  /** Ends the command at once; `result` then fails with `terminated`. */
  terminate(): Promise<void>;
}

const TERMINATED = 'terminated';

const WORKER = nodePath.join(__dirname, 'sevenZipWorker.js');

// A password is always given so that 7-Zip never waits for one on its input;
// encrypted entries are refused before they are read.
const COMMON_SWITCHES = ['-bsp0', '-bd', '-y', '-pnone', '-sccUTF-8'];

function runSevenZip(args: string[], folder: string, output?: { fd: number; limit: number }): SevenZipRun {
  const worker = new Worker(WORKER, { workerData: { args, folder, output } });
  let settled = false;
  const result = new Promise<SevenZipResult>((resolve, reject) => {
    worker.once('message', (message: SevenZipResult) => {
      settled = true;
      resolve(message);
      void worker.terminate();
    });
    worker.once('error', (error) => {
      settled = true;
      reject(error);
    });
    worker.once('exit', () => {
      if (!settled) reject(new Error(TERMINATED));
    });
  });
  return {
    result,
    async terminate() {
      await worker.terminate();
    },
  };
}

export interface ListedItem {
  index: number;
  path: string;
  size: number;
  folder: boolean;
  /** A symbolic or hard link: its data is where it points, not a file. */
  link: boolean;
  encrypted: boolean;
}

export interface Listing {
  type: string;
  items: ListedItem[];
}

// 7-Zip shows a Unix mode after the Windows attributes ("A lrwxrwxrwx"), and a link's target in its own field.
const UNIX_LINK_MODE = /(^|\s)l[r-][w-][xsS-]/;
const LINK_FIELDS = ['Symbolic Link', 'Hard Link'];

const fieldsOf = (block: string): Record<string, string> => {
  const fields: Record<string, string> = {};
  for (const line of block.split('\n')) {
    const at = line.indexOf(' = ');
    if (at > 0) fields[line.slice(0, at)] = line.slice(at + 3);
  }
  return fields;
};

/** Reads `7z l -slt`: the archive's own block, a line of dashes, then one block per item in index order. */
export function parseListing(text: string): Listing | undefined {
  const lines = text.split('\n');
  const rule = lines.findIndex((line) => /^-{10}$/.test(line.trim()));
  if (rule < 0) return undefined;
  const head = fieldsOf(lines.slice(0, rule).join('\n'));
  const blocks = lines.slice(rule + 1).join('\n').split(/\n\s*\n/).filter((b) => b.includes('Path = '));
  const items = blocks.map((block, index) => {
    const fields = fieldsOf(block);
    return {
      index,
      path: fields.Path ?? '',
      size: Number(fields.Size ?? 0),
      folder: fields.Folder === '+' || /^D/.test(fields.Attributes?.trim() ?? ''),
      link: UNIX_LINK_MODE.test(fields.Attributes ?? '') || LINK_FIELDS.some((name) => !!fields[name]),
      encrypted: fields.Encrypted === '+',
    };
  });
  return { type: head.Type ?? '', items };
}

export const listArchive = (archivePath: string): SevenZipRun =>
  runSevenZip(['l', '-slt', ...COMMON_SWITCHES, '--', nodePath.basename(archivePath)], nodePath.dirname(archivePath));

/** Writes the item of that path to the open file `destinationFd`; wildcards in the path are not expanded. */
export const extractItem = (archivePath: string, itemPath: string, destinationFd: number, limit: number): SevenZipRun =>
  runSevenZip(
    ['x', '-so', '-spd', ...COMMON_SWITCHES, '--', nodePath.basename(archivePath), itemPath],
    nodePath.dirname(archivePath),
    { fd: destinationFd, limit },
  );

const SEVEN_ZIP_SIGNATURE = Buffer.from([0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]);
const ENCODED_HEADER = 0x17;
const AES_CODER = Buffer.from([0x06, 0xf1, 0x07, 0x01]);
const MAX_HEADER_READ = 1 << 20;

/** Whether a 7z archive hides its listing behind a password (7-Zip's WebAssembly build aborts on these). */
export async function hasEncryptedHeader(archivePath: string): Promise<boolean> {
  const handle = await fs.promises.open(archivePath, 'r');
  try {
    const start = Buffer.alloc(32);
    const { bytesRead } = await handle.read(start, 0, 32, 0);
    if (bytesRead < 32 || !start.subarray(0, 6).equals(SEVEN_ZIP_SIGNATURE)) return false;
    const offset = Number(start.readBigUInt64LE(12));
    const size = Number(start.readBigUInt64LE(20));
    if (!Number.isSafeInteger(offset) || size <= 0 || size > MAX_HEADER_READ) return false;
    const header = Buffer.alloc(size);
    await handle.read(header, 0, size, 32 + offset);
    return header[0] === ENCODED_HEADER && header.includes(AES_CODER);
  } finally {
    await handle.close();
  }
}
