import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { SCREENS } from '@/constants/routes';
import { resetRoute } from '@/lib/resetRoute';
import {
  androidApiLevel,
  requestAndroidPostNotifications,
  requestIosPushPermission,
  requestWebNotificationPermission,
} from '@/platform/notificationPermission';
import { EVENTS, logAppEvent } from '@/services/analytics';
import { setIsFirstLaunch } from '@/services/firstLaunch';

/** First Android release whose notifications need a runtime permission. */
const ANDROID_POST_NOTIFICATIONS_API = 33;

type PermissionOutcome = { goHome: boolean; logCompletion: boolean };

async function askPermission(
  request: () => Promise<boolean>,
  onFailure: PermissionOutcome,
): Promise<PermissionOutcome> {
  try {
    // Granted or denied, the answer leads home alike.
    await request();
    return { goHome: true, logCompletion: true };
  } catch (error) {
    console.warn('Error requesting notification permission:', error);
    return onFailure;
  }
}

function permissionStep(): Promise<PermissionOutcome> {
  if (Platform.OS === 'ios') {
    // A failed request keeps the user on the last page, where the button runs everything again.
    return askPermission(requestIosPushPermission, { goHome: false, logCompletion: false });
  }
  // Every other platform follows the Android rule: a failed request still counts as completed.
  const onFailure = { goHome: false, logCompletion: true };
  if (Platform.OS === 'web') return askPermission(requestWebNotificationPermission, onFailure);
  if (androidApiLevel() >= ANDROID_POST_NOTIFICATIONS_API) {
    return askPermission(requestAndroidPostNotifications, onFailure);
  }
  return Promise.resolve({ goHome: true, logCompletion: true });
}

/**
 * Saves the completed onboarding first, so an app ended during the permission dialog skips it next
 * time. Resolves true when it went home, false when the user stays on the last page.
 */
export async function completeOnboarding(
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>,
): Promise<boolean> {
  await setIsFirstLaunch(true);
  const { goHome, logCompletion } = await permissionStep();
  if (goHome) resetRoute(navigation, SCREENS.HOME);
  if (logCompletion) void logAppEvent(EVENTS.ONBOARDINGSCREEN_FIRST_LAUNCH_SUCCESSFUL);
  return goHome;
}
