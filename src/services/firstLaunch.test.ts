/*
 * Checks the stored first-launch flag against a fake storage: what each stored text reads as, and
 * that failures are logged and not thrown. Reading falls back to false, while a failed write just
 * resolves.
 */
import { dump, failReads, failWrites, storage } from '@/platform/storage/fake';

import { getIsFirstLaunch, setIsFirstLaunch, STORAGE_KEYS } from './firstLaunch';

/**
 * Written out instead of imported, because a changed key would no longer find flags already stored
 * on devices.
 */
const KEY = '@larderly_app_first_launch';
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('uses the app key', () => {
  expect(STORAGE_KEYS.IS_FIRST_LAUNCH).toBe(KEY);
});

describe('getIsFirstLaunch', () => {
  // Parsed values are not turned into booleans: "0" gives 0 and "null" gives null. The empty text
  // never reaches the parser, so it logs nothing.
  it.each([
    ['true', true],
    ['false', false],
    ['null', null],
    ['0', 0],
    ['"done"', 'done'],
    ['', false],
  ])('reads the stored text %j as %j', async (stored, expected) => {
    await storage.setItem(KEY, stored);

    await expect(getIsFirstLaunch()).resolves.toBe(expected);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('reads false when nothing is stored', async () => {
    await expect(getIsFirstLaunch()).resolves.toBe(false);
  });

  it('reads false and logs when the stored text is not JSON', async () => {
    await storage.setItem(KEY, 'tru');

    await expect(getIsFirstLaunch()).resolves.toBe(false);
    expect(errorSpy).toHaveBeenCalledWith('Error getting auth status:', expect.any(SyntaxError));
  });

  it('reads false and logs when storage cannot be read', async () => {
    // With true stored, a false result can only come from the failed read.
    await storage.setItem(KEY, 'true');
    failReads(true);

    await expect(getIsFirstLaunch()).resolves.toBe(false);
    expect(errorSpy).toHaveBeenCalledWith('Error getting auth status:', expect.any(Error));
  });
});

describe('setIsFirstLaunch', () => {
  it('stores the JSON text, which reads back as the same flag', async () => {
    await setIsFirstLaunch(true);

    expect(dump()).toEqual({ [KEY]: 'true' });
    await expect(getIsFirstLaunch()).resolves.toBe(true);
  });

  it('logs a failed write and resolves', async () => {
    const failure = new Error('disk full');
    failWrites(failure);

    await expect(setIsFirstLaunch(true)).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('Error saving auth status:', failure);
    // The failed write leaves no entry behind.
    expect(dump()).toEqual({});
  });
});
