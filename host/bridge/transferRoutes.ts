// Files crossing between the page and the machine: the picker's upload and
// saving a copy into the user's Downloads folder.
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import type { DownloadSaver } from '../../src/platform/downloadSaver';
import type { UploadStore } from '../upload';
import { bridgeError } from './errors';
import { bodyOf, textField } from './input';
import { checkPathText } from './pathGuard';

type Saver = Required<Pick<DownloadSaver, 'saveToDownloads'>>;

const isStream = (value: unknown): value is Readable =>
  !!value && typeof (value as Readable).pipe === 'function';

export function registerTransferRoutes(app: FastifyInstance, uploads: UploadStore, saver: Saver): void {
  app.register(async (scope) => {
    // The body reaches the route as the request stream itself.
    scope.addContentTypeParser('application/octet-stream', (_request, payload, done) => done(null, payload));
    scope.post('/api/picker/upload', async (request) => {
      const query = bodyOf(request.query);
      const name = textField(query, 'name', 1024);
      const type = typeof query.type === 'string' ? textField(query, 'type', 255) : '';
      const length = Number(request.headers['content-length']);
      if (!Number.isSafeInteger(length) || length < 0) {
        throw bridgeError(411, 'LENGTH_REQUIRED', 'An upload must give its length');
      }
      // An empty body reaches no parser: an empty file is still a pick.
      const body = request.body ?? (length === 0 ? Readable.from([]) : undefined);
      if (!isStream(body)) throw bridgeError(415, 'EINVAL', 'An upload is sent as application/octet-stream');
      return { result: await uploads.receive(body, { name, type, size: length }) };
    });
  });

  app.post('/api/downloads/save', async (request) => {
    const body = bodyOf(request.body);
    const sourcePath = checkPathText(body.sourcePath, 'sourcePath');
    const location = await saver.saveToDownloads(sourcePath, textField(body, 'fileName', 1024), textField(body, 'mimeType', 255));
    return { result: location };
  });
}
