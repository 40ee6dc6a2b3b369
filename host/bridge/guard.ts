// The bridge is a door into the machine: every request must carry the run's
// token and come to and from this host's own address.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { TOKEN_HEADER } from '../../src/platform/bridgeProtocol';
import { bridgeError } from './errors';


export interface GuardOptions {
  token: string;
  /** The port the host listens on; the allowed Host and Origin name it. */
  port: () => number;
}

/** Cookie names are shared by every port of a host, so the port is part of it. */
const tokenCookieName = (port: number): string => `torvane_${port}`;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function queryToken(url: string): string | undefined {
  const q = url.indexOf('?');
  if (q < 0) return undefined;
  return new URLSearchParams(url.slice(q + 1)).get('token') ?? undefined;
}

export function createGuard(options: GuardOptions) {
  const allowedHosts = (): string[] => [`127.0.0.1:${options.port()}`, `localhost:${options.port()}`];

  return async function guard(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const hosts = allowedHosts();
    const host = request.headers.host ?? '';
    if (!hosts.includes(host)) throw bridgeError(403, 'BAD_HOST', 'Refused: the request names another host');
    const origin = request.headers.origin;
    if (origin !== undefined && !hosts.some((allowed) => origin === `http://${allowed}`)) {
      throw bridgeError(403, 'BAD_ORIGIN', 'Refused: the request comes from another site');
    }
    const header = request.headers[TOKEN_HEADER];
    const fromQuery = queryToken(request.url);
    const cookieName = tokenCookieName(options.port());
    const fromCookie = cookieValue(request.headers.cookie, cookieName);
    const given = typeof header === 'string' ? header : (fromQuery ?? fromCookie);
    if (given === undefined) throw bridgeError(403, 'NO_TOKEN', 'Refused: the request carries no token');
    if (!sameText(given, options.token)) throw bridgeError(403, 'BAD_TOKEN', 'Refused: the token is wrong');
    // Browsers send the cookie from any port of this machine (one site to them),
    // so a request that carries only the cookie must say it comes from the page itself.
    const site = request.headers['sec-fetch-site'];
    if (typeof header !== 'string' && fromQuery === undefined && site !== undefined && site !== 'same-origin' && site !== 'none') {
      throw bridgeError(403, 'BAD_SITE', 'Refused: the request comes from another page of this machine');
    }
    // The page's own files (scripts, chunks) are fetched without the query, so
    // the address the user opened leaves the token as a strict same-site cookie.
    if (fromQuery !== undefined && fromCookie !== options.token) {
      void reply.header('set-cookie', `${cookieName}=${options.token}; Path=/; HttpOnly; SameSite=Strict`);
    }
  };
}
