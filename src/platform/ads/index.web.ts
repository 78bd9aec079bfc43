// The web: the app's own test ads, drawn by the app. Phones run the ad network's SDK behind the
// same names (index.native.ts).
import { ADS_MODE } from '@/constants/settings';

import { createTestInterstitial } from './testAds';
import { AdsHost } from './TestAdsHost';
import { TestBannerAd } from './TestBannerAd';
import type { ConsentAnswer, InterstitialAd, InterstitialOptions } from './types';

export { BannerAdSize } from './sizes';
export type {
  ConsentAnswer,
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

// The web app's test ads track nobody and its events go nowhere but the owner's own collector:
// there is no consent form to show.
const WEB_ANSWER: ConsentAnswer = {
  canRequestAds: ADS_MODE !== 'off',
  storage: true,
  measurement: true,
  privacyOptionsRequired: false,
};

export function gatherConsent(): Promise<ConsentAnswer> {
  return Promise.resolve(WEB_ANSWER);
}

export function showPrivacyOptions(): Promise<ConsentAnswer> {
  return Promise.resolve(WEB_ANSWER);
}

export function createInterstitial(unitId: string, options: InterstitialOptions): InterstitialAd {
  return createTestInterstitial(unitId, options);
}
