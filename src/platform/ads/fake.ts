/*
 * Implements the ads port in memory, with one module-level state object between the code under
 * test and the test itself. The port's functions record their calls there and take their answers
 * from it, while the control functions set those answers and read the records. Loads finish only
 * when a test triggers them or has switched on automatic loading. The state outlives a single
 * case, so resetFake has to run between cases.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { InterstitialListeners } from './listeners';
import type {
  BannerAdSizeValue,
  BannerAdViewProps,
  ConsentAnswer,
  InterstitialAd,
  InterstitialEvent,
  InterstitialListener,
  InterstitialOptions,
} from './types';

export { BannerAdSize } from './sizes';
export type {
  ConsentAnswer,
  BannerAdSizeValue,
  BannerAdViewProps,
  InterstitialAd,
  InterstitialEvent,
} from './types';

// Test double of the ads port: nothing loads until a test says so, and every request is recorded.

type MountedBanner = { unitId: string; size: BannerAdSizeValue; report: () => void };

export class FakeInterstitial implements InterstitialAd {
  loadCalls = 0;
  showCalls = 0;
  private isLoaded = false;
  private readonly listeners = new InterstitialListeners();

  constructor(
    readonly unitId: string,
    readonly options: InterstitialOptions,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  load(): void {
    this.loadCalls += 1;
    // With automatic loading on, the loaded event fires inside this call, so a listener added
    // after load() misses it.
    if (state.autoLoadInterstitials) this.completeLoad();
  }

  show(): Promise<void> {
    this.showCalls += 1;
    // A set failure wins over the loaded check and leaves the ad loaded, so the same ad can be
    // shown once the failure is cleared.
    if (state.showFailure) return Promise.reject(state.showFailure);
    if (!this.isLoaded) return Promise.reject(new Error('The interstitial has not loaded'));
    // One load is good for one show: a second show() rejects until the ad completes another load.
    this.isLoaded = false;
    state.shown.push(this);
    return Promise.resolve();
  }

  addListener(event: InterstitialEvent, listener: InterstitialListener): () => void {
    return this.listeners.add(event, listener);
  }

  completeLoad(): void {
    this.isLoaded = true;
    this.emit('loaded');
  }

  failLoad(error: unknown): void {
    // Only the event is sent; an ad that had already loaded stays loaded.
    this.emit('error', error);
  }

  /** The user dismisses the ad. */
  close(): void {
    this.emit('closed');
  }

  listenerCount(event: InterstitialEvent): number {
    return this.listeners.count(event);
  }

  private emit(event: InterstitialEvent, error?: unknown): void {
    this.listeners.emit(event, error);
  }
}

/**
 * The default answer, and the base that partial answers are laid over: setting only storage to
 * false leaves the other three fields as here.
 */
const GRANTED: ConsentAnswer = {
  canRequestAds: true,
  storage: true,
  measurement: true,
  privacyOptionsRequired: false,
};

const state = {
  initializeCalls: 0,
  consent: GRANTED,
  /** Held until a test settles it; null answers at once. */
  pendingConsent: null as Promise<void> | null,
  privacyOptionsAnswer: GRANTED,
  privacyOptionsFailure: null as unknown,
  privacyOptionsShown: 0,
  autoLoadBanners: false,
  autoLoadInterstitials: false,
  showFailure: null as unknown,
  banners: new Set<MountedBanner>(),
  interstitials: [] as FakeInterstitial[],
  shown: [] as FakeInterstitial[],
};

export function initializeAds(): Promise<void> {
  state.initializeCalls += 1;
  return Promise.resolve();
}

export async function gatherConsent(): Promise<ConsentAnswer> {
  // The answer is read after the wait, so one set while consent is held is the one the waiting
  // caller gets.
  if (state.pendingConsent) await state.pendingConsent;
  return state.consent;
}

export async function showPrivacyOptions(): Promise<ConsentAnswer> {
  state.privacyOptionsShown += 1;
  // A failing form throws before the consent is touched, so gatherConsent keeps giving the earlier
  // answer.
  if (state.privacyOptionsFailure) throw state.privacyOptionsFailure;
  state.consent = state.privacyOptionsAnswer;
  return state.consent;
}

export function createInterstitial(unitId: string, options: InterstitialOptions): InterstitialAd {
  const ad = new FakeInterstitial(unitId, options);
  state.interstitials.push(ad);
  return ad;
}

export function BannerAdView({ unitId, size, onAdLoaded }: BannerAdViewProps) {
  const report = useRef(onAdLoaded);
  useEffect(() => {
    report.current = onAdLoaded;
  }, [onAdLoaded]);
  // This effect comes after the one that updates the ref, so an automatic load calls the current
  // callback. A new unitId or size object replaces the entry, and with it triggers another
  // automatic load.
  useEffect(() => {
    const entry: MountedBanner = { unitId, size, report: () => report.current() };
    state.banners.add(entry);
    if (state.autoLoadBanners) entry.report();
    return () => {
      state.banners.delete(entry);
    };
  }, [unitId, size]);
  return createElement(View, { testID: 'banner-ad-view' });
}

export function AdsHost() {
  return null;
}

// Controls for tests.

/** The answer gatherConsent gives (at once, unless held). */
export function setConsentAnswer(answer: Partial<ConsentAnswer>): void {
  state.consent = { ...GRANTED, ...answer };
}

/** gatherConsent waits until the returned function is called, as while the form is open. */
export function holdConsent(): () => void {
  // The promise's executor runs at once, so settle is already the real resolver when the release
  // function is returned.
  let settle: () => void = () => undefined;
  state.pendingConsent = new Promise<void>((resolve) => (settle = resolve));
  return () => {
    // Clearing the hold lets later calls answer without waiting, while settle frees those already
    // waiting on the promise.
    state.pendingConsent = null;
    settle();
  };
}

/** What the privacy options form answers; with an error set it cannot be shown. */
export function setPrivacyOptionsAnswer(
  answer: Partial<ConsentAnswer>,
  failure: unknown = null,
): void {
  state.privacyOptionsAnswer = { ...GRANTED, ...answer };
  state.privacyOptionsFailure = failure;
}

export function privacyOptionsShownCount(): number {
  return state.privacyOptionsShown;
}

export function initializeCount(): number {
  return state.initializeCalls;
}

/** Banners now mounted, as the views were asked for them. */
export function mountedBanners(): { unitId: string; size: BannerAdSizeValue }[] {
  return [...state.banners].map(({ unitId, size }) => ({ unitId, size }));
}

/** Every mounted banner reports an ad loaded (wrap in act). */
export function loadBanners(): void {
  state.banners.forEach((banner) => banner.report());
}

export function setAutoLoadBanners(on: boolean): void {
  state.autoLoadBanners = on;
}

/** Interstitials load at once when asked to. */
export function setAutoLoadInterstitials(on: boolean): void {
  state.autoLoadInterstitials = on;
}

/** Every show() rejects with this error until cleared with null. */
export function setShowFailure(error: unknown): void {
  state.showFailure = error;
}

export function createdInterstitials(): readonly FakeInterstitial[] {
  // This is the live list, so it grows as more ads are created; after a reset an array obtained
  // earlier no longer does.
  return state.interstitials;
}

export function lastInterstitial(): FakeInterstitial | undefined {
  return state.interstitials[state.interstitials.length - 1];
}

/** Interstitials that were shown, in order. */
export function shownInterstitials(): readonly FakeInterstitial[] {
  return state.shown;
}

/**
 * Collections are replaced, not emptied, so lists a test already holds keep their contents. A held
 * consent is dropped without being settled: a caller still waiting on it stays waiting until the
 * release function is called.
 */
export function resetFake(): void {
  state.initializeCalls = 0;
  state.consent = GRANTED;
  state.pendingConsent = null;
  state.privacyOptionsAnswer = GRANTED;
  state.privacyOptionsFailure = null;
  state.privacyOptionsShown = 0;
  state.autoLoadBanners = false;
  state.autoLoadInterstitials = false;
  state.showFailure = null;
  state.banners = new Set();
  state.interstitials = [];
  state.shown = [];
}
