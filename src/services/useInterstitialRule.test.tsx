/*
 * Drives the interstitial rule through a minimal screen whose one button calls finish. The screen
 * is opened above Home, so going back shows as the button disappearing. The tests prepare the
 * stored counter, the fake ad and the ads flag, press the button, then check the count, the calls
 * to applyChanges, the ads shown and which screen is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  createdInterstitials,
  lastInterstitial,
  setAutoLoadInterstitials,
  setShowFailure,
  shownInterstitials,
} from '@/platform/ads/fake';
import { storage } from '@/platform/storage';
import { dump, failReads } from '@/platform/storage/fake';
import { ITEM_COUNTER_KEYS } from '@/services/itemCounter';
import { setShowAds } from '@/store/adsSlice';
import { renderScreen } from '@/test/renderWithProviders';

import { useInterstitialRule } from './useInterstitialRule';

const KEY = ITEM_COUNTER_KEYS.PANTRY;

// What the adding screen does when finished; each test sets it.
let applyChanges: jest.Mock<void | Promise<void>, []>;
/**
 * Rejections of finish land here, so a test can compare them and none goes unhandled. The array is
 * emptied in place before each test.
 */
const finishErrors: unknown[] = [];

function AddingScreen() {
  const { finish, busy } = useInterstitialRule(KEY);
  return (
    <Pressable
      role="button"
      aria-label="Finish"
      onPress={() => {
        // The mock is read at press time, so a test may change its behaviour until then.
        finish(applyChanges).catch((error: unknown) => finishErrors.push(error));
      }}
    >
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

function open({ showAds = true } = {}) {
  return renderScreen('AddPantryItems', AddingScreen, {
    below: ['Home'],
    preloadedState: { ads: { showAds } },
  });
}

async function pressFinish() {
  // The async act lets the awaited steps of finish (counter, changes, ad or going back) run before
  // the test looks at the result.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  });
}

const onScreen = () => screen.queryByRole('button', { name: 'Finish' }) !== null;

beforeEach(() => {
  finishErrors.length = 0;
  applyChanges = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('makes one non-personalised interstitial when the screen is shown and loads it', () => {
  open();

  expect(createdInterstitials().map((ad) => [ad.unitId, ad.options, ad.loadCalls])).toEqual([
    ['', { requestNonPersonalizedAdsOnly: true }, 1],
  ]);
});

describe('a finished add', () => {
  // An ad needs all three: an even new count, a loaded ad and ads switched on. Stored 1 becomes 2
  // and shows one, stored 2 becomes 3 and does not. With nothing stored the count starts at 1. The
  // count goes up whether or not an ad can be shown.
  it.each`
    stored  | showAds  | adLoaded | count  | adShown
    ${null} | ${true}  | ${true}  | ${'1'} | ${false}
    ${'1'}  | ${true}  | ${true}  | ${'2'} | ${true}
    ${'2'}  | ${true}  | ${true}  | ${'3'} | ${false}
    ${'3'}  | ${true}  | ${true}  | ${'4'} | ${true}
    ${'7'}  | ${true}  | ${true}  | ${'8'} | ${true}
    ${'1'}  | ${true}  | ${false} | ${'2'} | ${false}
    ${'1'}  | ${false} | ${true}  | ${'2'} | ${false}
    ${'3'}  | ${false} | ${false} | ${'4'} | ${false}
  `(
    'after $stored (ads on $showAds, ad loaded $adLoaded) counts $count; ad shown: $adShown',
    async ({ stored, showAds, adLoaded, count, adShown }) => {
      if (stored !== null) await storage.setItem(KEY, stored);
      setAutoLoadInterstitials(adLoaded);
      let countWhenApplied: string | undefined;
      // Captures the stored count at the moment the changes run, which proves the counter is
      // written before them and not merely by the end.
      applyChanges.mockImplementation(() => {
        countWhenApplied = dump()[KEY];
      });
      open({ showAds });

      await pressFinish();

      expect(dump()[KEY]).toBe(count);
      expect(countWhenApplied).toBe(count);
      expect(applyChanges).toHaveBeenCalledTimes(1);
      expect(shownInterstitials().length).toBe(adShown ? 1 : 0);
      // With the ad up the screen stays beneath it; otherwise it has gone back.
      expect(onScreen()).toBe(adShown);
    },
  );

  it('whose counter storage fails counts 0, which is even, so a loaded ad shows', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failReads(true);
    setAutoLoadInterstitials(true);
    open();

    await pressFinish();

    // The count is awaited before the changes, so this call also shows that a failed read yields a
    // number and does not reject.
    expect(applyChanges).toHaveBeenCalledTimes(1);
    expect(shownInterstitials().length).toBe(1);
  });

  it('goes back when the shown ad is closed', async () => {
    await storage.setItem(KEY, '1');
    setAutoLoadInterstitials(true);
    open();
    await pressFinish();
    expect(onScreen()).toBe(true);

    // Closing fires the listener the hook added when it made the ad; finish itself has already
    // returned without going back.
    act(() => lastInterstitial()?.close());

    expect(onScreen()).toBe(false);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('goes back at once when the ad cannot be shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no fill');
    await storage.setItem(KEY, '1');
    setAutoLoadInterstitials(true);
    // The count becomes 2 and the ad is loaded, so showing is attempted. Its rejection is caught
    // and finish carries on to going back.
    setShowFailure(failure);
    open();

    await pressFinish();

    expect(onScreen()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Failed to show interstitial ad:', failure);
  });

  it('uses an ad that finished loading after the screen opened', async () => {
    await storage.setItem(KEY, '1');
    open();
    // Must follow open, since the ad is created when the screen mounts. Whether it is loaded is
    // checked only when finishing.
    act(() => lastInterstitial()?.completeLoad());

    await pressFinish();

    expect(shownInterstitials().length).toBe(1);
  });

  it('follows the ads flag as it stands when finishing', async () => {
    await storage.setItem(KEY, '1');
    setAutoLoadInterstitials(true);
    const { store } = open({ showAds: false });
    // finish reads the flag from a ref that an effect updates, so the change is wrapped in act to
    // let that effect run before the press.
    act(() => {
      store.dispatch(setShowAds(true));
    });

    await pressFinish();

    expect(shownInterstitials().length).toBe(1);
  });
});

describe('a second press', () => {
  it('while the first is handled does nothing', async () => {
    open();

    // Both presses happen in one act, before the button is redrawn, so the busy state cannot stop
    // the second. The hook's ref does, and the count stays at 1.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Finish' });
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(dump()[KEY]).toBe('1');
    expect(applyChanges).toHaveBeenCalledTimes(1);
  });

  it('after the ad is up does nothing either, and the screen shows busy', async () => {
    await storage.setItem(KEY, '1');
    setAutoLoadInterstitials(true);
    open();

    await pressFinish();
    // After showing an ad, finish returns without releasing its guard, so this press leaves the
    // count at 2 where a new run would store 3.
    await pressFinish();

    expect(screen.getByText('busy')).toBeTruthy();
    expect(dump()[KEY]).toBe('2');
    expect(applyChanges).toHaveBeenCalledTimes(1);
  });

  it('after changes that threw is a fresh try', async () => {
    const failure = new Error('bad input');
    // Only the first call throws; the next falls back to the plain mock and succeeds.
    applyChanges.mockImplementationOnce(() => {
      throw failure;
    });
    open();

    await pressFinish();
    expect([finishErrors, onScreen(), screen.queryByText('idle') !== null]).toEqual([
      [failure],
      true,
      true,
    ]);

    // The failed try has already been counted, so this one makes the count 2. That is even, but
    // with no ad loaded the screen goes back.
    await pressFinish();
    expect(applyChanges).toHaveBeenCalledTimes(2);
    expect(onScreen()).toBe(false);
  });
});

it('stops listening to its ad once the screen has gone', async () => {
  open();
  await pressFinish();
  expect(onScreen()).toBe(false);

  // A listener left behind could call goBack for a screen that is already gone and take the user
  // off the one beneath.
  expect(lastInterstitial()?.listenerCount('closed')).toBe(0);
});
