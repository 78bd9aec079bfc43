/*
 * Checks how the ads SDK's consent answer becomes the one analytics gets, and that a failure there
 * does not stop the start. Fakes stand in for both platforms.
 */
import { setConsentAnswer } from '@/platform/ads/fake';
import { consentAnswers, failAnalytics } from '@/platform/analytics/fake';
import { captureConsole } from '@/test/captureConsole';

import { analyticsConsentFrom, applyConsentAtStart } from './consent';

const answer = (storage: boolean, measurement: boolean) => ({
  canRequestAds: true,
  storage,
  measurement,
  privacyOptionsRequired: true,
});

describe('the consent answer for analytics', () => {
  // Collecting needs both answers, so one true row out of four.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('storage %s, measurement %s: collects %s, never for ads', (storage, measurement, collects) => {
    expect(analyticsConsentFrom(answer(storage, measurement))).toEqual({
      analyticsStorage: collects,
      adStorage: false,
      adUserData: false,
      adPersonalization: false,
    });
  });

  it('goes to analytics at start', async () => {
    setConsentAnswer(answer(false, true));
    await applyConsentAtStart();
    // A list of one entry also shows that the answer is handed over once.
    expect(consentAnswers().map((consent) => consent.analyticsStorage)).toEqual([false]);
  });

  it('when analytics cannot take it, is logged, and the start goes on', async () => {
    const lines = captureConsole();
    const failure = new Error('not ready');
    failAnalytics(failure);
    await expect(applyConsentAtStart()).resolves.toBeUndefined();
    // Exactly one line: the fallback to no consent is attempted after the failure, but logs
    // nothing itself.
    expect(lines).toEqual([['warn', 'Consent could not be handed to analytics:', failure]]);
  });
});
