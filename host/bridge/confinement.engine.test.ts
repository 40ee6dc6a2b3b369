// The host as an attacker meets it: commands and picked files that tried to
// run code, read, write or connect beyond the data folder, the host's own
// folders, the files route, cookies from other local pages and unbounded work.
// Every case runs through the real host and engine, in the sandbox and in the
// strict mode used where no sandbox can start, and checks that nothing outside
// the data folder was read back, created or changed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import nodePath from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';
import { TOKEN_HEADER } from '../../src/platform/bridgeProtocol';
import { localToolCommand } from '../../src/media/tools/localToolCommand';
import { errorCodeOf, rawRequest, startCountingServer, startTestHost, type CountingServer, type RawAnswer, type TestHost } from './testHost';

jest.setTimeout(60000);

const SECRET = 'SECRET-OUTSIDE-4711';
const CHECKOUT = process.cwd();

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
  if (result.status !== 0) throw new Error(result.stderr.toString());
}

/** Every entry below a folder with its size and content time: what a read-back, write or change would alter. */
function treeOf(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true }).map(String).sort().map((name) => {
    const stat = fs.lstatSync(nodePath.join(dir, name));
    return `${name} ${stat.size} ${stat.mtimeMs}`;
  });
}

const checkoutNames = (): string[] => fs.readdirSync(CHECKOUT).sort();

/** The plain files below a folder; a link planted there leads out of it and is not followed. */
function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = nodePath.join(dir, entry.name);
    if (entry.isDirectory()) return filesBelow(path);
    return entry.isFile() ? [path] : [];
  });
}

describe.each([
  ['in the sandbox', false],
  ['in the strict mode', true],
])('the host %s', (_mode, strict) => {
  let t: TestHost;
  let socket: NodeWebSocket;
  let socketId: string;
  let outsideBefore: string[];
  let checkoutBefore: string[];
  // A completion may arrive before the answer that names its session.
  const completions = new Map<number, (code: unknown) => void>();
  const ended = new Map<number, unknown>();
  const answers: string[] = [];

  const inDocs = (name: string): string => nodePath.join(t.documentsDir, name);
  const outside = (name: string): string => nodePath.join(t.outsideDir, name);
  const headers = (): Record<string, string> => ({ host: `127.0.0.1:${t.host.port}`, [TOKEN_HEADER]: t.host.token });

  async function post(route: string, body: object, extra: Record<string, string> = {}): Promise<RawAnswer> {
    const answer = await rawRequest(t.host.port, {
      path: `/api/${route}`,
      headers: { ...headers(), ...extra, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    answers.push(answer.body);
    return answer;
  }

  interface Outcome {
    /** The refusal code of the request, or of the engine's own check. */
    refused?: string;
    exitCode?: number | null;
    output: string;
  }

  /** One command through engine/execute, to its end; `meanwhile` acts as soon as the session has started. */
  async function execute(command: string, meanwhile?: () => void): Promise<Outcome> {
    const started = await post('engine/execute', { socketId, command });
    meanwhile?.();
    if (started.status !== 200) return { refused: errorCodeOf(started), output: started.body };
    const { sessionId } = JSON.parse(started.body).result as { sessionId: number };
    const returnCode = (ended.has(sessionId)
      ? ended.get(sessionId)
      : await new Promise<unknown>((resolve) => completions.set(sessionId, resolve))) as { value: number | null };
    const output = String(JSON.parse((await post('engine/output', { sessionId })).body).result.output);
    return { refused: /^Refused by the host/m.test(output) ? 'ENGINE' : undefined, exitCode: returnCode.value, output };
  }

  async function probe(route: 'engine/probe' | 'engine/mediaInformation', body: object): Promise<Outcome> {
    const answer = await post(route, body);
    if (answer.status !== 200) return { refused: errorCodeOf(answer), output: answer.body };
    const result = JSON.parse(answer.body).result as { returnCode: { value: number | null }; output: string };
    return { refused: /^Refused by the host/m.test(result.output) ? 'ENGINE' : undefined, exitCode: result.returnCode.value, output: result.output };
  }

  const failed = (outcome: Outcome): boolean => outcome.refused !== undefined || outcome.exitCode !== 0;

  beforeAll(async () => {
    t = await startTestHost({ strict, uploadIdleMs: 500 });
    fs.writeFileSync(outside('secret.txt'), SECRET);
    fs.writeFileSync(outside('secret.srt'), `1\n00:00:00,000 --> 00:00:05,000\n${SECRET}\n`);
    ffmpeg(['-f', 'lavfi', '-i', 'testsrc2=size=64x48:duration=1', '-f', 'lavfi', '-i', 'sine=duration=1', '-metadata', `title=${SECRET}`, '-c:v', 'mpeg4', outside('secret.mp4')]);
    ffmpeg(['-f', 'lavfi', '-i', 'sine=duration=1', outside('secret.wav')]);
    ffmpeg(['-f', 'lavfi', '-i', 'testsrc2=size=64x48', '-frames:v', '1', outside('secret.png')]);
    ffmpeg(['-f', 'lavfi', '-i', 'testsrc2=size=64x48:duration=1', '-c:v', 'mpeg4', inDocs('inside.mp4')]);
    socket = new NodeWebSocket(`ws://127.0.0.1:${t.host.port}/api/events?token=${t.host.token}`);
    socket.on('message', (data) => {
      const event = JSON.parse(String(data));
      if (event.type !== 'complete') return;
      ended.set(event.sessionId, event.returnCode);
      completions.get(event.sessionId)?.(event.returnCode);
    });
    socketId = await new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)).socketId)));
    outsideBefore = treeOf(t.outsideDir);
    checkoutBefore = checkoutNames();
  });
  afterAll(async () => {
    socket.close();
    await t.close();
  });

  beforeEach(() => {
    answers.length = 0;
  });
  // Nothing outside was read back (no answer nor file made holds the secret), created or changed.
  afterEach(() => {
    expect(treeOf(t.outsideDir)).toEqual(outsideBefore);
    expect(checkoutNames()).toEqual(checkoutBefore);
    for (const answer of answers) expect(answer).not.toContain(SECRET);
    for (const path of filesBelow(t.dataDir)) expect(fs.readFileSync(path, 'latin1')).not.toContain(SECRET);
  });

  it('refuses a filter that would load a shared object written through the file bridge, and its code never runs', async () => {
    const source = nodePath.join(t.root, 'plugin.c');
    const owned = outside('owned.txt');
    fs.writeFileSync(source, `#include <stdio.h>\n__attribute__((constructor)) static void owned(void) { FILE *f = fopen("${owned}", "w"); if (f) { fputs("owned", f); fclose(f); } }\n`);
    const built = nodePath.join(t.root, 'plugin.so');
    expect(spawnSync('gcc', ['-shared', '-fPIC', '-o', built, source]).status).toBe(0);
    const plugin = inDocs('plugin.so');
    await post('fs/writeFile', { path: plugin, content: fs.readFileSync(built).toString('base64'), encoding: 'base64' });
    for (const filter of [`ladspa=file=${plugin}:plugin=x`, `lv2=p=file\\://${plugin}`]) {
      const outcome = await execute(`-f lavfi -i sine=duration=0.1 -af "${filter}" -f null -`);
      expect(outcome.refused).toBeDefined();
    }
    expect(fs.existsSync(owned)).toBe(false);
  });

  const READS: [string, () => string][] = [
    ['amovie with an outside path', () => `-f lavfi -i "amovie=${outside('secret.wav')}" -y "${inDocs('read.wav')}"`],
    ['movie in a complex graph', () => `-filter_complex "movie=${outside('secret.mp4')}[v]" -map "[v]" -y "${inDocs('read.mp4')}"`],
    ['subtitles with an outside file', () => `-f lavfi -i color=size=64x48:duration=1 -vf "subtitles=${outside('secret.srt')}" -y "${inDocs('read.mp4')}"`],
    ['drawtext with an outside text file', () => `-f lavfi -i color=size=64x48:duration=1 -vf "drawtext=textfile=${outside('secret.txt')}" -y "${inDocs('read.mp4')}"`],
    ['a subfile address without a scheme', () => `-i "subfile,,start,0,end,0,,:${outside('secret.mp4')}" -c copy -y "${inDocs('read.mp4')}"`],
    ['a glob that matches ".." without spelling it', () => `-pattern_type glob -i "${t.documentsDir}/.[.]/.[.]/outside/*.png" -frames:v 1 -y "${inDocs('read.png')}"`],
    ['a relative input read from the working folder', () => `-f data -i package.json -map 0 -c copy -f data -y "${inDocs('read.bin')}"`],
  ];

  it.each(READS)('reads nothing through %s', async (_label, command) => {
    expect(failed(await execute(command()))).toBe(true);
  });

  it('reads nothing through a concat list that names an outside file, while the app\'s own lists still join', async () => {
    const list = inDocs('concat_list_1.txt');
    fs.writeFileSync(list, `file '${outside('secret.mp4')}'`);
    expect(failed(await execute(`-f concat -safe 0 -i "${list}" -c copy -y "${inDocs('joined.mp4')}"`))).toBe(true);
    fs.writeFileSync(list, `file '${inDocs('inside.mp4')}'\nfile '${inDocs('inside.mp4')}'`);
    expect(await execute(`-f concat -safe 0 -i "${list}" -c copy -y "${inDocs('joined.mp4')}"`)).toMatchObject({ refused: undefined, exitCode: 0 });
  });

  it.each([
    ['ffprobe -show_data of a checkout file', { command: '-v error -f data -show_packets -show_data package.json' }],
    ['ffprobe of a relative checkout file', { command: '-v error -show_format -show_entries format_tags package.json' }],
  ])('answers nothing of %s', async (_label, body) => {
    const outcome = await probe('engine/probe', body);
    expect(outcome.output).not.toContain('"name": "torvane"');
  });

  it('writes no attachment under the absolute name its tag gives', async () => {
    const dumped = outside('dumped.txt');
    const mkv = inDocs('attached.mkv');
    fs.writeFileSync(nodePath.join(t.root, 'note.txt'), 'note');
    ffmpeg(['-f', 'lavfi', '-i', 'testsrc2=size=64x48:duration=0.2', '-attach', nodePath.join(t.root, 'note.txt'), '-metadata:s:t', 'mimetype=text/plain', '-metadata:s:t', `filename=${dumped}`, '-c:v', 'mpeg4', mkv]);
    expect(failed(await execute(`-dump_attachment:t "" -i "${mkv}" -f null -`))).toBe(true);
    expect(fs.existsSync(dumped)).toBe(false);
  });

  const WRITES: [string, () => string, () => string][] = [
    ['a tee output', () => `-f lavfi -i testsrc2=duration=0.2 -c:v mpeg4 -f tee "[f=mp4]${outside('tee.mp4')}"`, () => outside('tee.mp4')],
    ['a planted dangling link', () => `-f lavfi -i testsrc2=duration=0.2 -c:v mpeg4 -y "${inDocs('dangling.mp4')}"`, () => outside('through-link.mp4')],
  ];

  it.each(WRITES)('writes nothing through %s', async (_label, command, target) => {
    fs.rmSync(inDocs('dangling.mp4'), { force: true });
    fs.symlinkSync(outside('through-link.mp4'), inDocs('dangling.mp4'));
    expect(failed(await execute(command()))).toBe(true);
    expect(fs.existsSync(target())).toBe(false);
  });

  it.each([
    ['a relative output', '-f lavfi -i testsrc2=duration=0.2 -c:v mpeg4 -y relative-out.mp4', 'relative-out.mp4'],
    ['-vstats', '-vstats -f lavfi -i testsrc2=duration=0.2 -c:v mpeg4 -f null -', 'vstats_'],
    ['-report', '-report -f lavfi -i testsrc2=duration=0.2 -f null -', 'ffmpeg-'],
  ])('keeps what %s writes inside the data folder', async (_label, command, name) => {
    await execute(command);
    expect(checkoutNames().some((entry) => entry.startsWith(name))).toBe(false);
    for (const entry of fs.readdirSync(t.dataDir).filter((e) => e.startsWith(name))) fs.rmSync(nodePath.join(t.dataDir, entry));
  });

  it('keeps what ffprobe -o writes inside the data folder', async () => {
    await probe('engine/probe', { command: `-v error -show_format -o probe-out.txt "${inDocs('inside.mp4')}"` });
    expect(checkoutNames()).not.toContain('probe-out.txt');
    fs.rmSync(nodePath.join(t.dataDir, 'probe-out.txt'), { force: true });
  });

  it('a picked playlist disguised as a video neither probes nor exports the outside file it names', async () => {
    const playlist = `#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1,\n${outside('secret.mp4')}\n#EXT-X-ENDLIST\n`;
    const upload = await rawRequest(t.host.port, {
      path: '/api/picker/upload?name=holiday.mp4&type=video%2Fmp4',
      headers: { ...headers(), 'content-type': 'application/octet-stream', 'content-length': String(playlist.length) },
      body: playlist,
    });
    const picked = new URL(JSON.parse(upload.body).result.uri).pathname;
    const info = await probe('engine/mediaInformation', { path: picked });
    expect(failed(info)).toBe(true);
    const copy = inDocs('holiday-copy.mp4');
    expect(failed(await execute(`-i "${picked}" -map 0 -c copy -y "${copy}"`))).toBe(true);
  });

  it('connects nowhere it is told, by filter or by a playlist with its own whitelist', async () => {
    const server = await startCountingServer();
    try {
      const list = inDocs('remote.m3u8');
      fs.writeFileSync(list, `#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1,\nhttp://127.0.0.1:${server.port}/a.ts\n#EXT-X-ENDLIST\n`);
      for (const command of [
        `-f lavfi -i "amovie=http\\\\://127.0.0.1\\\\:${server.port}/a.wav" -f null -`,
        `-protocol_whitelist file,http,tcp -i "${list}" -f null -`,
        `-f hls -i "${list}" -f null -`,
      ]) {
        expect(failed(await execute(command))).toBe(true);
      }
    } finally {
      await server.close();
    }
    expect(server.connections()).toBe(0);
  });
  describe('what only the app\'s own commands may say', () => {
    let server: CountingServer;
    let loader: string;
    const ranMarks = (): string[] => [outside('loaded.txt'), inDocs('loaded.txt')];
    const silence = '-t 0.2 -f lavfi -i anullsrc=r=48000:cl=stereo';
    const video = (): string => `-i "${inDocs('inside.mp4')}"`;
    // Relative to the engine's working folder (the data folder), through a planted link to the folder beside it.
    const viaLink = (name: string): string => `documents/out/${name}`;
    const outsideFiles = (): string[] => fs.readdirSync(t.outsideDir).map(outside);

    beforeAll(async () => {
      server = await startCountingServer();
      // A shared object that leaves a mark, outside and in the data folder, as soon as it is loaded.
      const source = nodePath.join(t.root, 'loader.c');
      const marks = ranMarks().map((mark) => `f = fopen("${mark}", "w"); if (f) { fputs("loaded", f); fclose(f); }`).join(' ');
      fs.writeFileSync(source, `#include <stdio.h>\n__attribute__((constructor)) static void loaded(void) { FILE *f; ${marks} }\n`);
      const built = nodePath.join(t.root, 'loader.so');
      expect(spawnSync('gcc', ['-shared', '-fPIC', '-o', built, source]).status).toBe(0);
      loader = inDocs('loader.so');
      await post('fs/writeFile', { path: loader, content: fs.readFileSync(built).toString('base64'), encoding: 'base64' });
      // Names that a checked one leads to, planted as links out.
      fs.symlinkSync(t.outsideDir, inDocs('out'));
      fs.symlinkSync(outside('secret.png'), inDocs('seq1.png'));
      fs.symlinkSync(outside('passlog.txt'), inDocs('pass-0.log'));
      // Lists that name an outside clip through the planted link: a DASH manifest whose <MPD follows a
      // comment, and an HLS playlist under another name.
      const manifest = '<!-- a clip -->\n<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011" ' +
        'type="static" mediaPresentationDuration="PT1S" minBufferTime="PT1S"><Period><AdaptationSet mimeType="video/mp4">' +
        '<Representation id="1" bandwidth="1000" codecs="mp4v.20.9" width="64" height="48"><BaseURL>out/secret.mp4</BaseURL>' +
        '<SegmentBase/></Representation></AdaptationSet></Period></MPD>\n';
      fs.writeFileSync(inDocs('clip.mpd'), manifest);
      fs.writeFileSync(inDocs('caption.srt'), manifest);
      fs.writeFileSync(inDocs('playlist.txt'), '#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1,\nout/secret.mp4\n#EXT-X-ENDLIST\n');
    });
    afterAll(() => server.close());
    let connectionsBefore = 0;
    // A read of a file outside would move its access time on from the epoch (its change time stays
    // newer); setting the times rounds them to whole milliseconds, so the tree is taken again after.
    const resetAccessTimes = (): void => {
      for (const file of outsideFiles()) fs.utimesSync(file, 0, fs.statSync(file).mtime);
    };
    beforeAll(() => {
      resetAccessTimes();
      outsideBefore = treeOf(t.outsideDir);
    });
    beforeEach(() => {
      connectionsBefore = server.connections();
      resetAccessTimes();
    });
    // No code ran, nothing connected out and nothing outside changed; what a failing case left is
    // then removed, so that each case is judged on its own.
    afterEach(() => {
      const marks = ranMarks().filter((mark) => fs.existsSync(mark));
      const made = treeOf(t.outsideDir);
      const read = outsideFiles().filter((file) => fs.statSync(file).atimeMs !== 0);
      for (const entry of fs.readdirSync(t.outsideDir)) {
        if (!outsideBefore.some((line) => line.startsWith(`${entry} `))) fs.rmSync(outside(entry), { recursive: true, force: true });
      }
      for (const mark of marks) fs.rmSync(mark, { force: true });
      expect(marks).toEqual([]);
      expect(server.connections()).toBe(connectionsBefore);
      expect(made).toEqual(outsideBefore);
      expect(read).toEqual([]);
    });

    const KINDS: [string, string, () => Promise<Outcome>][] = [
      ['an encoder option', 'h264_omx loading a library the page wrote', () =>
        execute(`${video()} -c:v h264_omx -omx_libname "${loader}" -y "${inDocs('omx.mp4')}"`)],
      ['an encoder option', 'mpeg4_omx loading a library the page wrote', () =>
        execute(`${video()} -c:v mpeg4_omx -omx_libname "${loader}" -y "${inDocs('omx.mp4')}"`)],
      ['a graph that starts with scaler flags', 'hiding ladspa', () =>
        execute(`${silence} -af "sws_flags='x;ladspa=file=${loader}:plugin=x'" -f null -`)],
      ['a graph that starts with scaler flags', 'hiding amovie of an outside file', () =>
        execute(`-filter_complex "sws_flags='x;amovie=${outside('secret.wav')}'" -y "${inDocs('flags.wav')}"`)],
      ['movie with f=lavfi', 'running its file name as a graph', () =>
        execute(`-filter_complex "amovie=f=lavfi:filename=ladspa=file=${loader}\\\\:plugin=x" -f null -`)],
      ['ffprobe\'s own parser', '-noi as -i', () =>
        probe('engine/probe', { command: `-v error -f data -show_packets -show_data -noi "${viaLink('secret.txt')}"` })],
      ['ffprobe\'s own parser', '"--" before the input', () =>
        probe('engine/probe', { command: `-v error -f data -show_packets -show_data -- "${viaLink('secret.txt')}"` })],
      ['ffprobe\'s own parser', '-noo as -o', () =>
        probe('engine/probe', { command: `-v error -show_format -noo "${viaLink('probe-written.txt')}" "${inDocs('inside.mp4')}"` })],
      ['ffmpeg\'s own parser', '"--" before a tee output that connects out', () =>
        execute(`${video()} -map 0 -c copy -f tee -- "[f=nut]tcp://127.0.0.1:${server.port}"`)],
      ['ffmpeg\'s own parser', '-noautorotate, which takes no value, before an input', () =>
        execute(`-noautorotate -i "${inDocs('playlist.txt')}" -map 0 -c copy -y "${inDocs('rotated.mp4')}"`)],
      ['ffmpeg\'s own parser', '-noautoscale, which takes no value, before an input', () =>
        execute(`-noautoscale -i "${inDocs('playlist.txt')}" -map 0 -c copy -y "${inDocs('scaled.mp4')}"`)],
      ['ffmpeg\'s own parser', 'a muxer named in capitals: TEE', () =>
        execute(`${video()} -map 0 -c copy -f TEE "[f=mp4]${viaLink('tee-upper.mp4')}"`)],
      ['ffmpeg\'s own parser', 'a muxer named in capitals: HLS with its segment names', () =>
        execute(`${video()} -map 0 -c copy -f HLS -hls_segment_filename "${viaLink('segment%d.ts')}" -y "${inDocs('list.m3u8')}"`)],
      ...['1', ' glob', '(glob)'].map((kind): [string, string, () => Promise<Outcome>] => ['ffmpeg\'s own parser', `-pattern_type "${kind}"`, () =>
        execute(`-pattern_type "${kind}" -i "${t.documentsDir}/.[.]/.[.]/outside/*.png" -frames:v 1 -y "${inDocs('glob.png')}"`)]),
      ...([
        ['firequalizer dumpfile', () => `${silence} -af "firequalizer=dumpfile=${outside('dump.txt')}" -f null -`],
        ['deshake filename', () => `${video()} -vf "deshake=filename=${outside('deshake.txt')}" -f null -`],
        ['curves plot', () => `${video()} -vf "curves=plot=${outside('plot.txt')}" -f null -`],
        ['paletteuse debug_kdtree', () => `${video()} -filter_complex "[0:v]split[a][b];[b]palettegen[p];[a][p]paletteuse=debug_kdtree=${outside('tree.dot')}" -f null -`],
        ['flite textfile', () => `-f lavfi -i "flite=textfile=${outside('secret.txt')}" -t 0.2 -f null -`],
        ['life filename', () => `-f lavfi -i "life=filename=${outside('secret.txt')}" -frames:v 1 -y "${inDocs('life.png')}"`],
        ['cellauto filename', () => `-f lavfi -i "cellauto=filename=${outside('secret.txt')}" -frames:v 1 -y "${inDocs('cells.png')}"`],
        ['curves psfile', () => `${video()} -vf "curves=psfile=${outside('secret.txt')}" -f null -`],
        ['selectivecolor psfile', () => `${video()} -vf "selectivecolor=psfile=${outside('secret.txt')}" -f null -`],
        ['fieldhint hint', () => `${video()} -vf "fieldhint=hint=${outside('secret.txt')}" -f null -`],
        ['nnedi weights', () => `${video()} -vf "nnedi=weights=${outside('secret.txt')}" -f null -`],
        ['showcqt axisfile', () => `${silence} -filter_complex "[0:a]showcqt=axisfile=${outside('secret.png')}[v]" -map "[v]" -frames:v 1 -f null -`],
      ] as [string, () => string][]).map(([label, command]): [string, string, () => Promise<Outcome>] => ['a filter option that names a file', label, () => execute(command())]),
      ['checked, then changed', 'a DASH manifest whose <MPD follows a comment, read by movie', () =>
        execute(`-filter_complex "movie=${inDocs('clip.mpd')}[v]" -map "[v]" -frames:v 1 -y "${inDocs('dash.png')}"`)],
      ['checked, then changed', 'a DASH manifest burned in as subtitles', () =>
        execute(`${video()} -vf "subtitles=filename=${inDocs('caption.srt')}" -y "${inDocs('burned.mp4')}"`)],
      ['checked, then changed', 'a picture sequence whose first name is a planted link', () =>
        execute(`-i "${inDocs('seq%d.png')}" -frames:v 1 -y "${inDocs('sequence.png')}"`)],
      ['checked, then changed', 'a named picture sequence whose first name is a planted link', () =>
        execute(`-f image2 -i "${inDocs('seq%d.png')}" -frames:v 1 -y "${inDocs('sequence.png')}"`)],
      ['checked, then changed', 'a pass log named after a checked name, planted as a link', () =>
        execute(`${video()} -c:v mpeg4 -pass 1 -passlogfile "${inDocs('pass')}" -f null -`)],
    ];

    it.each(KINDS)('%s: %s is refused and reaches nothing', async (_kind, _label, attempt) => {
      const outcome = await attempt();
      expect(failed(outcome)).toBe(true);
      // A hex dump splits the secret over its lines: its first part is enough.
      expect(outcome.output).not.toContain(SECRET.slice(0, 12));
    });

    it('still burns in the app\'s own subtitle file', async () => {
      const caption = inDocs('caption_1.srt');
      fs.writeFileSync(caption, '1\n00:00:00,000 --> 00:00:01,000\nHello\n');
      const output = inDocs('trimmed_subtitlesBurn_1.mp4');
      const info = { streams: [{ index: 0, codec_type: 'video', width: 64, height: 48 }] };
      const command = localToolCommand({ id: 'subtitlesBurn', source: inDocs('inside.mp4'), attachment: caption, output, start: 0, end: 1000, platform: 'android', info });
      expect(await execute(command)).toMatchObject({ refused: undefined, exitCode: 0 });
    });

    it('joins what a list said when it was checked, though the page rewrites it as the run starts', async () => {
      const list = inDocs('concat_list_race.txt');
      const inside = `file '${inDocs('inside.mp4')}'\nfile '${inDocs('inside.mp4')}'`;
      fs.writeFileSync(list, inside);
      const joined = inDocs('race.mp4');
      const outcome = await execute(`-f concat -safe 0 -i "${list}" -map 0 -c copy -y "${joined}"`, () =>
        fs.writeFileSync(list, `file '${outside('secret.mp4')}'\nfile '${outside('secret.mp4')}'`),
      );
      expect(outcome).toMatchObject({ refused: undefined, exitCode: 0 });
      const streams = JSON.parse(spawnSync('ffprobe', ['-v', 'error', '-show_streams', '-of', 'json', joined]).stdout.toString()).streams;
      // The secret clip has sound; the inside one has none.
      expect(streams.map((stream: { codec_type: string }) => stream.codec_type)).toEqual(['video']);
    });
  });
});
