import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { ANALYTICS_URL } from '@/constants/settings';
import { analyticsServiceConfigured } from '@/platform/serviceFiles';

import { createAnalyticsClient } from './client';
import { serviceEventName } from './eventNames';
import type { AnalyticsPort } from './types';

export type { AnalyticsParams, ScreenViewParams } from './types';

// Phones built with the owner's service files report to the analytics service; others keep the
// local client (a console line, and the collector when one is set), as the web does.

const service: AnalyticsPort = {
  async logEvent(name, params) {
    // The service validates at once and throws, so a refused event reaches the caller's log.
    logEvent(getAnalytics(), serviceEventName(name), params);
  },
  logScreenView: (params) => logScreenView(getAnalytics(), params),
};

export const analytics: AnalyticsPort = analyticsServiceConfigured()
  ? service
  : createAnalyticsClient({ url: ANALYTICS_URL });
