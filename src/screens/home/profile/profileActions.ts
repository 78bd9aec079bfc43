import {
  CONTACT_EMAIL,
  PRIVACY_POLICY_LINK,
  RATE_US_LINK,
  SHARE_LINK,
  TERMS_OF_SERVICE_LINK,
} from '@/constants/settings';
import { STRINGS } from '@/constants/strings';
import { showAlert } from '@/platform/alert';
import { getDeviceInfo } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/links';
import { EVENTS, logAppEvent } from '@/services/analytics';
import { shareOrCopy, type ShareOutcome } from '@/services/shareText';

import { MAIL_BODY, MAIL_TITLE, appVersionText, feedbackMailto } from './feedbackMail';

// Opening an address that nothing handles is not the user's to fix: it only reaches the log.
function openQuietly(url: string): Promise<void> {
  return openURL(url).catch((error: unknown) => {
    console.info('Error opening link:', error);
  });
}

export function openTerms(): Promise<void> {
  return openQuietly(TERMS_OF_SERVICE_LINK);
}

export function openPrivacyPolicy(): Promise<void> {
  return openQuietly(PRIVACY_POLICY_LINK);
}

/** Shares the app's text, or copies it where there is no share sheet; null when neither worked. */
export async function handleShareAppPress(): Promise<ShareOutcome | null> {
  void logAppEvent(EVENTS.HOMESCREEN_SHARING_APP);
  try {
    return await shareOrCopy(STRINGS.SHARE_MESSAGE(SHARE_LINK));
  } catch (error) {
    console.warn('Error sharing app:', error);
    showAlert('Error', 'Failed to share the app');
    return null;
  }
}

export function getMailBody(): string {
  const { modelName, osVersion, appVersion, buildNumber } = getDeviceInfo();
  return MAIL_BODY(modelName, osVersion, appVersionText(appVersion, buildNumber));
}

export function onPressContactUs(): Promise<void> {
  return openQuietly(feedbackMailto(CONTACT_EMAIL, MAIL_TITLE, getMailBody()));
}

/** Some stores answer "no" although their page opens, so the answer only tells us the check ran. */
export function onPressRateUs(): Promise<void> {
  return canOpenURL(RATE_US_LINK).then(
    () => openQuietly(RATE_US_LINK),
    (error: unknown) => {
      console.info('Error checking store link:', error);
    },
  );
}
