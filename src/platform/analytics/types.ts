/** Event parameters: a flat record that is sent as JSON. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

export type ScreenViewParams = {
  screen_name: string;
  screen_class: string;
};

export type AnalyticsPort = {
  /** Resolves once the event has been handed over; rejects when sending it failed. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
};
