import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { INTER_AD_ID } from '@/constants/settings';
import { createInterstitial, type InterstitialAd } from '@/platform/ads';
import {
  getAndIncrementItemCounter,
  shouldShowAd,
  type ItemCounterKey,
} from '@/services/itemCounter';
import { selectShowAds } from '@/store/adsSlice';
import { useAppSelector } from '@/store/hooks';

export type InterstitialRule = {
  /** Counts the add, applies the changes, then shows the ad or goes back. */
  finish(applyChanges: () => void | Promise<void>): Promise<void>;
  /** True once a finish has started (the screen is leaving); false again if its changes threw. */
  busy: boolean;
};

/**
 * The interstitial rule both adding screens share: every second finished add shows the ad when one
 * is loaded and ads are on, and the screen goes back when it is closed; otherwise it goes back at once.
 */
export function useInterstitialRule(counterKey: ItemCounterKey): InterstitialRule {
  const navigation = useNavigation();
  const showAds = useAppSelector(selectShowAds);
  const showAdsRef = useRef(showAds);
  const adRef = useRef<InterstitialAd | null>(null);
  // A ref, not state: a second press arriving before a redraw must already see the first one.
  const finishingRef = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    showAdsRef.current = showAds;
  }, [showAds]);

  useEffect(() => {
    const ad = createInterstitial(INTER_AD_ID, { requestNonPersonalizedAdsOnly: true });
    adRef.current = ad;
    const removeClosed = ad.addListener('closed', () => navigation.goBack());
    ad.load();
    return () => {
      removeClosed();
      adRef.current = null;
    };
  }, [navigation]);

  const finish = useCallback(
    async (applyChanges: () => void | Promise<void>) => {
      if (finishingRef.current) return;
      finishingRef.current = true;
      setBusy(true);
      let count: number;
      try {
        count = await getAndIncrementItemCounter(counterKey);
        await applyChanges();
      } catch (error) {
        // The screen sees the failure and may try again.
        finishingRef.current = false;
        setBusy(false);
        throw error;
      }
      const ad = adRef.current;
      if (shouldShowAd(count) && ad?.loaded && showAdsRef.current) {
        try {
          await ad.show();
          return;
        } catch (error) {
          console.warn('Failed to show interstitial ad:', error);
        }
      }
      navigation.goBack();
    },
    [counterKey, navigation],
  );

  return { finish, busy };
}
