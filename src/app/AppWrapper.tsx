import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { preloadLazyComponents } from '@/components/lazyComponent';
import { SCREENS } from '@/constants/routes';
import { whenIdle } from '@/lib/freezeInSlices';
import { addBackPressListener } from '@/platform/backPress';
import { initializeAds } from '@/platform/ads';
import { raisePressShield } from '@/platform/overlay';
import { useAppDispatch } from '@/store/hooks';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigation';
import { fetchRemoteAdsFlag } from './remoteAdsFlag';
import { createScreenViewReporter } from './screenViews';

/** The stack wrapper: created once the saved state is back, so every screen sees it from its first frame. */
export function AppWrapper() {
  const dispatch = useAppDispatch();
  const reportRoute = useMemo(() => createScreenViewReporter(), []);

  useEffect(() => {
    initializeAds().catch(() => {
      // The ads layer reports nothing; the app goes on without ads.
    });
    void fetchRemoteAdsFlag(dispatch);
  }, [dispatch]);

  useEffect(
    // Lowest-priority back handling: screens and sheets register later and are asked first.
    () =>
      addBackPressListener(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );

  const preloaded = useRef(false);
  const reportScreenView = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    void reportRoute(name);
    // The screens reached from home load while it is idle, so that opening one need not wait.
    if (name === SCREENS.HOME && !preloaded.current) {
      preloaded.current = true;
      whenIdle(() => void preloadLazyComponents());
    }
  };

  const onStateChange = () => {
    // The new screen's controls now lie where the finger is: the second tap of a double tap on
    // the button that led here must not press one of them.
    raisePressShield();
    reportScreenView();
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={reportScreenView}
      onStateChange={onStateChange}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
