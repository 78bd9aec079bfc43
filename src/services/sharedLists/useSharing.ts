import { useEffect, useSyncExternalStore } from 'react';

import { useAppStore } from '@/store/hooks';

import type { SyncSettings } from './savedShares';
import { shareStateOf, subscribeSharing, syncSettings, type ShareState } from './shareState';

/** Sharing and its documents, loaded on first use: screens draw without them. */
export const loadSharing = () => import('./sharing');

/** Sharing runs while the app does: started once the saved state is back. */
export function useSharingWhileRunning() {
  const store = useAppStore();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    loadSharing()
      .then((sharing) => sharing.startSharing(store))
      .then((stopSharing) => {
        if (ended) stopSharing();
        else stop = stopSharing;
      })
      .catch((error: unknown) => console.warn('Starting the shared lists failed:', error));
    return () => {
      ended = true;
      stop?.();
    };
  }, [store]);
}

/** The list's sharing state, or null when it is not shared. */
export function useShareState(listId: string): ShareState | null {
  return useSyncExternalStore(subscribeSharing, () => shareStateOf(listId));
}

export function useSyncSettings(): SyncSettings {
  return useSyncExternalStore(subscribeSharing, syncSettings);
}
