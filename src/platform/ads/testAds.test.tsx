/*
 * Runs the web port's test banner and test interstitial under Jest's fake clock, in both ads
 * modes. The mode sits in one shared object that the mocked settings module reads, so a test picks
 * it before it renders or loads an ad. Time moves only when a test advances it, which lets the
 * checks land exactly on either side of the load delay. Interstitial tests add listeners, load,
 * pass the delay and then show, with a mounted host to draw the ad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBack } from '@/platform/backPress/fake';

import type * as AdsPort from './index.web';
import type * as TestAds from './testAds';

// The app's own test ads, as every platform runs them, in both ads modes.

const mockAds = { mode: 'test' as 'test' | 'off' };
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with "mock". The real settings are copied first, so the override leaves the actual
// module alone.
jest.mock('@/constants/settings', () => {
  const actual = jest.requireActual('@/constants/settings');
  return Object.defineProperty({ ...actual }, 'ADS_MODE', {
    enumerable: true,
    // A getter lets a later change of mode reach code that reads the setting when it runs. A value
    // computed while a module loads, such as the web port's consent answer, keeps the mode of that
    // moment.
    get: () => mockAds.mode,
  });
});

// Loaded after the switch above exists; the port itself is mapped to its fake for other tests.
const ads = jest.requireActual<typeof AdsPort>('./index.web');
const { TEST_AD_LOAD_DELAY_MS } = jest.requireActual<typeof TestAds>('./testAds');
const { AdsHost, BannerAdSize, BannerAdView, createInterstitial } = ads;

// The fake clock has to be in place before an ad starts its timer. Resetting the mode stops an
// "off" test from leaking into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  mockAds.mode = 'test';
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timers that fire here can set React state, so act applies those updates before the next
 * assertion.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the test banner', () => {
  it('shows a marked strip and reports loaded after its short load, once', () => {
    const onAdLoaded = jest.fn();
    render(<BannerAdView unitId="unit" size={BannerAdSize.BANNER} onAdLoaded={onAdLoaded} />);

    // With a delay of 400 ms this stops at 399, and the single millisecond below completes it.
    wait(TEST_AD_LOAD_DELAY_MS - 1);
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Advertisement')).toBeNull();

    wait(1);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Advertisement').props.role).toBe('region');
    expect(screen.getByText('Test ad')).toBeTruthy();

    wait(10 * TEST_AD_LOAD_DELAY_MS);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('never loads with ads off', () => {
    mockAds.mode = 'off';
    const onAdLoaded = jest.fn();
    render(<BannerAdView unitId="unit" size={BannerAdSize.BANNER} onAdLoaded={onAdLoaded} />);

    wait(100 * TEST_AD_LOAD_DELAY_MS);

    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
  });

  it('does not report after it has gone', () => {
    const onAdLoaded = jest.fn();
    const { unmount } = render(
      <BannerAdView unitId="unit" size={BannerAdSize.BANNER} onAdLoaded={onAdLoaded} />,
    );
    // The load is still pending here, so the wait below passes the moment it would have reported.
    unmount();
    wait(TEST_AD_LOAD_DELAY_MS);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  // The height is 15% of the width, rounded and then held between 50 and 60: 320 gives 48, raised
  // to 50; 390 gives 58.5, rounded to 59; 480 gives 72, cut to 60.
  it.each([
    { frameWidth: 320, height: 50 },
    { frameWidth: 390, height: 59 },
    { frameWidth: 480, height: 60 },
  ])('adaptive across a $frameWidth wide frame is $height high', ({ frameWidth, height }) => {
    render(
      <BannerAdView
        unitId="u"
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        onAdLoaded={jest.fn()}
      />,
    );
    wait(TEST_AD_LOAD_DELAY_MS);
    // The sized view is two parents above the labelled element, so a change in that nesting breaks
    // this lookup.
    const slot = screen.getByLabelText('Advertisement').parent?.parent;
    if (!slot) throw new Error('banner view not found');

    // Nothing is really laid out in the test renderer, so the frame width must be delivered by
    // hand.
    fireEvent(slot, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: frameWidth, height: 0 } },
    });

    expect(slot.props.style).toMatchObject({ alignSelf: 'stretch', height });
  });

  it('standard size is 320 by 50', () => {
    render(<BannerAdView unitId="u" size={BannerAdSize.BANNER} onAdLoaded={jest.fn()} />);
    wait(TEST_AD_LOAD_DELAY_MS);
    const slot = screen.getByLabelText('Advertisement').parent?.parent;
    expect(slot?.props.style).toMatchObject({ width: 320, height: 50 });
  });
});

describe('the test interstitial', () => {
  // Listeners go on before the load so that no event is missed. With ads off the returned ad has
  // not loaded, and its events hold the error instead.
  function loadedAd() {
    const ad = createInterstitial('inter', { requestNonPersonalizedAdsOnly: true });
    const events: string[] = [];
    ad.addListener('loaded', () => events.push('loaded'));
    ad.addListener('closed', () => events.push('closed'));
    ad.addListener('error', () => events.push('error'));
    ad.load();
    wait(TEST_AD_LOAD_DELAY_MS);
    return { ad, events };
  }

  it('loads after its short load', () => {
    const ad = createInterstitial('inter', { requestNonPersonalizedAdsOnly: true });
    const loaded = jest.fn();
    ad.addListener('loaded', loaded);
    ad.load();

    wait(TEST_AD_LOAD_DELAY_MS - 1);
    expect([ad.loaded, loaded.mock.calls.length]).toEqual([false, 0]);
    wait(1);
    expect([ad.loaded, loaded.mock.calls.length]).toEqual([true, 1]);
  });

  it('with ads off never loads, and reports an error', () => {
    mockAds.mode = 'off';
    const { ad, events } = loadedAd();
    wait(100 * TEST_AD_LOAD_DELAY_MS);

    expect(ad.loaded).toBe(false);
    expect(events).toEqual(['error']);
  });

  it('is drawn by the host over everything, marked, until "Close ad" is pressed', async () => {
    render(<AdsHost />);
    const { ad, events } = loadedAd();

    // The promise settles once the ad is up, not when it closes: "closed" is still absent below.
    await act(() => ad.show());

    const dialog = screen.getByLabelText('Advertisement');
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(ad.loaded).toBe(false);
    expect(events).toEqual(['loaded']);

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
  });

  it('closes on the back press, which it takes for itself', async () => {
    render(<AdsHost />);
    const { ad, events } = loadedAd();
    await act(() => ad.show());

    let taken = false;
    act(() => {
      taken = pressBack();
    });

    expect(taken).toBe(true);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
    // A second press goes unclaimed, so closing the ad also gives up its hold on back.
    expect(pressBack()).toBe(false);
  });

  it.each([
    { name: 'before it has loaded', host: true, load: false },
    { name: 'with no host mounted', host: false, load: true },
  ])('cannot be shown $name', async ({ host, load }) => {
    if (host) render(<AdsHost />);
    const ad = createInterstitial('inter', { requestNonPersonalizedAdsOnly: true });
    if (load) {
      ad.load();
      wait(TEST_AD_LOAD_DELAY_MS);
    }

    await expect(ad.show()).rejects.toThrow();
    // A host that mounts late must not pick up an ad whose show was already rejected.
    if (!host) render(<AdsHost />);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
  });

  it('is shown once per load', async () => {
    render(<AdsHost />);
    const { ad } = loadedAd();
    await act(() => ad.show());
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

    await expect(ad.show()).rejects.toThrow();
  });

  it('stops telling a listener once it is removed', async () => {
    render(<AdsHost />);
    const ad = createInterstitial('inter', { requestNonPersonalizedAdsOnly: true });
    const closed = jest.fn();
    const remove = ad.addListener('closed', closed);
    ad.load();
    wait(TEST_AD_LOAD_DELAY_MS);
    await act(() => ad.show());

    // Removed while the ad is on screen, so the close that follows is the first event it could
    // have heard.
    remove();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

    expect(closed).not.toHaveBeenCalled();
  });
});

// The fake clock is never advanced here, so waiting on a timer would hang this test.
it('initialises without waiting on anything', async () => {
  await expect(ads.initializeAds()).resolves.toBeUndefined();
});
