/*
 * Subscribes to the interstitial that testAds holds as shown and draws it as a full-screen layer,
 * or draws nothing when there is none. The button and the layer's cancel both call the ad's own
 * close. Neither hides the view directly: it goes when the store stops reporting an ad.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalLayer } from '@/platform/overlay';

import {
  getShownInterstitial,
  registerAdsHost,
  subscribeShownInterstitial,
  type ShownInterstitial,
} from './testAds';

/**
 * Draws the test interstitial over the whole app while one is shown. The back press and, on the
 * web, Escape close it like its button does, so the screen beneath is never popped under the ad.
 */
export function AdsHost() {
  const shown = useSyncExternalStore(
    subscribeShownInterstitial,
    getShownInterstitial,
    getShownInterstitial,
  );

  // Whatever registerAdsHost returns is handed to React as the effect's cleanup, and the empty
  // list keeps it to one run per mount.
  useEffect(() => registerAdsHost(), []);

  if (!shown) return null;
  // The view is a component of its own so that the modal layer's hook runs only while an ad is up;
  // called here it would sit after an early return, which hooks do not allow.
  return <TestInterstitialView shown={shown} />;
}

function TestInterstitialView({ shown }: { shown: ShownInterstitial }) {
  const overlayRef = useRef<View>(null);
  const closeRef = useRef<View>(null);
  const layer = useModalLayer(overlayRef, {
    onCancel: shown.close,
    // A function, because the ref is still null while this renders. On the web the ref holds the
    // DOM element itself, which the View type does not say, hence the cast.
    initialFocus: () => closeRef.current as unknown as HTMLElement | null,
  });

  return (
    <View ref={overlayRef} aria-label="Advertisement" style={styles.overlay} {...layer}>
      <View style={styles.card}>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={styles.title}>Your ad could be here</Text>
        <Text style={styles.body}>This full-screen ad is drawn by the app for testing.</Text>
      </View>
      <Pressable
        ref={closeRef}
        role="button"
        aria-label="Close ad"
        onPress={shown.close}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#1F252D',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#EEF1F4',
  },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: '#5F6B7A',
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
  },
  title: { color: '#1F252D', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  body: { color: '#3D4652', fontSize: 15, textAlign: 'center' },
  close: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
  },
  closeText: { color: '#1F252D', fontSize: 16, fontWeight: '700' },
});
