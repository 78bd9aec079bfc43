import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BANNER_AD_ID } from '@/constants/settings';
import { useSizing } from '@/lib/sizing';
import { BannerAdSize, BannerAdView, type BannerAdSizeValue } from '@/platform/ads';

export type BannerAdsProps = {
  showAds: boolean;
  adSize?: BannerAdSizeValue;
};

/**
 * The banner slot. It stays mounted but 0 high while the ad loads (the view must be drawn to
 * load), so a banner that never loads takes no space.
 */
export function BannerAds({ showAds, adSize = BannerAdSize.BANNER }: BannerAdsProps) {
  const { hp } = useSizing();
  const [loaded, setLoaded] = useState(false);
  const onAdLoaded = useCallback(() => setLoaded(true), []);

  const slotStyle = useMemo(
    () => (loaded ? { paddingVertical: hp(1) } : styles.collapsed),
    [loaded, hp],
  );

  if (!showAds) return null;
  return (
    <View testID="banner-ads" style={[styles.slot, slotStyle]}>
      <BannerAdView unitId={BANNER_AD_ID} size={adSize} onAdLoaded={onAdLoaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  collapsed: { height: 0, paddingVertical: 0 },
});
