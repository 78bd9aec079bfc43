/*
 * Checks the gate that holds analytics calls until a consent answer arrives. The wrapped port
 * writes calls and answers into one list, so a test can compare their order as well as their
 * presence. Calls made before the answer stay pending, so they are kept as promises and awaited
 * only after setConsent.
 */
import { withConsentGate } from './consentGate';
import type { AnalyticsConsent, AnalyticsPort } from './types';

const GRANTED: AnalyticsConsent = {
  analyticsStorage: true,
  adStorage: false,
  adUserData: false,
  adPersonalization: false,
};
const REFUSED: AnalyticsConsent = { ...GRANTED, analyticsStorage: false };

/**
 * With a failure given, setConsent throws before it records anything, so the list shows only what
 * got past the gate.
 */
function recordingPort(consentFailure: Error | null = null) {
  const sent: string[] = [];
  const port: AnalyticsPort = {
    logEvent: async (name) => void sent.push(name),
    logScreenView: async (params) => void sent.push(`view ${params.screen_name}`),
    setConsent: async (consent) => {
      if (consentFailure) throw consentFailure;
      sent.push(`consent ${consent.analyticsStorage}`);
    },
  };
  return { sent, gated: withConsentGate(port) };
}

/**
 * A timer runs after all pending promise callbacks, so an event that wrongly slipped through would
 * be in the list by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the consent gate in front of analytics', () => {
  it('holds events until consent is given, then sends them in order after the answer', async () => {
    const { sent, gated } = recordingPort();
    const held = [
      gated.logScreenView({ screen_name: 'Splash', screen_class: 'Splash' }),
      gated.logEvent('SPLASHSCREEN_HOME', {}),
    ];
    await settle();
    expect(sent).toEqual([]);

    await gated.setConsent(GRANTED);
    await Promise.all(held);
    await gated.logEvent('HOMESCREEN_SHARING_APP', {});
    // The consent line comes first because the gate releases held calls only after the port's own
    // setConsent has finished.
    expect(sent).toEqual([
      'consent true',
      'view Splash',
      'SPLASHSCREEN_HOME',
      'HOMESCREEN_SHARING_APP',
    ]);
  });

  it('drops the held events and every later one when consent is refused', async () => {
    const { sent, gated } = recordingPort();
    const held = gated.logEvent('SPLASHSCREEN_HOME', {});
    await gated.setConsent(REFUSED);
    // A dropped event resolves rather than rejects, so callers see no failure when the user said
    // no.
    await expect(held).resolves.toBeUndefined();
    await gated.logEvent('HOMESCREEN_SHARING_APP', {});
    expect(sent).toEqual(['consent false']);
  });

  // The first answer opens the wait for good; after that each call reads the current answer, so B
  // is dropped and C goes through.
  it('follows a changed answer from then on', async () => {
    const { sent, gated } = recordingPort();
    await gated.setConsent(GRANTED);
    await gated.logEvent('A', {});
    await gated.setConsent(REFUSED);
    await gated.logEvent('B', {});
    await gated.setConsent(GRANTED);
    await gated.logEvent('C', {});
    expect(sent.filter((line) => !line.startsWith('consent'))).toEqual(['A', 'C']);
  });

  it('counts an answer the service could not take as no, and passes its failure on', async () => {
    const failure = new Error('service not ready');
    const { sent, gated } = recordingPort(failure);
    const held = gated.logEvent('SPLASHSCREEN_HOME', {});
    await expect(gated.setConsent(GRANTED)).rejects.toBe(failure);
    // This would hang if a failed answer left the gate waiting; the gate releases held events on
    // failure too, and then drops them.
    await held;
    expect(sent).toEqual([]);
  });
});
