import type { AnalyticsParams, AnalyticsPort } from './types';

export type AnalyticsClientOptions = {
  /** Collector address; empty keeps every event on the device. */
  url: string;
  fetchImpl?: typeof fetch;
  log?: (line: string, params: AnalyticsParams) => void;
};

const SCREEN_VIEW_EVENT = 'screen_view';

export function createAnalyticsClient({
  url,
  fetchImpl = (input, init) => fetch(input, init),
  log = (line, params) => console.log(line, params),
}: AnalyticsClientOptions): AnalyticsPort {
  const send = async (name: string, params: AnalyticsParams): Promise<void> => {
    log(`[analytics] ${name}`, params);
    if (!url) return;
    const response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, params, sentAt: new Date().toISOString() }),
    });
    if (!response.ok) {
      throw new Error(`Analytics collector answered ${response.status}`);
    }
  };

  return {
    logEvent: (name, params) => send(name, params),
    logScreenView: (params) => send(SCREEN_VIEW_EVENT, params),
    // The collector keeps no state on the device; the gate in front of it holds the answer.
    setConsent: async () => undefined,
  };
}
