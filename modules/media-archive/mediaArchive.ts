// The app's archive module on this machine: zip, rar and 7z through 7-Zip in a
// worker thread, animated WebP through sharp and FFmpeg. Each request answers
// one JSON text; failures answer `{"error": code}`.
import fs from 'node:fs';
import type { MediaArchive } from '../../src/platform/mediaArchive';
import { errorCode } from '../../src/shared/errors';
import {
  ARCHIVE_ERROR_CODES as CODES,
  MAX_ARCHIVE_ENTRIES,
  archiveError,
  isArchiveErrorCode,
  type ArchiveErrorCode,
} from '../../src/media/archive/archiveEntries';
import { extractItem, hasEncryptedHeader, listArchive, parseListing, type SevenZipRun } from './sevenZip';
import { decodeWebpAnimation, type AnimationJob, type SpawnFfmpeg } from './webpAnimation';

const FORMATS: Record<string, string> = { zip: 'zip', '7z': '7z', rar: 'rar', rar5: 'rar' };

interface Request {
  cancelled: boolean;
  run?: SevenZipRun;
  animation?: AnimationJob;
  /** What this request made, removed when it does not finish; never what another made. */
  output?: string;
}

const answer = (value: object): string => JSON.stringify(value);
const failure = (code: ArchiveErrorCode): string => answer({ error: code });

const PASSWORD_TEXT = /wrong password|encrypted archive|can ?not open encrypted/i;
const NO_SPACE_TEXT = /no space|disk full|ENOSPC/i;

const isFile = async (path: string): Promise<boolean> => {
  try {
    return (await fs.promises.stat(path)).isFile();
  } catch {
    return false;
  }
};

const fail = (code: ArchiveErrorCode): never => {
  throw archiveError(code);
};

/** The archive's real path: 7-Zip opens it inside its folder, where a link would lead nowhere. */
const realArchivePath = (path: string): Promise<string> =>
  fs.promises.realpath(path).catch(() => fail(CODES.invalid));

export interface NodeMediaArchiveOptions {
  /** Starts the module's own ffmpeg run; the desktop host runs it in the engine's sandbox. */
  spawnFfmpeg?: SpawnFfmpeg;
}

export function createNodeMediaArchive(options: NodeMediaArchiveOptions = {}): MediaArchive {
  const requests = new Map<string, Request>();

  // One request per id at a time; every failure becomes an archive code.
  async function serve(requestId: string, work: (request: Request) => Promise<object>): Promise<string> {
    if (requests.has(requestId)) return failure(CODES.busy);
    const request: Request = { cancelled: false };
    requests.set(requestId, request);
    try {
      const result = await work(request);
      // A cancel that came while the work finished still wins.
      if (request.cancelled) fail(CODES.cancelled);
      return answer(result);
    } catch (error) {
      const made = request.output ?? request.animation?.made;
      if (made) await fs.promises.rm(made, { recursive: true, force: true }).catch(() => undefined);
      if (request.cancelled) return failure(CODES.cancelled);
      const code = errorCode(error);
      return failure(isArchiveErrorCode(code) ? code : CODES.invalid);
    } finally {
      requests.delete(requestId);
    }
  }

  async function readListing(request: Request, archivePath: string) {
    const path = await realArchivePath(archivePath);
    if (!(await isFile(path))) fail(CODES.invalid);
    if (await hasEncryptedHeader(path)) fail(CODES.password);
    if (request.cancelled) fail(CODES.cancelled);
    request.run = listArchive(path);
    const result = await request.run.result;
    if (result.code !== 0 || result.thrown) fail(PASSWORD_TEXT.test(result.stderr) ? CODES.password : CODES.invalid);
    const listing = parseListing(result.stdout);
    const format = listing && FORMATS[listing.type.toLowerCase()];
    if (!listing) return fail(CODES.invalid);
    if (!format) return fail(CODES.unsupported);
    // A link entry is no file of ours: it is never listed nor written.
    const files = listing.items.filter((item) => !item.folder && !item.link);
    if (files.length === 0) fail(CODES.empty);
    if (files.length > MAX_ARCHIVE_ENTRIES) fail(CODES.limit);
    return { format, files, path };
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
        const { files, path } = await readListing(request, archivePath);
        const item = files.find((file) => file.index === index);
        if (!item) return fail(CODES.invalid);
        if (item.encrypted) fail(CODES.password);
        if (request.cancelled) fail(CODES.cancelled);
        // 'wx': a new file or nothing, so an existing one (or another request's) is never ours to remove.
        const destination = await fs.promises.open(destinationPath, 'wx').catch(() => fail(CODES.invalid));
        request.output = destinationPath;
        let result;
        try {
          // Writes only to the destination, whatever the entry's name says; never more than the listed size.
          request.run = extractItem(path, item.path, destination.fd, item.size);
          result = await request.run.result;
        } finally {
          await destination.close();
        }
        if (result.overflow) fail(CODES.invalid);
        if (result.code !== 0 || result.thrown) {
          fail(PASSWORD_TEXT.test(result.stderr) ? CODES.password : NO_SPACE_TEXT.test(result.stderr) ? CODES.storage : CODES.invalid);
        }
        if (result.written !== item.size) fail(CODES.invalid);
        return { size: result.written };
      }),

    prepareAnimation: (requestId, inputPath, outputFolder) =>
      serve(requestId, async (request) => {
        if (!(await isFile(inputPath))) fail(CODES.invalid);
        if (fs.existsSync(outputFolder)) fail(CODES.invalid);
        request.animation = { cancelled: false };
        return decodeWebpAnimation(inputPath, outputFolder, request.animation, options.spawnFfmpeg);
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
