/*
 * Drives the join sheet and the Profile tab through their visible labels, then checks the recorded
 * alerts and the stored state. The join cases start sharing on the rendered store first and leave
 * the returned stop function in a shared variable, which the afterEach hook calls. The settings
 * case saves a refused address, a padded valid one and a name in turn, and reads the outcome back
 * through syncSettings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { setSyncSettings, startSharing } from '@/services/sharedLists/sharing';
import { syncSettings } from '@/services/sharedLists/shareState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { JoinSharedList } from './JoinSharedList';
import { ProfileTab } from './profile/ProfileTab';

/**
 * The zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Starts as a no-op so the hook has something to call when sharing was not started.
 */
let stop = () => {};
afterEach(() => stop());

describe('Join a shared list', () => {
  it.each([
    ['a text that is no invite link', 'milk and eggs', 'Invite link'],
    [
      'a link to a list the server does not have',
      `https://app.example.org/join?server=ws%3A%2F%2F127.0.0.1%3A9810&list=${'Z'.repeat(22)}#${'s'.repeat(32)}`,
      'Not joined',
    ],
  ])('says so for %s and adds nothing', async (_name, text, title) => {
    const { store } = renderWithProviders(<JoinSharedList />);
    await act(async () => {
      stop = await startSharing(store);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Join a shared list' }));
    fireEvent.changeText(screen.getByLabelText('Paste the invite link'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    // Two rounds give work scheduled during the first one a turn before the alerts are read.
    await settle();
    await settle();
    expect(alerts().map((alert) => alert.title)).toEqual([title]);
    expect(store.getState().shoppingList.lists).toEqual([]);
  });
});

describe('the sync settings in Profile', () => {
  it('keeps a wss:// server and a name, and refuses an address that is no socket', async () => {
    setSyncSettings({ name: '', server: '' });
    renderWithProviders(<ProfileTab />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sync server' }));
    const field = screen.getByPlaceholderText('wss://sync.example.org');
    fireEvent.changeText(field, 'https://sync.example.org');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(alerts().map((alert) => alert.title)).toEqual(['Sync server']);

    // The field found before the refused save is used again, so the refusal has to leave it on
    // screen. The spaces around the address must be gone from the saved value.
    fireEvent.changeText(field, ' wss://sync.example.org ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Your name' }));
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ann');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(syncSettings()).toEqual({ name: 'Ann', server: 'wss://sync.example.org' });
  });
});
