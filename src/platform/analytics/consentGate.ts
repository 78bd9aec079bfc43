import type { AnalyticsPort } from './types';

/**
 * Holds every event until the first consent answer: then sends the held ones in order, or drops
 * them when the answer is no. From then on each event follows the latest answer. An answer the
 * service could not take counts as no, since the service may then be collecting against it.
 */
export function withConsentGate(port: AnalyticsPort): AnalyticsPort {
  let allowed = false;
  let answered: () => void = () => undefined;
  const firstAnswer = new Promise<void>((resolve) => (answered = resolve));

  const whenAllowed = async (send: () => Promise<void>): Promise<void> => {
    await firstAnswer;
    if (allowed) await send();
  };

  return {
    logEvent: (name, params) => whenAllowed(() => port.logEvent(name, params)),
    logScreenView: (params) => whenAllowed(() => port.logScreenView(params)),
    async setConsent(consent) {
      try {
        await port.setConsent(consent);
        allowed = consent.analyticsStorage;
      } catch (error) {
        allowed = false;
        throw error;
      } finally {
        answered();
      }
    },
  };
}
