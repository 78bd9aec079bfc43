/*
 * Checks fetchRemoteAdsFlag against the fake remote configuration and a real store: which value
 * ends up in showAds, in what order the service is called, and that a failed fetch leaves the
 * restored value alone.
 */
import { failRemoteFetch, remoteConfigCalls, setRemoteValues } from '@/platform/remoteConfig/fake';
import { makeStore } from '@/store/makeStore';

import { fetchRemoteAdsFlag } from './remoteAdsFlag';

describe('remote ads flag', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['true', { SHOW_INTER_ADS_IOS: true }, false, true],
    ['false', { SHOW_INTER_ADS_IOS: false }, true, false],
    ['no value for the key', {}, true, false],
    // the other platform's key is never read
    ['only the other platform key', { SHOW_INTER_ADS_ANDROID: true }, false, false],
  ])('stores the flag when the service answers %s', async (_, values, restored, expected) => {
    setRemoteValues(values);
    // In the first three cases the restored value is the opposite of the expected one, so they
    // pass only if the flag is really written. A missing key counts as false and overwrites a
    // restored true.
    const store = makeStore({ ads: { showAds: restored } });
    await fetchRemoteAdsFlag(store.dispatch);
    expect(store.getState().ads.showAds).toBe(expected);
    expect(log).toHaveBeenCalledWith('isAds==: ' + expected);
  });

  it('fetches without cache, then activates, then reads the platform key', async () => {
    setRemoteValues({ SHOW_INTER_ADS_IOS: true });
    await fetchRemoteAdsFlag(makeStore().dispatch);
    // The exact list also rules out extra calls and reads of other keys.
    expect(remoteConfigCalls()).toEqual([
      { op: 'fetch', cacheExpirySeconds: 0 },
      { op: 'fetchAndActivate' },
      { op: 'getBoolean', key: 'SHOW_INTER_ADS_IOS' },
    ]);
  });

  it('keeps the restored flag and logs when the fetch fails', async () => {
    const error = new Error('offline');
    failRemoteFetch(error);
    const store = makeStore({ ads: { showAds: true } });
    const before = store.getState();
    await fetchRemoteAdsFlag(store.dispatch);
    // Comparing by identity is stricter than comparing values: Redux keeps the same state object
    // only if no action changed anything.
    expect(store.getState()).toBe(before);
    expect(log).toHaveBeenCalledWith('error inside catch block', error);
  });
});
