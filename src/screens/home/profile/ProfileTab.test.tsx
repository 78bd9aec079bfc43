/*
 * Renders the profile tab on fake platform services and presses its rows as a user would. A test
 * first sets how a fake is to answer or fail where that matters, then renders, presses, and reads
 * back what the fakes recorded, such as opened addresses, copied texts, alerts and logged events.
 * Failures differ in what the user sees: a failed share raises an alert, while a failed link stays
 * silent. The last block follows a theme choice from the press to the store and the applied
 * appearance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  CONTACT_EMAIL,
  PRIVACY_POLICY_LINK,
  RATE_US_LINK,
  SHARE_LINK,
  TERMS_OF_SERVICE_LINK,
} from '@/constants/settings';
import { alerts } from '@/platform/alert/fake';
import { appliedAppearances } from '@/platform/appearance/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import {
  canOpenQueries,
  failCanOpenURL,
  failOpenURL,
  openedURLs,
  setCanOpenURL,
} from '@/platform/links/fake';
import {
  copiedTexts,
  failCopy,
  failShare,
  setShareSheet,
  shareRequests,
} from '@/platform/share/fake';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { ProfileTab } from './ProfileTab';

/**
 * The row handlers start promises that they do not wait for, so the async act lets that work
 * settle before the test goes on to its expectations. getByRole throws if the label matches no
 * button or more than one.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also puts back Platform.OS, which the feedback test swaps with replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('ProfileTab', () => {
  it('shows the five rows, the backup row, the sync rows and the appearance row in order', () => {
    renderWithProviders(<ProfileTab />);
    const rows = screen.getAllByRole('button');
    // Takes the first text inside each button, which is its label. "Privacy choices" is not in the
    // list, because that row joins only when the consent answer requires it.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Terms of Service',
      'Privacy Policy',
      'Share App',
      'Share Feedback',
      'Rate Us',
      'Backup and restore',
      'Sync server',
      'Your name',
      'Appearance',
    ]);
  });

  it.each([
    ['Terms of Service', TERMS_OF_SERVICE_LINK],
    ['Privacy Policy', PRIVACY_POLICY_LINK],
  ])('%s opens its page and nothing else', async (label, url) => {
    renderWithProviders(<ProfileTab />);
    await press(label);
    expect(openedURLs()).toEqual([url]);
    expect(loggedEvents()).toEqual([]);
  });

  it('shows nothing when a page cannot be opened', async () => {
    failOpenURL(new Error('no browser'));
    renderWithProviders(<ProfileTab />);
    await press('Terms of Service');
    expect(alerts()).toEqual([]);
  });

  it('shares the share text ending with the link, after logging', async () => {
    renderWithProviders(<ProfileTab />);
    await press('Share App');
    const [message] = shareRequests();
    expect(shareRequests()).toHaveLength(1);
    // The link must be the very last thing in the message, set off by an empty line. The middle of
    // the text is not checked, so its wording can change without touching this test.
    expect(message.endsWith(`\n\n\u{1F4F2} ${SHARE_LINK}`)).toBe(true);
    expect(message.startsWith('Tired of forgetting items while shopping? \u{1F6D2}\n\n')).toBe(
      true,
    );
    expect(loggedEvents()).toEqual([
      {
        name: 'HOMESCREEN_SHARING_APP',
        params: { screen_name: 'HomeScreen', action: 'Sharing app' },
      },
    ]);
    expect(alerts()).toEqual([]);
  });

  it('tells the user when the share sheet fails, and still logs', async () => {
    failShare(new Error('no share sheet'));
    renderWithProviders(<ProfileTab />);
    await press('Share App');
    expect(alerts()).toEqual([
      { title: 'Error', message: 'Failed to share the app', buttons: undefined },
    ]);
    expect(loggedEvents().map((event) => event.name)).toEqual(['HOMESCREEN_SHARING_APP']);
  });

  it('copies the share text where there is no share sheet, and says so', async () => {
    setShareSheet(false);
    renderWithProviders(<ProfileTab />);
    await press('Share App');
    // With no share sheet the same press ends in the clipboard, and the tab answers with a notice
    // rather than an alert.
    const [text] = copiedTexts();
    expect(text.endsWith(`\u{1F4F2} ${SHARE_LINK}`)).toBe(true);
    expect(shareRequests()).toEqual([]);
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('tells the user when neither a share sheet nor the clipboard took the text', async () => {
    setShareSheet(false);
    failCopy(new Error('denied'));
    renderWithProviders(<ProfileTab />);
    await press('Share App');
    expect(alerts()).toEqual([
      { title: 'Error', message: 'Failed to share the app', buttons: undefined },
    ]);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('prepares the feedback mail with the device facts, encoded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setDeviceInfo({ modelName: 'ABC-1', osVersion: '14', appVersion: '2.3.1', buildNumber: '40' });
    renderWithProviders(<ProfileTab />);
    await press('Share Feedback');

    const [url] = openedURLs();
    const prefix = `mailto:${CONTACT_EMAIL}?subject=`;
    expect(url.startsWith(prefix)).toBe(true);
    // Splitting on `&body=` works because an `&` inside the subject would be written as %26, so
    // the first raw one is the separator.
    const [subject, body] = url.slice(prefix.length).split('&body=');
    // Neither part may hold a raw space, colon, line break, `&`, `?` or `=`, since some of these
    // would be read as separators of the address.
    expect(`${subject}${body}`).not.toMatch(/[ :\n&?=]/);
    expect(decodeURIComponent(subject)).toBe('Feedback for Larderly: Kitchmate Application');
    // The two empty strings at the end come from the two line breaks that follow "My Feedback:"
    // and close the body.
    expect(decodeURIComponent(body).split('\n')).toEqual([
      'Hi, I am contacting you from Larderly: Kitchmate Application.',
      '',
      'My device Info:',
      'Phone : ABC-1',
      'OS: android(14)',
      'App Version: v2.3.1(40)',
      '',
      'My Feedback:',
      '',
      '',
    ]);
  });

  it('shows nothing when no mail app takes the address', async () => {
    failOpenURL(new Error('no mail app'));
    renderWithProviders(<ProfileTab />);
    await press('Share Feedback');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['can be opened', true],
    ['reportedly cannot be opened', false],
  ])('opens the store page when it %s', async (_case, answer) => {
    // The answer of the check does not decide anything: the store page is opened on false as well.
    // A check that fails outright, as in the next test, does stop it.
    setCanOpenURL(answer);
    renderWithProviders(<ProfileTab />);
    await press('Rate Us');
    expect(canOpenQueries()).toEqual([RATE_US_LINK]);
    expect(openedURLs()).toEqual([RATE_US_LINK]);
  });

  it('opens nothing, and shows nothing, when the store check itself fails', async () => {
    failCanOpenURL(new Error('check failed'));
    renderWithProviders(<ProfileTab />);
    await press('Rate Us');
    expect(canOpenQueries()).toEqual([RATE_US_LINK]);
    expect(openedURLs()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('opens the backup screen from its own row, logging the press', async () => {
    // This row navigates, so the tab is rendered as the Home route here rather than on its own.
    renderScreen('Home', ProfileTab);
    await press('Backup and restore');
    expect(screen.getByTestId('route-probe')).toHaveTextContent('Backup');
    expect(loggedEvents()).toEqual([
      {
        name: 'PROFILESCREEN_BACKUP',
        params: { screen_name: 'ProfileScreen', action: 'Backup' },
      },
    ]);
    expect(openedURLs()).toEqual([]);
  });
});

describe('the appearance row', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('opens the three choices, saves the one pressed and puts it in force at once', async () => {
    const { store } = renderWithProviders(<ProfileTab />);
    expect(screen.queryByRole('radio', { name: 'Dark' })).toBeNull();
    await press('Appearance');
    expect(screen.getByRole('button', { name: 'Appearance' })).toHaveProp(
      'accessibilityHint',
      'System',
    );
    // A function, as `radio` is, so that each use queries the tree again after a press has redrawn
    // it.
    const checked = () => screen.getAllByRole('radio', { checked: true });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checked()).toEqual([radio('System')]);
    await act(async () => fireEvent.press(radio('Dark')));
    expect(store.getState().settings.appearance).toBe('dark');
    expect(checked()).toEqual([radio('Dark')]);
    expect(screen.getByRole('button', { name: 'Appearance' })).toHaveProp(
      'accessibilityHint',
      'Dark',
    );
    // Looks at the last entry alone, so whatever was applied earlier does not matter. `choice` is
    // what was saved and `shown` the theme it resolves to: `system` comes out as light in this
    // test.
    expect(appliedAppearances().at(-1)).toEqual({ choice: 'dark', shown: 'dark' });
    await act(async () => fireEvent.press(radio('System')));
    expect(appliedAppearances().at(-1)).toEqual({ choice: 'system', shown: 'light' });
  });
});
