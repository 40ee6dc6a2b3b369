// The page's file chooser streams the chosen file here. It lands in the
// picker folder (one folder per pick, emptied at start) and the answer is the
// picker's record; the file is never held in memory whole.
import { createWriteStream, promises as fsp } from 'node:fs';
import nodePath from 'node:path';
import { pathToFileURL } from 'node:url';
import { randomBytes } from 'node:crypto';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { PickedDocument } from '../src/platform/documentPicker';
import { mediaError } from '../src/shared/errors';
import { refuseLinkedFolder } from './fileSystem';

const MAX_NAME_BYTES = 255;

export interface UploadRequest {
  name: string;
  type: string;
  /** The declared length; the body must hold exactly this many bytes. */
  size: number;
}

export interface UploadStore {
  dir: string;
  receive(body: Readable, request: UploadRequest): Promise<PickedDocument>;
}

/** The last part of the name the browser gave, without control characters, at most 255 bytes. */
function pickedFileName(name: string): string {
  let clean = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (clean === '' || clean === '.' || clean === '..') clean = 'file';
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 && clean.length - dot <= 16 ? clean.slice(dot) : '';
  const stem = Array.from(clean.slice(0, clean.length - extension.length));
  while (stem.length > 1 && Buffer.byteLength(stem.join('') + extension) > MAX_NAME_BYTES) stem.pop();
  return stem.join('') + extension;
}

/** An upload that sends nothing for this long is dropped. */
const UPLOAD_IDLE_MS = 30_000;

function byteLimit(limit: number, onChunk: () => void): Transform {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      onChunk();
      seen += chunk.length;
      if (seen > limit) done(mediaError('The upload is longer than it said', { code: 'EINVAL' }));
      else done(null, chunk);
    },
    flush(done) {
      done(seen === limit ? null : mediaError('The upload ended early', { code: 'ECONNRESET' }));
    },
  });
}

export async function createUploadStore(
  dataDir: string,
  freeSpace: () => Promise<number | undefined>,
  idleMs = UPLOAD_IDLE_MS,
): Promise<UploadStore> {
  const dir = nodePath.join(dataDir, 'picker');
  await fsp.rm(dir, { recursive: true, force: true });
  await fsp.mkdir(dir, { recursive: true });

  return {
    dir,
    async receive(body, request) {
      const free = await freeSpace();
      if (free !== undefined && request.size > free) {
        body.resume();
        throw mediaError(`Not enough free space for ${request.size} bytes`, { code: 'NO_SPACE' });
      }
      const folder = nodePath.join(dir, randomBytes(8).toString('hex'));
      const name = pickedFileName(request.name);
      const target = nodePath.join(folder, name);
      try {
        await refuseLinkedFolder(dir, 'picker');
      } catch (error) {
        body.resume();
        throw error;
      }
      await fsp.mkdir(folder);
      // A stalled sender would hold the request open for as long as it likes.
      const stall = setTimeout(() => body.destroy(mediaError('The upload stalled', { code: 'ETIMEDOUT' })), idleMs);
      try {
        await pipeline(body, byteLimit(request.size, () => stall.refresh()), createWriteStream(target, { flags: 'wx' }));
      } catch (error) {
        await fsp.rm(folder, { recursive: true, force: true });
        throw error;
      } finally {
        clearTimeout(stall);
      }
      return { uri: pathToFileURL(target).href, name, size: request.size, type: request.type };
    },
  };
}
