import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import { ANALYTICS_URL } from '@/constants/settings';
import { analyticsServiceConfigured } from '@/platform/serviceFiles';

import { createAnalyticsClient } from './client';
import { withConsentGate } from './consentGate';
import { serviceEventName } from './eventNames';
import type { AnalyticsPort } from './types';

export type { AnalyticsConsent, AnalyticsParams, ScreenViewParams } from './types';

// Phones built with the owner's service files report to the analytics service; others keep the
// local client (a console line, and the collector when one is set), as the web does.

const service: AnalyticsPort = {
  async logEvent(name, params) {
    // The service validates at once and throws, so a refused event reaches the caller's log.
    logEvent(getAnalytics(), serviceEventName(name), params);
  },
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  // Collection starts switched off in the app record; it is switched on only with consent, and
  // off again when the user takes it back.
  async setConsent(consent) {
    const instance = getAnalytics();
    await setConsent(instance, {
      analytics_storage: consent.analyticsStorage,
      ad_storage: consent.adStorage,
      ad_user_data: consent.adUserData,
      ad_personalization: consent.adPersonalization,
    });
    await setAnalyticsCollectionEnabled(instance, consent.analyticsStorage);
  },
};

export const analytics: AnalyticsPort = withConsentGate(
  analyticsServiceConfigured() ? service : createAnalyticsClient({ url: ANALYTICS_URL }),
);
