/*
 * Checks the count, form, uniqueness and first entry of the bundled SKAdNetwork identifiers.
 */
import SK_AD_NETWORK_IDS from './skAdNetworks.json';

describe('SKAdNetwork identifiers', () => {
  it('are the 42 of the app record', () => {
    expect(SK_AD_NETWORK_IDS).toHaveLength(42);
  });

  it('are each ten lower-case letters or digits and ".skadnetwork"', () => {
    const malformed = SK_AD_NETWORK_IDS.filter((id) => !/^[a-z0-9]{10}\.skadnetwork$/.test(id));
    expect(malformed).toEqual([]);
  });

  it('hold no identifier twice', () => {
    const seen = new Set<string>();
    // The left size is read before add runs, so equal sizes mean the set did not grow and the
    // identifier came earlier.
    const repeated = SK_AD_NETWORK_IDS.filter((id) => seen.size === seen.add(id).size);
    expect(repeated).toEqual([]);
  });

  it('start with the ad network itself', () => {
    expect(SK_AD_NETWORK_IDS[0]).toBe('cstr6suwn9.skadnetwork');
  });
});
