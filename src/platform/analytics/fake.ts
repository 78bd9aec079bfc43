import type { AnalyticsPort, ScreenViewParams } from './types';

export type { AnalyticsParams, ScreenViewParams } from './types';

export type RecordedEvent = { name: string; params: Record<string, unknown> };

let events: RecordedEvent[] = [];
let screenViews: ScreenViewParams[] = [];
let failure: Error | null = null;

export const analytics: AnalyticsPort = {
  async logEvent(name, params) {
    if (failure) throw failure;
    events.push({ name, params: { ...params } });
  },
  async logScreenView(params) {
    if (failure) throw failure;
    screenViews.push({ ...params });
  },
};

/** Events that were sent successfully, oldest first. */
export function loggedEvents(): RecordedEvent[] {
  return [...events];
}

export function loggedScreenViews(): ScreenViewParams[] {
  return [...screenViews];
}

/** While an error is set, every call rejects with it and records nothing. */
export function failAnalytics(error: Error | null): void {
  failure = error;
}

export function resetFake(): void {
  events = [];
  screenViews = [];
  failure = null;
}
