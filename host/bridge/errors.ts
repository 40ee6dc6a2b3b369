// Every refusal and failure of the bridge answers `{error: {message, code}}`
// with an HTTP status that says whose fault it was.
import type { FastifyError, FastifyInstance } from 'fastify';
import { errorCode, mediaError, type MediaError } from '../../src/shared/errors';

export interface BridgeError extends MediaError {
  statusCode: number;
}

export function bridgeError(statusCode: number, code: string, message: string): BridgeError {
  return Object.assign(mediaError(message, { code }), { statusCode });
}

// Node and host error codes the page can act on, with the status they answer.
const STATUS_OF_CODE: Record<string, number> = {
  EINVAL: 400,
  ENOTDIR: 400,
  EISDIR: 400,
  ENOTEMPTY: 409,
  EEXIST: 409,
  EOUTSIDE: 403,
  EPROTOCOL: 403,
  EREFUSED: 403,
  ELINK: 403,
  EACCES: 403,
  EPERM: 403,
  ENOENT: 404,
  ENAMETOOLONG: 400,
  ENOSPC: 507,
  NO_SPACE: 507,
  EDQUOT: 507,
  EFBIG: 413,
};

function statusOf(error: unknown): number {
  const own = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof own === 'number' && own >= 400 && own < 600) return own;
  const code = errorCode(error);
  return (code && STATUS_OF_CODE[code]) || 500;
}

export interface ErrorBody {
  error: { message: string; code?: string };
}

function errorBody(error: unknown): ErrorBody {
  const message = error instanceof Error && error.message ? error.message : 'The host failed';
  const code = errorCode(error);
  return { error: code ? { message, code } : { message } };
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    void reply.status(statusOf(error)).type('application/json').send(errorBody(error));
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send(errorBody(bridgeError(404, 'NOT_FOUND', `No such route: ${request.method} ${request.url.split('?')[0]}`)));
  });
}
