/*
 * Binds the browser's analytics to the local client behind the consent gate, created once on
 * loading.
 */
import { ANALYTICS_URL } from '@/constants/settings';

import { createAnalyticsClient } from './client';
import { withConsentGate } from './consentGate';

export type { AnalyticsConsent, AnalyticsParams, ScreenViewParams } from './types';

export const analytics = withConsentGate(createAnalyticsClient({ url: ANALYTICS_URL }));
