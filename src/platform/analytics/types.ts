/** Event parameters: a flat record that is sent as JSON. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

export type ScreenViewParams = {
  screen_name: string;
  screen_class: string;
};

/** What the analytics service may do, from the user's consent answer. */
export type AnalyticsConsent = {
  /** Collect usage at all, with its storage on the device. False: nothing is collected. */
  analyticsStorage: boolean;
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
};

export type AnalyticsPort = {
  /**
   * Resolves once the event has been handed over, or held back because the user said no;
   * rejects when sending it failed. Before the consent answer is known it waits for it.
   */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  /** Hands the consent answer to the service; events wait for the first one. */
  setConsent(consent: AnalyticsConsent): Promise<void>;
};
