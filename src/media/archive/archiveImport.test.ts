/*
 * Exercises archive recognition, the entry filter and the import object against a fake file system
 * and a fake archive module that answers in JSON text. An import test typically takes a listing
 * from fakeBridge, runs open or prepareAnimation, and compares the outcome as a code through
 * codeOf. The open and cancel tests read a shared file system variable that useFileSystem fills
 * beforehand; a second call inside a test replaces it. Besides the codes, the tests pin which
 * module calls must not happen after a refusal and which file is deleted after a failure.
 */
import { fakeFileSystem, type FakeFileSystem } from '../../../test/fakes/fileSystem';
import type { MediaArchive } from '../../platform/mediaArchive';
import { errorCode } from '../../shared/errors';
import { archiveFormat, mediaArchiveEntries, type ArchiveEntry } from './archiveEntries';
import { createArchiveImport } from './archiveImport';

/**
 * The default size of 100 matches the size fakeBridge reports for an extraction, so an entry made
 * with defaults extracts without a size mismatch.
 */
const entry = (index: number, name: string, size = 100, encrypted = false) => ({ index, name, size, encrypted });

// The file system the import is handed, fresh for each test that sets one up.
let fileSystem: FakeFileSystem;

/**
 * Replaces the shared file system, so it has to run before createArchiveImport is given that
 * variable. The returned list belongs to the new fake; a test that checks deletions calls this
 * itself to get hold of it.
 */
function useFileSystem(freeSpace?: number | Error | (() => Promise<number>)) {
  fileSystem = fakeFileSystem({ documentsDir: '/docs', freeSpace });
  return { unlinked: fileSystem.unlinked };
}

/**
 * A string listing is answered as it stands, which lets a test send text that is not JSON;
 * anything else is serialised first. `extractSize` overrides the reported size of 100, and `calls`
 * records list and extract with their arguments in the order they came.
 */
function fakeBridge(listing: unknown, extractSize?: (index: number) => number) {
  const calls: unknown[][] = [];
  const bridge: MediaArchive = {
    list: jest.fn(async (...args: unknown[]) => {
      calls.push(['list', ...args]);
      return typeof listing === 'string' ? listing : JSON.stringify(listing);
    }),
    extract: jest.fn(async (id: string, path: string, index: number, destination: string) => {
      calls.push(['extract', id, path, index, destination]);
      return JSON.stringify({ size: extractSize ? extractSize(index) : 100 });
    }),
    prepareAnimation: jest.fn(async () => JSON.stringify({ path: '/docs/img/video.mkv', durationMs: 1200, frames: 6 })),
    cancel: jest.fn(async () => undefined),
  };
  return { bridge, calls };
}

/**
 * Turns a rejection into its code and a success into 'no failure', so one table can hold passing
 * and failing cases. The value a promise resolves with is dropped.
 */
const codeOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return errorCode(error);
  }
  return 'no failure';
};

describe('archiveFormat', () => {
  // The bare name 'zip' has no dot and therefore no extension, so it is not taken for an archive.
  it.each([
    ['a.ZIP', 'zip'],
    ['b.rar', 'rar'],
    ['c.7z', '7z'],
    ['d.tar', undefined],
    ['zip', undefined],
  ])('%s gives %s', (name, format) => expect(archiveFormat({ name })).toBe(format));
});

describe('mediaArchiveEntries', () => {
  it('keeps media entries within the limits, in listing order', () => {
    // Several entries miss a limit by one step: index 10000 where 9999 is the last allowed, a name
    // of 1021 + 4 = 1025 characters, and a size of 2147483649. 'max.mp4' sits exactly on the size
    // limit and stays.
    const kept = mediaArchiveEntries([
      entry(0, 'a/clip.mp4'),
      entry(1, 'b\\song.mp3'),
      entry(2, 'notes.txt'),
      entry(3, 'pic.webp', 5, true),
      entry(10000, 'late.mp4'),
      entry(4, `${'n'.repeat(1021)}.mp4`),
      entry(5, 'zero.mp4', 0),
      entry(6, 'huge.mp4', 2147483649),
      entry(7, 'max.mp4', 2147483648),
      entry(-1, 'neg.mp4'),
      entry(8.5, 'half.mp4'),
      null,
      { index: 9, name: 'nosize.mp4' },
    ]);
    expect(kept.map((e) => e.index)).toEqual([0, 1, 3, 7]);
    // Encryption is no reason to drop an entry from the list; open refuses it only once it is the
    // chosen one.
    expect(kept[2]).toEqual(entry(3, 'pic.webp', 5, true));
  });

  it('a name of 1,024 characters is kept', () => {
    // 1020 letters plus the four of '.mp4' make exactly 1024, the longest name allowed.
    expect(mediaArchiveEntries([entry(0, `${'n'.repeat(1020)}.mp4`)])).toHaveLength(1);
  });

  // In the last case `i % 9999` keeps every index between 0 and 9998, so each entry is valid by
  // itself and only the list's length of 10001 can cause the failure.
  it.each([
    ['absent', undefined],
    ['not a list', { 0: entry(0, 'a.mp4') }],
    ['10,001 entries', Array.from({ length: 10001 }, (_, i) => entry(i % 9999, 'a.mp4'))],
  ])('fails with archive_limit when entries are %s', (_name, entries) => {
    expect(() => mediaArchiveEntries(entries)).toThrow(expect.objectContaining({ code: 'archive_limit', message: 'archive_limit' }));
  });
});

describe('createArchiveImport open', () => {
  beforeEach(() => useFileSystem(1e12));

  it('offers the media entries and extracts the chosen one', async () => {
    // Two media entries remain after the text file is dropped, which is what makes open ask the
    // chooser at all.
    const { bridge, calls } = fakeBridge({ format: 'zip', entries: [entry(0, 'a/clip.mp4'), entry(1, 'b\\song.mp3', 50), entry(2, 'x.txt')] });
    const stages: string[] = [];
    const chooser = jest.fn(async (entries: ArchiveEntry[]) => entries[0]);
    const media = await createArchiveImport({ fileSystem, archive: bridge, onStage: (s) => stages.push(s) }).open('/docs/source_a.zip', chooser);
    expect(chooser.mock.calls[0][0].map((e: ArchiveEntry) => e.name)).toEqual(['a/clip.mp4', 'b\\song.mp3']);
    expect(media.path).toMatch(/^\/docs\/source_archive_\d+_\d+\.mp4$/);
    expect(media).toMatchObject({ name: 'clip.mp4', archive_type: 'zip' });
    expect(stages).toEqual(['archive_list', 'archive_extract']);
    // Both calls carry a request id of the same shape in front of their own arguments, and the
    // extraction's last argument is the very path that open returns.
    expect(calls[0]).toEqual(['list', expect.stringMatching(/^media-\d+-\d+$/), '/docs/source_a.zip']);
    expect(calls[1]).toEqual(['extract', expect.stringMatching(/^media-\d+-\d+$/), '/docs/source_a.zip', 0, media.path]);
  });

  // The extension is lowercased for the file on disk, while the name shown keeps its case:
  // 'b\\song.MP3' gives the name 'song.MP3' and a path ending in '.mp3'.
  it('names a backslash entry by its last part and does not ask with one entry', async () => {
    const { bridge } = fakeBridge({ format: 'rar', entries: [entry(4, 'b\\song.MP3', 100)] });
    const chooser = jest.fn();
    const media = await createArchiveImport({ fileSystem, archive: bridge }).open('/docs/a.rar', chooser);
    expect(chooser).not.toHaveBeenCalled();
    expect(media.name).toBe('song.MP3');
    expect(media.path.endsWith('.mp3')).toBe(true);
  });

  // The encrypted case and the size case list one entry each, so the chooser is not asked and the
  // refusal comes from the import itself. In the size case the module reports 101 bytes for an
  // entry listed with 100. Absent entries give the limit code because the filter refuses anything
  // that is no array.
  it.each([
    ['no media entry', { format: 'zip', entries: [entry(0, 'x.txt')] }, undefined, 'archive_no_media'],
    ['entries absent', { format: 'zip' }, undefined, 'archive_limit'],
    ['an encrypted chosen entry', { entries: [entry(0, 'a.mp4', 100, true)] }, undefined, 'archive_password'],
    ['a module error code', { error: 'archive_password' }, undefined, 'archive_password'],
    ['an unknown module error', { error: 'weird' }, undefined, 'archive_invalid'],
    ['an answer that is not JSON', 'not json', undefined, 'archive_invalid'],
    ['a size one byte off', { entries: [entry(0, 'a.mp4')] }, () => 101, 'archive_invalid'],
  ])('%s fails with its code', async (_name, listing, extractSize, code) => {
    const { bridge } = fakeBridge(listing, extractSize);
    expect(await codeOf(createArchiveImport({ fileSystem, archive: bridge }).open('/docs/a.zip', async (e) => e[0]))).toBe(code);
  });

  // The thrown error is a new one whose message is the code, so the module's own text, such as
  // 'slow', does not reach the caller.
  it.each([
    ['a module code', Object.assign(new Error('slow'), { code: 'archive_timeout' }), 'archive_timeout'],
    ['any other failure', new Error('crash'), 'archive_invalid'],
  ])('an extraction that fails outright with %s: its archive code, the destination deleted', async (_name, failure, code) => {
    const { unlinked } = useFileSystem(1e12);
    const { bridge } = fakeBridge({ entries: [entry(0, 'a.mp4')] });
    bridge.extract = jest.fn(async () => Promise.reject(failure));
    const error = await createArchiveImport({ fileSystem, archive: bridge }).open('/docs/a.zip', async (e) => e[0]).catch((e: Error) => e);
    expect(error).toMatchObject({ code, message: code });
    // Argument 3 of the extract call, after request id, archive path and index, is the
    // destination; it must be the one file deleted.
    expect(unlinked).toEqual([(bridge.extract as jest.Mock).mock.calls[0][3]]);
  });

  it('deletes the destination when the extraction fails, never the archive', async () => {
    const { unlinked } = useFileSystem(1e12);
    // The module's call succeeds here but reports 99 bytes instead of 100, so the cleanup must
    // also cover a failure found after the extraction.
    const { bridge } = fakeBridge({ entries: [entry(0, 'a.mp4')] }, () => 99);
    expect(await codeOf(createArchiveImport({ fileSystem, archive: bridge }).open('/docs/a.zip', async (e) => e[0]))).toBe('archive_invalid');
    expect(unlinked).toHaveLength(1);
    expect(unlinked[0]).toMatch(/source_archive_.*\.mp4$/);
  });

  // Two entries are listed because a single one would be taken without asking. Entry 9 is well
  // formed but its index is not in the listing, so it is refused as invalid, not treated as a
  // cancel.
  it.each([
    ['the chooser answers none', async () => null, 'archive_cancelled'],
    ['the chooser answers an entry not listed', async () => entry(9, 'z.mp4'), 'archive_invalid'],
  ])('%s', async (_name, chooser, code) => {
    const { bridge } = fakeBridge({ entries: [entry(0, 'a.mp4'), entry(1, 'b.mp4')] });
    expect(await codeOf(createArchiveImport({ fileSystem, archive: bridge }).open('/docs/a.zip', chooser))).toBe(code);
    expect(bridge.extract).not.toHaveBeenCalled();
  });

  // The reserve is 67108864 bytes, so an entry of 100 bytes needs 67108964 free. One byte less
  // fails, and exactly that amount passes.
  it.each([
    ['below the size plus the reserve', 100 + 67108864 - 1, 'archive_storage'],
    ['exactly the size plus the reserve', 100 + 67108864, 'no failure'],
    ['a failed query counts as no check', new Error('statfs'), 'no failure'],
    [
      'a query that throws at once counts as no check',
      () => {
        // Thrown synchronously, before any promise exists, so a catch on the query's returned
        // promise alone would not see it.
        throw new Error('statfs');
      },
      'no failure',
    ],
  ])('free space %s', async (_name, free, code) => {
    useFileSystem(free);
    const { bridge } = fakeBridge({ entries: [entry(0, 'a.mp4')] });
    expect(await codeOf(createArchiveImport({ fileSystem, archive: bridge }).open('/docs/a.zip', async (e) => e[0]))).toBe(code);
  });

  it('no module at all, or no such operation: archive_unsupported', async () => {
    expect(await codeOf(createArchiveImport({ fileSystem, archive: null }).open('/docs/a.zip', jest.fn()))).toBe('archive_unsupported');
    // Has `list` but no `prepareAnimation`, which shows that support is decided for each operation
    // and not for the module as a whole.
    const partial = { list: fakeBridge({}).bridge.list };
    expect(await codeOf(createArchiveImport({ fileSystem, archive: partial }).prepareAnimation('/docs/a.webp', '/docs/f'))).toBe('archive_unsupported');
  });
});

describe('createArchiveImport cancel', () => {
  beforeEach(() => useFileSystem(1e12));

  it('a cancel during the call asks the module to stop that request and discards the answer', async () => {
    const { bridge } = fakeBridge({ entries: [entry(0, 'a.mp4')] });
    // Holds the resolver of the pending extraction, so the test decides when the module answers.
    let release: (text: string) => void = () => undefined;
    bridge.extract = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const archiveImport = createArchiveImport({ fileSystem, archive: bridge });
    const opening = archiveImport.open('/docs/a.zip', jest.fn());
    // Lets the listing and the free space query finish, so that the extraction is the request in
    // flight when cancel is called.
    await new Promise((r) => setTimeout(r, 0));
    archiveImport.cancel();
    // cancel reaches the module in a later promise step, so the expectation has to wait a turn.
    await new Promise((r) => setTimeout(r, 0));
    const extractId = (bridge.extract as jest.Mock).mock.calls[0][0];
    expect(bridge.cancel).toHaveBeenCalledWith(extractId);
    // A fully valid answer, so the cancel alone can make open fail. The checks after it show that
    // the import stays cancelled for later calls.
    release(JSON.stringify({ size: 100 }));
    expect(await codeOf(opening)).toBe('archive_cancelled');
    expect(() => archiveImport.check()).toThrow('archive_cancelled');
    expect(await codeOf(archiveImport.prepareAnimation('/docs/a.webp', '/docs/f'))).toBe('archive_cancelled');
  });

  it('a module without cancel: the flag alone stops the import', async () => {
    const { bridge } = fakeBridge({ entries: [entry(0, 'a.mp4'), entry(1, 'b.mp4')] });
    delete bridge.cancel;
    const archiveImport = createArchiveImport({ fileSystem, archive: bridge });
    const opening = archiveImport.open('/docs/a.zip', async (entries) => {
      // Cancels between two module calls, when no request is in flight; the check that follows the
      // chooser must stop the import before it extracts.
      archiveImport.cancel();
      return entries[0];
    });
    expect(await codeOf(opening)).toBe('archive_cancelled');
    expect(bridge.extract).not.toHaveBeenCalled();
  });
});

// No file system is set up for these tests, since prepareAnimation does not touch the one it is
// handed.
describe('createArchiveImport prepareAnimation', () => {
  const answerWith = (answer: object) => {
    const { bridge } = fakeBridge({});
    bridge.prepareAnimation = jest.fn(async () => JSON.stringify(answer));
    return createArchiveImport({ fileSystem, archive: bridge });
  };

  it('accepts an answer inside its folder and within the limits', async () => {
    const stages: string[] = [];
    const { bridge } = fakeBridge({});
    const result = await createArchiveImport({ fileSystem, archive: bridge, onStage: (s) => stages.push(s) }).prepareAnimation('/docs/a.webp', '/docs/img');
    expect(result).toEqual({ path: '/docs/img/video.mkv', durationMs: 1200, frames: 6 });
    expect(stages).toEqual(['image_prepare']);
  });

  // '/docs/imgx/v.mkv' begins with the text '/docs/img' but not with '/docs/img/', so a plain
  // prefix test would let it through. 86400001 is one millisecond over a day.
  it.each([
    ['outside the folder', { path: '/docs/imgx/v.mkv', durationMs: 1, frames: 1 }],
    ['the folder itself', { path: '/docs/img', durationMs: 1, frames: 1 }],
    ['climbing out of the folder', { path: '/docs/img/../source_a.mp4', durationMs: 1, frames: 1 }],
    ['through a "." part', { path: '/docs/img/./v.mkv', durationMs: 1, frames: 1 }],
    ['a duration of 0', { path: '/docs/img/v.mkv', durationMs: 0, frames: 1 }],
    ['a duration over a day', { path: '/docs/img/v.mkv', durationMs: 86400001, frames: 1 }],
    ['no frame', { path: '/docs/img/v.mkv', durationMs: 10, frames: 0 }],
    ['10,001 frames', { path: '/docs/img/v.mkv', durationMs: 10, frames: 10001 }],
    ['half a frame', { path: '/docs/img/v.mkv', durationMs: 10, frames: 1.5 }],
  ])('refuses an answer %s', async (_name, answer) => {
    expect(await codeOf(answerWith(answer).prepareAnimation('/docs/a.webp', '/docs/img'))).toBe('archive_invalid');
  });

  // Unlike open, prepareAnimation does not turn foreign failures into archive codes; toBe demands
  // the same error object, not an equal one.
  it('passes on a failure of the module call unchanged', async () => {
    const { bridge } = fakeBridge({});
    const failure = Object.assign(new Error('boom'), { code: 'E_OTHER' });
    bridge.prepareAnimation = jest.fn(async () => Promise.reject(failure));
    await expect(createArchiveImport({ fileSystem, archive: bridge }).prepareAnimation('/docs/a.webp', '/docs/img')).rejects.toBe(failure);
  });
});
