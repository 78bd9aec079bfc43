import { ANALYTICS_URL } from '@/constants/settings';

import { createAnalyticsClient } from './client';

export type { AnalyticsParams, ScreenViewParams } from './types';

export const analytics = createAnalyticsClient({ url: ANALYTICS_URL });
