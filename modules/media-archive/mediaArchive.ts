// The app's archive module on this machine: zip, rar and 7z through 7-Zip in a
// worker thread, animated WebP through sharp and FFmpeg. Each request answers
// one JSON text; failures answer `{"error": code}`.
import fs from 'node:fs';
import type { MediaArchive } from '../../src/platform/mediaArchive';
import { errorCode, mediaError } from '../../src/media/errors';
import { extractItem, hasEncryptedHeader, listArchive, parseListing, type SevenZipRun } from './sevenZip';
import { decodeWebpAnimation, type AnimationJob } from './webpAnimation';

const MAX_ENTRIES = 10000;
const FORMATS: Record<string, string> = { zip: 'zip', '7z': '7z', rar: 'rar', rar5: 'rar' };
const CODES = new Set([
  'archive_invalid', 'archive_unsupported', 'archive_limit', 'archive_password', 'archive_empty',
  'archive_storage', 'archive_timeout', 'archive_cancelled', 'archive_busy', 'archive_no_media',
]);

interface Request {
  cancelled: boolean;
  run?: SevenZipRun;
  animation?: AnimationJob;
  /** What the request writes, removed when it does not finish. */
  output?: string;
}

const answer = (value: object): string => JSON.stringify(value);
const failure = (code: string): string => answer({ error: code });

const PASSWORD_TEXT = /wrong password|encrypted archive|can ?not open encrypted/i;
const NO_SPACE_TEXT = /no space|disk full|ENOSPC/i;

const isFile = async (path: string): Promise<boolean> => {
  try {
    return (await fs.promises.stat(path)).isFile();
  } catch {
    return false;
  }
};

const fail = (code: string): never => {
  throw mediaError(code, { code });
};

export function createNodeMediaArchive(): MediaArchive {
  const requests = new Map<string, Request>();

  // One request per id at a time; every failure becomes an archive code.
  async function serve(requestId: string, work: (request: Request) => Promise<object>): Promise<string> {
    if (requests.has(requestId)) return failure('archive_busy');
    const request: Request = { cancelled: false };
    requests.set(requestId, request);
    try {
      const result = await work(request);
      // A cancel that came while the work finished still wins.
      if (request.cancelled) fail('archive_cancelled');
      return answer(result);
    } catch (error) {
      if (request.output) await fs.promises.rm(request.output, { recursive: true, force: true }).catch(() => undefined);
      if (request.cancelled) return failure('archive_cancelled');
      const code = errorCode(error);
      return failure(code && CODES.has(code) ? code : 'archive_invalid');
    } finally {
      requests.delete(requestId);
    }
  }

  async function readListing(request: Request, archivePath: string) {
    if (!(await isFile(archivePath))) fail('archive_invalid');
    if (await hasEncryptedHeader(archivePath)) fail('archive_password');
    if (request.cancelled) fail('archive_cancelled');
    request.run = listArchive(archivePath);
    const result = await request.run.result;
    if (result.code !== 0 || result.thrown) fail(PASSWORD_TEXT.test(result.stderr) ? 'archive_password' : 'archive_invalid');
    const listing = parseListing(result.stdout);
    const format = listing && FORMATS[listing.type.toLowerCase()];
    if (!listing) return fail('archive_invalid');
    if (!format) return fail('archive_unsupported');
    const files = listing.items.filter((item) => !item.folder);
    if (files.length === 0) fail('archive_empty');
    if (files.length > MAX_ENTRIES) fail('archive_limit');
    return { format, files };
  }

  return {
    list: (requestId, archivePath) =>
      serve(requestId, async (request) => {
        const { format, files } = await readListing(request, archivePath);
        return {
          format,
          entries: files.map(({ index, path, size, encrypted }) => ({ index, name: path, size, encrypted })),
        };
      }),

    extract: (requestId, archivePath, index, destinationPath) =>
      serve(requestId, async (request) => {
        const { files } = await readListing(request, archivePath);
        const item = files.find((file) => file.index === index);
        if (!item) return fail('archive_invalid');
        if (item.encrypted) fail('archive_password');
        if (fs.existsSync(destinationPath)) fail('archive_invalid');
        if (request.cancelled) fail('archive_cancelled');
        request.output = destinationPath;
        // Writes only to the destination, whatever the entry's name says; never more than the listed size.
        request.run = extractItem(archivePath, item.path, destinationPath, item.size);
        const result = await request.run.result;
        if (result.overflow) fail('archive_invalid');
        if (result.code !== 0 || result.thrown) {
          fail(PASSWORD_TEXT.test(result.stderr) ? 'archive_password' : NO_SPACE_TEXT.test(result.stderr) ? 'archive_storage' : 'archive_invalid');
        }
        if (result.written !== item.size) fail('archive_invalid');
        return { size: result.written };
      }),

    prepareAnimation: (requestId, inputPath, outputFolder) =>
      serve(requestId, async (request) => {
        if (!(await isFile(inputPath))) fail('archive_invalid');
        if (fs.existsSync(outputFolder)) fail('archive_invalid');
        request.output = outputFolder;
        request.animation = { cancelled: false };
        return decodeWebpAnimation(inputPath, outputFolder, request.animation);
      }),

    async cancel(requestId) {
      const request = requests.get(requestId);
      if (!request) return;
      request.cancelled = true;
      if (request.animation) {
        request.animation.cancelled = true;
        request.animation.child?.kill('SIGKILL');
      }
      await request.run?.terminate().catch(() => undefined);
    },
  };
}
