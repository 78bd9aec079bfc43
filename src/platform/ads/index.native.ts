import { createElement, useEffect, useState } from 'react';
import {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize as NetworkBannerSize,
  InterstitialAd as NetworkInterstitial,
  MobileAds,
  TestIds,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { ADS_MODE } from '@/constants/settings';
import { analyticsServiceConfigured } from '@/platform/serviceFiles';

import { BannerAdSize } from './sizes';
import type {
  AdsPort,
  BannerAdSizeValue,
  BannerAdViewProps,
  ConsentAnswer,
  InterstitialAd,
  InterstitialEvent,
  InterstitialListener,
  InterstitialOptions,
} from './types';

export { BannerAdSize };
export type {
  BannerAdSizeValue,
  BannerAdViewProps,
  ConsentAnswer,
  InterstitialAd,
  InterstitialEvent,
} from './types';

// Phones: the ad network's SDK. Every request is for non-personalised ads only, and none is made
// before the user has answered the consent form where the law asks for one. The same answer
// decides what analytics may collect.

const NOT_ALLOWED = 'Ads are not allowed: consent was not given or could not be gathered';

/** No answer could be had: nothing is requested and nothing is collected. */
const REFUSED: ConsentAnswer = {
  canRequestAds: false,
  storage: false,
  measurement: false,
  privacyOptionsRequired: false,
};

/** A build without ads or the analytics service sends nothing anyone must consent to. */
const NOTHING_TO_ASK: ConsentAnswer = { ...REFUSED, storage: true, measurement: true };

/**
 * The answer from the SDK's consent state. Where the consent law applies, storage and
 * measurement follow the purposes the user agreed to; elsewhere the flow's completion is enough.
 */
async function answerFrom(info: AdsConsentInfo): Promise<ConsentAnswer> {
  const privacyOptionsRequired =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!info.canRequestAds) return { ...REFUSED, privacyOptionsRequired };
  try {
    if (!(await AdsConsent.getGdprApplies())) {
      return { canRequestAds: true, storage: true, measurement: true, privacyOptionsRequired };
    }
    const choices = await AdsConsent.getUserChoices();
    return {
      canRequestAds: true,
      storage: choices.storeAndAccessInformationOnDevice,
      measurement: choices.measureContentPerformance,
      privacyOptionsRequired,
    };
  } catch (error) {
    console.info('Consent choices could not be read:', error);
    return { canRequestAds: true, storage: false, measurement: false, privacyOptionsRequired };
  }
}

let consent: Promise<ConsentAnswer> | null = null;
let allowed: Promise<boolean> | null = null;

export function gatherConsent(): Promise<ConsentAnswer> {
  consent ??= (async () => {
    if (ADS_MODE === 'off' && !analyticsServiceConfigured()) return NOTHING_TO_ASK;
    let info: AdsConsentInfo;
    try {
      info = await AdsConsent.gatherConsent();
    } catch (error) {
      console.info('Ads consent could not be gathered:', error);
      // The answer given in an earlier run still holds, for example while offline.
      try {
        info = await AdsConsent.getConsentInfo();
      } catch (earlier) {
        console.info('No earlier consent answer could be read:', earlier);
        return REFUSED;
      }
    }
    return answerFrom(info);
  })();
  return consent;
}

export async function showPrivacyOptions(): Promise<ConsentAnswer> {
  const answer = await answerFrom(await AdsConsent.showPrivacyOptionsForm());
  // Ad requests from now on follow the new answer.
  consent = Promise.resolve(answer);
  allowed = null;
  return answer;
}

/**
 * Settles once per answer: true when ads may be requested. A refusal, or a consent flow that fails
 * with no earlier answer to fall back on, means no ads, and the app goes on without them.
 */
export function adsAllowed(): Promise<boolean> {
  allowed ??= gatherConsent().then(async ({ canRequestAds }) => {
    // A build made with ads off requests none.
    if (ADS_MODE === 'off' || !canRequestAds) return false;
    // The SDK also starts on its first request, so a failed start is no reason to stop.
    await MobileAds()
      .initialize()
      .catch(() => undefined);
    return true;
  });
  return allowed;
}

export function initializeAds(): Promise<void> {
  return adsAllowed().then(() => undefined);
}

const REQUEST = { requestNonPersonalizedAdsOnly: true };

// In development an unset unit id falls back to the network's sample unit, which serves test ads.
// A release without one has no ad to ask for: the SDK's banner throws on an empty id (from an
// effect, past any catch), so nothing is handed to it at all.
function unitOr(unitId: string, sample: string): string {
  return unitId || (__DEV__ ? sample : '');
}

function networkSize(size: BannerAdSizeValue): NetworkBannerSize {
  return size.kind === 'anchoredAdaptive'
    ? NetworkBannerSize.ANCHORED_ADAPTIVE_BANNER
    : NetworkBannerSize.BANNER;
}

export function BannerAdView({ unitId, size, onAdLoaded }: BannerAdViewProps) {
  const [mayRequest, setMayRequest] = useState(false);
  useEffect(() => {
    let mounted = true;
    void adsAllowed().then((ok) => {
      if (mounted) setMayRequest(ok);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const sample = size.kind === 'anchoredAdaptive' ? TestIds.ADAPTIVE_BANNER : TestIds.BANNER;
  const unit = unitOr(unitId, sample);
  if (!mayRequest || !unit) return null;
  return createElement(BannerAd, {
    unitId: unit,
    size: networkSize(size),
    requestOptions: REQUEST,
    onAdLoaded: () => onAdLoaded(),
  });
}

const NETWORK_EVENT = {
  loaded: AdEventType.LOADED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
} as const;

class PhoneInterstitial implements InterstitialAd {
  private readonly ad: NetworkInterstitial;
  private readonly refusalListeners = new Set<InterstitialListener>();

  constructor(unitId: string, options: InterstitialOptions) {
    this.ad = NetworkInterstitial.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
    });
  }

  get loaded(): boolean {
    return this.ad.loaded;
  }

  load(): void {
    void adsAllowed().then((ok) => {
      if (ok) this.ad.load();
      else this.refusalListeners.forEach((listener) => listener(new Error(NOT_ALLOWED)));
    });
  }

  show(): Promise<void> {
    return this.ad.show();
  }

  addListener(event: InterstitialEvent, listener: InterstitialListener): () => void {
    const removeNetwork = this.ad.addAdEventListener(NETWORK_EVENT[event], (payload?: unknown) =>
      listener(event === 'error' ? payload : undefined),
    );
    if (event === 'error') this.refusalListeners.add(listener);
    return () => {
      removeNetwork();
      this.refusalListeners.delete(listener);
    };
  }
}

/** Never loads; stands in when the SDK refuses to make an ad object at all. */
const inert: InterstitialAd = {
  loaded: false,
  load() {},
  show: () => Promise.reject(new Error('No interstitial could be made')),
  addListener: () => () => undefined,
};

export function createInterstitial(unitId: string, options: InterstitialOptions): InterstitialAd {
  const unit = unitOr(unitId, TestIds.INTERSTITIAL);
  if (!unit) return inert;
  try {
    return new PhoneInterstitial(unit, options);
  } catch (error) {
    console.warn('Failed to create interstitial ad:', error);
    return inert;
  }
}

/** The SDK presents interstitials itself, above everything. */
export function AdsHost() {
  return null;
}

// The same port as the other platforms'.
void ({
  initializeAds,
  gatherConsent,
  showPrivacyOptions,
  BannerAdSize,
  BannerAdView,
  createInterstitial,
  AdsHost,
} satisfies AdsPort);
