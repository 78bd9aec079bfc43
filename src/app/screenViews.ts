import { analytics } from '@/platform/analytics';

/**
 * Reports a screen view whenever the current route changes name. The last reported route is
 * only updated once a report has completed, so a failed report is compared against the older name.
 */
export function createScreenViewReporter(report = analytics.logScreenView) {
  let lastReported: string | undefined;
  return async function onRouteChange(routeName: string | undefined): Promise<void> {
    if (!routeName || routeName === lastReported) return;
    try {
      await report({ screen_name: routeName, screen_class: routeName });
      lastReported = routeName;
    } catch {
      // Not reported to the user; the next change is compared against the older name.
    }
  };
}
