/*
 * Follows the "Privacy choices" row of the profile tab from the consent answer that makes it
 * appear to the form it opens. The ads fake supplies both answers, the first for the row and the
 * second for the form, and the analytics fake records what consent was passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  holdConsent,
  privacyOptionsShownCount,
  setConsentAnswer,
  setPrivacyOptionsAnswer,
} from '@/platform/ads/fake';
import { consentAnswers } from '@/platform/analytics/fake';
import { captureConsole } from '@/test/captureConsole';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ProfileTab } from './ProfileTab';

/**
 * An empty async act lets pending promises settle and the tab redraw with the consent answer.
 */
const flush = () => act(async () => {});
/**
 * queryByRole gives null for a missing row instead of throwing, so absence can be tested.
 */
const row = () => screen.queryByRole('button', { name: 'Privacy choices' });

afterEach(() => jest.restoreAllMocks());

describe('the "Privacy choices" row', () => {
  it('is there only once the consent answer says the options are required', async () => {
    const release = holdConsent();
    setConsentAnswer({ privacyOptionsRequired: true });
    renderWithProviders(<ProfileTab />);
    await flush();
    // The answer is still held back here, so the row must stay away until it is known.
    expect(row()).toBeNull();

    release();
    await flush();
    expect(row()).toBeTruthy();
  });

  it('is absent where the options are not required', async () => {
    setConsentAnswer({ privacyOptionsRequired: false });
    renderWithProviders(<ProfileTab />);
    await flush();
    expect(row()).toBeNull();
  });

  it('shows the privacy options form, and analytics follows the new answer', async () => {
    setConsentAnswer({ privacyOptionsRequired: true });
    setPrivacyOptionsAnswer({ privacyOptionsRequired: true, measurement: false });
    renderWithProviders(<ProfileTab />);
    await flush();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' })));

    expect(privacyOptionsShownCount()).toBe(1);
    // The form's answer turns measurement off, and the one update that reaches analytics has its
    // four consents false.
    expect(consentAnswers()).toEqual([
      { analyticsStorage: false, adStorage: false, adUserData: false, adPersonalization: false },
    ]);
  });

  it('changes nothing when the form cannot be shown, and logs it', async () => {
    const lines = captureConsole();
    const failure = new Error('form unavailable');
    setConsentAnswer({ privacyOptionsRequired: true });
    setPrivacyOptionsAnswer({}, failure);
    renderWithProviders(<ProfileTab />);
    await flush();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' })));

    // A form that failed gave no new answer, so no consent may be passed on.
    expect(consentAnswers()).toEqual([]);
    expect(lines).toContainEqual(['warn', 'Privacy choices could not be shown:', failure]);
  });
});
