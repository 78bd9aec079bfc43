// Ads as the app runs them today: its own test ads on every platform. A release build that uses
// a real ad network replaces this file with one that exports the same names from that network's SDK.
import { createTestInterstitial } from './testAds';
import { AdsHost } from './TestAdsHost';
import { TestBannerAd } from './TestBannerAd';
import type { InterstitialAd, InterstitialOptions } from './types';

export { BannerAdSize } from './sizes';
export type {
  BannerAdSizeValue,
  BannerAdViewProps,
  InterstitialAd,
  InterstitialEvent,
} from './types';

export { AdsHost };
export const BannerAdView = TestBannerAd;

export function initializeAds(): Promise<void> {
  return Promise.resolve();
}

export function createInterstitial(unitId: string, options: InterstitialOptions): InterstitialAd {
  return createTestInterstitial(unitId, options);
}
