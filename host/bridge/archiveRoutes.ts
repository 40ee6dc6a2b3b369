// The app's archive module over the bridge; every path is confined to the
// data folder before the module sees it.
import type { FastifyInstance } from 'fastify';
import type { MediaArchive } from '../../src/platform/mediaArchive';
import { intField, textField, type Body } from './input';
import { registerOperations } from './operations';
import { checkPathText } from './pathGuard';

export function registerArchiveRoutes(
  app: FastifyInstance,
  archive: MediaArchive,
  resolve: (path: string) => Promise<string>,
): void {
  const requestId = (body: Body): string => textField(body, 'requestId', 200);
  const path = (body: Body, name: string): Promise<string> => resolve(checkPathText(body[name], name));

  registerOperations(app, '/api/archive', {
    list: async (b) => archive.list(requestId(b), await path(b, 'archivePath')),
    extract: async (b) =>
      archive.extract(requestId(b), await path(b, 'archivePath'), intField(b, 'index'), await path(b, 'destinationPath')),
    prepareAnimation: async (b) =>
      archive.prepareAnimation(requestId(b), await path(b, 'inputPath'), await path(b, 'outputFolder')),
    cancel: async (b) => archive.cancel?.(requestId(b)),
  });
}
