import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { createAsyncStorage } from './storage.native';
import { getStorage, setStorage } from './storage';

beforeEach(async () => {
  await AsyncStorageMock.clear();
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
    expect(AsyncStorageMock.multiGet).toHaveBeenCalledWith(
      ['@torvane/history_limit', '@torvane/missing', '@torvane/remove_audio'],
    );
  });

  it.each([
    ['getItem', () => storage.getItem('k'), new Error('Database or disk is full (code 13 SQLITE_FULL): ENOSPC')],
    ['setItem', () => storage.setItem('k', 'v'), 'disk I/O error'],
    ['multiGet', () => storage.multiGet(['k']), { message: '', code: 'E_UNKNOWN' }],
  ] as const)('turns a failing %s into the app error shape', async (method, call, failure) => {
    jest.mocked(AsyncStorageMock[method]).mockRejectedValueOnce(failure);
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
