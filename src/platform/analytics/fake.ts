import type { AnalyticsConsent, AnalyticsPort, ScreenViewParams } from './types';

export type { AnalyticsConsent, AnalyticsParams, ScreenViewParams } from './types';

export type RecordedEvent = { name: string; params: Record<string, unknown> };

let events: RecordedEvent[] = [];
let screenViews: ScreenViewParams[] = [];
let failure: Error | null = null;
let consents: AnalyticsConsent[] = [];

export const analytics: AnalyticsPort = {
  async logEvent(name, params) {
    if (failure) throw failure;
    events.push({ name, params: { ...params } });
  },
  async logScreenView(params) {
    if (failure) throw failure;
    screenViews.push({ ...params });
  },
  // The gate in front of the real ports is tested on its own (consentGate.test.ts); here events
  // are recorded at once and each answer is kept.
  async setConsent(consent) {
    if (failure) throw failure;
    consents.push({ ...consent });
  },
};

/** Every consent answer handed over, oldest first. */
export function consentAnswers(): AnalyticsConsent[] {
  return [...consents];
}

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
  consents = [];
  failure = null;
}
