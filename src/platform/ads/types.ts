import type { ComponentType } from 'react';

/** A banner size as the ad view takes it; `width` 'full' stretches across the frame. */
export type BannerAdSizeValue =
  | { readonly kind: 'banner'; readonly width: number; readonly height: number }
  | {
      readonly kind: 'anchoredAdaptive';
      readonly width: 'full';
      readonly minHeight: number;
      readonly maxHeight: number;
    };

export type BannerAdSizes = {
  readonly BANNER: BannerAdSizeValue;
  readonly ANCHORED_ADAPTIVE_BANNER: BannerAdSizeValue;
};

export type BannerAdViewProps = {
  unitId: string;
  size: BannerAdSizeValue;
  onAdLoaded: () => void;
};

export type InterstitialOptions = { requestNonPersonalizedAdsOnly: boolean };

export type InterstitialEvent = 'loaded' | 'closed' | 'error';

export type InterstitialListener = (error?: unknown) => void;

export type InterstitialAd = {
  /** Starts loading an ad; 'loaded' or 'error' follows. */
  load(): void;
  /** Presents a loaded ad; resolves once it is on screen, rejects when it cannot be shown. */
  show(): Promise<void>;
  readonly loaded: boolean;
  /** Returns the function that removes the listener. */
  addListener(event: InterstitialEvent, listener: InterstitialListener): () => void;
};

export type AdsPort = {
  initializeAds(): Promise<void>;
  BannerAdSize: BannerAdSizes;
  BannerAdView: ComponentType<BannerAdViewProps>;
  createInterstitial(unitId: string, options: InterstitialOptions): InterstitialAd;
  /** Draws the interstitial while one is shown; mounted once at the root. */
  AdsHost: ComponentType;
};
