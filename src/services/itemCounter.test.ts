/*
 * Checks the counter of finished adds kept in storage, and the rule that picks the counts on which
 * an ad is shown. Each call reads the stored text, adds one, stores the result and returns it; a
 * failure gives 0 instead of throwing.
 */
import { dump, failReads, failWrites, storage } from '@/platform/storage/fake';

import { getAndIncrementItemCounter, ITEM_COUNTER_KEYS, shouldShowAd } from './itemCounter';

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getAndIncrementItemCounter', () => {
  // Only the digits before the first other character count: "12abc" gives 12 + 1 = 13 and "1.9"
  // gives 1 + 1 = 2. Text without digits starts from 0.
  it.each([
    ['nothing stored', null, 1],
    ['an empty text', '', 1],
    ['"7"', '7', 8],
    ['leading digits only', '12abc', 13],
    ['leading zeros', '007', 8],
    ['a decimal point', '1.9', 2],
    ['no digits at all', 'abc', 1],
  ])('counts on from %s', async (_case, stored, expected) => {
    // Null leaves the key absent, which differs from storing an empty text.
    if (stored !== null) await storage.setItem('shoppingItemCounter', stored);

    await expect(getAndIncrementItemCounter('shoppingItemCounter')).resolves.toBe(expected);
    expect(dump().shoppingItemCounter).toBe(String(expected));
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('keeps each key to its own count', async () => {
    await getAndIncrementItemCounter(ITEM_COUNTER_KEYS.SHOPPING);
    await getAndIncrementItemCounter(ITEM_COUNTER_KEYS.SHOPPING);
    await getAndIncrementItemCounter(ITEM_COUNTER_KEYS.PANTRY);

    expect(dump()).toEqual({ shoppingItemCounter: '2', pantryItemCounter: '1' });
  });

  it('shows an ad on every second finished add', async () => {
    const shown: boolean[] = [];
    for (let add = 0; add < 5; add += 1) {
      // The counts run from 1 to 5, so 2 and 4 show an ad.
      shown.push(shouldShowAd(await getAndIncrementItemCounter('pantryItemCounter')));
    }
    expect(shown).toEqual([false, true, false, true, false]);
  });

  it.each([
    ['reading', () => failReads(true)],
    ['storing', () => failWrites(new Error('disk full'))],
  ])('gives 0 and logs when %s fails', async (_case, breakStorage) => {
    await storage.setItem('pantryItemCounter', '4');
    breakStorage();

    await expect(getAndIncrementItemCounter('pantryItemCounter')).resolves.toBe(0);
    expect(errorSpy).toHaveBeenCalledWith('Error managing item counter:', expect.any(Error));
    // The stored count survives the failure, so later adds can go on from 4.
    expect(dump().pantryItemCounter).toBe('4');
  });
});

describe('shouldShowAd', () => {
  // Even counts give true, and 0 is one of them.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [7, false],
    [8, true],
    [101, false],
  ])('count %d -> %s', (count, expected) => {
    expect(shouldShowAd(count)).toBe(expected);
  });
});
