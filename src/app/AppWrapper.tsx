import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { preloadLazyComponents } from '@/components/lazyComponent';
import { SCREENS } from '@/constants/routes';
import { whenIdle } from '@/lib/freezeInSlices';
import { showAlert } from '@/platform/alert';
import { addBackPressListener } from '@/platform/backPress';
import { initializeAds } from '@/platform/ads';
import { showAddress } from '@/platform/address';
import { followScreenFocus, raisePressShield } from '@/platform/overlay';
import { oldDataLeftUnread } from '@/platform/storage';
import { applyConsentAtStart } from '@/services/consent';
import { addressOf } from '@/services/screenAddress';
import { useSharingWhileRunning } from '@/services/sharedLists/useSharing';
import { useAppDispatch } from '@/store/hooks';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useReminderRearm } from './reminderRearm';
import { fetchRemoteAdsFlag } from './remoteAdsFlag';
import { createScreenViewReporter } from './screenViews';
import { keepStackForRedraw, stackAfterRedraw } from './ThemeRoot';
import { createUnreadableSaveNotice } from './unreadableSaveNotice';

type Props = {
  /** The persistence's answer: this run opened without some saved data it could not read. */
  openedWithUnreadableSave?: () => boolean;
};

const never = () => false;

/** The stack wrapper: created once the saved state is back, so every screen sees it from its first frame. */
export function AppWrapper({ openedWithUnreadableSave = never }: Props) {
  const dispatch = useAppDispatch();
  const reportRoute = useMemo(() => createScreenViewReporter(), []);
  const noticeUnreadableSave = useMemo(
    () =>
      createUnreadableSaveNotice({
        // An earlier build's data that could not be moved out of AsyncStorage is kept there.
        openedWithUnreadableSave: () => openedWithUnreadableSave() || oldDataLeftUnread(),
        showAlert,
        openBackup: () => navigationRef.navigate(SCREENS.BACKUP),
      }),
    [openedWithUnreadableSave],
  );
  useReminderRearm();
  useSharingWhileRunning();

  useEffect(() => {
    initializeAds().catch(() => {
      // The ads layer reports nothing; the app goes on without ads.
    });
    // The same consent answer that ads wait for; analytics events wait for it too.
    void applyConsentAtStart();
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
  const onCurrentRoute = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    void reportRoute(name);
    // The web address follows the screen, so that a reload opens it again.
    const address = addressOf(navigationRef.getRootState()?.routes ?? []);
    if (address !== null) showAddress(address);
    noticeUnreadableSave(name);
    // The screens reached from home load while it is idle, so that opening one need not wait.
    if (name === SCREENS.HOME && !preloaded.current) {
      preloaded.current = true;
      whenIdle(() => void preloadLazyComponents());
    }
  };

  const onStateChange = (state: Parameters<typeof keepStackForRedraw>[0]) => {
    keepStackForRedraw(state);
    // The new screen's controls now lie where the finger is: the second tap of a double tap on
    // the button that led here must not press one of them.
    raisePressShield();
    followScreenFocus(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []);
    onCurrentRoute();
  };

  // Around the screens, below the once-per-start steps above: "Try again" draws the screens anew
  // and repeats none of them.
  return (
    <ScreenErrorBoundary>
      <NavigationContainer
        ref={navigationRef}
        initialState={stackAfterRedraw()}
        onReady={onCurrentRoute}
        onStateChange={onStateChange}
      >
        <AppNavigator />
      </NavigationContainer>
    </ScreenErrorBoundary>
  );
}
