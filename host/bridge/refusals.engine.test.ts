// The bridge as a door into the machine: requests without the run's token or
// from elsewhere, paths that leave the data folder, and sizes past the bounds.
import fs from 'node:fs';
import nodePath from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';
import { TOKEN_HEADER } from '../../src/platform/bridgeProtocol';
import { errorCodeOf, rawRequest, startTestHost, type RawAnswer, type TestHost } from './testHost';

jest.setTimeout(15000);

let t: TestHost;
let socketId: string;
let socket: NodeWebSocket;
// The host comes first because it supplies the folders used after it. The symlink gives a path
// whose text lies inside the documents folder but which leads outside, something the text rules in
// checkPathText cannot see. One host serves all tests in this file, so a test that changes its
// state must put it back.
beforeAll(async () => {
  t = await startTestHost();
  fs.writeFileSync(nodePath.join(t.outsideDir, 'secret.txt'), 'secret');
  fs.symlinkSync(t.outsideDir, nodePath.join(t.documentsDir, 'link'));
  fs.writeFileSync(nodePath.join(t.documentsDir, 'inside.txt'), 'inside');
  socket = new NodeWebSocket(`ws://127.0.0.1:${t.host.port}/api/events?token=${t.host.token}`);
  // The first message on the event socket carries its id, which the engine/execute bodies send
  // along. The listener is attached right after the socket is created, before any message can
  // arrive.
  socketId = await new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)).socketId)));
});
afterAll(async () => {
  socket.close();
  await t.close();
});

/**
 * A function, because t is set only in beforeAll, after the tables in this file are built. Host
 * has to be given here since rawRequest adds none by itself.
 */
const goodHeaders = (): Record<string, string> => ({ host: `127.0.0.1:${t.host.port}`, [TOKEN_HEADER]: t.host.token });

const post = (route: string, body: object, headers = goodHeaders()): Promise<RawAnswer> =>
  rawRequest(t.host.port, {
    path: `/api/${route}`,
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A folder that does not exist counts as empty, so "nothing was written" can be checked whether or
 * not the host has created it.
 */
const entriesOf = (dir: string): string[] => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);

/**
 * The listing catches files added, removed or renamed; reading the content catches an overwrite
 * that keeps the name.
 */
const outsideIsUntouched = (): void => {
  expect(fs.readdirSync(t.outsideDir)).toEqual(['secret.txt']);
  expect(fs.readFileSync(nodePath.join(t.outsideDir, 'secret.txt'), 'utf8')).toBe('secret');
};

const FS_ROUTES = ['dirs', 'exists', 'stat', 'readDir', 'copyFile', 'moveFile', 'unlink', 'mkdir', 'readFile', 'writeFile', 'freeSpace'];
const STORAGE_ROUTES = ['getItem', 'setItem', 'removeItem', 'multiGet', 'multiSet'];
const ENGINE_ROUTES = ['execute', 'probe', 'mediaInformation', 'output', 'cancel', 'disableLogs'];
const ARCHIVE_ROUTES = ['list', 'extract', 'prepareAnimation', 'cancel'];
/**
 * Written out by hand: a new route is covered by the refusal cases only once it is added here.
 */
const API_ROUTES = [
  'app-info',
  ...FS_ROUTES.map((r) => `fs/${r}`),
  ...STORAGE_ROUTES.map((r) => `storage/${r}`),
  ...ENGINE_ROUTES.map((r) => `engine/${r}`),
  ...ARCHIVE_ROUTES.map((r) => `archive/${r}`),
  'picker/upload?name=a.mp4&type=video%2Fmp4',
  'downloads/save',
];

describe('requests that are not the page of this run', () => {
  // Each case spoils one thing in otherwise good headers, so the expected code shows which check
  // refused the request.
  const cases: [string, (h: Record<string, string>) => Record<string, string>, string][] = [
    ['no token', ({ [TOKEN_HEADER]: _token, ...rest }) => rest, 'NO_TOKEN'],
    ['a wrong token', (h) => ({ ...h, [TOKEN_HEADER]: `${t.host.token}x` }), 'BAD_TOKEN'],
    ['another Host', (h) => ({ ...h, host: `evil.example:${t.host.port}` }), 'BAD_HOST'],
    ['a foreign Origin', (h) => ({ ...h, origin: 'http://evil.example' }), 'BAD_ORIGIN'],
  ];

  it.each(cases)('with %s are refused on every route, and do nothing', async (_label, change, code) => {
    const target = nodePath.join(t.documentsDir, 'refused.txt');
    // One body serves all routes and is shaped to leave a trace if a request got through: path and
    // content for a file write, key, value and pairs for storage.
    const body = { path: target, content: 'x', key: 'refused', value: 'x', keys: ['refused'], pairs: [['refused', 'x']] };
    const answers = await Promise.all([
      ...API_ROUTES.map((route) => post(route, body, change(goodHeaders()))),
      rawRequest(t.host.port, { method: 'GET', path: `/files${nodePath.join(t.documentsDir, 'inside.txt')}`, headers: change(goodHeaders()) }),
      rawRequest(t.host.port, { method: 'GET', path: '/', headers: change(goodHeaders()) }),
    ]);
    for (const answer of answers) {
      expect({ status: answer.status, code: errorCodeOf(answer) }).toEqual({ status: 403, code });
    }
    expect(fs.existsSync(target)).toBe(false);
    // Needs storage to be empty beforehand, so no earlier test in this file may store an item.
    expect(entriesOf(nodePath.join(t.dataDir, 'storage'))).toEqual([]);
  });

  it.each([
    ['no token', '', {}],
    ['a wrong token', '?token=wrong', {}],
    ['another Host', '?token=TOKEN', { headers: { host: 'evil.example' } }],
    ['a foreign Origin', '?token=TOKEN', { origin: 'http://evil.example' }],
  ])('open no event socket with %s', async (_label, query, options) => {
    // The table is built before the host has a token, so the word TOKEN in a query is swapped for
    // the real one only here.
    const url = `ws://127.0.0.1:${t.host.port}/api/events${query.replace('TOKEN', t.host.token)}`;
    const status = await new Promise<number>((resolve) => {
      const refused = new NodeWebSocket(url, options);
      // ws emits this when the handshake is answered with an ordinary HTTP status. With a listener
      // attached, ending the request is left to that listener, hence the destroy.
      refused.on('unexpected-response', (request, response) => {
        resolve(response.statusCode ?? 0);
        request.destroy();
      });
      refused.on('open', () => {
        refused.close();
        // An accepted handshake resolves as 101, so a wrongly opened socket fails the comparison
        // at once instead of running into the timeout.
        resolve(101);
      });
      // An error event without a listener would be thrown. It resolves nothing, so a plain
      // connection failure ends in the timeout.
      refused.on('error', () => undefined);
    });
    expect(status).toBe(403);
  });

  it('the page itself gets its token back as a same-site cookie that opens its own files', async () => {
    const page = await rawRequest(t.host.port, { method: 'GET', path: `/?token=${t.host.token}`, headers: { host: `127.0.0.1:${t.host.port}` } });
    // Node gives set-cookie as an array; String flattens it. Later only the part before the first
    // semicolon is sent back, as a browser would, without the attributes.
    const cookie = String(page.headers['set-cookie']);
    expect(cookie).toMatch(/HttpOnly; SameSite=Strict/);
    const file = await rawRequest(t.host.port, {
      method: 'GET',
      path: `/files${nodePath.join(t.documentsDir, 'inside.txt')}`,
      headers: { host: `localhost:${t.host.port}`, cookie: cookie.split(';')[0] },
    });
    expect(file).toMatchObject({ status: 200, body: 'inside' });
  });
});

describe('paths out of the data folder', () => {
  const BAD_PATHS: [string, () => string][] = [
    ['".."', () => `${t.documentsDir}/../../outside/secret.txt`],
    ['an encoded ".."', () => `file://${t.documentsDir}/%2e%2e/%2E%2E/outside/secret.txt`],
    ['an absolute path outside', () => nodePath.join(t.outsideDir, 'secret.txt')],
    ['a symlink out', () => nodePath.join(t.documentsDir, 'link', 'secret.txt')],
    ['a NUL byte', () => `${t.documentsDir}/inside.txt\u0000.mp4`],
  ];
  const inside = () => nodePath.join(t.documentsDir, 'inside.txt');
  const fresh = () => nodePath.join(t.documentsDir, 'fresh.txt');
  // The first word of a label is the route, the rest tells rows of the same route apart. A row
  // with two paths keeps the other one valid, so only the bad path can cause the refusal. The
  // readDir row appends the NUL again because dirname cuts it off with the last step.
  const PATH_ROUTES: [string, (bad: string) => object][] = [
    ['fs/exists', (bad) => ({ path: bad })],
    ['fs/stat', (bad) => ({ path: bad })],
    ['fs/readDir', (bad) => ({ path: nodePath.dirname(bad) + (bad.includes('\u0000') ? '\u0000' : '') })],
    ['fs/copyFile from', (bad) => ({ from: bad, to: fresh() })],
    ['fs/copyFile to', (bad) => ({ from: inside(), to: bad })],
    ['fs/moveFile from', (bad) => ({ from: bad, to: fresh() })],
    ['fs/moveFile to', (bad) => ({ from: inside(), to: bad })],
    ['fs/unlink', (bad) => ({ path: bad })],
    ['fs/mkdir', (bad) => ({ path: `${bad}.d` })],
    ['fs/readFile', (bad) => ({ path: bad })],
    ['fs/writeFile', (bad) => ({ path: bad, content: 'x' })],
    ['engine/mediaInformation', (bad) => ({ path: bad })],
    ['engine/probe', (bad) => ({ command: `-v error -show_format "${bad}"` })],
    ['engine/execute input', (bad) => ({ socketId, command: `-i "${bad}" -f null -` })],
    ['engine/execute output', (bad) => ({ socketId, command: `-f lavfi -i testsrc2=duration=1 -y "${bad}.mkv"` })],
    ['archive/list', (bad) => ({ requestId: 'a', archivePath: bad })],
    ['archive/extract from', (bad) => ({ requestId: 'b', archivePath: bad, index: 0, destinationPath: fresh() })],
    ['archive/extract to', (bad) => ({ requestId: 'c', archivePath: inside(), index: 0, destinationPath: bad })],
    ['archive/prepareAnimation from', (bad) => ({ requestId: 'd', inputPath: bad, outputFolder: `${fresh()}.d` })],
    ['archive/prepareAnimation to', (bad) => ({ requestId: 'e', inputPath: inside(), outputFolder: `${bad}.d` })],
    ['downloads/save', (bad) => ({ sourcePath: bad, fileName: 'saved.txt', mimeType: 'text/plain' })],
  ];

  it.each(BAD_PATHS)('%s is refused by every path-taking route', async (_label, badPath) => {
    const bad = badPath();
    for (const [label, body] of PATH_ROUTES) {
      const answer = await post(label.split(' ')[0], body(bad));
      // The label is part of the compared object so that a failure names the route. Two codes are
      // accepted because the reason differs by path: a NUL is EINVAL, a ".." step EOUTSIDE.
      expect({ label, status: answer.status, code: errorCodeOf(answer) }).toEqual({
        label,
        status: expect.any(Number),
        code: expect.stringMatching(/^(EOUTSIDE|EINVAL)$/),
      });
      expect(answer.status === 400 || answer.status === 403).toBe(true);
    }
    // The file URI is encoded already and only loses its scheme; encoding it again would turn %2e
    // into %252e and test a different path.
    const encoded = bad.startsWith('file://') ? bad.slice('file://'.length) : encodeURI(bad).replace(/%00/, '%00');
    const file = await rawRequest(t.host.port, { method: 'GET', path: `/files${encoded}`, headers: goodHeaders() });
    // Unlike the POST routes, a file request may also answer 404. The error code must still be
    // there, which shows that the body is an error and not file content.
    expect([400, 403, 404]).toContain(file.status);
    expect(errorCodeOf(file)).toBeDefined();
    outsideIsUntouched();
    // inside.txt is the valid source in the "to" rows, so a move that went through would have
    // taken it away; fresh.txt is the valid target in the "from" rows and must never appear.
    expect(fs.readFileSync(inside(), 'utf8')).toBe('inside');
    expect(fs.existsSync(fresh())).toBe(false);
    expect(entriesOf(t.downloadsDir)).toEqual([]);
  });

  // In checkCommandPaths "file" is an allowed scheme, so file:out.mkv passes the protocol check;
  // the remaining "out.mkv" does not start with a slash and gives EOUTSIDE. http and udp stop
  // earlier, with EPROTOCOL.
  it.each([
    ['a network input', '-i http://127.0.0.1:9/x.mp4 -f null -', 'EPROTOCOL'],
    ['a network output', '-f lavfi -i testsrc2=duration=1 -f mpegts udp://127.0.0.1:9', 'EPROTOCOL'],
    ['a relative file: argument', '-f lavfi -i testsrc2=duration=1 -y file:out.mkv', 'EOUTSIDE'],
  ])('the engine refuses %s', async (_label, command, code) => {
    expect(errorCodeOf(await post('engine/execute', { socketId, command }))).toBe(code);
  });

  // textField lets all four names through, even the empty one, as it checks only type and length;
  // the refusal has to come from the saver behind it.
  it.each(['../saved.txt', 'a/b.txt', '', '..'])('a Downloads file name "%s" is refused', async (fileName) => {
    const answer = await post('downloads/save', { sourcePath: nodePath.join(t.documentsDir, 'inside.txt'), fileName, mimeType: 'text/plain' });
    expect({ status: answer.status, code: errorCodeOf(answer) }).toEqual({ status: 400, code: 'EINVAL' });
    expect(entriesOf(t.downloadsDir)).toEqual([]);
  });
});

describe('sizes', () => {
  // The upload route takes the size from content-length and answers 411 without a valid one.
  // Encoding the name keeps its slashes inside the query value.
  const upload = (name: string, body: Buffer) =>
    rawRequest(t.host.port, {
      path: `/api/picker/upload?name=${encodeURIComponent(name)}&type=video%2Fmp4`,
      headers: { ...goodHeaders(), 'content-type': 'application/octet-stream', 'content-length': String(body.length) },
      body,
    });
  const picks = () => fs.readdirSync(nodePath.join(t.dataDir, 'picker'));

  it('an upload larger than the free space is refused and leaves nothing', async () => {
    const before = picks();
    // 4096 bytes are sent against 1000 reported free. The finally block restores the disk's own
    // figure, since later uploads use the same host.
    t.setFreeSpace(1000);
    try {
      const answer = await upload('big.mp4', Buffer.alloc(4096));
      expect({ status: answer.status, code: errorCodeOf(answer) }).toEqual({ status: 507, code: 'NO_SPACE' });
    } finally {
      t.setFreeSpace(undefined);
    }
    expect(picks()).toEqual(before);
  });

  it('an uploaded name keeps only its last part', async () => {
    const answer = await upload('../../outside/evil.mp4', Buffer.from('x'));
    const record = JSON.parse(answer.body).result;
    expect(record.name).toBe('evil.mp4');
    // Both sides are resolved because the temporary folder may itself sit behind a symlink.
    // realpathSync throws for a missing file, so this also proves that the upload was stored.
    expect(fs.realpathSync(new URL(record.uri)).startsWith(fs.realpathSync(nodePath.join(t.dataDir, 'picker')))).toBe(true);
    outsideIsUntouched();
  });

  it('a JSON body past the bound is refused before it is written', async () => {
    const target = nodePath.join(t.documentsDir, 'huge.txt');
    // The content alone is 34,603,008 characters, and the path is a valid one, so size is the only
    // ground for refusal.
    const answer = await post('fs/writeFile', { path: target, content: 'x'.repeat(33 * 1024 * 1024) });
    expect(answer.status).toBe(413);
    expect(errorCodeOf(answer)).toBeDefined();
    expect(fs.existsSync(target)).toBe(false);
  });
});
