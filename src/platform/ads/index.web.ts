// The web: the app's own test ads, drawn by the app. Phones run the ad network's SDK behind the
// same names (index.native.ts).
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
