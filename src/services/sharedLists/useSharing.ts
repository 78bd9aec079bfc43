import { useEffect, useSyncExternalStore } from 'react';

import { isJoinAddress } from '@/lib/invite';
import { showAlert } from '@/platform/alert';
import { initialURL, onURL } from '@/platform/links';
import { useAppStore } from '@/store/hooks';

import type { SyncSettings } from './savedShares';
import { shareStateOf, subscribeSharing, syncSettings, type ShareState } from './shareState';

/** Sharing and its documents, loaded on first use: screens draw without them. */
export const loadSharing = () => import('./sharing');
type Sharing = Awaited<ReturnType<typeof loadSharing>>;

type JoinFailure = 'bad-link' | 'refused' | 'unreachable';

/** Says why an invite link added no list. */
export function joinFailureAlert(kind: JoinFailure): void {
  if (kind === 'bad-link') {
    showAlert('Invite link', 'This is not a whole invite link. Copy it again and paste all of it.');
  } else if (kind === 'refused') {
    showAlert('Not joined', 'The sync server refused this invite link.');
  } else {
    showAlert('Not joined', 'The sync server could not be reached. Try again when online.');
  }
}

/** The invite link this web page was opened with, if any; phones have no page address. */
function openedInvite(): string | null {
  const location = (globalThis as { location?: Location }).location;
  if (!location || !/\/join$/.test(location.pathname) || location.hash.length < 2) return null;
  const link = location.href;
  // The secret leaves the address bar and the page's history entry at once.
  globalThis.history?.replaceState(null, '', '/');
  return link;
}

/** Joins the list of an invite link the app was opened with; a link that adds nothing says why. */
async function joinOpened(sharing: Sharing, link: string) {
  const result = await sharing.joinList(link);
  if (result.kind !== 'joined') joinFailureAlert(result.kind);
}

/**
 * Sharing runs while the app does: started once the saved state is back. An invite link that
 * opens the app joins its list, whether it opened the app from closed or while it ran.
 */
export function useSharingWhileRunning() {
  const store = useAppStore();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    const invite = openedInvite();
    const started = loadSharing().then(async (sharing) => {
      const stopSharing = await sharing.startSharing(store);
      if (ended) stopSharing();
      else stop = stopSharing;
      return sharing;
    });
    const joinLater = (url: string) => {
      if (!isJoinAddress(url)) return;
      started
        .then((sharing) => (ended ? undefined : joinOpened(sharing, url)))
        .catch((error: unknown) => console.warn('Joining from an opened link failed:', error));
    };
    // Listening from the start: a link tapped while sharing loads waits for it.
    const unlisten = onURL(joinLater);
    started
      .then(async () => {
        const first = invite ?? (await initialURL());
        if (first !== null) joinLater(first);
      })
      .catch((error: unknown) => console.warn('Starting the shared lists failed:', error));
    return () => {
      ended = true;
      unlisten();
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
