// The settings restore and write-back over the desktop device's storage.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, settle, settleUntil, type TestEditor } from '../../../test/editor';
import { setI18nLocale } from '../../localisation';
import type { KeyValueStorage } from '../../platform/storage';
import type { AppState } from '../state';
import { DEFAULT_FILENAME_TEMPLATE } from '../state/settings';
import { STORAGE_KEYS, STORED_NAMES, type StoredName } from './storageKeys';
import { sanitizeFilenameTemplate } from './storedValues';

/**
 * Filled by each test or by startWith, not in a beforeEach, because the storage has to be prepared
 * before the editor is mounted.
 */
let editor: TestEditor;
/**
 * The storage beneath a wrapper: storedText reads through it, so stored texts can be checked even
 * where the wrapper makes reads fail.
 */
let realStorage: KeyValueStorage;
/**
 * Starts as a no-op so that afterEach can call it when nothing was mounted.
 */
let unmount: () => void = () => undefined;
afterEach(() => {
  unmount();
  editor?.dispose();
  // The language is set without reference to an editor, so a case that restores "he" could
  // otherwise carry over into the next test.
  setI18nLocale('system');
});

/** An editor whose storage holds `stored` before it is shown; `wrap` may replace the storage. */
async function startWith(
  stored: Partial<Record<StoredName, string>> = {},
  wrap?: (storage: KeyValueStorage) => Partial<KeyValueStorage>,
): Promise<TestEditor> {
  editor = await createTestEditor();
  const storage = (realStorage = editor.services.storage as KeyValueStorage);
  // Filled through the real storage before any wrapping, so these writes neither appear in a
  // watched list nor meet a wrapper's failures.
  await storage.multiSet(Object.entries(stored).map(([name, text]) => [STORAGE_KEYS[name as StoredName], text] as const));
  // Has to come before the mount: the write-back takes the storage from the services once, when it
  // starts, and would not notice a later replacement.
  if (wrap) editor.services.storage = wrap(storage);
  unmount = editor.mount();
  // A constant of its own keeps the wait below on this editor even if the shared variable is
  // assigned again.
  const mounted = editor;
  // The flag marks the end of the restore, and the write-back writes nothing before it is set.
  await settleUntil(() => mounted.store.getState().storedStateLoaded);
  return editor;
}

const storedText = (name: StoredName) => realStorage.getItem(STORAGE_KEYS[name]);

/** Records which keys were written, and lets the reads fail. */
function watched(storage: KeyValueStorage, failing: { batch?: boolean; keys?: string[] } = {}) {
  // One entry per call, not per key, so that a batch of five keys can be told from five single
  // writes.
  const written: string[][] = [];
  const wrapped: Partial<KeyValueStorage> = {
    getItem: async (key) => {
      if (failing.keys?.includes(key)) throw new Error('unreadable');
      return storage.getItem(key);
    },
    setItem: async (key, value) => {
      // Noted before the write is passed on, so the attempt counts whatever its outcome.
      written.push([key]);
      return storage.setItem(key, value);
    },
    multiSet: async (pairs) => {
      written.push(pairs.map(([key]) => key));
      return storage.multiSet(pairs);
    },
  };
  // Without multiGet, getStoredItems reads key by key, the one path that can tell which keys
  // failed. With it, a failure rejects the whole read.
  if (!failing.keys) {
    wrapped.multiGet = async (keys) => {
      if (failing.batch) throw new Error('storage unavailable');
      return storage.multiGet(keys);
    };
  }
  return { wrapped, written };
}

describe('a fresh install', () => {
  it('keeps every default and then writes all 21 keys', async () => {
    await startWith();
    expect(editor.store.getState()).toMatchObject({ storedStateLoaded: true, preferredLocale: 'system', historyLimit: 5 });
    const texts = await Promise.all(STORED_NAMES.map(storedText));
    // The names come from STORED_NAMES, so a key added to STORAGE_KEYS fails here until its
    // default text is listed, and a key that was not written shows up as null.
    expect(Object.fromEntries(STORED_NAMES.map((name, at) => [name, texts[at]]))).toEqual({
      resultHistory: '[]',
      isTranscoding: 'false',
      removeAudio: 'false',
      optimizeForSharing: 'true',
      trimAccuracyMode: 'fast',
      qualityPreset: 'balanced',
      preferredLocale: 'system',
      themeMode: 'system',
      videoOutputFormat: 'auto',
      audioOutputFormat: 'auto',
      audioBitrate: '192k',
      filenameTemplate: DEFAULT_FILENAME_TEMPLATE,
      historyLimit: '5',
      autoCleanupDays: '2',
      preserveMetadata: 'true',
      preserveSubtitles: 'false',
      videoResolution: 'original',
      videoAspectRatio: 'original',
      videoRotation: '0',
      playbackSpeed: '1',
      volumePercent: '100',
    });
  });
});

describe('a stored value', () => {
  const long = 'x'.repeat(200);
  // Each row gives the name, the stored text and the state expected. "0x14" would be 20 to
  // Number(), and 20 is an offered limit, yet the default 5 stays because the text is not decimal.
  // "1e400" is decimal text but becomes Infinity, which equals no option. "no" turns off a switch
  // whose default is on, as only "true" means on.
  it.each<[StoredName, string, Partial<AppState>]>([
    ['historyLimit', '7', { historyLimit: 5 }],
    ['historyLimit', '20', { historyLimit: 20 }],
    ['playbackSpeed', '1.50', { playbackSpeed: 1.5 }],
    ['playbackSpeed', 'fast', { playbackSpeed: 1 }],
    ['playbackSpeed', '', { playbackSpeed: 1 }],
    ['videoRotation', '45', { videoRotation: 0 }],
    // Only decimal text: other number forms fall back.
    ['videoRotation', '0x5a', { videoRotation: 0 }],
    ['playbackSpeed', '0b10', { playbackSpeed: 1 }],
    ['historyLimit', '0x14', { historyLimit: 5 }],
    ['autoCleanupDays', '0o7', { autoCleanupDays: 2 }],
    ['autoCleanupDays', '7.0', { autoCleanupDays: 7 }],
    ['autoCleanupDays', '0', { autoCleanupDays: 0 }],
    ['volumePercent', '1e400', { volumePercent: 100 }],
    ['isTranscoding', 'TRUE', { isTranscoding: false }],
    ['preserveMetadata', 'no', { preserveMetadata: false }],
    ['themeMode', 'purple', { themeMode: 'system' }],
    ['themeMode', 'dark', { themeMode: 'dark' }],
    ['trimAccuracyMode', 'precise', { trimAccuracyMode: 'precise' }],
    ['qualityPreset', '{"a":1}', { qualityPreset: 'balanced' }],
    ['videoOutputFormat', 'GIF', { videoOutputFormat: 'auto' }],
    ['videoOutputFormat', 'gif', { videoOutputFormat: 'gif' }],
    ['audioBitrate', '999k', { audioBitrate: '192k' }],
    ['filenameTemplate', '   ', { filenameTemplate: DEFAULT_FILENAME_TEMPLATE }],
    ['filenameTemplate', long, { filenameTemplate: long.slice(0, 120) }],
    ['preferredLocale', 'pt', { preferredLocale: 'pt_BR', locale: 'pt_BR' }],
    ['preferredLocale', 'iw', { preferredLocale: 'he', locale: 'he' }],
    ['preferredLocale', 'jv-Java', { preferredLocale: 'jv-Java', locale: 'jv-Java' }],
    ['preferredLocale', 'xx', { preferredLocale: 'system', locale: 'en' }],
  ])('%s stored as %j restores as %j', async (name, text, expected) => {
    // The default of optimizeForSharing is true, so finding false afterwards shows that a bad
    // neighbour did not stop this value from being restored.
    await startWith({ [name]: text, optimizeForSharing: 'false' });
    expect(editor.store.getState()).toMatchObject({ ...expected, storedStateLoaded: true });
    // Every other value passes or falls back on its own.
    expect(editor.store.getState().optimizeForSharing).toBe(false);
  });

  it('of the language is written back as the code it now stands for', async () => {
    await startWith({ preferredLocale: 'pt' });
    // The state holds "pt_BR" once restored, and the first write-back stores every setting that
    // was read, changed or not.
    expect(await storedText('preferredLocale')).toBe('pt_BR');
  });

  it('of the wrong type counts as not stored', async () => {
    await startWith({}, (storage) => ({
      ...storage,
      // The text "20" would be accepted, so staying at 5 shows that the type is refused and not
      // the value. The other keys answer null, meaning not stored.
      multiGet: async (keys) => keys.map((key) => [key, key === STORAGE_KEYS.historyLimit ? (20 as unknown as string) : null]),
    }));
    expect(editor.store.getState()).toMatchObject({ historyLimit: 5, storedStateLoaded: true });
  });
});

describe('a read that fails', () => {
  it('as a batch: the defaults stay, the flag is set and nothing is written until a value changes', async () => {
    // Assigned inside the wrap callback, which startWith runs before it returns; hence the
    // definite assignment mark.
    let storage!: ReturnType<typeof watched>;
    await startWith({ themeMode: 'dark' }, (real) => (storage = watched(real, { batch: true })).wrapped);
    expect(editor.store.getState()).toMatchObject({ storedStateLoaded: true, themeMode: 'system' });
    // The first write-back passes over keys marked as unread, so "dark" survives in storage while
    // the state shows "system".
    expect(storage.written).toEqual([]);
    expect(await storedText('themeMode')).toBe('dark');
    // A change is written without regard to the unread mark, so from here the user's choice
    // replaces the text that could not be read.
    editor.store.setState({ themeMode: 'light' });
    await settle();
    expect(storage.written).toEqual([[STORAGE_KEYS.themeMode]]);
    expect(await storedText('themeMode')).toBe('light');
  });

  it('for one key read on its own: only that key keeps its stored text', async () => {
    let storage!: ReturnType<typeof watched>;
    await startWith({ themeMode: 'dark', qualityPreset: 'best' }, (real) =>
      (storage = watched(real, { keys: [STORAGE_KEYS.themeMode] })).wrapped,
    );
    expect(editor.store.getState()).toMatchObject({ themeMode: 'system', qualityPreset: 'best' });
    expect(storage.written.flat()).not.toContain(STORAGE_KEYS.themeMode);
    // Nobody changed this setting; it is written because the first write-back covers each key
    // whose read succeeded.
    expect(storage.written.flat()).toContain(STORAGE_KEYS.qualityPreset);
    expect(await storedText('themeMode')).toBe('dark');
  });
});

describe('writing back', () => {
  it('writes the five video transformation keys together when one changes, and only the key that changed otherwise', async () => {
    let storage!: ReturnType<typeof watched>;
    await startWith({}, (real) => (storage = watched(real)).wrapped);
    // Drops the writes made on loading. Emptying the array in place matters, as the wrapper goes
    // on pushing to this same one.
    storage.written.length = 0;
    // Two separate updates give two notifications, so the records follow the order of these calls.
    // In a single update the single keys would be written ahead of the transformations.
    editor.store.setState({ playbackSpeed: 2 });
    editor.store.setState({ historyLimit: 10 });
    await settle();
    expect(storage.written).toEqual([
      [
        STORAGE_KEYS.videoResolution,
        STORAGE_KEYS.videoAspectRatio,
        STORAGE_KEYS.videoRotation,
        STORAGE_KEYS.playbackSpeed,
        STORAGE_KEYS.volumePercent,
      ],
      [STORAGE_KEYS.historyLimit],
    ]);
    expect(await storedText('playbackSpeed')).toBe('2');
  });

  it('logs a failed write and keeps the value', async () => {
    // Only setItem fails, the call used for single keys; the transformations go through multiSet
    // and still succeed.
    await startWith({}, (real) => ({ ...real, setItem: () => Promise.reject(new Error('disk')), multiSet: real.multiSet }));
    editor.store.setState({ themeMode: 'dark' });
    await settle();
    expect(editor.store.getState().themeMode).toBe('dark');
    // Looks for one entry among several, because the first write of each single key fails too and
    // leaves its own warning.
    expect(editor.warnings).toContainEqual(['Unable to store theme setting:', expect.any(Error)]);
  });

  // Does not use startWith, which would wait for a flag that is never set here.
  it('writes nothing and sets no flag when App went away during the restore', async () => {
    editor = await createTestEditor();
    realStorage = editor.services.storage as KeyValueStorage;
    unmount = editor.mount();
    // Follows the mount with no await between, so the restore cannot have finished its
    // asynchronous reads yet.
    unmount();
    // Put back to the no-op so that afterEach does not unmount a second time.
    unmount = () => undefined;
    await settle();
    expect(editor.store.getState().storedStateLoaded).toBe(false);
    expect(await storedText('themeMode')).toBeNull();
  });

  it('leaves no data folder behind: writes asked for as the editor goes away end first, later ones are dropped', async () => {
    await startWith();
    editor.store.setState({ themeMode: 'dark', historyLimit: 20 });
    // Not awaited yet, so that the next change falls while the editor is still going away.
    const gone = editor.dispose();
    editor.store.setState({ themeMode: 'light' });
    await gone;
    // Comes after the disposal has ended; a write let through now could bring the removed folder
    // back.
    editor.store.setState({ preserveMetadata: false });
    await settle();
    expect(fs.existsSync(editor.dataDir)).toBe(false);
  });
});

describe('the stored results list', () => {
  // The duration is a number as text and the size is no number at all. Neither costs the entry its
  // place: they come back as 1200 and 0.
  const entry = (id: string, path: string) => ({ id, path, name: nodePath.basename(path), actionTitle: 'Trim', duration: '1200', size: 'big' });

  it('keeps the entries whose files exist inside the app folders, dropping bad ones alone', async () => {
    editor = await createTestEditor();
    const docs = editor.fileSystem.documentsDir;
    fs.writeFileSync(nodePath.join(docs, 'kept.mp4'), 'x');
    // This file does exist, so entry 3 is dropped for where it lies and not for being missing.
    fs.writeFileSync(nodePath.join(editor.dataDir, 'outside.mp4'), 'x');
    const list = [
      entry('1', nodePath.join(docs, 'kept.mp4')),
      entry('2', nodePath.join(docs, 'gone.mp4')),
      'junk',
      { id: '', path: nodePath.join(docs, 'kept.mp4'), name: 'x' },
      entry('3', nodePath.join(editor.dataDir, 'outside.mp4')),
      entry('4', `${docs}/../outside.mp4`),
    ];
    // Stored by hand because the paths depend on the editor's own documents folder, which is known
    // only after the editor is created.
    await (editor.services.storage as KeyValueStorage).setItem(STORAGE_KEYS.resultHistory, JSON.stringify(list));
    unmount = editor.mount();
    await settle();
    // Entry 4 begins with the documents path but leaves it through "..", so matching the start of
    // the text would not be enough to refuse it.
    expect(editor.store.getState().resultHistory).toEqual([
      { ...entry('1', nodePath.join(docs, 'kept.mp4')), duration: 1200, size: 0, exportSettings: null, mediaKind: 'video' },
    ]);
  });

  it('that is not JSON leaves the list empty and the other settings applied', async () => {
    await startWith({ resultHistory: '[{oops', themeMode: 'dark' });
    expect(editor.store.getState()).toMatchObject({ resultHistory: [], themeMode: 'dark', storedStateLoaded: true });
    // Text that was read but cannot be parsed is not a failed read, so the key is not held back
    // and the first write-back replaces it with the empty list.
    expect(await storedText('resultHistory')).toBe('[]');
  });
});

describe('sanitizeFilenameTemplate', () => {
  it.each([
    [undefined, DEFAULT_FILENAME_TEMPLATE],
    [42, '42'],
    ['  {name}_{id}  ', '{name}_{id}'],
    [`${'a'.repeat(119)}😀`, `${'a'.repeat(119)}\ud83d`],
  ])('%j gives %j', (value, expected) => {
    expect(sanitizeFilenameTemplate(value)).toBe(expected);
  });
});
