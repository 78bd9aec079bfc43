/*
 * Draws the app's name over a full-screen picture while it finds out where to start. On mount it
 * hides the system splash and reads the first-launch flag; once that is read, a timer of
 * `SPLASH_DELAY_MS` runs, then the launch is logged and the navigation state replaced. A first
 * launch goes to the onboarding, any other to home with the addressed screen on top if there is
 * one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { SPLASH_BACKGROUND, SPLASH_ICON } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { STRINGS } from '@/constants/strings';
import { resetRoute } from '@/lib/resetRoute';
import { createSizedStyles, useSizing } from '@/lib/sizing';
import { startAddress } from '@/platform/address';
import { hideBootSplash } from '@/platform/bootSplash';
import { EVENTS, logAppEvent, type TableEvent } from '@/services/analytics';
import { getIsFirstLaunch } from '@/services/firstLaunch';
import { stackAt } from '@/services/screenAddress';
import { useAppStore } from '@/store/hooks';

import { SPLASH_DELAY_MS, launchTargetFor, type LaunchTarget } from './launchTarget';

/**
 * Keyed by `LaunchTarget`, so a new target without an event fails to compile.
 */
const LAUNCH_EVENTS: Record<LaunchTarget, TableEvent> = {
  [SCREENS.ONBOARDING]: EVENTS.SPLASHSCREEN_ONBOARDING,
  [SCREENS.HOME]: EVENTS.SPLASHSCREEN_HOME,
};

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const { wp, width, height } = useSizing();
  const store = useAppStore();

  // Effects run after the first render is committed, so the system splash goes only when this one
  // is there to replace it.
  useEffect(hideBootSplash, []);

  useEffect(() => {
    // Runs each time the splash is shown, which is once per start: it is left by a reset, never a
    // push, so back from the screen it opens leaves the app instead of finding the splash again.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Clearing the timer is not enough: if the screen goes while the flag is being read, there is
    // no timer yet, and this flag keeps one from being started.
    let cancelled = false;
    void getIsFirstLaunch().then((flag) => {
      if (cancelled) return;
      // Started after the read, so the splash stays for the read time plus the full delay.
      timer = setTimeout(() => {
        const target = launchTargetFor(flag);
        void logAppEvent(LAUNCH_EVENTS[target]);
        // The onboarding ignores the start address and opens alone.
        if (target === SCREENS.ONBOARDING) {
          resetRoute(navigation, target);
          return;
        }
        // A page reloaded on a screen opens it again, over home (the web address names it).
        const routes = stackAt(startAddress(), store.getState());
        // The index names the route on top: for Home and Backup it is 1, which shows Backup with
        // Home beneath.
        navigation.reset({ index: routes.length - 1, routes });
      }, SPLASH_DELAY_MS);
    });
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, store]);

  const styles = useSplashStyles();

  // One size for both sides keeps the icon square.
  const iconSize = wp(18);
  return (
    <View style={styles.root} testID="splash-screen">
      {/* The picture slices itself to cover any frame shape. */}
      <Icon xml={SPLASH_BACKGROUND} width={width} height={height} style={styles.background} />
      <View style={styles.content}>
        <Icon xml={SPLASH_ICON} width={iconSize} height={iconSize} />
        <View style={styles.names}>
          <Text style={styles.title} role="heading">
            {STRINGS.TITLE}
          </Text>
          <Text style={styles.subtitle}>{STRINGS.SUBTITLE}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The background is taken out of the layout, and the content fills the same frame; coming later in
 * the tree, it is drawn on top.
 */
const useSplashStyles = createSizedStyles(({ wp, rf }) => ({
  root: { flex: 1, backgroundColor: COLORS.PRIMARY, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  content: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { marginLeft: wp(3) },
  title: { fontFamily: FONTS.BOLD, fontSize: rf(4), color: COLORS.BACKGROUND },
  subtitle: { fontFamily: FONTS.REGULAR, fontSize: rf(2.4), color: COLORS.SUBTEXT_1 },
}));
