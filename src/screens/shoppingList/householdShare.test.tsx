/*
 * Drives the list screen through sharing a list with a household, with the sharing service running
 * against the rendered screen's store. renderShared mounts the screen, starts sharing and then
 * puts the name and server in place; the tests go on through the actions menu and check what is
 * shown. The stop function that startSharing hands back is kept at file level so that the hook
 * after each test can end sharing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { copiedTexts } from '@/platform/share/fake';
import { setSyncSettings, startSharing } from '@/services/sharedLists/sharing';
import { renderListScreen } from '@/test/listScreenStack';
import { weekly } from '@/test/sharedListFixture';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause. This needs real timers; under fake ones the promise would never resolve.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Starts as a no-op so that the hook has something to call even if a test fails before sharing has
 * started.
 */
let stop = () => {};
afterEach(() => stop());

async function renderShared(server: string) {
  const rendered = renderListScreen([weekly]);
  await act(async () => {
    stop = await startSharing(rendered.store);
  });
  setSyncSettings({ name: 'Ann', server });
  return rendered;
}

/**
 * Waits after the press because entries such as sharing finish their work asynchronously.
 */
const pressEntry = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'List actions' }));
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('sharing a list with the household', () => {
  it('shows the invite (link, QR code, copy), the sync state, and stops on request', async () => {
    await renderShared('ws://127.0.0.1:9810');
    expect(screen.queryByText('Synced')).toBeNull();
    await pressEntry('Share with household');

    const link = screen.getByLabelText('Invite link').props.value as string;
    // The server address must arrive percent-encoded. The list id and the part after # are checked
    // by length and alphabet alone, 22 and 32 characters, so the test does not depend on
    // particular values.
    expect(link).toMatch(
      /^larderly:\/\/join\?server=ws%3A%2F%2F127\.0\.0\.1%3A9810&list=[\w-]{22}#[\w-]{32}$/,
    );
    expect(screen.getByRole('img', { name: 'Invite QR code' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy invite link' }));
    await settle();
    expect(copiedTexts()).toEqual([link]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Synced')).toBeTruthy();

    // The tick box and the row's press area carry the same name, so the role tells them apart: the
    // first press ticks Milk, the second opens its details.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk' }));
    fireEvent.press(screen.getByRole('button', { name: 'Milk' }));
    expect(screen.getByText('Ticked by Ann')).toBeTruthy();

    await pressEntry('Stop sharing');
    // Stopping ends the sync state but leaves the list's items on the screen.
    expect(screen.queryByText('Synced')).toBeNull();
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  it('asks for a sync server first when none is set', async () => {
    await renderShared('');
    await pressEntry('Share with household');
    expect(alerts().map((alert) => alert.title)).toEqual(['Sync server']);
    expect(screen.queryByLabelText('Invite link')).toBeNull();
  });
});
