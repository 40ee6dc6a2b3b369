// The host's own folders, the files route, cookies sent from other local pages
// and the bounds on work: each through the real host, each leaving the folder
// beside the data folder as it was.
import fs from 'node:fs';
import net from 'node:net';
import nodePath from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';
import { TOKEN_HEADER } from '../../src/platform/bridgeProtocol';
import { makeMedia } from '../../test/media';
import { createFileStorage } from '../storage';
import { errorCodeOf, rawRequest, startTestHost, type RawAnswer, type TestHost } from './testHost';
import { RUNNING_PER_PAGE, RUNNING_PROBES } from './engineRoutes';

// Engine runs, fixed waits and values of 22 MiB can take longer than Jest's default of five
// seconds per test, and this limit covers the hooks too.
jest.setTimeout(60000);

/**
 * One host serves all the tests, so what a test writes stays for the later ones. File names and
 * markers therefore differ from test to test.
 */
let t: TestHost;
beforeAll(async () => {
  // Both bounds are small so that the last tests reach them quickly: an upload may stall for 300
  // ms, and an engine answer may hold 256 Ki characters.
  t = await startTestHost({ uploadIdleMs: 300, maxAnswerChars: 256 * 1024 });
  fs.writeFileSync(nodePath.join(t.outsideDir, 'secret.txt'), 'secret');
});
afterAll(() => t.close());

/**
 * The guard compares Host with its port, and a token in the header spares these requests the
 * Sec-Fetch-Site check that cookie-only ones go through.
 */
const headers = (): Record<string, string> => ({ host: `127.0.0.1:${t.host.port}`, [TOKEN_HEADER]: t.host.token });
const post = (route: string, body: object): Promise<RawAnswer> =>
  rawRequest(t.host.port, { path: `/api/${route}`, headers: { ...headers(), 'content-type': 'application/json' }, body: JSON.stringify(body) });
const outsideIsUntouched = (): void => {
  expect(fs.readdirSync(t.outsideDir)).toEqual(['secret.txt']);
  expect(fs.readFileSync(nodePath.join(t.outsideDir, 'secret.txt'), 'utf8')).toBe('secret');
};
// Registered at the top level, this runs after every test in the file. A write that followed a
// link out of the data folder fails the test that caused it, even if its answer looked right.
afterEach(outsideIsUntouched);

describe("the host's own folders", () => {
  // A link inside the data folder that names the data folder itself.
  const viaLink = (name: string): string => nodePath.join(t.documentsDir, 'up', name);
  // Runs after the outer beforeAll, so `t` is set. The link gives each folder a second spelling:
  // documents/up/storage is the storage folder itself.
  beforeAll(() => {
    fs.symlinkSync(t.dataDir, nodePath.join(t.documentsDir, 'up'));
    fs.writeFileSync(nodePath.join(t.documentsDir, 'plain.txt'), 'plain');
  });

  it.each(['storage', 'picker', 'documents', 'caches'])('%s can be neither unlinked nor moved nor replaced', async (name) => {
    // The folder may not exist yet, and a missing one would be refused for another reason;
    // `recursive` accepts one that is already there.
    fs.mkdirSync(nodePath.join(t.dataDir, name), { recursive: true });
    const answers = await Promise.all([
      post('fs/unlink', { path: viaLink(name) }),
      post('fs/unlink', { path: nodePath.join(t.dataDir, name) }),
      post('fs/moveFile', { from: viaLink(name), to: nodePath.join(t.dataDir, 'caches', 'moved') }),
      post('fs/moveFile', { from: nodePath.join(t.documentsDir, 'plain.txt'), to: viaLink(name) }),
    ]);
    for (const answer of answers) expect({ status: answer.status, code: errorCodeOf(answer) }).toEqual({ status: 403, code: 'EOUTSIDE' });
    // lstat does not follow links, so a link put in the folder's place would fail here too.
    expect(fs.lstatSync(nodePath.join(t.dataDir, name)).isDirectory()).toBe(true);
    expect(fs.existsSync(nodePath.join(t.documentsDir, 'plain.txt'))).toBe(true);
  });

  it.each([
    ['storage', async (dir: string) => createFileStorage(dir).setItem('k', 'v')],
    ['storage', async (dir: string) => createFileStorage(dir).getItem('k')],
    ['picker', async () => {
      // A refusal comes back as an ordinary answer, so it is turned into a thrown error with the
      // same code. The storage rows, which call the storage directly, reject by themselves, and
      // one matcher then fits all rows.
      const answer = await rawRequest(t.host.port, {
        path: '/api/picker/upload?name=a.mp4&type=video%2Fmp4',
        headers: { ...headers(), 'content-type': 'application/octet-stream', 'content-length': '1' },
        body: 'x',
      });
      if (answer.status !== 200) throw Object.assign(new Error(answer.body), { code: errorCodeOf(answer) });
    }],
  ])('%s refuses a folder that has become a link', async (name, act) => {
    const dir = nodePath.join(t.dataDir, name);
    const kept = `${dir}.kept`;
    // The rename needs the folder to exist, which the test before has seen to. With the link
    // pointing at the outside folder, anything written through it shows up in the afterEach check.
    fs.renameSync(dir, kept);
    fs.symlinkSync(t.outsideDir, dir);
    try {
      await expect(act(dir)).rejects.toMatchObject({ code: 'ELINK' });
    } finally {
      // unlink removes the link and not its target. It has to go first, because a directory cannot
      // be renamed over a link.
      fs.unlinkSync(dir);
      fs.renameSync(kept, dir);
    }
  });
});

describe('the files route', () => {
  // The contents are fake on purpose: the type follows the file name. The SVG is an image type but
  // not in the inline list, since it can carry script, so it is sent as a download.
  it.each([
    ['page.html', '<script>alert(1)</script>', false],
    ['drawing.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', false],
    ['notes.txt', 'text', false],
    ['clip.mp4', 'not really a video', true],
    ['frame.png', 'not really a picture', true],
  ])('serves %s %s', async (name, content, inline) => {
    const path = nodePath.join(t.documentsDir, name);
    fs.writeFileSync(path, content);
    // The path is absolute, so its own leading slash separates it from the prefix; the route puts
    // that slash back before checking.
    const answer = await rawRequest(t.host.port, { method: 'GET', path: `/files${path}`, headers: headers() });
    expect(answer.status).toBe(200);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe('sandbox');
    if (inline) {
      expect(answer.headers['content-disposition']).toBeUndefined();
      expect(answer.headers['content-type']).toMatch(/^(video|image)\//);
    } else {
      expect(answer.headers['content-disposition']).toBe('attachment');
      expect(answer.headers['content-type']).toBe('application/octet-stream');
    }
  });
});

describe('requests that carry only the cookie', () => {
  const withCookie = async (site: string | undefined, path: string): Promise<RawAnswer> => {
    // Opening the page with the token in the query makes the guard set the cookie. Only the
    // name=value part before the first semicolon is sent back, and the second request has neither
    // header nor query token.
    const page = await rawRequest(t.host.port, { method: 'GET', path: `/?token=${t.host.token}`, headers: { host: `127.0.0.1:${t.host.port}` } });
    const cookie = String(page.headers['set-cookie']).split(';')[0];
    return rawRequest(t.host.port, {
      method: 'GET',
      path,
      headers: { host: `127.0.0.1:${t.host.port}`, cookie, ...(site ? { 'sec-fetch-site': site } : {}) },
    });
  };

  it.each([
    ['same-site (another local port)', 'same-site', 403],
    ['cross-site', 'cross-site', 403],
    ['same-origin', 'same-origin', 200],
    ['none (typed in)', 'none', 200],
    ['no Sec-Fetch-Site at all', undefined, 200],
  ])('from %s', async (_label, site, status) => {
    const path = nodePath.join(t.documentsDir, 'cookie.mp4');
    fs.writeFileSync(path, 'x');
    const answer = await withCookie(site, `/files${path}`);
    expect(answer.status).toBe(status);
    if (status === 403) expect(errorCodeOf(answer)).toBe('BAD_SITE');
  });
});

describe('bounds', () => {
  // Counts live processes by their command line in /proc, so it needs Linux. A bwrap process
  // repeats the command it wraps and would count the same run twice.
  const running = (marker: string): number =>
    fs
      .readdirSync('/proc')
      .filter((pid) => /^\d+$/.test(pid))
      .filter((pid) => {
        try {
          const cmdline = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8');
          return cmdline.includes(marker) && !cmdline.startsWith('bwrap');
        } catch {
          // The process ended between the listing and the read, so it is not running.
          return false;
        }
      }).length;

  it('runs a few sessions of a page at once; more wait, and past the waiting line they are refused', async () => {
    const socket = new NodeWebSocket(`ws://127.0.0.1:${t.host.port}/api/events?token=${t.host.token}`);
    const socketId: string = await new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)).socketId)));
    const marker = `bound-${process.pid}`;
    // Of 40 endless sessions 4 run and 16 wait, which leaves 20 to be refused with 429.
    const starts = Array.from({ length: 40 }, (_, i) =>
      // Endless silence into the null output, which names the marker but writes nothing.
      post('engine/execute', { socketId, command: `-f lavfi -i anullsrc=r=48000:cl=stereo -f null "${nodePath.join(t.documentsDir, `${marker}-${i}`)}"` }),
    );
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(running(marker)).toBeLessThanOrEqual(RUNNING_PER_PAGE);
    // Without a lower bound the check above would also pass if nothing had started.
    expect(running(marker)).toBeGreaterThan(0);
    // The socket must close before the answers are awaited, since endless sessions never free
    // their places. Closing cancels the running ones; each freed place goes to a waiting request,
    // which finds its page gone, passes the place on and answers 409.
    socket.close();
    const answers = await Promise.all(starts);
    const refused = answers.filter((a) => a.status === 429).map(errorCodeOf);
    expect(refused.length).toBeGreaterThan(0);
    expect(new Set(refused)).toEqual(new Set(['TOO_MANY_SESSIONS']));
    // The close handler does not wait for its cancels, so the processes get a second to end.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(running(marker)).toBe(0);
  });

  it('a session asked for as its socket closes is refused as without a socket, never with a crash', async () => {
    // Many file arguments keep the host reading paths while the socket closes.
    const files = Array.from({ length: 3000 }, () => `-i ${t.documentsDir}/none.mp4`).join(' ');
    for (let round = 0; round < 6; round += 1) {
      const socket = new NodeWebSocket(`ws://127.0.0.1:${t.host.port}/api/events?token=${t.host.token}`);
      const socketId: string = await new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)).socketId)));
      const start = post('engine/execute', { socketId, command: `-t 0.1 -f lavfi -i anullsrc=r=48000:cl=stereo ${files} -f null -` });
      // Waits of 0 to 25 ms let the close land at different stages of the start. Either outcome is
      // right, depending on which comes first; a 500 is not.
      await new Promise((resolve) => setTimeout(resolve, 5 * round));
      socket.close();
      const answer = await start;
      expect([200, 409]).toContain(answer.status);
      if (answer.status === 409) expect(errorCodeOf(answer)).toBe('NO_SOCKET');
    }
  });

  it('runs a few probes at once and fails an endless one instead of keeping its answer growing', async () => {
    const marker = `endless-${process.pid}`;
    // Far more packets than an answer may hold; the file's name marks its probes.
    const clip = nodePath.join(t.documentsDir, `${marker}.mp4`);
    // 1000 frames a second for 20 seconds give about 20000 packets. At 13 characters each they
    // would already fill the 256 Ki answer, and a JSON entry with six fields is far longer.
    fs.copyFileSync(makeMedia({ file: 'bounds-16x16-1000fps.mp4', args: ['-f', 'lavfi', '-i', 'testsrc2=size=16x16:rate=1000:duration=20', '-c:v', 'mpeg4'] }), clip);
    const probes = Array.from({ length: 8 }, () =>
      post('engine/probe', { command: `-v error -select_streams v:0 -show_entries packet=pts,dts,duration,size,pos,flags -of json "${clip}"` }),
    );
    let most = 0;
    let done = false;
    void Promise.all(probes).then(() => (done = true));
    while (!done) {
      // Sampling every 50 ms can miss a short peak, so the result only serves as a check against
      // the upper bound. The four probes without a place wait, well within the line of 16.
      most = Math.max(most, running(marker));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(most).toBeLessThanOrEqual(RUNNING_PROBES);
    for (const answer of await Promise.all(probes)) {
      const result = JSON.parse(answer.body).result;
      // A probe stopped for its length has no exit code; its output carries the reason instead.
      expect(result.returnCode.value).toBeNull();
      expect(result.output).toMatch(/answer is longer than/);
      expect(result.output.length).toBeLessThan(1024 * 1024);
    }
  });

  it('answers no storage batch larger than twice a body', async () => {
    const storage = createFileStorage(nodePath.join(t.dataDir, 'storage'));
    const keys = ['big1', 'big2', 'big3'];
    // Three values of 22 MiB make 66, just over the 64 MiB allowed for one answer, while one alone
    // fits. They go straight into the storage because a single request body stays below 32 MiB.
    await storage.multiSet(keys.map((key) => [key, 'x'.repeat(22 * 1024 * 1024)]));
    try {
      const answer = await post('storage/multiGet', { keys });
      expect({ status: answer.status, code: errorCodeOf(answer) }).toEqual({ status: 413, code: 'TOO_LARGE' });
      expect(JSON.parse((await post('storage/multiGet', { keys: ['big1'] })).body).result[0][1]).toHaveLength(22 * 1024 * 1024);
    } finally {
      await Promise.all(keys.map((key) => storage.removeItem(key)));
    }
  });

  it('drops an upload that stalls and keeps nothing of it', async () => {
    const before = fs.readdirSync(nodePath.join(t.dataDir, 'picker'));
    const closed = await new Promise<number>((resolve) => {
      const started = Date.now();
      const connection = net.connect(t.host.port, '127.0.0.1', () => {
        // Announces 1000 bytes, sends 10 and then falls silent, so only the idle limit can end the
        // upload.
        connection.write(
          `POST /api/picker/upload?name=slow.mp4&type=video%2Fmp4 HTTP/1.1\r\nhost: 127.0.0.1:${t.host.port}\r\n${TOKEN_HEADER}: ${t.host.token}\r\n` +
            'content-type: application/octet-stream\r\ncontent-length: 1000\r\n\r\n0123456789',
        );
      });
      // A reset connection emits an error before it closes, and an unhandled one would fail the
      // test. The close event alone settles the promise.
      connection.on('error', () => undefined);
      connection.on('close', () => resolve(Date.now() - started));
    });
    expect(closed).toBeLessThan(5000);
    // Leaves the host a moment to remove the partial file after the connection has gone.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fs.readdirSync(nodePath.join(t.dataDir, 'picker'))).toEqual(before);
  });
});
