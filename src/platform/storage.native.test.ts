/*
 * Checks the phone storage adapter at two depths. The first suite wraps the library's Jest mock
 * and looks at stored values, forwarded arguments and rejected calls. The second loads the
 * library's JavaScript over an in-memory native module, so a failure passes through the library's
 * callback handling before it reaches the adapter. In both, a failure is caught as a value and
 * compared with the error fields the app reads.
 */
import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { createAsyncStorage } from './storage.native';
import { getStorage, setStorage } from './storage';

beforeEach(async () => {
  await AsyncStorageMock.clear();
  // Forgets the recorded calls but keeps the mock's implementations, which it needs to go on
  // storing values.
  jest.clearAllMocks();
});

describe('the phone key-value storage over async-storage', () => {
  const storage = createAsyncStorage(AsyncStorageMock);

  it('reads back single and batched writes, null for a missing key', async () => {
    await storage.setItem('@torvane/theme_mode', 'dark');
    await storage.multiSet([
      ['@torvane/history_limit', '10'],
      ['@torvane/remove_audio', 'true'],
    ]);
    expect(await storage.getItem('@torvane/theme_mode')).toBe('dark');
    expect(await storage.getItem('@torvane/missing')).toBeNull();
    expect(await storage.multiGet(['@torvane/history_limit', '@torvane/missing', '@torvane/remove_audio'])).toEqual([
      ['@torvane/history_limit', '10'],
      ['@torvane/missing', null],
      ['@torvane/remove_audio', 'true'],
    ]);
    await storage.removeItem('@torvane/theme_mode');
    expect(await storage.getItem('@torvane/theme_mode')).toBeNull();
    // The batch goes to the library as one multiGet, with the keys in the caller's order.
    expect(AsyncStorageMock.multiGet).toHaveBeenCalledWith(
      ['@torvane/history_limit', '@torvane/missing', '@torvane/remove_audio'],
    );
  });

  // Three forms of failure: an Error about a full disk, a bare string, and an object with an empty
  // message and a code. The last one gets the adapter's own text as its message and keeps its
  // code.
  it.each([
    ['getItem', () => storage.getItem('k'), new Error('Database or disk is full (code 13 SQLITE_FULL): ENOSPC')],
    ['setItem', () => storage.setItem('k', 'v'), 'disk I/O error'],
    ['multiGet', () => storage.multiGet(['k']), { message: '', code: 'E_UNKNOWN' }],
  ] as const)('turns a failing %s into the app error shape', async (method, call, failure) => {
    jest.mocked(AsyncStorageMock[method]).mockRejectedValueOnce(failure);
    // If the call succeeded, `error` would hold its result and the instance check below would
    // fail.
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(
      {
        getItem: { message: 'Database or disk is full (code 13 SQLITE_FULL): ENOSPC', code: 'NO_SPACE', mediaCategory: 'no_space' },
        setItem: { message: 'disk I/O error' },
        multiGet: { message: 'Unable to read the stored values', code: 'E_UNKNOWN' },
      }[method],
    );
  });

  it('is the service the app reads once set', () => {
    setStorage(storage);
    expect(getStorage()).toBe(storage);
  });
});

// async-storage's own JavaScript over a stand-in for its Android module, which
// answers through callbacks: (error map or null, rows) as the Java module does.
describe("the phone key-value storage over async-storage's own JavaScript", () => {
  type Callback = (error?: { message: string } | null, rows?: (string | null)[][]) => void;
  const rows = new Map<string, string>();
  // The message the next answer fails with, or null for success.
  let failure: string | null = null;
  // Answers from a timer, so the callback never runs inside the call that asked for it. The
  // failure is taken and reset when the timer fires, so it spoils one answer and the following
  // ones succeed.
  const answer = (callback: Callback, result?: (string | null)[][]) =>
    setTimeout(() => {
      const message = failure;
      failure = null;
      if (message !== null) callback({ message }, undefined);
      else callback(null, result);
    }, 0);
  // Offers batch methods only, so the single setItem, getItem and removeItem calls below have to
  // arrive here as batches of one.
  const androidModule = {
    // Gives one row per requested key, in request order, with null for a key that was not stored.
    multiGet: (keys: string[], callback: Callback) => answer(callback, keys.map((key) => [key, rows.get(key) ?? null])),
    multiSet: (pairs: [string, string][], callback: Callback) => {
      // A pending failure leaves the rows untouched. It is checked here at once, before the timer
      // in `answer` clears it.
      if (failure === null) pairs.forEach(([key, value]) => rows.set(key, value));
      answer(callback);
    },
    multiRemove: (keys: string[], callback: Callback) => {
      if (failure === null) keys.forEach((key) => rows.delete(key));
      answer(callback);
    },
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
  // The library picks up its native module while it loads, so this must be in place before the
  // require below. An import at the top would load it too early.
  NativeModules.RNCAsyncStorage = androidModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-async-storage/async-storage').default;
  const storage = createAsyncStorage(library);

  beforeEach(() => {
    // The module and its rows are shared by the tests of this suite, so each one starts with no
    // values and no failure left pending.
    rows.clear();
    failure = null;
  });

  it('writes and reads back, singly and in batches', async () => {
    await storage.multiSet([
      ['@torvane/history_limit', '10'],
      ['@torvane/theme_mode', 'dark'],
    ]);
    await storage.setItem('@torvane/remove_audio', 'true');
    await storage.removeItem('@torvane/theme_mode');
    expect(await storage.getItem('@torvane/remove_audio')).toBe('true');
    expect(await storage.multiGet(['@torvane/history_limit', '@torvane/theme_mode'])).toEqual([
      ['@torvane/history_limit', '10'],
      ['@torvane/theme_mode', null],
    ]);
  });

  it.each([
    ['multiSet', () => storage.multiSet([['@torvane/editor_draft_v1', '{}']])],
    ['setItem', () => storage.setItem('@torvane/theme_mode', 'dark')],
    ['multiGet', () => storage.multiGet(['@torvane/theme_mode'])],
    ['getItem', () => storage.getItem('@torvane/theme_mode')],
  ] as const)("keeps the module's message and the no-space category when %s fails", async (_method, call) => {
    const full = 'database or disk is full (code 13 SQLITE_FULL)';
    // Has to be set before the call, because the module's write methods look at it as soon as they
    // are called.
    failure = full;
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: full, code: 'NO_SPACE', mediaCategory: 'no_space' });
  });

  it('keeps any other failure as the module words it, without a category', async () => {
    failure = 'disk I/O error (code 10 SQLITE_IOERR)';
    const error = await storage.multiSet([['k', 'v']]).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: 'disk I/O error (code 10 SQLITE_IOERR)' });
    // toMatchObject ignores extra fields, so the absence of a category needs its own check.
    expect((error as { mediaCategory?: string }).mediaCategory).toBeUndefined();
  });
});
