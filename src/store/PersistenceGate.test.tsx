/*
 * Checks that the gate renders nothing until the persisted store has finished restoring, and its
 * children from then on. One test holds the storage read back so that the empty phase can be
 * observed; the other waits for the restore before rendering, so the children must be there in the
 * very first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locks } from '@/platform/locks/fake';
import { storage } from '@/platform/storage/fake';
import { showAlert } from '@/platform/alert/fake';

import { PersistenceGate } from './PersistenceGate';
import { createPersistedStore } from './persist/persistedStore';

function slowStorage() {
  let release: () => void = () => {};
  // The promise executor runs synchronously, so release already holds the real resolver when the
  // object below copies it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release,
    storage: { ...storage, getItem: (key: string) => gate.then(() => storage.getItem(key)) },
  };
}

describe('PersistenceGate', () => {
  it('shows nothing while the restore runs, then its children', async () => {
    const slow = slowStorage();
    const { persistor } = createPersistedStore({ storage: slow.storage, locks, showAlert });
    const { toJSON } = render(
      <PersistenceGate persistor={persistor}>
        <Text>Home</Text>
      </PersistenceGate>,
    );
    expect(toJSON()).toBeNull();

    // The async act lets the held read settle and React redraw before the query runs.
    await act(async () => {
      slow.release();
    });
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('shows its children at once when the restore has already ended', async () => {
    const { persistor } = createPersistedStore({ storage, locks, showAlert });
    await act(async () => {
      await persistor.flush();
    });
    expect(persistor.getState().bootstrapped).toBe(true);
    render(
      <PersistenceGate persistor={persistor}>
        <Text>Home</Text>
      </PersistenceGate>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
