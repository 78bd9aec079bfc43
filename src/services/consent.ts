import { useEffect, useState } from 'react';

import { gatherConsent, showPrivacyOptions, type ConsentAnswer } from '@/platform/ads';
import { analytics, type AnalyticsConsent } from '@/platform/analytics';

// One consent answer for the whole app: the ads SDK gathers it (its form is shown where the law
// asks for one), and analytics collects only what it allows.

/**
 * Analytics counts the use of the app only when the user allows storage on the device and the
 * measuring of use. It is never tied to ads, whatever the answer.
 */
export function analyticsConsentFrom(answer: ConsentAnswer): AnalyticsConsent {
  return {
    analyticsStorage: answer.storage && answer.measurement,
    adStorage: false,
    adUserData: false,
    adPersonalization: false,
  };
}

const NO_CONSENT: AnalyticsConsent = {
  analyticsStorage: false,
  adStorage: false,
  adUserData: false,
  adPersonalization: false,
};

/** Once per start: the answer goes to analytics, whose events wait for it. Never fails. */
export async function applyConsentAtStart(): Promise<void> {
  try {
    await analytics.setConsent(analyticsConsentFrom(await gatherConsent()));
  } catch (error) {
    console.warn('Consent could not be handed to analytics:', error);
    // Events wait for an answer: without one, analytics collects nothing.
    await analytics.setConsent(NO_CONSENT).catch(() => undefined);
  }
}

/**
 * The profile tab's "Privacy choices": the SDK's own form, then its answer everywhere. A form
 * that cannot be shown changes nothing. Never fails.
 */
export async function changePrivacyChoices(): Promise<void> {
  let answer: ConsentAnswer;
  try {
    answer = await showPrivacyOptions();
  } catch (error) {
    console.warn('Privacy choices could not be shown:', error);
    return;
  }
  try {
    await analytics.setConsent(analyticsConsentFrom(answer));
  } catch (error) {
    console.warn('Consent could not be handed to analytics:', error);
  }
}

/** True once the consent answer says the user must be able to change it. */
export function usePrivacyOptionsRequired(): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let mounted = true;
    void gatherConsent().then(
      (answer) => mounted && setRequired(answer.privacyOptionsRequired),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return required;
}
