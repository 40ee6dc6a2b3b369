// The page's line to the desktop host: JSON calls with the run's token, the
// picker's upload, the event socket and the addresses of files for players.
import { mediaError } from '../shared/errors';
import { TOKEN_HEADER } from './bridgeProtocol';
import type { PickedDocument } from './documentPicker';


export interface BridgeOptions {
  /** The host's address, e.g. "http://127.0.0.1:4100". */
  baseUrl: string;
  token: string;
  /** The page's own by default; Node passes its WebSocket class. */
  WebSocket?: typeof WebSocket;
}

export interface BridgeClient {
  /** POSTs `body` to /api/<route>; resolves with the answer's `result`, rejects with its error. */
  call<T>(route: string, body?: object): Promise<T>;
  /** Streams one file to the picker folder. */
  upload(file: Blob, name: string, type: string): Promise<PickedDocument>;
  /** Opens the event socket. */
  openSocket(): WebSocket;
  /** The address a player or image reads a device file from (ranges served). */
  fileUrl(pathOrUri: string): string;
}

interface Answer<T> {
  result?: T;
  error?: { message?: string; code?: string };
}

async function readAnswer<T>(response: Response): Promise<T> {
  let answer: Answer<T>;
  try {
    answer = (await response.json()) as Answer<T>;
  } catch {
    throw mediaError(`The host answered ${response.status} without JSON`, { code: 'EBRIDGE' });
  }
  if (!response.ok || answer.error) {
    const { message, code } = answer.error ?? {};
    throw mediaError(message || `The host answered ${response.status}`, { code: code ?? 'EBRIDGE' });
  }
  return answer.result as T;
}

const decodeSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** A device path, or its file URI with encoded segments, as the /files address. */
function filePath(pathOrUri: string): string {
  const isUri = pathOrUri.startsWith('file://');
  const segments = (isUri ? pathOrUri.slice('file://'.length) : pathOrUri).split('/').filter(Boolean);
  return segments.map((s) => encodeURIComponent(isUri ? decodeSegment(s) : s)).join('/');
}

export function createBridgeClient(options: BridgeOptions): BridgeClient {
  const base = options.baseUrl.replace(/\/+$/, '');
  const tokenQuery = `token=${encodeURIComponent(options.token)}`;
  const headers = { [TOKEN_HEADER]: options.token };
  const SocketClass = options.WebSocket ?? WebSocket;

  return {
    async call<T>(route: string, body: object = {}) {
      const response = await fetch(`${base}/api/${route}`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return readAnswer<T>(response);
    },

    async upload(file, name, type) {
      const query = `name=${encodeURIComponent(name)}&type=${encodeURIComponent(type)}`;
      const response = await fetch(`${base}/api/picker/upload?${query}`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/octet-stream' },
        body: file,
      });
      return readAnswer<PickedDocument>(response);
    },

    openSocket() {
      return new SocketClass(`${base.replace(/^http/, 'ws')}/api/events?${tokenQuery}`);
    },

    fileUrl(pathOrUri) {
      return `${base}/files/${filePath(pathOrUri)}?${tokenQuery}`;
    },
  };
}

/** The bridge of the page that was opened at the host's printed address. */
export function pageBridge(): BridgeClient {
  const token = new URLSearchParams(window.location.search).get('token') ?? '';
  return createBridgeClient({ baseUrl: window.location.origin, token });
}
