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

/** The user's consent answer, gathered once per run, or what holds where nothing is asked. */
export type ConsentAnswer = {
  /** Ads may be requested (non-personalised only). */
  readonly canRequestAds: boolean;
  /** Information may be stored on and read from the device. */
  readonly storage: boolean;
  /** The use of the app may be measured. */
  readonly measurement: boolean;
  /** The user must be able to change the answer later: the app offers the privacy options. */
  readonly privacyOptionsRequired: boolean;
};

export type AdsPort = {
  initializeAds(): Promise<void>;
  /** Settles once per run (the consent form is shown where the law asks for it); never rejects. */
  gatherConsent(): Promise<ConsentAnswer>;
  /** Shows the privacy options form and resolves the new answer; rejects when it cannot be shown. */
  showPrivacyOptions(): Promise<ConsentAnswer>;
  BannerAdSize: BannerAdSizes;
  BannerAdView: ComponentType<BannerAdViewProps>;
  createInterstitial(unitId: string, options: InterstitialOptions): InterstitialAd;
  /** Draws the interstitial while one is shown; mounted once at the root. */
  AdsHost: ComponentType;
};
