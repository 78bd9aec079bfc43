/*
 * Loads fresh copies of the phone ads binding and runs them against a mocked SDK, checking what
 * the binding asks of the SDK and what it answers its callers. One mutable object, mockSdk, links
 * the two sides: a case sets the answers and failures the mock will give, and the mock writes back
 * the calls, banner props and interstitials it received. The binding works through promises, so
 * cases await or flush before reading what follows from consent. The defaults are put back before
 * each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import type * as PhoneAds from './index.native';
import { BannerAdSize } from './sizes';

// The phone binding against a stand-in for the ad network's SDK module, whose banner is the SDK's
// own component (it throws from an effect on an empty unit id, as on a phone).

type Listener = (payload?: unknown) => void;

type MockConsentInfo = { canRequestAds: boolean; privacyOptionsRequirementStatus?: string };

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The value is read inside the function, at call time, so
 * a case can change it.
 */
const mockBuild = { analyticsService: false };
jest.mock('@/platform/serviceFiles', () => ({
  analyticsServiceConfigured: () => mockBuild.analyticsService,
}));

/**
 * The upper fields decide what the SDK answers, and an Error in one of them, or in a failure
 * field, makes the matching call throw. The last three collect what the binding did. Calls are
 * kept in one list, so a comparison checks their order as well as their number.
 */
const mockSdk = {
  consent: { canRequestAds: true } as MockConsentInfo,
  gdprApplies: false as boolean | Error,
  choices: { storeAndAccessInformationOnDevice: true, measureContentPerformance: true },
  privacyOptions: { canRequestAds: true } as MockConsentInfo | Error,
  gatherFailure: null as Error | null,
  earlierConsent: { canRequestAds: false } as { canRequestAds: boolean } | Error,
  initializeFailure: null as Error | null,
  createFailure: null as Error | null,
  calls: [] as string[],
  banners: [] as Record<string, unknown>[],
  interstitials: [] as MockNetworkInterstitial[],
};

/**
 * Nothing happens by itself here: load() only counts, and a case sets loaded and emits events by
 * hand, which lets it look at the state between a request and its outcome.
 */
class MockNetworkInterstitial {
  loaded = false;
  loadCalls = 0;
  readonly listeners = new Map<string, Set<Listener>>();
  constructor(
    readonly unitId: string,
    readonly options: unknown,
  ) {}
  load() {
    this.loadCalls += 1;
  }
  /**
   * A Jest mock, not a plain method, so that a case can count the calls and make a single one
   * reject.
   */
  show = jest.fn(() => Promise.resolve());
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const { dirname, join } = jest.requireActual('node:path');
  // Requires a source file by its full path, found from the package's package.json. Requiring the
  // package by name would lead back to this mock.
  const sdkSource = (file: string) =>
    jest.requireActual(
      join(dirname(require.resolve('react-native-google-mobile-ads/package.json')), 'src', file),
    );
  const { BannerAd } = sdkSource('ads/BannerAd');
  return {
    AdEventType: { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error', OPENED: 'opened' },
    BannerAdSize: sdkSource('BannerAdSize').BannerAdSize,
    TestIds: {
      BANNER: 'sample-banner',
      ADAPTIVE_BANNER: 'sample-adaptive-banner',
      INTERSTITIAL: 'sample-interstitial',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsent: {
      getGdprApplies: async () => {
        if (mockSdk.gdprApplies instanceof Error) throw mockSdk.gdprApplies;
        return mockSdk.gdprApplies;
      },
      getUserChoices: async () => mockSdk.choices,
      showPrivacyOptionsForm: async () => {
        mockSdk.calls.push('showPrivacyOptionsForm');
        if (mockSdk.privacyOptions instanceof Error) throw mockSdk.privacyOptions;
        return mockSdk.privacyOptions;
      },
      gatherConsent: jest.fn(async () => {
        mockSdk.calls.push('gatherConsent');
        if (mockSdk.gatherFailure) throw mockSdk.gatherFailure;
        return mockSdk.consent;
      }),
      getConsentInfo: jest.fn(async () => {
        mockSdk.calls.push('getConsentInfo');
        if (mockSdk.earlierConsent instanceof Error) throw mockSdk.earlierConsent;
        return mockSdk.earlierConsent;
      }),
    },
    // Each MobileAds() call builds a new object, so starts are counted in the shared calls list
    // and not on the initialize mock.
    MobileAds: () => ({
      initialize: jest.fn(async () => {
        mockSdk.calls.push('initialize');
        if (mockSdk.initializeFailure) throw mockSdk.initializeFailure;
        return [];
      }),
    }),
    // Records the props of each render, then draws the SDK's real component inside a view with a
    // test id. The wrapper gives the cases something to find, and the real component keeps its own
    // checks on the props.
    BannerAd: (props: Record<string, unknown>) => {
      mockSdk.banners.push(props);
      return react.createElement(
        View,
        { testID: 'network-banner' },
        react.createElement(BannerAd, props),
      );
    },
    InterstitialAd: {
      createForAdRequest: (unitId: string, options: unknown) => {
        if (mockSdk.createFailure) throw mockSdk.createFailure;
        const ad = new MockNetworkInterstitial(unitId, options);
        mockSdk.interstitials.push(ad);
        return ad;
      },
    },
  };
});

// The consent answer is settled once per run, so each case loads the binding afresh, sharing
// React and react-native with the renderer.
function loadBinding(): typeof PhoneAds {
  // React is taken from the outer registry because the renderer uses that copy; hooks called on a
  // second copy would find no renderer and throw.
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  let binding: typeof PhoneAds | undefined;
  // isolateModules runs its callback synchronously, so binding is set before the check below. That
  // check also narrows the type for the return.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    binding = jest.requireActual<typeof PhoneAds>('./index.native');
  });
  if (!binding) throw new Error('binding did not load');
  return binding;
}

/**
 * An empty async act lets promises that are ready to settle do so, and applies the state updates
 * they cause before the case goes on.
 */
const flush = () => act(async () => {});

// The defaults describe the plain path: consent given, no consent law, no failures, and an earlier
// answer that would not allow ads. Each case then states only what differs from it.
beforeEach(() => {
  mockBuild.analyticsService = false;
  mockSdk.consent = { canRequestAds: true };
  mockSdk.gdprApplies = false;
  mockSdk.choices = { storeAndAccessInformationOnDevice: true, measureContentPerformance: true };
  mockSdk.privacyOptions = { canRequestAds: true };
  mockSdk.gatherFailure = null;
  mockSdk.earlierConsent = { canRequestAds: false };
  mockSdk.initializeFailure = null;
  mockSdk.createFailure = null;
  mockSdk.calls = [];
  mockSdk.banners = [];
  mockSdk.interstitials = [];
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('consent before the first request', () => {
  it('gathers consent, then starts the SDK, once per run', async () => {
    const ads = loadBinding();
    await ads.initializeAds();
    await ads.initializeAds();
    // One entry each, despite two calls, shows that the second initializeAds neither asks again
    // nor starts the SDK again.
    expect(mockSdk.calls).toEqual(['gatherConsent', 'initialize']);
  });

  it('with ads off for the build, asks for no consent and allows no ad', async () => {
    const saved = process.env.EXPO_PUBLIC_ADS_MODE;
    // Set before the binding is loaded, so the value holds both for code that runs on load and for
    // code that runs later.
    process.env.EXPO_PUBLIC_ADS_MODE = 'off';
    try {
      const ads = loadBinding();
      await expect(ads.adsAllowed()).resolves.toBe(false);
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was not set has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_ADS_MODE;
      else process.env.EXPO_PUBLIC_ADS_MODE = saved;
    }
    expect(mockSdk.calls).toEqual([]);
  });

  // When the flow fails, the earlier answer decides: allowed if that run had consent, refused if
  // it had none or it cannot be read. A failed SDK start is no refusal, so ads stay allowed there.
  it.each([
    {
      name: 'consent refused',
      arrange: () => (mockSdk.consent = { canRequestAds: false }),
      allowed: false,
    },
    {
      name: 'the flow failing with no earlier answer',
      arrange: () => (mockSdk.gatherFailure = new Error('offline')),
      allowed: false,
    },
    {
      name: 'the flow failing and the earlier answer unreadable',
      arrange: () => {
        mockSdk.gatherFailure = new Error('offline');
        mockSdk.earlierConsent = new Error('no consent store');
      },
      allowed: false,
    },
    {
      name: 'the flow failing after consent was given in an earlier run',
      arrange: () => {
        mockSdk.gatherFailure = new Error('offline');
        mockSdk.earlierConsent = { canRequestAds: true };
      },
      allowed: true,
    },
    {
      name: 'the SDK failing to start',
      arrange: () => (mockSdk.initializeFailure = new Error('start failed')),
      allowed: true,
    },
  ])('with $name, ads are allowed: $allowed', async ({ arrange, allowed }) => {
    arrange();
    const ads = loadBinding();
    // initializeAds resolves in every row, the failing ones included, so its caller learns the
    // outcome from adsAllowed and not from a rejection.
    await expect(ads.initializeAds()).resolves.toBeUndefined();
    await expect(ads.adsAllowed()).resolves.toBe(allowed);
  });

  it('requests no banner and loads no interstitial when consent is refused', async () => {
    mockSdk.consent = { canRequestAds: false };
    const ads = loadBinding();
    render(
      createElement(ads.BannerAdView, {
        unitId: 'unit',
        size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
        onAdLoaded: jest.fn(),
      }),
    );
    const ad = ads.createInterstitial('inter', { requestNonPersonalizedAdsOnly: true });
    const onError = jest.fn();
    ad.addListener('error', onError);
    ad.load();
    await flush();

    expect(screen.queryByTestId('network-banner')).toBeNull();
    expect(mockSdk.banners).toEqual([]);
    // The SDK's ad object is created even without consent; what is held back is the load, which is
    // the actual request.
    expect(mockSdk.interstitials[0].loadCalls).toBe(0);
    // The refused load is reported as an error event, so whoever waits for the ad is not left
    // waiting.
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(mockSdk.calls).not.toContain('initialize');
  });
});

describe('the consent answer', () => {
  const REQUIRED = 'REQUIRED';

  it.each([
    {
      name: 'outside the consent law',
      arrange: () => undefined,
      answer: { canRequestAds: true, storage: true, measurement: true },
    },
    {
      name: 'under it, with storage agreed but not measuring',
      arrange: () => {
        mockSdk.gdprApplies = true;
        mockSdk.choices = {
          storeAndAccessInformationOnDevice: true,
          measureContentPerformance: false,
        };
      },
      answer: { canRequestAds: true, storage: true, measurement: false },
    },
    {
      name: 'under it, when the choices cannot be read',
      // Unreadable choices count as not given, so storage and measurement are both false, while
      // ads stay allowed because the consent info itself allows them.
      arrange: () => (mockSdk.gdprApplies = new Error('no consent store')),
      answer: { canRequestAds: true, storage: false, measurement: false },
    },
    {
      name: 'refused',
      arrange: () => (mockSdk.consent = { canRequestAds: false }),
      answer: { canRequestAds: false, storage: false, measurement: false },
    },
  ])('$name', async ({ arrange, answer }) => {
    arrange();
    // Added after arrange, because the refused row replaces the whole consent object and would
    // drop a status set earlier.
    mockSdk.consent = { ...mockSdk.consent, privacyOptionsRequirementStatus: REQUIRED };
    const ads = loadBinding();
    await expect(ads.gatherConsent()).resolves.toEqual({
      ...answer,
      privacyOptionsRequired: true,
    });
  });

  it('asks nobody in a build with neither ads nor the analytics service, but asks with the service', async () => {
    const saved = process.env.EXPO_PUBLIC_ADS_MODE;
    process.env.EXPO_PUBLIC_ADS_MODE = 'off';
    try {
      const quiet = loadBinding();
      await expect(quiet.gatherConsent()).resolves.toMatchObject({ canRequestAds: false });
      expect(mockSdk.calls).toEqual([]);

      mockBuild.analyticsService = true;
      // A second binding is needed because the first has already settled its answer for the run,
      // and would not look at the changed build setting.
      const asking = loadBinding();
      await asking.gatherConsent();
      await expect(asking.adsAllowed()).resolves.toBe(false);
      // Consent is asked for the service's sake, yet there is no initialize entry: with ads off
      // the SDK is not started, even though consent was given.
      expect(mockSdk.calls).toEqual(['gatherConsent']);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_ADS_MODE;
      else process.env.EXPO_PUBLIC_ADS_MODE = saved;
    }
  });

  it('changes through the privacy options form, and ads follow the new answer', async () => {
    const ads = loadBinding();
    // This settles the first answer as allowed, so the refusal below has to replace an answer
    // already in use, not merely arrive first.
    await expect(ads.adsAllowed()).resolves.toBe(true);

    mockSdk.privacyOptions = { canRequestAds: false, privacyOptionsRequirementStatus: REQUIRED };
    await expect(ads.showPrivacyOptions()).resolves.toMatchObject({ canRequestAds: false });
    await expect(ads.gatherConsent()).resolves.toMatchObject({ canRequestAds: false });
    await expect(ads.adsAllowed()).resolves.toBe(false);
    // The second gatherConsent gives the form's answer without running the SDK's flow again, hence
    // one entry for the whole case.
    expect(mockSdk.calls.filter((call) => call === 'gatherConsent')).toHaveLength(1);
  });

  it('passes on a privacy options form that cannot be shown, and keeps the answer', async () => {
    const ads = loadBinding();
    await ads.gatherConsent();
    mockSdk.privacyOptions = new Error('form unavailable');
    // The rejection reaches the caller, who can tell the user, and the answer gathered before
    // still stands afterwards.
    await expect(ads.showPrivacyOptions()).rejects.toThrow('form unavailable');
    await expect(ads.adsAllowed()).resolves.toBe(true);
  });
});

describe('the banner', () => {
  it.each([
    ['anchored adaptive', BannerAdSize.ANCHORED_ADAPTIVE_BANNER, 'ANCHORED_ADAPTIVE_BANNER'],
    ['standard', BannerAdSize.BANNER, 'BANNER'],
  ])('asks for a non-personalised %s banner and reports its load', async (_c, size, network) => {
    const ads = loadBinding();
    const onAdLoaded = jest.fn();
    render(createElement(ads.BannerAdView, { unitId: 'banner-unit', size, onAdLoaded }));
    // Right after the render the consent answer is still pending, so no banner may be there yet;
    // it appears once the promises are flushed.
    expect(screen.queryByTestId('network-banner')).toBeNull();
    await flush();

    expect(screen.getByTestId('network-banner')).toBeTruthy();
    // Props are recorded per render, so the last entry holds the current ones.
    const props = mockSdk.banners[mockSdk.banners.length - 1];
    expect(props).toMatchObject({
      unitId: 'banner-unit',
      size: network,
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    expect(onAdLoaded).not.toHaveBeenCalled();
    // The load is reported by calling the SDK prop by hand, with the size it passes along. The
    // check before it makes sure that mounting alone does not count as a load.
    act(() => (props.onAdLoaded as (d: unknown) => void)({ width: 390, height: 60 }));
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('unit ids', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  // The flag is global to the whole test run of this module, so it is put back even when a case
  // fails midway.
  afterEach(() => {
    globals.__DEV__ = dev;
  });

  // Draws a banner and starts an interstitial load in one go, so the development and release cases
  // differ only in the flag. The interstitial is handed back for checks on its state.
  function drawBothUnset(ads: typeof PhoneAds) {
    render(
      createElement(ads.BannerAdView, {
        unitId: '',
        size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
        onAdLoaded: jest.fn(),
      }),
    );
    const ad = ads.createInterstitial('', { requestNonPersonalizedAdsOnly: true });
    ad.load();
    return ad;
  }

  it('unset in development, take the sample units', async () => {
    globals.__DEV__ = true;
    drawBothUnset(loadBinding());
    await flush();

    expect(mockSdk.banners.map((props) => props.unitId)).toEqual(['sample-adaptive-banner']);
    // Each pair is the unit id and the number of loads: the sample unit was used and requested
    // exactly once.
    expect(mockSdk.interstitials.map((ad) => [ad.unitId, ad.loadCalls])).toEqual([
      ['sample-interstitial', 1],
    ]);
  });

  it('unset in a release, draw no banner and request no interstitial, and nothing throws', async () => {
    globals.__DEV__ = false;
    const ad = drawBothUnset(loadBinding());
    await flush();

    expect(screen.queryByTestId('network-banner')).toBeNull();
    expect(mockSdk.banners).toEqual([]);
    // Stricter than refused consent, where the SDK ad is created but not loaded: here the SDK is
    // not even asked to create one, and the caller still gets an object it can use.
    expect(mockSdk.interstitials).toEqual([]);
    expect(ad.loaded).toBe(false);
  });

  it('the SDK banner itself throws on an empty unit id, which is why none is drawn', () => {
    // React logs an error thrown while rendering before passing it on, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // requireMock returns the module built by the factory above, so this BannerAd is the wrapper
    // around the SDK's real component.
    const { BannerAd } = jest.requireMock('react-native-google-mobile-ads');
    expect(() =>
      render(createElement(BannerAd, { unitId: '', size: 'ANCHORED_ADAPTIVE_BANNER' })),
    ).toThrow("BannerAd: 'unitId' expected a valid string unit ID.");
  });
});

describe('the interstitial', () => {
  it('asks for non-personalised ads and loads once consent allows it', async () => {
    const ads = loadBinding();
    const ad = ads.createInterstitial('inter-unit', { requestNonPersonalizedAdsOnly: true });
    const network = mockSdk.interstitials[0];
    expect(network.unitId).toBe('inter-unit');
    expect(network.options).toEqual({ requestNonPersonalizedAdsOnly: true });

    ad.load();
    // load() returns before consent is settled, so the request reaches the SDK only after the
    // flush, and the count goes from 0 to 1.
    expect(network.loadCalls).toBe(0);
    await flush();
    expect(network.loadCalls).toBe(1);
  });

  it('passes loaded, closed and error on, and stops once a listener is removed', async () => {
    const ads = loadBinding();
    const ad = ads.createInterstitial('inter-unit', { requestNonPersonalizedAdsOnly: true });
    const network = mockSdk.interstitials[0];
    const seen: string[] = [];
    const failure = new Error('no fill');
    const removeLoaded = ad.addListener('loaded', () => seen.push('loaded'));
    ad.addListener('closed', () => seen.push('closed'));
    ad.addListener('error', (error) => seen.push(`error ${(error as Error).message}`));

    // The mock does not set this when it emits, so the case does both, as two separate steps. The
    // check on ad.loaded shows that the binding reports the SDK's own flag.
    network.loaded = true;
    network.emit('loaded');
    expect(ad.loaded).toBe(true);
    // This is an event the SDK sends but no listener here asked for, so it must leave no trace in
    // seen.
    network.emit('opened');
    network.emit('closed');
    network.emit('error', failure);
    // Only the loaded listener is removed, so the emit that follows adds nothing and seen ends
    // with three entries, not four.
    removeLoaded();
    network.emit('loaded');

    expect(seen).toEqual(['loaded', 'closed', 'error no fill']);
  });

  it('shows through the SDK, and its refusal reaches the caller', async () => {
    const ads = loadBinding();
    const ad = ads.createInterstitial('inter-unit', { requestNonPersonalizedAdsOnly: true });
    const network = mockSdk.interstitials[0];
    await ad.show();
    expect(network.show).toHaveBeenCalledTimes(1);

    // Only the next show() is refused; the mock then goes back to resolving.
    network.show.mockReturnValueOnce(Promise.reject(new Error('not loaded')));
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it('stands in with one that never loads when the SDK will not make one', async () => {
    mockSdk.createFailure = new Error('bad unit id');
    const ads = loadBinding();
    // The SDK throws inside this call, but the caller still gets an ad: load() on it is harmless,
    // loaded stays false and show() rejects.
    const ad = ads.createInterstitial('inter-unit', { requestNonPersonalizedAdsOnly: true });
    ad.load();
    await flush();

    expect(ad.loaded).toBe(false);
    await expect(ad.show()).rejects.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to create interstitial ad:',
      mockSdk.createFailure,
    );
  });
});

it('leaves drawing interstitials to the SDK', () => {
  const ads = loadBinding();
  const { toJSON } = render(createElement(ads.AdsHost));
  // A null tree means the host draws nothing of its own on phones, though it can still be mounted
  // there.
  expect(toJSON()).toBeNull();
});
