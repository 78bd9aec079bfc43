import { ADS_MODE } from '@/constants/settings';

import { InterstitialListeners } from './listeners';
import { TEST_AD_LOAD_DELAY_MS } from './loadDelay';
import type {
  InterstitialAd,
  InterstitialEvent,
  InterstitialListener,
  InterstitialOptions,
} from './types';

// The app's own test ads: they stand in for an ad network until a release build brings a real one.
// They "load" after a short pause, like a network request would, and never load when ads are off.

export function testAdsEnabled(): boolean {
  return ADS_MODE === 'test';
}

export type ShownInterstitial = { unitId: string; close: () => void };

let shown: ShownInterstitial | null = null;
let hostCount = 0;
const subscribers = new Set<() => void>();

function setShown(next: ShownInterstitial | null): void {
  shown = next;
  subscribers.forEach((notify) => notify());
}

export function subscribeShownInterstitial(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export function getShownInterstitial(): ShownInterstitial | null {
  return shown;
}

/** The host calls this while mounted; without a host an interstitial cannot be shown. */
export function registerAdsHost(): () => void {
  hostCount += 1;
  return () => {
    hostCount -= 1;
  };
}

class TestInterstitial implements InterstitialAd {
  private readonly listeners = new InterstitialListeners();
  private isLoaded = false;
  private loading = false;

  constructor(
    private readonly unitId: string,
    // Test ads track nobody; the option is kept so the shape matches a real network's request.
    readonly options: InterstitialOptions,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  load(): void {
    if (this.isLoaded || this.loading) return;
    this.loading = true;
    setTimeout(() => {
      this.loading = false;
      if (!testAdsEnabled()) {
        this.emit('error', new Error('No ad available: ads are off'));
        return;
      }
      this.isLoaded = true;
      this.emit('loaded');
    }, TEST_AD_LOAD_DELAY_MS);
  }

  show(): Promise<void> {
    if (!this.isLoaded) return Promise.reject(new Error('The interstitial has not loaded'));
    if (hostCount === 0) return Promise.reject(new Error('No ads host is mounted'));
    if (shown) return Promise.reject(new Error('Another interstitial is showing'));
    // An interstitial is shown once; another needs a new load.
    this.isLoaded = false;
    const entry: ShownInterstitial = {
      unitId: this.unitId,
      close: () => {
        if (shown !== entry) return;
        setShown(null);
        this.emit('closed');
      },
    };
    setShown(entry);
    return Promise.resolve();
  }

  addListener(event: InterstitialEvent, listener: InterstitialListener): () => void {
    return this.listeners.add(event, listener);
  }

  private emit(event: InterstitialEvent, error?: unknown): void {
    this.listeners.emit(event, error);
  }
}

export function createTestInterstitial(
  unitId: string,
  options: InterstitialOptions,
): InterstitialAd {
  return new TestInterstitial(unitId, options);
}
