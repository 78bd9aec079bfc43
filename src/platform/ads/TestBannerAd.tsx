/*
 * Simulates a banner's life: a box of the requested size is laid out at once, and after the load
 * delay the strip appears in it and the owner's callback runs. Because the box has its height
 * before the ad loads, loading does not move what is around it. With test ads off the box stays
 * empty.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { adaptiveBannerHeight } from './sizes';
import { TEST_AD_LOAD_DELAY_MS } from './loadDelay';
import { testAdsEnabled } from './testAds';
import type { BannerAdViewProps } from './types';

/** The app's own test banner: reports loaded after a short pause, never when ads are off. */
export function TestBannerAd({ size, onAdLoaded }: BannerAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [frameWidth, setFrameWidth] = useState(0);
  const onAdLoadedRef = useRef(onAdLoaded);

  // The timer is set once per mount, so it reads the callback through this ref; otherwise it would
  // call the one from the first render.
  useEffect(() => {
    onAdLoadedRef.current = onAdLoaded;
  }, [onAdLoaded]);

  useEffect(() => {
    if (!testAdsEnabled()) return undefined;
    const timer = setTimeout(() => {
      setLoaded(true);
      onAdLoadedRef.current();
    }, TEST_AD_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const sizeStyle: ViewStyle =
    size.kind === 'banner'
      ? { width: size.width, height: size.height }
      : {
          alignSelf: 'stretch',
          height: adaptiveBannerHeight(frameWidth, size.minHeight, size.maxHeight),
        };
  // An adaptive height depends on the laid-out width, which counts as 0 until the first layout; a
  // fixed banner needs no measuring.
  const onLayout =
    size.kind === 'anchoredAdaptive'
      ? (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width)
      : undefined;

  return (
    <View style={sizeStyle} onLayout={onLayout}>
      {loaded ? (
        <View role="region" aria-label="Advertisement" style={styles.strip}>
          <Text style={styles.badge}>Test ad</Text>
          <Text style={styles.line} numberOfLines={1}>
            Your ad could be here
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#EEF1F4',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CED6',
  },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#5F6B7A',
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '700',
  },
  line: { color: '#3D4652', fontSize: 13 },
});
